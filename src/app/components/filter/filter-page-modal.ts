import { Injectable, inject } from '@angular/core';
import { ModalOptions } from '@ionic/angular';
import { ScreenModal } from '../shared/screen-modal';

/** Opens the full-screen filter page as a modal; it closes with the chosen filters. */
@Injectable({ providedIn: 'root' })
export class FilterPageModal {
  private readonly screens = inject(ScreenModal);

  create(options: Omit<ModalOptions, 'component'>): Promise<HTMLIonModalElement> {
    return this.screens.create(async () => {
      const [{ FilterproductPage }, { FilterproductPageModule }] = await Promise.all([
        import('../../pages/product/filterproduct/filterproduct.page'),
        import('../../pages/product/filterproduct/filterproduct.module'),
      ]);
      return { page: FilterproductPage, module: FilterproductPageModule };
    }, options);
  }
}
