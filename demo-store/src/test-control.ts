import { Hono, type Context } from 'hono';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from './control-header';
import type { StoreRequest } from './types';

export interface LoggedRequest {
  route: string;
  method: 'GET' | 'POST';
  token: string | undefined;
  fields: Array<[string, string]>;
}

// Long runs keep the newest requests only; each test starts from a reset anyway.
const LOG_LIMIT = 2000;
const OUTBOX_LIMIT = 200;
const VALUE_LIMIT = 4000;
const REDACTED = '[redacted]';

/**
 * Fields that carry a secret: passwords and their confirmation, codes (reset, confirmation,
 * voucher) and proofs such as `identity_token`. A postcode or a coupon is no secret, nor the push
 * token of `common/token`, which names a device.
 */
const SECRET_FIELD = /pass|secret|^confirm$|(^|_)(code|pin)$|_token$/i;

function loggedValue(name: string, value: string): string {
  if (SECRET_FIELD.test(name)) return REDACTED;
  return value.length > VALUE_LIMIT ? `${value.slice(0, VALUE_LIMIT)}…` : value;
}

/** A switch value a setter refuses; the control call answers 400 and nothing changes. */
export class RefusedSwitch extends Error {}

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
  if (outbox.length > OUTBOX_LIMIT) outbox.splice(0, outbox.length - OUTBOX_LIMIT);
}

/** Route files add their own test-only paths under the control prefix. */
export function onControlRoutes(fn: (app: Hono) => void): void {
  extraControls.push(fn);
}

export function logRequest(req: StoreRequest): void {
  log.push({
    route: req.route,
    method: req.method,
    // The API token rides in every app's address: it is no secret of a customer.
    token: req.token,
    fields: req.fields.map(([name, value]) => [name, loggedValue(name, value)]),
  });
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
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

/** The JSON body of a control call, or a 400 answer for anything else. */
export async function jsonBody(
  c: Context,
): Promise<{ body: Record<string, unknown> } | { refused: Response }> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    return { refused: c.json({ error: 'the body is not valid JSON' }, 400) };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { refused: c.json({ error: 'the body must be a JSON object' }, 400) };
  }
  return { body: body as Record<string, unknown> };
}

/**
 * Test-only control under a path the app never calls; the server listens on loopback only, and
 * each call must carry the control header.
 */
export function controlRoutes(): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    if (c.req.header(CONTROL_HEADER) !== CONTROL_HEADER_VALUE) {
      return c.json({ error: `test control needs the header ${CONTROL_HEADER}` }, 403);
    }
    return next();
  });
  app.get('/log', (c) => c.json(log));
  app.get('/sms', (c) => c.json(outbox));
  app.post('/reset', (c) => {
    resetAll();
    return c.json({ ok: true });
  });
  app.post('/switches', async (c) => {
    const read = await jsonBody(c);
    if ('refused' in read) return read.refused;
    try {
      for (const fn of switchSetters) fn(read.body);
    } catch (err) {
      if (err instanceof RefusedSwitch) return c.json({ error: err.message }, 400);
      throw err;
    }
    return c.json({ ok: true });
  });
  for (const fn of extraControls) fn(app);
  return app;
}
