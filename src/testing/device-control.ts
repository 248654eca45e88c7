import { NgZone, inject } from '@angular/core';
import {
  LocalNotice,
  LocalNotificationsService,
} from '../app/services/platform/local-notifications.service';
import { NetworkService } from '../app/services/platform/network.service';
import { PushMessage, PushService } from '../app/services/platform/push.service';
import { StorageService } from '../app/services/storage/storage.service';
import {
  DeviceCall,
  DeviceCallLog,
  FakeLocalNotificationsService,
  FakeNetworkService,
  FakePushService,
} from './device-fakes';
import { InAppBrowserService } from '../app/services/platform/in-app-browser.service';
import { FakeBrowserControl, FakeInAppBrowserService } from './in-app-browser.fake';
import {
  AppLauncherService,
  LauncherPlatform,
} from '../app/services/platform/app-launcher.service';
import { FakeAppLauncherService } from './app-launcher.fake';
import { ShareService } from '../app/services/platform/share.service';
import { FakeShareService } from './share.fake';

/** What the browser tests drive through `window.__device`. */
export interface DeviceControlApi {
  backButton(): void;
  setNetwork(connected: boolean): void;
  push(message: PushMessage): void;
  tapPush(message: PushMessage): void;
  tapLocalNotification(notification: LocalNotice): void;
  browser: FakeBrowserControl;
  /** Which platform the app launcher reports and which apps it finds installed. */
  launcher(options: { platform?: LauncherPlatform; installed?: string[] }): void;
  /** Whether the platform offers a share sheet; without one, shared content is copied. */
  shareSheet(available: boolean): void;
  calls: DeviceCall[];
}

interface TestWindow {
  __device?: DeviceControlApi;
  __seedDevice?: Record<string, unknown>;
}

/**
 * One hardware back press, as the screen framework's own dispatcher handles it on a phone: every
 * listener registers a handler with a priority, and only the highest-ranking one runs.
 */
function pressBack(): void {
  const handlers: Array<{ priority: number; handler: (next: () => void) => unknown; id: number }> =
    [];
  let id = 0;
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: {
        register(priority: number, handler: (next: () => void) => unknown) {
          handlers.push({ priority, handler, id: id++ });
        },
      },
    }),
  );
  const runNext = (): void => {
    if (handlers.length === 0) return;
    let top = handlers[0];
    for (const h of handlers) if (h.priority >= top.priority) top = h;
    handlers.splice(handlers.indexOf(top), 1);
    void top.handler(runNext);
  };
  runNext();
}

/** Installs `window.__device` and copies the test's seeded device keys into the database. */
export function installDeviceControl(): Promise<void> {
  const zone = inject(NgZone);
  const log = inject(DeviceCallLog);
  const network = inject(NetworkService) as unknown as FakeNetworkService;
  const push = inject(PushService) as unknown as FakePushService;
  const local = inject(LocalNotificationsService) as unknown as FakeLocalNotificationsService;
  const storage = inject(StorageService);
  const browser = inject(InAppBrowserService) as unknown as FakeInAppBrowserService;
  const launcher = inject(AppLauncherService) as unknown as FakeAppLauncherService;
  const share = inject(ShareService) as unknown as FakeShareService;
  const win = window as unknown as TestWindow;

  win.__device = {
    backButton: () => zone.run(pressBack),
    setNetwork: (connected) => network.set(connected),
    push: (message) => push.receive(message),
    tapPush: (message) => push.tap(message),
    tapLocalNotification: (notification) => local.tap(notification),
    browser: browser.control,
    launcher: (options) => launcher.configure(options),
    shareSheet: (available) => (share.sheet = available),
    calls: log.calls,
  };

  const seed = win.__seedDevice ?? {};
  return Promise.all(Object.entries(seed).map(([key, value]) => storage.set(key, value))).then(
    () => undefined,
  );
}
