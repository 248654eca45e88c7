import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { SignInPopup } from '../../components/shared/windows/sign-in-popup';
import { reviewWriteAction } from './product-logic';
import { ProductDetail, ProductReviewList } from '../../models';

/** The "write a review" tap of the product screen and the review list. */
@Injectable({ providedIn: 'root' })
export class ReviewWriting {
  private readonly router = inject(Router);
  private readonly signIn = inject(SignInPopup);

  /**
   * Opens the review form, or sign-in where the shop takes reviews from customers only. Nothing
   * happens before the reviews answer (which carries that rule) or the product has come.
   */
  sendView(
    reviews: ProductReviewList | null | undefined,
    signedIn: boolean,
    productId: string,
    product: ProductDetail | null | undefined,
  ): void {
    if (!reviews) return;
    const action = reviewWriteAction(reviews.review_guest, signedIn);
    if (action === 'form') {
      if (!product) return;
      void this.router.navigate(['/product/viewpoint/sendview'], {
        queryParams: { id: productId, name: product.name ?? '' },
      });
    } else if (action === 'login') {
      void this.signIn.open();
    }
  }
}
