/*
 * Bundles the purchase page with its route for lazy loading. Besides the usual Ionic and
 * translation modules it imports the shared pipes and the server HTML directive module, which
 * makes their exports available in the page's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../directives/server-html.module';
import { PurchaseprocessonePageRoutingModule } from './purchaseprocessone-routing.module';
import { PurchaseprocessonePage } from './purchaseprocessone.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    PipesModule,
    ServerHtmlModule,
    PurchaseprocessonePageRoutingModule,
  ],
  declarations: [PurchaseprocessonePage],
})
export class PurchaseprocessonePageModule {}
