import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ProductjsonService } from '../productjson/productjson.service';
import { StorageService } from '../storage/storage.service';
import { InteractionService } from '../interaction/interaction.service';
import {
  CONFIRM_CLAIM_MS,
  KeptOrderService,
  OrderChoices,
  choicesKey,
  paidAnswer,
  placedToday,
} from './kept-order.service';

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
  it.each<[string, Partial<OrderChoices>]>([
    ['the delivery slot', { deliveryTime: '2' }],
    ['the delivery date', { deliveryDate: '2027-01-05' }],
    ['the address', { addressId: '12' }],
    ['the method', { code: 'cod' }],
    ['the wallet', { wallet: '1' }],
    ['a line quantity', { lines: [{ cart_id: '1', product_id: '117', quantity: 3, option: [] }] }],
    ['the total shown', { shownTotal: '$92.00' }],
  ])('%s makes another order', (_, change) => {
    expect(choicesKey({ ...CHOICES, ...change })).not.toBe(choicesKey(CHOICES));
  });
});

describe('an order check answer', () => {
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

describe('a date of the order list read as today', () => {
  const now = new Date(2027, 0, 2, 10);
  it.each<[string, boolean]>([
    ['02/01/2027', true],
    ['2027/01/02', true],
    ['01/01/2027', false],
    ['02/01/2026', false],
    ['', true],
    ['yesterday', true],
  ])('%s: %s', (text, today) => {
    expect(placedToday(text, now)).toBe(today);
  });
});

describe('KeptOrderService', () => {
  let device: Map<string, unknown>;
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
    await kept.keep(order('5000'), CHOICES);
    const before = device.get('keptOrder');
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
    device.set('keptOrder', { ...order('4000'), choices: 'x' });
    expect((await kept.orders('7')).map((o) => o.orderId)).toEqual(['4000']);
  });

  it('keeps checking an order after the cart changed, which no longer pays it again', async () => {
    await kept.keep(order('5000'), CHOICES);
    TestBed.inject(InteractionService).sendCartNumberToShow({ result: 'success', total: 2 });
    const [tracked] = await kept.orders('7');
    expect(tracked.orderId).toBe('5000');
    expect(tracked.stale).toBe(true);
    expect((await kept.knownIds()).has('5000')).toBe(true);
  });

  it('counts a check with no answer as unknown', async () => {
    const states: string[] = [];
    kept.checkPaid('5000', '7').subscribe((s) => states.push(s));
    infos[0].error(new Error('500'));
    kept.checkPaid('5000', '7').subscribe((s) => states.push(s));
    infos[1].next({ order_id: '5000' });
    expect(states).toEqual(['unknown', 'paid']);
  });

  describe('one confirmation at a time across the windows that share the device', () => {
    // A second tab: its own service over the same device record.
    const otherWindow = () => TestBed.runInInjectionContext(() => new KeptOrderService());

    it.each<[string, number, string, boolean]>([
      ['the same customer, just now: held back', 1000, '7', false],
      ['another customer: goes', 1000, '8', true],
      [
        'a claim older than the bound (a window closed mid-send): goes',
        CONFIRM_CLAIM_MS,
        '7',
        true,
      ],
      ['a claim from the future (a clock set back): goes', -5000, '7', true],
    ])('%s', async (_name, later, customer, goes) => {
      const t0 = 1_000_000;
      expect(await kept.claimConfirm('7', t0)).toBe(true);
      expect(await otherWindow().claimConfirm(customer, t0 + later)).toBe(goes);
    });

    it('gives the claim up once its confirmation has an outcome, and only its own', async () => {
      const other = otherWindow();
      kept.confirmState = 'sending';
      expect(await kept.claimConfirm('7')).toBe(true);
      other.confirmState = 'sending';
      expect(await other.claimConfirm('7')).toBe(false);
      other.confirmState = 'idle';
      expect(await other.claimConfirm('7')).toBe(false);
      kept.confirmState = 'idle';
      // The release is a device write of its own.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await other.claimConfirm('7')).toBe(true);
      // The tracked orders stay as they were.
      await kept.keep(order('5000'), CHOICES);
      expect((await other.orders('7')).map((o) => o.orderId)).toEqual(['5000']);
    });
  });
});
