import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../src/control-header';
import { DEMO_STORE_TOKEN } from '../src/token';
import type { StoreContext, StoreRequest } from '../src/types';

/** A request as the server would hand it to a handler; fields keep their order. */
export function fakeRequest(
  route: string,
  fields: Array<[string, string]> | Record<string, string> = [],
  method: 'GET' | 'POST' = 'POST',
): StoreRequest {
  const list: Array<[string, string]> = Array.isArray(fields) ? fields : Object.entries(fields);
  const form: Record<string, string> = {};
  for (const [k, v] of list) form[k] = v;
  return {
    route,
    method,
    token: DEMO_STORE_TOKEN,
    fields: list,
    form,
    all: (name) => list.filter(([k]) => k === name).map(([, v]) => v),
    withPrefix: (prefix) => list.filter(([k]) => k.startsWith(prefix)),
  };
}

export const ctx: StoreContext = {
  storeUrl: 'http://store.test/',
  image: (path) => `http://store.test/image/${path.replace(/^\/+/, '')}`,
};

/** Calls a route's handler the way the server does. */
export async function call<T = Record<string, unknown>>(
  table: Record<string, (req: StoreRequest, ctx: StoreContext) => unknown>,
  route: string,
  fields: Array<[string, string]> | Record<string, string> = [],
  method: 'GET' | 'POST' = 'POST',
): Promise<T> {
  const handler = table[route];
  if (!handler) throw new Error(`no handler for ${route}`);
  return (await handler(fakeRequest(route, fields, method), ctx)) as T;
}

/** The header the test-control paths require. */
export const CONTROL = { [CONTROL_HEADER]: CONTROL_HEADER_VALUE };
