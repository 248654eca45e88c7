/*
 * Declares the landing page together with its routes, so the first screen can be loaded as one
 * unit.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LandingPageRoutingModule } from './landing-routing.module';
import { LandingPage } from './landing.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, LandingPageRoutingModule],
  declarations: [LandingPage],
})
export class LandingPageModule {}
