/*
 * Bundles MyaddresPage with its child routes and the Ionic, translation and common directives its
 * template can use; it exports nothing.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { MyaddresPageRoutingModule } from './myaddres-routing.module';
import { MyaddresPage } from './myaddres.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, MyaddresPageRoutingModule],
  declarations: [MyaddresPage],
})
export class MyaddresPageModule {}
