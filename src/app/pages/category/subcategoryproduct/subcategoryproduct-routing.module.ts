/*
 * Gives the subcategory page an empty path, so its address and id come from the parent route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SubcategoryproductPage } from './subcategoryproduct.page';

const routes: Routes = [{ path: '', component: SubcategoryproductPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SubcategoryproductPageRoutingModule {}
