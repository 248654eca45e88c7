import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RewardEntry, RewardList, UserLoginInfo, asList, asNumber } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { cut } from '../shared/personal-rules';

@Component({
  selector: 'reward',
  templateUrl: './reward.page.html',
  styleUrls: ['./reward.page.scss'],
  standalone: false,
})
export class RewardPage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly loader = inject(LoadingService);

  readonly cut = cut;
  userLoginInfoStorage: UserLoginInfo | null = null;
  obj_reward: RewardList | null = null;
  rewards: RewardEntry[] = [];
  open = new Set<number>();

  constructor() {
    void this.loader.ShowOriginalLoading(3000);
    this.interactionService.recivedUserinfo$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((record) => (this.userLoginInfoStorage = record));
    this.getRewardDetails();
  }

  getRewardDetails(): void {
    const customerId = this.userLoginInfoStorage?.customer_id;
    if (!customerId) return;
    this.productService.postDataGetReward(customerId, 1).subscribe({
      next: (answer: RewardList) => {
        this.obj_reward = answer ?? {};
        this.rewards = asList<RewardEntry>(answer?.rewards, true);
        this.loader.dismissFast();
      },
      error: () => undefined,
    });
  }

  /** The header total is left out when it reads as 0 (the empty text too). */
  get showTotal(): boolean {
    const total = this.obj_reward?.total;
    if (total === undefined || total === null) return true;
    return asNumber(total, NaN) !== 0 && !(typeof total === 'string' && total.trim() === '');
  }

  get isEmpty(): boolean {
    const count = this.obj_reward?.count;
    return count !== undefined && count !== null && asNumber(count, NaN) === 0;
  }

  toggle(index: number): void {
    if (this.open.has(index)) this.open.delete(index);
    else this.open.add(index);
  }
}
