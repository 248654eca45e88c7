import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject, map } from 'rxjs';
import { ResultMessage, WalletStatement, readWalletStatement } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService } from '../../../services/vob/vob.service';
import { TransferPage } from './transfer/transfer.page';
import { VoucherPage } from './voucher/voucher.page';
import { WalletPage, walletRow } from './wallet.page';

/** Store requests whose answers the test hands back when and in the order it likes. */
class FakeStore {
  readonly wallets: Array<Subject<WalletStatement>> = [];
  /** The customer id of every wallet request. */
  readonly walletsFor: unknown[] = [];
  readonly transfers: Array<{ args: unknown[]; answer: Subject<ResultMessage> }> = [];
  readonly vouchers: Array<{ args: unknown[]; answer: Subject<ResultMessage> }> = [];
  postDataGetWallet(customerId: unknown) {
    this.walletsFor.push(customerId);
    const answer = new Subject<WalletStatement>();
    this.wallets.push(answer);
    // Answers reach the screen through the reader, as from the store.
    return answer.pipe(map(readWalletStatement));
  }
  sendMoney(...args: unknown[]) {
    const answer = new Subject<ResultMessage>();
    this.transfers.push({ args, answer });
    return answer;
  }
  checkVoucherWallet(...args: unknown[]) {
    const answer = new Subject<ResultMessage>();
    this.vouchers.push({ args, answer });
    return answer;
  }
}

