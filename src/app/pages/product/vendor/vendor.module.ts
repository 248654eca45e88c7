/*
 * Bundles the vendor page with its child route and everything its template may use: Ionic,
 * Material, translation, shared components, pipes and the server HTML directives. The page is not
 * standalone, so it has to be declared in this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../../components/components.module';
import { MaterialModule } from '../../../components/material.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../directives/server-html.module';
import { VendorPageRoutingModule } from './vendor-routing.module';
import { VendorPage } from './vendor.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    PipesModule,
    ServerHtmlModule,
    MaterialModule,
    ComponentsModule,
    VendorPageRoutingModule,
  ],
  declarations: [VendorPage],
})
export class VendorPageModule {}
