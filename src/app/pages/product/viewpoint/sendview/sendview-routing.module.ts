/*
 * Opens SendviewPage at the empty child path; the parent route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SendviewPage } from './sendview.page';

const routes: Routes = [{ path: '', component: SendviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendviewPageRoutingModule {}
