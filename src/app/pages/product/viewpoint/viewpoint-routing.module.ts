import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewpointPage } from './viewpoint.page';

const routes: Routes = [
  { path: '', component: ViewpointPage },
  {
    path: 'sendview',
    loadChildren: () => import('./sendview/sendview.module').then((m) => m.SendviewPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewpointPageRoutingModule {}
