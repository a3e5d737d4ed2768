/*
 * Turns one fault rule into its effect on a response and tells the caller whether anything is left
 * to answer. The checks run in a fixed order and the first match wins, so drop beats malformed,
 * which beats a plain status or body.
 */
import type { ServerResponse } from 'node:http';

import type { Fault } from '../control/FaultStore';
import { sendReply } from './sendReply';

/**
 * Only 'continue' leaves the response untouched, for the caller to answer normally.
 */
export type FaultOutcome = 'answered' | 'dropped' | 'continue';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Plays an injected fault: wait first, then drop, break or replace the answer, or let it through. */
export async function applyFault(
  fault: Fault,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<{ outcome: FaultOutcome; status?: number }> {
  // A delay alone falls through to 'continue': the real answer, just later.
  if (fault.delayMs) await wait(fault.delayMs);
  if (fault.drop) {
    res.socket?.destroy();
    return { outcome: 'dropped' };
  }
  if (fault.malformed) {
    const status = fault.status ?? 200;
    // The JSON stops halfway, so a client that parses it fails even under status 200.
    const raw = Buffer.from('{"data": {"broken": ', 'utf8');
    sendReply(res, { status, raw, contentType: 'application/json; charset=utf-8' }, cors);
    return { outcome: 'answered', status };
  }
  if (fault.status !== undefined) {
    // Compares with undefined, so an explicit null body is kept instead of getting the default
    // text.
    const body =
      fault.body !== undefined ? fault.body : { description: `Falha simulada (HTTP ${fault.status})` };
    sendReply(res, { status: fault.status, json: body }, cors);
    return { outcome: 'answered', status: fault.status };
  }
  if (fault.body !== undefined) {
    sendReply(res, { status: 200, json: fault.body }, cors);
    return { outcome: 'answered', status: 200 };
  }
  return { outcome: 'continue' };
}
