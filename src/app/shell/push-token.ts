import { Observable, firstValueFrom } from 'rxjs';
import { DeviceDetails } from '../services/platform/device-info.service';

export type PlatformClass = 'android' | 'ios' | 'ipad' | 'iphone' | 'other';

/** The first of the platform tests that holds, in the order the store expects. */
const PLATFORM_NAMES = ['android', 'ios', 'ipad', 'iphone'] as const;

export function platformClass(
  is: (name: (typeof PLATFORM_NAMES)[number]) => boolean,
): PlatformClass {
  for (const name of PLATFORM_NAMES) if (is(name)) return name;
  return 'other';
}

export interface PushTokenSteps {
  readStoredToken(): Promise<unknown>;
  storeToken(token: string): Promise<void>;
  isIos(): boolean;
  requestPermission(): Promise<boolean>;
  getPushToken(): Promise<string | null>;
  platformClass(): PlatformClass;
  deviceDetails(): Promise<DeviceDetails>;
  appVersion(): Promise<string | null>;
  /** Read when the request is built, so a customer restored meanwhile is used. */
  customerId(): string;
  send(
    customerId: string,
    token: string,
    device: DeviceDetails,
    os: PlatformClass,
    appVersion: string,
  ): Observable<unknown>;
  permissionRefused(): void;
}

export type PushTokenOutcome =
  | 'already-registered'
  | 'permission-refused'
  | 'no-token'
  | 'no-version'
  | 'failed'
  | 'registered';

/**
 * Makes sure the store knows this device's push token. The token is stored only once the store
 * has answered, so a start whose registration failed tries again at the next start.
 */
export async function registerPushToken(steps: PushTokenSteps): Promise<PushTokenOutcome> {
  try {
    const stored = await steps.readStoredToken();
    if (stored !== null && stored !== undefined && stored !== '') return 'already-registered';

    if (steps.isIos() && !(await steps.requestPermission().catch(() => false))) {
      steps.permissionRefused();
      return 'permission-refused';
    }

    const token = await steps.getPushToken();
    if (!token) return 'no-token';
    const os = steps.platformClass();
    const version = await steps.appVersion();
    if (!version) return 'no-version';
    const device = await steps.deviceDetails();

    await firstValueFrom(steps.send(steps.customerId(), token, device, os, version));
    await steps.storeToken(token);
    return 'registered';
  } catch {
    return 'failed';
  }
}
