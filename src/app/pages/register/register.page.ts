import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import {
  ContactInfo,
  CustomerForm,
  UserLoginInfo,
  asText,
  asciiDigits,
  isModuleOn,
  lookupText,
} from '../../models';
import { ScreenModal } from '../../components/shared/windows/screen-modal';
import { SendLock, connectionLost } from '../../components/shared/sends/send-lock';
import { AccountService } from '../../services/account/account.service';
import { CustomerService } from '../../services/customer/customer.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { StorageService } from '../../services/storage/storage.service';
import { VobService, verbatimOr, Words } from '../../services/vob/vob.service';
import {
  FormCustomField,
  customerForm,
  fieldsWithInput,
  requiredFieldsFilled,
  outsideLink,
  missingFieldNames,
  missingFieldText,
  readCustomFields,
} from '../login/shared/account-forms';

const TELEPHONE_MAX = 20;

@Component({
  selector: 'register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly productService = inject(ProductjsonService);
  private readonly storage = inject(StorageService);
  private readonly customer = inject(CustomerService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly screens = inject(ScreenModal);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);

  /** "popup" when opened as a modal over another screen. */
  @Input() type?: string;

  /** The shop's custom fields; absent until their answer (or failure) has come. */
  customeFields?: FormCustomField[];
  obj_contact: ContactInfo | null = null;
  tokenID: string | null = null;
  private readonly lock = new SendLock();
  private readonly noAnswer = connectionLost();
  /**
   * The account the store has made from this form while its sign-in has not come through: a tap
   * with the same number and password signs in again instead of registering twice.
   */
  private registered: { telephone: string; password: string } | null = null;
  /** False while the register button shows its spinner: the reverse of sign-in's `showing`. */
  get showing(): boolean {
    return !this.lock.taken;
  }
  fieldTextType = false;

  readonly telephoneMax = TELEPHONE_MAX;
  firstname = '';
  lastname = '';
  email = '';
  telephone = '';
  password = '';
  /** What each custom-field input holds, by its form name. */
  customValues: Record<string, string> = {};

  get isPopup(): boolean {
    return this.type === 'popup';
  }

  get privacyLink(): string | null {
    return outsideLink(this.obj_contact?.shopkit_contactus_privacy_link);
  }

  get termsLink(): string | null {
    return outsideLink(this.obj_contact?.shopkit_contactus_complaints_link);
  }

  get shownFields(): FormCustomField[] {
    return fieldsWithInput(this.customeFields);
  }

  get isValid(): boolean {
    const fixed = [this.firstname, this.lastname, this.email, this.telephone, this.password];
    if (fixed.some((v) => v === '')) return false;
    if (this.telephone.length > TELEPHONE_MAX) return false;
    return requiredFieldsFilled(this.customeFields, this.customValues);
  }

  /** What the register button still waits for, named as the form names it, in form order. */
  get missingFields(): string[] {
    const fixed: Array<[string, string]> = [
      [this.firstname, 'First_name'],
      [this.lastname, 'Last_name'],
      [this.email, 'email'],
      [this.telephone, 'Mobile_Number'],
      [this.password, 'password'],
    ];
    return missingFieldNames(fixed, this.shownFields, this.customValues, this.translate);
  }

  get missingText(): string {
    return missingFieldText(this.missingFields, this.host.nativeElement.ownerDocument);
  }

  constructor() {
    void this.readToken();
  }

  /** The password field's eye: shows the typed text, or hides it again. */
  showAndHidePassword(): void {
    this.fieldTextType = !this.fieldTextType;
  }

  ngOnInit(): void {
    this.productService
      .getCustomeField()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.customeFields = readCustomFields(answer)),
        // Without the list the fixed fields still make an account.
        error: () => (this.customeFields = []),
      });
    this.productService
      .getInformationContactus()
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => (this.obj_contact = answer));
  }

  close(): void {
    void this.screens.close(this.host.nativeElement, 'cancel');
  }

  openLogin(): void {
    void this.router.navigateByUrl('/login');
  }

  submit(): void {
    if (!this.isValid) return;
    const form = customerForm(
      {
        firstname: this.firstname,
        lastname: this.lastname,
        email: this.email,
        telephone: asciiDigits(this.telephone),
        password: this.password,
      },
      this.customeFields,
      this.customValues,
    );
    this.registerUser(form, this.customeFields ?? []);
  }

  registerUser(form: CustomerForm, fields: FormCustomField[]): void {
    if (!this.lock.take()) return;
    const telephone = asText(form['telephone']);
    const password = asText(form['password']);
    const made = this.registered;
    if (made && made.telephone === telephone && made.password === password) {
      this.signInNewCustomer(telephone, password, 'registered');
      return;
    }
    this.registered = null;
    this.accountService
      .postDataregister(form, fields)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (asText(answer?.result) !== 'OK') {
            this.lock.release();
            void this.vob.alertShow(this.reasonOr(answer?.error));
            return;
          }
          this.registered = { telephone, password };
          void this.vob.toastShow('Registration_was_successful');
          this.signInNewCustomer(telephone, password, 'registered');
        },
        // The store may have made the account all the same: a sign-in with it tells.
        error: () => this.signInNewCustomer(telephone, password, 'unknown'),
      });
  }

  /**
   * Signs in with what was just registered. After a registration with no answer the sign-in is
   * the question whether the account exists: taken, it was made; refused, it was not.
   */
  private signInNewCustomer(
    telephone: string,
    password: string,
    account: 'registered' | 'unknown',
  ): void {
    const session = this.customer.guestSessionId ?? '';
    this.accountService
      .postDatalogin(session, telephone, password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (asText(answer.result) === 'OK') {
            this.lock.keep();
            if (account === 'unknown') {
              void this.vob.toastShow('Registration_was_successful');
            }
            void this.signedIn(answer, telephone);
          } else if (account === 'unknown') {
            this.lock.release();
            this.noAnswer();
          } else {
            // The account exists but the sign-in failed: say why and let the customer sign in.
            this.lock.release();
            void this.vob.alertShow(this.reasonOr(answer?.error_warning));
          }
        },
        error: () => {
          this.lock.release();
          this.noAnswer();
        },
      });
  }

  private async signedIn(answer: UserLoginInfo, telephone: string): Promise<void> {
    if (this.tokenID) {
      this.productService
        .postDataToken(answer.customer_id, this.tokenID, '', '', '', '', '', '', '', '')
        .pipe(quietly())
        .subscribe();
    }
    await this.customer.signIn(answer);
    const wasPopup = this.isPopup;
    // The form is left behind: nothing typed stays in memory.
    this.password = '';
    if (wasPopup) {
      await this.screens.close(this.host.nativeElement);
    } else {
      await this.router.navigateByUrl('/tabs/personal');
    }
    this.checkSmsVerification(answer.customer_id, telephone, wasPopup);
  }

  private checkSmsVerification(customerId: string, telephone: string, wasPopup: boolean): void {
    // Not tied to this screen's life: it has been left by now.
    this.productService
      .getModulesStatus()
      .pipe(quietly())
      .subscribe((modules) => {
        if (!isModuleOn(modules?.smsverify_status)) return;
        this.accountService
          .postDataSmsVerify(customerId)
          .pipe(quietly())
          .subscribe((status) => {
            if (asText(status?.account_verify) !== '0') return;
            const path = wasPopup ? '/verifyregister' : '/register/verifyregister';
            void this.router.navigate([path], { queryParams: { mobile: telephone } });
          });
      });
  }

  private async readToken(): Promise<void> {
    try {
      const text = asText(await this.storage.get<unknown>('token'));
      this.tokenID = text !== '' ? text : null;
    } catch {
      this.tokenID = null;
    }
  }

  private reasonOr(text: unknown): Words {
    return verbatimOr(
      lookupText(this.translate, typeof text === 'string' ? text : ''),
      'Try_again',
    );
  }
}
