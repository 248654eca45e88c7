/*
 * Checks CustomerService against the real InteractionService and a fake device store, so both of
 * its outlets are visible: what is kept under `userLoginInfo` and `session_id`, and what is
 * broadcast. The tests cover the ids and session derived from the current record, the writes with
 * working and failing storage, and the restore at start. The bus hands its current value to a new
 * subscriber, so tests that count broadcasts clear their lists right after subscribing.
 */
import { TestBed } from '@angular/core/testing';

import { UserLoginInfo } from '../../models';
import { InteractionService } from '../interaction/interaction.service';
import { StorageService } from '../storage/storage.service';
import { CustomerService } from './customer.service';

/** The device's keys; a key named in `failing` cannot be written or removed. */
class DeviceFake {
  readonly keys = new Map<string, unknown>();
  readonly failing = new Set<string>();
  async get<T>(key: string): Promise<T | null> {
    // A missing key reads as null, while the tests that look into `keys` directly get undefined
    // for it.
    return (this.keys.get(key) as T) ?? null;
  }
  async set(key: string, value: unknown): Promise<void> {
    // Throws before the map is touched, so a failed write leaves the old value in place. As the
    // method is async, the caller sees a rejected promise.
    if (this.failing.has(key)) throw new Error('full');
    this.keys.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failing.has(key)) throw new Error('locked');
    this.keys.delete(key);
  }
}

