/*
 * Declares the filter page and gathers what its template may use: common directives, the field
 * value module, Ionic, translation and the Material set. The page's own route comes in with the
 * routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { MaterialModule } from '../../../components/material.module';
import { FilterproductPageRoutingModule } from './filterproduct-routing.module';
import { FilterproductPage } from './filterproduct.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    MaterialModule,
    FilterproductPageRoutingModule,
  ],
  declarations: [FilterproductPage],
})
export class FilterproductPageModule {}
