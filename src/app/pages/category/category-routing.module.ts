/*
 * Maps the category area's addresses: the empty path shows the category page itself, and the other
 * paths load their modules only when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CategoryPage } from './category.page';

const routes: Routes = [
  { path: '', component: CategoryPage },
  {
    path: 'subcategoryproduct',
    loadChildren: () =>
      import('./subcategoryproduct/subcategoryproduct.module').then(
        (m) => m.SubcategoryproductPageModule,
      ),
  },
  {
    path: 'subcategoryproduct/:id',
    // Same module as the path without an id. Here the id is a path segment, while the path above
    // receives it as a matrix parameter (;id=20); the page reads both through paramMap.
    loadChildren: () =>
      import('./subcategoryproduct/subcategoryproduct.module').then(
        (m) => m.SubcategoryproductPageModule,
      ),
  },
  {
    path: 'product',
    loadChildren: () => import('../product/product.module').then((m) => m.ProductPageModule),
  },
  {
    path: 'brandinfo',
    loadChildren: () =>
      import('../brands/brandinfo/brandinfo.module').then((m) => m.BrandinfoPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CategoryPageRoutingModule {}
