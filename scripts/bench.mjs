// Performance benchmark (not part of `npm test`): bundle sizes, and start-up timings in Chromium
// with 4x CPU slowdown against the demo store. Usage: npm run bench [-- --runs 5 --skip-build --only 'home']
// --only lists draws a cart and the step-one address list of 100, 1,000 and 3,000 entries.
// --timeline also prints the home start's store requests and files, each with its send and end;
// BENCH_ALL=1 prints every run's value above each median.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildBlankApp } from './bench/blank-app.mjs';
import { ngBuild } from './build.mjs';
import { findChromium } from './chromium.mjs';
import { startDemoStore } from './demo-store.cjs';

const argv = process.argv.slice(2);
const runs = Number(argv[argv.indexOf('--runs') + 1]) || 5;
const skipBuild = argv.includes('--skip-build');
const only = argv.includes('--only') ? argv[argv.indexOf('--only') + 1] : null;
const BLANK_DIR = 'bench-results/blank-app';
const LATENCY_MS = 150;
// The first home cards wait out the skeleton of their design.
const SKELETON_MS = 2000;
const CARD_MARGIN_MS = 400;
const MAX_ROUND_TRIPS = 5;
const BUDGET_KB = 650;

function build(config) {
  const status = ngBuild(config ? ['--configuration', config] : [], { quiet: true });
  if (status !== 0) throw new Error(`build ${config ?? 'production'} failed`);
}

/** The start page's scripts and styles, and every chunk they import statically. */
function initialSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="?([^"\s>]+\.(?:js|css))/g)].map((m) => m[1]);
  const files = new Set();
  const visit = (file) => {
    if (files.has(file)) return;
    files.add(file);
    if (!file.endsWith('.js')) return;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) visit(m[1]);
  };
  entries.filter((f) => !/^https?:/.test(f)).forEach(visit);
  const total = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  for (const file of files) {
    const buf = readFileSync(join(dir, file));
    const kind = file.endsWith('.css') ? 'css' : 'js';
    total[kind].raw += buf.length;
    total[kind].gzip += gzipSync(buf, { level: 9 }).length;
  }
  return total;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};

/**
 * Time since navigation at which a probe first answers a number (checked every frame). Probes
 * return `cond && performance.now()`; the page forbids evaluated code, so they are passed as is.
 */
async function when(page, probe, timeout = 30000) {
  const handle = await page
    .waitForFunction(probe, null, { polling: 'raf', timeout })
    .catch(() => null);
  return handle ? handle.jsonValue() : NaN;
}

const STORE_PREFIX = 'extension/api32/';

/**
 * Installed before the app loads: notes each store request's send time and the time the page got
 * its answer (readyState 4 fires before the app's own load handler, so a request the answer leads
 * to always starts later). Network-level end times would not do: an answer can be in while the
 * page is still busy issuing its sibling requests.
 */
function recordStoreRequests() {
  const log = (window.__benchRequests = []);
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    if (this.__benchUrl?.includes('index.php')) {
      const entry = { url: this.__benchUrl, start: performance.now(), end: Infinity };
      log.push(entry);
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4 && entry.end === Infinity) entry.end = performance.now();
      });
    }
    return send.call(this, body);
  };
}

/** Store requests the page made so far, in its clock (ms since navigation). */
async function storeRequests(page) {
  const entries = await page.evaluate(() =>
    (window.__benchRequests ?? []).map((e) => ({ ...e, end: e.end === Infinity ? null : e.end })),
  );
  return entries.map((e) => {
    const route = new URL(e.url, 'http://x').searchParams.get('route') ?? '?';
    return {
      route: route.startsWith(STORE_PREFIX) ? route.slice(STORE_PREFIX.length) : route,
      start: e.start,
      end: e.end ?? Infinity,
    };
  });
}

/** The longest run of requests in which each one starts only after the one before has ended. */
function longestChain(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = [];
  const prev = [];
  sorted.forEach((r, i) => {
    depth[i] = 1;
    prev[i] = -1;
    for (let j = 0; j < i; j++) {
      if (sorted[j].end <= r.start && depth[j] + 1 > depth[i]) {
        depth[i] = depth[j] + 1;
        prev[i] = j;
      }
    }
  });
  let at = depth.indexOf(Math.max(...depth));
  const chain = [];
  while (at >= 0) {
    chain.unshift(sorted[at].route);
    at = prev[at];
  }
  return chain;
}

