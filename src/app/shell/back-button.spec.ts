import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackButtonActions, HardwareBackHandler, backAction } from './back-button';

describe('backAction', () => {
  it.each([
    ['/tabs/home', 'exit-prompt'],
    ['/tabs/cart/purchaseprocessone', 'back'],
    ['/tabs/cart/purchaseprocesstwo', 'back'],
    ['/tabs/cart/purchaseprocessthree', 'pop'],
    ['/intro', 'exit'],
    ['/', 'exit'],
    ['/tabs/login', 'home'],
    ['/tabs/category', 'home'],
    ['/tabs/cart', 'home'],
    ['/tabs/personal', 'home'],
    ['/tabs/home/product;id=40', 'pop'],
    ['/tabs/home?x=1', 'pop'],
    ['/settings', 'pop'],
  ])('%s -> %s', (url, action) => {
    expect(backAction(url)).toBe(action);
  });
});

describe('HardwareBackHandler', () => {
  let url: string;
  let canGoBack: boolean;
  let actions: { [K in keyof BackButtonActions]: ReturnType<typeof vi.fn> };
  let handler: HardwareBackHandler;

  beforeEach(() => {
    vi.useFakeTimers();
    url = '/tabs/home';
    canGoBack = true;
    actions = {
      currentUrl: vi.fn(() => url),
      navigateBack: vi.fn(),
      navigateHome: vi.fn(),
      canGoBack: vi.fn(() => canGoBack),
      pop: vi.fn(),
      exitApp: vi.fn(),
      toastExitPrompt: vi.fn(),
    };
    handler = new HardwareBackHandler(actions as unknown as BackButtonActions);
  });
  afterEach(() => vi.useRealTimers());

  it('on the home tab, one press only shows the 3000 ms toast', () => {
    handler.press();
    expect(actions.toastExitPrompt).toHaveBeenCalledWith(3000);
    expect(actions.exitApp).not.toHaveBeenCalled();
  });

  it('on the home tab, a second press within 500 ms leaves the app', () => {
    handler.press();
    vi.advanceTimersByTime(300);
    handler.press();
    expect(actions.exitApp).toHaveBeenCalledTimes(1);
  });

  it('on the home tab, a second press after 500 ms only shows the toast again', () => {
    handler.press();
    vi.advanceTimersByTime(800);
    handler.press();
    expect(actions.exitApp).not.toHaveBeenCalled();
    expect(actions.toastExitPrompt).toHaveBeenCalledTimes(2);
    // ... and opens a new window.
    vi.advanceTimersByTime(200);
    handler.press();
    expect(actions.exitApp).toHaveBeenCalledTimes(1);
  });

  it('elsewhere pops the root outlet only when it can go back', () => {
    url = '/settings';
    handler.press();
    expect(actions.pop).toHaveBeenCalledTimes(1);
    canGoBack = false;
    handler.press();
    expect(actions.pop).toHaveBeenCalledTimes(1);
  });

  it('the other tab roots open the home tab; the first two checkout steps go back', () => {
    url = '/tabs/cart';
    handler.press();
    expect(actions.navigateHome).toHaveBeenCalledTimes(1);
    url = '/tabs/cart/purchaseprocesstwo';
    handler.press();
    expect(actions.navigateBack).toHaveBeenCalledTimes(1);
    expect(actions.pop).not.toHaveBeenCalled();
  });
});
