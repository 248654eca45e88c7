import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { MaterialModule } from '../../components/material.module';
import { PipesModule } from '../../pipes/pipes.module';
import { LetmeknowmodalPageModule } from '../modals/letmeknowmodal/letmeknowmodal.module';
import { ImageZoomPageModule } from './image-zoom/image-zoom.module';
import { ProductPage } from './product.page';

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
    // After the routing module: these modal pages bring empty-path routes of their own, which
    // must stand behind the product screen's.
    ImageZoomPageModule,
    LetmeknowmodalPageModule,
  ],
  declarations: [
    // --- Product screen ---
    ProductPage,
  ],
  // The gallery and review carousels are the Swiper custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductPageModule {}
