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
const extraControls: Array<(app: Hono) => void> = [];

/** A text message or e-mail the demo store would have sent; tests read it instead of a phone. */
export interface OutboxMessage {
  channel: 'sms' | 'email';
  to: string;
  customer_id: string;
  purpose: 'verify' | 'reset';
  code: string;
}

const outbox: OutboxMessage[] = [];

/** Codes go here, never to the server's console. */
export function sendTestMessage(message: OutboxMessage): void {
  outbox.push(message);
}

/** Route files add their own test-only paths under the control prefix. */
export function onControlRoutes(fn: (app: Hono) => void): void {
  extraControls.push(fn);
}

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
  outbox.length = 0;
  for (const fn of resetters) fn();
}

/** Test-only control under a path the app never calls; the server listens on loopback only. */
export function controlRoutes(): Hono {
  const app = new Hono();
  app.get('/log', (c) => c.json(log));
  app.get('/sms', (c) => c.json(outbox));
  app.post('/reset', (c) => {
    resetAll();
    return c.json({ ok: true });
  });
  app.post('/switches', async (c) => {
    const values = (await c.req.json()) as Record<string, unknown>;
    for (const fn of switchSetters) fn(values);
    return c.json({ ok: true });
  });
  for (const fn of extraControls) fn(app);
  return app;
}
