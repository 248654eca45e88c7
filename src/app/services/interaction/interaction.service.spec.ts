/*
 * Pins down how the event bus delivers values: a new listener gets the current value at once,
 * listeners already there get each later one, and late ones get only the latest. Two tables pair
 * the streams with their starting values and with their send methods, and the same body runs for
 * each row. Nothing here waits, so delivery has to be synchronous for the tests to pass.
 */
import { Observable } from 'rxjs';
import { InteractionService } from './interaction.service';

/**
 * Looks a stream up by its name from the tables. The cast hides misspellings from the type
 * checker; a wrong name gives undefined and the subscribe call throws.
 */
const streamOf = (bus: InteractionService, name: string) =>
  (bus as unknown as Record<string, Observable<unknown>>)[name];

describe('InteractionService', () => {
  let bus: InteractionService;
  // A new bus for each test, since a value sent in one would otherwise be replayed in the next. It
  // injects nothing, so a plain constructor call is enough.
  beforeEach(() => (bus = new InteractionService()));

  it.each([
    ['recivedUserinfo$', null],
    ['recivedSession_id$', null],
    ['recivedAddedToCartProduct$', null],
    ['recivedLanguage$', null],
    ['recivedCurrency$', null],
    ['recivedCheckLanguageChange$', null],
    ['recivedCheckCurrencyChange$', null],
    ['recivedProductType$', null],
    ['recivedWishLength$', null],
    ['recivedCategory$', 'category'],
    ['recivedBuyProductFromStepTwo$', 'buy-step-two'],
    ['recivedAddressChanged$', 'no'],
    ['recivedMyLocation$', null],
  ] as const)('%s starts with %s', (stream, initial) => {
    const seen: unknown[] = [];
    streamOf(bus, stream).subscribe((v: unknown) => seen.push(v));
    // Exactly one value, already there when subscribe returns.
    expect(seen).toEqual([initial]);
  });

  it.each([
    ['sendUserInfoToAll', 'recivedUserinfo$', { customer_id: '7' }],
    ['sendSession_idToAll', 'recivedSession_id$', 'g-1'],
    ['sendCartNumberToShow', 'recivedAddedToCartProduct$', { total: 3 }],
    ['sendLanguage', 'recivedLanguage$', 'fa-ir'],
    ['sendCurrency', 'recivedCurrency$', 'EUR'],
    ['sendCheckLanguageChange', 'recivedCheckLanguageChange$', 'change'],
    ['sendCheckCurrencyChange', 'recivedCheckCurrencyChange$', 'change'],
    ['sendProductType', 'recivedProductType$', '3'],
    ['sendWishLength', 'recivedWishLength$', 'length'],
    ['sendCategoryToSubCategory', 'recivedCategory$', { category_id: '20', name: 'Phones' }],
    [
      'sendBuyProductToStepTwo',
      'recivedBuyProductFromStepTwo$',
      {
        address_id: '3',
        shipping_methodCode: 'f',
        shipping_methodText: 'F',
        shipping_methodTitle: 'T',
      },
    ],
    ['sendAddressChanged', 'recivedAddressChanged$', 'yes'],
    ['sendMyLocation', 'recivedMyLocation$', { lat: 35.7, lng: 51.4, addres_id: '' }],
  ] as const)('%s reaches current listeners and replays to late ones', (send, stream, value) => {
    const early: unknown[] = [];
    streamOf(bus, stream).subscribe((v: unknown) => early.push(v));
    // The method is called directly on the bus; taken into a variable first, it would lose the
    // this through which it reaches its subject.
    (bus[send] as (v: unknown) => void)(value);
    const late: unknown[] = [];
    streamOf(bus, stream).subscribe((v: unknown) => late.push(v));
    expect(early[early.length - 1]).toBe(value);
    expect(late).toEqual([value]);
    expect(late[0]).toBe(value); // the same record, not a copy
  });

  it('after logout a new screen hears a guest and an empty cart', () => {
    bus.sendUserInfoToAll({ customer_id: '7' });
    bus.sendUserInfoToAll(null);
    bus.sendCartNumberToShow({ total: 0 });
    const seen: unknown[] = [];
    bus.recivedUserinfo$.subscribe((v) => seen.push(v));
    bus.recivedAddedToCartProduct$.subscribe((v) => seen.push(v));
    // Only the last value of each channel is replayed, so the record of customer 7 no longer
    // appears.
    expect(seen).toEqual([null, { total: 0 }]);
  });

  it('does not call a released listener and exposes no way to push into a stream', () => {
    const seen: unknown[] = [];
    const sub = bus.recivedWishLength$.subscribe((v) => seen.push(v));
    sub.unsubscribe();
    bus.sendWishLength('length');
    expect(seen).toEqual([null]);
    // The in operator looks through the prototype chain too, so handing out the subject itself
    // would fail here.
    expect('next' in bus.recivedWishLength$).toBe(false);
  });
});
