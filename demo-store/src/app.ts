import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { ENDPOINTS } from './endpoints';
import { routeHandlers } from './routes';
import { resetState } from './state';
import { setSwitches } from './switches';
import { controlRoutes, logRequest, onReset, onSwitches } from './test-control';
import { shopPage } from './shop-pages';
import { placeSearch } from './routes/personal';
import type { StoreContext, StoreRequest } from './types';

const here = dirname(fileURLToPath(import.meta.url));
export const IMAGES_DIR = resolve(here, '..', 'images');

export interface DemoStoreOptions {
  /** API token the store accepts. */
  token: string;
  /** Folder of a built app to serve at "/" (browser tests serve app and store on one origin). */
  appDir?: string;
  /** Origins allowed to call the API from a browser. */
  corsOrigins?: string[];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

// An app's form is small; an upload gets room for a photo. The test paths take small JSON only.
const API_BODY_LIMIT = 4 * 1024 * 1024;
const CONTROL_BODY_LIMIT = 64 * 1024;

/** Input the store cannot read: answered with 400 and a JSON error, never a crash. */
class MalformedRequest extends Error {}

/** Only names of this machine: a page whose name was pointed at loopback (rebinding) is refused. */
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new MalformedRequest('the address holds a malformed escape');
  }
}

/** The `route` query value and the other query values (the token left out). */
function queryOf(rawUrl: string): { route: string; query: Record<string, string> } {
  const params = new URL(rawUrl, 'http://store.invalid').searchParams;
  const query: Record<string, string> = {};
  params.forEach((value, key) => {
    if (key !== 'route' && key !== 'token') query[key] = value;
  });
  return { route: params.get('route') ?? '', query };
}

