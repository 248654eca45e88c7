import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PRELOAD_AT_START, PreloadAfterStart } from './shell/preload-after-start';

// Tried in order; the first row whose inner entries take the whole address wins.
const routes: Routes = [
  {
    path: '',
    data: PRELOAD_AT_START,
    loadChildren: () => import('./pages/landing/landing.module').then((m) => m.LandingPageModule),
  },
  {
    path: '',
    data: PRELOAD_AT_START,
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    // Preloaded once the start has settled, like the other screens: the network is seldom lost
    // in the first seconds, and its code would otherwise queue beside the first store requests.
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
  {
    path: 'wishlist',
    loadChildren: () =>
      import('./pages/personal/wishlist/wishlist.module').then((m) => m.WishlistPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'myaddress',
    loadChildren: () =>
      import('./pages/personal/myaddress/myaddress.module').then((m) => m.MyaddressPageModule),
  },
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
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  // The guard sits on the registration form inside, not on `register/verifyregister`.
  {
    path: 'register',
    loadChildren: () =>
      import('./pages/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'category',
    loadChildren: () =>
      import('./pages/category/category.module').then((m) => m.CategoryPageModule),
  },
  {
    path: 'orders',
    loadChildren: () =>
      import('./pages/personal/orders/orders.module').then((m) => m.OrdersPageModule),
  },
  {
    path: 'purchaseprocessthree',
    loadChildren: () =>
      import('./pages/cart/purchaseprocessthree/purchaseprocessthree.module').then(
        (m) => m.PurchaseprocessthreePageModule,
      ),
  },
  {
    path: 'purchaseprocesstwo',
    loadChildren: () =>
      import('./pages/cart/purchaseprocesstwo/purchaseprocesstwo.module').then(
        (m) => m.PurchaseprocesstwoPageModule,
      ),
  },
  // Checkout step three after an online payment, outside the tab bar.
  {
    path: 'cart/purchaseprocessthree',
    loadChildren: () =>
      import('./pages/cart/purchaseprocessthree/purchaseprocessthree.module').then(
        (m) => m.PurchaseprocessthreePageModule,
      ),
  },
  {
    path: 'brands',
    loadChildren: () => import('./pages/brands/brands.module').then((m) => m.BrandsPageModule),
  },
  {
    path: 'verifyregister',
    loadChildren: () =>
      import('./pages/register/verifyregister/verifyregister.module').then(
        (m) => m.VerifyregisterPageModule,
      ),
  },
  {
    path: 'editinfo',
    loadChildren: () =>
      import('./pages/personal/editinfo/editinfo.module').then((m) => m.EditinfoPageModule),
  },
  {
    path: 'settings',
    loadChildren: () =>
      import('./pages/personal/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'setting',
    loadChildren: () =>
      import('./pages/personal/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'languages',
    loadChildren: () =>
      import('./pages/personal/languages/languages.module').then((m) => m.LanguagesPageModule),
  },
  {
    path: 'currencies',
    loadChildren: () =>
      import('./pages/personal/currencies/currencies.module').then((m) => m.CurrenciesPageModule),
  },
  {
    path: 'changepassword',
    loadChildren: () =>
      import('./pages/personal/changepassword/changepassword.module').then(
        (m) => m.ChangepasswordPageModule,
      ),
  },
  {
    path: 'download',
    loadChildren: () =>
      import('./pages/personal/download/download.module').then((m) => m.DownloadPageModule),
  },
  {
    path: 'reward',
    loadChildren: () =>
      import('./pages/personal/reward/reward.module').then((m) => m.RewardPageModule),
  },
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
    // Shown on a first start only: the landing screen fetches it then, beside the intro request.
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
  // A stale or mistyped address (an old shared link, a reopened web app) starts the app as
  // usual instead of leaving a blank screen.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterStart })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
