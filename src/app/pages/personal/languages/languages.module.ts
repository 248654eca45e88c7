/*
 * Bundles LanguagesPage with its child route and the Ionic, translation and common directives its
 * template can use; it exports nothing.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LanguagesPageRoutingModule } from './languages-routing.module';
import { LanguagesPage } from './languages.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, LanguagesPageRoutingModule],
  declarations: [LanguagesPage],
})
export class LanguagesPageModule {}
