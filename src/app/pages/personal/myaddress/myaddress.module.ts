/*
 * Declares MyaddressPage, gives its template the common, Ionic and translation features, and
 * brings in the routes that put the page on screen.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { MyaddressPageRoutingModule } from './myaddress-routing.module';
import { MyaddressPage } from './myaddress.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, MyaddressPageRoutingModule],
  declarations: [MyaddressPage],
})
export class MyaddressPageModule {}
