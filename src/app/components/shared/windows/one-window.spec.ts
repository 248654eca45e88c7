/*
 * Exercises the one-at-a-time guard with fake windows that close only when a test says so. Each
 * test drives open() through some mix of creating, presenting, failing and closing, then checks
 * whether a further open() is let through.
 */
import { OneWindow } from './one-window';

/** A window that is up from present() until close() is called. */
function fakeWindow() {
  let closed: () => void = () => undefined;
  // The promise callback runs at once, so `closed` is already the real resolver when the fake is
  // returned.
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
    // The first call takes the guard before it awaits anything, so the second, made in the same
    // tick, returns without calling create.
    const taps = [one.open(create), one.open(create)];
    await Promise.all(taps);
    await one.open(create);
    expect(create).toHaveBeenCalledTimes(1);

    first.close();
    // One turn is enough: the guard's own dismissal handler was queued by close(), ahead of this
    // await.
    await Promise.resolve();
    const next = fakeWindow();
    await one.open(async () => next.modal);
    expect(next.modal.present).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the window cannot be made', 'create'],
    ['the window cannot be shown', 'present'],
  ])('when %s the failure reaches the caller and the next tap tries again', async (_, step) => {
    const one = new OneWindow();
    const broken = fakeWindow();
    if (step === 'present')
      broken.modal.present = vi.fn(async () => Promise.reject(new Error('x')));
    // A failed create never reaches the dismissal handler, a failed present comes after it is
    // attached; both must free the guard and rethrow.
    const create =
      step === 'create' ? async () => Promise.reject(new Error('x')) : async () => broken.modal;
    await expect(one.open(create)).rejects.toThrow('x');

    const next = fakeWindow();
    await one.open(async () => next.modal);
    expect(next.modal.present).toHaveBeenCalledTimes(1);
  });

  it('tells a second caller when the window the first one opened has closed', async () => {
    const one = new OneWindow();
    await expect(one.closed()).resolves.toBeUndefined();
    let made: (w: HTMLIonModalElement) => void = () => undefined;
    const first = fakeWindow();
    // Creation hangs until `made` is called, which keeps the window in its coming stage.
    const opening = one.open(() => new Promise<HTMLIonModalElement>((resolve) => (made = resolve)));
    let told = false;
    // Asked while the window is still being made: it waits for that window, not for nothing.
    void one.closed().then(() => (told = true));
    made(first.modal);
    await opening;
    // Lets a promise that had resolved too early set `told` before the check.
    await Promise.resolve();
    expect(told).toBe(false);
    first.close();
    await vi.waitFor(() => expect(told).toBe(true));
  });

  it('a late close of a window that could not show leaves the next window guarded', async () => {
    const one = new OneWindow();
    const broken = fakeWindow();
    broken.modal.present = vi.fn(async () => Promise.reject(new Error('x')));
    await expect(one.open(async () => broken.modal)).rejects.toThrow('x');
    const next = fakeWindow();
    await one.open(async () => next.modal);
    // This runs the broken window's release a second time. The guard now holds the next window's
    // promise, so the comparison fails and it stays taken; otherwise `again` would be called.
    broken.close();
    await Promise.resolve();
    const again = vi.fn(async () => fakeWindow().modal);
    await one.open(again);
    expect(again).not.toHaveBeenCalled();
  });

  it('guards an action sheet as it guards a modal', async () => {
    const one = new OneWindow();
    const sheet = fakeWindow().modal as unknown as HTMLIonActionSheetElement;
    const create = vi.fn(async () => sheet);
    await Promise.all([one.open(create), one.open(create)]);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
