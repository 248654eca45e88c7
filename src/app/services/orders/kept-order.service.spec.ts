/*
 * Checks how placed orders and pending confirmations are keyed, stored and read back. The pure
 * functions run on plain values. The service runs over a Map that plays the device storage, and
 * over Subjects through which a test answers each order check by hand. Both are rebuilt before
 * each service test, so it starts with an empty record. Service tests write through one instance
 * or straight into the Map, then read through the same or a second instance, because the record on
 * the device is the shared state.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ProductjsonService } from '../productjson/productjson.service';
import { StorageService } from '../storage/storage.service';
import { InteractionService } from '../interaction/interaction.service';
import {
  KeptOrderService,
  OrderChoices,
  PendingConfirmation,
  choicesKey,
  linesKey,
  paidAnswer,
} from './kept-order.service';

/**
 * The base order that other cases vary. They spread it into a new object, so it stays unchanged
 * between tests.
 */
const CHOICES: OrderChoices = {
  customerId: '7',
  sessionId: 's7',
  addressId: '11',
  shippingCode: 'flat.flat',
  shippingText: '$5.00',
  shippingTitle: 'Flat',
  deliveryDate: '2027-01-04',
  deliveryTime: '1',
  coupon: '',
  reward: '',
  wallet: '',
  code: 'tap',
  lines: [{ cart_id: '1', product_id: '117', quantity: 2, option: [] }],
  shownTotal: '$63.00',
};

describe('the choices an order was placed with', () => {
  // Each row changes one field, so a failing row names the field that has dropped out of the key.
  it.each<[string, Partial<OrderChoices>]>([
    ['the delivery slot', { deliveryTime: '2' }],
    ['the delivery date', { deliveryDate: '2027-01-05' }],
    ['the address', { addressId: '12' }],
    ['the method', { code: 'cod' }],
    ['the wallet', { wallet: '1' }],
    ['a line quantity', { lines: [{ cart_id: '1', product_id: '117', quantity: 3, option: [] }] }],
    ['the total shown', { shownTotal: '$92.00' }],
  ])('%s makes another order', (_, change) => {
    // The key is a JSON array in fixed order with the lines nested as their own key. Raising the
    // quantity from 2 to 3 changes only that nested text, which is enough to make the keys differ.
    expect(choicesKey({ ...CHOICES, ...change })).not.toBe(choicesKey(CHOICES));
  });
});

describe('an order check answer', () => {
  // The id is compared as text, so the number 5000 matches '5000'. The error and empty answers
  // have no order_id to match and count as not paid.
  it.each<[string, unknown, boolean]>([
    ['the order', { order_id: '5000', products: [] }, true],
    ['the order with a number id', { order_id: 5000 }, true],
    ['another order', { order_id: '4999' }, false],
    ['its error', { error: 'Order not found!' }, false],
    ['an empty object', {}, false],
    ['an empty list', [], false],
    ['null', null, false],
    ['an error that is no text', { error: true }, false],
    ['an error object', { error: { warning: 'x' } }, false],
  ])('%s: paid %s', (_, answer, paid) => {
    expect(paidAnswer(answer, '5000')).toBe(paid);
  });
});

