import type { IncomingHttpHeaders } from 'node:http';
import { request as httpRequest } from 'node:http';

import type { DemoServer } from '../createServer';

/** Reads one field of the token endpoint's text answer, as the app does. */
export function tokenField(text: string, name: string): string | undefined {
  return new RegExp(`${name}: ([A-Za-z0-9_-]+)`).exec(text)?.[1];
}

export interface CallResult {
  status: number;
  body: any;
  headers: IncomingHttpHeaders;
}

/** One request over node:http (the test environment's fetch is not the network's). */
export function request(
  url: string,
  method: string,
  headers: Record<string, string> = {},
  payload?: string,
): Promise<CallResult> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown = text;
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          // Left as text: some tests look at broken bodies on purpose.
        }
        resolve({ status: res.statusCode ?? 0, body, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** A tiny JSON client for the tests, optionally carrying a bearer token. */
export function clubClient(server: DemoServer, token?: string) {
  const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    request(
      server.url + path.replace(/^\//, ''),
      method,
      {
        ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body !== undefined ? JSON.stringify(body) : undefined,
    );
  return {
    get: (path: string, headers?: Record<string, string>) => call('GET', path, undefined, headers),
    post: (path: string, body?: unknown) => call('POST', path, body),
    put: (path: string, body?: unknown) => call('PUT', path, body),
    delete: (path: string) => call('DELETE', path),
    call,
  };
}

/** Logs a demo customer in and hands back the access and refresh tokens. */
export async function loginAs(server: DemoServer, cpf: string, password: string) {
  const query = new URLSearchParams({ userName: cpf, password });
  const res = await clubClient(server).post(`token?${query}`);
  if (res.status !== 200) throw new Error(`login of ${cpf} failed with ${res.status}`);
  const text: string = res.body.data;
  return {
    accessToken: tokenField(text, 'access_token')!,
    refreshToken: tokenField(text, 'refresh_token')!,
    text,
  };
}
