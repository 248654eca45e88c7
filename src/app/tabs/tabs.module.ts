/*
 * Joins the tab shell's page to the routes below it, so loading this one module brings both the
 * component and its addresses.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
