/*
 * Overrides the device-facing steps of GeolocationService, so the code inherited from it runs on
 * answers a test chooses. Each call reads setup afresh, so a change applies from the next call on.
 * At start-up an initializer takes the fake from the injector and hangs a control on
 * window.__device, through which tests change setup or release waiting requests.
 */
import { Injectable, inject, provideAppInitializer } from '@angular/core';
import {
  GeoPoint,
  GeolocationService,
  LocationMode,
} from '../app/services/platform/geolocation.service';
import { DeviceCallLog } from './device-fakes';

/** How the fake device answers; tests change it through `__device.geolocation.set(...)`. */
export interface FakeGeolocationSetup {
  /** The position answered, or "fail" to refuse, or "hold" to answer only on `release()`. */
  position: GeoPoint | 'fail' | 'hold';
  platform: 'android' | 'ios' | 'web';
  mode: LocationMode;
  canRequest: boolean;
}

@Injectable()
export class FakeGeolocationService extends GeolocationService {
  private readonly log = inject(DeviceCallLog);
  setup: FakeGeolocationSetup = {
    position: { lat: 52.52, lng: 13.405 },
    platform: 'web',
    mode: 'on',
    canRequest: true,
  };
  /**
   * Resolvers of the requests made while position was "hold". Changing setup later does not settle
   * them; only release() does.
   */
  private held: Array<(point: GeoPoint) => void> = [];

  override currentPosition(): Promise<GeoPoint> {
    this.log.record('geolocation', 'currentPosition');
    const answer = this.setup.position;
    if (answer === 'fail') return Promise.reject(new Error('position unavailable'));
    if (answer === 'hold') return new Promise((resolve) => this.held.push(resolve));
    return Promise.resolve({ ...answer });
  }

  /** Answers the held position requests with this point. */
  release(point: GeoPoint): void {
    // Emptying the list first means each request is answered by one release: two held calls both
    // get this point, and a third made afterwards waits for the next release.
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve({ ...point });
  }

  protected override isAndroid(): boolean {
    return this.setup.platform === 'android';
  }

  protected override async locationMode(): Promise<LocationMode> {
    this.log.record('geolocation', 'locationMode');
    return this.setup.mode;
  }

  /**
   * Leaves no log entry, unlike locationMode, so tests cannot count these checks.
   */
  protected override async canRequestAccuracy(): Promise<boolean> {
    return this.setup.canRequest;
  }

  protected override async requestHighAccuracy(): Promise<void> {
    this.log.record('geolocation', 'requestHighAccuracy');
  }
}

interface GeolocationControl {
  set(setup: Partial<FakeGeolocationSetup>): void;
  release(point: GeoPoint): void;
}

/** Adds `__device.geolocation` beside the other device controls. */
function installGeolocationControl(): void {
  const fake = inject(GeolocationService) as FakeGeolocationService;
  const win = window as unknown as { __device?: { geolocation?: GeolocationControl } };
  const control: GeolocationControl = {
    // Merges the top level only: set({ mode }) keeps the position, while a new position replaces
    // the old one whole.
    set: (setup) => (fake.setup = { ...fake.setup, ...setup }),
    release: (point) => fake.release(point),
  };
  // Extends the object already there, if there is one, so controls installed earlier remain.
  win.__device = Object.assign(win.__device ?? {}, { geolocation: control });
}

export const GEOLOCATION_FAKE_PROVIDERS = [
  { provide: GeolocationService, useClass: FakeGeolocationService },
  provideAppInitializer(installGeolocationControl),
];
