/*
 * Checks the cart list's logic with a fake store, a fake action sheet and a fake sign-in popup,
 * without drawing a template. Each test starts signed in as customer 7 with two lines, calls a
 * method of the component, then looks at the requests sent, the toasts as the shopper reads them
 * and the number of reloads asked for. Requests put on hold stay open until the test answers or
 * fails them, which lets it look at the state in between.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import { CartContents, CartLine } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { Words } from '../../../services/vob/vob.service';
import {
  PendingRequest,
  StorefrontFakes,
  fakeProviders,
  makeFakes,
} from '../../../unit-test-fakes/storefront-fakes';
import { SignInPopup } from '../../shared/windows/sign-in-popup';
import { CartComponent } from './cart.component';

const EN = en as Record<string, string>;

const LINES: CartLine[] = [
  { cart_id: 'c1', product_id: '30', name: 'Phone', quantity: '2' },
  { cart_id: 'c2', product_id: '31', name: 'Case', quantity: '1' },
];
const CART: CartContents = { products: LINES, totals: [], error_warning: '' };

/** Records the sheet the list asks for, so a test can press its button. */
class FakeSheets {
  readonly made: Array<{ buttons: Array<{ text: string; handler: () => void }> }> = [];
  create = vi.fn(async (options: { buttons: Array<{ text: string; handler: () => void }> }) => {
    this.made.push(options);
    // The dismissal promise never resolves, so a sheet stays up for the whole test; the second-tap
    // test relies on this.
    return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
  });
}

