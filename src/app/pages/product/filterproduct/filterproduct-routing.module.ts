/*
 * Routes the empty path to the filter page and exports the configured router for its feature
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FilterproductPage } from './filterproduct.page';

const routes: Routes = [{ path: '', component: FilterproductPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FilterproductPageRoutingModule {}
