/*
 * Bundles the voucher screen: it declares VoucherPage with the form, field and translation modules
 * its template can draw on, brings in the child route that shows it, and exports the component for
 * modules that import this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { WalletFormModule } from '../shared/wallet-form';
import { VoucherPageRoutingModule } from './voucher-routing.module';
import { VoucherPage } from './voucher.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    WalletFormModule,
    VoucherPageRoutingModule,
  ],
  declarations: [VoucherPage],
  exports: [VoucherPage],
})
export class VoucherPageModule {}
