/*
 * Declares OrderdetailPage, gives its template the common, Ionic and translation features, and
 * brings in the single route that displays it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { OrderdetailPageRoutingModule } from './orderdetail-routing.module';
import { OrderdetailPage } from './orderdetail.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, OrderdetailPageRoutingModule],
  declarations: [OrderdetailPage],
})
export class OrderdetailPageModule {}
