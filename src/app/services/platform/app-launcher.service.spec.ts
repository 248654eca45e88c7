import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

const system = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      system.opened.push(url);
      return { completed: true };
    },
    canOpenUrl: async () => ({ value: false }),
  },
}));
import { AppLauncherService } from './app-launcher.service';
import { SystemBrowserService } from './system-browser.service';

/** Where `open` sends an address: the system, the system browser service, or a new window. */
async function handOver(native: boolean, url: string): Promise<string[][]> {
  const calls: string[][] = [];
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  system.opened = [];
  vi.spyOn(window, 'open').mockImplementation((u) => {
    calls.push(['window', String(u)]);
    return null;
  });
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SystemBrowserService,
        useValue: { open: async (u: string) => void calls.push(['browser', u]) },
      },
    ],
  });
  await TestBed.inject(AppLauncherService).open(url);
  return [...system.opened.map((u) => ['system', u]), ...calls];
}

describe('handing an address to the system', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // A phone gives web addresses to the system, so a network's own app can take them.
    [true, 'https://www.instagram.com/shop', [['system', 'https://www.instagram.com/shop']]],
    [true, 'fb://facewebmodal/f?href=x', [['system', 'fb://facewebmodal/f?href=x']]],
    [true, 'tel:+902125550101', [['system', 'tel:+902125550101']]],
    [true, 'mailto:help@shop.example', [['system', 'mailto:help@shop.example']]],
    [false, 'https://www.instagram.com/shop', [['browser', 'https://www.instagram.com/shop']]],
    [false, 'tel:112', [['window', 'tel:112']]],
    [false, 'mailto:help@shop.example', [['window', 'mailto:help@shop.example']]],
    [false, 'fb://facewebmodal/f?href=x', []],
    [true, 'javascript:alert(1)', []],
    [true, 'file:///etc/passwd', []],
    [true, 'intent://scan#Intent;end', []],
    [true, '', []],
  ])('native %s: %s', async (native, url, expected) => {
    expect(await handOver(native, url)).toEqual(expected);
  });
});
