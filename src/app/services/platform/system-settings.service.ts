import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface SystemSettingsPlugin {
  openWifi(): Promise<void>;
}

// Native half lives in the Android project; it is absent in a browser.
const SystemSettings = registerPlugin<SystemSettingsPlugin>('SystemSettings');

/** Screens of the system's own settings. */
@Injectable({ providedIn: 'root' })
export class SystemSettingsService {
  async openWifiSettings(): Promise<void> {
    if (!Capacitor.isPluginAvailable('SystemSettings')) return;
    try {
      await SystemSettings.openWifi();
    } catch {
      // Nothing to tell the customer: the settings screen simply did not open.
    }
  }
}
