import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, Config } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { NotificationItem, NotificationList, UserLoginInfo, asList, asText } from '../../models';
import { CustomerService } from '../../services/customer/customer.service';
import { LoadingService } from '../../services/loading/loading.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { escapeHtml } from '../../services/vob/vob.service';
import { LatestOnly } from '../../components/shared/latest-only';
import { cutName } from '../../components/shared/card-rules';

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
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(Config);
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
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: NotificationList | null | undefined) => {
          if (!this.latest.isCurrent(ticket)) return;
          this.notifications = Array.isArray(answer?.notifications)
            ? asList<NotificationItem>(answer.notifications, true)
            : null;
          this.loader.dismissFast();
        },
        error: (err: unknown) => console.log('notification list request failed', err),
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
    try {
      const alert = await this.alertController.create({
        header: asText(item.title),
        subHeader: asText(item.date_added),
        message: this.asAlertText(notificationMessage(item)),
        cssClass: 'notification-alert',
        buttons: [{ text: this.translate.instant('understand'), role: 'cancel' }],
      });
      await alert.present();
    } catch {
      // An alert that cannot be shown leaves the list as it is.
    }
  }

  // The server's message is text, also when the framework would read alert messages as markup.
  private asAlertText(text: string): string {
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? escapeHtml(text) : text;
  }
}
