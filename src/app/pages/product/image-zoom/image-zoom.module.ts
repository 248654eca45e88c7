import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { ImageZoomPageRoutingModule } from './image-zoom-routing.module';
import { ImageZoomPage } from './image-zoom.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, ImageZoomPageRoutingModule],
  declarations: [ImageZoomPage],
  exports: [ImageZoomPage],
  // The carousel is the Swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImageZoomPageModule {}
