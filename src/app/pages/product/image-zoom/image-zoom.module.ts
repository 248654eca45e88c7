/*
 * Declares the image zoom page and also exports it, so a module importing this one can place the
 * page in its own templates besides reaching it by route. Without the schema Angular would reject
 * the unknown hyphenated element.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { ImageZoomPageRoutingModule } from './image-zoom-routing.module';
import { ImageZoomPage } from './image-zoom.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    ComponentsModule,
    ImageZoomPageRoutingModule,
  ],
  declarations: [ImageZoomPage],
  exports: [ImageZoomPage],
  // The carousel is the Swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImageZoomPageModule {}
