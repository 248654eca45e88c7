import { Injectable, inject } from '@angular/core';
import { ScreenModal } from './screen-modal';

/**
 * Opens the sign-in screen as a popup over the current screen, for a screen that needs a
 * customer (writing a review, the cart's checkout). The customer who signs in there becomes known
 * to every screen through the customer record broadcast, not through the result.
 */
@Injectable({ providedIn: 'root' })
export class SignInPopup {
  private readonly screens = inject(ScreenModal);
  private showing: Promise<string | undefined> | null = null;

  /** Resolves once the popup is closed; a second call meanwhile shares the first popup. */
  async open(): Promise<void> {
    this.showing ??= this.present().finally(() => (this.showing = null));
    await this.showing;
  }

  private async present(): Promise<string | undefined> {
    try {
      const modal = await this.screens.create(
        async () => {
          const [{ LoginPage }, { LoginPageModule }] = await Promise.all([
            import('../../pages/login/login.page'),
            import('../../pages/login/login.module'),
          ]);
          return { page: LoginPage, module: LoginPageModule };
        },
        { componentProps: { type: 'popup' }, cssClass: 'popup' },
      );
      await modal.present();
      const { data } = await modal.onDidDismiss<string>();
      return data;
    } catch {
      return undefined;
    }
  }
}
