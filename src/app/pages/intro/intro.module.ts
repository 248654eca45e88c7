/*
 * Bundles the intro page with its route and the modules its template can draw on. The schema makes
 * Angular accept custom element tags it has no component for, instead of rejecting them at compile
 * time.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { IntroPageRoutingModule } from './intro-routing.module';
import { IntroPage } from './intro.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IntroPageRoutingModule],
  declarations: [IntroPage],
  // swiper-container and swiper-slide are the carousel's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IntroPageModule {}
