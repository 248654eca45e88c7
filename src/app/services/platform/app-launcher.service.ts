import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { SystemBrowserService } from './system-browser.service';

export type LauncherPlatform = 'ios' | 'android' | 'web';

/** Schemes of the other apps the app may hand over; anything else is refused. */
const APP_SCHEMES = ['tel', 'mailto', 'fb', 'instagram', 'twitter', 'whatsapp'];

/**
 * Other apps on the phone: whether one is installed (by URL scheme on iOS, by package name on
 * Android) and handing an address to the system, which opens it in its app or the browser.
 */
@Injectable({ providedIn: 'root' })
export class AppLauncherService {
  private readonly browser = inject(SystemBrowserService);

  platform(): LauncherPlatform {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  }

  /** False when the app is missing or the platform cannot tell. */
  async isInstalled(schemeOrPackage: string): Promise<boolean> {
    if (this.platform() === 'web') return false;
    try {
      return (await AppLauncher.canOpenUrl({ url: schemeOrPackage })).value;
    } catch {
      return false;
    }
  }

  /**
   * Hands a web address or one of the listed app schemes to the system; others go nowhere. On a
   * phone the system opens a web address in the app that claims it (a network's own app) or in
   * the default browser, which an in-app browser view would never do. On the web every address
   * gets a new window, so a mail or phone handler of the browser cannot replace the app.
   */
  async open(url: string): Promise<void> {
    const scheme = schemeOf(url);
    const web = scheme === 'http' || scheme === 'https';
    if (!web && (!scheme || !APP_SCHEMES.includes(scheme))) return;
    try {
      if (this.isNative()) await this.handToSystem(url);
      else if (web) await this.browser.open(url);
      else if (scheme === 'tel' || scheme === 'mailto') window.open(url, '_blank', 'noopener');
    } catch {
      // The system could not open it; the screen has nothing to add.
    }
  }

  protected isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  protected async handToSystem(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(String(url ?? ''))?.[1]?.toLowerCase() ?? null;
}
