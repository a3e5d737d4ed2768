import type { IncomingMessage } from 'node:http';

const MAX_BODY_BYTES = 1024 * 1024;
// No body of the app nests more than a few levels; the handlers and the log walk bodies recursively.
export const MAX_JSON_DEPTH = 64;

export class BodyError extends Error {}

/** Reads the request body: parsed JSON for JSON (or JSON-looking) text, the text otherwise, undefined when empty. */
export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyError('Corpo da requisição muito grande');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('json') || /^\s*[[{"]/.test(text)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new BodyError('JSON inválido no corpo da requisição');
    }
    if (depthExceeds(parsed, MAX_JSON_DEPTH))
      throw new BodyError('JSON aninhado demais no corpo da requisição');
    return parsed;
  }
  return text;
}

/** Whether a parsed value nests deeper than `limit`, walked without recursion. */
function depthExceeds(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (!node || typeof node !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return false;
}
