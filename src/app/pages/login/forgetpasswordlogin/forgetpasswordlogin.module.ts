import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PasswordBoxModule } from '../shared/password-box/password-box.module';
import { ForgetpasswordloginPageRoutingModule } from './forgetpasswordlogin-routing.module';
import { ForgetpasswordloginPage } from './forgetpasswordlogin.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    PasswordBoxModule,
    ForgetpasswordloginPageRoutingModule,
  ],
  declarations: [ForgetpasswordloginPage],
})
export class ForgetpasswordloginPageModule {}