describe('wallet', () => {
  let store: FakeStore;
  const alerts: string[] = [];
  const toasts: string[] = [];
  const dismissed: unknown[] = [];

  // The modal element the pages sit in; the pages decide whether it may close.
  let modal: { canDismiss?: boolean | (() => Promise<boolean>) };
  const mayClose = async () =>
    typeof modal.canDismiss === 'function' ? modal.canDismiss() : modal.canDismiss !== false;

  beforeEach(() => {
    store = new FakeStore();
    modal = {};
    alerts.length = 0;
    toasts.length = 0;
    dismissed.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        {
          provide: VobService,
          useValue: {
            alertShow: async (m: string) => void alerts.push(m),
            toastShow: async (m: string) => void toasts.push(m),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => void dismissed.push(data) },
        },
        {
          provide: LoadingService,
          useValue: { ShowOriginalLoading: async () => undefined, dismissFast: () => undefined },
        },
        { provide: IonModalToken, useFactory: () => modal },
      ],
    });
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '7' });
  });

  describe('history rows', () => {
    it.each([
      [{ credit: '10.00', debit: '' }, '+10.00', true],
      [{ credit: '', debit: '5.00' }, '-5.00', false],
      [{ credit: '3', debit: '0' }, '-0', false],
      [{ credit: '7' }, '+7', true],
    ])('%j shows %s', (entry, amount, credit) => {
      expect(walletRow(entry)).toMatchObject({ amount, credit });
    });

    // Counted in code units; the mark shows only when something was cut.
    it.each([
      ['é'.repeat(107) + 'xyz', 'é'.repeat(107) + 'x\u2026'],
      ['é'.repeat(107) + 'x', 'é'.repeat(107) + 'x'],
      ['Top-up', 'Top-up'],
    ])('description %j reads %j', (description, shown) => {
      expect(walletRow({ description }).description).toBe(shown);
    });
  });

  it('keeps the newest balance when an older answer arrives last', () => {
    const page = TestBed.runInInjectionContext(() => new WalletPage());
    page.getTotalWallet(); // the reload after a transfer
    expect(store.wallets).toHaveLength(2);
    store.wallets[1].next({ balance: '150.00', e_wallet_list: [{ debit: '100.00' }] });
    store.wallets[0].next({ balance: '250.00', e_wallet_list: [] });
    expect(page.balanceLine).toBe(' 150.00');
    expect(page.rows.map((r) => r.amount)).toEqual(['-100.00']);
  });

  it('reads a history that is not a list as none', () => {
    const page = TestBed.runInInjectionContext(() => new WalletPage());
    store.wallets[0].next({ balance: '1', e_wallet_list: 'none' as never });
    expect(page.rows).toEqual([]);
  });

  describe('transfer', () => {
    function transfer(): TransferPage {
      const page = TestBed.runInInjectionContext(() => new TransferPage());
      page.email = 'omid@example.com';
      page.amount = '5';
      return page;
    }

    it('sends one transfer however often it is tapped, on its way or after its success', () => {
      const page = transfer();
      page.sendMoney();
      page.sendMoney();
      expect(store.transfers.map((t) => t.args)).toEqual([['omid@example.com', '5', '7']]);
      store.transfers[0].answer.next({ success: 'sent' });
      expect(toasts).toEqual(['transfer_money_was_successful']);
      expect(dismissed).toEqual(['done']);
      // The modal takes a moment to close: a tap in it sends nothing.
      page.sendMoney();
      expect(store.transfers).toHaveLength(1);
      expect(page.locked).toBe(true);
    });

    it.each([
      ['a refusal', (a: Subject<ResultMessage>) => a.next({ error_warning: 'Too low' }), []],
      [
        'a failed request',
        (a: Subject<ResultMessage>) => a.error(new Error('offline')),
        ['send_failed'],
      ],
      ['an answer with neither text', (a: Subject<ResultMessage>) => a.next({}), []],
    ])('is usable again after %s and stays open', (_case, settle, said) => {
      const page = transfer();
      page.sendMoney();
      settle(store.transfers[0].answer);
      expect(page.showing).toBe(false);
      expect(dismissed).toEqual([]);
      expect(toasts).toEqual(said);
      page.sendMoney();
      expect(store.transfers).toHaveLength(2);
    });

    it('shows the refusal as it comes and does not close, also when success is set too', () => {
      const page = transfer();
      page.sendMoney();
      store.transfers[0].answer.next({ error_warning: '<b>low</b>', success: 'x' });
      expect(alerts).toEqual(['<b>low</b>']);
      expect(dismissed).toEqual([]);
    });

    it('sends nothing without a receiver or a customer', () => {
      const page = transfer();
      page.email = '';
      page.sendMoney();
      TestBed.inject(InteractionService).sendUserInfoToAll(null);
      page.email = 'omid@example.com';
      page.sendMoney();
      expect(store.transfers).toEqual([]);
    });
  });

  describe.each([
    [
      'transfer',
      () => {
        const page = TestBed.runInInjectionContext(() => new TransferPage());
        page.email = 'omid@example.com';
        return { tap: () => page.sendMoney(), answers: store.transfers };
      },
      { success: 'sent' },
    ],
    [
      'voucher',
      () => {
        const page = TestBed.runInInjectionContext(() => new VoucherPage());
        page.vouchar_code = 'GIFT50';
        return { tap: () => page.checkVoucher(), answers: store.vouchers };
      },
      { error_warning: '' },
    ],
  ])('the %s window', (_name, open, success: ResultMessage) => {
    it('cannot close while its request is on its way, and can once it is answered', async () => {
      const { tap, answers } = open();
      expect(await mayClose()).toBe(true);
      tap();
      expect(await mayClose()).toBe(false);
      answers[0].answer.next(success);
      expect(await mayClose()).toBe(true);
    });

    it.each([
      ['a refusal', (a: Subject<ResultMessage>) => a.next({ error_warning: 'No' })],
      ['a failure', (a: Subject<ResultMessage>) => a.error(new Error('offline'))],
    ])('can close again after %s', async (_case, settle) => {
      const { tap, answers } = open();
      tap();
      settle(answers[0].answer);
      expect(await mayClose()).toBe(true);
    });
  });

  describe('loading the wallet', () => {
    it('asks only while someone is signed in, and again on a sign-in', () => {
      const bus = TestBed.inject(InteractionService);
      bus.sendUserInfoToAll(null);
      TestBed.runInInjectionContext(() => new WalletPage());
      expect(store.walletsFor).toEqual([]);
      bus.sendUserInfoToAll({ customer_id: '9' });
      bus.sendUserInfoToAll(null);
      expect(store.walletsFor).toEqual(['9']);
    });

    it('says once that it could not load after a failed request, until a retry loads it', () => {
      const page = TestBed.runInInjectionContext(() => new WalletPage());
      store.wallets[0].error(new Error('500'));
      expect(page.loadFailed).toBe(true);
      expect(page.obj_wallet).toBeUndefined();
      page.getTotalWallet();
      expect(page.loading).toBe(true);
      store.wallets[1].next({ config_currency: 'USD', balance: '5.00' });
      expect(page.loadFailed).toBe(false);
      expect(page.balanceLine).toBe('USD 5.00');
    });

    it.each([
      ['null', null],
      ['a PHP warning', '<b>Warning</b>: Undefined index'],
      ['a list', []],
      ['0', 0],
    ])('reads %s as an empty wallet, and a reload shows the next one', (_case, junk) => {
      const page = TestBed.runInInjectionContext(() => new WalletPage());
      store.wallets[0].next(junk as never);
      expect(page.loadFailed).toBe(false);
      expect(page.balanceLine).toBe(' ');
      expect(page.rows).toEqual([]);
      page.getTotalWallet();
      store.wallets[1].next({ config_currency: 'USD', balance: '5.00' });
      expect(page.balanceLine).toBe('USD 5.00');
    });

    it('keeps the balance and says nothing when an older request fails after a newer answer', () => {
      const page = TestBed.runInInjectionContext(() => new WalletPage());
      page.getTotalWallet();
      store.wallets[1].next({ balance: '150.00' });
      store.wallets[0].error(new Error('late'));
      expect(page.loadFailed).toBe(false);
      expect(page.balanceLine).toBe(' 150.00');
    });

    it('keeps what it showed when a reload fails', () => {
      const page = TestBed.runInInjectionContext(() => new WalletPage());
      store.wallets[0].next({ balance: '150.00', e_wallet_list: [{ debit: '1' }] });
      page.getTotalWallet();
      store.wallets[1].error(new Error('offline'));
      expect(page.loadFailed).toBe(true);
      expect(page.balanceLine).toBe(' 150.00');
      expect(page.rows).toHaveLength(1);
    });
  });

  describe('voucher', () => {
    it('redeems once per tap in flight and closes only on an empty warning', () => {
      const page = TestBed.runInInjectionContext(() => new VoucherPage());
      page.vouchar_code = 'GIFT50';
      page.checkVoucher();
      page.checkVoucher();
      expect(store.vouchers).toHaveLength(1);
      store.vouchers[0].answer.next({});
      expect(alerts).toEqual(['']);
      expect(dismissed).toEqual([]);
      page.checkVoucher();
      store.vouchers[1].answer.next({ error_warning: '' });
      expect(toasts).toEqual(['voucher_added_to_your_wallet']);
      expect(dismissed).toEqual(['done']);
    });
  });
});
