/*
 * Calls the personal route table without a server and checks who may read or change a record, how
 * orders are counted and listed, how dates are written and what the place search finds. The
 * expectations lean on the seeded data, where order 4001 and addresses 11 and 12 belong to
 * customer 7. The state is reset before each case, so a delete in one cannot change the counts in
 * another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routes, placeSearch } from '../src/routes/personal';
import { resetState } from '../src/state';
import { call } from './support';

beforeEach(() => resetState());

describe('personal routes refuse records of another customer', () => {
  it.each([
    ['account/order/info', { customer_id: '8', order_id: '4001' }],
    ['account/address/get', { customer_id: '8', address_id: '12' }],
    ['account/address/edit', { customer_id: '8', address_id: '12', firstname: 'X' }],
    ['account/address/delete', { customer_id: '8', address_id: '12' }],
    ['account/address/delete', { customer_id: '', address_id: '12' }],
  ])('%s %j', async (route, fields) => {
    const answer = await call(routes, route, fields);
    expect(answer['error']).toBeTruthy();
  });

  it('keeps the address after a refused delete, removes it after an allowed one', async () => {
    await call(routes, 'account/address/delete', { customer_id: '8', address_id: '12' });
    const kept = await call<{ addresses: unknown[] }>(routes, 'account/address', {
      customer_id: '7',
    });
    // Both seeded addresses are still there, so the refusal happened before anything was removed.
    expect(kept.addresses).toHaveLength(2);
    const done = await call(routes, 'account/address/delete', {
      customer_id: '7',
      address_id: '12',
    });
    expect(done['success']).toBeTruthy();
    // The default (first) address stays.
    const refused = await call(routes, 'account/address/delete', {
      customer_id: '7',
      address_id: '11',
    });
    // This customer owns the address, so the message is matched to tell this refusal from the one
    // for a foreign record.
    expect(refused['error']).toMatch(/default address/);
  });
});

describe('orders', () => {
  it('counts orders by status and answers an empty list as a bare array', async () => {
    const account = await call<{ order_status: Record<string, { total: string; status: string }> }>(
      routes,
      'account/account',
      { customer_id: '7' },
    );
    // Totals and status flags are strings, not numbers. Only the named keys are compared.
    expect(account.order_status['1']).toMatchObject({ total: '2', status: '1' });
    expect(account.order_status['16']).toMatchObject({ status: '0' });
    expect(
      await call(routes, 'account/order/getOrderBystatus', {
        customer_id: '7',
        order_status_id: '3',
      }),
    ).toEqual([]);
    const all = await call<{ orders: unknown[] }>(routes, 'account/order/getOrderBystatus', {
      customer_id: '7',
      order_status_id: '',
    });
    // A blank status id does not filter, so all four seeded orders come back, this time inside an
    // object.
    expect(all.orders).toHaveLength(4);
  });
});

// Each row brings a function that takes the date from where its route puts it, either the first
// list entry or the top level.
describe('dates in answers', () => {
  // Written as the shop writes its other dates, day first or year first in a right-to-left language.
  it.each([
    [
      'account/order/getOrderBystatus',
      'en-gb',
      (a: Dated) => a.orders![0]!.date_added,
      /^\d\d\/\d\d\/\d{4}$/,
    ],
    ['account/order/info', 'en-gb', (a: Dated) => a.date_added, /^\d\d\/\d\d\/\d{4}$/],
    ['account/order/info', 'ar', (a: Dated) => a.date_added, /^\d{4}\/\d\d\/\d\d$/],
    ['account/download', 'en-gb', (a: Dated) => a.downloads![0]!.date_added, /^\d\d\/\d\d\/\d{4}$/],
  ])('%s in %s', async (route, language, pick, shape) => {
    const answer = await call<Dated>(routes, route, {
      customer_id: '7',
      order_id: '4001',
      order_status_id: '',
      language,
    });
    expect(pick(answer)).toMatch(shape);
  });

  // The patterns above cannot tell a wrong day from a right one. The exact text would expose a
  // shift by a day or a swap of day and month.
  it('keeps the day of the stored date', async () => {
    const answer = await call<Dated>(routes, 'account/order/info', {
      customer_id: '7',
      order_id: '4001',
    });
    expect(answer.date_added).toBe('02/11/2026');
  });
});

/**
 * Covers the answers of all the routes in the date cases, so every field is optional.
 */
interface Dated {
  date_added?: string;
  orders?: Array<{ date_added: string }>;
  downloads?: Array<{ date_added: string }>;
}

describe('place search', () => {
  it.each([
    ['azadi', ['Azadi Square, Tehran, Iran']],
    [
      'berlin platz',
      [
        'Alexanderplatz, Mitte, Berlin, Germany',
        'Brandenburger Tor, Pariser Platz, Berlin, Germany',
      ],
    ],
    ['', []],
  ])('%j', (query, names) => {
    // Words match anywhere in a name, in any order and ignoring case: 'platz' is found inside
    // 'Alexanderplatz', and 'berlin' comes after it in both results. An empty query finds nothing.
    expect(placeSearch(query).map((p) => p.display_name)).toEqual(names);
  });
});
