import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../../components/components.module';
import { FilterModule } from '../../../components/filter/filter.module';
import { FilterproductPageModule } from '../../product/filterproduct/filterproduct.module';
import { SubcategoryproductPageRoutingModule } from './subcategoryproduct-routing.module';
import { SubcategoryproductPage } from './subcategoryproduct.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ComponentsModule,
    FilterModule,
    // Routing first: the filter page module brings an empty-path route of its own, and the first
    // empty path registered is the one this module shows.
    SubcategoryproductPageRoutingModule,
    FilterproductPageModule,
  ],
  declarations: [SubcategoryproductPage],
})
export class SubcategoryproductPageModule {}
