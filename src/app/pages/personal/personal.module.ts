/*
 * Declares PersonalPage and brings in its routes. Besides the common, Ionic and translation
 * features, its template also gets what SharedirectiveModule exports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedirectiveModule } from '../../directives/sharedirective/sharedirective.module';
import { PersonalPageRoutingModule } from './personal-routing.module';
import { PersonalPage } from './personal.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    SharedirectiveModule,
    PersonalPageRoutingModule,
  ],
  declarations: [PersonalPage],
})
export class PersonalPageModule {}
