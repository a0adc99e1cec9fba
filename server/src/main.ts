/*
 * Starts the server from its settings and closes the app on SIGINT or SIGTERM before exiting with
 * 0. A settings error prints just its message and exits with 2; other errors are rethrown with
 * their stack.
 */
import { buildApp } from './app.ts';
import { SettingsError, readSettings } from './settings.ts';

try {
  const settings = readSettings();
  const started = Date.now();
  const { app } = await buildApp(settings);
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`سرور بازار آماده است: ${address} (${Date.now() - started} ms)`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
} catch (error) {
  if (error instanceof SettingsError) {
    console.error(error.message);
    process.exit(2);
  }
  throw error;
}
