/*
 * Checks with fake modals that OneWindow blocks a second opening until the first window closes or
 * fails.
 */
import { OneWindow } from './one-window';

/** A window that is up from present() until close() is called. */
function fakeWindow() {
  // The promise executor runs at once and replaces this placeholder with the real resolve
  // function, so close() settles the dismissal.
  let closed: () => void = () => undefined;
  const dismissed = new Promise<void>((resolve) => (closed = resolve));
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: () => dismissed,
  } as unknown as HTMLIonModalElement;
  return { modal, close: () => closed() };
}

describe('OneWindow', () => {
  it('opens nothing while its window is coming or up, and opens again once it is closed', async () => {
    const one = new OneWindow();
    const first = fakeWindow();
    const create = vi.fn(async () => first.modal);
    // Both calls start before either is awaited; the first marks the window as up synchronously,
    // so the second returns without calling create.
    const taps = [one.open(create), one.open(create)];
    await Promise.all(taps);
    await one.open(create);
    expect(create).toHaveBeenCalledTimes(1);

    first.close();
    // Gives the dismissal handler one microtask to clear the flag before the next open.
    await Promise.resolve();
    const next = fakeWindow();
    await one.open(async () => next.modal);
    expect(next.modal.present).toHaveBeenCalledTimes(1);
  });

  // The broken window is never dismissed, so only the error path can free the opener for the next
  // tap.
  it.each([
    ['the window cannot be made', 'create'],
    ['the window cannot be shown', 'present'],
  ])('when %s the failure reaches the caller and the next tap tries again', async (_, step) => {
    const one = new OneWindow();
    const broken = fakeWindow();
    if (step === 'present')
      broken.modal.present = vi.fn(async () => Promise.reject(new Error('x')));
    const create =
      step === 'create' ? async () => Promise.reject(new Error('x')) : async () => broken.modal;
    await expect(one.open(create)).rejects.toThrow('x');

    const next = fakeWindow();
    await one.open(async () => next.modal);
    expect(next.modal.present).toHaveBeenCalledTimes(1);
  });
});
