/*
 * Drives PurchaseprocessonePage as a plain class, without its template, against store requests
 * that stay open until a test answers them, so a test decides in which order the answers arrive.
 * Entering the page sends the address and module requests; an address answer leads on to shipping,
 * a modules answer to delivery slots. Storage writes are held back in the same way, which shows
 * whether Continue waits for them. The last block checks the two functions that shorten the
 * address card lines.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ShippingChoice } from '../../../models';
import { AccountService } from '../../../services/account/account.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { SystemBrowserService } from '../../../services/platform/system-browser.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { StorageService } from '../../../services/storage/storage.service';
import { VobService } from '../../../services/vob/vob.service';
import { PurchaseprocessonePage, addressShort, nameShort } from './purchaseprocessone.page';
import { HeldRequests } from '../../../unit-test-fakes/storefront-fakes';

class FakeStore extends HeldRequests {
  postDataGetAddresses = (...a: unknown[]) => this.send('addresses', a);
  postDataShippingMethods = (...a: unknown[]) => this.send('shipping', a);
  getModulesStatus = (...a: unknown[]) => this.send('modules', a);
  CheckDeliveryDateModule = (...a: unknown[]) => this.send('slots', a);
  smsCheck = (a: unknown[]) => this.send('sms', a);
}

/**
 * The code doubles as the title, so the page's ShippingMethodCode shows which answer was applied.
 */
const quotes = (code: string) => ({
  hasShipping: true,
  shipping_methods: [{ icon: '', quote: [{ code, title: code, text: '$1' }] }],
});
/**
 * One entry per weekday, Sunday first: Monday and Tuesday offer slot "1", the other days nothing.
 */
const WEEK = { timeslots: [{}, { '1': 'am' }, { '1': 'am' }, {}, {}, {}, {}] };

