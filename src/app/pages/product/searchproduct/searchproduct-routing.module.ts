/*
 * Gives the search screen the empty path of whichever route loads this module, and registers it
 * with forChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SearchproductPage } from './searchproduct.page';

const routes: Routes = [{ path: '', component: SearchproductPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchproductPageRoutingModule {}
