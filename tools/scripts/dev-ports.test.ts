/*
 * Checks how the development ports are chosen from environment variables, and that the dev proxy
 * follows the same choice. Unset or blank variables fall back to 8100 and 8101, each on its own.
 */
import { describe, expect, it } from 'vitest';
import { devPorts } from '../../scripts/dev-ports.mjs';

describe("npm start's ports", () => {
  it.each([
    ['nothing set', {}, { app: 8100, store: 8101 }],
    ['empty values', { APP_PORT: '', DEMO_STORE_PORT: ' ' }, { app: 8100, store: 8101 }],
    ['both set', { APP_PORT: '9000', DEMO_STORE_PORT: '9001' }, { app: 9000, store: 9001 }],
    ['the store alone', { DEMO_STORE_PORT: '9001' }, { app: 8100, store: 9001 }],
  ])('%s', (_, env, ports) => {
    expect(devPorts(env)).toEqual(ports);
  });

  // 0 and 65536 lie just outside the valid range of 1 to 65535.
  it.each([
    ['APP_PORT', 'abc'],
    ['APP_PORT', '0'],
    ['DEMO_STORE_PORT', '65536'],
    ['DEMO_STORE_PORT', '80; rm -rf /'],
    ['APP_PORT', '8100.5'],
  ])('refuses %s=%s and names the variable', (name, value) => {
    expect(() => devPorts({ [name]: value })).toThrow(name);
  });

  it('the dev proxy sends the store paths to the store port', async () => {
    // Set before the import below, so the proxy configuration sees it while loading.
    process.env['DEMO_STORE_PORT'] = '9101';
    try {
      const { default: proxy } = await import('../../proxy.conf.mjs');
      expect(Object.values(proxy).map((p) => (p as { target: string }).target)).toEqual(
        Array(Object.keys(proxy).length).fill('http://127.0.0.1:9101'),
      );
      expect(Object.keys(proxy)).toContain('/index.php');
    } finally {
      // Runs even when an expectation fails, so the port does not leak into later tests.
      delete process.env['DEMO_STORE_PORT'];
    }
  });
});
