/**
 * One window at a time from one opener: a tap while its window is still coming or open opens
 * nothing, so a double tap cannot stack two copies of a form (and let it be sent twice).
 */
export class OneWindow {
  private up = false;

  /** Creates the window, lets the caller wire it, and presents it; unless one is still up. */
  async open(
    create: () => Promise<HTMLIonModalElement>,
    wire: (modal: HTMLIonModalElement) => void = () => undefined,
  ): Promise<void> {
    if (this.up) return;
    this.up = true;
    try {
      const modal = await create();
      wire(modal);
      void modal.onDidDismiss().then(() => (this.up = false));
      await modal.present();
    } catch (err) {
      this.up = false;
      throw err;
    }
  }
}
