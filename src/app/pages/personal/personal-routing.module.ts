/*
 * Shows PersonalPage at the base path and maps each account screen to a module that is loaded only
 * when its path is first opened. Paths are relative to wherever this module is mounted, and some
 * of the loaded modules, such as orders and myaddress, add child routes of their own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PersonalPage } from './personal.page';

// The same screens as the root rows of these paths; opened here they keep the tab bar.
const routes: Routes = [
  { path: '', component: PersonalPage },
  {
    path: 'changepassword',
    // The import() call is what splits the module into its own bundle; a static import of the same
    // module at the top would pull it into this one.
    loadChildren: () =>
      import('./changepassword/changepassword.module').then((m) => m.ChangepasswordPageModule),
  },
  {
    path: 'download',
    loadChildren: () => import('./download/download.module').then((m) => m.DownloadPageModule),
  },
  {
    path: 'editinfo',
    loadChildren: () => import('./editinfo/editinfo.module').then((m) => m.EditinfoPageModule),
  },
  {
    path: 'myaddress',
    loadChildren: () => import('./myaddress/myaddress.module').then((m) => m.MyaddressPageModule),
  },
  {
    path: 'reward',
    loadChildren: () => import('./reward/reward.module').then((m) => m.RewardPageModule),
  },
  {
    path: 'wishlist',
    loadChildren: () => import('./wishlist/wishlist.module').then((m) => m.WishlistPageModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'notifications',
    // Notifications, help and contact live beside the personal folder, not inside it, hence the
    // step up in their import paths.
    loadChildren: () =>
      import('../notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'help',
    loadChildren: () => import('../help/help.module').then((m) => m.HelpPageModule),
  },
  {
    path: 'contact',
    loadChildren: () => import('../contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    path: 'orders',
    // Its own routes continue below this path, so orders/orderdetail is resolved in the loaded
    // module and needs no row here.
    loadChildren: () => import('./orders/orders.module').then((m) => m.OrdersPageModule),
  },
  {
    path: 'wallet',
    loadChildren: () => import('./wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'ticket',
    loadChildren: () => import('./ticket/ticket.module').then((m) => m.TicketPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PersonalPageRoutingModule {}
