import { describe, expect, it } from 'vitest';
import * as models from './index';

// Every reader the store client hands answers to, with the list fields it must shape. A path
// step `*` stands for each record of the list before it. A new reader without a row fails below.
interface ReaderRow {
  /** List fields that read as the empty list when the server sends something else. */
  lists?: string[];
  /** List fields that read as absent instead, so a screen tells "no list" from "none". */
  absent?: string[];
  /** Lists of texts: they read as the empty list too, and each entry as a text. */
  texts?: string[];
}

const READERS: Record<string, ReaderRow> = {
  // Whole records: no list fields of their own.
  readRecord: {},
  readAnyRecord: {},
  readUserLoginInfo: {},
  readGuestSession: {},
  readCustomerProfile: {},
  readSmsVerifyStatus: {},
  readInformationItem: {},
  readCustomerAddress: {},
  readCartCount: {},
  readConfirmAnswer: {},
  readResultMessage: {},
  readModulesStatus: {},
  readAddressAnswer: {},
  readNotificationItem: {},
  readStoreTheme: {},
  readProductCard: {},
  readHtmlBlock: {},
  readVendorDetail: {},
  readCartLine: {},
  readTokenCheck: {},
  // Slot tables may be an object by weekday; their own rows cover them.
  readDeliverySlots: {},

  readCustomFieldList: { lists: ['custom_fields'] },
  readAccountInfo: { lists: ['informations', 'order_status'] },
  readAddressList: { lists: ['addresses'] },
  readCartContents: { absent: ['products', 'totals'], lists: ['products.*.option'] },
  readShippingMethods: { lists: ['shipping_methods', 'shipping_methods.*.quote'] },
  readPaymentOptions: { lists: ['payment_methods'] },
  readWalletTotals: { absent: ['totals'] },
  readOrderList: { lists: ['orders'] },
  readOrderDetail: { lists: ['products', 'totals'] },
  readDownloadList: { lists: ['downloads'] },
  readRewardList: { lists: ['rewards'] },
  readWishlist: { lists: ['products'] },
  readCountryList: { lists: ['countries'] },
  readZoneList: { lists: ['zone'] },
  readProductList: { lists: ['products'] },
  readCategoryItem: { lists: ['children', 'brands', 'children.*.children'] },
  readCategoryMenu: {
    lists: ['categories', 'categories.*.children', 'categories.*.brands'],
  },
  readTopCategories: { lists: ['categories', 'categories.*.children', 'categories.*.brands'] },
  readBrandList: { lists: ['manufacturer'] },
  readFilterData: {
    lists: [
      'manufacturers',
      'options',
      'options.*.option_values',
      'attribute',
      'attribute.*.values',
      'filter_groups',
    ],
  },
  readIntroContent: { lists: ['intros'] },
  readHomeLayouts: { lists: ['layout'] },
  readLayoutModules: { lists: ['homemodule', 'currencies'], texts: ['languages_active'] },
  readSlideshow: { lists: ['slides'] },
  readPicBanners: { lists: ['banners'] },
  readProductCategories: { lists: ['categories', 'categories.*.products'] },
  readProductDetail: { lists: ['images', 'relate', 'options'] },
  readProductAttributes: { lists: ['detail', 'detail.*.attribute'] },
  readReviewList: { lists: ['detail'] },
  readContactInfo: { lists: ['socials'] },
  readDepartmentList: { absent: ['departments'] },
  readTicketList: { absent: ['tickets'] },
  readTicketConversation: { lists: ['simple_ticket_info', 'histories'] },
  readNotificationList: { absent: ['notifications'] },
  readWalletStatement: { lists: ['e_wallet_list'] },
};

type Reader = (value: unknown) => unknown;

const exported = Object.entries(models)
  .filter(([name, value]) => /^read[A-Z]/.test(name) && typeof value === 'function')
  .map(([name, value]) => [name, value as Reader] as const);

const rowOf = (name: string): ReaderRow => READERS[name] ?? {};
const readerOf = (name: string): Reader => exported.find(([n]) => n === name)![1];

/** An answer that holds `junk` at `path`, with one record at every `*` step on the way. */
function answerWith(path: string, junk: unknown): unknown {
  const [head, ...rest] = path.split('.');
  if (rest.length === 0) return { [head]: junk };
  const [star, ...deeper] = rest;
  expect(star).toBe('*');
  return { [head]: [answerWith(deeper.join('.'), junk)] };
}

/** The value at `path` of a read answer, through the first record at every `*` step. */
function valueAt(read: unknown, path: string): { found: boolean; value: unknown } {
  let here: unknown = read;
  for (const step of path.split('.')) {
    const key = step === '*' ? 0 : step;
    if (here === null || typeof here !== 'object' || !(key in here)) {
      return { found: false, value: undefined };
    }
    here = (here as Record<string | number, unknown>)[key];
  }
  return { found: true, value: here };
}

// What a misconfigured shop sends where a list belongs.
const NOT_LISTS: Array<[string, unknown]> = [
  ['an object', {}],
  ['false', false],
  ['a text', 'none'],
];

describe('every answer reader', () => {
  it('has a row in this table, and every row names an exported reader', () => {
    const names = exported.map(([name]) => name).sort();
    expect(names).toEqual(Object.keys(READERS).sort());
  });

  it.each(exported.map(([name]) => name))('%s reads any junk answer without throwing', (name) => {
    for (const junk of [null, undefined, false, 0, 'Warning', [], [1], {}]) {
      const read = readerOf(name)(junk);
      // A record, or none where the reader says so.
      expect(read === null || (typeof read === 'object' && !Array.isArray(read))).toBe(true);
    }
  });

  const listRows = exported.flatMap(([name]) => [
    ...(rowOf(name).lists ?? []).map((path) => [name, path, 'empty'] as const),
    ...(rowOf(name).absent ?? []).map((path) => [name, path, 'absent'] as const),
    ...(rowOf(name).texts ?? []).map((path) => [name, path, 'texts'] as const),
  ]);

  describe.each(listRows)('%s: %s', (name, path, expected) => {
    const reads = expected === 'absent' ? 'absent' : 'no rows';
    it.each(NOT_LISTS)(`given as %s reads as ${reads}`, (_what, junk) => {
      const { found, value } = valueAt(readerOf(name)(answerWith(path, junk)), path);
      if (expected === 'absent') expect(found).toBe(false);
      else expect(value).toEqual([]);
    });

    if (expected === 'texts') {
      it('reads each entry as a text', () => {
        const { value } = valueAt(readerOf(name)(answerWith(path, ['en', 7, null])), path);
        expect(value).toEqual(['en', '7', '']);
      });
    } else {
      it('keeps its records and drops stray entries', () => {
        const { value } = valueAt(
          readerOf(name)(answerWith(path, [{ x: 1 }, 'stray', null])),
          path,
        );
        expect(value).toEqual([expect.objectContaining({ x: 1 })]);
      });
    }
  });
});
