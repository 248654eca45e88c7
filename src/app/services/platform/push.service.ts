import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';
import { Observable, Subject, share } from 'rxjs';

/** A push message as the app's screens see it. */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

const TOKEN_WAIT_MS = 15000;

/** Push messages (Firebase Cloud Messaging on Android, the system's service on iOS). */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly zone = inject(NgZone);

  /** Messages that arrive while the app is open. */
  readonly received$: Observable<PushMessage> = this.pluginEvent((next) =>
    PushNotifications.addListener('pushNotificationReceived', (n) => next(toMessage(n))),
  );

  /** Messages the customer tapped in the system's notification list. */
  readonly tapped$: Observable<PushMessage> = this.pluginEvent((next) =>
    PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      next(toMessage(action.notification)),
    ),
  );

  /** Asks the customer for permission to show push messages; false when refused or unavailable. */
  async requestPermission(): Promise<boolean> {
    if (!this.available()) return false;
    try {
      const status = await PushNotifications.requestPermissions();
      return status.receive === 'granted';
    } catch {
      return false;
    }
  }

  /** The device's push token, or null when the device gives none. */
  async getToken(): Promise<string | null> {
    if (!this.available()) return null;
    const handles: PluginListenerHandle[] = [];
    try {
      const token = new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
        const done = (value: string | null) => {
          clearTimeout(timer);
          resolve(value);
        };
        void PushNotifications.addListener('registration', (t) => done(t.value || null)).then((h) =>
          handles.push(h),
        );
        void PushNotifications.addListener('registrationError', () => done(null)).then((h) =>
          handles.push(h),
        );
      });
      await PushNotifications.register();
      return await token;
    } catch {
      return null;
    } finally {
      for (const h of handles) void h.remove();
    }
  }

  private available(): boolean {
    return Capacitor.isPluginAvailable('PushNotifications') && Capacitor.isNativePlatform();
  }

  private pluginEvent<T>(
    add: (next: (value: T) => void) => Promise<PluginListenerHandle>,
  ): Observable<T> {
    const events = new Subject<T>();
    return new Observable<T>((subscriber) => {
      const sub = events.subscribe(subscriber);
      let handle: Promise<PluginListenerHandle | null> = Promise.resolve(null);
      if (this.available()) {
        handle = add((value) => this.zone.run(() => events.next(value))).catch(() => null);
      }
      return () => {
        sub.unsubscribe();
        void handle.then((h) => h?.remove());
      };
    }).pipe(share());
  }
}

function toMessage(n: PushNotificationSchema): PushMessage {
  return { id: n.id, title: n.title, body: n.body, data: n.data as Record<string, unknown> };
}
