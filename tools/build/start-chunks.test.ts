/*
 * Tests how startGroups sorts the output files of an esbuild metafile into two sets, start and
 * home. A small hand-written build is grouped once, and all tests but the last read that result;
 * the last one groups a build of its own. Whether a file joins a set depends on the sources it
 * holds and on how it is reached, so the sample mixes static imports, lazy imports and files that
 * only re-export.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

/**
 * An ES module has no require of its own, and this one resolves paths relative to this test file.
 */
const require = createRequire(import.meta.url);
const { startGroups } = require('../../scripts/start-chunks-groups.cjs') as {
  startGroups: (metafile: unknown) => { start: Set<string>; home: Set<string> };
};

type Import = { path: string; kind: 'import-statement' | 'dynamic-import' };
/**
 * Builds one metafile entry. The byte count is a token value, and entryPoint is left out
 * altogether when not given: chunk(['a.ts']) yields inputs { 'a.ts': { bytesInOutput: 1 } } and an
 * empty imports list.
 */
const chunk = (inputs: string[], imports: Import[] = [], entryPoint?: string) => ({
  inputs: Object.fromEntries(inputs.map((src) => [src, { bytesInOutput: 1 }])),
  imports,
  ...(entryPoint ? { entryPoint } : {}),
});
const uses = (path: string): Import => ({ path, kind: 'import-statement' });
const loads = (path: string): Import => ({ path, kind: 'dynamic-import' });

// A small build: the entry, one chunk it imports statically, and lazy chunks (which esbuild
// also lists as entry points) for the landing screen, the home screen and a later screen.
const metafile = {
  outputs: {
    'main.js': chunk(
      ['src/main.ts'],
      [uses('shared-initial.js'), loads('landing.js'), loads('home.js'), loads('cart.js')],
      'src/main.ts',
    ),
    'polyfills.js': chunk(['zone.js'], [], 'angular:polyfills:angular:polyfills'),
    'shared-initial.js': chunk(['node_modules/@angular/core/index.mjs']),
    'landing.js': chunk(
      ['src/app/pages/landing/landing.page.ts'],
      [uses('main.js'), uses('client.js'), uses('shared-initial.js')],
      'src/app/pages/landing/landing.module.ts',
    ),
    'client.js': chunk(
      ['src/app/services/productjson/productjson.service.ts'],
      [uses('models.js')],
    ),
    'models.js': chunk(['src/app/models/read.ts']),
    'home.js': chunk(
      ['src/app/pages/home/home.page.ts'],
      [uses('models.js'), uses('cards.js'), loads('filter.js')],
      'src/app/pages/home/home.module.ts',
    ),
    'cards.js': chunk(['src/app/components/shared/cards/product-card/product-card.component.ts']),
    'filter.js': chunk(
      ['src/app/pages/filter/filter.page.ts'],
      [],
      'src/app/pages/filter/filter.module.ts',
    ),
    'ion-app.js': chunk(
      ['node_modules/@ionic/core/dist/esm/ion-app_8.entry.js'],
      [uses('keyboard.js'), loads('focus.js'), loads('shop-hook.js')],
    ),
    'focus.js': chunk(['node_modules/@ionic/core/dist/esm/focus-visible-BmVRXR1y.js']),
    'shop-hook.js': chunk(['src/app/shell/push-registration.ts']),
    // Re-exports only: what a lazy import of code held in the entry or a group becomes.
    'client-facade.js': { inputs: {}, imports: [uses('main.js'), uses('client.js')] },
    'entry-facade.js': { inputs: {}, imports: [uses('main.js')] },
    'cards-facade.js': { inputs: {}, imports: [uses('cards.js')] },
    'modal-facade.js': { inputs: {}, imports: [uses('ion-modal.js')] },
    'keyboard.js': chunk(['node_modules/@ionic/core/dist/esm/keyboard-CUw4ekVy.js']),
    'ion-modal.js': chunk(['node_modules/@ionic/core/dist/esm/ion-modal.entry.js']),
    'cart.js': chunk(
      ['src/app/pages/cart/cart.page.ts'],
      [uses('cards.js')],
      'src/app/pages/cart/cart.module.ts',
    ),
    'styles.css': chunk(['src/global.scss']),
  },
};

describe('start file groups', () => {
  // Runs while tests are collected, so an exception in startGroups fails the suite, not a single
  // test.
  const { start, home } = startGroups(metafile);

  // landing.js leads to client.js, and that to models.js. It also imports main.js and
  // shared-initial.js, but those belong to the initial load and stay out. The two facades hold no
  // code and re-export only from the entry or from this group, so they join it. Sorting makes the
  // comparison independent of the order in the set.
  it('gathers the landing screen and its store client with their static imports', () => {
    expect([...start].sort()).toEqual([
      'client-facade.js',
      'client.js',
      'entry-facade.js',
      'landing.js',
      'models.js',
    ]);
  });

  // Static imports bring in cards.js and keyboard.js, while filter.js, which home.js loads lazily,
  // stays out. focus.js is lazy too, yet it joins because it is framework code loaded by a
  // framework component.
  it('gathers the home screen and the framework components of the first screens', () => {
    expect([...home].sort()).toEqual([
      'cards-facade.js',
      'cards.js',
      'focus.js',
      'home.js',
      'ion-app.js',
      'keyboard.js',
    ]);
  });

  it('leaves out the start bundle, later screens, components shown later and non-scripts', () => {
    const grouped = new Set([...start, ...home]);
    // cart.js shows that the rule runs one way: it imports the grouped cards.js, but using a
    // grouped file does not pull the importer in.
    const left = ['main.js', 'polyfills.js', 'shared-initial.js', 'filter.js', 'cart.js'];
    // An app file a component loads later, and a re-export of a file that stays apart.
    for (const file of [...left, 'shop-hook.js', 'modal-facade.js']) {
      // The second argument puts the file name in the failure message, which would otherwise not
      // tell which round of the loop failed.
      expect(grouped.has(file), file).toBe(false);
    }
    expect(grouped.has('ion-modal.js')).toBe(false);
    expect(grouped.has('styles.css')).toBe(false);
  });

  // models.js is reached from landing.js through client.js and from home.js directly. It must land
  // in one set only, and start takes precedence.
  it('puts a chunk both screens import in the first file only', () => {
    expect(start.has('models.js')).toBe(true);
    expect(home.has('models.js')).toBe(false);
  });

  // The page here lies in src/app/home, not src/app/pages/home, so it does not count as the home
  // screen. The framework chunk is present as well, which shows that it forms no home group by
  // itself.
  it('finds nothing to group in an app without those screens', () => {
    const blank = {
      outputs: {
        'main.js': chunk(['src/main.ts'], [loads('page.js'), loads('ion-app.js')], 'src/main.ts'),
        'page.js': chunk(['src/app/home/home.page.ts'], [], 'src/app/home/home.page.ts'),
        'ion-app.js': chunk(['node_modules/@ionic/core/dist/esm/ion-app_8.entry.js']),
      },
    };
    const groups = startGroups(blank);
    expect(groups.start.size + groups.home.size).toBe(0);
  });
});
