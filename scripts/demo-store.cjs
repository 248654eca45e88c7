// Starts the demo store as a child process on a free loopback port; the bench and the browser tests share it.
// CommonJS, so that both the bench (ES module) and the browser-test fixtures can load it.
const { spawn } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join, resolve } = require('node:path');

const root = resolve(__dirname, '..');

/**
 * @param {{ appDir?: string }} [options] appDir: a built app to serve at "/" (default the browser-test build).
 * @returns {Promise<{ url: string, port: number, stop: () => Promise<void> }>}
 */
async function startDemoStore({ appDir = 'www-e2e' } = {}) {
  const app = resolve(root, appDir);
  if (!existsSync(join(app, 'index.html'))) {
    throw new Error(`${appDir} is missing: run \`npm run build:e2e\` first.`);
  }
  // Port 0: the store takes a free port itself, so parallel starts cannot race for one.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'demo-store/src/server.ts'), '--port', '0', '--app', app],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise((resolvePort, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error('demo store did not start within 20 s'));
    }, 20_000);
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      const ready = /ready on http:\/\/127\.0\.0\.1:(\d+)\//.exec(seen);
      if (ready) {
        clearTimeout(timer);
        resolvePort(Number(ready[1]));
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo store exited with ${code}`));
    });
  });
  // Keep draining its output so a chatty store never blocks on a full pipe.
  child.stdout.resume();
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

module.exports = { startDemoStore };