describe('PurchaseprocessonePage', () => {
  let page: PurchaseprocessonePage;
  let store: FakeStore;
  let writes: Array<[string, unknown]>;
  let finishWrite: () => void;
  let handedOver: Array<ShippingChoice | string>;
  let navigations: unknown[];

  // The page's default date is today: a fixed clock keeps a chosen date from ever being it.
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 March 2027, a Wednesday, in local time. It has to be
    // set before the page is built, because min_date is read from the clock in a field
    // initializer.
    vi.setSystemTime(new Date(2027, 2, 10, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    store = new FakeStore();
    writes = [];
    navigations = [];
    handedOver = [];
    // The promise callback runs at once, so finishWrite is ready as soon as set or remove returns.
    // It belongs to the latest write only.
    const pendingWrite = () =>
      new Promise<void>((resolve) => {
        finishWrite = resolve;
      });
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        {
          provide: AccountService,
          useValue: { postDataSmsVerify: (...a: unknown[]) => store.smsCheck(a) },
        },
        { provide: SystemBrowserService, useValue: { open: async () => undefined } },
        {
          provide: StorageService,
          useValue: {
            set: (key: string, value: unknown) => {
              writes.push([key, value]);
              return pendingWrite();
            },
            // A removal is logged with null as its value, which tells it from a stored choice.
            remove: (key: string) => {
              writes.push([key, null]);
              return pendingWrite();
            },
          },
        },
        {
          provide: LoadingService,
          useValue: { ShowOriginalLoading: async () => undefined, dismissFast: () => undefined },
        },
        { provide: VobService, useValue: { toastShow: async () => undefined } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: Router,
          useValue: {
            // Keeps the path alone, not the query parameters, and resolves so that handOver can
            // run to its end.
            navigate: async (path: unknown) => {
              navigations.push(path);
              return true;
            },
          },
        },
      ],
    });
    const bus = TestBed.inject(InteractionService);
    // The customer has to be known before the page is entered: without a record
    // getAddressByCustomerId returns and no request is sent.
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 's7' });
    bus.recivedBuyProductFromStepTwo$.subscribe((choice) => handedOver.push(choice));
    page = TestBed.runInInjectionContext(() => new PurchaseprocessonePage());
    // Called by hand, as no Ionic outlet does it here. It leaves one address request and one
    // modules request open for the test.
    page.ionViewWillEnter();
  });

  // Answers the newest request of that name unless a position is given; 0 is the first one sent.
  const answer = (method: string, value: unknown, at = -1) =>
    store.of(method).at(at)!.answer.next(value);

  it('drops a shipping answer for an address no longer chosen and clears the old quote', () => {
    answer('addresses', { addresses: [{ address_id: '11' }, { address_id: '12' }] });
    answer('shipping', quotes('a.a'));
    expect(page.ShippingMethodCode).toBe('a.a');
    // Choosing an address clears the quote at once, before any answer for it comes.
    page.ShippingMethods('12');
    expect(page.ShippingMethodCode).toBe('');
    page.ShippingMethods('11');
    // Request 1 asked for address 12, but 11 is chosen again by now, so its quote must not show.
    // Request 2 is the one for the current choice.
    answer('shipping', quotes('b.b'), 1);
    expect(page.obj_ShippingMethods).toBeNull();
    answer('shipping', quotes('c.c'), 2);
    expect(page.ShippingMethodCode).toBe('c.c');
  });

  // The third case does contain an address: a non-empty error outweighs the list.
  it.each([
    ['no list', {}],
    ['an empty list', { addresses: [] }],
    ['an error', { error: 'none', addresses: [{ address_id: '11' }] }],
  ])('reads %s as no address and asks no shipping', (_, list) => {
    answer('addresses', list);
    expect(page.flagAddress).toBe(false);
    expect(store.of('shipping')).toHaveLength(0);
  });

  // An error means the store refuses the address and Continue stays closed; no shipping without an
  // error is a valid answer, and Continue opens.
  it.each([
    [
      'a zone no method covers',
      { error: { warning: 'No way there' }, hasShipping: false },
      'No way there',
      false,
    ],
    ['a refused address', { error: 'Not found', hasShipping: false }, 'Not found', false],
    ['nothing to send', { hasShipping: false, shipping_methods: [] }, '', true],
  ])('a shipping answer for %s shows %j; Continue goes on: %s', (_, shipping, shown, goesOn) => {
    // With slots off the slot load counts as settled. Continue needs all four loads settled, so
    // only the shipping answer decides the result here.
    answer('modules', { shopkit_delivery_time: '0' });
    answer('addresses', { addresses: [{ address_id: '11' }] });
    answer('shipping', shipping);
    expect(page.shippingRefusal).toBe(shown);
    expect(page.canContinue).toBe(goesOn);
  });

  it('applies a slot answer only while its date is shown', () => {
    answer('modules', { shopkit_delivery_time: '1' });
    const first = page.defaultDeliveryDate;
    expect(first).toBe('2027-03-10');
    // The picker's value carries a time; the page keeps its first ten characters, 2027-03-16.
    page.onDateChosen(new CustomEvent('ionChange', { detail: { value: '2027-03-16T00:00' } }));
    // Request 0 asked for 10 March, which is no longer shown, so neither the date nor the slot may
    // change.
    answer('slots', WEEK, 0);
    expect(page.defaultDeliveryDate).toBe('2027-03-16');
    expect(page.delivery_time).toBeNull();
    answer('slots', WEEK, 1);
    expect(page.delivery_time).toBe('1');
    expect(store.of('slots').map((s) => s.args[0])).toEqual([first, '2027-03-16']);
  });

  describe('a new date and the slot chosen before', () => {
    // Mondays and Tuesdays share their slots; Saturday's "1" is another time.
    const SLOTS = {
      timeslots: [
        {},
        { '1': '09:00 - 12:00', '2': '12:00 - 15:00' },
        { '1': '09:00 - 12:00', '2': '12:00 - 15:00' },
        { '7': '12:00 - 15:00' },
        {},
        {},
        { '1': '10:00 - 14:00' },
      ],
    };
    // A refusal that still lists the slots: the page shows the warning and moves on to another
    // date by itself.
    const REFUSED = { error: { warning: 'No. ' }, timeslots: SLOTS.timeslots };
    const pickDate = (value: string) =>
      page.onDateChosen(new CustomEvent('ionChange', { detail: { value } }));
    const pickSlot = (value: string) =>
      page.chooseDeliveryDateTime(new CustomEvent('ionChange', { detail: { value } }));

    beforeEach(() => {
      answer('modules', { shopkit_delivery_time: '1' });
      // 2027-03-10 is a Wednesday; the shopper moves to Monday 15 March and takes the afternoon.
      answer('slots', SLOTS);
      pickDate('2027-03-15');
      answer('slots', SLOTS);
      // The page remembers both key "2" and label "12:00 - 15:00"; the label is what finds the
      // same time under another key.
      pickSlot('2');
    });

    // Wednesday lists 12:00 - 15:00 under "7", so the slot is kept with a new key. Saturday has
    // only 10:00 - 14:00, so its "1" is preselected and the shopper is told. Sunday offers
    // nothing, which leaves no slot.
    it.each<[string, string, string | null, boolean]>([
      ['a Tuesday keeps it under its key', '2027-03-16', '2', false],
      ['a Wednesday keeps the same time under another key', '2027-03-17', '7', false],
      ['a Saturday with another time under the same key says so', '2027-03-20', '1', true],
      ['a Sunday without slots says so', '2027-03-21', null, true],
    ])('%s', (_, date, slot, told) => {
      pickDate(date);
      answer('slots', SLOTS);
      expect(page.delivery_time).toBe(slot);
      expect(page.slotChanged).toBe(told);
    });

    it('holds the choice through a refused date and a failed load', () => {
      pickDate('2027-03-14');
      // The refusal of the 14th moves the date to the 15th and asks again, so the error below
      // meets that second request.
      answer('slots', REFUSED);
      expect(page.defaultDeliveryDate).toBe('2027-03-15');
      store.of('slots').at(-1)!.answer.error(new Error('offline'));
      expect(page.delivery_time).toBeNull();
      // Only the slot load failed, so only it is repeated. The remembered slot was untouched by
      // the refusal and the error, and Monday offers it again.
      page.tryAgain();
      answer('slots', SLOTS);
      expect([page.delivery_time, page.slotChanged]).toEqual(['2', false]);
    });

    it('a changed slot is told until the shopper picks again, then the new one is kept', () => {
      pickDate('2027-03-20');
      answer('slots', SLOTS);
      expect(page.slotChanged).toBe(true);
      // Picking clears the notice even though "1" was already preselected, and 27 March, also a
      // Saturday, then keeps it.
      pickSlot('1');
      expect(page.slotChanged).toBe(false);
      pickDate('2027-03-27');
      answer('slots', SLOTS);
      expect([page.delivery_time, page.slotChanged]).toEqual(['1', false]);
    });
  });

  it('waits for the delivery choice to be stored before step two opens', async () => {
    answer('addresses', { addresses: [{ address_id: '11' }] });
    answer('modules', { shopkit_delivery_time: '1' });
    answer('slots', WEEK);
    page.openPageContinue();
    // The second tap finds the lock taken. The two modules requests are the one from entering the
    // page and the one from the first tap.
    page.openPageContinue();
    expect(store.of('modules')).toHaveLength(2);
    answer('modules', { smsverify_status: '0' });
    // Gives waiting promise steps a turn, so that a navigation that did not wait for the write
    // would show up here.
    await Promise.resolve();
    expect(navigations).toEqual([]);
    expect(writes).toEqual([
      [
        'deliveryDataObject',
        { deliveryDate: page.defaultDeliveryDate, deliveryTime: page.delivery_time ?? undefined },
      ],
    ]);
    finishWrite();
    // The hand-over goes on in later promise steps, so the navigation has to be waited for.
    await vi.waitFor(() => expect(navigations).toEqual([['/tabs/cart/purchaseprocesstwo']]));
    expect(handedOver.at(-1)).toMatchObject({ address_id: '11' });
  });

  it('removes an earlier delivery choice when slots are off', async () => {
    answer('addresses', { addresses: [{ address_id: '11' }] });
    answer('modules', { shopkit_delivery_time: '0' });
    page.openPageContinue();
    // The removal starts within the tap itself, before the modules answer.
    expect(writes).toEqual([['deliveryDataObject', null]]);
    finishWrite();
    // A status without smsverify_status counts as off, so no code check is asked for.
    answer('modules', {});
    await vi.waitFor(() => expect(navigations).toHaveLength(1));
  });

  it('sends an unverified customer to verification once, without handing over', async () => {
    answer('addresses', { addresses: [{ address_id: '11' }] });
    answer('modules', { shopkit_delivery_time: '0' });
    page.openPageContinue();
    finishWrite();
    answer('modules', { smsverify_status: '1' });
    // The lock is still held while the verification answer is open, so this tap sends nothing.
    page.openPageContinue();
    expect(store.of('sms')).toHaveLength(1);
    expect(store.of('sms')[0].args).toEqual(['7']);
    answer('sms', { account_verify: '0' });
    expect(navigations).toEqual([['/verifyregister']]);
    // The stream can also carry strings, so only objects count as a delivered choice.
    expect(handedOver.filter((c) => typeof c === 'object')).toEqual([]);
    // The lock is released on the way to verification, so Continue works when the customer comes
    // back.
    expect(page.showing).toBe(true);
  });
});

