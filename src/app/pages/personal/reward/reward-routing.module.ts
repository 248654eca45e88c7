/*
 * Shows RewardPage at the base path of this lazily loaded module, with no child screens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RewardPage } from './reward.page';

const routes: Routes = [{ path: '', component: RewardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RewardPageRoutingModule {}
