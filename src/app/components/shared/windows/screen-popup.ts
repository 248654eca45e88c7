import { LoadedScreen, ScreenModal } from './screen-modal';
import { OneWindow } from './one-window';

/**
 * An account screen opened as a popup (input `type` "popup", style class `popup`), one at a time.
 * Made in an injection context by the opener that owns it.
 */
export class ScreenPopup {
  private readonly window = new OneWindow();

  constructor(
    private readonly screens: ScreenModal,
    private readonly load: () => Promise<LoadedScreen>,
  ) {}

  /** True once it is up (or was up already); false when it could not open. */
  async show(): Promise<boolean> {
    try {
      await this.window.open(() =>
        this.screens.create(this.load, { componentProps: { type: 'popup' }, cssClass: 'popup' }),
      );
      return true;
    } catch {
      // The popup could not open; the screen under it stays usable.
      return false;
    }
  }

  /** Resolves once the popup that is coming or up now has closed. */
  closed(): Promise<void> {
    return this.window.closed();
  }
}
