/*
 * Checks how the cart editor of a product screen keeps its number, cart line and busy flags in
 * step with the store. Each test scripts the fake store's answers by method name, or holds a
 * request and later answers or fails it by hand, which lets taps and option changes happen in
 * between. The expectations then compare the recorded calls with what the editor shows. The later
 * groups cover answers that arrive after the options changed and requests that get no answer.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductActions } from '../../components/shared/cards/product-actions';
import { StorefrontFakes, fakeProviders, makeFakes } from '../../unit-test-fakes/storefront-fakes';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductCartEditor, choiceKey } from './product-cart-editor';
import { verbatim } from '../../services/vob/vob.service';

/**
 * The editor is provided by a component, so each created host brings its own editor and no state
 * passes between them.
 */
@Component({ standalone: true, template: '', providers: [ProductActions, ProductCartEditor] })
class HostComponent {
  readonly line = inject(ProductCartEditor);
}

describe('ProductCartEditor', () => {
  let fakes: StorefrontFakes;
  let bus: InteractionService;

  // Fresh fakes for every test keep scripted answers, held methods and recorded calls from leaking
  // into the next one.
  beforeEach(() => {
    fakes = makeFakes();
    TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: fakeProviders(fakes),
    });
    bus = TestBed.inject(InteractionService);
  });

  // A test that needs a signed-in customer sends the user info before calling this; without it the
  // editor acts for a guest.
  const line = () => TestBed.createComponent(HostComponent).componentInstance.line;

  /** Sara's editor after adding `options`, showing the cart line c1 at 2. */
  function lineAtTwo(options: Array<string | number>): ProductCartEditor {
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 'K7' });
    fakes.api.answers['postDataAddToCart'] = { result: 'success', total: 2 };
    fakes.api.answers['postDataCheckProductQuantity'] = {
      result: 'success',
      products: { quantity: 2, cart_id: 'c1' },
    };
    const cart = line();
    // The number must be set before the add, because the add sends the number on show.
    cart.product_quantity = 2;
    cart.add('101', options, []);
    return cart;
  }

  it('a guest add makes one session, adds quantity and options as customer "0", then reads the line', () => {
    // No user info is sent here, so the editor has to ask for a session before it can add.
    fakes.api.answers['postSessionId'] = { session_id: 'S1' };
    fakes.api.answers['postDataAddToCart'] = { result: 'success', total: 2 };
    fakes.api.answers['postDataCheckProductQuantity'] = {
      result: 'ok',
      products: { quantity: '2', cart_id: 'c9' },
    };
    const cart = line();
    cart.product_quantity = 2;

    cart.add('101', [300, '5'], [{ productOptionId: '3', productOptionValueId: '8' }]);

    expect(fakes.api.order).toEqual([
      'postSessionId',
      'postDataAddToCart',
      'postDataCheckProductQuantity',
    ]);
    expect(fakes.api.callsOf('postDataAddToCart')[0].args).toEqual([
      '0',
      'S1',
      '101',
      2,
      [300, '5'],
      [{ productOptionId: '3', productOptionValueId: '8' }],
    ]);
    // The read uses the session first and the customer second, the reverse of the add.
    expect(fakes.api.callsOf('postDataCheckProductQuantity')[0].args).toEqual(['S1', '0', '101']);
    // The answer's result is 'ok' here and 'success' elsewhere; the line is taken over in both
    // cases.
    expect([cart.is_added_to_cart, cart.cart_id, cart.addBusy]).toEqual([true, 'c9', false]);
  });

  it.each([
    ['an answer without a session', false],
    ['a failed request', true],
  ])('a guest session that does not come (%s) frees the button and says so', (_l, fails) => {
    // Holding the request keeps the button busy long enough for the second tap.
    fakes.api.hold.add('postSessionId');
    const cart = line();
    cart.add('101', [], []);
    cart.add('101', [], []);
    expect(cart.addBusy).toBe(true);
    // Two taps made one request; the order check below also proves that no add went out without a
    // session.
    const [request] = fakes.api.callsOf('postSessionId');
    if (fails) request.fail();
    else request.answer({});
    expect(cart.addBusy).toBe(false);
    expect(fakes.api.order).toEqual(['postSessionId']);
    expect(fakes.vob.toastShow.mock.calls.map((c) => c[0])).toEqual(['Try_again']);
  });

  it('a refused quantity change puts the number back; taps during the request send nothing', () => {
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 'K7' });
    fakes.api.hold.add('postDataProductCartEdit');
    const cart = line();
    cart.cart_id = 'c9';
    // The number may be a string. Adding 1 must give the number 4, not the text "31".
    cart.product_quantity = '3';

    cart.changeQuantity('add', 1);
    cart.changeQuantity('add', 1);
    // The new number shows at once, before the store answers, and the second tap has not raised it
    // to 5.
    expect(cart.product_quantity).toBe(4);
    fakes.api.callsOf('postDataProductCartEdit')[0].answer({ error: 'Only 3 left' });

    expect(fakes.api.callsOf('postDataProductCartEdit')).toHaveLength(1);
    expect(fakes.api.callsOf('postDataProductCartEdit')[0].args).toEqual(['7', 4, 'c9', 'K7']);
    // The exact earlier value returns, still the string '3' and not the number 3.
    expect(cart.product_quantity).toBe('3');
    expect(cart.quantityBusy).toBe(false);
    // The store's own words are shown, passed through verbatim, instead of a general message.
    expect(fakes.vob.toastHaveOkaybutton).toHaveBeenCalledWith(
      verbatim('Only 3 left'),
      'okay',
      3000,
    );
  });

  it.each([
    [
      [
        { productOptionId: '4', productOptionValueId: '12' },
        { productOptionId: '4', productOptionValueId: '13' },
      ],
      [
        { productOptionId: '4', productOptionValueId: '13' },
        { productOptionId: '4', productOptionValueId: '12' },
      ],
      true,
    ],
    [[], [{ productOptionId: '4', productOptionValueId: '12' }], false],
  ])('choices %j and %j are one combination: %s', (a, b, same) => {
    // The first pair has the same choices in another order, and the second list also has an empty
    // option; neither may change the key. In the other pair one side has a choice more, so the
    // keys differ.
    expect(choiceKey([300, '5'], a) === choiceKey([300, '5', ''], b)).toBe(same);
  });

  // One product can have several cart lines, one for each combination of options and choices. The
  // test walks from c1 to a second combination, adds c2, and then switches back and forth.
  it('a change of choices leaves the line of the earlier ones alone and adds a line of its own', () => {
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 'K7' });
    const case256 = [300, '5', '9'];
    const charger = [{ productOptionId: '4', productOptionValueId: '12' }];
    // The store names the product's first line, whatever was added last.
    fakes.api.answers['postDataAddToCart'] = { result: 'success', total: 1 };
    fakes.api.answers['postDataCheckProductQuantity'] = {
      result: 'success',
      products: { quantity: 1, cart_id: 'c1' },
    };
    fakes.api.answers['postDataProductCartEdit'] = { result: 'ok', total: 2 };
    const cart = line();
    cart.product_quantity = 1;
    cart.add('101', case256, []);
    expect([cart.is_added_to_cart, cart.cart_id]).toEqual([true, 'c1']);

    // The third argument is the number to show when the new combination has no line yet.
    cart.follow(case256, charger, 1);
    expect([cart.is_added_to_cart, cart.cart_id, cart.product_quantity]).toEqual([
      false,
      undefined,
      1,
    ]);
    // With no line on show, a tap changes only the number on the screen and sends no edit;
    // otherwise it would alter c1.
    cart.changeQuantity('add', 1);
    expect(fakes.api.callsOf('postDataProductCartEdit')).toHaveLength(0);

    // The quantity check still names c1, so the whole cart is needed to find the new line. c1
    // already belongs to the earlier combination, which leaves c2.
    fakes.api.answers['postDatacheckoutCart'] = {
      products: [
        { cart_id: 'c1', product_id: '101', quantity: 1 },
        { cart_id: 'c2', product_id: '101', quantity: 1 },
      ],
    };
    cart.add('101', case256, charger);
    expect([cart.is_added_to_cart, cart.cart_id]).toEqual([true, 'c2']);
    cart.changeQuantity('add', 1);
    // Goes from 1 to 2 on c2, and c1 is not touched.
    expect(fakes.api.callsOf('postDataProductCartEdit')[0].args).toEqual(['7', 2, 'c2', 'K7']);

    // Back to the earlier choices: the editor shows their line again.
    cart.follow([...case256], [], 1);
    expect([cart.is_added_to_cart, cart.cart_id, cart.product_quantity]).toEqual([true, 'c1', 1]);
    cart.follow(case256, charger, 1);
    // The changed number 2 is remembered with c2, not the 1 passed to follow.
    expect([cart.cart_id, cart.product_quantity]).toEqual(['c2', 2]);
  });
  describe('an answer that comes after the options changed is about the line it was sent for', () => {
    const case256 = [300, '5', '9'];
    const charger = [{ productOptionId: '4', productOptionValueId: '12' }];

    /** A line of 256 GB at 2, then a change sent for it, then the charger ticked. */
    function sentThenChanged(method: string, send: (cart: ProductCartEditor) => void) {
      const cart = lineAtTwo(case256);
      // Held only after the line exists, so the change or removal stays open while the options
      // switch.
      fakes.api.hold.add(method);
      send(cart);
      cart.follow(case256, charger, 1);
      return { cart, call: fakes.api.callsOf(method)[0] };
    }

    // The last column is what the earlier combination shows on return: 2 when the change did not
    // go through, 3 when it did.
    it.each([
      ['a refused quantity change', 'refuse', [true, 'c1', 2]],
      ['a quantity change with no answer', 'fail', [true, 'c1', 2]],
      ['an accepted quantity change', 'accept', [true, 'c1', 3]],
    ] as const)('%s', (_name, outcome, earlier) => {
      const { cart, call } = sentThenChanged('postDataProductCartEdit', (c) =>
        c.changeQuantity('add', 1),
      );
      // Both the refusal and the acceptance are answers; only 'fail' ends the request without one.
      if (outcome === 'fail') call.fail();
      else call.answer(outcome === 'accept' ? { result: 'ok', total: 3 } : { result: 'no' });
      // The combination shown now has no line and keeps its minimum.
      expect([cart.is_added_to_cart, cart.cart_id, cart.product_quantity]).toEqual([
        false,
        undefined,
        1,
      ]);
      cart.follow([...case256], [], 1);
      expect([cart.is_added_to_cart, cart.cart_id, cart.product_quantity]).toEqual(earlier);
    });

    it('a removal', () => {
      const { cart, call } = sentThenChanged('postDataProductCartRemove', (c) => c.remove(1));
      call.answer({ result: 'ok', total: 0 });
      // The late answer must leave the combination on show as it was: no line and the number 1.
      expect([cart.is_added_to_cart, cart.cart_id, cart.product_quantity]).toEqual([
        false,
        undefined,
        1,
      ]);
      // The removed line is not shown again for its options.
      cart.follow([...case256], [], 1);
      expect([cart.is_added_to_cart, cart.cart_id, cart.product_quantity]).toEqual([
        false,
        undefined,
        1,
      ]);
    });
  });
  // A failed add leaves open whether the store made the line. Adding again blindly could put the
  // product in the cart twice, so the cart's content decides.
  describe('an add with no answer asks the cart what the store did', () => {
    // Leaves the editor waiting on the cart: the add has failed, and the returned call is the cart
    // request for the test to answer or fail.
    const held = (cart: ProductCartEditor, options: Array<string | number> = []) => {
      fakes.api.hold.add('postDataAddToCart');
      fakes.api.hold.add('postDatacheckoutCart');
      cart.add('101', options, []);
      fakes.api.callsOf('postDataAddToCart').at(-1)!.fail();
      // Until the cart has told, another tap adds nothing.
      cart.add('101', options, []);
      // Still busy although the add itself is over, since the cart request belongs to the same
      // action.
      expect(cart.addBusy).toBe(true);
      return fakes.api.callsOf('postDatacheckoutCart').at(-1)!;
    };
    const shown = (cart: ProductCartEditor) => [
      cart.is_added_to_cart,
      cart.cart_id,
      cart.product_quantity,
      cart.addBusy,
    ];
    const toasts = () => fakes.vob.toastShow.mock.calls.map((c) => c[0]);

    // The cart answer comes second, then the expected line, id, number and busy flag, then the
    // toasts. Product 55 in the cart is not the product 101 that was added, so it counts as not
    // added.
    it.each<[string, unknown, unknown[], string[]]>([
      [
        'the store added it',
        { products: [{ cart_id: 'c5', product_id: '101', quantity: '1' }] },
        [true, 'c5', '1', false],
        [],
      ],
      [
        'the store did not',
        { products: [{ cart_id: 'c8', product_id: '55', quantity: 1 }] },
        [false, undefined, 1, false],
        ['send_failed'],
      ],
      ['an empty cart', { result: 'empty' }, [false, undefined, 1, false], ['send_failed']],
    ])('%s: the screen shows what the cart holds', (_, cartAnswer, expected, told) => {
      bus.sendUserInfoToAll({ customer_id: '7', session_id: 'K7' });
      const cart = line();
      cart.product_quantity = 1;
      held(cart).answer(cartAnswer);
      // The number comes from the cart line as given, so the string '1' stays a string.
      expect(shown(cart)).toEqual(expected);
      expect(toasts()).toEqual(told);
      // Neither the second tap nor the cart's answer has sent another add.
      expect(fakes.api.callsOf('postDataAddToCart')).toHaveLength(1);
    });

    it('a line another combination on the screen holds is not taken for it', () => {
      const cart = lineAtTwo([300, '5']);
      // The new combination has no line, while c1 stays recorded for [300, '5'].
      cart.follow([300, '6'], [], 1);
      held(cart, [300, '6']).answer({
        products: [{ cart_id: 'c1', product_id: '101', quantity: 2 }],
      });
      // The cart lists product 101, but only as c1, which is already taken, so the add counts as
      // not made.
      expect(shown(cart)).toEqual([false, undefined, 1, false]);
    });

    // With both requests failed the outcome stays unknown, and the editor has to remember that
    // until the next tap.
    it.each([
      ['holds the line', true],
      ['does not', false],
    ])('the cart not telling either: the next add asks it first, and it %s', (_, there) => {
      bus.sendUserInfoToAll({ customer_id: '7', session_id: 'K7' });
      const cart = line();
      cart.product_quantity = 1;
      held(cart).fail();
      expect(shown(cart)).toEqual([false, undefined, 1, false]);
      // A toast of its own, because saying the add failed could be untrue.
      expect(toasts()).toEqual(['cart_add_unknown']);

      // Only the add is released; the cart request stays held, which lets the test look at the
      // moment before it answers.
      fakes.api.hold.delete('postDataAddToCart');
      fakes.api.answers['postDataAddToCart'] = { result: 'success', total: 1 };
      cart.add('101', [], []);
      // Still the one failed add: the tap has asked the cart and is waiting.
      expect(fakes.api.callsOf('postDataAddToCart')).toHaveLength(1);
      fakes.api
        .callsOf('postDatacheckoutCart')
        .at(-1)!
        .answer({
          products: there ? [{ cart_id: 'c5', product_id: '101', quantity: 1 }] : [],
        });
      // A line found in the cart is taken over without a second add. With an empty cart the add is
      // sent again, which makes two.
      expect(fakes.api.callsOf('postDataAddToCart')).toHaveLength(there ? 1 : 2);
      expect(cart.is_added_to_cart).toBe(true);
    });
  });

  describe('a change or removal with no answer asks the cart what the store did', () => {
    const lineOf = (quantity: number) => ({
      products: [{ cart_id: 'c1', product_id: '101', quantity }],
    });
    // The line starts at 2 and the change asks for 3. The cart's number wins when it answers; when
    // it does not, the line keeps 2. The null rows stand for a cart request that fails too.
    it.each<[string, 'change' | 'remove', unknown, [boolean, unknown, unknown]]>([
      ['a change the store made', 'change', lineOf(3), [true, 'c1', 3]],
      ['a change the store did not make', 'change', lineOf(2), [true, 'c1', 2]],
      ['a change, the cart not answering either', 'change', null, [true, 'c1', 2]],
      ['a removal the store made', 'remove', { result: 'empty' }, [false, undefined, 1]],
      ['a removal the store did not make', 'remove', lineOf(2), [true, 'c1', 2]],
      ['a removal, the cart not answering either', 'remove', null, [true, 'c1', 2]],
    ])('%s', (_name, action, cartAnswer, shown) => {
      const cart = lineAtTwo([]);
      fakes.api.hold.add('postDataProductCartEdit');
      fakes.api.hold.add('postDataProductCartRemove');
      fakes.api.hold.add('postDatacheckoutCart');
      // The argument of remove is the number shown once the line is gone, which is why that row
      // ends at 1 and not 2.
      if (action === 'change') cart.changeQuantity('add', 1);
      else cart.remove(1);
      // The last recorded call is the edit or the removal, whichever the row has just sent.
      fakes.api.calls.at(-1)!.fail();
      // Until the cart has told, the editor sends nothing more.
      expect(cart.quantityBusy).toBe(true);
      cart.changeQuantity('add', 1);
      // One edit in the change rows, the original, and none in the removal rows; the extra tap
      // must add nothing to either.
      expect(fakes.api.callsOf('postDataProductCartEdit').length).toBeLessThanOrEqual(1);
      const asked = fakes.api.callsOf('postDatacheckoutCart').at(-1)!;
      if (cartAnswer === null) asked.fail();
      else asked.answer(cartAnswer);
      expect([cart.is_added_to_cart, cart.cart_id, cart.product_quantity]).toEqual(shown);
      // The editor becomes usable again in every row, also when the cart request failed.
      expect(cart.quantityBusy).toBe(false);
    });
  });
});
