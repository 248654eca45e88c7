/*
 * Maps the empty child path to PurchaseprocesstwoPage, so the page answers at whatever path the
 * parent routes mount this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PurchaseprocesstwoPage } from './purchaseprocesstwo.page';

const routes: Routes = [{ path: '', component: PurchaseprocesstwoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PurchaseprocesstwoPageRoutingModule {}
