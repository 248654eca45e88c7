/*
 * Bundles the specifications page with its child route and the modules available to its template,
 * including the shared pipes and the server HTML directives. The page is not standalone, so it has
 * to be declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../directives/server-html.module';
import { SpecificationsPageRoutingModule } from './specifications-routing.module';
import { SpecificationsPage } from './specifications.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    PipesModule,
    ServerHtmlModule,
    SpecificationsPageRoutingModule,
  ],
  declarations: [SpecificationsPage],
})
export class SpecificationsPageModule {}
