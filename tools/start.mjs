// `npm start`: builds the web app and the back end when needed, then serves the app with the back end from one origin.
import { spawn } from 'node:child_process';
import { buildIfStale } from './build-e2e.mjs';
import { buildServerIfStale, SERVER_MAIN } from './server.mjs';

buildIfStale('production');
buildServerIfStale();
const server = spawn(process.execPath, [SERVER_MAIN], {
  stdio: 'inherit',
  env: { APP_DIR: 'dist/web/browser', PORT: '4200', ...process.env },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
