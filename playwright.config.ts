import { defineConfig, devices } from '@playwright/test';

// Each build is served by the local back end on its own port, with a fresh database.
// E2E_PORT_BASE moves them, so that two runs on one machine do not collide.
const PORT_BASE = Number(process.env['E2E_PORT_BASE'] ?? 4310);
const SERVERS = {
  'web-prod': { port: PORT_BASE, app: 'dist/web/browser' },
  'web-dev': { port: PORT_BASE + 1, app: 'dist/web-dev/browser' },
  'device-dev': { port: PORT_BASE + 2, app: 'dist/device-dev/browser' },
} as const;

export const E2E_USERS = [
  { email: 'claire.martin@example.fr', password: 'Secret-2026', type: 1, firstname: 'Claire', lastname: 'Martin' },
  { email: 'paul.durand@example.fr', password: 'Secret-2026', type: 2, firstname: 'Paul', lastname: 'Durand' },
  { email: 'lea.bernard@example.fr', password: 'Secret-2026', type: 1, firstname: 'Léa', lastname: 'Bernard' },
];

/** Content-policy reports of each server, under var/e2e/<server>/. */
export const POLICY_REPORTS = 'policy-reports.jsonl';

const chromium = {
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: [
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  // Every page runs under the server's content policy: a run that made the browser report a violation fails.
  globalTeardown: './e2e/policy-reports.teardown.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 1400, height: 1000 },
    launchOptions: chromium,
    trace: 'off',
  },
  projects: [
    { name: 'web-prod', testMatch: /\.prod\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${SERVERS['web-prod'].port}` } },
    { name: 'device-dev', testMatch: /\.device\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${SERVERS['device-dev'].port}` } },
    { name: 'web-dev', testMatch: /^(?!.*\.(prod|device)\.spec\.ts$).*\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${SERVERS['web-dev'].port}` } },
  ],
  webServer: Object.entries(SERVERS).map(([name, { port, app }]) => ({
    command: `rm -rf var/e2e/${name} && npx tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      APP_DIR: app,
      DB_FILE: `var/e2e/${name}/db.sqlite`,
      UPLOAD_DIR: `var/e2e/${name}/upload`,
      SEED_USERS: JSON.stringify(E2E_USERS),
      // Parallel tests sign in many times from one address; a lower scrypt cost keeps them quick.
      SCRYPT_COST: '16384',
      THROTTLE_PER_ACCOUNT: '200',
      THROTTLE_PER_ADDRESS: '5000',
      PASSWORD_HASHES_WAITING_PER_CLIENT: '1000',
      // Parallel tests sign in as the same users: each keeps the tokens of the others.
      TOKENS_PER_USER: '1000',
      OUTBOX_DIR: `var/e2e/${name}/outbox`,
      POLICY_REPORT_FILE: `var/e2e/${name}/${POLICY_REPORTS}`,
      PUBLIC_URL: `http://127.0.0.1:${port}`,
      // The desktop stand-in of the device folders (a test-only route, outside "api/").
      DEVICE_FILES_DIR: `var/e2e/${name}/device-files`,
    },
  })),
});
