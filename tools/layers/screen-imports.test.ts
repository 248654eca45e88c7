/*
 * Checks the import rules between screens and the code below them in two ways: once against the
 * real source tree, and once against fixed example tables. The tree check takes the fault strings
 * from `layerFaults`, sets aside pairs listed in `WAITING`, and expects nothing to remain. The
 * tables feed `layerFault` single references and `importsOf` short source texts, so a broken rule
 * shows up there even while the tree has no import that would reveal it. The helpers at the top
 * read paths back out of the fault strings, so they depend on the shape "from → to: reason".
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ImportUse, importsOf, layerFault, layerFaults } from './screen-imports';

/**
 * Two levels up from this file's folder is the repository root, so the scan does not depend on the
 * directory the tests are started from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Screens that still open a screen of their own folder, or another screen, by its class. They
 * move to openers when those screens are reworked; an entry that no longer occurs fails below,
 * so the list only shrinks.
 */
const WAITING: Array<[from: string, to: string]> = [];

/**
 * Expects a path with at least one slash: 'src/app/pages/login/login.page.ts' gives
 * 'src/app/pages/login', with no slash at the end.
 */
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const waiting = (fault: string) => {
  // The reason follows the first colon and is cut off before the arrow splits the two paths; a
  // reason may therefore hold colons of its own, but a path may not.
  const [from, to] = fault.split(':')[0].split(' → ');
  // Folders must match exactly, so an entry for 'src/app/pages/login' does not excuse a file in
  // 'src/app/pages/login/shared'. Entries are written without a closing slash.
  return WAITING.some(([f, t]) => folderOf(from) === f && folderOf(to) === t);
};

describe('screens and the code below them', () => {
  // Runs while the tests are being collected, so one scan serves both the main check and the
  // waiting entries.
  const faults = layerFaults(root);

  it('nothing below the screens imports a screen, and no screen imports another', () => {
    // Comparing with an empty list, rather than checking a count, makes a failure print each
    // offending import with its reason.
    expect(faults.filter((f) => !waiting(f))).toEqual([]);
  });

  // With `WAITING` empty this registers no cases; each entry added brings its own test.
  it.each(WAITING)('%s → %s still waits for its opener', (from, to) => {
    // The added slash keeps an entry for 'pages/login' from also matching a sibling folder such as
    // 'pages/login-help'.
    const found = faults.filter((f) => waiting(f) && f.startsWith(from + '/'));
    expect(found.some((f) => folderOf(f.split(' → ')[1].split(':')[0]) === to)).toBe(true);
  });
});

