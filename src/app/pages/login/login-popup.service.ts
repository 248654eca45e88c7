import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/**
 * Opens the sign-in screen as a popup over the current screen. Openers learn of the new customer
 * through the customer-record broadcast, not through the result.
 */
@Injectable({ providedIn: 'root' })
export class LoginPopupService {
  private readonly modalCtrl = inject(ModalController);
  private open: Promise<string | undefined> | null = null;

  /** Resolves with the popup's result once it is closed; a second call meanwhile shares the first popup. */
  loginPopUpModal(): Promise<string | undefined> {
    this.open ??= this.present().finally(() => (this.open = null));
    return this.open;
  }

  private async present(): Promise<string | undefined> {
    try {
      // Loaded on demand, so the sign-in screen stays out of the start bundle.
      const { LoginPage } = await import('./login.page');
      const modal = await this.modalCtrl.create({
        component: LoginPage,
        componentProps: { type: 'popup' },
        cssClass: 'popup',
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<string>();
      return data;
    } catch {
      return undefined;
    }
  }
}
