import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CurrenciesPageRoutingModule } from './currencies-routing.module';
import { CurrenciesPage } from './currencies.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, CurrenciesPageRoutingModule],
  declarations: [CurrenciesPage],
})
export class CurrenciesPageModule {}
