/*
 * Bundles the subcategory product page with its route and the modules its template draws on;
 * unlike the category page's module it also imports FilterModule, as this page opens the filter
 * window.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../../components/components.module';
import { FilterModule } from '../../../components/filter/filter.module';
import { SubcategoryproductPageRoutingModule } from './subcategoryproduct-routing.module';
import { SubcategoryproductPage } from './subcategoryproduct.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ComponentsModule,
    FilterModule,
    SubcategoryproductPageRoutingModule,
  ],
  declarations: [SubcategoryproductPage],
})
export class SubcategoryproductPageModule {}
