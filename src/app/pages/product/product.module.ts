/*
 * Bundles the product screen with its option controls and its routes. ProductPage and
 * ProductOptionsComponent are both non-standalone, so they are declared together here, which lets
 * the page's template use the option controls. The custom elements schema makes Angular accept
 * unknown tags containing a dash, so a mistyped component tag in these templates raises no error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { MaterialModule } from '../../components/material.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ServerHtmlModule } from '../../directives/server-html.module';
import { ProductPage } from './product.page';
import { ProductOptionsComponent } from './product-options/product-options.component';

import { ProductPageRoutingModule } from './product-routing.module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ProductPageRoutingModule,
    // --- Product screen ---
    TranslateModule,
    MaterialModule,
    ComponentsModule,
    PipesModule,
    ServerHtmlModule,
  ],
  declarations: [
    // --- Product screen ---
    ProductPage,
    ProductOptionsComponent,
  ],
  // The gallery and review carousels are the Swiper custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductPageModule {}
