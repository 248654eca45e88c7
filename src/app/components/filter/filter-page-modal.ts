/*
 * Gives ScreenModal a loader for one of two filter screens and returns the modal it creates. Page
 * and module are imported inside the loader, so their code is fetched when the loader runs, not
 * along with this service. The options leave out the component, which the loader provides.
 */
import { Injectable, inject } from '@angular/core';
import { ModalOptions } from '@ionic/angular';
import { ScreenModal } from '../shared/windows/screen-modal';

/** Opens the filters as a modal, as the full-screen page or as the panel; each closes with the choice. */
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

  createPanel(options: Omit<ModalOptions, 'component'>): Promise<HTMLIonModalElement> {
    // The two imports run side by side, and if either fails the loader's promise is rejected.
    return this.screens.create(async () => {
      const [{ FilterComponent }, { FilterModule }] = await Promise.all([
        import('./filter.component'),
        import('./filter.module'),
      ]);
      return { page: FilterComponent, module: FilterModule };
    }, options);
  }
}
