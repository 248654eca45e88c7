import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppLauncherService } from './app-launcher.service';
import { SystemBrowserService } from './system-browser.service';

/** The launcher on a phone or on the web, with the system's side recorded. */
class Launcher extends AppLauncherService {
  static native = false;
  static calls: string[][] = [];
  protected override isNative(): boolean {
    return Launcher.native;
  }
  protected override async handToSystem(url: string): Promise<void> {
    Launcher.calls.push(['system', url]);
  }
}

/** Where `open` sends an address: the system, the system browser service, or a new window. */
async function handOver(native: boolean, url: string): Promise<string[][]> {
  Launcher.native = native;
  Launcher.calls = [];
  const open = window.open;
  window.open = (u?: string | URL) => {
    Launcher.calls.push(['window', String(u)]);
    return null;
  };
  try {
    TestBed.configureTestingModule({
      providers: [
        Launcher,
        {
          provide: SystemBrowserService,
          useValue: { open: async (u: string) => void Launcher.calls.push(['browser', u]) },
        },
      ],
    });
    await TestBed.inject(Launcher).open(url);
  } finally {
    window.open = open;
  }
  return Launcher.calls;
}

describe('handing an address to the system', () => {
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
