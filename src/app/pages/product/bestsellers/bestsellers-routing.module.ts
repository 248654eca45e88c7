/*
 * Routes the empty path to the bestsellers page and exports the configured router for its feature
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BestsellersPage } from './bestsellers.page';

const routes: Routes = [{ path: '', component: BestsellersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BestsellersPageRoutingModule {}
