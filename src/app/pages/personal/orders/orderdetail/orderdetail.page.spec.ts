/*
 * Checks when the order detail page asks for its order as the customer signs in and out. The page
 * is built without its template, against stubs for the requests, the route, the loading overlay
 * and the sign-in prompt. Customer records are sent through the real InteractionService, and the
 * test then reads which requests were recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NEVER, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SignInPopup } from '../../../../components/shared/windows/sign-in-popup';
import { InteractionService } from '../../../../services/interaction/interaction.service';
import { LoadingService } from '../../../../services/loading/loading.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { OrderdetailPage } from './orderdetail.page';

describe('order detail and who is signed in', () => {
  /** [order id, customer id] of every detail request, in order. */
  let asked: unknown[][];
  let bus: InteractionService;

  beforeEach(() => {
    // A fresh list for each test, so requests from one cannot count in the next.
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ProductjsonService,
          useValue: {
            postDataGetOrderDetail: (...args: unknown[]) => {
              asked.push(args);
              // Never answers, so only the asking is tested and no answer handling runs.
              return NEVER;
            },
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: of(convertToParamMap({ orderid: '55' })) },
        },
        {
          provide: LoadingService,
          useValue: { ShowOriginalLoading: async () => undefined, dismissFast: () => undefined },
        },
        { provide: SignInPopup, useValue: { open: async () => undefined } },
      ],
    });
    bus = TestBed.inject(InteractionService);
  });

  // The page calls inject() in its fields and constructor, which throws outside an injection
  // context.
  const open = () => TestBed.runInInjectionContext(() => new OrderdetailPage());

  it('asks a guest nothing, then asks for the order once the prompt signs them in', () => {
    const page = open();
    expect(page.isGuest).toBe(true);
    expect(asked).toEqual([]);
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 's' });
    expect(page.isGuest).toBe(false);
    expect(asked).toEqual([['55', '7']]);
    // The same customer's record sent again (an edited profile) is no new sign-in.
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 's', name: 'Sara' });
    expect(asked).toHaveLength(1);
  });

  it('asks once when opened signed in, and again only after a sign-out and a new sign-in', () => {
    // Signed in before the page exists: the record and the route both reach the constructor, yet
    // only one request may result.
    bus.sendUserInfoToAll({ customer_id: '7' });
    open();
    expect(asked).toEqual([['55', '7']]);
    // Signing out asks for nothing, but it resets the page's memory, so customer 8 counts as a new
    // sign-in.
    bus.sendUserInfoToAll(null);
    expect(asked).toHaveLength(1);
    bus.sendUserInfoToAll({ customer_id: '8' });
    expect(asked).toEqual([
      ['55', '7'],
      ['55', '8'],
    ]);
  });
});
