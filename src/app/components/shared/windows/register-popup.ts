import { Injectable, inject } from '@angular/core';
import { OneWindow } from './one-window';
import { ScreenModal } from './screen-modal';

/** Opens the registration screen as a popup, in place of the sign-in popup that offered it. */
@Injectable({ providedIn: 'root' })
export class RegisterPopup {
  private readonly screens = inject(ScreenModal);
  private readonly window = new OneWindow();

  async open(): Promise<void> {
    try {
      await this.window.open(() =>
        this.screens.create(
          async () => {
            const [{ RegisterPage }, { RegisterPageModule }] = await Promise.all([
              import('../../../pages/register/register.page'),
              import('../../../pages/register/register.module'),
            ]);
            return { page: RegisterPage, module: RegisterPageModule };
          },
          { componentProps: { type: 'popup' }, cssClass: 'popup' },
        ),
      );
    } catch {
      // The registration popup could not open; the screen under it stays usable.
    }
  }
}
