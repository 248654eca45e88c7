import { NgModule, inject } from '@angular/core';
import { CommonModule, DOCUMENT } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { MapPageRoutingModule } from './map-routing.module';
import { linkStyleSheet } from '../../../../../components/shared/elements/style-sheet';
import { MapPage } from './map.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, MapPageRoutingModule],
  declarations: [MapPage],
})
export class MapPageModule {
  constructor() {
    // The map's own sheet is built apart and arrives with the map screen.
    linkStyleSheet(inject(DOCUMENT), 'leaflet.css');
  }
}
