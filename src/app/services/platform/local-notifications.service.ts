import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Observable, share } from 'rxjs';

/** A notification that the app shows itself. */
export interface LocalNotice {
  id?: number;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** Notifications the app shows on the device by itself (for a push message that arrived while open). */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  private readonly zone = inject(NgZone);
  private nextId = 1;

  /** Notifications of this app that the customer tapped. */
  readonly tapped$: Observable<LocalNotice> = new Observable<LocalNotice>((subscriber) => {
    let handle: Promise<PluginListenerHandle | null> = Promise.resolve(null);
    if (this.available()) {
      handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        this.zone.run(() =>
          subscriber.next({
            id: action.notification.id,
            title: action.notification.title,
            body: action.notification.body,
            data: action.notification.extra as Record<string, unknown>,
          }),
        ),
      ).catch(() => null);
    }
    return () => void handle.then((h) => h?.remove());
  }).pipe(share());

  async show(notice: LocalNotice): Promise<void> {
    if (!this.available()) return;
    try {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notice.id ?? this.nextId++,
            title: notice.title ?? '',
            body: notice.body ?? '',
            extra: notice.data,
          },
        ],
      });
    } catch {
      // Notifications switched off for the app: the message is simply not shown.
    }
  }

  private available(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('LocalNotifications');
  }
}
