import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NotificationItem, NotificationList, UserLoginInfo, asText } from '../../models';
import { CustomerService } from '../../services/customer/customer.service';
import { LoadingService } from '../../services/loading/loading.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { VobService } from '../../services/vob/vob.service';
import { LatestOnly } from '../../components/shared/sends/latest-only';
import { cutName } from '../../components/shared/cards/card-rules';

const OPEN_LOADING_MS = 3000;
const REFRESH_DELAY_MS = 700;
const TITLE_CHARS = 40;

/** The alert's message: the short text, two blanks, the long one. */
export function notificationMessage(item: NotificationItem): string {
  return `${asText(item.message)}  ${asText(item.message_long)}`;
}

@Component({
  selector: 'notifications',
  templateUrl: 'notifications.page.html',
  styleUrls: ['notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage {
  private readonly productService = inject(ProductjsonService);
  private readonly loader = inject(LoadingService);
  private readonly vob = inject(VobService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customer = inject(CustomerService);
  private readonly latest = new LatestOnly();

  /** Null before the first answer and while an answer has no list. */
  notifications: NotificationItem[] | null = null;

  constructor() {
    void this.loader.ShowOriginalLoading(OPEN_LOADING_MS);
    this.getNotificationsList();
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  getNotificationsList(): void {
    const ticket = this.latest.next();
    this.productService
      .postNotificationList(this.customer.listCustomerId)
      .pipe(quietly('notification list request'), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: NotificationList) => {
        if (!this.latest.isCurrent(ticket)) return;
        this.notifications = answer.notifications ?? null;
        this.loader.dismissFast();
      });
  }

  shortTitle(item: NotificationItem): string {
    return cutName(asText(item.title), TITLE_CHARS);
  }

  swipDownToReload(event: CustomEvent): void {
    const timer = setTimeout(() => {
      this.getNotificationsList();
      (event.target as HTMLIonRefresherElement | null)?.complete();
    }, REFRESH_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  async showNotificationContentAlert(item: NotificationItem): Promise<void> {
    await this.vob.alertWithButtons({
      header: asText(item.title),
      subHeader: asText(item.date_added),
      message: notificationMessage(item),
      cssClass: 'notification-alert',
      buttons: [{ text: 'understand', role: 'cancel' }],
    });
  }
}
