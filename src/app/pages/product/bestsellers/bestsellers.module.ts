/*
 * Declares the bestsellers page with what its template may use: common directives, Ionic,
 * translation and the shared components. Importing the routing module adds the page's own route to
 * this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../../components/components.module';
import { BestsellersPageRoutingModule } from './bestsellers-routing.module';
import { BestsellersPage } from './bestsellers.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ComponentsModule,
    BestsellersPageRoutingModule,
  ],
  declarations: [BestsellersPage],
})
export class BestsellersPageModule {}
