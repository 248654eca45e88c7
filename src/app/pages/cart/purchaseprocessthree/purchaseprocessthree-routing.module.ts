/*
 * Ties the empty path to PurchaseprocessthreePage; forChild adds the route without setting up a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PurchaseprocessthreePage } from './purchaseprocessthree.page';

const routes: Routes = [{ path: '', component: PurchaseprocessthreePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PurchaseprocessthreePageRoutingModule {}
