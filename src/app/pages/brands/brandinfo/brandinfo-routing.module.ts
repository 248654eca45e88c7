/*
 * Opens the brand page at the empty path, so the address is decided by the parent route that loads
 * this module lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BrandinfoPage } from './brandinfo.page';

const routes: Routes = [{ path: '', component: BrandinfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BrandinfoPageRoutingModule {}
