/*
 * Tests when the location check asks for high accuracy. A subclass overrides the four protected
 * steps that checkLocation calls, so the decision runs without the plugin and requests are merely
 * counted.
 */
import { describe, expect, it } from 'vitest';
import { GeolocationService, LocationMode } from './geolocation.service';

/** The decision of the location check, with the device's answers given. */
class Device extends GeolocationService {
  requested = 0;
  constructor(
    private readonly android: boolean,
    private readonly mode: LocationMode | Error,
    private readonly canRequest: boolean,
  ) {
    super();
  }
  protected override isAndroid(): boolean {
    return this.android;
  }
  protected override async locationMode(): Promise<LocationMode> {
    // Throwing from the override skips the real method's own catch, so the error reaches the one
    // in checkLocation.
    if (this.mode instanceof Error) throw this.mode;
    return this.mode;
  }
  protected override async canRequestAccuracy(): Promise<boolean> {
    return this.canRequest;
  }
  protected override async requestHighAccuracy(): Promise<void> {
    this.requested++;
  }
}

describe('location check', () => {
  // A request needs Android, mode 'off' and a possible request together. Only the first row has
  // all three; 'unknown' is not treated as off.
  it.each([
    ['Android, location off, request possible', true, 'off', true, 1],
    ['Android, location off, no request possible', true, 'off', false, 0],
    ['Android, location on', true, 'on', true, 0],
    ['Android, mode unknown', true, 'unknown', true, 0],
    ['another platform', false, 'off', true, 0],
  ] as const)('%s: %i requests', async (_name, android, mode, canRequest, requests) => {
    const device = new Device(android, mode, canRequest);
    await device.checkLocation();
    expect(device.requested).toBe(requests);
  });

  it('a failing diagnostics call is swallowed', async () => {
    const device = new Device(true, new Error('no plugin'), true);
    await expect(device.checkLocation()).resolves.toBeUndefined();
    // The failure comes before the request step, so the count stays 0.
    expect(device.requested).toBe(0);
  });
});
