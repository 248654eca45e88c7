import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PipesModule } from '../../../pipes/pipes.module';
import { LoadFailedModule } from '../shared/load-failed/load-failed.module';
import { TransferPageModule } from './transfer/transfer.module';
import { VoucherPageModule } from './voucher/voucher.module';
import { WalletPageRoutingModule } from './wallet-routing.module';
import { WalletPage } from './wallet.page';

@NgModule({
  // The wallet's own routes first: the modal modules bring their empty-path routes along.
  imports: [
    WalletPageRoutingModule,
    CommonModule,
    IonicModule,
    TranslateModule,
    PipesModule,
    LoadFailedModule,
    TransferPageModule,
    VoucherPageModule,
  ],
  declarations: [WalletPage],
})
export class WalletPageModule {}
