/*
 * Bundles the review form page with its child route, Ionic, translation and the shared field value
 * module. The page is not standalone, so it has to be declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { SendviewPageRoutingModule } from './sendview-routing.module';
import { SendviewPage } from './sendview.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    SendviewPageRoutingModule,
  ],
  declarations: [SendviewPage],
})
export class SendviewPageModule {}
