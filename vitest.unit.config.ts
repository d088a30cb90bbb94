import { defineConfig } from 'vitest/config';
import { isAppConsoleLine } from './tools/unit/app-console-line';

// App unit tests (run by `ng test`): the app's own console lines are left out, so that warnings stand out.
export default defineConfig({
  test: { onConsoleLog: (line) => !isAppConsoleLine(line) },
});
