import { Hono } from 'hono';
import type { StoreRequest } from './types';

export interface LoggedRequest {
  route: string;
  method: 'GET' | 'POST';
  token: string | undefined;
  fields: Array<[string, string]>;
}

const log: LoggedRequest[] = [];
const resetters: Array<() => void> = [];
const switchSetters: Array<(values: Record<string, unknown>) => void> = [];

export function logRequest(req: StoreRequest): void {
  log.push({ route: req.route, method: req.method, token: req.token, fields: [...req.fields] });
}

export function requestLog(): readonly LoggedRequest[] {
  return log;
}

/** Route files register how their in-memory state returns to the seed. */
export function onReset(fn: () => void): void {
  resetters.push(fn);
}

export function onSwitches(fn: (values: Record<string, unknown>) => void): void {
  switchSetters.push(fn);
}

export function resetAll(): void {
  log.length = 0;
  for (const fn of resetters) fn();
}

/** Test-only control under a path the app never calls; the server listens on loopback only. */
export function controlRoutes(): Hono {
  const app = new Hono();
  app.get('/log', (c) => c.json(log));
  app.post('/reset', (c) => {
    resetAll();
    return c.json({ ok: true });
  });
  app.post('/switches', async (c) => {
    const values = (await c.req.json()) as Record<string, unknown>;
    for (const fn of switchSetters) fn(values);
    return c.json({ ok: true });
  });
  return app;
}
