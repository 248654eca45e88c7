/*
 * Bundles the search screen with its single route and the shared modules its template draws on.
 * The page is declared but not exported, so other modules reach it through the routing module, not
 * by its tag.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../../components/components.module';
import { SearchproductPageRoutingModule } from './searchproduct-routing.module';
import { SearchproductPage } from './searchproduct.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    ComponentsModule,
    SearchproductPageRoutingModule,
  ],
  declarations: [SearchproductPage],
})
export class SearchproductPageModule {}
