import { serve } from '@hono/node-server';
import { createDemoStore } from './app';
import { DEMO_STORE_TOKEN } from './token';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// Port 0 picks a free one; the ready line names it.
const port = Number(arg('port') ?? process.env['DEMO_STORE_PORT'] ?? 8101);
const token = process.env['DEMO_STORE_TOKEN'] ?? DEMO_STORE_TOKEN;
const appDir = arg('app');

const app = await createDemoStore({ token, appDir });
// Loopback only: the test-control paths must never be reachable from another machine.
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`demo store ready on http://127.0.0.1:${info.port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
