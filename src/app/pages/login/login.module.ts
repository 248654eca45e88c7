import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PasswordBoxModule } from './shared/password-box/password-box.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { AccountAgreementModule } from '../account-shared/account-agreement/account-agreement.component';

// The registration popup's page loads on demand (see RegisterPopup): importing its module here would
// also merge its routes into this module's.
@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    AccountAgreementModule,
    PasswordBoxModule,
    LoginPageRoutingModule,
  ],
  declarations: [LoginPage],
  exports: [LoginPage],
})
export class LoginPageModule {}
