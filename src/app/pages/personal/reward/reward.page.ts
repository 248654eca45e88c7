/*
 * Shows the signed-in customer's reward entries with a total, and tracks which rows are unfolded.
 * The list is requested once at construction, and the answer closes the loading overlay. The total
 * and the empty state are worked out from the stored answer on each read.
 */
import { Component, inject } from '@angular/core';
import { RewardEntry, RewardList, UserLoginInfo, asNumber } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { cut } from '../shared/personal-rules';

@Component({
  selector: 'reward',
  templateUrl: './reward.page.html',
  styleUrls: ['./reward.page.scss'],
  standalone: false,
})
export class RewardPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);

  readonly cut = cut;
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  obj_reward: RewardList | null = null;
  rewards: RewardEntry[] = [];
  /**
   * Holds row positions, not entry ids, so it fits only the current order of the rewards list.
   */
  open = new Set<number>();

  constructor() {
    void this.loader.ShowOriginalLoading(3000);
    this.getRewardDetails();
  }

  getRewardDetails(): void {
    const customerId = this.userLoginInfoStorage?.customer_id;
    // A guest sends no request, so obj_reward stays null and isEmpty stays false.
    if (!customerId) return;
    this.productService
      .postDataGetReward(customerId, 1)
      .pipe(quietly())
      .subscribe((answer: RewardList) => {
        this.obj_reward = answer ?? {};
        this.rewards = answer.rewards ?? [];
        this.loader.dismissFast();
      });
  }

  /** The header total is left out when it reads as 0 (the empty text too). */
  get showTotal(): boolean {
    const total = this.obj_reward?.total;
    if (total === undefined || total === null) return true;
    // NaN is the fallback for text that is no number, and NaN !== 0 holds, so such a total is
    // still shown. Blank text is tested separately, so hiding it does not depend on how asNumber
    // reads it.
    return asNumber(total, NaN) !== 0 && !(typeof total === 'string' && total.trim() === '');
  }

  get isEmpty(): boolean {
    const count = this.obj_reward?.count;
    // Needs a count that is really 0. A missing count, as before the answer, does not call the
    // list empty, and the NaN fallback never equals 0.
    return count !== undefined && count !== null && asNumber(count, NaN) === 0;
  }

  toggle(index: number): void {
    // Rows open and close independently, so several can be open at once.
    if (this.open.has(index)) this.open.delete(index);
    else this.open.add(index);
  }
}
