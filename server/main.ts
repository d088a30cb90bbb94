/*
 * Reads the settings, builds the server and listens, then closes it on SIGINT or SIGTERM.
 */
import { buildServer } from './app.js';
import { readSettings } from './settings.js';

const settings = readSettings();
const app = await buildServer(settings);
await app.listen({ port: settings.port, host: settings.host });
console.log(`Quarvel configurator: http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${settings.port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits only after close has run the onClose hooks, which close the database and the mailer.
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
