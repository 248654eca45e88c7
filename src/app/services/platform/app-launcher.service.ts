import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { SystemBrowserService } from './system-browser.service';

export type LauncherPlatform = 'ios' | 'android' | 'web';

/** Schemes of the other apps the contact screen may open; anything else is refused. */
const APP_SCHEMES = ['tel', 'fb', 'instagram', 'twitter', 'whatsapp'];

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

  /** Web addresses go to the system browser; the listed app schemes to the system; others nowhere. */
  async open(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      await this.browser.open(url);
      return;
    }
    if (!scheme || !APP_SCHEMES.includes(scheme)) return;
    try {
      if (Capacitor.isNativePlatform()) await AppLauncher.openUrl({ url });
      else if (scheme === 'tel') window.location.href = url;
    } catch {
      // The system could not open it; the screen has nothing to add.
    }
  }
}

function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(String(url ?? ''))?.[1]?.toLowerCase() ?? null;
}
