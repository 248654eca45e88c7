/*
 * Maps the addresses below `tabs` to screen modules that are fetched on demand and shown inside
 * TabsPage. The router tries siblings in table order and backs out of an entry whose loaded routes
 * do not fit the rest of the address, so the position of an entry matters. The `cart`, `product`
 * and `peronal` groups have no component of their own and only share a prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GuardGuard } from '../gaurds/guard/guard.guard';
import { PRELOAD_AT_START } from '../shell/preload-after-start';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        data: PRELOAD_AT_START,
        // main.ts imports the same module early, so this import normally finds it loading or
        // loaded instead of starting a second request.
        loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'login',
        canActivate: [GuardGuard],
        // canActivate is asked after the address has matched, so the login code may already be
        // fetched when the guard turns a visitor away.
        loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule),
      },
      {
        path: 'personal',
        loadChildren: () =>
          import('../pages/personal/personal.module').then((m) => m.PersonalPageModule),
      },
      {
        path: 'category',
        loadChildren: () =>
          import('../pages/category/category.module').then((m) => m.CategoryPageModule),
      },
      // After `home`: the home screen's own entries do not take `searchproduct`.
      {
        path: 'home/searchproduct',
        loadChildren: () =>
          import('../pages/product/searchproduct/searchproduct.module').then(
            (m) => m.SearchproductPageModule,
          ),
      },
      {
        path: 'cart',
        children: [
          {
            path: '',
            // An empty path matches as a prefix, so tabs/cart/purchaseprocessone loads the cart
            // module and tries its routes first, then falls through to the entry below. A route in
            // the cart module that took that name would hide that entry.
            loadChildren: () => import('../pages/cart/cart.module').then((m) => m.CartPageModule),
          },
          {
            path: 'purchaseprocessone',
            loadChildren: () =>
              import('../pages/cart/purchaseprocessone/purchaseprocessone.module').then(
                (m) => m.PurchaseprocessonePageModule,
              ),
          },
          {
            path: 'purchaseprocesstwo',
            loadChildren: () =>
              import('../pages/cart/purchaseprocesstwo/purchaseprocesstwo.module').then(
                (m) => m.PurchaseprocesstwoPageModule,
              ),
          },
          {
            path: 'purchaseprocessthree',
            loadChildren: () =>
              import('../pages/cart/purchaseprocessthree/purchaseprocessthree.module').then(
                (m) => m.PurchaseprocessthreePageModule,
              ),
          },
        ],
      },
      {
        path: 'brands',
        loadChildren: () => import('../pages/brands/brands.module').then((m) => m.BrandsPageModule),
      },
      {
        path: 'product',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../pages/product/product.module').then((m) => m.ProductPageModule),
          },
          {
            path: 'viewpoint/sendview/:id',
            // For tabs/product/viewpoint/sendview/7 the `id` parameter is the text "7", not a
            // number.
            loadChildren: () =>
              import('../pages/product/viewpoint/sendview/sendview.module').then(
                (m) => m.SendviewPageModule,
              ),
          },
        ],
      },
      {
        path: 'peronal',
        children: [
          {
            path: '',
            // The module that also serves tabs/personal; both imports resolve to one loaded copy.
            loadChildren: () =>
              import('../pages/personal/personal.module').then((m) => m.PersonalPageModule),
          },
          {
            path: 'notifications',
            loadChildren: () =>
              import('../pages/notifications/notifications.module').then(
                (m) => m.NotificationsPageModule,
              ),
          },
          {
            path: 'help',
            loadChildren: () => import('../pages/help/help.module').then((m) => m.HelpPageModule),
          },
          {
            path: 'contact',
            loadChildren: () =>
              import('../pages/contact/contact.module').then((m) => m.ContactPageModule),
          },
        ],
      },
    ],
  },
];

/**
 * forChild adds these routes without a second Router service; exporting RouterModule hands the
 * outlet and link directives to the module that imports this one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
