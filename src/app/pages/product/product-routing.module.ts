/*
 * Maps the paths below the product path to screens. Only the product screen is imported directly.
 * The other entries load their module through a dynamic import when the route is first visited, so
 * their code stays out of this bundle. The routes are registered with forChild, which adds them to
 * the app's router without creating a second one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProductPage } from './product.page';

const routes: Routes = [
  // --- Product screen and the screens under it ---
  { path: '', pathMatch: 'full', component: ProductPage },
  {
    path: 'specifications',
    // The import path and the class name picked in then() must both match the target module; a
    // renamed class has to be changed here too.
    loadChildren: () =>
      import('./specifications/specifications.module').then((m) => m.SpecificationsPageModule),
  },
  {
    path: 'viewpoint',
    loadChildren: () => import('./viewpoint/viewpoint.module').then((m) => m.ViewpointPageModule),
  },
  {
    path: 'image-zoom',
    loadChildren: () => import('./image-zoom/image-zoom.module').then((m) => m.ImageZoomPageModule),
  },
  {
    path: 'vendor',
    loadChildren: () => import('./vendor/vendor.module').then((m) => m.VendorPageModule),
  },

  // --- Catalogue lists reached under the product path ---
  {
    path: 'bestsellers',
    loadChildren: () =>
      import('./bestsellers/bestsellers.module').then((m) => m.BestsellersPageModule),
  },
  {
    path: 'filterproduct',
    loadChildren: () =>
      import('./filterproduct/filterproduct.module').then((m) => m.FilterproductPageModule),
  },
  {
    path: 'filterproduct/:id',
    // Same module as the entry above, but here the last segment reaches it as the route parameter
    // id.
    loadChildren: () =>
      import('./filterproduct/filterproduct.module').then((m) => m.FilterproductPageModule),
  },
  {
    path: 'newestproducts',
    loadChildren: () =>
      import('./newestproducts/newestproducts.module').then((m) => m.NewestproductsPageModule),
  },
  {
    path: 'popularproduct',
    loadChildren: () =>
      import('./popularproduct/popularproduct.module').then((m) => m.PopularproductPageModule),
  },
  {
    path: 'specialproduct',
    loadChildren: () =>
      import('./specialproduct/specialproduct.module').then((m) => m.SpecialproductPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductPageRoutingModule {}
