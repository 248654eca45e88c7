import { Injector } from '@angular/core';
import { Platform } from '@ionic/angular';
import { from, switchMap } from 'rxjs';
import { AppVersionService } from '../services/platform/app-version.service';
import { DeviceInfoService } from '../services/platform/device-info.service';
import { PushService } from '../services/platform/push.service';
import type { ProductjsonService } from '../services/productjson/productjson.service';
import { StorageService } from '../services/storage/storage.service';
import type { VobService } from '../services/vob/vob.service';
import { PushTokenOutcome, platformClass, registerPushToken } from './push-token';

/** What the registration takes from the running app. */
export interface PushRegistrationHost {
  injector: Injector;
  client: Promise<ProductjsonService>;
  vob(): Promise<VobService>;
  /** Read when the request is built, so a customer restored meanwhile is used. */
  customerId(): string;
}

/**
 * The device's push registration wired to the app's services. Loaded once the first screen has
 * settled, with the device plugins it asks, so none of it is in the start bundle.
 */
export function registerThisDevice(host: PushRegistrationHost): Promise<PushTokenOutcome> {
  const get = <T>(type: new (...args: never[]) => T): T => host.injector.get(type);
  const storage = get(StorageService);
  const platform = get(Platform);
  return registerPushToken({
    readStoredToken: () => storage.get('token'),
    storeToken: (token) => storage.set('token', token),
    isIos: () => platform.is('ios'),
    requestPermission: () => get(PushService).requestPermission(),
    getPushToken: () => get(PushService).getToken(),
    platformClass: () => platformClass((name) => platform.is(name)),
    deviceDetails: () => get(DeviceInfoService).getDetails(),
    appVersion: () => get(AppVersionService).getVersionNumber(),
    customerId: host.customerId,
    send: (customerId, token, d, os, version) =>
      from(host.client).pipe(
        switchMap((client) =>
          client.postDataToken(
            customerId,
            token,
            d.uuid,
            d.manufacturer,
            d.model,
            d.osVersion,
            d.platform,
            d.serial,
            os,
            version,
          ),
        ),
      ),
    permissionRefused: () =>
      void host.vob().then((vob) => vob.toastShow('recive_notification_is_disabled')),
  });
}
