/*
 * Sends requests to a demo store in memory, without opening a port, and checks how it dispatches
 * routes, checks tokens, logs calls, serves files and refuses malformed, oversized or foreign
 * requests. One store is shared by all the blocks except the built-app one, and its switches and
 * log carry over between cases. A case that counts log entries or reads switch defaults therefore
 * resets them through the control path first. The endpoint table supplies the routes and their
 * token rules, while routeHandlers is also tested on small tables of its own.
 */
import { describe, expect, it, beforeAll } from 'vitest';
import type { Hono } from 'hono';
import { createDemoStore, parseApiQuery } from '../src/app';
import { ENDPOINTS } from '../src/endpoints';
import { ROUTE_TABLES, routeHandlers } from '../src/routes';
import { CONTROL } from './support';

const TOKEN = '123456789012';
/**
 * Joins the route as it is, without encoding. A route that starts with a slash therefore gives a
 * doubled slash, and a broken escape reaches the store still broken.
 */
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
    // Without the extension/api32/ prefix the address is not an API call, and the parser says so
    // with null.
    expect(parseApiQuery('http://x/index.php?route=common/home')).toBeNull();
  });

  it.each([
    ['/extension/module/category_top', true],
    ['/extension/module/banner', false],
    ['common/home', true],
    ['common/extra_module', false],
  ])('routes %s (token required: %s)', async (route, needsToken) => {
    // A route missing from the table gives undefined here, which fails against true and false
    // alike.
    expect(ENDPOINTS.find((e) => e.route === route)?.token).toBe(needsToken);
    const ok = await store.request(api(route, needsToken ? TOKEN : undefined), { method: 'POST' });
    expect(ok.status).toBe(200);
    // For a route that needs no token this repeats the first call, which must not be refused. For
    // the others it sends a wrong token.
    const bad = await store.request(api(route, needsToken ? '000000000000' : undefined), {
      method: 'POST',
    });
    const refused =
      ((await bad.json()) as { error?: string }).error === 'The API token is not valid.';
    // The refusal is recognised by its text in the body, not by the status.
    expect(refused).toBe(needsToken);
  });

  it('refuses a missing token on a token route', async () => {
    const res = await store.request(api('common/home'), { method: 'POST' });
    expect(await res.json()).toEqual({ error: 'The API token is not valid.' });
  });

  // The token is valid, so the 404 comes from the spelling alone.
  it('treats the single-slash spelling of a slash route as unknown', async () => {
    const res = await store.request(api('extension/module/category_top', TOKEN), {
      method: 'POST',
    });
    expect(res.status).toBe(404);
  });

  it('answers every route of the endpoint table', async () => {
    // Every route gets an empty POST and still has to answer 200 with a body that parses as JSON.
    // The route is passed as the message, so a failure names it.
    for (const { route, token } of ENDPOINTS) {
      const res = await store.request(api(route, token ? TOKEN : undefined), { method: 'POST' });
      expect(res.status, route).toBe(200);
      await res.json();
    }
  });

  it('logs multipart fields in the order received', async () => {
    await store.request('http://127.0.0.1/__test__/reset', { method: 'POST', headers: CONTROL });
    // The form sets its own content type and boundary, so the request must not set that header
    // itself.
    const form = new FormData();
    form.append('language', 'en-gb');
    form.append('currency', 'USD');
    form.append('customer_id', '0');
    await store.request(api('checkout/cart/add', TOKEN), { method: 'POST', body: form });
    const log = (await (
      await store.request('http://127.0.0.1/__test__/log', { headers: CONTROL })
    ).json()) as Array<{
      route: string;
      fields: Array<[string, string]>;
    }>;
    // Fields are logged as pairs in a list. The array comparison is strict on order and length,
    // even though the entry around it may hold more keys.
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
    // %2F is an encoded slash. Plain ../ steps would be resolved while the address is parsed, but
    // these survive and reach the picture path.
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
    // The handlers keep the order of the tables and of the rows within them.
    expect([...handlers.keys()]).toEqual(['common/home', 'common/intro', 'common/menu']);
    // These small handlers ignore their arguments, so null is enough.
    expect(await handlers.get('common/menu')!(null as never, null as never)).toEqual({
      from: 'second',
    });
    // The clash is found while the map is built, before any request, and the message names the
    // route.
    expect(() => routeHandlers([...tables, { 'common/intro': () => ({ from: 'third' }) }])).toThrow(
      'route common/intro is in two route tables',
    );
  });

  // A repeated route would already throw. The equal count also shows that no row got lost on the
  // way.
  it('has no route in two of its own tables', () => {
    const rows = ROUTE_TABLES.reduce((n, table) => n + Object.keys(table).length, 0);
    expect(routeHandlers(ROUTE_TABLES).size).toBe(rows);
  });

  it('takes switches from the control path and drops them on reset', async () => {
    const home = async () =>
      (await store.request(api('common/home', TOKEN), { method: 'POST' })).json();
    // Without a body nothing is serialised, so the reset goes out as an empty POST.
    const control = (path: string, body?: object) =>
      store.request(`http://127.0.0.1/__test__/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...CONTROL },
        body: body ? JSON.stringify(body) : undefined,
      });
    // While this switch holds a text, even the valid token is refused, and the text becomes the
    // error.
    await control('switches', { token_error: 'Token refused for the test.' });
    expect(await home()).toEqual({ error: 'Token refused for the test.' });
    await control('reset');
    expect(await home()).not.toHaveProperty('error');
    // The reset clears the log too, so only the home call after it remains. Calls to the control
    // paths are not logged.
    expect(
      await (await store.request('http://127.0.0.1/__test__/log', { headers: CONTROL })).json(),
    ).toHaveLength(1);
  });
});

describe('demo store serving a built app', () => {
  it('falls back to the start page for app routes but not for missing files', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    // The system adds a unique ending to the name, so parallel runs do not share a folder.
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    const withApp = await createDemoStore({ token: TOKEN, appDir: dir });
    // The name in this route contains a dot, so a dot alone must not make the store treat the path
    // as a file.
    const route = await withApp.request(
      'http://127.0.0.1/category/subcategoryproduct;id=3;name=A.5',
    );
    expect(route.status).toBe(200);
    expect(await route.text()).toContain('<title>app</title>');
    // A missing script has to be a 404. With the start page in its place, a browser would receive
    // HTML where it asked for code.
    expect((await withApp.request('http://127.0.0.1/ngsw-worker.js')).status).toBe(404);
  });
});

describe('demo store refusing what it cannot trust', () => {
  // Adds the control header last, so the headers of a case cannot displace it.
  const control = (path: string, init: RequestInit = {}) =>
    store.request(`http://127.0.0.1/__test__/${path}`, {
      ...init,
      headers: { ...CONTROL, ...(init.headers as Record<string, string>) },
    });
  // Stops in the middle of the value and lacks the closing boundary, like an upload that broke
  // off.
  const cut = '--x\r\nContent-Disposition: form-data; name="username"\r\n\r\nsara@exa';
  // Writes the header by hand around a raw text, because FormData would only produce well-formed
  // bodies.
  const multipart = (body: string, boundary = 'x') => ({
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  // Takes text and not an object, so that invalid JSON can be sent as well.
  const json = (body: string) => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

  // The escape %zz is not hexadecimal, and %E0%A4%A breaks off after one digit. The switch rows go
  // from text that does not parse, through a list where an object is needed, to single values of
  // the wrong type.
  it.each([
    ['a garbage multipart body', api('account/login', TOKEN), multipart('garbage')],
    ['a cut multipart body', api('account/login', TOKEN), multipart(cut)],
    ['a multipart body without boundary', api('account/login', TOKEN), multipart(cut, '')],
    ['a bad escape in the route', api('common/h%zzome', TOKEN), { method: 'POST' }],
    ['a bad escape in the query', `${api('common/home', TOKEN)}&x=%E0%A4%A`, { method: 'GET' }],
    ['a bad escape in a picture path', 'http://127.0.0.1/image/%zz.png', { method: 'GET' }],
    ['invalid JSON for the switches', 'http://127.0.0.1/__test__/switches', json('{"intro_')],
    ['a JSON list for the switches', 'http://127.0.0.1/__test__/switches', json('[1]')],
    [
      'a number for a text switch',
      'http://127.0.0.1/__test__/switches',
      json('{"payment_codes":5}'),
    ],
    [
      'a text for a flag switch',
      'http://127.0.0.1/__test__/switches',
      json('{"intro_status":"no"}'),
    ],
    [
      'a word for a number switch',
      'http://127.0.0.1/__test__/switches',
      json('{"update_need":"x"}'),
    ],
    ['a text for the modules', 'http://127.0.0.1/__test__/switches', json('{"modules":"1"}')],
    ['invalid JSON for a proof', 'http://127.0.0.1/__test__/social-proof', json('{')],
  ])('answers %s with 400 and a JSON error', async (_case, url, init: RequestInit) => {
    // The control header goes along in every row. Without it the control paths would answer 403
    // and never look at the body.
    const res = await store.request(url, {
      ...init,
      headers: { ...CONTROL, ...(init.headers as Record<string, string> | undefined) },
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(typeof ((await res.json()) as { error: unknown }).error).toBe('string');
  });

  it('keeps every switch when one value of a call has the wrong type', async () => {
    // The import yields the same object that the store uses, so the checks below see its live
    // values.
    const { switches } = await import('../src/switches');
    await control('reset', { method: 'POST' });
    // The first value is valid and comes before the bad one. It must not be applied either, so a
    // call takes effect as a whole or not at all.
    const res = await control('switches', json('{"intro_status":false,"payment_codes":5}'));
    expect(res.status).toBe(400);
    expect(switches).toMatchObject({ intro_status: true, payment_codes: '' });
    // A number switch takes the digits as a shop would send them.
    expect((await control('switches', json('{"update_alert":"1","update_need":0}'))).status).toBe(
      200,
    );
    // The accepted values keep their type: the digit stays a string and the zero stays a number.
    expect(switches).toMatchObject({ update_alert: '1', update_need: 0 });
    const methods = await store.request(api('checkout/payment/methods', TOKEN), {
      method: 'POST',
      body: new URLSearchParams({ customer_id: '7', id: 'customer-session-7', address_id: '12' }),
    });
    expect(methods.status).toBe(200);
    // The list is not empty, so the refused number did not reach the payment methods.
    expect(((await methods.json()) as { payment_methods: unknown[] }).payment_methods).not.toEqual(
      [],
    );
  });

  it.each([
    ['an API form', api('common/home', TOKEN), 5 * 1024 * 1024],
    ['a control call', 'http://127.0.0.1/__test__/switches', 100 * 1024],
  ])('answers %s over its size limit with 413 and a JSON error', async (_case, url, size) => {
    // The name and equals sign add two bytes, so the API body is 5242882 bytes long and the
    // control body 102402.
    const res = await store.request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...CONTROL },
      body: `a=${'x'.repeat(size)}`,
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: 'The request body is too large.' });
  });

  it.each([
    [{ host: 'evil.example' }, 403],
    [{ host: 'evil.example:8101' }, 403],
    [{ host: '127.0.0.1.evil.example:8101' }, 403],
    [{ host: 'localhost.evil.example' }, 403],
    [{ host: '127.0.0.2:8101' }, 403],
    [{ host: '127.0.0.1:8101', 'x-forwarded-host': 'evil.example' }, 403],
    [{ host: '127.0.0.1:8101' }, 200],
    [{ host: 'LOCALHOST:8100' }, 200],
    [{ host: '[::1]:8101' }, 200],
    [{ host: 'localhost', 'x-forwarded-host': 'localhost:8100' }, 200],
  ])(
    'answers the Host %o with %i, on the API, a picture and the test paths',
    async (headers, status) => {
      // The host check has to stand in front of all three kinds of path, so each header set is
      // tried on every one.
      for (const url of [
        api('common/intro'),
        'http://127.0.0.1/image/placeholder.svg',
        'http://127.0.0.1/__test__/log',
      ]) {
        const res = await store.request(url, { headers: { ...headers, ...CONTROL } });
        expect(res.status, url).toBe(status);
      }
    },
  );

  it('refuses the test paths without the control header, a form-like cross-site post included', async () => {
    await control('reset', { method: 'POST' });
    // Leaves exactly one entry in the log, which the last expectation of this case counts on.
    await store.request(api('common/intro'), { method: 'POST' });
    // The text/plain row matters because a page of another site can send such a post without a
    // preflight request, whereas a custom header would require one.
    for (const [path, init] of [
      ['log', {}],
      ['sms', {}],
      ['reset', { method: 'POST' }],
      ['switches', json('{"intro_status":false}')],
      [
        'switches',
        {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: '{"intro_status":false}',
        },
      ],
      ['social-proof', json('{"provider":"google","email":"sara@example.com"}')],
    ] as Array<[string, RequestInit]>) {
      const res = await store.request(`http://127.0.0.1/__test__/${path}`, init);
      expect(res.status, path).toBe(403);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    }
    const { switches } = await import('../src/switches');
    expect(switches.intro_status).toBe(true);
    // Still one entry: the refused reset did not clear the log, and the refused calls did not add
    // to it.
    expect(await (await control('log')).json()).toHaveLength(1);
  });

  it('logs no password, code or proof, keeps the other fields, and keeps the newest entries only', async () => {
    await control('reset', { method: 'POST' });
    // The values are distinct and unusual, so finding one anywhere in the log text points to a
    // leak, whatever field it sat in.
    const secrets = ['pw-one-secret', 'pw-two-secret', '482913', 'VOUCH-77', 'proof-xyz'];
    // Appends the fields in the order of the object, which the comparison of the first entry
    // relies on.
    const send = (route: string, fields: Record<string, string>) => {
      const body = new FormData();
      for (const [k, v] of Object.entries(fields)) body.append(k, v);
      return store.request(api(route, TOKEN), { method: 'POST', body });
    };
    await send('account/login', { username: 'sara@example.com', password: secrets[0]! });
    await send('account/password', {
      customer_id: '7',
      oldpassword: secrets[0]!,
      newpassword: secrets[1]!,
    });
    await send('account/resetbyphone', {
      code: secrets[2]!,
      password: secrets[1]!,
      confirm: secrets[1]!,
    });
    await send('extension/module/sms_verify/confirm', {
      customer_id: '7',
      sms_verify_code: secrets[2]!,
    });
    await send('account/e_wallet/redeem_voucher', { vouchar_code: secrets[3]!, customer_id: '7' });
    await send('account/login_social', { provider: 'google', identity_token: secrets[4]! });
    await send('account/address/add', { customer_id: '7', postcode: '10115' });
    await send('common/token', { token: 'push-token-1', customer_id: '7' });

    const log = (await (await control('log')).json()) as Array<{
      route: string;
      token: string;
      fields: Array<[string, string]>;
    }>;
    const text = JSON.stringify(log);
    for (const secret of secrets) expect(text).not.toContain(secret);
    // The value is replaced but the field keeps its name and place, so the log still shows what
    // was sent.
    expect(log[0]!.fields).toEqual([
      ['username', 'sara@example.com'],
      ['password', '[redacted]'],
    ]);
    expect(log[0]!.token).toBe(TOKEN);
    // The names postcode and token resemble the hidden fields, yet their values must stay.
    // Redaction by a loose match on 'code' or 'token' would break this. The positions from the end
    // depend on the sending order above.
    expect(log.at(-2)!.fields).toContainEqual(['postcode', '10115']);
    expect(log.at(-1)!.fields).toContainEqual(['token', 'push-token-1']);

    // Together with the 8 calls above this makes 2018 entries. The cap of 2000 drops the 18
    // oldest, so all 8 are gone, common/token among them.
    for (let i = 0; i < 2010; i++) await store.request(api('common/intro'));
    const capped = (await (await control('log')).json()) as unknown[];
    expect(capped).toHaveLength(2000);
    expect(JSON.stringify(capped)).not.toContain('common/token');
  });
});
