/*
 * Shows OrdersPage at the base path and lazily loads the detail screen under orderdetail, which
 * OrdersPage opens with an orderid query parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrdersPage } from './orders.page';

const routes: Routes = [
  { path: '', component: OrdersPage },
  {
    path: 'orderdetail',
    loadChildren: () =>
      import('./orderdetail/orderdetail.module').then((m) => m.OrderdetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdersPageRoutingModule {}
