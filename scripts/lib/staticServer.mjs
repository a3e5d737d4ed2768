// Serves an exported web build; unknown paths fall back to index.html like a hosted single-page app.
// With `hosted`, it answers like a production host: gzip for text files when the browser accepts it,
// long-lived caching for the hashed bundle files and revalidation for everything else.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};
const { policyOfPage } = createRequire(import.meta.url)('../../config/contentSecurityPolicy.js');

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg', '.map']);

export function serveStatic(root, port, host = '127.0.0.1', { hosted = false } = {}) {
  const base = normalize(root + sep);
  const gzipped = new Map();
  // The policy the export's page carries goes out as a header too, on every answer: the PDF
  // reader's worker runs under the policy of its own script's answer.
  const index = join(base, 'index.html');
  const policy = existsSync(index) ? policyOfPage(readFileSync(index, 'utf8')) : null;
  const policyHeader = policy ? { 'Content-Security-Policy': policy } : {};
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed address ("/%E0%A4") is the asker's fault; the server stays up for the others.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Endereço inválido');
      return;
    }
    let file = normalize(join(base, pathname));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, 'index.html');
    const ext = extname(file);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', ...policyHeader };
    if (!hosted) {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
      return;
    }
    // Bundle and asset names carry a content hash; the page itself must be asked for again.
    headers['Cache-Control'] =
      file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
    headers.Vary = 'Accept-Encoding';
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)));
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      res.end(gzipped.get(file));
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
