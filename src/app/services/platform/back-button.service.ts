import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

/** The hardware back button and leaving the app. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);

  /**
   * Registers a handler; for each press only the highest-priority handler runs (open overlays and
   * menus rank above ordinary handlers and close themselves first).
   */
  subscribeWithPriority(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  exitApp(): void {
    if (!Capacitor.isNativePlatform()) return;
    App.exitApp().catch(() => undefined);
  }
}
