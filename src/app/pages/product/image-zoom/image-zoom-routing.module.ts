/*
 * Routes the empty path to the image zoom page and exports the configured router for its feature
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ImageZoomPage } from './image-zoom.page';

const routes: Routes = [{ path: '', component: ImageZoomPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ImageZoomPageRoutingModule {}
