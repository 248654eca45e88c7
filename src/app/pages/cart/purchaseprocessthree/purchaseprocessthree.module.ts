/*
 * Declares PurchaseprocessthreePage and gives its template the common, Ionic and translation
 * directives and pipes; the routing module ties it to its path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PurchaseprocessthreePageRoutingModule } from './purchaseprocessthree-routing.module';
import { PurchaseprocessthreePage } from './purchaseprocessthree.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, PurchaseprocessthreePageRoutingModule],
  declarations: [PurchaseprocessthreePage],
})
export class PurchaseprocessthreePageModule {}
