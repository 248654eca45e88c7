import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { GuardGuard } from './gaurds/guard/guard.guard';
import { pending } from './pages/_pending/pending-route';

// Tried in order; the first row whose inner entries take the whole address wins.
const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./pages/landing/landing.module').then((m) => m.LandingPageModule),
  },
  {
    path: '',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'network',
    loadChildren: () => import('./pages/network/network.module').then((m) => m.NetworkPageModule),
  },
  {
    path: 'help',
    loadChildren: () => import('./pages/help/help.module').then((m) => m.HelpPageModule),
  },
  {
    path: 'contact',
    loadChildren: () => import('./pages/contact/contact.module').then((m) => m.ContactPageModule),
  },
  pending('wishlist'),
  {
    path: 'notifications',
    loadChildren: () =>
      import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  pending('myaddress'),
  {
    // Shows nothing itself; its parameters reach the product screen.
    path: 'product',
    children: [
      {
        path: '',
        loadChildren: () =>
          import('./pages/product/product.module').then((m) => m.ProductPageModule),
      },
      {
        path: 'viewpoint/sendview/:id',
        loadChildren: () =>
          import('./pages/product/viewpoint/sendview/sendview.module').then(
            (m) => m.SendviewPageModule,
          ),
      },
    ],
  },
  pending('login'),
  { ...pending('register'), canActivate: [GuardGuard] },
  {
    path: 'category',
    loadChildren: () =>
      import('./pages/category/category.module').then((m) => m.CategoryPageModule),
  },
  pending('orders'),
  pending('purchaseprocessthree'),
  pending('purchaseprocesstwo'),
  // Checkout step three after an online payment, outside the tab bar.
  pending('cart/purchaseprocessthree', 'purchaseprocessthree'),
  {
    path: 'brands',
    loadChildren: () => import('./pages/brands/brands.module').then((m) => m.BrandsPageModule),
  },
  pending('verifyregister'),
  pending('editinfo'),
  pending('settings'),
  pending('setting', 'settings'),
  pending('languages'),
  pending('currencies'),
  pending('changepassword'),
  pending('download'),
  pending('reward'),
  {
    path: 'wallet',
    loadChildren: () =>
      import('./pages/personal/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'ticket',
    loadChildren: () =>
      import('./pages/personal/ticket/ticket.module').then((m) => m.TicketPageModule),
  },
  {
    path: 'intro',
    loadChildren: () => import('./pages/intro/intro.module').then((m) => m.IntroPageModule),
  },
  {
    path: 'letmeknowmodal',
    loadChildren: () =>
      import('./pages/modals/letmeknowmodal/letmeknowmodal.module').then(
        (m) => m.LetmeknowmodalPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