/**
 * The longest run of requests that ends with `target`, each starting only after the one before
 * it ended, with each request's send and answer times.
 */
function chainTo(requests, target) {
  const sorted = [...requests]
    .filter((r) => r.end <= target.start)
    .sort((a, b) => a.start - b.start);
  sorted.push(target);
  const depth = [];
  const prev = [];
  sorted.forEach((r, i) => {
    depth[i] = 1;
    prev[i] = -1;
    for (let j = 0; j < i; j++) {
      if (sorted[j].end <= r.start && depth[j] + 1 > depth[i]) {
        depth[i] = depth[j] + 1;
        prev[i] = j;
      }
    }
  });
  const chain = [];
  for (let at = sorted.length - 1; at >= 0; at = prev[at]) chain.unshift(sorted[at]);
  return chain;
}

const timed = (r) =>
  `${r.route} (${Math.round(r.start)}-${Number.isFinite(r.end) ? Math.round(r.end) : '...'})`;

/** Routes with their counts, in the order first asked. */
function routeCounts(requests) {
  const counts = new Map();
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    counts.set(r.route, (counts.get(r.route) ?? 0) + 1);
  }
  return [...counts].map(([route, n]) => (n > 1 ? `${route} x${n}` : route)).join(', ');
}

/** Resolves once the page has asked the store nothing new for `quietMs`. */
async function storeQuiet(page, quietMs = 1000, timeout = 20000) {
  const until = Date.now() + timeout;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < until) {
    const n = (await storeRequests(page)).length;
    if (n !== seen) {
      seen = n;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

// The demo store's test paths answer only calls with this header (demo-store/src/control-header.ts).
const CONTROL = { 'x-demo-store-control': '1' };

async function setSwitches(base, values) {
  await fetch(`${base}/__test__/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...CONTROL },
    body: JSON.stringify(values),
  });
}

/**
 * Opens the home screen and records, frame by frame, when each milestone first holds. A module
 * counts as painted once it has height and none of its skeleton placeholders is left.
 */
async function openHome(page, base) {
  await page.goto(base + '/', { waitUntil: 'commit' });
  const marks = await when(
    page,
    () => {
      const m = (window.__benchHome ??= {});
      const now = performance.now();
      const modules = [...(document.querySelector('home .module-column')?.children ?? [])];
      // A module without text (a banner) shows only once one of its pictures is in; product
      // pictures below the fold load only when scrolled to, so text is enough for the others.
      const painted = (el) => {
        if (el.getBoundingClientRect().height === 0) return false;
        if (el.querySelector('ion-skeleton-text, product-skeleton, .skeleton-row')) return false;
        if (el.textContent?.trim()) return true;
        return [...el.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0);
      };
      if (m.tabs == null && document.querySelectorAll('home ion-segment-button').length > 1) {
        m.tabs = now;
      }
      if (m.column == null && modules.length) m.column = now;
      if (m.first == null && modules.some(painted)) m.first = now;
      // Cards built under their skeleton are laid out but hidden until it ends.
      const shown = (el) => el.checkVisibility({ visibilityProperty: true });
      if (
        m.card == null &&
        [...document.querySelectorAll('home product-card img:not(.lazy-img-pending)')].some(shown)
      ) {
        m.card = now;
      }
      // A card counts as painted once its name is laid out (its picture may still be loading).
      if (
        m.cardPainted == null &&
        [...document.querySelectorAll('home product-card')].some(
          (c) => c.getBoundingClientRect().height > 0 && c.textContent?.trim() && shown(c),
        )
      ) {
        m.cardPainted = now;
      }
      if (m.all == null && modules.length && modules.every(painted)) {
        m.all = now;
        m.modules = modules.length;
      }
      return (
        m.tabs != null &&
        m.first != null &&
        m.card != null &&
        m.cardPainted != null &&
        m.all != null &&
        m
      );
    },
    60000,
  );
  return Number.isFinite(marks) ? {} : marks;
}

const count = (n, unit = '') => ({ value: n, unit });

/** Serves a built app folder, falling back to its index page. */
async function serveFolder(dir) {
  const types = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html' };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let body;
    let file = join(dir, path);
    try {
      body = readFileSync(file);
    } catch {
      file = join(dir, 'index.html');
      body = readFileSync(file);
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { base: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}

/** The blank app's page shown: its header title drawn and its text laid out. */
async function blankReady(page, base) {
  await page.goto(base + '/', { waitUntil: 'commit' });
  return when(
    page,
    () =>
      !!document.querySelector('ion-app.hydrated app-home ion-title.hydrated') &&
      (document.querySelector('app-home #container')?.getBoundingClientRect().height ?? 0) > 0 &&
      performance.now(),
  );
}

// A signed-in seed customer with two addresses and a cart session of their own.
const LIST_CUSTOMER = {
  result: 'OK',
  customer_id: '7',
  session_id: 'customer-session-7',
  name: 'Sara Rad',
  email: 'sara@example.com',
  mobile: '+49 170 1234567',
};
const LIST_SIZES = [100, 1000, 3000];
const LIST_TIMEOUT_MS = 300000;

/** The store route of a request address, without the API prefix. */
function routeOf(url) {
  const route = url.searchParams.get('route') ?? '';
  return route.startsWith(STORE_PREFIX) ? route.slice(STORE_PREFIX.length) : route;
}

/**
 * Answers `route` with the store's own answer, its list `key` grown to `size` entries made from
 * its first one, each with its own id; `more` sets other fields of the answer.
 */
async function growList(page, route, key, size, entry, more = {}) {
  await page.route(
    (url) => routeOf(url) === route,
    async (request) => {
      const response = await request.fetch();
      const body = { ...(await response.json()), ...more };
      const first = body[key]?.[0];
      body[key] = Array.from({ length: size }, (_, i) => entry(first, i));
      await request.fulfill({ response, body: JSON.stringify(body) });
    },
  );
}

// The seed customer's cart is empty, so its lines are made up as the store would send them.
const CART_LINE = {
  product_id: 117,
  thumb: '',
  name: 'Phone',
  stock: true,
  option: [{ name: 'Colour', value: 'Black' }],
  quantity: '1',
  maxquantity: '10',
  price: '$100.00',
  special_price: '$90.00',
};

/** Notes the longest main-thread task from now on. */
function watchLongTasks() {
  window.__benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__benchLongest = Math.max(window.__benchLongest, e.duration);
    }
  }).observe({ type: 'longtask' });
}

/** Signed in, at home; then `open` and the time until `selector` matches `size` elements. */
async function drawList(page, base, size, open, selector) {
  await setSwitches(base, { intro_status: false });
  await page.addInitScript((record) => {
    window.__seedDevice = { userLoginInfo: record };
  }, LIST_CUSTOMER);
  await page.goto(base + '/', { waitUntil: 'commit' });
  await page.waitForURL(/\/tabs\/home$/);
  await storeQuiet(page);
  await page.evaluate(watchLongTasks);
  const startAt = await page.evaluate(open);
  const drawn = await page
    .waitForFunction(
      ([sel, n]) => document.querySelectorAll(sel).length === n && performance.now(),
      [selector, size],
      { polling: 200, timeout: LIST_TIMEOUT_MS },
    )
    .then((h) => h.jsonValue())
    .catch(() => NaN);
  // Polling runs between tasks, so the task that drew the last entries has ended by now.
  const longest = await page.evaluate(() => window.__benchLongest);
  return { drawn: drawn - startAt, longest };
}

const listScenarios = LIST_SIZES.flatMap((size) => [
  {
    name: `lists: cart of ${size} lines`,
    network: null,
    async run(page, base) {
      await growList(
        page,
        'checkout/cart',
        'products',
        size,
        (_, i) => ({ ...CART_LINE, cart_id: String(i + 1), name: `Phone ${i + 1}` }),
        {
          result: 'success',
          error_warning: '',
          totals: [{ title: 'Total', text: `$${90 * size}.00` }],
        },
      );
      const { drawn, longest } = await drawList(
        page,
        base,
        size,
        () => {
          const t = performance.now();
          document.querySelector('ion-tab-button[tab="cart"]')?.click();
          return t;
        },
        'cart1 [data-test="cart-line"]',
      );
      return {
        [`tab tap to ${size} lines drawn`]: drawn,
        'longest main-thread block': longest,
      };
    },
  },
  {
    name: `lists: step one with ${size} addresses`,
    network: null,
    async run(page, base) {
      await growList(page, 'account/address', 'addresses', size, (first, i) => ({
        ...first,
        address_id: String(10000 + i),
        address_1: `${i + 1} ${first?.address_1 ?? 'Street'}`,
      }));
      const { drawn, longest } = await drawList(
        page,
        base,
        size,
        () => {
          const t = performance.now();
          history.pushState({}, '', '/tabs/cart/purchaseprocessone');
          dispatchEvent(new PopStateEvent('popstate', { state: {} }));
          return t;
        },
        'purchaseprocessone [data-test="address-card"]',
      );
      return {
        [`open to ${size} address cards drawn`]: drawn,
        'longest main-thread block': longest,
      };
    },
  },
]);

/**
 * Each scenario opens a fresh page and returns named timings in ms (from navigation start), or
 * `count()` values; keys starting with '_' are notes printed from the last run.
 */
const scenarios = [
  {
    name: 'blank app',
    network: { latency: LATENCY_MS },
    blank: true,
    async run(page, base) {
      return { 'blank app ready (its page shown)': await blankReady(page, base) };
    },
  },
  {
    name: 'start page',
    network: null,
    async run(page, base) {
      await page.goto(base + '/', { waitUntil: 'commit' });
      const ready = await when(
        page,
        () => !!document.querySelector('ion-app.hydrated') && performance.now(),
      );
      const landing = await when(
        page,
        () => /\/(intro|tabs\/home)/.test(location.pathname) && performance.now(),
      );
      const fcp = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      );
      return {
        'first contentful paint': fcp,
        'app ready (ion-app hydrated)': ready,
        'landing decision (intro or home)': landing,
      };
    },
  },
  {
    name: 'home screen',
    network: { latency: LATENCY_MS },
    async run(page, base) {
      await setSwitches(base, { intro_status: false });
      const marks = await openHome(page, base);
      // Only answers that were in before the first module painted can have held it back.
      const all = await storeRequests(page);
      const before = all.filter((r) => r.end <= marks.first);
      const chain = longestChain(before);
      // The first request for a module's own content: the first one sent after the modules came.
      const modulesIn = Math.min(
        ...all.filter((r) => r.route === 'common/module').map((r) => r.end),
      );
      const firstList = all
        .filter((r) => r.start >= modulesIn && !r.route.startsWith('common/'))
        .sort((a, b) => a.start - b.start)[0];
      const toList = firstList ? chainTo(all, firstList) : [];
      // A layout switch: from the tap to the first module of the rebuilt column.
      const tapAt = await page.evaluate(() => {
        window.__benchOld = document.querySelector('home .module-column > *');
        const t = performance.now();
        document
          .querySelectorAll('home ion-segment-button')[1]
          ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        return t;
      });
      const switched = await when(page, () => {
        const first = document.querySelector('home .module-column > *');
        return !!first && first !== window.__benchOld && performance.now();
      });
      return {
        'layout tabs shown': marks.tabs,
        'first module placed': marks.column,
        'first module painted': marks.first,
        'first product card painted': marks.cardPainted,
        'first product picture loaded': marks.card,
        'all modules of the first layout painted': marks.all,
        'modules in the first layout': count(marks.modules),
        'store requests before first module painted': count(before.length),
        'sequential round trips before first module': count(chain.length),
        'round trips up to the first module list sent': count(toList.length),
        '_sequential chain': chain.join(' -> '),
        '_round trips up to the first module list': toList.map(timed).join(' -> '),
        '_store requests until quiet': routeCounts(await storeRequests(page)),
        ...(argv.includes('--timeline')
          ? {
              _timeline: [
                ...(await storeRequests(page)),
                ...(await page.evaluate(() =>
                  performance
                    .getEntriesByType('resource')
                    .filter((e) => !e.name.includes('index.php'))
                    .map((e) => ({
                      route: e.name.replace(/^.*\//, ''),
                      start: e.startTime,
                      end: e.responseEnd,
                    })),
                )),
              ]
                .sort((a, b) => a.start - b.start)
                .map(timed)
                .join('\n    '),
            }
          : {}),
        'layout switch (tap to new column)': switched - tapAt,
      };
    },
  },
  {
    name: 'category list scrolling',
    network: { latency: LATENCY_MS },
    async run(page, base, _context, cdp) {
      // 22 phones listed 23 times over: 506 cards, 25 full pages and a short last one.
      await setSwitches(base, { intro_status: false, show_category: '0', category_repeat: 23 });
      // In-app navigation keeps the card design the home screen announced.
      await openHome(page, base);
      await page.locator('ion-tab-button[tab="category"]').click();
      const tile = page.locator('cate0 .tile', { hasText: 'Phones' }).first();
      await tile.waitFor();
      const tapAt = await tile.evaluate((el) => {
        const t = performance.now();
        el.click();
        return t;
      });
      const cardCount = () =>
        document.querySelectorAll('subcategoryproduct [data-test="list-card"]').length;
      const firstPage = await when(
        page,
        () =>
          document.querySelectorAll('subcategoryproduct [data-test="list-card"]').length > 0 &&
          performance.now(),
      );
      // Scroll to the end until the list stops offering more.
      let pages = 1;
      while (await page.locator('subcategoryproduct ion-infinite-scroll').count()) {
        const had = await page.evaluate(cardCount);
        await page.evaluate(() =>
          document.querySelector('subcategoryproduct ion-content')?.scrollToBottom(0),
        );
        const grown = await page
          .waitForFunction(
            (prior) =>
              document.querySelectorAll('subcategoryproduct [data-test="list-card"]').length >
              prior,
            had,
            { polling: 'raf', timeout: 15000 },
          )
          .then(() => true)
          .catch(() => false);
        if (!grown) break;
        pages++;
      }
      const lastPage = await when(
        page,
        () =>
          !document.querySelector('subcategoryproduct ion-infinite-scroll') && performance.now(),
      );
      const total = await page.evaluate(cardCount);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const asked = (await storeRequests(page)).filter((r) => r.route === 'product/category');
      const title = await page.locator('subcategoryproduct ion-title').first().textContent();
      return {
        'tile tap to first page of cards': firstPage - tapAt,
        'tile tap to last page of cards': lastPage - tapAt,
        'pages loaded': count(pages),
        'product/category requests': count(asked.length),
        'cards after the last page': count(total),
        'JS heap after the last page (after GC)': count(heap.usedSize / 1048576, 'MB'),
        _list: `${title?.trim()}, its products repeated to 26 pages`,
      };
    },
  },
  {
    name: 'product screen',
    network: { latency: LATENCY_MS },
    async run(page, base) {
      await setSwitches(base, { intro_status: false });
      await openHome(page, base);
      // The home screen's own late requests are not the product screen's.
      await storeQuiet(page);
      const tapAt = await page.evaluate(() => {
        const img = document.querySelector('home product-card img');
        const t = performance.now();
        img?.click();
        return t;
      });
      const marks = await when(page, () => {
        const m = (window.__benchProduct ??= {});
        const now = performance.now();
        const name = document.querySelector('product [data-test=product-name]');
        const price = document.querySelector('product ion-footer [data-test=price]');
        const img = document.querySelector('product [data-test=gallery] img.gallery-image');
        if (m.name == null && name?.textContent?.trim()) m.name = now;
        if (m.price == null && price?.textContent?.trim()) m.price = now;
        if (
          m.picture == null &&
          img?.complete &&
          img.naturalWidth > 0 &&
          !img.classList.contains('lazy-img-pending')
        ) {
          m.picture = now;
        }
        return m.name != null && m.price != null && m.picture != null && m;
      });
      const usable = Math.max(marks.name, marks.price, marks.picture);
      const asked = (await storeRequests(page)).filter(
        (r) => r.start >= tapAt && r.start <= usable,
      );
      const product = await page.evaluate(() => /;id=(\d+)/.exec(location.pathname)?.[1] ?? '?');
      return {
        'tap to name shown': marks.name - tapAt,
        'tap to price shown': marks.price - tapAt,
        'tap to first gallery picture painted': marks.picture - tapAt,
        'store requests until usable': count(asked.length),
        '_requests until usable': `${routeCounts(asked)} (product ${product})`,
      };
    },
  },
  ...listScenarios,
];

async function main() {
  if (!skipBuild || !existsSync(join(BLANK_DIR, 'www', 'index.html'))) {
    console.log('building the blank comparison app...');
    buildBlankApp(BLANK_DIR, 'node_modules');
  }
  if (!skipBuild) {
    console.log('building production and browser-test configurations...');
    build();
    build('e2e');
  }
  const sizes = initialSizes('www');
  const blankSizes = initialSizes(join(BLANK_DIR, 'www'));
  // As the build budget counts: 1 kB = 1000 bytes.
  const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
  console.log('\nInitial bundle (production build)       app                    blank app');
  for (const kind of ['js', 'css']) {
    const a = sizes[kind];
    const b = blankSizes[kind];
    console.log(
      `  ${kind.toUpperCase().padEnd(4)} raw ${kb(a.raw).padEnd(10)} gzip ${kb(a.gzip).padEnd(10)} raw ${kb(b.raw).padEnd(10)} gzip ${kb(b.gzip)}`,
    );
  }
  const initialRaw = sizes.js.raw + sizes.css.raw;

  const store = await startDemoStore();
  const base = store.url;
  const blank = await serveFolder(join(BLANK_DIR, 'www'));
  const browser = await chromium.launch({ executablePath: findChromium() });
  const medians = {};
  try {
    for (const scenario of scenarios.filter((s) => !only || s.blank || s.name.includes(only))) {
      const results = {};
      const notes = {};
      for (let i = 0; i < runs; i++) {
        await fetch(`${base}/__test__/reset`, { method: 'POST', headers: CONTROL });
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(recordStoreRequests);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        if (scenario.network) {
          await cdp.send('Network.enable');
          await cdp.send('Network.emulateNetworkConditions', {
            offline: false,
            latency: scenario.network.latency,
            downloadThroughput: -1,
            uploadThroughput: -1,
          });
        }
        const timings = await scenario.run(page, scenario.blank ? blank.base : base, context, cdp);
        for (const [k, v] of Object.entries(timings)) {
          if (k.startsWith('_')) notes[k.slice(1)] = v;
          else (results[k] ??= []).push(v);
        }
        await context.close();
      }
      console.log(
        `\n${scenario.name} (median of ${runs}, CPU 4x slower${scenario.network ? `, ${scenario.network.latency} ms round trip` : ''})`,
      );
      for (const [k, v] of Object.entries(results)) {
        const unit = typeof v[0] === 'object' ? v[0].unit : 'ms';
        const m = median(
          v.map((x) => (typeof x === 'object' ? x.value : x)).filter(Number.isFinite),
        );
        medians[k] = m;
        const shown = unit === 'MB' ? m.toFixed(1) : Math.round(m);
        if (process.env.BENCH_ALL)
          console.log(
            '   ',
            JSON.stringify(v.map((x) => (typeof x === 'object' ? x.value : Math.round(x)))),
          );
        console.log(
          `  ${k.padEnd(44)} ${Number.isFinite(m) ? `${shown}${unit ? ` ${unit}` : ''}` : 'n/a'}`,
        );
      }
      for (const [k, v] of Object.entries(notes)) console.log(`  ${k} (last run): ${v}`);
    }
  } finally {
    await browser.close();
    blank.close();
    await store.stop();
  }

  const ready = medians['blank app ready (its page shown)'];
  const cardLimit = ready + MAX_ROUND_TRIPS * LATENCY_MS + SKELETON_MS + CARD_MARGIN_MS;
  const targets = [
    [`initial bundle raw <= ${BUDGET_KB} kB`, kb(initialRaw), initialRaw <= BUDGET_KB * 1000],
  ];
  const trips = medians['round trips up to the first module list sent'];
  if (trips !== undefined) {
    targets.push([
      `round trips up to the first module list <= ${MAX_ROUND_TRIPS}`,
      String(trips),
      trips <= MAX_ROUND_TRIPS,
    ]);
  }
  const card = medians['first product card painted'];
  if (card !== undefined) {
    targets.push([
      `first product card <= blank ready ${Math.round(ready)} + ${MAX_ROUND_TRIPS} x ${LATENCY_MS} + ${SKELETON_MS} + ${CARD_MARGIN_MS} = ${Math.round(cardLimit)} ms`,
      `${Math.round(card)} ms`,
      card <= cardLimit,
    ]);
  }
  console.log('\nTargets');
  for (const [what, value, met] of targets) {
    console.log(`  ${met ? 'met    ' : 'MISSED '} ${what}: ${value}`);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
