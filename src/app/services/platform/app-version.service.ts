import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app's version number. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  /** Null when the version is not known (a browser has no installed app). */
  async getVersionNumber(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return null;
    try {
      return (await App.getInfo()).version || null;
    } catch {
      return null;
    }
  }
}
