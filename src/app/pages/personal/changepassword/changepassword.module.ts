import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PasswordBoxModule } from '../../login/shared/password-box/password-box.module';
import { ChangepasswordPageRoutingModule } from './changepassword-routing.module';
import { ChangepasswordPage } from './changepassword.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    PasswordBoxModule,
    ChangepasswordPageRoutingModule,
  ],
  declarations: [ChangepasswordPage],
})
export class ChangepasswordPageModule {}
