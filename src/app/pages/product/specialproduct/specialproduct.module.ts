/*
 * Bundles the special products page with its route and with the Ionic, translation and shared
 * component modules available to its template. The page is not standalone, so it has to be
 * declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../../components/components.module';
import { SpecialproductPageRoutingModule } from './specialproduct-routing.module';
import { SpecialproductPage } from './specialproduct.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ComponentsModule,
    SpecialproductPageRoutingModule,
  ],
  declarations: [SpecialproductPage],
})
export class SpecialproductPageModule {}
