import { describe, expect, it, beforeAll } from 'vitest';
import type { Hono } from 'hono';
import { createDemoStore, parseApiQuery } from '../src/app';
import { ENDPOINTS } from '../src/endpoints';
import { ROUTE_TABLES, routeHandlers } from '../src/routes';

const TOKEN = '123456789012';
const api = (route: string, token?: string) =>
  `http://127.0.0.1/index.php?route=extension/api32/${route}${token ? `&token=${token}` : ''}`;

let store: Hono;
beforeAll(async () => {
  store = await createDemoStore({ token: TOKEN });
});

describe('demo store dispatch', () => {
  it('keeps the doubled slash of the two slash routes', () => {
    expect(parseApiQuery(api('/extension/module/category_top', TOKEN))).toEqual({
      route: '/extension/module/category_top',
      token: TOKEN,
    });
    expect(parseApiQuery('http://x/index.php?route=common/home')).toBeNull();
  });

  it.each([
    ['/extension/module/category_top', true],
    ['/extension/module/banner', false],
    ['common/home', true],
    ['common/extra_module', false],
  ])('routes %s (token required: %s)', async (route, needsToken) => {
    expect(ENDPOINTS.find((e) => e.route === route)?.token).toBe(needsToken);
    const ok = await store.request(api(route, needsToken ? TOKEN : undefined), { method: 'POST' });
    expect(ok.status).toBe(200);
    const bad = await store.request(api(route, needsToken ? '000000000000' : undefined), {
      method: 'POST',
    });
    const refused =
      ((await bad.json()) as { error?: string }).error === 'The API token is not valid.';
    expect(refused).toBe(needsToken);
  });

  it('refuses a missing token on a token route', async () => {
    const res = await store.request(api('common/home'), { method: 'POST' });
    expect(await res.json()).toEqual({ error: 'The API token is not valid.' });
  });

  it('treats the single-slash spelling of a slash route as unknown', async () => {
    const res = await store.request(api('extension/module/category_top', TOKEN), {
      method: 'POST',
    });
    expect(res.status).toBe(404);
  });

  it('answers every route of the endpoint table', async () => {
    for (const { route, token } of ENDPOINTS) {
      const res = await store.request(api(route, token ? TOKEN : undefined), { method: 'POST' });
      expect(res.status, route).toBe(200);
      await res.json();
    }
  });

  it('logs multipart fields in the order received', async () => {
    await store.request('http://127.0.0.1/__test__/reset', { method: 'POST' });
    const form = new FormData();
    form.append('language', 'en-gb');
    form.append('currency', 'USD');
    form.append('customer_id', '0');
    await store.request(api('checkout/cart/add', TOKEN), { method: 'POST', body: form });
    const log = (await (await store.request('http://127.0.0.1/__test__/log')).json()) as Array<{
      route: string;
      fields: Array<[string, string]>;
    }>;
    expect(log.at(-1)).toMatchObject({
      route: 'checkout/cart/add',
      fields: [
        ['language', 'en-gb'],
        ['currency', 'USD'],
        ['customer_id', '0'],
      ],
    });
  });

  it('serves store images without leaving the image folder', async () => {
    const res = await store.request('http://127.0.0.1/image/..%2F..%2Fpackage.json');
    expect(res.status).toBe(404);
  });
});

describe('demo store wiring', () => {
  it('answers each route from one table, and refuses a route that a later table repeats', async () => {
    const tables = [
      { 'common/home': () => ({ from: 'first' }), 'common/intro': () => ({ from: 'first' }) },
      { 'common/menu': () => ({ from: 'second' }) },
    ];
    const handlers = routeHandlers(tables);
    expect([...handlers.keys()]).toEqual(['common/home', 'common/intro', 'common/menu']);
    expect(await handlers.get('common/menu')!(null as never, null as never)).toEqual({
      from: 'second',
    });
    expect(() => routeHandlers([...tables, { 'common/intro': () => ({ from: 'third' }) }])).toThrow(
      'route common/intro is in two route tables',
    );
  });

  it('has no route in two of its own tables', () => {
    const rows = ROUTE_TABLES.reduce((n, table) => n + Object.keys(table).length, 0);
    expect(routeHandlers(ROUTE_TABLES).size).toBe(rows);
  });

  it('takes switches from the control path and drops them on reset', async () => {
    const home = async () =>
      (await store.request(api('common/home', TOKEN), { method: 'POST' })).json();
    const control = (path: string, body?: object) =>
      store.request(`http://127.0.0.1/__test__/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      });
    await control('switches', { token_error: 'Token refused for the test.' });
    expect(await home()).toEqual({ error: 'Token refused for the test.' });
    await control('reset');
    expect(await home()).not.toHaveProperty('error');
    expect(await (await store.request('http://127.0.0.1/__test__/log')).json()).toHaveLength(1);
  });
});

describe('demo store serving a built app', () => {
  it('falls back to the start page for app routes but not for missing files', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    const withApp = await createDemoStore({ token: TOKEN, appDir: dir });
    const route = await withApp.request(
      'http://127.0.0.1/category/subcategoryproduct;id=3;name=A.5',
    );
    expect(route.status).toBe(200);
    expect(await route.text()).toContain('<title>app</title>');
    expect((await withApp.request('http://127.0.0.1/ngsw-worker.js')).status).toBe(404);
  });
});
