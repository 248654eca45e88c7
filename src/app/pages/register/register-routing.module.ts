import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GuardGuard } from '../../gaurds/guard/guard.guard';
import { RegisterPage } from './register.page';

// The guard sits on the form alone, so the verification screen below it opens for the customer
// that registration has just signed in.
const routes: Routes = [
  { path: '', component: RegisterPage, canActivate: [GuardGuard] },
  {
    path: 'verifyregister',
    loadChildren: () =>
      import('./verifyregister/verifyregister.module').then((m) => m.VerifyregisterPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterPageRoutingModule {}
