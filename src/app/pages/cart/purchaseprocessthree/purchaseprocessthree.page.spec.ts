/*
 * Checks that opening the order-placed page empties the cart only when ConfirmationService holds a
 * just placed order that matches both the order in the address and the current customer. The setup
 * fixes these at order 88 and customer 12 and logs cart clears and badge counts. Each test
 * prepares the confirmation, builds the page, lets pending work settle and then reads the logs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { NEVER, Subscription, config as rxConfig, of, skip } from 'rxjs';
import { CartCount, UserLoginInfo } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { ConfirmationService } from '../../../services/orders/confirmation.service';
import { BackButtonService } from '../../../services/platform/back-button.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { StoreRequest } from '../../../services/productjson/store-request';
import { StorageService } from '../../../services/storage/storage.service';
import { PurchaseprocessthreePage } from './purchaseprocessthree.page';

const CUSTOMER = { customer_id: '12', session_id: 'sess-1' } as unknown as UserLoginInfo;

describe('order placed: emptying the cart', () => {
  let fails: boolean;
  let sent: Array<[unknown, unknown]>;
  let badge: Array<CartCount | null>;
  let unhandled: ReturnType<typeof vi.fn<(err: unknown) => void>>;

  beforeEach(() => {
    fails = false;
    sent = [];
    badge = [];
    unhandled = vi.fn<(err: unknown) => void>();
    // RxJS passes an error that no subscriber handles to this hook, so the spy shows whether the
    // page left a failed clear unhandled.
    rxConfig.onUnhandledError = unhandled;
    const store = {
      postClearCart: (session: unknown, customer: unknown) => {
        sent.push([session, customer]);
        // The fails flag is read on subscription, so a test can still set it after this setup; the
        // call itself is logged earlier, whatever the outcome.
        return new StoreRequest<unknown>((subscriber) => {
          if (fails) subscriber.error(new HttpErrorResponse({ status: 500 }));
          else {
            subscriber.next({});
            subscriber.complete();
          }
        });
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        { provide: StorageService, useValue: { remove: async () => undefined } },
        { provide: Router, useValue: { url: '/tabs/cart/purchaseprocessthree', events: NEVER } },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: of(convertToParamMap({ orderId: '88' })) },
        },
        {
          provide: BackButtonService,
          useValue: { subscribeWithPriority: () => new Subscription() },
        },
      ],
    });
    const bus = TestBed.inject(InteractionService);
    bus.sendUserInfoToAll(CUSTOMER);
    // The first count the stream gives is skipped, so badge holds only what follows it.
    bus.recivedAddedToCartProduct$.pipe(skip(1)).subscribe((count) => badge.push(count));
  });
  afterEach(() => {
    // The hook is global to RxJS and would otherwise outlive these tests.
    rxConfig.onUnhandledError = null;
  });

  // A real zero timer lets the promise steps already queued run before the expectations.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Either argument can differ from the fixed 88 and 12, which makes the confirmation miss the
  // page.
  const openedFor = (orderId: string, customerId: string) =>
    TestBed.inject(ConfirmationService).openPlaced(orderId, 'cod', customerId, false);

  // The clear is sent once in both cases; after a failure the badge keeps its count, since the
  // cart may still be full.
  it.each([
    ['answered', false, [{ total: 0 }]],
    ['failed', true, []],
  ] as const)(
    '%s: the badge is cleared only on an answer, and nothing is reported',
    async (_, failing, expected) => {
      fails = failing;
      await openedFor('88', '12');
      const page = TestBed.runInInjectionContext(() => new PurchaseprocessthreePage());
      await settle();
      expect(sent).toEqual([['sess-1', '12']]);
      expect(badge).toEqual(expected);
      expect(page.orderId).toBe('88');
      expect(unhandled).not.toHaveBeenCalled();
    },
  );

  // Each setup runs before the page opens and leaves it without a matching confirmation: none at
  // all, the wrong customer, the wrong order, or one already used up by an earlier visit.
  it.each<[string, () => Promise<void>]>([
    ['a plain link', async () => undefined],
    ['an order placed for another customer', () => openedFor('88', '13')],
    ['another order placed just now', () => openedFor('87', '12')],
    [
      'a second visit (history, a reload) after it was done',
      async () => {
        await openedFor('88', '12');
        TestBed.runInInjectionContext(() => new PurchaseprocessthreePage());
        await settle();
        // The first visit's entries are dropped, so the expectations see the second visit alone.
        sent.length = 0;
        badge.length = 0;
      },
    ],
  ])('opened by %s: no cart is emptied and no order is said registered', async (_, before) => {
    await before();
    const page = TestBed.runInInjectionContext(() => new PurchaseprocessthreePage());
    await settle();
    expect(page.noOrder).toBe(true);
    expect(sent).toEqual([]);
    expect(badge).toEqual([]);
  });
});
