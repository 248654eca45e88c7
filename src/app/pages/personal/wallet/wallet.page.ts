import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UserLoginInfo, WalletStatement, WalletTransaction, asText } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { OneWindow } from '../../../components/shared/windows/one-window';
import { WalletWindows } from '../../../components/shared/windows/wallet-windows';
import { LatestOnly } from '../../../components/shared/sends/latest-only';
import { cut } from '../shared/personal-rules';
import { WalletSend } from './shared/wallet-request';

const OPEN_LOADING_MS = 1700;
const DESCRIPTION_CHARS = 108;

/** One history row as the screen draws it. */
export interface WalletRow {
  description: string;
  amount: string;
  credit: boolean;
  date: string;
}

/** A credit is a row whose debit is empty; every other row is money out. */
export function walletRow(entry: WalletTransaction): WalletRow {
  const debit = asText(entry.debit);
  const credit = debit === '';
  return {
    description: cut(entry.description, DESCRIPTION_CHARS),
    amount: credit ? '+' + asText(entry.credit) : '-' + debit,
    credit,
    date: asText(entry.date),
  };
}

@Component({
  selector: 'wallet',
  templateUrl: 'wallet.page.html',
  styleUrls: ['wallet.page.scss'],
  standalone: false,
})
export class WalletPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly windows = inject(WalletWindows);
  private readonly window = new OneWindow();
  private readonly destroyRef = inject(DestroyRef);
  // A reload after a transfer must not be overtaken by an older answer.
  private readonly latest = new LatestOnly();

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  obj_wallet: WalletStatement | undefined;
  rows: WalletRow[] = [];
  readonly page = 1;
  /** The last wallet request failed: the screen says so until one succeeds. */
  loadFailed = false;
  loading = false;

  private readonly reads = {
    shown: () => this.obj_wallet,
    reload: (then?: (wallet: WalletStatement | null) => void) => this.getTotalWallet(then),
  };
  /** The transfers and the vouchers sent from this screen's windows, one open send each. */
  readonly transfers = new WalletSend(this.reads);
  readonly vouchers = new WalletSend(this.reads);

  constructor() {
    void this.loader.ShowOriginalLoading(OPEN_LOADING_MS);
    this.customer.record$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => {
      if (record) this.getTotalWallet();
    });
  }

  /** `then` gets this request's answer, or null when it failed, even when a newer one overtook it. */
  getTotalWallet(then?: (wallet: WalletStatement | null) => void): void {
    const customer = this.userLoginInfoStorage;
    if (!customer) return then?.(null);
    const ticket = this.latest.next();
    this.loading = true;
    this.productService
      .postDataGetWallet(customer.customer_id, this.page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          then?.(answer);
          if (!this.latest.isCurrent(ticket)) return;
          this.loading = false;
          this.loadFailed = false;
          this.obj_wallet = answer;
          this.rows = (answer.e_wallet_list ?? []).map(walletRow);
          this.loader.dismissFast();
          this.transfers.seen(answer);
          this.vouchers.seen(answer);
        },
        error: () => {
          then?.(null);
          this.failed(ticket);
        },
      });
  }

  // Said once on the screen, which keeps what it showed; the retry asks again.
  private failed(ticket: number): void {
    if (!this.latest.isCurrent(ticket)) return;
    this.loading = false;
    this.loadFailed = true;
    this.loader.dismissFast();
  }

  get balanceLine(): string {
    const w = this.obj_wallet;
    return w ? `${asText(w.config_currency)} ${asText(w.balance)}` : '';
  }

  openTransferModal(): Promise<void> {
    return this.openModal(
      (options) => this.windows.transfer(options),
      'transfer-modal',
      this.transfers,
    );
  }

  openVocherModal(): Promise<void> {
    return this.openModal(
      (options) => this.windows.voucher(options),
      'voucher-modal',
      this.vouchers,
    );
  }

  private async openModal(
    create: WalletWindows['transfer'] | WalletWindows['voucher'],
    cssClass: string,
    send: WalletSend,
  ) {
    await this.window.open(
      () => create({ cssClass, backdropDismiss: true, componentProps: { send } }),
      // A window closed any way is read again, unless its send reloads the wallet itself: a
      // success has, and a send still on its way will when its answer comes.
      (modal) =>
        void modal.onWillDismiss().then(({ data }) => {
          if (data !== 'done' && !send.sending) this.getTotalWallet();
        }),
    );
  }
}
