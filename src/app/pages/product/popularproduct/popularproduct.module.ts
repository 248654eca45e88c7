/*
 * Declares the popular products page with what its template may use: common directives, Ionic,
 * translation and the shared components. Importing the routing module adds the page's own route to
 * this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../../components/components.module';
import { PopularproductPageRoutingModule } from './popularproduct-routing.module';
import { PopularproductPage } from './popularproduct.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ComponentsModule,
    PopularproductPageRoutingModule,
  ],
  declarations: [PopularproductPage],
})
export class PopularproductPageModule {}
