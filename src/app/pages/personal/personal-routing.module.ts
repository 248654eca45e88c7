import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { pending } from '../_pending/pending-route';
import { PersonalPage } from './personal.page';

// The same screens as the root rows of these paths; opened here they keep the tab bar.
const routes: Routes = [
  { path: '', component: PersonalPage },
  pending('changepassword'),
  {
    path: 'download',
    loadChildren: () => import('./download/download.module').then((m) => m.DownloadPageModule),
  },
  pending('editinfo'),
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
  pending('notifications'),
  pending('help'),
  pending('contact'),
  {
    path: 'orders',
    loadChildren: () => import('./orders/orders.module').then((m) => m.OrdersPageModule),
  },
  pending('wallet'),
  pending('ticket'),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PersonalPageRoutingModule {}
