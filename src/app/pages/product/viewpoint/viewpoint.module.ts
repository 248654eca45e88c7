import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../directives/server-html.module';
import { ViewpointPageRoutingModule } from './viewpoint-routing.module';
import { ViewpointPage } from './viewpoint.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    PipesModule,
    ServerHtmlModule,
    ViewpointPageRoutingModule,
  ],
  declarations: [ViewpointPage],
})
export class ViewpointPageModule {}
