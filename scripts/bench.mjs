// Performance benchmark (not part of `npm test`): bundle sizes, and start-up timings in Chromium
// with 4x CPU slowdown against the demo store. Usage: npm run bench [-- --runs 5 --skip-build]
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const argv = process.argv.slice(2);
const runs = Number(argv[argv.indexOf('--runs') + 1]) || 5;
const skipBuild = argv.includes('--skip-build');
const ng = ['node_modules/@angular/cli/bin/ng.js'];

function build(config) {
  const args = [...ng, 'build', ...(config ? ['--configuration', config] : [])];
  const res = spawnSync(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (res.status !== 0) throw new Error(`build ${config ?? 'production'} failed`);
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

async function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function startStore(port) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-store/src/server.ts', '--port', String(port), '--app', 'www-e2e'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve) =>
    child.stdout.on('data', (c) => c.toString().includes('ready') && resolve()),
  );
  return child;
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

/**
 * Each scenario opens a fresh page and returns named timings in ms (from navigation start).
 * Later screens add their own scenarios here.
 */
const scenarios = [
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
    network: { latency: 150 },
    async run(page, base) {
      await fetch(`${base}/__test__/switches`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ intro_status: false }),
      });
      await page.goto(base + '/', { waitUntil: 'commit' });
      const tabs = await when(
        page,
        () => document.querySelectorAll('home ion-segment-button').length > 1 && performance.now(),
      );
      const column = await when(
        page,
        () => !!document.querySelector('home .module-column > *') && performance.now(),
      );
      const card = await when(
        page,
        () =>
          !!document.querySelector('home product-card img:not(.lazy-img-pending)') &&
          performance.now(),
      );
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
        'layout tabs shown': tabs,
        'first module placed': column,
        'first product picture loaded': card,
        'layout switch (tap to new column)': switched - tapAt,
      };
    },
  },
];

async function main() {
  if (!skipBuild) {
    console.log('building production and browser-test configurations...');
    build();
    build('e2e');
  }
  const sizes = initialSizes('www');
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  console.log('\nInitial bundle (production build)');
  console.log(`  JS   raw ${kb(sizes.js.raw)}   gzip ${kb(sizes.js.gzip)}`);
  console.log(`  CSS  raw ${kb(sizes.css.raw)}   gzip ${kb(sizes.css.gzip)}`);

  const port = await freePort();
  const store = await startStore(port);
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const scenario of scenarios) {
      const results = {};
      for (let i = 0; i < runs; i++) {
        await fetch(`${base}/__test__/reset`, { method: 'POST' });
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
        const timings = await scenario.run(page, base, context);
        for (const [k, v] of Object.entries(timings)) {
          if (k.startsWith('_')) continue;
          (results[k] ??= []).push(v);
        }
        await context.close();
      }
      console.log(
        `\n${scenario.name} (median of ${runs}, CPU 4x slower${scenario.network ? `, ${scenario.network.latency} ms round trip` : ''})`,
      );
      for (const [k, v] of Object.entries(results)) {
        const m = median(v.filter((x) => Number.isFinite(x)));
        console.log(`  ${k.padEnd(44)} ${Number.isFinite(m) ? `${Math.round(m)} ms` : 'n/a'}`);
      }
    }
  } finally {
    await browser.close();
    store.kill('SIGTERM');
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
