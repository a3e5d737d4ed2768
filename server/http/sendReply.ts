/*
 * Turns a Reply into bytes on the response. The payload is built completely before the head is
 * written, so its exact length is known.
 */
import type { ServerResponse } from 'node:http';

import type { Reply } from './types';

/** Writes a reply: JSON as UTF-8 text unless the reply carries raw bytes. */
export function sendReply(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const status = reply.status ?? 200;
  // Later spreads win: a reply's own headers override the extra ones and the no-store default.
  // Content-Type and Content-Length are set afterwards and override those in turn.
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...extraHeaders, ...reply.headers };
  let payload: Buffer;
  if (reply.raw) {
    payload = reply.raw;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.json !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.json), 'utf8');
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else {
    payload = Buffer.alloc(0);
  }
  // Counts bytes, not characters: "é" is two in UTF-8.
  headers['Content-Length'] = String(payload.length);
  res.writeHead(status, headers);
  res.end(payload);
}
