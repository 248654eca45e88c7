/*
 * Routes the empty path to the newest products page and exports the configured router for its
 * feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewestproductsPage } from './newestproducts.page';

const routes: Routes = [{ path: '', component: NewestproductsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewestproductsPageRoutingModule {}
