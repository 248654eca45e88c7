import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** What the device says of its location setting. */
export type LocationMode = 'on' | 'off' | 'unknown';

/** The device's position and, on Android, the check that location is switched on. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  /** The current position, asked for once with no options; rejects when the device gives none. */
  async currentPosition(): Promise<GeoPoint> {
    const position = await Geolocation.getCurrentPosition();
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }

  /**
   * On Android, asks to switch location on with high accuracy when it is off and a request can be
   * made. Nothing depends on the outcome, so every failure is swallowed.
   */
  async checkLocation(): Promise<void> {
    try {
      if (!this.isAndroid()) return;
      if ((await this.locationMode()) !== 'off') return;
      if (!(await this.canRequestAccuracy())) return;
      await this.requestHighAccuracy();
    } catch {
      // The customer can still tap a point on the map.
    }
  }

  protected isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /** The plugin refuses the permission check while location services are off. */
  protected async locationMode(): Promise<LocationMode> {
    try {
      await Geolocation.checkPermissions();
      return 'on';
    } catch (err) {
      return /disabled|not enabled|off/i.test(String(err)) ? 'off' : 'unknown';
    }
  }

  protected async canRequestAccuracy(): Promise<boolean> {
    try {
      return (await Geolocation.checkPermissions()).location !== 'denied';
    } catch {
      // Services off: the request below is what asks the customer to switch them on.
      return true;
    }
  }

  /** A high-accuracy fix makes the system offer its switch-on dialog. */
  protected async requestHighAccuracy(): Promise<void> {
    await Geolocation.requestPermissions({ permissions: ['location'] });
    await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
  }
}
