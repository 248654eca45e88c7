/*
 * Checks that the app is built, picks a free loopback port, spawns the store as a child process
 * and holds the test run until its output reports ready; the returned function ends that child at
 * teardown.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    // Port 0 lets the system choose; the probe then closes, since the child has to bind the same
    // number.
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

/** Starts the demo store serving the browser-test build; tests read the address from E2E_BASE_URL. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync('www-e2e/index.html')) {
    throw new Error('The browser-test build is missing: run `npm run build:e2e` first.');
  }
  const port = await freePort();
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-store/src/server.ts', '--port', String(port), '--app', 'www-e2e'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo store did not start')), 15_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    // An early exit fails setup at once instead of after 15 seconds; once ready has resolved the
    // promise, this reject does nothing.
    child.on('exit', (code) => reject(new Error(`demo store exited with ${code}`)));
  });
  process.env['E2E_BASE_URL'] = `http://127.0.0.1:${port}`;
  return async () => {
    child.kill('SIGTERM');
  };
}
