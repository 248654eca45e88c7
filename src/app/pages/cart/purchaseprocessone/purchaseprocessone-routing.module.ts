/*
 * Opens this purchase page at the empty path, so the parent route that loads the module sets its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PurchaseprocessonePage } from './purchaseprocessone.page';

const routes: Routes = [{ path: '', component: PurchaseprocessonePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PurchaseprocessonePageRoutingModule {}
