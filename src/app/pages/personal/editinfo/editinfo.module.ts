import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { CustomerFieldsModule } from '../../account-shared/customer-fields/customer-fields.module';

import { EditinfoPageRoutingModule } from './editinfo-routing.module';
import { EditinfoPage } from './editinfo.page';

@NgModule({
  imports: [
    CommonModule,
    CustomerFieldsModule,
    IonicModule,
    TranslateModule,
    EditinfoPageRoutingModule,
  ],
  declarations: [EditinfoPage],
})
export class EditinfoPageModule {}
