/*
 * Puts MyaddresPage on the empty child path and loads the map module on demand when 'map' below it
 * is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyaddresPage } from './myaddres.page';

const routes: Routes = [
  { path: '', component: MyaddresPage },
  {
    path: 'map',
    loadChildren: () => import('./map/map.module').then((m) => m.MapPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyaddresPageRoutingModule {}
