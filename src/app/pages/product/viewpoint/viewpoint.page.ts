import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ProductDetail, ProductReview, ProductReviewList, UserLoginInfo } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { starFlags } from '../product-logic';
import { ReviewWriting } from '../review-writing';
import { SignInPopup } from '../../../components/shared/windows/sign-in-popup';

@Component({
  selector: 'viewpoint',
  templateUrl: './viewpoint.page.html',
  styleUrls: ['./viewpoint.page.scss'],
  standalone: false,
})
export class ViewpointPage {
  private readonly route = inject(ActivatedRoute);
  private readonly reviewWriting = inject(ReviewWriting);
  private readonly signIn = inject(SignInPopup);
  private readonly destroyRef = inject(DestroyRef);
  readonly productService = inject(ProductjsonService);
  readonly loader = inject(LoadingService);
  private readonly customer = inject(CustomerService);

  product_id = '';
  obj_reViewProductByIdHttpPost: ProductReviewList | null | undefined;
  obj_product: ProductDetail | undefined;

  constructor() {
    void this.loader.ShowOriginalLoading(2000);
    this.product_id = this.route.snapshot.queryParamMap.get('id') ?? '';
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  /** Every entry, the first and each return from the review form, loads both answers again. */
  ionViewWillEnter(): void {
    this.getProductReview();
    this.getProductDetails();
  }

  getProductReview(): void {
    this.productService
      .postDataProductReView('1', this.product_id)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: ProductReviewList) => {
        const empty = !answer || typeof answer !== 'object' || Object.keys(answer).length === 0;
        this.obj_reViewProductByIdHttpPost = empty ? null : answer;
      });
  }

  getProductDetails(): void {
    const customer = this.userLoginInfoStorage?.customer_id ?? '0';
    this.productService
      .postDataProDetail(this.product_id, customer)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: ProductDetail) => {
        this.obj_product = answer;
        this.loader.dismissWithDuration(1000);
      });
  }

  get reviews(): ProductReview[] {
    return this.obj_reViewProductByIdHttpPost?.detail ?? [];
  }

  starsOf(review: ProductReview): boolean[] {
    // Filled stars first, as on the product screen; the page direction mirrors the row.
    return starFlags(review?.rating);
  }

  sendView(): void {
    this.reviewWriting.sendView(
      this.obj_reViewProductByIdHttpPost,
      !!this.userLoginInfoStorage,
      this.product_id,
      this.obj_product,
    );
  }

  async loginPopUpModal(): Promise<void> {
    await this.signIn.open();
  }
}
