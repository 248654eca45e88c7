import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../components/shared/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { EditinfoPageRoutingModule } from './editinfo-routing.module';
import { EditinfoPage } from './editinfo.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    EditinfoPageRoutingModule,
  ],
  declarations: [EditinfoPage],
})
export class EditinfoPageModule {}
