/*
 * Starts the backend from environment settings and closes it on SIGINT or SIGTERM. A failure
 * during startup is printed and ends the process with code 1.
 */
import { buildServer } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const app = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // Asks the socket, because with port 0 the system picks the real one.
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  console.log(`backend listening on http://${settings.host}:${port}`);
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
