import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { CustomerFieldsModule } from '../account-shared/customer-fields/customer-fields.module';
import { PasswordBoxModule } from '../login/shared/password-box/password-box.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';
import { AccountAgreementModule } from '../account-shared/account-agreement/account-agreement.component';

@NgModule({
  imports: [
    CommonModule,
    CustomerFieldsModule,
    IonicModule,
    TranslateModule,
    AccountAgreementModule,
    PasswordBoxModule,
    RegisterPageRoutingModule,
  ],
  declarations: [RegisterPage],
  exports: [RegisterPage],
})
export class RegisterPageModule {}
