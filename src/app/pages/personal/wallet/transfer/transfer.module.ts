/*
 * Puts the transfer form together with its route and the modules it imports; `WalletFormModule`
 * supplies the shared send button. The form is exported as well, so a module importing this one
 * can place it in a template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { WalletFormModule } from '../shared/wallet-form';
import { TransferPageRoutingModule } from './transfer-routing.module';
import { TransferPage } from './transfer.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    WalletFormModule,
    TransferPageRoutingModule,
  ],
  declarations: [TransferPage],
  exports: [TransferPage],
})
export class TransferPageModule {}
