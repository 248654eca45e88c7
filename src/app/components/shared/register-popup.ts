import { Injectable, inject } from '@angular/core';
import { ScreenModal } from './screen-modal';

/** Opens the registration screen as a popup, in place of the sign-in popup that offered it. */
@Injectable({ providedIn: 'root' })
export class RegisterPopup {
  private readonly screens = inject(ScreenModal);

  async open(): Promise<void> {
    try {
      const modal = await this.screens.create(
        async () => {
          const [{ RegisterPage }, { RegisterPageModule }] = await Promise.all([
            import('../../pages/register/register.page'),
            import('../../pages/register/register.module'),
          ]);
          return { page: RegisterPage, module: RegisterPageModule };
        },
        { componentProps: { type: 'popup' }, cssClass: 'popup' },
      );
      await modal.present();
    } catch {
      // The registration popup could not open; the screen under it stays usable.
    }
  }
}
