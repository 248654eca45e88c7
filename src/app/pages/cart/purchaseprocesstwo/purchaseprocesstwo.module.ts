/*
 * Declares PurchaseprocesstwoPage and gathers the modules whose components, directives and pipes
 * its template may use. The routing module is imported here too, so loading this one module brings
 * both the page and the empty-path route that shows it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../directives/server-html.module';
import { PurchaseprocesstwoPageRoutingModule } from './purchaseprocesstwo-routing.module';
import { PurchaseprocesstwoPage } from './purchaseprocesstwo.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    PipesModule,
    ServerHtmlModule,
    PurchaseprocesstwoPageRoutingModule,
  ],
  declarations: [PurchaseprocesstwoPage],
})
export class PurchaseprocesstwoPageModule {}
