/*
 * Routes the empty path to the popular products page and exports the configured router for its
 * feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PopularproductPage } from './popularproduct.page';

const routes: Routes = [{ path: '', component: PopularproductPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PopularproductPageRoutingModule {}