describe('which references break the layers', () => {
  // A fixed set, so these cases hold whatever screens the tree has. 'src/app/pages/category' is
  // left out although a folder beneath it is listed.
  const pageDirs = new Set([
    'src/app/pages/login',
    'src/app/pages/register',
    'src/app/pages/home',
    'src/app/pages/category/subcategoryproduct',
    'src/app/pages/product/filterproduct',
    'src/app/tabs',
  ]);
  // `layerFault` must return exactly null for an allowed reference; `toBe` would reject undefined.
  const ok = null;
  const below = 'code below the screens imports from a screen folder';
  const loads = 'only a lazy route or an opener in services/ or components/ loads a screen';
  // Loading lazily does not excuse this one: login.page.ts naming register.page gets the same
  // fault with dynamic false or true.
  const cross = "a screen imports another screen's class or module";

  // The dynamic flag can decide the outcome alone: sign-in-popup.ts reaching login.page is a fault
  // when false and allowed when true.
  it.each<[string, string, boolean, string | null]>([
    // from, target, dynamic, fault
    [
      'src/app/components/shared/windows/sign-in-popup.ts',
      'src/app/pages/login/login-popup.service',
      false,
      below,
    ],
    [
      'src/app/components/shared/windows/sign-in-popup.ts',
      'src/app/pages/login/login.page',
      false,
      below,
    ],
    [
      'src/app/components/shared/windows/sign-in-popup.ts',
      'src/app/pages/login/login.page',
      true,
      ok,
    ],
    ['src/app/services/modals/modals.ts', 'src/app/pages/login/login.module', true, ok],
    ['src/app/pipes/text.pipe.ts', 'src/app/pages/login/login.page', true, loads],
    ['src/app/components/shared/x.ts', 'src/app/pages/login/shared/account-forms', true, loads],
    // Every folder of components/shared sits on the components layer, below the screens.
    [
      'src/app/components/shared/cards/product-card/product-card.component.ts',
      'src/app/tabs/tabs.page',
      false,
      below,
    ],
    ['src/app/app.component.ts', 'src/app/pages/home/home.page', false, below],
    ['src/app/app-routing.module.ts', 'src/app/pages/home/home.module', true, ok],
    ['src/app/shell/start.ts', 'src/app/tabs/tabs.page', false, below],
    ['src/app/pages/login/login.page.ts', 'src/app/pages/register/register.page', false, cross],
    ['src/app/pages/login/login.page.ts', 'src/app/pages/register/register.page', true, cross],
    ['src/app/tabs/tabs.page.ts', 'src/app/pages/home/home.page', false, cross],
    [
      'src/app/pages/category/subcategoryproduct/subcategoryproduct.module.ts',
      'src/app/pages/product/filterproduct/filterproduct.module',
      false,
      cross,
    ],
    [
      'src/app/pages/category/category-routing.module.ts',
      'src/app/pages/category/subcategoryproduct/subcategoryproduct.module',
      true,
      ok,
    ],
    // A lazy route loads a module, never a page class.
    [
      'src/app/pages/login/login-routing.module.ts',
      'src/app/pages/register/register.page',
      true,
      cross,
    ],
    // Shared code in a screen area is not a screen.
    [
      'src/app/pages/register/register.module.ts',
      'src/app/pages/login/shared/password-box/password-box.module',
      false,
      ok,
    ],
    [
      'src/app/pages/register/register.page.ts',
      'src/app/pages/login/shared/account-forms',
      false,
      ok,
    ],
    ['src/app/pages/login/login.module.ts', 'src/app/pages/login/login.page', false, ok],
    [
      'src/app/pages/login/login.page.ts',
      'src/app/components/shared/windows/register-popup',
      false,
      ok,
    ],
    // Tests may name the classes they check.
    ['src/app/pages/login/login.page.spec.ts', 'src/app/pages/register/register.page', false, ok],
    // Imports run down the layers only: a piece two layers share lives on the lower one.
    [
      'src/app/services/productjson/productjson.service.ts',
      'src/app/shell/start-codes',
      false,
      'services/ imports from shell/, a layer above it',
    ],
    [
      'src/app/pipes/pipes.module.ts',
      'src/app/directives/server-html.directive',
      false,
      'pipes/ imports from directives/, a layer above it',
    ],
    [
      'src/app/pages/register/verifyregister/verifyregister.page.ts',
      'src/app/tabs/cart-badge',
      false,
      'pages/ imports from tabs/, a layer above it',
    ],
    [
      'src/app/shell/card-design.ts',
      'src/app/components/shared/card-design-value',
      false,
      'shell/ imports from components/, a layer above it',
    ],
    [
      'src/app/directives/server-html.directive.ts',
      'src/app/components/shared/web-links',
      false,
      'directives/ imports from components/, a layer above it',
    ],
    [
      'src/app/models/read.ts',
      'src/app/app.module',
      true,
      'models/ imports from the root, a layer above it',
    ],
    ['src/app/shell/card-design.ts', 'src/app/models/card-design', false, ok],
    ['src/app/directives/server-html.directive.ts', 'src/app/directives/web-links', false, ok],
    ['src/app/tabs/tabs.page.ts', 'src/app/models/cart-badge', false, ok],
    ['src/app/tabs/tabs-routing.module.ts', 'src/app/gaurds/guard/guard.guard', false, ok],
  ])('%s → %s (dynamic: %s)', (from, target, dynamic, fault) => {
    expect(layerFault({ from, target, dynamic }, pageDirs)).toBe(fault);
  });
});

describe('module references of a source file', () => {
  // Relative specifiers resolve against this file's folder, so '../register/register.page' becomes
  // 'src/app/pages/register/register.page'.
  const from = 'src/app/pages/login/login.page.ts';
  const uses = (source: string): Array<Omit<ImportUse, 'from'>> =>
    importsOf(from, source).map(({ target, dynamic }) => ({ target, dynamic }));

  // Type-only imports and `typeof import(...)` count as static references, a '.ts' ending is
  // dropped from the target, and packages yield nothing, nor does import text inside comments or
  // strings.
  it.each<[string, Array<Omit<ImportUse, 'from'>>]>([
    [
      "import { A } from '../register/register.page';",
      [{ target: 'src/app/pages/register/register.page', dynamic: false }],
    ],
    [
      "import type { A } from '../register/register.page';",
      [{ target: 'src/app/pages/register/register.page', dynamic: false }],
    ],
    [
      "export { A } from './shared/a';",
      [{ target: 'src/app/pages/login/shared/a', dynamic: false }],
    ],
    ["import './side-effect.ts';", [{ target: 'src/app/pages/login/side-effect', dynamic: false }]],
    [
      "const m = () => import('../register/register.module');",
      [{ target: 'src/app/pages/register/register.module', dynamic: true }],
    ],
    [
      "let a: typeof import('../register/register.page').RegisterPage;",
      [{ target: 'src/app/pages/register/register.page', dynamic: false }],
    ],
    ["import { Component } from '@angular/core';", []],
    ["// import('../register/register.page')\nconst text = \"import('../x')\";", []],
  ])('%s', (source, expected) => {
    expect(uses(source)).toEqual(expected);
  });
});
