/*
 * Bundles the brand page with its route for lazy loading. Importing the routing module is what
 * makes the page open, and the shared components module supplies elements its template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../../components/components.module';
import { BrandinfoPageRoutingModule } from './brandinfo-routing.module';
import { BrandinfoPage } from './brandinfo.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ComponentsModule,
    BrandinfoPageRoutingModule,
  ],
  declarations: [BrandinfoPage],
})
export class BrandinfoPageModule {}
