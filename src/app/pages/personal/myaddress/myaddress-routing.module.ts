/*
 * Shows MyaddressPage at its own base path and lazily loads the nested address form module under
 * the child path myaddres, which MyaddressPage opens with query parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyaddressPage } from './myaddress.page';

const routes: Routes = [
  { path: '', component: MyaddressPage },
  {
    path: 'myaddres',
    loadChildren: () => import('./myaddres/myaddres.module').then((m) => m.MyaddresPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyaddressPageRoutingModule {}
