/*
 * Tests the address editor against a store whose answers are sent by hand, so late, crossed and
 * lost answers can be played in a chosen order. The open helper puts the query into the shared
 * route object, builds the page without a template and runs ngOnInit itself. The cases cover the
 * loading overlay, map points, zone loading, saving under its lock, refusals, and the look into
 * the address book after a lost add.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionService } from '../../../../services/interaction/interaction.service';
import { LoadingService } from '../../../../services/loading/loading.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { VobService } from '../../../../services/vob/vob.service';
import { MyaddresPage } from './myaddres.page';
import { verbatim } from '../../../../services/vob/vob.service';

/** A store whose answers the test sends by hand, in any order. */
class FakeStore {
  /**
   * Each call gets its own Subject, kept in order of arrival, so a test can answer the first of
   * two same-named requests after the second was made.
   */
  readonly calls: Array<{ method: string; args: unknown[]; answer: Subject<unknown> }> = [];
  private request(method: string, args: unknown[]) {
    const answer = new Subject<unknown>();
    this.calls.push({ method, args, answer });
    return answer.asObservable();
  }
  GetContryZone = (...a: unknown[]) => this.request('GetContryZone', a);
  GetZoneAddress = (...a: unknown[]) => this.request('GetZoneAddress', a);
  postDataGetAddress = (...a: unknown[]) => this.request('postDataGetAddress', a);
  postDataAddAddress = (...a: unknown[]) => this.request('postDataAddAddress', a);
  postDataEditAddress = (...a: unknown[]) => this.request('postDataEditAddress', a);
  postDataGetAddresses = (...a: unknown[]) => this.request('postDataGetAddresses', a);

  last(method: string) {
    const found = this.calls.filter((c) => c.method === method);
    return found[found.length - 1];
  }
  /**
   * index counts among the calls of this one method: 0 is the first, and the default -1 the
   * latest.
   */
  answer(method: string, value: unknown, index = -1): void {
    const found = this.calls.filter((c) => c.method === method);
    found.at(index)!.answer.next(value);
  }
  /**
   * An error without a value plays a request whose answer was lost, which leaves open whether the
   * store saved anything.
   */
  lose(method: string): void {
    this.last(method)!.answer.error(new Error('lost'));
  }
}

const COUNTRIES = {
  countries: [
    { country_id: '81', name: 'Germany' },
    { country_id: '101', name: 'Iran' },
  ],
  config_country_id: '81',
};
/**
 * Zone 1257 is second in the list the edit test answers with, so a page that wrongly took the
 * first zone would show 1256.
 */
const STORED = {
  address_id: '12',
  firstname: 'Sara',
  lastname: 'Rad',
  address_1: 'Leopoldstraße 7',
  city: 'München',
  postcode: '80802',
  country_id: '81',
  zone_id: '1257',
  lat: '48.156',
  lng: '11.584',
};

