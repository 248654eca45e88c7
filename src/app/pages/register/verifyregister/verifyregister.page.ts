import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { SendLock, connectionLost } from '../../../components/shared/sends/send-lock';
import { ResultMessage, UserLoginInfo, asciiDigits, resultMessage } from '../../../models';
import { AccountService } from '../../../services/account/account.service';
import { CustomerService } from '../../../services/customer/customer.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { VobService, verbatim } from '../../../services/vob/vob.service';
import { showsBadge } from '../../../models/cart-badge';

const RESEND_PAUSE_MS = 1000;

@Component({
  selector: 'verifyregister',
  templateUrl: './verifyregister.page.html',
  styleUrls: ['./verifyregister.page.scss'],
  standalone: false,
})
export class VerifyregisterPage implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly productService = inject(ProductjsonService);
  private readonly vob = inject(VobService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customer = inject(CustomerService);

  mobile_number?: string;
  againVerifyFlag = true;
  private readonly lock = new SendLock();
  private readonly noAnswer = connectionLost();
  /** False while a confirmation is under way, and after one the shop took. */
  get oneClickFlag(): boolean {
    return !this.lock.taken;
  }
  /** True while the verify button shows its spinner. */
  get showing(): boolean {
    return this.lock.sending;
  }
  verifycode = '';

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.mobile_number = params.get('mobile') ?? undefined;
    });
    this.destroyRef.onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  ngOnInit(): void {
    const customer = this.userLoginInfoStorage;
    if (!customer) return;
    this.requestCode(customer, (answer) => {
      const { success, message } = resultMessage(answer);
      this.say(message);
      if (success !== '') this.againVerifyFlag = false;
    });
  }

  sendVerifyCode(): void {
    const customer = this.userLoginInfoStorage;
    if (!customer || !this.againVerifyFlag) return;
    this.againVerifyFlag = false;
    this.requestCode(customer, (answer) => this.say(resultMessage(answer).message));
  }

  /** Sends a new code; the resend link comes back a second later whatever the answer. */
  private requestCode(customer: UserLoginInfo, handle: (answer: ResultMessage) => void): void {
    this.accountService
      .postDataSmsVerifyUpdateCode(customer.customer_id)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe(handle);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.againVerifyFlag = true;
    }, RESEND_PAUSE_MS);
    this.timers.add(timer);
  }

  get canVerify(): boolean {
    return this.verifycode !== '' && this.oneClickFlag;
  }

  VerifyCode(code: string): void {
    const customer = this.userLoginInfoStorage;
    if (code === '' || !customer) return;
    if (!this.lock.take()) return;
    this.accountService
      .postDataSmsVerifyConfirm(customer.customer_id, asciiDigits(code))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const { success, message } = resultMessage(answer);
          this.say(message);
          if (success !== '') {
            this.lock.keep();
            this.leave(customer);
          } else {
            this.lock.release();
          }
        },
        // No answer: a code checked twice is harmless, so the button comes back for another try.
        error: () => {
          this.lock.release();
          this.noAnswer();
        },
      });
  }

  /**
   * Checkout goes on only with something to buy; a new account with an empty cart would land on a
   * step that cannot continue, so it goes to the personal hub instead. The button stays disabled.
   */
  private leave(customer: UserLoginInfo): void {
    const go = (url: string) => void this.router.navigateByUrl(url);
    this.productService
      .getTotalCount(customer.session_id, customer.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) =>
          go(showsBadge(answer?.total) ? '/tabs/cart/purchaseprocessone' : '/tabs/personal'),
        error: () => go('/tabs/personal'),
      });
  }

  private say(text: string): void {
    void this.vob.toastShow(verbatim(text));
  }

  editTele(): void {
    void this.router.navigateByUrl('/tabs/personal/editinfo');
  }
}
