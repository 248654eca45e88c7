/*
 * Maps the empty child path to the password reset page, leaving the address prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ForgetpasswordloginPage } from './forgetpasswordlogin.page';

const routes: Routes = [{ path: '', component: ForgetpasswordloginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForgetpasswordloginPageRoutingModule {}
