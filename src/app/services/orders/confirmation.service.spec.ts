/*
 * Exercises the confirmation logic at two levels: tables of inputs for the pure functions that
 * read an answer and pick an order from a list, then whole runs of the service from send to
 * outcome. Storage, store requests, navigation and timings are replaced, while the service that
 * keeps the pending record is the real one, writing to an in-memory map. A store call stays open
 * until the test answers it, so the tests decide the order of answers, list reads and clock steps.
 * What the sender was told and where the app navigated are collected in arrays and compared at the
 * end.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { GlobalVariablesService } from '../global-variables/global-variables.service';
import { InteractionService } from '../interaction/interaction.service';
import { ProductjsonService } from '../productjson/productjson.service';
import { StorageService } from '../storage/storage.service';
import {
  ConfirmOutcome,
  ConfirmationService,
  newOrderFor,
  readConfirmShape,
} from './confirmation.service';
import { KeptOrderService, OrderChoices } from './kept-order.service';

describe('what a confirmation answer says', () => {
  // The rows fix an order of precedence: a non-empty error text wins over an id, and an id wins
  // over whatever `success` says. A success text without an id stays 'unknown', because without an
  // id there is no order to open. Blank or non-text errors count as no error, so they end as
  // 'unknown' rather than 'refused'.
  it.each<[string, unknown, string]>([
    ['an id as text', { success: 'Success: placed', order_id: '5000' }, 'placed 5000'],
    ['an id as a number', { success: 'ok', order_id: 5000 }, 'placed 5000'],
    ['a boolean success', { success: true, order_id: '5000' }, 'placed 5000'],
    ['an id with no success at all', { order_id: '5000' }, 'placed 5000'],
    ['a false success with an id', { success: false, order_id: '5000' }, 'placed 5000'],
    ['a text error', { error: 'Warning: Your shopping cart is empty!' }, 'refused'],
    ['a warning error', { error: { warning: 'Warning: No stock' } }, 'refused'],
    ['an error beside an id', { error: 'Warning: No stock', order_id: '5000' }, 'refused'],
    ['a success text and no id', { success: 'Success: Your order has been placed!' }, 'unknown'],
    ['the id under another key', { success: 'ok', orderId: '5000' }, 'unknown'],
    ['an empty error and no id', { error: '', success: '' }, 'unknown'],
    ['an error that is no text', { error: true }, 'unknown'],
    ['an empty warning', { error: { warning: ' ' } }, 'unknown'],
    ['an empty object', {}, 'unknown'],
    ['an array', [], 'unknown'],
    ['null', null, 'unknown'],
    ['a text', 'OK', 'unknown'],
  ])('%s: %s', (_, answer, expected) => {
    const shape = readConfirmShape(answer);
    // Kind and id are folded into one string, so a row can check both; the message of a refusal is
    // not compared here.
    const said = shape.kind === 'placed' ? `placed ${shape.orderId}` : shape.kind;
    expect(said).toBe(expected);
  });
});

describe('the confirmation’s own order in the list', () => {
  const before = ['4990', '4991'];
  // In the look-alike row, 4990 drops out as known, while 5001 and 5000 both match the total; the
  // numeric sort then puts 5000 first although the list gives 5001 before it. A row without
  // `products` passes on its total alone.
  it.each<[string, Array<Record<string, unknown>>, string | null]>([
    ['a new order with the total shown', [{ id: '5000', total: '$12.00' }], '5000'],
    ['a new order with a numeric id', [{ id: 5000, total: '$12.00' }], '5000'],
    ['an order there before, same total', [{ id: '4991', total: '$12.00' }], null],
    ['a new order with another total', [{ id: '5000', total: '$13.00' }], null],
    [
      'a new order with another product count',
      [{ id: '5000', total: '$12.00', products: 3 }],
      null,
    ],
    ['a new order with the same count', [{ id: '5000', total: '$12.00', products: '1' }], '5000'],
    ['no id', [{ total: '$12.00' }], null],
    [
      'an old look-alike and the new one',
      [
        { id: '5001', total: '$12.00' },
        { id: '4990', total: '$12.00' },
        { id: '5000', total: '$12.00' },
      ],
      '5000',
    ],
    ['nothing', [], null],
  ])('%s', (_, orders, found) => {
    expect(newOrderFor(orders, before, '$12.00', 1)).toBe(found);
  });
});

describe('ConfirmationService', () => {
  const CHOICES: OrderChoices = {
    customerId: '7',
    sessionId: 's7',
    addressId: '11',
    shippingCode: 'flat.flat',
    shippingText: '$5.00',
    shippingTitle: 'Flat',
    deliveryDate: '',
    deliveryTime: '',
    coupon: '',
    reward: '',
    wallet: '',
    code: 'cod',
    lines: [{ cart_id: '1', product_id: '117', quantity: 2 }],
    shownTotal: '$12.00',
  };
  // With these numbers a look that starts at the send reads the list at 0, 2000, 4000, 6000, 8000
  // and 10000 ms, and the read at 10000 is the first that may conclude "not placed".
  const TIMINGS = { answerWaitMs: 1000, placingMs: 10000, lookEveryMs: 2000 };
  let device: Map<string, unknown>;
  // The subjects are not completed after an answer, so a test can send a second, late answer to
  // the same request.
  let sent: Array<{ method: string; args: unknown[]; answer: Subject<unknown> }>;
  let navigations: unknown[];
  let service: ConfirmationService;
  let outcomes: ConfirmOutcome[];

  beforeEach(() => {
    vi.useFakeTimers();
    // `sentAt` and the later comparison with `Date.now()` both use this fake clock, so advancing
    // the timers also brings the record to its `placingMs` limit.
    vi.setSystemTime(new Date(2027, 0, 31, 23, 59, 0));
    device = new Map();
    sent = [];
    navigations = [];
    outcomes = [];
    const send =
      (method: string) =>
      (...args: unknown[]) => {
        // A plain Subject replays nothing: a value passed to `next` before the service has
        // subscribed, or after its read has ended, is lost.
        const answer = new Subject<unknown>();
        sent.push({ method, args, answer });
        return answer;
      };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageService,
          useValue: {
            // Copies are made on reading and on writing, so the service cannot change a stored
            // record through an object it still holds. A missing key reads as null.
            get: async (key: string) => structuredClone(device.get(key) ?? null),
            set: async (key: string, value: unknown) =>
              void device.set(key, structuredClone(value)),
            remove: async (key: string) => void device.delete(key),
          },
        },
        {
          provide: ProductjsonService,
          useValue: {
            postDataGetOrders: send('orders'),
            postDataGetConfirm: send('confirm'),
            postClearCart: send('clear'),
            postDataGetOrderDetail: send('orderInfo'),
          },
        },
        { provide: GlobalVariablesService, useValue: { confirmTimings: TIMINGS } },
        {
          provide: NavController,
          useValue: { navigateRoot: async (...a: unknown[]) => void navigations.push(a) },
        },
      ],
    });
    // The signed-in customer has the same id as `CHOICES`, so outcomes count as this shopper's own
    // until a test signs in somebody else.
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '7', session_id: 's7' });
    service = TestBed.inject(ConfirmationService);
  });
  afterEach(() => vi.useRealTimers());

  const of = (method: string) => sent.filter((s) => s.method === method);
  // Takes the latest call of that method, since the lookup opens a new list read each round and
  // earlier ones no longer listen.
  const answer = (method: string, value: unknown) => of(method).at(-1)!.answer.next(value);
  // Lets waiting promise steps run without moving the clock, so no lookup interval passes.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const list = (...rows: Array<[string, string]>) => ({
    orders: rows.map(([id, total]) => ({ id, total })),
  });
  /** Sends and answers the read of the orders before it with one old look-alike. */
  const sendIt = async (code = 'cod') => {
    // The promise is held, not awaited yet: `send` waits for the list of earlier orders, which is
    // answered a few lines below, so awaiting here would hang.
    const result = service.send(
      {
        sessionId: 's7',
        customerId: '7',
        choices: { ...CHOICES, code },
        methodTitle: 'Cash',
        flag: '',
        amount: '$12.00',
      },
      (o) => outcomes.push(o),
    );
    await settle();
    answer('orders', list(['4990', '$12.00']));
    expect(await result).toBe('sent');
    await settle();
  };
  /** A second window over the same device: its own service. */
  const otherWindow = () => TestBed.runInInjectionContext(() => new ConfirmationService());

  // The failed read becomes null, and `send` returns before it writes a record or posts the
  // confirmation.
  it('sends nothing when the orders before it cannot be read', async () => {
    const result = service.send(
      { sessionId: 's7', customerId: '7', choices: CHOICES, methodTitle: '', flag: '', amount: '' },
      () => undefined,
    );
    await settle();
    of('orders')[0].answer.error(new Error('offline'));
    expect(await result).toBe('not-sent');
    expect(of('confirm')).toHaveLength(0);
    expect(await TestBed.inject(KeptOrderService).pending('7')).toBeNull();
  });

  it('writes the record before the confirmation goes, with the orders there before', async () => {
    await sendIt();
    expect(of('confirm')).toHaveLength(1);
    const p = await TestBed.inject(KeptOrderService).pending('7');
    expect(p?.before).toEqual(['4990']);
    expect(p?.shownTotal).toBe('$12.00');
  });

  it('a lost answer stays unknown while the store may still place it, and the new order is found', async () => {
    await sendIt();
    of('confirm')[0].answer.error(new Error('502'));
    await settle();
    expect(service.stateOf('7')).toBe('unknown');
    // Only the look-alike that was there before: not this confirmation's order.
    answer('orders', list(['4990', '$12.00']));
    // The first read held only 4990, which is in `before`, so the lookup sleeps 2000 ms; advancing
    // by that much opens the second read, which the next answer goes to.
    await vi.advanceTimersByTimeAsync(TIMINGS.lookEveryMs);
    expect(service.stateOf('7')).toBe('unknown');
    expect(outcomes).toEqual([]);
    answer('orders', list(['5000', '$12.00'], ['4990', '$12.00']));
    await settle();
    expect(outcomes).toEqual([{ kind: 'placed', orderId: '5000' }]);
    expect(navigations).toEqual([
      [['/tabs/cart/purchaseprocessthree'], { queryParams: { orderId: '5000' }, replaceUrl: true }],
    ]);
    // The permission to act on a placed order is used up by the first call, so the second one gets
    // false.
    expect(service.takePlaced('5000', '7')).toBe(true);
    expect(service.takePlaced('5000', '7')).toBe(false);
    expect(await TestBed.inject(KeptOrderService).pending('7')).toBeNull();
  });

  it('is "not placed" only once the store has had its time and its list answers', async () => {
    await sendIt();
    answer('confirm', { success: 'Success: Your order has been placed!' });
    await settle();
    // Five failed reads, at 0 to 8000 ms, bring the clock to exactly 10000 and leave a sixth read
    // open. A failed read skips the time check, so the state holds until that sixth read is
    // answered.
    for (let t = 0; t < TIMINGS.placingMs; t += TIMINGS.lookEveryMs) {
      of('orders').at(-1)!.answer.error(new Error('down'));
      await vi.advanceTimersByTimeAsync(TIMINGS.lookEveryMs);
    }
    // Past the time, but the list has not answered: still unknown.
    expect(service.stateOf('7')).toBe('unknown');
    expect(outcomes).toEqual([]);
    answer('orders', list(['4990', '$12.00']));
    await settle();
    expect(outcomes).toEqual([{ kind: 'not-placed' }]);
    expect(service.stateOf('7')).toBe('idle');
  });

  it('an answer that names its order after "not placed" still opens that order', async () => {
    await sendIt();
    // No answer has come, so the lookup starts at 1000 ms, and the first pass answers a list read
    // that has already ended. The next passes answer at 2000, 4000, 6000, 8000 and 10000 ms; the
    // last reaches the limit, which is why the loop includes `placingMs` itself.
    for (let t = 0; t <= TIMINGS.placingMs; t += TIMINGS.lookEveryMs) {
      answer('orders', list(['4990', '$12.00']));
      await vi.advanceTimersByTimeAsync(TIMINGS.lookEveryMs);
    }
    expect(outcomes).toEqual([{ kind: 'not-placed' }]);
    // "Not placed" is the one settled outcome that a named order may still replace. The sender was
    // dropped when it heard "not placed", so this shows up as a navigation and not as a second
    // entry in `outcomes`.
    answer('confirm', { success: 'ok', order_id: '5000' });
    await settle();
    expect(navigations).toEqual([
      [['/tabs/cart/purchaseprocessthree'], { queryParams: { orderId: '5000' }, replaceUrl: true }],
    ]);
    // Its outcome is settled once: a second late word changes nothing.
    answer('confirm', { success: 'ok', order_id: '5000' });
    await settle();
    expect(navigations).toHaveLength(1);
  });

  it('a slow answer still counts after the lookup started', async () => {
    await sendIt();
    // Reaching `answerWaitMs` starts the lookup but leaves the confirmation request subscribed, so
    // its answer can still settle the record and stop the lookup.
    await vi.advanceTimersByTimeAsync(TIMINGS.answerWaitMs);
    expect(service.stateOf('7')).toBe('unknown');
    answer('confirm', { success: true, order_id: 5000 });
    await settle();
    expect(outcomes).toEqual([{ kind: 'placed', orderId: '5000' }]);
    expect(service.stateOf('7')).toBe('idle');
  });

  it('a second window holds back and finds the same order; a restart settles the record left', async () => {
    await sendIt();
    // This instance has its own window id and its own maps but shares the kept record, so its
    // state is 'idle' until `send` finds that record.
    const other = otherWindow();
    const second = other.send(
      { sessionId: 's7', customerId: '7', choices: CHOICES, methodTitle: '', flag: '', amount: '' },
      () => undefined,
    );
    expect(await second).toBe('pending');
    expect(other.stateOf('7')).toBe('unknown');
    expect(of('confirm')).toHaveLength(1);
    // The sending window is gone; the other looks on its own.
    answer('orders', list(['5000', '$12.00']));
    await settle();
    expect(navigations).toHaveLength(1);
    expect(await TestBed.inject(KeptOrderService).pending('7')).toBeNull();
  });

  it('an answer for a customer no longer signed in opens nothing and clears the sender’s cart', async () => {
    await sendIt();
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '8', session_id: 's8' });
    answer('confirm', { success: 'ok', order_id: '5000' });
    await settle();
    expect(navigations).toEqual([]);
    expect(outcomes).toEqual([{ kind: 'gone' }]);
    // The cart is cleared with the session and customer stored in the record, s7 and 7, not with
    // those of customer 8 who is signed in now.
    expect(of('clear').map((s) => s.args)).toEqual([['s7', '7']]);
    expect(service.takePlaced('5000', '8')).toBe(false);
  });

  it('an online order placed is tracked and handed to its sender to pay', async () => {
    // 'tap' is not among the codes that are complete once placed, so the order is kept for
    // tracking and the sender, still registered, is told instead of a screen being opened.
    await sendIt('tap');
    answer('confirm', { success: 'ok', order_id: '5000' });
    await settle();
    expect(outcomes).toEqual([{ kind: 'placed', orderId: '5000' }]);
    expect(navigations).toEqual([]);
    const tracked = await TestBed.inject(KeptOrderService).orders('7');
    expect(tracked.map((o) => o.orderId)).toEqual(['5000']);
  });

  it('a refusal gives the button back at once', async () => {
    await sendIt();
    answer('confirm', { error: { warning: 'Warning: No stock' } });
    await settle();
    expect(outcomes).toEqual([{ kind: 'refused', message: 'Warning: No stock' }]);
    // A refusal settles the record without any list read, so the customer could send again right
    // away.
    expect(service.stateOf('7')).toBe('idle');
  });
});
