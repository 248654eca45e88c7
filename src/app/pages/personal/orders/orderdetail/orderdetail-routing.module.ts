/*
 * Shows OrderdetailPage at the base path of this lazily loaded module; it has no child screens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderdetailPage } from './orderdetail.page';

const routes: Routes = [{ path: '', component: OrderdetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderdetailPageRoutingModule {}
