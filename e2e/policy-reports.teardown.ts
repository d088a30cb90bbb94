import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { POLICY_REPORTS } from '../playwright.config';

/** Fails the run when a page broke the server's content policy: the servers keep the browsers' reports. */
export default function checkPolicyReports(): void {
  const root = 'var/e2e';
  const reports = (existsSync(root) ? readdirSync(root) : [])
    .map((server) => join(root, server, POLICY_REPORTS))
    .filter((file) => existsSync(file))
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .trim()
        .split('\n')
        .map((line) => `${file}: ${JSON.parse(line)}`),
    );
  if (reports.length) throw new Error(`Content policy violations:\n${reports.join('\n')}`);
}
