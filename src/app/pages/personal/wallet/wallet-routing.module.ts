/*
 * Maps the empty child path to WalletPage and hands the transfer and voucher paths to modules that
 * are imported dynamically when the router loads those routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WalletPage } from './wallet.page';

const routes: Routes = [
  { path: '', component: WalletPage },
  {
    path: 'transfer',
    loadChildren: () => import('./transfer/transfer.module').then((m) => m.TransferPageModule),
  },
  {
    path: 'voucher',
    loadChildren: () => import('./voucher/voucher.module').then((m) => m.VoucherPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WalletPageRoutingModule {}
