import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PendingPage } from './pending.page';

/**
 * PLACEHOLDER: answers the routes whose screens are still being built, so that every address of
 * the route tables opens something. Replace each use in the routing modules with the real module.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: PendingPage }]),
  ],
  declarations: [PendingPage],
})
export class PendingPageModule {}
