/*
 * Declares the help page and gathers what its template may use, the shared pipes and the server
 * HTML module next to Ionic and translation, together with the page's own route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PipesModule } from '../../pipes/pipes.module';
import { ServerHtmlModule } from '../../directives/server-html.module';
import { HelpPageRoutingModule } from './help-routing.module';
import { HelpPage } from './help.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    PipesModule,
    ServerHtmlModule,
    HelpPageRoutingModule,
  ],
  declarations: [HelpPage],
})
export class HelpPageModule {}
