import { TestBed } from '@angular/core/testing';

import { UserLoginInfo } from '../../models';
import { InteractionService } from '../interaction/interaction.service';
import { CustomerService } from './customer.service';

describe('CustomerService', () => {
  let bus: InteractionService;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    bus = TestBed.inject(InteractionService);
  });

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
  ] as [string, UserLoginInfo | null, string | null, [string, string, string, boolean, boolean]][])(
    '%s',
    (_, record, guest, [list, cart, session, signedIn, hasCart]) => {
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
      expect(customer.record).toBe(record);
    },
  );

  it('is current inside a bus listener that subscribed before it existed', () => {
    const seen: string[] = [];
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
    bus.sendUserInfoToAll(null);
    expect([customer.cartCustomerId, customer.cartSessionId]).toEqual(['0', 'g-1']);
  });
});
