/*
 * Bundles the category page with its child routes and the Ionic, translation and shared components
 * its template can use; the page is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { CategoryPageRoutingModule } from './category-routing.module';
import { CategoryPage } from './category.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ComponentsModule,
    CategoryPageRoutingModule,
  ],
  declarations: [CategoryPage],
})
export class CategoryPageModule {}
