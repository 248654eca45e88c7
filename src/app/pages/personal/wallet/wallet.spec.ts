/*
 * Tests the wallet screen together with its transfer and voucher windows, with the store, loader
 * and messages replaced by fakes. Requests to the fake store stay open as Subjects, in the order
 * they were made, and a test settles them by index: wallets[0] is the request a new WalletPage
 * makes for the signed-in customer, wallets[1] the next read. Helpers build a screen with its
 * first answer shown and windows that share its send objects, so a case can follow one send from
 * the tap, through a lost answer and the wallet read that settles it, to the toast and the
 * closing.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject, map } from 'rxjs';
import {
  ResultMessage,
  WalletStatement,
  WalletTransaction,
  readWalletStatement,
} from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService } from '../../../services/vob/vob.service';
import { quantityOf } from '../../product/product-cart-editor';
import { TransferPage, transferAmount } from './transfer/transfer.page';
import { VoucherPage } from './voucher/voucher.page';
import { WalletPage, walletRow } from './wallet.page';
import { verbatim } from '../../../services/vob/vob.service';

/** Store requests whose answers the test hands back when and in the order it likes. */
class FakeStore {
  /**
   * One open Subject for each wallet request, in the order asked, so an older one can be answered
   * after a newer one.
   */
  readonly wallets: Array<Subject<WalletStatement>> = [];
  /** The customer id of every wallet request. */
  readonly walletsFor: unknown[] = [];
  /**
   * The raw arguments are kept beside the answer, so a test can check exactly what was sent,
   * digits and customer id included.
   */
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
    // Recorded at the call, not at subscription, so the length of the array tells how often the
    // store was asked.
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

  // The modal element the windows sit in: each closes its own.
  const modal = { dismiss: async (data: unknown) => void dismissed.push(data) };

