/*
 * Starts the API server on the loopback interface and exits with 1 when listening fails, or 0 once
 * a signal's close completes.
 */
import { buildServer } from './server.ts';

const port = Number(process.env['API_PORT'] ?? 3100);
const app = buildServer();

app.listen({ host: '127.0.0.1', port }).then(
  (address) => console.log(`API stand-in listening on ${address}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
