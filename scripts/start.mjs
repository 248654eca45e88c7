// Starts the demo store and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { devPorts } from './dev-ports.mjs';

let ports;
// A throw from the port lookup prints its message alone and ends here with code 1, before either
// process has been spawned.
try {
  ports = devPorts();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

const children = [];
// The proxy config reads the store's port from the same variable.
const env = { ...process.env, DEMO_STORE_PORT: String(ports.store) };

/**
 * Blank lines are dropped and the others get the name in front, so the mixed output of both
 * processes stays readable.
 */
function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
  for (const stream of [child.stdout, child.stderr]) {
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n'))
        if (line.trim()) console.log(`[${name}] ${line}`);
    });
  }
  // Either process ending takes the other down too. A process ended by a signal has a null code,
  // logged as "signal" and passed on as 0.
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    stop(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
/**
 * Killing the children fires their exit handlers, which call this again; the flag makes the first
 * caller's code the one that counts.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const store = ['--import', 'tsx', 'demo-store/src/server.ts', '--port', String(ports.store)];
run('store', process.execPath, store);
run('app', process.execPath, [
  'node_modules/@angular/cli/bin/ng.js',
  'serve',
  '--port',
  String(ports.app),
]);
console.log(`\n  The app on the demo store: http://localhost:${ports.app}\n`);
