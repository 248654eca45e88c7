import { test as base, expect, type Page, type Request } from '@playwright/test';

export interface LoggedRequest {
  route: string;
  method: 'GET' | 'POST';
  token: string | undefined;
  fields: Array<[string, string]>;
}

/** Control of the demo store (loopback-only test paths). */
export class StoreControl {
  constructor(readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.baseUrl}/__test__/reset`, { method: 'POST' });
  }

  async switches(values: Record<string, unknown>): Promise<void> {
    await fetch(`${this.baseUrl}/__test__/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(values),
    });
  }

  async log(): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.baseUrl}/__test__/log`);
    return (await res.json()) as LoggedRequest[];
  }

  async requests(route: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.route === route);
  }
}

/** The device fakes of the browser-test build (window.__device). */
export class DeviceControl {
  constructor(private readonly page: Page) {}

  backButton(): Promise<void> {
    return this.page.evaluate(() => (window as any).__device.backButton());
  }
  setNetwork(connected: boolean): Promise<void> {
    return this.page.evaluate((c) => (window as any).__device.setNetwork(c), connected);
  }
  push(message: Record<string, unknown>): Promise<void> {
    return this.page.evaluate((m) => (window as any).__device.push(m), message);
  }
  tapPush(message: Record<string, unknown>): Promise<void> {
    return this.page.evaluate((m) => (window as any).__device.tapPush(m), message);
  }
  calls(service?: string): Promise<Array<{ service: string; method: string; args: unknown[] }>> {
    return this.page.evaluate(
      (s) => (window as any).__device.calls.filter((c: any) => !s || c.service === s),
      service,
    );
  }
}

interface Fixtures {
  store: StoreControl;
  device: DeviceControl;
  /** Console errors and requests that left loopback, collected for the whole test. */
  watch: { consoleErrors: string[]; offLoopback: string[] };
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(process.env['E2E_BASE_URL']);
  },
  store: async ({}, use) => {
    const store = new StoreControl(process.env['E2E_BASE_URL']!);
    await store.reset();
    await use(store);
  },
  device: async ({ page }, use) => {
    await use(new DeviceControl(page));
  },
  watch: async ({ page }, use) => {
    const consoleErrors: string[] = [];
    const offLoopback: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => consoleErrors.push(err.message));
    page.on('request', (req: Request) => {
      const url = new URL(req.url());
      if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
      if (!['127.0.0.1', 'localhost'].includes(url.hostname)) offLoopback.push(req.url());
    });
    await use({ consoleErrors, offLoopback });
  },
});

/** Opens the app fresh (empty device storage) and waits for the landing decision. */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

/** Stores device keys before the app starts, e.g. a language or a signed-in customer. */
export async function seedDevice(page: Page, keys: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    (window as any).__seedDevice = entries;
  }, keys);
}

export { expect };
