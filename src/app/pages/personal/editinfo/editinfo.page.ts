import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import {
  CustomerForm,
  UserLoginInfo,
  asText,
  asciiDigits,
  customFieldName,
  lookupText,
  resultMessage,
} from '../../../models';
import { SendLock, sendFailure } from '../../../components/shared/sends/send-lock';
import { CustomerService } from '../../../services/customer/customer.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService, verbatim } from '../../../services/vob/vob.service';
import {
  FormCustomField,
  customerForm,
  fieldsWithInput,
  requiredFieldsFilled,
  readCustomFields,
  missingFieldNames,
  missingFieldText,
  savedCustomFieldValues,
} from '../../login/shared/account-forms';

@Component({
  selector: 'editinfo',
  templateUrl: './editinfo.page.html',
  styleUrls: ['./editinfo.page.scss'],
  standalone: false,
})
export class EditinfoPage implements OnInit {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  firstname = '';
  lastname = '';
  email = '';
  telephone = '';
  customeFields?: FormCustomField[];
  /** What each custom-field input holds, by its form name. */
  customValues: Record<string, string> = {};
  private readonly lock = new SendLock();
  private readonly notSaved = sendFailure();

  /** The customer's saved custom-field values, when the profile answer carries them. */
  private saved: Map<string, string> | null = null;

  constructor() {
    void this.loader.ShowOriginalLoading(3000);
  }

  /** A save is on its way, or done and the screen is leaving. */
  get isUpdating(): boolean {
    return this.lock.taken;
  }

  ngOnInit(): void {
    this.getUserInformation();
    this.getCustomeFields();
  }

  get shownFields(): FormCustomField[] {
    return fieldsWithInput(this.customeFields);
  }

  get isValid(): boolean {
    if (!this.userLoginInfoStorage) return false;
    const fixed = [this.firstname, this.lastname, this.email, this.telephone];
    if (fixed.some((v) => v === '')) return false;
    return requiredFieldsFilled(this.customeFields, this.customValues);
  }

  /** What Submit still waits for, by the names the form shows. */
  get missingFields(): string[] {
    const fixed: Array<[string, string]> = [
      [this.firstname, 'First_name'],
      [this.lastname, 'Last_name'],
      [this.email, 'email'],
      [this.telephone, 'Mobile_Number'],
    ];
    return missingFieldNames(fixed, this.shownFields, this.customValues, this.translate);
  }

  get missingText(): string {
    return missingFieldText(this.missingFields, this.document);
  }

  nameOf(field: FormCustomField): string {
    return customFieldName(field);
  }

  /** With saved values the preset text is only a hint; without them it is the input's start. */
  get hasSavedValues(): boolean {
    return this.saved !== null;
  }

  getUserInformation(): void {
    const customer = this.userLoginInfoStorage;
    if (!customer) return;
    this.productService
      .postDataGetProfile(customer.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.firstname = answer.firstname ?? '';
          this.lastname = answer.lastname ?? '';
          this.email = answer.email ?? '';
          this.telephone = answer.telephone ?? '';
          this.saved = savedCustomFieldValues(answer.custom_field);
          this.fillCustomValues();
          void this.loader.dismissFast();
        },
        error: () => void this.loader.dismissFast(),
      });
  }

  getCustomeFields(): void {
    if (!this.userLoginInfoStorage) return;
    this.productService
      .getCustomeField()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.customeFields = readCustomFields(answer);
          this.fillCustomValues();
        },
        error: () => (this.customeFields = []),
      });
  }

  /** Either answer may come first; inputs start from saved values, else from the presets. */
  private fillCustomValues(): void {
    const values: Record<string, string> = {};
    for (const field of this.customeFields ?? []) {
      const name = this.nameOf(field);
      values[name] = this.saved ? (this.saved.get(field.custom_field_id) ?? '') : field.value;
    }
    this.customValues = values;
  }

  submit(): void {
    if (!this.isValid) return;
    const form = customerForm(
      {
        firstname: this.firstname,
        lastname: this.lastname,
        email: this.email,
        telephone: asciiDigits(this.telephone),
      },
      this.customeFields,
      this.customValues,
    );
    this.UpdateProfileFunction(form, this.customeFields ?? []);
  }

  UpdateProfileFunction(form: CustomerForm, fields: FormCustomField[]): void {
    const customer = this.userLoginInfoStorage;
    if (!customer || !this.lock.take()) return;
    // What was sent becomes the record, whatever the inputs hold when the answer comes.
    const sent = {
      name: asText(form['firstname']) + ' ' + asText(form['lastname']),
      email: asText(form['email']),
      mobile: asText(form['telephone']),
    };
    this.productService
      .postDataUpdateProfile(customer.customer_id, form, fields)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const { success, message } = resultMessage(answer);
          if (success !== '') {
            this.keepSaved(sent);
          } else {
            this.lock.release();
            void this.vob.toastShow(verbatim(lookupText(this.translate, message)));
          }
        },
        // No answer: the store may have saved it. Its profile tells.
        error: () => this.askWhetherSaved(customer, form, fields, sent),
      });
  }

  /** The store holds what was sent: it becomes the record, and the screen is done. */
  private keepSaved(sent: Partial<UserLoginInfo>): void {
    this.lock.keep();
    void this.customer.update(sent);
    void this.vob.toastShow('edited_success');
    this.navCtrl.back();
  }

  private askWhetherSaved(
    customer: UserLoginInfo,
    form: CustomerForm,
    fields: FormCustomField[],
    sent: Partial<UserLoginInfo>,
  ): void {
    this.productService
      .postDataGetProfile(customer.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          const saved = savedCustomFieldValues(profile.custom_field);
          const same =
            asText(profile.firstname) === asText(form['firstname']) &&
            asText(profile.lastname) === asText(form['lastname']) &&
            asText(profile.email) === asText(form['email']) &&
            asText(profile.telephone) === asText(form['telephone']) &&
            fields.every(
              (f) => (saved?.get(f.custom_field_id) ?? '') === asText(form[customFieldName(f)]),
            );
          if (same) {
            this.keepSaved(sent);
          } else {
            this.lock.release();
            this.notSaved(null);
          }
        },
        error: () => {
          this.lock.release();
          void this.vob.toastShow('Error_connecting_to_the_Internet');
        },
      });
  }
}
