import { Injectable, inject } from '@angular/core';
import { ScreenModal } from './screen-modal';
import { ScreenPopup } from './screen-popup';

/**
 * Opens the sign-in screen as a popup over the current screen, for a screen that needs a
 * customer (writing a review, the cart's checkout). The customer who signs in there becomes known
 * to every screen through the customer record broadcast, not through the result.
 */
@Injectable({ providedIn: 'root' })
export class SignInPopup {
  private readonly popup = new ScreenPopup(inject(ScreenModal), async () => {
    const [{ LoginPage }, { LoginPageModule }] = await Promise.all([
      import('../../../pages/login/login.page'),
      import('../../../pages/login/login.module'),
    ]);
    return { page: LoginPage, module: LoginPageModule };
  });

  /** Resolves once the popup is closed; a second call meanwhile waits for the first popup. */
  async open(): Promise<void> {
    // Its openers wait for it to close: the cart gives its checkout step back only then.
    if (await this.popup.show()) await this.popup.closed();
  }
}
