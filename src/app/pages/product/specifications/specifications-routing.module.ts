/*
 * Opens SpecificationsPage at the empty child path, so the parent route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SpecificationsPage } from './specifications.page';

const routes: Routes = [{ path: '', component: SpecificationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SpecificationsPageRoutingModule {}
