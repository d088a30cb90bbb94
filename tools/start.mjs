// `npm start`: builds the web app and the back end when needed, then serves the app with the back end from one origin.
import { pathToFileURL } from 'node:url';
import { buildIfStale } from './build-e2e.mjs';
import { buildServerIfStale, SERVER_MAIN } from './server.mjs';

buildIfStale('production');
buildServerIfStale();
process.env['APP_DIR'] ??= 'dist/web/browser';
process.env['PORT'] ??= '4200';
await import(pathToFileURL(SERVER_MAIN).href);
