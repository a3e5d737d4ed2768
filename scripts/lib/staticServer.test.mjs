// The static server that the journeys and the bench serve the web export with.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { freePort } from './processes.mjs';
import { serveStatic } from './staticServer.mjs';

const dir = mkdtempSync(join(tmpdir(), 'quindal-static-'));
const POLICY = "default-src 'self'; script-src 'self'";
// The page has to exist before `serveStatic` is called: the server reads the policy from it once,
// at the start, and not for each request.
writeFileSync(
  join(dir, 'index.html'),
  `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}"><title>Quindal</title>`,
);
writeFileSync(join(dir, 'pdf.worker.js'), 'self.onmessage = () => {};');
const port = await freePort();
const server = await serveStatic(dir, port);
after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

// Raw paths: fetch would mend some of them before sending.
const get = (path) =>
  new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      // The promise settles only after the whole body has arrived, so callers can match its text
      // at once.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    })
      .on('error', reject)
      .end();
  });

test('a malformed address gets 400 and the server keeps serving', async () => {
  // `%E0%A4` is a cut-off UTF-8 sequence, while `%` and `%ZZ` are not hex escapes; decoding throws
  // for each of them.
  for (const path of ['/%E0%A4', '/%', '/offers/%ZZ']) assert.equal((await get(path)).status, 400, path);
  const page = await get('/loja/5');
  assert.equal(page.status, 200);
  assert.match(page.body, /<title>Quindal/);
});

test("every answer carries the policy of the export's page", async () => {
  // The three paths cover the page itself, an unknown path answered with the page, and a script
  // that carries no policy in its own text.
  for (const path of ['/', '/loja/5', '/pdf.worker.js']) {
    assert.equal((await get(path)).headers['content-security-policy'], POLICY, path);
  }
});
