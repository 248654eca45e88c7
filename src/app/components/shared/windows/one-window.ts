/** What can be shown one at a time: a modal, an action sheet. */
export interface Overlay {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * One window at a time from one opener: a tap while its window is still coming or open opens
 * nothing, so a double tap cannot stack two copies of a form (and let it be sent twice).
 */
export class OneWindow {
  private up: Promise<void> | null = null;

  /** Creates the window, lets the caller wire it, and presents it; unless one is still up. */
  async open<T extends Overlay = HTMLIonModalElement>(
    create: () => Promise<T>,
    wire: (window: T) => void = () => undefined,
  ): Promise<void> {
    if (this.up) return;
    let gone: () => void = () => undefined;
    const up = new Promise<void>((resolve) => (gone = resolve));
    this.up = up;
    // A late close of a window that failed to show must not free the next one.
    const free = () => {
      if (this.up === up) this.up = null;
      gone();
    };
    try {
      const window = await create();
      wire(window);
      void window.onDidDismiss().then(free);
      await window.present();
    } catch (err) {
      free();
      throw err;
    }
  }

  /** Resolves once the window that is coming or up now has closed; at once when there is none. */
  closed(): Promise<void> {
    return this.up ?? Promise.resolve();
  }
}
