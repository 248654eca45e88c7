/*
 * Routes the empty path of the voucher area to VoucherPage and re-exports RouterModule with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VoucherPage } from './voucher.page';

const routes: Routes = [{ path: '', component: VoucherPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VoucherPageRoutingModule {}