describe('KeptOrderService', () => {
  let device: Map<string, unknown>;
  // One Subject per order check, in call order: infos[0] answers the first check, infos[1] the
  // second.
  let infos: Array<Subject<unknown>>;
  let kept: KeptOrderService;

  beforeEach(() => {
    device = new Map();
    infos = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageService,
          useValue: {
            // Cloning on read and write keeps the Map's copy apart from the record the service
            // mutates, so a change shows up here only once it has been set. A missing key reads as
            // null, which gives an empty record.
            get: async (key: string) => structuredClone(device.get(key) ?? null),
            set: async (key: string, value: unknown) =>
              void device.set(key, structuredClone(value)),
            remove: async (key: string) => void device.delete(key),
          },
        },
        {
          provide: ProductjsonService,
          useValue: {
            postDataGetOrderDetail: () => {
              const answer = new Subject<unknown>();
              infos.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    kept = TestBed.inject(KeptOrderService);
  });

  const order = (orderId: string) => ({ orderId, code: 'tap', amount: '$63.00', customerId: '7' });

  it('reads the device record at each use, as a second tab wrote it', async () => {
    await kept.keep(order('5000'), choicesKey(CHOICES), linesKey(CHOICES.lines));
    const before = device.get('keptOrder');
    // Writes past the service. A copy of the record held in memory would miss order 5001 and fail
    // the next check.
    device.set('keptOrder', {
      ...(before as object),
      orders: [
        ...(before as { orders: unknown[] }).orders,
        { ...order('5001'), choices: 'x', lines: '[]' },
      ],
    });
    expect((await kept.orders('7')).map((o) => o.orderId)).toEqual(['5000', '5001']);
    expect(await kept.orders('8')).toEqual([]);
  });

  it('reads an order kept on its own by an earlier version', async () => {
    // With no orders array but an orderId at the top level, the record itself is read as a list of
    // one order.
    device.set('keptOrder', { ...order('4000'), choices: 'x' });
    expect((await kept.orders('7')).map((o) => o.orderId)).toEqual(['4000']);
  });

  it('keeps checking an order after the cart changed, which no longer pays it again', async () => {
    await kept.keep(order('5000'), choicesKey(CHOICES), linesKey(CHOICES.lines));
    // The service has been listening since beforeEach, and it ignores results other than 'success'
    // and 'ok'.
    TestBed.inject(InteractionService).sendCartNumberToShow({ result: 'success', total: 2 });
    // The stale mark is written without being awaited by the sender. This read still sees it,
    // because orders() first waits for the queued writes.
    const [tracked] = await kept.orders('7');
    expect(tracked.orderId).toBe('5000');
    expect(tracked.stale).toBe(true);
  });

  it('counts a check with no answer as unknown', async () => {
    const states: string[] = [];
    kept.checkPaid('5000', '7').subscribe((s) => states.push(s));
    // The error becomes an 'unknown' value instead of reaching the subscriber. Subjects deliver
    // synchronously, so the states can be compared without waiting.
    infos[0].error(new Error('500'));
    kept.checkPaid('5000', '7').subscribe((s) => states.push(s));
    infos[1].next({ order_id: '5000' });
    expect(states).toEqual(['unknown', 'paid']);
  });

  describe('a pending confirmation on the device', () => {
    // A second tab: its own service over the same device record.
    const otherWindow = () => TestBed.runInInjectionContext(() => new KeptOrderService());
    const pending = (customerId: string, sentAt: number): PendingConfirmation => ({
      customerId,
      sessionId: 's' + customerId,
      window: 'w1',
      sentAt,
      shownTotal: '$63.00',
      lines: linesKey(CHOICES.lines),
      count: 1,
      code: 'cod',
      amount: '',
      choices: choicesKey(CHOICES),
      before: ['4990'],
    });

    it('is seen by another window, one per customer, and ends only for the send it names', async () => {
      await kept.writePending(pending('7', 1000));
      await kept.writePending(pending('8', 1000));
      const other = otherWindow();
      expect((await other.pending('7'))?.before).toEqual(['4990']);
      // A newer send of the customer replaces it; the end of the older one leaves the newer.
      await other.writePending(pending('7', 2000));
      // Customer and send time must both match. Customer 7 now holds 2000, so nothing of theirs
      // goes, and customer 8's entry stays although it was also sent at 1000.
      await kept.endPending('7', 1000);
      expect((await kept.pending('7'))?.sentAt).toBe(2000);
      await kept.endPending('7', 2000);
      expect(await kept.pending('7')).toBeNull();
      expect((await kept.allPending()).map((p) => p.customerId)).toEqual(['8']);
    });

    it('leaves the tracked orders as they were, and no time limit ends it', async () => {
      await kept.keep(order('5000'), choicesKey(CHOICES), linesKey(CHOICES.lines));
      // A sentAt of 1 is far in the past, yet reading only requires it to be a number and never
      // compares it with the clock.
      await kept.writePending(pending('7', 1));
      expect((await otherWindow().orders('7')).map((o) => o.orderId)).toEqual(['5000']);
      expect((await otherWindow().pending('7'))?.sentAt).toBe(1);
    });
  });
});
