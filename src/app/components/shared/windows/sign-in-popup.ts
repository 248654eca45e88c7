import { Injectable, inject } from '@angular/core';
import { OneWindow } from './one-window';
import { ScreenModal } from './screen-modal';

/**
 * Opens the sign-in screen as a popup over the current screen, for a screen that needs a
 * customer (writing a review, the cart's checkout). The customer who signs in there becomes known
 * to every screen through the customer record broadcast, not through the result.
 */
@Injectable({ providedIn: 'root' })
export class SignInPopup {
  private readonly screens = inject(ScreenModal);
  private readonly window = new OneWindow();

  /** Resolves once the popup is closed; a second call meanwhile waits for the first popup. */
  async open(): Promise<void> {
    try {
      await this.window.open(() =>
        this.screens.create(
          async () => {
            const [{ LoginPage }, { LoginPageModule }] = await Promise.all([
              import('../../../pages/login/login.page'),
              import('../../../pages/login/login.module'),
            ]);
            return { page: LoginPage, module: LoginPageModule };
          },
          { componentProps: { type: 'popup' }, cssClass: 'popup' },
        ),
      );
    } catch {
      // The popup could not open; the screen under it stays usable.
      return;
    }
    await this.window.closed();
  }
}
