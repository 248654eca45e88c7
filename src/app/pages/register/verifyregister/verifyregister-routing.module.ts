import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VerifyregisterPage } from './verifyregister.page';

const routes: Routes = [{ path: '', component: VerifyregisterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyregisterPageRoutingModule {}
