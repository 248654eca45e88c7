/*
 * Maps the empty child path to LetmeknowmodalPage, so the route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LetmeknowmodalPage } from './letmeknowmodal.page';

const routes: Routes = [{ path: '', component: LetmeknowmodalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LetmeknowmodalPageRoutingModule {}
