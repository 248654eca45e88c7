/*
 * Reads the start page, the environment files and the manifest as plain text and checks settings
 * that must agree across them. Paths are relative to the working directory, so the tests have to
 * run from the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const html = readFileSync('src/index.html', 'utf8');
const prodEnv = readFileSync('src/environments/environment.prod.ts', 'utf8');
/**
 * A missing policy gives an empty string, which then fails the script-src check.
 */
const csp = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
/**
 * Gives a directive's values without its name: "img-src 'self' data:" becomes ['self' in its
 * quotes, data:]. An absent directive gives an empty list.
 */
const directive = (name: string) =>
  csp
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name)
    ?.slice(1) ?? [];

describe('start page', () => {
  it('has a restrictive content-security policy', () => {
    expect(directive('script-src')).toEqual(["'self'"]);
    expect(csp).not.toContain('unsafe-eval');
    expect(directive('default-src')).toEqual(["'self'"]);
    expect(directive('object-src')).toEqual(["'none'"]);
  });

  it('allows data and pictures from the configured shop', () => {
    const storeUrl = /storeUrl:\s*'([^']+)'/.exec(prodEnv)?.[1];
    expect(storeUrl).toBeTruthy();
    // A policy source is compared by origin, so any path in storeUrl is dropped first.
    const origin = new URL(storeUrl!).origin;
    expect(directive('connect-src')).toContain(origin);
    expect(directive('img-src')).toContain(origin);
  });

  it('keeps the web-font address a setting with a local default', () => {
    for (const file of ['environment.ts', 'environment.prod.ts', 'environment.e2e.ts']) {
      const env = readFileSync(`src/environments/${file}`, 'utf8');
      expect(/webFontUrl:\s*'([^']+)'/.exec(env)?.[1]).toBe('assets/fonts/web/');
    }
  });

  it('describes the app in the manifest', () => {
    const manifest = JSON.parse(readFileSync('src/manifest.webmanifest', 'utf8'));
    expect(manifest).toMatchObject({ name: 'app', display: 'standalone', theme_color: '#1976d2' });
    const sizes = manifest.icons.map((i: { sizes: string }) => i.sizes);
    expect(sizes).toEqual([
      '72x72',
      '96x96',
      '128x128',
      '144x144',
      '152x152',
      '192x192',
      '384x384',
      '512x512',
    ]);
  });
});
