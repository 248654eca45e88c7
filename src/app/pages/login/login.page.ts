import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { RegisterPopup } from '../../components/shared/windows/register-popup';
import { ScreenModal } from '../../components/shared/windows/screen-modal';
import { SendLock } from '../../components/shared/sends/send-lock';
import {
  ContactInfo,
  ResultMessage,
  UserLoginInfo,
  asObject,
  asText,
  asciiDigits,
  lookupText,
  resultMessage,
} from '../../models';
import { AccountService } from '../../services/account/account.service';
import { CustomerService } from '../../services/customer/customer.service';
import { LoadingService, OwnSpinner } from '../../services/loading/loading.service';
import {
  SocialLoginService,
  SocialSignInError,
} from '../../services/platform/social-login.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { StorageService } from '../../services/storage/storage.service';
import { VobService, verbatim, verbatimOr, Words } from '../../services/vob/vob.service';
import { looksLikeEmail, outsideLink, splitFullName } from './shared/account-forms';

type SocialName = 'google' | 'facebook' | 'apple';

@Component({
  selector: 'login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly productService = inject(ProductjsonService);
  private readonly storage = inject(StorageService);
  private readonly customer = inject(CustomerService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly screens = inject(ScreenModal);
  private readonly registerPopup = inject(RegisterPopup);
  private readonly loader = inject(LoadingService);
  private readonly socialLogin = inject(SocialLoginService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);

  /** "popup" when opened as a modal over another screen. */
  @Input() type?: string;

  obj_contact: ContactInfo | null = null;
  tokenID: string | null = null;
  private readonly signInLock = new SendLock();
  /** True while the password sign-in waits for its answer; further submissions are ignored. */
  get showing(): boolean {
    return this.signInLock.sending;
  }
  fieldTextType = false;
  readonly defaultImage = 'assets/app/theme1/placeholder.png';
  logoLoaded = false;

  telephone = '';
  password = '';

  /** Whether the row of provider icons shows (iOS only). */
  readonly socialOffered = this.socialLogin.isOffered();
  /** One social flow at a time: a second tap would register or sign in twice. */
  private readonly socialLock = new SendLock();
  /** One reset code at a time, until the reset screen covers this one. */
  private readonly resetLock = new SendLock();
  private overlay: OwnSpinner | null = null;
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;

  get isPopup(): boolean {
    return this.type === 'popup';
  }

  get privacyLink(): string | null {
    return outsideLink(this.obj_contact?.contactus_privacy_link);
  }

  get termsLink(): string | null {
    return outsideLink(this.obj_contact?.contactus_complaints_link);
  }

  get logo(): string {
    return asText(this.obj_contact?.contactus_icon);
  }

  constructor() {
    void this.checkTokenStorage();
    this.destroyRef.onDestroy(() => {
      if (this.overlayTimer) clearTimeout(this.overlayTimer);
      void this.dismiss();
    });
  }

  /** The password field's eye: shows the typed text, or hides it again. */
  showAndHidePassword(): void {
    this.fieldTextType = !this.fieldTextType;
  }

  ngOnInit(): void {
    this.getPrivacyLink();
  }

  async checkTokenStorage(): Promise<void> {
    try {
      const token = await this.storage.get<unknown>('token');
      const text = asText(token);
      this.tokenID = text !== '' ? text : null;
    } catch {
      this.tokenID = null;
    }
  }

  getPrivacyLink(): void {
    this.productService
      .getInformationContactus()
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => (this.obj_contact = answer));
  }

  get canSubmit(): boolean {
    return this.telephone !== '' && this.password !== '' && !this.showing;
  }

  async loginUser(form: { telephone: string; password: string }): Promise<void> {
    // A phone number typed with Persian or Arabic digits goes with ASCII ones.
    const username = asciiDigits(form.telephone);
    const password = form.password;
    if (username === '' || password === '') return;
    if (!this.signInLock.take()) return;
    // The password goes at once, so it is not left on screen; the e-mail stays for a second try.
    this.password = '';
    const session = this.customer.guestSessionId ?? '';
    this.accountService
      .postDatalogin(session, username, password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Given back on every answer: a success empties the form, which then sends nothing, and
          // the sign-in tab's screen may serve again after a sign-out.
          this.signInLock.release();
          if (isSignedIn(answer)) {
            this.telephone = '';
            void this.signedIn(answer);
          } else {
            void this.vob.alertShow(this.reason(answer));
          }
        },
        error: (err: unknown) => {
          this.signInLock.release();
          void this.vob.alertShow(this.failure(err));
        },
      });
  }

  forgetPassword(form: { telephone: string }): void {
    const text = asciiDigits(form.telephone);
    if (text === '') {
      // The field takes an e-mail address as well as a number.
      void this.vob.alertShow('Please_enter_a_valid_email_or_mobile_number_Thanks');
      return;
    }
    if (!this.resetLock.take()) return;
    this.productService
      .postDataForgottenAccount(text)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: ResultMessage) => {
          const { success, message } = resultMessage(answer);
          if (success !== '') {
            // A code is on its way: until the reset screen covers this one, a tap sends no other.
            void this.openReset(text).finally(() => this.resetLock.release());
          } else {
            this.resetLock.release();
            void this.vob.alertShow(verbatim(message));
          }
        },
        // Asking again only sends another code, which replaces the first.
        error: () => {
          this.resetLock.release();
          void this.vob.alertShow('Error_connecting_to_the_Internet');
        },
      });
  }

  private async openReset(text: string): Promise<void> {
    const byMail = looksLikeEmail(text);
    const queryParams = byMail
      ? { mobile: 'false', email: text }
      : { mobile: text, email: 'false' };
    // A popup would cover the reset screen.
    if (this.isPopup) await this.closeSelf();
    await this.router.navigate(['/login/forgetpasswordlogin'], { queryParams });
  }

  openSettings(): void {
    void this.router.navigateByUrl('/settings');
  }

  close(): void {
    void this.closeSelf('cancel');
  }

  openRegisterPage(): void {
    if (this.isPopup) {
      void this.registerPopUpModal();
    } else {
      void this.router.navigateByUrl('/register');
    }
  }

  async registerPopUpModal(): Promise<void> {
    await this.closeSelf('try register');
    await this.registerPopup.open();
  }

  doGoogleLogin(): void {
    void this.socialFlow('google', true, async () => {
      const id = await this.socialLogin.google();
      return { ...id, firstname: id.givenName, lastname: id.familyName };
    });
  }

  doFacebookLogin(): void {
    void this.socialFlow('facebook', true, async () => {
      const id = await this.socialLogin.facebook();
      return { ...id, ...splitFullName(id.name) };
    });
  }

  doAppleLogin(): void {
    void this.socialFlow('apple', false, async () => {
      const id = await this.socialLogin.apple();
      return { ...id, firstname: id.givenName, lastname: id.familyName };
    });
  }

  private async socialFlow(
    provider: SocialName,
    withOverlay: boolean,
    signIn: () => Promise<{ firstname: string; lastname: string; email: string; token: string }>,
  ): Promise<void> {
    if (!this.socialLock.take()) return;
    if (withOverlay) await this.loadingShow(10000);
    let identity: { firstname: string; lastname: string; email: string; token: string };
    try {
      identity = await signIn();
    } catch (err) {
      this.socialLock.release();
      if (withOverlay) await this.dismiss();
      if (provider === 'apple') {
        const code = err instanceof SocialSignInError ? err.code : '';
        void this.vob.alertShow(verbatim(' ' + code + ' '));
      }
      return;
    }
    this.productService
      .loginAndRegisterWithSocialLogin(
        identity.firstname,
        identity.lastname,
        identity.email,
        provider,
        identity.token,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (answer) => {
          if (isSignedIn(answer)) {
            // Held until the screen has gone: a tap meanwhile would start a second sign-in.
            await this.signedIn(answer).finally(() => this.socialLock.release());
            if (provider === 'google') {
              this.overlayTimer = setTimeout(() => void this.dismiss(), 1500);
            } else if (withOverlay) {
              await this.dismiss();
            }
          } else {
            this.socialLock.release();
            if (withOverlay) await this.dismiss();
            void this.vob.alertShow(this.reason(answer));
          }
        },
        error: (err: unknown) => {
          this.socialLock.release();
          if (withOverlay) void this.dismiss();
          void this.vob.alertShow(this.failure(err));
        },
      });
  }

  /** A spinner without a backdrop that ends by itself after `duration` ms. */
  async loadingShow(duration: number): Promise<void> {
    this.overlay = this.loader.showSpinner(duration);
    await this.overlay.shown;
  }

  /** Closes this screen's own overlay, leaving other screens' overlays alone. */
  async dismiss(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = null;
    await overlay?.close();
  }

  /** Keep the record, tell every screen, then leave: the personal tab, or back under the popup. */
  private async signedIn(answer: UserLoginInfo): Promise<void> {
    if (this.tokenID) {
      this.productService
        .postDataToken(answer.customer_id, this.tokenID, '', '', '', '', '', '', '', '')
        .pipe(quietly())
        .subscribe();
    }
    void this.customer.signIn(answer);
    if (this.isPopup) {
      await this.closeSelf();
    } else {
      await this.router.navigateByUrl('/tabs/personal');
    }
  }

  private reason(answer: UserLoginInfo | null | undefined): Words {
    return verbatimOr(lookupText(this.translate, answer?.error_warning), 'Try_again');
  }

  /**
   * A sign-in that got no readable answer: no connection, or an error page. A shop that explains
   * its refusal in an error answer is quoted.
   */
  private failure(err: unknown): Words {
    if (err instanceof HttpErrorResponse) {
      if (err.status === 0) return 'Error_connecting_to_the_Internet';
      const said = lookupText(this.translate, asObject<UserLoginInfo>(err.error)?.error_warning);
      if (said !== '') return verbatim(said);
    }
    return 'sign_in_failed';
  }

  private closeSelf(result?: string): Promise<void> {
    return this.screens.close(this.host.nativeElement, result).then(() => undefined);
  }
}

function isSignedIn(answer: UserLoginInfo): boolean {
  return asText(answer.result) === 'OK';
}
