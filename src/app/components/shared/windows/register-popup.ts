import { Injectable, inject } from '@angular/core';
import { ScreenModal } from './screen-modal';
import { ScreenPopup } from './screen-popup';

/** Opens the registration screen as a popup, in place of the sign-in popup that offered it. */
@Injectable({ providedIn: 'root' })
export class RegisterPopup {
  private readonly popup = new ScreenPopup(inject(ScreenModal), async () => {
    const [{ RegisterPage }, { RegisterPageModule }] = await Promise.all([
      import('../../../pages/register/register.page'),
      import('../../../pages/register/register.module'),
    ]);
    return { page: RegisterPage, module: RegisterPageModule };
  });

  /**
   * Resolves once it is up: the sign-in popup that offered it has already closed itself, and no
   * opener acts on the registration's end.
   */
  async open(): Promise<void> {
    await this.popup.show();
  }
}
