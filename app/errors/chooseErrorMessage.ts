import { asRecord } from './readFailure';
import { CONNECTION_MESSAGE, GENERIC_MESSAGE } from './userMessages';

export type ChosenMessage = { message: string; duration?: number };

/** Server platform messages stay longer: they are often long texts the customer must read. */
export const PLATFORM_MESSAGE_DURATION = 20000;

/** The malformed-failure path of the handler takes over on this. */
export class MalformedFailure extends Error {}

const DESCRIPTION = /error_description: ([^\n]+)\}/;

function joinMessages(entries: unknown[]): string {
  return entries
    .map((entry) => {
      const record = asRecord(entry);
      if (!record) throw new MalformedFailure('error entry is not a record');
      const message = record.message;
      return message === undefined || message === null ? '' : String(message);
    })
    .join('. ');
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Picks the customer's text from the shape of a failure that is not a 401; the first case that fits decides. */
export function chooseErrorMessage(failure: unknown): ChosenMessage {
  const record = asRecord(failure);
  if (!record) throw new MalformedFailure('failure is not a record');
  const message = record.message;
  if (message === 'Network Error' || (typeof message === 'string' && message.startsWith('timeout of '))) {
    return { message: CONNECTION_MESSAGE };
  }
  const response = record.response;
  if (response !== undefined && response !== null && !asRecord(response)) {
    throw new MalformedFailure('response is not a record');
  }
  const body = asRecord(asRecord(response)?.data);
  if (!body) return { message: GENERIC_MESSAGE };

  if (typeof body.data === 'string') {
    const found = DESCRIPTION.exec(body.data);
    return { message: found ? found[1] : GENERIC_MESSAGE };
  }
  if (Array.isArray(body.errors) && body.errors.length > 0) return { message: joinMessages(body.errors) };
  const nested = asRecord(body.data)?.errors;
  if (Array.isArray(nested) && nested.length > 0) return { message: joinMessages(nested) };
  const platformMessage = asRecord(body.Data)?.Message;
  if (nonEmptyText(platformMessage)) return { message: platformMessage, duration: PLATFORM_MESSAGE_DURATION };
  if (nonEmptyText(body.description)) return { message: body.description };
  return { message: GENERIC_MESSAGE };
}
