// Starts the local back end on a free port for a benchmark, with a throw-away database.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface BenchServer {
  url: string;
  stop: () => void;
}

export async function startBenchServer(appDir: string, port: number): Promise<BenchServer> {
  const dir = mkdtempSync(join(tmpdir(), 'quarvel-bench-'));
  // In a process group of its own, so that stopping it also stops the server under tsx.
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), APP_DIR: appDir, DB_FILE: join(dir, 'db.sqlite'), UPLOAD_DIR: join(dir, 'upload') },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('http://') && resolve());
    child.on('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => process.kill(-child.pid!, 'SIGTERM') };
}