  beforeEach(() => {
    store = new FakeStore();
    // The arrays are constants shared by the tests, so they are emptied in place; otherwise a
    // toast of one test would show up in the next.
    alerts.length = 0;
    toasts.length = 0;
    dismissed.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        {
          provide: VobService,
          useValue: {
            // Messages are recorded instead of shown. With the fake translator returning its key,
            // tests compare keys such as send_failed, while a refusal from the store is expected
            // wrapped by verbatim.
            alertShow: async (m: string) => void alerts.push(m),
            toastShow: async (m: string) => void toasts.push(m),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },

        {
          provide: LoadingService,
          useValue: { ShowOriginalLoading: async () => undefined, dismissFast: () => undefined },
        },
        // Windows close their own modal, never the top-most one.
        { provide: ModalController, useValue: {} },
        { provide: IonModalToken, useFactory: () => modal },
      ],
    });
    // Signs in customer 7 before any screen exists, so a WalletPage built afterwards finds the
    // record and asks for the wallet from its constructor.
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '7' });
  });

  describe('history rows', () => {
    // A debit counts as soon as it has text: '0' is not empty, so the row with credit 3 and debit
    // 0 reads -0. A missing debit reads as empty and makes the row a credit.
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
      // The limit is 108: 107 é plus xyz makes 110, so x is kept and the mark follows; 107 plus x
      // is exactly 108 and stays whole.
      expect(walletRow({ description }).description).toBe(shown);
    });
  });

  it('keeps the newest balance when an older answer arrives last', () => {
    const page = TestBed.runInInjectionContext(() => new WalletPage());
    // The constructor has already asked once, so this is the second request and holds the newer
    // ticket.
    page.getTotalWallet(); // the reload after a transfer
    expect(store.wallets).toHaveLength(2);
    store.wallets[1].next({ balance: '150.00', e_wallet_list: [{ debit: '100.00' }] });
    // The stale answer is dropped by its ticket, so neither 250.00 nor its empty history replaces
    // what is shown.
    store.wallets[0].next({ balance: '250.00', e_wallet_list: [] });
    // The answer carries no currency, which leaves the separating space of the balance line in
    // front.
    expect(page.balanceLine).toBe(' 150.00');
    expect(page.rows.map((r) => r.amount)).toEqual(['-100.00']);
  });

  it('reads a history that is not a list as none', () => {
    const page = TestBed.runInInjectionContext(() => new WalletPage());
    // A string would get past the screen's ?? fallback and has no map method, so the screen relies
    // on the reader in FakeStore to replace it.
    store.wallets[0].next({ balance: '1', e_wallet_list: 'none' as never });
    expect(page.rows).toEqual([]);
  });

  /** A wallet screen whose first answer is shown, and a window of it, as the screen opens it. */
  function walletWith(shown: WalletStatement): WalletPage {
    const page = TestBed.runInInjectionContext(() => new WalletPage());
    store.wallets[0].next(shown);
    return page;
  }
  function transferWindow(wallet: WalletPage, amount: string | number = '10'): TransferPage {
    const page = TestBed.runInInjectionContext(() => new TransferPage());
    // The screen passes its own WalletSend to the modal. Two windows made from one wallet
    // therefore share one send, which the cases with a reopened window depend on.
    page.send = wallet.transfers;
    page.email = 'omid@example.com';
    page.amount = amount;
    return page;
  }
  function voucherWindow(wallet: WalletPage, code = 'GIFT50'): VoucherPage {
    const page = TestBed.runInInjectionContext(() => new VoucherPage());
    page.send = wallet.vouchers;
    page.vouchar_code = code;
    return page;
  }
  const SHOWN: WalletStatement = {
    balance: '250.00',
    e_wallet_list: [{ description: 'Top-up', credit: '300.00', debit: '', date: 'Tue 20/10' }],
  };
  // SHOWN after a transfer of 10: the balance is down from 250.00 to 240.00 and one debit row
  // stands in front of the old history.
  const sentTen: WalletStatement = {
    balance: '240.00',
    e_wallet_list: [
      { description: 'Transfer to omid', credit: '', debit: '10.00', date: 'Sat 02/01' },
      ...SHOWN.e_wallet_list!,
    ],
  };

  describe('transfer', () => {
    it('sends one transfer however often it is tapped, on its way or after its success', () => {
      const wallet = walletWith(SHOWN);
      const page = transferWindow(wallet, '5');
      page.sendMoney();
      page.sendMoney();
      // Two taps, one request: receiver, amount as text, customer id.
      expect(store.transfers.map((t) => t.args)).toEqual([['omid@example.com', '5', '7']]);
      store.transfers[0].answer.next({ success: 'sent' });
      expect(toasts).toEqual(['transfer_money_was_successful']);
      // 'done' is the value at which the screen's openModal skips its own reload, because the send
      // has already asked for the wallet.
      expect(dismissed).toEqual(['done']);
      expect(store.wallets).toHaveLength(2); // the balance is read again
      // The modal takes a moment to close: a tap in it sends nothing.
      page.sendMoney();
      expect(store.transfers).toHaveLength(1);
      expect(page.locked).toBe(true);
    });

    it.each([
      ['a refusal', (a: Subject<ResultMessage>) => a.next({ error_warning: 'Too low' })],
      [
        'a refusal that also says success',
        (a: Subject<ResultMessage>) => a.next({ error_warning: 'Too low', success: 'x' }),
      ],
    ])('shows %s as it comes, stays open and gives the button back', (_case, settle) => {
      const wallet = walletWith(SHOWN);
      const page = transferWindow(wallet);
      page.sendMoney();
      settle(store.transfers[0].answer);
      // A warning outweighs a success text in the same answer, so both cases end in the same
      // alert.
      expect(alerts).toEqual([verbatim('Too low')]);
      expect(dismissed).toEqual([]);
      expect(page.showing).toBe(false);
      page.sendMoney();
      expect(store.transfers).toHaveLength(2);
    });

    it('sends nothing without a receiver or a customer', () => {
      const page = transferWindow(walletWith(SHOWN));
      page.email = '';
      page.sendMoney();
      // The customer signs out and the receiver is filled in again, so this time the missing
      // customer alone has to stop the send.
      TestBed.inject(InteractionService).sendUserInfoToAll(null);
      page.email = 'omid@example.com';
      page.sendMoney();
      expect(store.transfers).toEqual([]);
    });
  });

  // An answer that never came (or said nothing) is asked of the wallet before anything is said.
  describe('a send whose answer is lost', () => {
    // Two ways to learn nothing from the store: the request fails, or its answer holds neither a
    // warning nor a success. Both lead to another read of the wallet.
    const lost = (a: Subject<ResultMessage>) => a.error(new Error('502'));
    const silent = (a: Subject<ResultMessage>) => a.next({});

    // Each case gives the wallet read after the lost answer and the verdict drawn from it, with
    // 250.00 shown before and 10 sent. 240.00 fits the fall exactly; at 190.00 the new 10.00 debit
    // row decides; at 245.00 with a 5.00 row neither fits, so the transfer counts as not sent.
    it.each([
      ['the balance fell by the amount', lost, sentTen, 'sent'],
      [
        'a new record of the amount, the balance moved by more',
        lost,
        { ...sentTen, balance: '190.00' },
        'sent',
      ],
      ['an answer with neither text, the balance fell', silent, sentTen, 'sent'],
      ['the wallet as before', lost, SHOWN, 'not sent'],
      ['an answer with neither text, the wallet as before', silent, SHOWN, 'not sent'],
      [
        'another amount went out',
        lost,
        { balance: '245.00', e_wallet_list: [{ debit: '5.00', date: 'x' }] },
        'not sent',
      ],
    ])('transfer: %s', (_case, settle, after, outcome) => {
      const wallet = walletWith(SHOWN);
      // Arabic-Indic digits for 10: the typed amount must still match the 10.00 of the wallet.
      const page = transferWindow(wallet, '١٠');
      page.sendMoney();
      settle(store.transfers[0].answer);
      expect(toasts).toEqual([]); // nothing said before the wallet answers
      expect(page.showing).toBe(true);
      store.wallets[1].next(after);
      // After a proven success a further tap sends nothing; after a proven failure the window
      // stays open and the next tap sends again.
      if (outcome === 'sent') {
        expect(toasts).toEqual(['transfer_money_was_successful']);
        expect(dismissed).toEqual(['done']);
        page.sendMoney();
        expect(store.transfers).toHaveLength(1);
      } else {
        expect(toasts).toEqual(['send_failed']);
        expect(dismissed).toEqual([]);
        page.sendMoney();
        expect(store.transfers).toHaveLength(2);
      }
    });

    it('holds the send while the wallet cannot be read, and the next wallet answer decides', () => {
      const wallet = walletWith(SHOWN);
      const page = transferWindow(wallet);
      page.sendMoney();
      lost(store.transfers[0].answer);
      store.wallets[1].error(new Error('offline'));
      // The transfer and the read that should settle it have both failed, so whether money moved
      // is still open. The send is kept as pending instead of being freed for a second try.
      expect(toasts).toEqual(['wallet_send_unknown']);
      expect(wallet.loadFailed).toBe(true);
      // A window opened now cannot send a second transfer.
      const again = transferWindow(wallet);
      again.sendMoney();
      expect(store.transfers).toHaveLength(1);
      expect(again.locked).toBe(true);
      // An ordinary reload of the screen also hands its answer to transfers.seen, and that is how
      // the pending send gets its verdict: 250.00 fell to 240.00, so the 10 was sent.
      wallet.getTotalWallet(); // the screen's retry
      store.wallets[2].next(sentTen);
      expect(toasts).toEqual(['wallet_send_unknown', 'transfer_money_was_successful']);
      expect(wallet.balanceLine).toBe(' 240.00');
      // This window's own tap sent nothing, so once the first send is settled it is free for a new
      // transfer.
      expect(again.locked).toBe(false);
    });

    it('reads the wallet first when none was shown, to tell a lost answer later', () => {
      const wallet = TestBed.runInInjectionContext(() => new WalletPage());
      store.wallets[0].error(new Error('offline'));
      // Without a wallet on screen there is no earlier state to compare with, so the transfer
      // waits until wallets[1] is answered.
      transferWindow(wallet).sendMoney();
      expect(store.transfers).toHaveLength(0);
      store.wallets[1].next(SHOWN);
      expect(store.transfers).toHaveLength(1);
      lost(store.transfers[0].answer);
      // This read equals the wallet taken just before the send, which tells that the transfer did
      // not go out.
      store.wallets[2].next(SHOWN);
      expect(toasts).toEqual(['send_failed']);
    });

    const credit = (description: string, amount: string) => ({
      description,
      credit: amount,
      debit: '',
      date: 'Sat 02/01',
    });
    // New rows go in front of the history already shown, so they are the ones that differ from
    // SHOWN.
    const withRows = (balance: string, ...rows: WalletTransaction[]) => ({
      balance,
      e_wallet_list: [...rows, ...SHOWN.e_wallet_list!],
    });

    // Only a new credit that names the code tells that the voucher was added; money from elsewhere
    // may come in at the same moment.
    it.each<[string, (a: Subject<ResultMessage>) => void, WalletStatement, string]>([
      ['its credit', lost, withRows('300.00', credit('Voucher GIFT50', '50.00')), 'added'],
      [
        'its credit, in another case, beside a transfer',
        lost,
        withRows(
          '310.00',
          credit('Transfer from omid', '10.00'),
          credit('voucher gift50', '50.00'),
        ),
        'added',
      ],
      [
        'its credit, no warning in the answer',
        silent,
        withRows('300.00', credit('Voucher GIFT50', '50.00')),
        'added',
      ],
      [
        'another customer’s transfer',
        lost,
        withRows('260.00', credit('Transfer from omid', '10.00')),
        'unknown',
      ],
      [
        'a credit naming a longer code',
        lost,
        withRows('300.00', credit('Voucher GIFT500', '50.00')),
        'unknown',
      ],
      ['a higher balance alone', lost, { ...SHOWN, balance: '300.00' }, 'unknown'],
      [
        'a higher balance alone, no warning in the answer',
        silent,
        { balance: '300.00' },
        'unknown',
      ],
      ['the wallet as before', lost, SHOWN, 'not sent'],
      ['the wallet as before, no warning in the answer', silent, SHOWN, 'not sent'],
    ])('a voucher whose answer is lost, the wallet showing %s', (_case, settle, after, outcome) => {
      // The outcomes for GIFT50: a new credit naming it, in whatever letter case, means added; an
      // unchanged wallet means not sent; a change that does not name the code, such as a credit
      // for GIFT500 or 300.00 without a new row, stays unknown.
      const wallet = walletWith(SHOWN);
      const page = voucherWindow(wallet);
      page.checkVoucher();
      settle(store.vouchers[0].answer);
      expect(alerts).toEqual([]);
      expect(toasts).toEqual([]);
      store.wallets[1].next(after);
      expect(toasts).toEqual([
        {
          added: 'voucher_added_to_your_wallet',
          unknown: 'voucher_not_known_yet',
          'not sent': 'send_failed',
        }[outcome],
      ]);
      // Not known: the window closes without "done", so the wallet is read again and its
      // history shown; the shopper may try again, and the store tells whether the code was used.
      expect(dismissed).toEqual({ added: ['done'], unknown: [undefined], 'not sent': [] }[outcome]);
      // The read that decides about the voucher also refreshes the screen, whatever the outcome.
      expect(wallet.balanceLine).toBe(` ${after.balance}`);
      // An added voucher keeps the form locked; after the other two outcomes the shopper can send
      // again.
      expect(page.locked).toBe(outcome === 'added');
    });
  });

  // Runs the same case for both windows. Each opener returns a tap, the list of requests that tap
  // fills, and the page; the answer beside it is what that request counts as success: a success
  // text for a transfer, an empty warning for a voucher.
  describe.each([
    [
      'transfer',
      (w: WalletPage) => {
        const page = transferWindow(w);
        return { tap: () => page.sendMoney(), answers: store.transfers, page };
      },
      { success: 'sent' },
    ],
    [
      'voucher',
      (w: WalletPage) => {
        const page = voucherWindow(w);
        return { tap: () => page.checkVoucher(), answers: store.vouchers, page };
      },
      { error_warning: '' },
    ],
  ])('the %s window closed while its send is on its way', (_name, open, success: ResultMessage) => {
    it('lets a reopened window send only once the first has an answer, which reloads the wallet', () => {
      const wallet = walletWith(SHOWN);
      open(wallet).tap(); // and the window is closed
      const reopened = open(wallet);
      reopened.tap();
      // The reopened window shows a send it did not start, because both windows hold the same
      // WalletSend of the screen.
      expect(reopened.page.showing).toBe(true);
      expect(reopened.answers).toHaveLength(1);
      reopened.answers[0].answer.next(success);
      expect(store.wallets).toHaveLength(2);
      // The lock that follows a success stays with the window that sent. This one did not send, so
      // its tap now goes out.
      reopened.tap();
      expect(reopened.answers).toHaveLength(2);
    });
  });

  describe('what the fields send', () => {
    // Persian and Arabic-Indic digits become ASCII, the Arabic decimal sign and a lone comma
    // become a point, and outer spaces go. In 1,000.5, which already has a point, the comma stays.
    it.each([
      ['۱۲', '12'],
      ['١٢٫٥', '12.5'],
      ['12,5', '12.5'],
      [' ۱۰۰ ', '100'],
      ['1,000.5', '1,000.5'],
      ['', ''],
      [1, '1'],
    ])('transfer amount %j as %j', (typed, sent) => {
      expect(transferAmount(typed)).toBe(sent);
    });

    it('sends a voucher code with ASCII digits', () => {
      // The code mixes a Persian five with an Arabic-Indic zero; both must arrive as ASCII, with
      // the customer id after the code.
      voucherWindow(walletWith(SHOWN), 'GIFT۵٠').checkVoucher();
      expect(store.vouchers[0].args).toEqual(['GIFT50', '7']);
    });

    // The quantity reader of the product editor accepts the same digits; empty and undefined read
    // as 0 instead of NaN.
    it.each([
      ['۳', 3],
      ['١٢', 12],
      [4, 4],
      ['', 0],
      [undefined, 0],
    ])('product quantity %j reads %j', (value, n) => {
      expect(quantityOf(value)).toBe(n);
    });
  });

  describe('loading the wallet', () => {
    it('asks only while someone is signed in, and again on a sign-in', () => {
      const bus = TestBed.inject(InteractionService);
      bus.sendUserInfoToAll(null);
      // No one is signed in when the page is built, so its constructor asks nothing and waits for
      // a record.
      TestBed.runInInjectionContext(() => new WalletPage());
      expect(store.walletsFor).toEqual([]);
      bus.sendUserInfoToAll({ customer_id: '9' });
      // A sign-out after the request adds no second one: the list still holds 9 alone.
      bus.sendUserInfoToAll(null);
      expect(store.walletsFor).toEqual(['9']);
    });

    it('says once that it could not load after a failed request, until a retry loads it', () => {
      const page = TestBed.runInInjectionContext(() => new WalletPage());
      store.wallets[0].error(new Error('500'));
      expect(page.loadFailed).toBe(true);
      expect(page.obj_wallet).toBeUndefined();
      page.getTotalWallet();
      // The failure notice is cleared by a good answer, not by the retry itself; until then
      // loading is true beside it.
      expect(page.loading).toBe(true);
      store.wallets[1].next({ config_currency: 'USD', balance: '5.00' });
      expect(page.loadFailed).toBe(false);
      expect(page.balanceLine).toBe('USD 5.00');
    });

    // Bodies that are no wallet at all. The reader makes an empty statement of each, so the
    // request counts as loaded: no failure notice, and a balance line of a single space between an
    // empty currency and an empty balance.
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
      // The failing request holds the older ticket, so the screen ignores it before loadFailed is
      // touched.
      store.wallets[0].error(new Error('late'));
      expect(page.loadFailed).toBe(false);
      expect(page.balanceLine).toBe(' 150.00');
    });

    it('keeps what it showed when a reload fails', () => {
      const page = TestBed.runInInjectionContext(() => new WalletPage());
      store.wallets[0].next({ balance: '150.00', e_wallet_list: [{ debit: '1' }] });
      page.getTotalWallet();
      // Here the failing request is the newest one, so the notice appears, yet the balance and the
      // rows are left in place.
      store.wallets[1].error(new Error('offline'));
      expect(page.loadFailed).toBe(true);
      expect(page.balanceLine).toBe(' 150.00');
      expect(page.rows).toHaveLength(1);
    });
  });
});
