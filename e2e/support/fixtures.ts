import { test as base, expect, type Page, type Request } from '@playwright/test';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../../demo-store/src/control-header';
import { DEMO_STORE_TOKEN } from '../../demo-store/src/token';
import { startDemoStore } from '../../scripts/demo-store.cjs';

export interface LoggedRequest {
  route: string;
  method: 'GET' | 'POST';
  token: string | undefined;
  fields: Array<[string, string]>;
}

/** Control of the demo store (loopback-only test paths). */
export class StoreControl {
  constructor(readonly baseUrl: string) {}

  /** Calls a test-control path; the store refuses any call without the control header. */
  control(path: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    headers.set(CONTROL_HEADER, CONTROL_HEADER_VALUE);
    return fetch(`${this.baseUrl}/__test__/${path}`, { ...init, headers });
  }

  /** Calls a store route as the app does (POST form with the API token) and returns its JSON answer. */
  async api(route: string, fields: Record<string, string> = {}): Promise<unknown> {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    const query = new URLSearchParams({
      route: `extension/api32/${route}`,
      token: DEMO_STORE_TOKEN,
    });
    const res = await fetch(`${this.baseUrl}/index.php?${query}`, { method: 'POST', body });
    return res.json();
  }

  async reset(): Promise<void> {
    const res = await this.control('reset', { method: 'POST' });
    if (!res.ok) throw new Error(`demo store reset failed: ${res.status}`);
  }

  async switches(values: Record<string, unknown>): Promise<void> {
    const res = await this.control('switches', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(values),
    });
    if (!res.ok) throw new Error(`demo store switches failed: ${res.status}`);
  }

  async log(): Promise<LoggedRequest[]> {
    const res = await this.control('log');
    return (await res.json()) as LoggedRequest[];
  }

  async requests(route: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.route === route);
  }
}

export interface DeviceCall {
  service: string;
  method: string;
  args: unknown[];
}

/** What the browser-test build installs as `window.__device` (src/testing/device-control.ts). */
export interface DeviceWindow {
  __device: {
    backButton(): void;
    setNetwork(connected: boolean): void;
    push(message: Record<string, unknown>): void;
    tapPush(message: Record<string, unknown>): void;
    calls: DeviceCall[];
  };
  __seedDevice?: Record<string, unknown>;
}

/** The device fakes of the browser-test build (window.__device). */
export class DeviceControl {
  constructor(private readonly page: Page) {}

  backButton(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as DeviceWindow).__device.backButton());
  }
  setNetwork(connected: boolean): Promise<void> {
    return this.page.evaluate(
      (c) => (window as unknown as DeviceWindow).__device.setNetwork(c),
      connected,
    );
  }
  push(message: Record<string, unknown>): Promise<void> {
    return this.page.evaluate((m) => (window as unknown as DeviceWindow).__device.push(m), message);
  }
  tapPush(message: Record<string, unknown>): Promise<void> {
    return this.page.evaluate(
      (m) => (window as unknown as DeviceWindow).__device.tapPush(m),
      message,
    );
  }
  calls(service?: string): Promise<DeviceCall[]> {
    return this.page.evaluate(
      (s) =>
        (window as unknown as DeviceWindow).__device.calls.filter((c) => !s || c.service === s),
      service,
    );
  }
}

interface Fixtures {
  /** The address of this worker's demo store (it also serves the app). */
  storeUrl: string;
  store: StoreControl;
  device: DeviceControl;
  /** Console errors and requests that left loopback, collected for the whole test. */
  watch: { consoleErrors: string[]; offLoopback: string[] };
}

interface WorkerFixtures {
  demoStoreUrl: string;
}

// Each worker runs its own demo store, so tests in parallel never see each other's carts or switches.
export const test = base.extend<Fixtures, WorkerFixtures>({
  demoStoreUrl: [
    async ({}, use) => {
      const running = await startDemoStore();
      await use(running.url);
      await running.stop();
    },
    { scope: 'worker' },
  ],
  storeUrl: async ({ demoStoreUrl }, use) => {
    await use(demoStoreUrl);
  },
  baseURL: async ({ demoStoreUrl }, use) => {
    await use(demoStoreUrl);
  },
  // Auto: every test starts from the seed even when it never names the store.
  store: [
    async ({ demoStoreUrl }, use) => {
      const store = new StoreControl(demoStoreUrl);
      await store.reset();
      await use(store);
    },
    { auto: true },
  ],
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
    (window as unknown as DeviceWindow).__seedDevice = entries;
  }, keys);
}

export { expect };
