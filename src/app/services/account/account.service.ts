/*
 * Turns the arguments of each account call into form fields and hands them to storePost, together
 * with an address from GlobalVariablesService and the reader for the expected answer. The only
 * state kept between calls is the language code, which the interaction bus feeds from construction
 * until the service is destroyed.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import {
  CustomField,
  CustomerForm,
  FieldValue,
  ResultMessage,
  SmsVerifyStatus,
  UserLoginInfo,
  readResultMessage,
  readSmsVerifyStatus,
  readUserLoginInfo,
} from '../../models';
import { GlobalVariablesService } from '../global-variables/global-variables.service';
import { InteractionService } from '../interaction/interaction.service';
import { FormFields, StoreRequest, storePost } from '../productjson/store-request';

/** Password sign-in, registration and SMS verification. */
@Injectable({ providedIn: 'root' })
export class AccountService implements OnDestroy {
  readonly obj_Url = inject(GlobalVariablesService);
  readonly interactionService = inject(InteractionService);
  private readonly http = inject(HttpClient);

  /** Current language code, sent by registration only. */
  language = '';

  /**
   * Held so that ngOnDestroy can end it; otherwise the bus would keep calling into a destroyed
   * service.
   */
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = this.interactionService.recivedLanguage$.subscribe((code) => {
      // A null or undefined code leaves the previous one in place, so registration sends the last
      // language heard, or an empty string if none has come yet.
      if (code !== null && code !== undefined) this.language = code;
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  postDatalogin(
    session_id: FieldValue,
    username: FieldValue,
    password: FieldValue,
  ): StoreRequest<UserLoginInfo> {
    // The session id travels under the field name `id`, not `session_id`.
    const f = new FormFields()
      .add('username', username)
      .add('password', password)
      .addIfSet('id', session_id);
    return storePost(this.http, this.obj_Url.linkLogin, f, readUserLoginInfo);
  }

  postDataregister(
    userInfo: CustomerForm | null | undefined,
    customeField: CustomField[] | null | undefined,
  ): StoreRequest<ResultMessage> {
    // A missing userInfo does not throw at these lookups; the five values are then undefined. The
    // language comes from the service, not from the form.
    const f = new FormFields()
      .add('telephone', userInfo?.['telephone'])
      .add('password', userInfo?.['password'])
      .add('firstname', userInfo?.['firstname'])
      .add('lastname', userInfo?.['lastname'])
      .add('email', userInfo?.['email'])
      .add('language', this.language)
      .addCustomFields(userInfo, customeField);
    return storePost(this.http, this.obj_Url.linkregister, f, readResultMessage);
  }

  postDataSmsVerify(customer_id: FieldValue): StoreRequest<SmsVerifyStatus> {
    const f = new FormFields().add('customer_id', customer_id);
    return storePost(this.http, this.obj_Url.linkSmsVerify, f, readSmsVerifyStatus);
  }

  postDataSmsVerifyConfirm(
    customer_id: FieldValue,
    sms_verify_code: FieldValue,
  ): StoreRequest<ResultMessage> {
    const f = new FormFields()
      .add('customer_id', customer_id)
      .add('sms_verify_code', sms_verify_code);
    return storePost(this.http, this.obj_Url.linkSmsVerifyConfirm, f, readResultMessage);
  }

  /**
   * Takes the customer id alone, like postDataSmsVerify, but the answer is read as a ResultMessage
   * and not as a verification status.
   */
  postDataSmsVerifyUpdateCode(customer_id: FieldValue): StoreRequest<ResultMessage> {
    const f = new FormFields().add('customer_id', customer_id);
    return storePost(this.http, this.obj_Url.linkSmsVerifyUpdateCode, f, readResultMessage);
  }
}
