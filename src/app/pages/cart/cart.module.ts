/*
 * Bundles the cart page with its route. The shared components module is imported for the page's
 * template, as a component can use just what its own module imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ComponentsModule } from '../../components/components.module';
import { CartPageRoutingModule } from './cart-routing.module';
import { CartPage } from './cart.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, ComponentsModule, CartPageRoutingModule],
  declarations: [CartPage],
})
export class CartPageModule {}