/** The route after "extension/api32/", read from the raw query so a doubled slash survives. */
export function parseApiQuery(rawUrl: string): { route: string; token?: string } | null {
  const q = rawUrl.indexOf('?');
  if (q < 0) return null;
  let route: string | undefined;
  let token: string | undefined;
  for (const pair of rawUrl.slice(q + 1).split('&')) {
    const eq = pair.indexOf('=');
    const key = decoded(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decoded(pair.slice(eq + 1).replace(/\+/g, ' '));
    if (key === 'route') route = value;
    else if (key === 'token') token = value;
  }
  const prefix = 'extension/api32/';
  if (!route || !route.startsWith(prefix)) return null;
  return { route: route.slice(prefix.length), token };
}

async function readFields(c: Context): Promise<Array<[string, string]>> {
  if (c.req.method !== 'POST') return [];
  const type = c.req.header('content-type') ?? '';
  if (
    !type.includes('multipart/form-data') &&
    !type.includes('application/x-www-form-urlencoded')
  ) {
    return [];
  }
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch (err) {
    // The size limit answers for itself; anything else is a garbled or cut body.
    if (err instanceof HTTPException) throw err;
    throw new MalformedRequest('the form body cannot be read');
  }
  const fields: Array<[string, string]> = [];
  form.forEach((value, key) => {
    fields.push([key, typeof value === 'string' ? value : (value as File).name]);
  });
  return fields;
}

function makeRequest(
  route: string,
  method: 'GET' | 'POST',
  token: string | undefined,
  fields: Array<[string, string]>,
): StoreRequest {
  const form: Record<string, string> = {};
  for (const [k, v] of fields) form[k] = v;
  return {
    route,
    method,
    token,
    fields,
    form,
    all: (name) => fields.filter(([k]) => k === name).map(([, v]) => v),
    withPrefix: (prefix) => fields.filter(([k]) => k.startsWith(prefix)),
  };
}

/** The store's root as the client addressed it (the dev proxy keeps the app's host). */
function storeUrlOf(c: Context): string {
  const host = c.req.header('x-forwarded-host') ?? c.req.header('host') ?? 'localhost';
  const proto = c.req.header('x-forwarded-proto') ?? 'http';
  return `${proto}://${host}/`;
}

function serveFile(c: Context, root: string, relPath: string): Response | null {
  const file = normalize(join(root, relPath));
  if (file !== root && !file.startsWith(root + sep)) return null;
  if (!existsSync(file) || !statSync(file).isFile()) return null;
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  return c.body(readFileSync(file), 200, { 'content-type': type });
}

// Reset returns every shared record to the seed (switches included); the switches take the tests' values.
onReset(resetState);
onSwitches(setSwitches);

const TOKEN_ROUTES = new Map(ENDPOINTS.map((e) => [e.route, e.token]));

export async function createDemoStore(options: DemoStoreOptions): Promise<Hono> {
  const handlers = routeHandlers();
  const app = new Hono();

  app.onError((err, c) => {
    if (err instanceof MalformedRequest) return c.json({ error: err.message }, 400);
    if (err instanceof HTTPException && err.status < 500) {
      return c.json({ error: err.message || 'the request was refused' }, err.status);
    }
    console.error('demo store: request failed', err);
    return c.json({ error: 'internal error' }, 500);
  });
  app.notFound((c) => c.json({ error: 'not found' }, 404));

  app.use('*', async (c, next) => {
    const host = c.req.header('host') ?? new URL(c.req.url).host;
    const forwarded = c.req.header('x-forwarded-host');
    if (!isLoopbackHost(host) || (forwarded !== undefined && !isLoopbackHost(forwarded))) {
      return c.json({ error: 'this store answers only to addresses of this machine' }, 403);
    }
    return next();
  });
  const tooLarge = (c: Context) => c.json({ error: 'The request body is too large.' }, 413);
  app.use('/__test__/*', bodyLimit({ maxSize: CONTROL_BODY_LIMIT, onError: tooLarge }));
  app.use('*', bodyLimit({ maxSize: API_BODY_LIMIT, onError: tooLarge }));

  app.use(
    '/index.php',
    cors({ origin: options.corsOrigins ?? ['http://localhost:8100', 'http://127.0.0.1:8100'] }),
  );

  app.route('/__test__', controlRoutes());

  app.all('/index.php', async (c) => {
    // The shop's own web pages (the payment page and where it leads) answer in HTML.
    if (c.req.method === 'GET') {
      const { route, query } = queryOf(c.req.url);
      // Logged under the API route, or as "page:<route>" for the shop's own pages.
      const logged = route.startsWith('extension/api32/')
        ? route.slice('extension/api32/'.length)
        : `page:${route}`;
      const req = makeRequest(logged, 'GET', undefined, Object.entries(query));
      const shown = route ? shopPage(route, query) : null;
      if (shown) {
        logRequest(req);
        return shown;
      }
    }
    const parsed = parseApiQuery(c.req.url);
    if (!parsed) return c.json({ error: 'unknown route' }, 404);
    const method = c.req.method === 'POST' ? 'POST' : 'GET';
    const fields = await readFields(c);
    const req = makeRequest(parsed.route, method, parsed.token, fields);
    logRequest(req);
    const needsToken = TOKEN_ROUTES.get(parsed.route);
    if (needsToken === undefined || !handlers.has(parsed.route)) {
      return c.json({ error: `unknown route ${parsed.route}` }, 404);
    }
    // The shop answers a refused token like any refusal: a JSON error the app shows.
    if (needsToken && parsed.token !== options.token) {
      return c.json({ error: 'The API token is not valid.' });
    }
    const ctx: StoreContext = {
      storeUrl: storeUrlOf(c),
      image: (path) => `${storeUrlOf(c)}image/${path.replace(/^\/+/, '')}`,
    };
    try {
      const answer = await handlers.get(parsed.route)!(req, ctx);
      return c.json(answer as object);
    } catch (err) {
      console.error(`demo store: ${parsed.route} failed`, err);
      return c.json({ error: 'internal error' }, 500);
    }
  });

  app.get('/image/*', (c) => {
    const rel = decoded(c.req.path.slice('/image/'.length));
    return serveFile(c, IMAGES_DIR, rel) ?? c.notFound();
  });

  // A plain grey tile keeps the map usable with no outside tile server.
  app.get('/tiles/*', (c) => serveFile(c, IMAGES_DIR, 'map/tile.png') ?? c.notFound());

  // Place search of the map picker, so that nothing leaves the machine in development and tests.
  app.get('/nominatim/search', (c) => c.json(placeSearch(c.req.query('q') ?? '')));

  app.get('/help/api-token', (c) =>
    c.html('<!doctype html><title>API token</title><p>Ask the shop for a valid API token.</p>'),
  );

  if (options.appDir) {
    const root = resolve(options.appDir);
    app.get('*', (c) => {
      const rel = decoded(c.req.path).replace(/^\/+/, '');
      const file = serveFile(c, root, rel || 'index.html');
      if (file) return file;
      // App routes fall back to the start page; a missing file stays missing.
      const ext = extname(rel).toLowerCase();
      return ext in TYPES || ext === '.map' ? c.notFound() : serveFile(c, root, 'index.html')!;
    });
  }

  return app;
}