describe('CustomerService', () => {
  let bus: InteractionService;
  let device: DeviceFake;

  beforeEach(() => {
    device = new DeviceFake();
    // Replaces only the storage; the bus and the service under test are the real ones.
    TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: device }] });
    bus = TestBed.inject(InteractionService);
  });

  // The service is created at the first call and the same instance comes back afterwards. Tests
  // can therefore send on the bus before it exists.
  const holder = () => TestBed.inject(CustomerService);

  it.each([
    ['a guest without a session', null, null, ['', '0', '', false, false]],
    ['a guest whose stored session is empty', null, '', ['', '0', '', false, false]],
    ['a guest with a session', null, 'g-1', ['', '0', 'g-1', false, true]],
    [
      'a customer (the guest session is not theirs)',
      { customer_id: '7', session_id: 's-7' },
      'g-1',
      ['7', '7', 's-7', true, true],
    ],
    [
      'a customer sent with a numeric id and no session',
      { customer_id: 7 as unknown as string },
      null,
      ['7', '7', '', true, true],
    ],
    [
      'a customer without a session while a guest session is stored',
      { customer_id: '7' },
      'g-1',
      ['7', '7', '', true, true],
    ],
  ] as [string, UserLoginInfo | null, string | null, [string, string, string, boolean, boolean]][])(
    '%s',
    (_, record, guest, [list, cart, session, signedIn, hasCart]) => {
      // Both messages go out before the service is created, so it has to pick up the bus's current
      // values. With record 7 / s-7 and guest session g-1 the getters give '7', '7' and 's-7';
      // with no record the list id is '' but the cart id is '0'.
      bus.sendUserInfoToAll(record);
      bus.sendSession_idToAll(guest);
      const customer = holder();
      expect([
        customer.listCustomerId,
        customer.cartCustomerId,
        customer.cartSessionId,
        customer.signedIn,
        customer.hasCart,
      ]).toEqual([list, cart, session, signedIn, hasCart]);
      // Identity, not equality: the record is passed on as received. In the row with a numeric id
      // it still holds the number 7, although the getters return the string '7'.
      expect(customer.record).toBe(record);
    },
  );

  it('is current inside a bus listener that subscribed before it existed', () => {
    const seen: string[] = [];
    // The listener runs at once with the bus's initial value, and that first run creates the
    // service inside the callback. This is why two messages give three entries, the first of them
    // ''.
    bus.recivedUserinfo$.subscribe(() => seen.push(holder().listCustomerId));
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 's' });
    bus.sendUserInfoToAll(null);
    expect(seen).toEqual(['', '7', '']);
  });

  it('follows a sign-out back to the guest session', () => {
    bus.sendSession_idToAll('g-1');
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 's-7' });
    const customer = holder();
    expect(customer.cartSessionId).toBe('s-7');
    // The guest session was sent before the sign-in and must not be lost while a customer is
    // signed in, or there would be nothing to return to here.
    bus.sendUserInfoToAll(null);
    expect([customer.cartCustomerId, customer.cartSessionId]).toEqual(['0', 'g-1']);
  });

  describe('writes who is shopping: the device and every screen, in one step', () => {
    const sara = { customer_id: '7', session_id: 's-7', name: 'Sara Rad', email: 's@x.io' };
    type Row = {
      name: string;
      /** The device record and the broadcast record before the write. */
      before: UserLoginInfo | null;
      /** Device keys that cannot be written. */
      failing?: string[];
      write: (c: CustomerService) => Promise<void>;
      rejects?: boolean;
      kept: UserLoginInfo | null;
      heard: Array<UserLoginInfo | null>;
      /** listCustomerId, cartSessionId, signedIn */
      getters: [string, string, boolean];
    };
    const rows: Row[] = [
      {
        name: 'sign in',
        before: null,
        write: (c) => c.signIn(sara),
        kept: sara,
        heard: [sara],
        getters: ['7', 's-7', true],
      },
      {
        name: 'sign in on a device that cannot keep the record: signed in for this run',
        before: null,
        failing: ['userLoginInfo'],
        // The failed write must not reject signIn: the device keeps nothing, yet the record is
        // broadcast and the getters answer for customer 7.
        write: (c) => c.signIn(sara),
        kept: null,
        heard: [sara],
        getters: ['7', 's-7', true],
      },
      {
        name: 'sign out: back to the guest session',
        before: sara,
        write: (c) => c.signOut(),
        kept: null,
        heard: [null],
        getters: ['', 'g-1', false],
      },
      {
        name: 'sign out on a device that still holds the record: no one is told',
        before: sara,
        failing: ['userLoginInfo'],
        // The opposite order of importance to signing in: if the record cannot be removed, the
        // promise rejects, nothing is broadcast and the getters still answer for the customer.
        write: (c) => c.signOut(),
        rejects: true,
        kept: sara,
        heard: [],
        getters: ['7', 's-7', true],
      },
      {
        name: 'update: a new record with the fields changed, the rest kept',
        before: sara,
        // `name` is replaced and `mobile`, which the record did not have, is added; id, session
        // and email carry over.
        write: (c) => c.update({ name: 'Sara Karimi', mobile: '0912' }),
        kept: { ...sara, name: 'Sara Karimi', mobile: '0912' },
        heard: [{ ...sara, name: 'Sara Karimi', mobile: '0912' }],
        getters: ['7', 's-7', true],
      },
      {
        name: 'update for a guest: nothing',
        before: null,
        write: (c) => c.update({ name: 'Sara Karimi' }),
        kept: null,
        heard: [],
        getters: ['', 'g-1', false],
      },
    ];

    it.each(rows.map((r) => [r.name, r] as const))('%s', async (_, row) => {
      // Each row starts with a guest session on the bus, so the getters after a sign-out show
      // 'g-1'.
      bus.sendSession_idToAll('g-1');
      if (row.before) {
        device.keys.set('userLoginInfo', row.before);
        bus.sendUserInfoToAll(row.before);
      }
      // Set after the record is in place, so the failure concerns only the write under test.
      row.failing?.forEach((key) => device.failing.add(key));
      const customer = holder();
      const heard: Array<UserLoginInfo | null> = [];
      const sub = customer.record$.subscribe((record) => heard.push(record));
      // Subscribing delivers the current record at once; clearing the list leaves only what the
      // write itself broadcasts.
      heard.length = 0;
      // Not awaited yet, so that the next line can check the promise for either outcome.
      const done = row.write(customer);
      await (row.rejects ? expect(done).rejects.toThrow() : expect(done).resolves.toBeUndefined());
      sub.unsubscribe();
      // A removed key reads as undefined from the map, while the rows write null for nothing kept.
      expect(device.keys.get('userLoginInfo') ?? null).toEqual(row.kept);
      expect(heard).toEqual(row.heard);
      expect([customer.listCustomerId, customer.cartSessionId, customer.signedIn]).toEqual(
        row.getters,
      );
      // The record screens held before a change is never changed under them.
      if (row.before) expect(row.before).toEqual(sara);
    });

    // The last column is what the device holds afterwards. It is undefined for the failing device,
    // yet the promise resolves and the session is broadcast and used in both rows.
    it.each([
      ['a device that keeps it', [], 'g-2'],
      ['a device that cannot keep it: the session holds for this run', ['session_id'], undefined],
    ])('a new guest session on %s', async (_, failing, kept) => {
      failing.forEach((key) => device.failing.add(key));
      const customer = holder();
      const heard: Array<string | null> = [];
      const sub = bus.recivedSession_id$.subscribe((id) => heard.push(id));
      heard.length = 0;
      await expect(customer.startGuestSession('g-2')).resolves.toBeUndefined();
      sub.unsubscribe();
      expect([
        device.keys.get('session_id'),
        heard,
        customer.guestSessionId,
        customer.cartSessionId,
      ]).toEqual([kept, ['g-2'], 'g-2', 'g-2']);
    });
  });

  describe('restores who was shopping at start', () => {
    // The last two columns are the records and the sessions broadcast. `[null]` means one message
    // carrying null, and `[]` means no message at all: a kept customer record leaves the stored
    // 'g-1' unannounced.
    it.each<[string, Record<string, unknown>, Array<UserLoginInfo | null>, Array<string | null>]>([
      [
        'a kept record, and no guest session is broadcast',
        { userLoginInfo: { customer_id: '7' }, session_id: 'g-1' },
        [{ customer_id: '7' }],
        [],
      ],
      ['a guest with a kept session', { session_id: 'g-1' }, [], ['g-1']],
      ['a guest without one: none is broadcast as none', {}, [], [null]],
    ])('%s', async (_, keys, records, sessions) => {
      Object.entries(keys).forEach(([k, v]) => device.keys.set(k, v));
      const heardRecords: Array<UserLoginInfo | null> = [];
      const heardSessions: Array<string | null> = [];
      bus.recivedUserinfo$.subscribe((r) => heardRecords.push(r));
      bus.recivedSession_id$.subscribe((s) => heardSessions.push(s));
      // Drops the values the bus delivered on subscription, so that both lists hold only what
      // restore sends.
      heardRecords.length = 0;
      heardSessions.length = 0;
      await holder().restore();
      expect([heardRecords, heardSessions]).toEqual([records, sessions]);
    });
  });
});
