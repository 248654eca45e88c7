import { inject } from '@angular/core';
import { PaymentOptions, asText } from '../../../models';
import { VobService } from '../../../services/vob/vob.service';
import { WALLET_CODE, walletCovers } from '../shared/order-totals';
import { PriceAdjustments } from './price-adjustments';

export interface ChosenMethod {
  code: string;
  title: string;
}

/** What the screen tells the wallet choice. */
export interface WalletHost {
  options(): PaymentOptions | null;
  method(): ChosenMethod;
  selectMethod(code: string, title: string): void;
  chooseFirstMethod(): void;
}

/**
 * Step two's wallet box: whether the wallet is used, and whether it pays the whole order (then it
 * is the payment method). Made in the screen's injection context.
 */
export class WalletChoice {
  private readonly vob = inject(VobService);

  isWallet = false;
  /** The flag the requests carry: 1 while the wallet is used. */
  e_use_wallet: 1 | '' = '';
  /** The wallet pays the whole order and is the payment method. */
  e_wallet_show = false;

  /** Whether the store last took the wallet as used: a refused change puts the box back to it. */
  private accepted = false;
  /** What the wallet would leave to pay, read again since the options came; null until then. */
  private remainSince: { value: unknown } | null = null;

  constructor(
    private readonly prices: PriceAdjustments,
    private readonly host: WalletHost,
  ) {}

  /** The shopper ticked or unticked the box. */
  choose(ticked: boolean): void {
    const before = this.host.method();
    if (ticked) this.prices.ensureRemain();
    this.use(ticked);
    // Ticked, the method chosen before the wallet; unticked, the one chosen now.
    this.send(ticked ? before.code : this.host.method().code, before);
  }

  /** The payment options read again after a change of price. */
  remainRead(remain: unknown): void {
    this.remainSince = { value: remain };
    this.followCover();
  }

  /** The store's rows were read with another wallet choice than the box's: it is told again. */
  resend(): void {
    const method = this.host.method();
    this.send(method.code, method);
  }

  private send(code: string, before: ChosenMethod): void {
    const flag = this.e_use_wallet;
    this.prices.sendWallet({
      flag,
      code,
      accepted: () => (this.accepted = flag === 1),
      refused: () => {
        this.use(this.accepted, before);
        void this.vob.toastShow('wallet_not_changed', 2000);
      },
    });
  }

  /** `method` is chosen again when the wallet stops paying the whole order; else the first one. */
  private use(ticked: boolean, method?: ChosenMethod): void {
    this.isWallet = ticked;
    this.e_use_wallet = ticked ? 1 : '';
    this.followCover(method);
  }

  /** The wallet pays the whole order while it is used and nothing would be left to pay. */
  private followCover(method?: ChosenMethod): void {
    const options = this.host.options();
    const remain = this.remainSince ? this.remainSince.value : options?.remain_wallet_balance;
    const covers = this.isWallet && walletCovers(remain);
    if (covers === this.e_wallet_show) return;
    this.e_wallet_show = covers;
    if (covers) {
      this.host.selectMethod(WALLET_CODE, asText(options?.e_wallet_title));
    } else if (method && method.code !== WALLET_CODE) {
      this.host.selectMethod(method.code, method.title);
    } else {
      this.host.chooseFirstMethod();
    }
  }
}
