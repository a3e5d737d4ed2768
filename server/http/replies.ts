import type { Reply } from './types';

/** A successful answer in the server's envelope. */
export function ok(data: unknown, status = 200): Reply {
  return { status, json: { data } };
}

/** A refusal in the "errors" list shape, which the app's error handler shows entry by entry. */
export function refuse(status: number, ...messages: string[]): Reply {
  return { status, json: { errors: messages.map((message) => ({ message })) } };
}

/** A failure in the "description" shape. */
export function describeFailure(status: number, description: string): Reply {
  return { status, json: { description } };
}

/** A platform message in the capitalised "Data.Message" shape (shown longer by the app). */
export function platformMessage(status: number, message: string): Reply {
  return { status, json: { Data: { Message: message } } };
}
