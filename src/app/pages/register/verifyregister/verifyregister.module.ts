import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { VerifyregisterPageRoutingModule } from './verifyregister-routing.module';
import { VerifyregisterPage } from './verifyregister.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    VerifyregisterPageRoutingModule,
  ],
  declarations: [VerifyregisterPage],
})
export class VerifyregisterPageModule {}
