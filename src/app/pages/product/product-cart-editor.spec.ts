import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductActions } from '../../components/shared/product-actions';
import { StorefrontFakes, fakeProviders, makeFakes } from '../../unit-test-fakes/storefront-fakes';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductCartEditor } from './product-cart-editor';

@Component({ standalone: true, template: '', providers: [ProductActions, ProductCartEditor] })
class HostComponent {
  readonly line = inject(ProductCartEditor);
}

describe('ProductCartEditor', () => {
  let fakes: StorefrontFakes;
  let bus: InteractionService;

  beforeEach(() => {
    fakes = makeFakes();
    TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: fakeProviders(fakes),
    });
    bus = TestBed.inject(InteractionService);
  });

  const line = () => TestBed.createComponent(HostComponent).componentInstance.line;

  it('a guest add makes one session, adds quantity and options as customer "0", then reads the line', () => {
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
    expect(fakes.api.callsOf('postDataCheckProductQuantity')[0].args).toEqual(['S1', '0', '101']);
    expect([cart.is_added_to_cart, cart.cart_id, cart.addBusy]).toEqual([true, 'c9', false]);
  });

  it.each([
    ['an answer without a session', false],
    ['a failed request', true],
  ])('a guest session that does not come (%s) frees the button and says so', (_l, fails) => {
    fakes.api.hold.add('postSessionId');
    const cart = line();
    cart.add('101', [], []);
    cart.add('101', [], []);
    expect(cart.addBusy).toBe(true);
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
    cart.product_quantity = '3';

    cart.changeQuantity('add', 1);
    cart.changeQuantity('add', 1);
    expect(cart.product_quantity).toBe(4);
    fakes.api.callsOf('postDataProductCartEdit')[0].answer({ error: 'Only 3 left' });

    expect(fakes.api.callsOf('postDataProductCartEdit')).toHaveLength(1);
    expect(fakes.api.callsOf('postDataProductCartEdit')[0].args).toEqual(['7', 4, 'c9', 'K7']);
    expect(cart.product_quantity).toBe('3');
    expect(cart.quantityBusy).toBe(false);
    expect(fakes.vob.toastHaveOkaybutton).toHaveBeenCalledWith('Only 3 left', 'okay', 3000);
  });
});
