/*
 * Puts together the password reset screen: its page, its route, and the shared password box and
 * field-value modules it imports. Those two come from outside this folder, so a change in them
 * reaches beyond this screen.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PasswordBoxModule } from '../shared/password-box/password-box.module';
import { ForgetpasswordloginPageRoutingModule } from './forgetpasswordlogin-routing.module';
import { ForgetpasswordloginPage } from './forgetpasswordlogin.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    PasswordBoxModule,
    ForgetpasswordloginPageRoutingModule,
  ],
  declarations: [ForgetpasswordloginPage],
})
export class ForgetpasswordloginPageModule {}
