import { Injectable, inject } from '@angular/core';
import { OneWindow } from './one-window';
import { ScreenModal } from './screen-modal';

/** Opens the screens a product offers over itself: its pictures in full and the stock notice. */
@Injectable({ providedIn: 'root' })
export class ProductModals {
  private readonly screens = inject(ScreenModal);
  private readonly window = new OneWindow();

  /** The product's pictures, full screen, on the one at `active`. */
  openImageZoom(productId: string, active: number): Promise<void> {
    return this.window.open(() =>
      this.screens.create(
        async () => {
          const [{ ImageZoomPage }, { ImageZoomPageModule }] = await Promise.all([
            import('../../../pages/product/image-zoom/image-zoom.page'),
            import('../../../pages/product/image-zoom/image-zoom.module'),
          ]);
          return { page: ImageZoomPage, module: ImageZoomPageModule };
        },
        { cssClass: 'imgae-zoom', componentProps: { id: productId, active } },
      ),
    );
  }

  /** The form a guest leaves an address on, to hear when the product is back in stock. */
  openStockNotice(productId: string): Promise<void> {
    return this.window.open(() =>
      this.screens.create(
        async () => {
          const [{ LetmeknowmodalPage }, { LetmeknowmodalPageModule }] = await Promise.all([
            import('../../../pages/modals/letmeknowmodal/letmeknowmodal.page'),
            import('../../../pages/modals/letmeknowmodal/letmeknowmodal.module'),
          ]);
          return { page: LetmeknowmodalPage, module: LetmeknowmodalPageModule };
        },
        {
          cssClass: 'let-me-know-modal',
          componentProps: { product_id: productId },
          backdropDismiss: true,
          // The sheet's own height is set by its class; it opens whole, so the Send button is in
          // view, and can be swiped down to close it.
          breakpoints: [0, 1],
          initialBreakpoint: 1,
        },
      ),
    );
  }
}
