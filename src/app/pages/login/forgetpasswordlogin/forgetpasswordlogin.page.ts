/*
 * Resets a forgotten password with a code, for an account identified by mobile number or email.
 * The query parameters choose between the two modes. Submitting takes the send lock, compares both
 * passwords and posts them; a mismatch, an answer or an error releases the lock again, and only a
 * success clears the fields and returns to sign-in.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { SendLock } from '../../../components/shared/sends/send-lock';
import { asciiDigits, resultMessage } from '../../../models';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService, verbatim } from '../../../services/vob/vob.service';

@Component({
  selector: 'forgetpasswordlogin',
  templateUrl: './forgetpasswordlogin.page.html',
  styleUrls: ['./forgetpasswordlogin.page.scss'],
  standalone: false,
})
export class ForgetpasswordloginPage {
  private readonly productService = inject(ProductjsonService);
  private readonly vob = inject(VobService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  isMobile = true;
  mobileNumber = '';
  emailAccount = '';
  change_text: 'change_number' | 'change_email' = 'change_number';

  code = '';
  newPass = '';
  confirmPass = '';
  /** Whether each new password shows in clear; masked at first. */
  passwordType = false;
  passwordType1 = false;
  /** Taken while a reset is under way; a second tap would send the code twice. */
  private readonly lock = new SendLock();

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const mobile = params.get('mobile') ?? '';
      // The text 'false' in mobile selects email mode. Any other value is taken as the number
      // itself, so mobile=123 gives the number 123, and a missing parameter gives an empty one.
      if (mobile === 'false') {
        this.isMobile = false;
        this.emailAccount = params.get('email') ?? '';
        this.change_text = 'change_email';
      } else {
        this.isMobile = true;
        this.mobileNumber = mobile;
        this.change_text = 'change_number';
      }
    });
  }

  get canSubmit(): boolean {
    return this.code !== '' && this.newPass !== '' && this.confirmPass !== '' && !this.lock.taken;
  }

  changePassword(form: { code: string; newPass: string; confirmPass: string }): void {
    // Taken before the comparison, so a second tap ends here while a request is under way. The
    // mismatch branch must release it itself, since no request follows to do so.
    if (!this.lock.take()) return;
    if (form.newPass !== form.confirmPass) {
      this.lock.release();
      void this.vob.toastShow('Password_confirm_does_not_match');
      return;
    }
    this.productService
      .postDataResetbyphoneAccount(asciiDigits(form.code), form.newPass, form.confirmPass)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.lock.release();
          const { success, message } = resultMessage(answer);
          // On success, the sign-in screen alone would not tell that the new password is in place.
          void this.vob.toastShow(verbatim(message), 3000);
          // An empty success text counts as a refusal: the message is shown, but the entries stay
          // in place for another try.
          if (success !== '') {
            this.code = '';
            this.newPass = '';
            this.confirmPass = '';
            void this.router.navigateByUrl('/login');
          }
        },
        // The entries are kept after a failed request, and the freed lock lets the customer send
        // them again.
        error: () => this.lock.release(),
      });
  }

  editMobileOrEmail(): void {
    void this.router.navigateByUrl('/login');
  }

  hideShowPassword(): void {
    this.passwordType = !this.passwordType;
  }

  hideShowPassword1(): void {
    this.passwordType1 = !this.passwordType1;
  }
}