describe('address editor', () => {
  let store: FakeStore;
  let bus: InteractionService;
  let vob: { toastShow: ReturnType<typeof vi.fn> };
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  // One object for the whole suite: open swaps its queryParamMap before building the page, because
  // the constructor reads the query.
  const route = { snapshot: { queryParamMap: convertToParamMap({}) } };

  function open(query: Record<string, string>): MyaddresPage {
    route.snapshot.queryParamMap = convertToParamMap(query);
    // The page's fields call inject, which needs an injection context, and with no fixture running
    // the lifecycle, ngOnInit has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new MyaddresPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    store = new FakeStore();
    vob = { toastShow: vi.fn() };
    nav = { navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: ProductjsonService, useValue: store },
        {
          provide: LoadingService,
          useValue: { ShowOriginalLoading: vi.fn(), dismissFast: vi.fn() },
        },
        { provide: VobService, useValue: vob },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    // A save returns early without a customer id, so a customer is announced before a page opens.
    // The address book request is later expected with this '7'.
    bus = TestBed.inject(InteractionService);
    bus.sendUserInfoToAll({ customer_id: '7' });
  });

  // The second column holds the expected argument lists: none for an add, one call with 3000 for
  // an edit.
  it.each([
    ['true', []],
    ['false', [[3000]]],
  ])('with editoradd %s the overlay is asked for %j', (editoradd, shown) => {
    open({ editoradd, address_id: '12' });
    expect(TestBed.inject(LoadingService).ShowOriginalLoading).toHaveBeenCalledTimes(shown.length);
    expect(vi.mocked(TestBed.inject(LoadingService).ShowOriginalLoading).mock.calls).toEqual(shown);
  });

  it.each([
    ['a searched place', { place: 'Azadi Square, Tehran' }, 'Azadi Square, Tehran'],
    ['a tapped point', {}, ''],
  ])('a point picked on the map leaves its trace: %s', (_, extra, shown) => {
    const page = open({ editoradd: 'true' });
    // null means nothing was picked, while '' means a point without a name, so the two must stay
    // distinct.
    expect(page.placePicked).toBeNull();
    bus.sendMyLocation({ lat: 35.7, lng: 51.3, ...extra });
    expect(page.placePicked).toBe(shown);
  });

  it('drops a zone answer for a country no longer chosen', () => {
    const page = open({ editoradd: 'true' });
    // The configured country 81 causes zone request 0; picking 101 then causes request 1.
    store.answer('GetContryZone', COUNTRIES);
    page.onCountryPicked('101');
    // Germany's zones arrive after Iran was chosen.
    store.answer('GetZoneAddress', { zone: [{ zone_id: '1256', name: 'Berlin' }] }, 0);
    expect(page.zones).toEqual([]);
    store.answer('GetZoneAddress', { zone: [{ zone_id: '1561', name: 'Tehran' }] }, 1);
    expect(page.zone_id).toBe('1561');
  });

  it('in edit mode a new country starts on its first zone, or none, not the stored one', () => {
    const page = open({ editoradd: 'false', address_id: '12' });
    store.answer('GetContryZone', COUNTRIES);
    store.answer('postDataGetAddress', STORED);
    // In edit mode the country list does not choose a country, so this request comes from the
    // stored address.
    expect(store.last('GetZoneAddress').args).toEqual(['81']);
    store.answer('GetZoneAddress', { zone: [{ zone_id: '1256' }, { zone_id: '1257' }] });
    expect(page.zone_id).toBe('1257');

    // The stored zone belongs to country 81. Country 101 therefore takes its first zone, 1561, and
    // 240 with an empty list takes ''.
    page.onCountryPicked('101');
    store.answer('GetZoneAddress', { zone: [{ zone_id: '1561' }] });
    expect(page.zone_id).toBe('1561');
    page.onCountryPicked('240');
    store.answer('GetZoneAddress', { zone: [] });
    expect(page.zone_id).toBe('');
  });

  it('takes only a point sent while it is open, and sends the default pair without one', () => {
    // This point is replayed when the page subscribes, and skip(1) drops it; without that, another
    // address would pass its position to the new one.
    bus.sendMyLocation({ lat: 1, lng: 2, addres_id: '11' });
    const page = open({ editoradd: 'true' });
    expect([page.lat, page.lng]).toEqual([null, null]);
    Object.assign(page, {
      firstname: 'a',
      lastname: 'b',
      city: 'cc',
      postcode: '1',
      address_1: 'street',
    });
    page.addOREditAddress();
    expect(store.last('postDataAddAddress').args.slice(-2)).toEqual(['35.720483', '51.425239']);

    bus.sendMyLocation({ lat: 52.5, lng: 13.4 });
    expect([page.lat, page.lng]).toEqual([52.5, 13.4]);
  });

  // The middle column is the parent from the query. One that is not accepted leads to
  // '/myaddress'; an accepted one is appended to '/tabs/cart/'.
  it.each([
    ['an unknown step', '../settings', '/myaddress'],
    ['no parent', '', '/myaddress'],
    ['checkout step one', 'purchaseprocessone', '/tabs/cart/purchaseprocessone'],
  ])('after a save with %s it opens %s', (_name, parent, target) => {
    const page = open({ editoradd: 'true', parent });
    Object.assign(page, {
      firstname: 'a',
      lastname: 'b',
      city: 'cc',
      postcode: '1',
      address_1: 'street',
    });
    page.addOREditAddress();
    store.answer('postDataAddAddress', { result: 'text_add' });
    expect(nav.navigateBack).toHaveBeenCalledWith(target);
    // A tap while the editor leaves adds nothing more.
    page.addOREditAddress();
    expect(store.calls.filter((c) => c.method === 'postDataAddAddress')).toHaveLength(1);
  });

  describe('refused saves keep the editor open and send no signal', () => {
    // The channel gives its current 'no' on subscription, so a list of just 'no' means that no
    // change was announced.
    const signals = () => {
      const seen: string[] = [];
      bus.recivedAddressChanged$.subscribe((v) => seen.push(v));
      return seen;
    };

    // The last column is the expected toast: an add without a message falls back to a translation
    // key, while the store's own messages go through verbatim.
    it.each([
      [
        'an add without text_add',
        'true',
        'postDataAddAddress',
        { result: '' },
        'address_added_faild',
      ],
      ['an add with an error', 'true', 'postDataAddAddress', { error: 'City!' }, verbatim('City!')],
      [
        'an edit with an error',
        'false',
        'postDataEditAddress',
        { error: 'Not yours' },
        verbatim('Not yours'),
      ],
      [
        'an edit with a warning',
        'false',
        'postDataEditAddress',
        { error_warning: 'Bad zone' },
        verbatim('Bad zone'),
      ],
    ])('%s', (_name, editoradd, method, answer, toast) => {
      const seen = signals();
      const page = open({ editoradd, address_id: '12' });
      Object.assign(page, {
        firstname: 'a',
        lastname: 'b',
        city: 'cc',
        postcode: '1',
        address_1: 'street',
      });
      page.addOREditAddress();
      // A second tap while the first is in flight sends nothing more.
      page.addOREditAddress();
      expect(store.calls.filter((c) => c.method === method)).toHaveLength(1);
      store.answer(method, answer);
      expect(vob.toastShow).toHaveBeenCalledWith(toast, 3000);
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(seen).toEqual(['no']);
      // The typed text survives the refusal and the lock is free again, so the customer can
      // correct it and retry.
      expect(page.city).toBe('cc');
      expect(page.saving).toBe(false);
    });
  });
  describe('an add whose answer is lost is asked of the address book', () => {
    const TYPED = {
      firstname: 'Sara',
      lastname: 'Rad',
      city: 'Berlin',
      postcode: '10115',
      address_1: 'Street 5',
    };
    // Its five texts equal TYPED, which makes it a match; the ids are not compared.
    const saved = { ...TYPED, address_id: '30', country_id: '81', zone_id: '1256' };

    // The last column, left, tells whether the editor goes away. If it does, the lock stays taken
    // and saving is true; otherwise the lock is released for another try.
    it.each([
      ['the address is in the book', { addresses: [saved] }, 'text_add', true],
      [
        'another address only',
        { addresses: [{ ...saved, address_1: 'Street 6' }] },
        'address_added_faild',
        false,
      ],
      ['the book cannot be read', null, 'Error_connecting_to_the_Internet', false],
    ])('%s', (_name, book, toast, left) => {
      const page = open({ editoradd: 'true' });
      store.answer('GetContryZone', COUNTRIES);
      Object.assign(page, TYPED, { country_id: '81', zone_id: '1256' });
      page.addOREditAddress();
      store.lose('postDataAddAddress');
      // Nothing is said and nothing more is sent until the book has answered.
      expect(vob.toastShow).not.toHaveBeenCalled();
      page.addOREditAddress();
      expect(store.calls.filter((c) => c.method === 'postDataAddAddress')).toHaveLength(1);
      expect(store.last('postDataGetAddresses')!.args).toEqual(['7']);
      if (book) store.answer('postDataGetAddresses', book);
      else store.lose('postDataGetAddresses');
      expect(vob.toastShow).toHaveBeenCalledWith(toast, expect.any(Number));
      expect(nav.navigateBack).toHaveBeenCalledTimes(left ? 1 : 0);
      expect(page.saving).toBe(left);
    });
  });
});
