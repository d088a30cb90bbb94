// `npm start`: builds the web app when needed, then serves it with the local back end from one origin.
import { spawn } from 'node:child_process';
import { buildIfStale } from './build-e2e.mjs';

buildIfStale('production');
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { APP_DIR: 'dist/web/browser', PORT: '4200', ...process.env },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
