/*
 * Starts the API server from environment variables and closes it again on a stop signal. A failure
 * while building or listening is printed and ends the process with code 1.
 */
import { buildServer, DEFAULT_CARD_URL_PREFIX } from './server';

async function main() {
  const port = Number(process.env['PORT'] ?? 3000);
  const host = process.env['HOST'] ?? '127.0.0.1';
  const app = await buildServer({
    testMode: process.env['TEST_MODE'] === '1',
    staticDir: process.env['STATIC_DIR'] || undefined,
    jwtSecret: process.env['JWT_SECRET'] || undefined,
    cardUrlPrefix: process.env['CARD_URL_PREFIX'] || DEFAULT_CARD_URL_PREFIX,
    corsOrigin: process.env['CORS_ORIGIN'] || undefined,
    logRequests: process.env['LOG_REQUESTS'] !== '0',
  });
  // With PORT=0 the system picks a free port; the line names the one in use.
  const address = await app.listen({ port, host });
  console.log(`Stand-in API on ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // After the first signal its handler is gone, so repeating that signal during a slow close
    // ends the process at once.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
