import { startServer } from './createServer';

// Local demo: loopback only, port from PORT (default 4000).
const port = Number(process.env.PORT ?? 4000);

// DEMO_LONG_LISTS=1 adds POST /__long-lists (the bench's long lists); off unless asked for.
startServer({ port, host: '127.0.0.1', longLists: process.env.DEMO_LONG_LISTS === '1' })
  .then((server) => {
    process.stdout.write(`Quindal demo club server at ${server.url}\n`);
    const stop = () => {
      void server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: Error) => {
    process.stderr.write(`Could not start the demo server: ${error.message}\n`);
    process.exit(1);
  });
