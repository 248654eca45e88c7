/*
 * Checks which modal is dismissed when a window asks to close. The injected modal controller is a
 * fake whose `dismiss` is `topMost`, so a call to it would show that the close went to the overlay
 * on top instead of the window's own modal. The tests build plain DOM elements, some of them put
 * in a modal by `inOwnModal`, and pass one to `close`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ScreenModal } from './screen-modal';
import { inOwnModal } from '../../../unit-test-fakes/storefront-fakes';

describe('ScreenModal.close', () => {
  let screens: ScreenModal;
  const topMost = vi.fn(async () => true);

  beforeEach(() => {
    topMost.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: topMost } }],
    });
    screens = TestBed.inject(ScreenModal);
  });

  it('closes the modal the window sits in with its result, not the one opened above it', async () => {
    const window = document.createElement('div');
    const inner = document.createElement('span');
    window.appendChild(inner);
    const own = inOwnModal(window);
    const above = inOwnModal(document.createElement('div'));
    // Closing starts from the nested span, so the modal has to be found by walking up through its
    // ancestors.
    expect(await screens.close(inner, { id: 3 }, 'done')).toBe(true);
    expect(own.mock.calls).toEqual([[{ id: 3 }, 'done']]);
    expect(above).not.toHaveBeenCalled();
    expect(topMost).not.toHaveBeenCalled();
  });

  it('closes nothing for a screen shown as a page', async () => {
    const page = document.createElement('div');
    document.body.appendChild(page);
    expect(await screens.close(page)).toBe(false);
    expect(topMost).not.toHaveBeenCalled();
  });

  it('takes a modal that is already closing as closed', async () => {
    const window = document.createElement('div');
    inOwnModal(window).mockRejectedValue(new Error('overlay does not exist'));
    expect(await screens.close(window)).toBe(false);
  });
});
