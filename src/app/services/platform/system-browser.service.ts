import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  async open(url: string): Promise<void> {
    const address = webAddress(url);
    if (!address) return;
    try {
      if (Capacitor.isNativePlatform()) {
        await Browser.open({ url: address });
      } else {
        window.open(address, '_blank', 'noopener,noreferrer');
      }
    } catch {
      // Nothing to report to the screen: the link simply did not open.
    }
  }
}

/** Only http(s) addresses leave the app; a relative setting is read against the page. */
function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
