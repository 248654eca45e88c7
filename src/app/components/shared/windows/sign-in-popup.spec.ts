/*
 * Checks that the sign-in and registration popups each keep to one window at a time, and when
 * their calls end. ScreenModal is a fake whose `create` returns a modal with just `present` and
 * `onDidDismiss`, and the promise of the latter stays pending until the test calls `close`. The
 * popups' own opening and waiting code runs for real, while the lazy loaders of the screens are
 * not called.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenModal } from './screen-modal';
import { RegisterPopup } from './register-popup';
import { SignInPopup } from './sign-in-popup';

describe('SignInPopup', () => {
  let close: () => void;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    create = vi.fn(async () => {
      // Each created modal puts its own resolver in `close`, so calling it ends the latest one.
      const closed = new Promise<void>((resolve) => (close = resolve));
      return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
    });
    TestBed.configureTestingModule({ providers: [{ provide: ScreenModal, useValue: { create } }] });
  });

  it('a second call while the popup is up opens none; both end when it closes', async () => {
    const popup = TestBed.inject(SignInPopup);
    const ended: string[] = [];
    const first = popup.open().then(() => ended.push('first'));
    const second = popup.open().then(() => ended.push('second'));
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // A timer turn lets pending promise callbacks run first, so a call that ended too early would
    // already show in `ended`.
    await new Promise((resolve) => setTimeout(resolve));
    expect(ended).toEqual([]);

    close();
    await Promise.all([first, second]);
    expect(ended.sort()).toEqual(['first', 'second']);

    // Closed: the next call opens it again.
    void popup.open();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  });

  it('a popup that cannot open ends every call and lets the next one try', async () => {
    // One attempt fails and both calls share it, so both must end without a popup.
    create.mockRejectedValueOnce(new Error('chunk failed'));
    const popup = TestBed.inject(SignInPopup);
    await Promise.all([popup.open(), popup.open()]);
    expect(create).toHaveBeenCalledTimes(1);
    void popup.open();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  });

  it('the registration popup resolves once up, as the sign-in popup it replaces has closed; one at a time', async () => {
    const popup = TestBed.inject(RegisterPopup);
    await popup.open();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][1]).toEqual({
      componentProps: { type: 'popup' },
      cssClass: 'popup',
    });
    await popup.open();
    expect(create).toHaveBeenCalledTimes(1);
    close();
    // The closing reaches the popup through promise callbacks, which need this turn to finish
    // before the next open.
    await new Promise((resolve) => setTimeout(resolve));
    await popup.open();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
