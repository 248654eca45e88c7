/*
 * Declares the home page and brings together its routes, the shared components, the field value
 * module and the Ionic and translation modules that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    ComponentsModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
