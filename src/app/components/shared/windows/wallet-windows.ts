/*
 * Creates the wallet's transfer and voucher modals through ScreenModal, which runs the loader
 * given here and builds the modal from the page and module it returns. Both methods hand back a
 * modal that is not yet presented, so the caller has to present it.
 */
import { Injectable, inject } from '@angular/core';
import { ModalOptions } from '@ionic/angular';
import { ScreenModal } from './screen-modal';

type Options = Omit<ModalOptions, 'component'>;

/** Opens the wallet's transfer and voucher forms as modals over the wallet. */
@Injectable({ providedIn: 'root' })
export class WalletWindows {
  private readonly screens = inject(ScreenModal);

  transfer(options: Options): Promise<HTMLIonModalElement> {
    return this.screens.create(async () => {
      // Both imports start together, so the wait is that of the slower one. If either fails, the
      // returned promise rejects and no modal is created.
      const [{ TransferPage }, { TransferPageModule }] = await Promise.all([
        import('../../../pages/personal/wallet/transfer/transfer.page'),
        import('../../../pages/personal/wallet/transfer/transfer.module'),
      ]);
      return { page: TransferPage, module: TransferPageModule };
    }, options);
  }

  voucher(options: Options): Promise<HTMLIonModalElement> {
    return this.screens.create(async () => {
      const [{ VoucherPage }, { VoucherPageModule }] = await Promise.all([
        import('../../../pages/personal/wallet/voucher/voucher.page'),
        import('../../../pages/personal/wallet/voucher/voucher.module'),
      ]);
      return { page: VoucherPage, module: VoucherPageModule };
    }, options);
  }
}
