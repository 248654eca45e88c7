import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { VerifyregisterPageRoutingModule } from './verifyregister-routing.module';
import { VerifyregisterPage } from './verifyregister.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    VerifyregisterPageRoutingModule,
  ],
  declarations: [VerifyregisterPage],
})
export class VerifyregisterPageModule {}
