/*
 * Declares and exports the customer fields component, so a screen's module gets it by importing
 * this one. The Ionic, translation and field value imports serve that component's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FieldValueModule } from '../../../components/shared/elements/field-value/field-value.module';
import { CustomerFieldsComponent } from './customer-fields.component';

@NgModule({
  imports: [CommonModule, FieldValueModule, IonicModule, TranslateModule],
  declarations: [CustomerFieldsComponent],
  exports: [CustomerFieldsComponent],
})
export class CustomerFieldsModule {}
