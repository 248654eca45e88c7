/*
 * Routes of the brands section: the brand list at the empty path, with the brand and product
 * screens loaded lazily below it. Both `brandinfo` addresses open the same module; the list uses
 * the one without an id in the path and sends the id as a query parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BrandsPage } from './brands.page';

const routes: Routes = [
  { path: '', component: BrandsPage },
  {
    path: 'brandinfo',
    loadChildren: () => import('./brandinfo/brandinfo.module').then((m) => m.BrandinfoPageModule),
  },
  {
    path: 'brandinfo/:id',
    loadChildren: () => import('./brandinfo/brandinfo.module').then((m) => m.BrandinfoPageModule),
  },
  {
    path: 'product',
    loadChildren: () => import('../product/product.module').then((m) => m.ProductPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BrandsPageRoutingModule {}
