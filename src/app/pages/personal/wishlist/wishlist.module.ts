/*
 * Declares WishlistPage with the Ionic and translation modules its template may use, and pulls in
 * the child route that puts it on screen.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { WishlistPageRoutingModule } from './wishlist-routing.module';
import { WishlistPage } from './wishlist.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, WishlistPageRoutingModule],
  declarations: [WishlistPage],
})
export class WishlistPageModule {}
