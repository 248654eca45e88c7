import { serve } from '@hono/node-server';
import { createDemoStore } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env['DEMO_STORE_PORT'] ?? 8101);
const token = process.env['DEMO_STORE_TOKEN'] ?? '104918262371';
const appDir = arg('app');

const app = await createDemoStore({ token, appDir });
// Loopback only: the test-control paths must never be reachable from another machine.
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`demo store ready on http://127.0.0.1:${info.port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
