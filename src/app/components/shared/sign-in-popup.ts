import { Injectable, inject } from '@angular/core';
import { LoginPopupService } from '../../pages/login/login-popup.service';

/**
 * Opens sign-in for a screen that needs a customer (writing a review). The customer who signs in
 * there becomes known to every screen through the customer record broadcast.
 */
@Injectable({ providedIn: 'root' })
export class SignInPopup {
  private readonly popup = inject(LoginPopupService);

  async open(): Promise<void> {
    await this.popup.loginPopUpModal();
  }
}
