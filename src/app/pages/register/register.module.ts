import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../components/shared/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PasswordBoxModule } from '../login/shared/password-box/password-box.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    PasswordBoxModule,
    RegisterPageRoutingModule,
  ],
  declarations: [RegisterPage],
  exports: [RegisterPage],
})
export class RegisterPageModule {}
