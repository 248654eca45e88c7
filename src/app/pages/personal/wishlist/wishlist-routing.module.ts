/*
 * Shows WishlistPage at the empty child path and exports RouterModule along with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WishlistPage } from './wishlist.page';

const routes: Routes = [{ path: '', component: WishlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WishlistPageRoutingModule {}
