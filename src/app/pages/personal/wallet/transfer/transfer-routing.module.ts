/*
 * Shows the transfer form at the empty child path, so the parent route's address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransferPage } from './transfer.page';

const routes: Routes = [{ path: '', component: TransferPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransferPageRoutingModule {}
