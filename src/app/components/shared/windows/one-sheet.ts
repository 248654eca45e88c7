import { inject } from '@angular/core';
import { ActionSheetController, ActionSheetOptions } from '@ionic/angular';

import { OneWindow } from './one-window';

/**
 * A screen's action sheets, one at a time (see `OneWindow`). Made in a field of the screen, so it
 * takes the screen's injector: `private readonly sheet = new OneSheet();`.
 */
export class OneSheet {
  private readonly sheets = inject(ActionSheetController);
  private readonly window = new OneWindow();

  /** Shows the sheet unless one of this screen's is still coming or up; a failure reaches the caller. */
  open(options: ActionSheetOptions): Promise<void> {
    return this.window.open(() => this.sheets.create(options));
  }
}
