import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { SendLock, connectionLost } from '../../../components/shared/sends/send-lock';
import { UserLoginInfo, resultMessage } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService, verbatim } from '../../../services/vob/vob.service';

const TOAST_MS = 3000;

@Component({
  selector: 'changepassword',
  templateUrl: './changepassword.page.html',
  styleUrls: ['./changepassword.page.scss'],
  standalone: false,
})
export class ChangepasswordPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly vob = inject(VobService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  oldPassword = '';
  newPassword = '';
  repeatNewPassword = '';
  passwordType = false;
  passwordType1 = false;
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  /** Taken while a change is under way; a second one would be told the password is wrong. */
  private readonly lock = new SendLock();
  private readonly noAnswer = connectionLost(TOAST_MS);

  get canSubmit(): boolean {
    return (
      this.oldPassword !== '' &&
      this.newPassword !== '' &&
      this.repeatNewPassword !== '' &&
      !this.lock.taken
    );
  }

  ChangePasswordFunction(): void {
    if (!this.lock.take()) return;
    if (this.newPassword !== this.repeatNewPassword) {
      this.lock.release();
      void this.vob.toastShow('Password_confirm_does_not_match', TOAST_MS);
      this.repeatNewPassword = '';
      return;
    }
    const customer = this.userLoginInfoStorage;
    if (!customer) {
      this.lock.release();
      void this.vob.toastShow('Incorrect_password_Please_try_again', TOAST_MS);
      this.oldPassword = '';
      return;
    }
    this.productService
      .postDataChangePassword(this.oldPassword, this.newPassword, customer.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.lock.release();
          const { success, message } = resultMessage(answer);
          void this.vob.toastShow(verbatim(message), TOAST_MS);
          if (success !== '') {
            this.oldPassword = '';
            this.newPassword = '';
            this.repeatNewPassword = '';
            void this.router.navigateByUrl('/tabs/personal');
          }
        },
        // Had it gone through, a second try is refused for the old password: nothing is lost.
        error: () => {
          this.lock.release();
          this.noAnswer();
        },
      });
  }

  hideShowPassword(): void {
    this.passwordType = !this.passwordType;
  }

  hideShowPassword1(): void {
    this.passwordType1 = !this.passwordType1;
  }
}