describe('the cart line list', () => {
  let fakes: StorefrontFakes;
  let sheets: FakeSheets;
  let signIn: { open: ReturnType<typeof vi.fn> };
  let list: CartComponent;
  let reloads: number;

  beforeEach(() => {
    fakes = makeFakes();
    sheets = new FakeSheets();
    signIn = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        ...fakeProviders(fakes),
        { provide: ActionSheetController, useValue: sheets },
        { provide: SignInPopup, useValue: signIn },
        // Built without its template: the logic under test never draws.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // The real English dictionary is loaded, so a toast key it lacks shows up bare and fails the
    // comparison.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.use('en');
    // The customer record goes out before the list is built; its id and session are the '7' and
    // 's7' expected in the requests below.
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '7', session_id: 's7' });
    // The component's fields call inject(), which throws outside an injection context, so a plain
    // new would fail.
    list = TestBed.runInInjectionContext(() => new CartComponent());
    // With no template to bind the input, the setter is called by hand; without it the list has no
    // lines to remove.
    list.product = CART;
    reloads = 0;
    // The list emits once per answered or failed cart change, so this counts the reloads asked
    // for.
    list.newItemEvent.subscribe(() => reloads++);
  });
  afterEach(() => vi.useRealTimers());

  // What the shopper reads: a key as the dictionary gives it (a key it lacks shows bare), the store's words as sent.
  const shown = (words: Words) =>
    typeof words === 'string' ? TestBed.inject(TranslateService).instant(words) : words.verbatim;
  const toasts = () => fakes.vob.toastShow.mock.calls.map((c) => shown(c[0]));
  // A zero timeout runs after the promise callbacks already queued, so chained steps such as the
  // toast after all removals are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('move to the wishlist', () => {
    it('shows the translated toast once the store added it, never the raw key', async () => {
      fakes.api.answers['postAddwishlist'] = { success: 'Success: added' };
      list.addwishlist(LINES[0]);
      await settle();
      // The wishlist takes the product id '30', not the cart line's id 'c1'.
      expect(fakes.api.callsOf('postAddwishlist')[0].args).toEqual(['7', '30']);
      expect(toasts()).toEqual([EN['add_to_wishlist']]);
      expect(toasts()).not.toContain('add_to_wishlist');
    });

    it.each([
      ['an answer without success', (c: PendingRequest) => c.answer({ error: 'x' })],
      ['a failure', (c: PendingRequest) => c.fail()],
    ])('shows nothing after %s', async (_name, outcome) => {
      fakes.api.hold.add('postAddwishlist');
      list.addwishlist(LINES[0]);
      outcome(fakes.api.callsOf('postAddwishlist')[0]);
      await settle();
      expect(toasts()).toEqual([]);
    });

    it('asks a guest to sign in and sends nothing', async () => {
      // A null record turns the customer of the setup into a guest.
      TestBed.inject(InteractionService).sendUserInfoToAll(null);
      list.addwishlist(LINES[0]);
      await settle();
      expect(signIn.open).toHaveBeenCalledOnce();
      expect(fakes.api.callsOf('postAddwishlist')).toEqual([]);
    });
  });

  describe('quantity changes', () => {
    it.each([
      ['an accepted change', { result: 'ok' }, true, 'edited_success'],
      ['a refused change', { result: 'error' }, false, 'edited_faild'],
    ])('%s shows its translated toast and reloads the cart', async (_n, answer, ok, key) => {
      fakes.api.answers['postDataProductCartEdit'] = answer;
      await expect(list.changeQuantity(LINES[0], 'add')).resolves.toBe(ok);
      // The line's quantity is the text '2'; adding reads it as a number and sends 3, not '21'.
      expect(fakes.api.callsOf('postDataProductCartEdit')[0].args).toEqual(['7', 3, 'c1', 's7']);
      expect(toasts()).toEqual([EN[key]]);
      // Rules out a dictionary entry that merely repeats its key, with which the check above would
      // pass for an untranslated toast.
      expect(EN[key]).not.toBe(key);
      expect(reloads).toBe(1);
    });

    it('a change with no answer shows no verdict and reloads what the store holds', async () => {
      fakes.api.hold.add('postDataProductCartEdit');
      // Not awaited yet: the promise settles only once the held request fails. The line holds 2,
      // so taking one off passes the guard that stops at 1 and a request is sent.
      const done = list.changeQuantity(LINES[0], 'miness');
      fakes.api.callsOf('postDataProductCartEdit')[0].fail();
      await expect(done).resolves.toBe(false);
      expect(toasts()).toEqual([]);
      // A failure reloads too, since the store may or may not have taken the change.
      expect(reloads).toBe(1);
    });
  });

  describe('remove all', () => {
    // The handler sends all the removals before it returns, so the callers can read the requests
    // straight away.
    async function pressRemoveAll(): Promise<string> {
      await list.actionSheetMenu();
      const [button] = sheets.made.at(-1)!.buttons;
      button.handler();
      return button.text;
    }

    it('names the count, removes every line and says so once all are answered', async () => {
      fakes.api.hold.add('postDataProductCartRemove');
      const label = await pressRemoveAll();
      expect(label).toBe(`${EN['remove']} 2 ${EN['products_from_cart']}`);
      const sent = fakes.api.callsOf('postDataProductCartRemove');
      expect(sent.map((c) => c.args)).toEqual([
        ['7', 's7', 'c1'],
        ['7', 's7', 'c2'],
      ]);
      sent[0].answer({ result: 'ok' });
      await settle();
      // One of two answers is in, and the verdict waits for both.
      expect(toasts()).toEqual([]);
      sent[1].answer({ result: 'ok' });
      await settle();
      expect(toasts()).toEqual([EN['products_removed_success']]);
      // Each removal asks for its own reload, so two lines give two.
      expect(reloads).toBe(2);
    });

    it.each([
      ['one refused', (c: PendingRequest) => c.answer({ result: 'error' })],
      ['one with no answer', (c: PendingRequest) => c.fail()],
    ])('%s says that only some went', async (_name, second) => {
      fakes.api.hold.add('postDataProductCartRemove');
      await pressRemoveAll();
      const [first, other] = fakes.api.callsOf('postDataProductCartRemove');
      first.answer({ result: 'ok' });
      second(other);
      await settle();
      // The results are true and false, so not every line went and the partial message is chosen;
      // the reload still happens for both.
      expect(toasts()).toEqual([EN['products_removed_partly']]);
      expect(reloads).toBe(2);
    });

    it('a second tap while the sheet is up opens no second sheet', async () => {
      await list.actionSheetMenu();
      // The first call has returned although its sheet is still up, so this one meets an open
      // sheet.
      await list.actionSheetMenu();
      expect(sheets.create).toHaveBeenCalledOnce();
    });
  });
});
