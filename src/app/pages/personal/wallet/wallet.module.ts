/*
 * Declares the wallet screen and gathers what its template may use: pipes, server HTML,
 * translations, Ionic components and the load-failed notice. The component is not exported; the
 * imported child routes put it on screen.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlModule } from '../../../directives/server-html.module';
import { LoadFailedModule } from '../shared/load-failed/load-failed.module';
import { WalletPageRoutingModule } from './wallet-routing.module';
import { WalletPage } from './wallet.page';

@NgModule({
  imports: [
    WalletPageRoutingModule,
    CommonModule,
    IonicModule,
    TranslateModule,
    PipesModule,
    ServerHtmlModule,
    LoadFailedModule,
  ],
  declarations: [WalletPage],
})
export class WalletPageModule {}
