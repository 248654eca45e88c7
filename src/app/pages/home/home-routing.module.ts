/*
 * Shows the home page at the empty path and loads the product and category modules lazily, so
 * their code is fetched only when one of those paths is needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePage } from './home.page';

const routes: Routes = [
  { path: '', component: HomePage },
  {
    path: 'product',
    loadChildren: () => import('../product/product.module').then((m) => m.ProductPageModule),
  },
  {
    path: 'category',
    loadChildren: () => import('../category/category.module').then((m) => m.CategoryPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
