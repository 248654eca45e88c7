/*
 * Declares RewardPage, gives its template the common, Ionic and translation features, and brings
 * in the single route that displays it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { RewardPageRoutingModule } from './reward-routing.module';
import { RewardPage } from './reward.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RewardPageRoutingModule],
  declarations: [RewardPage],
})
export class RewardPageModule {}