describe('address card lines', () => {
  // 75 code units long, so the card cuts off the last five and adds its dots.
  const street = 'Friedrichstraße 123, Hinterhaus, 3. Obergeschoss, links, bei Familie Brandt';
  it.each<[string, string, string]>([
    ['a long street', street, street.slice(0, 70) + ' ..'],
    ['a street of 70', street.slice(0, 70), street.slice(0, 70)],
    ['a short street', 'Torstraße 120', 'Torstraße 120'],
  ])('%s', (_, address_1, shown) => {
    expect(addressShort({ address_1 })).toBe(shown);
  });

  // 11 + 1 + 12 makes exactly 24 for the second name, which stays whole; the first has 31 and is
  // cut. A missing last name still leaves the joining blank.
  it.each<[string | undefined, string | undefined, string]>([
    ['Maximiliane', 'Hohenzollern-Brandt', 'Maximiliane Hohenzollern\u2026'],
    ['Maximiliane', 'Hohenzollern', 'Maximiliane Hohenzollern'],
    ['Sara', 'Ahmadi', 'Sara Ahmadi'],
    ['Sara', undefined, 'Sara '],
  ])('%s %s reads %j', (firstname, lastname, shown) => {
    expect(nameShort({ firstname, lastname })).toBe(shown);
  });
});
