/*
 * Fills the settings screen and runs the logout. Construction starts the loader, two requests and,
 * outside the mobile web, the version lookup; none is awaited, so their results reach the fields
 * later and in no fixed order. A logout goes from the action sheet to `logOut`, which starts the
 * social sign-out, clears the customer's record and only then drops the delivery choice, resets
 * the cart count and goes home. If the record cannot be cleared, those later steps are skipped and
 * a toast says so.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  AccountInfo,
  InformationItem,
  LayoutModules,
  UserLoginInfo,
  asText,
} from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { AppVersionService } from '../../../services/platform/app-version.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { StorageService } from '../../../services/storage/storage.service';
import { VobService } from '../../../services/vob/vob.service';
import { SOCIAL_SIGN_OUT } from './social-sign-out';
import { OneSheet } from '../../../components/shared/windows/one-sheet';
import { SendLock } from '../../../components/shared/sends/send-lock';

/**
 * `url` is the key that `openSelectedPage` matches, written without a leading slash.
 */
interface SettingsRow {
  name: string;
  icon: string;
  url: string;
}

@Component({
  selector: 'settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly vob = inject(VobService);
  private readonly appVersion = inject(AppVersionService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly socialSignOut = inject(SOCIAL_SIGN_OUT);

  /**
   * Read from the customer service on each access, so `backPage` decides by the present record and
   * not by a copy taken at construction.
   */
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  /**
   * These two rows need no answer from the store; the language and currency rows are appended when
   * the layout modules arrive.
   */
  rows: SettingsRow[] = [
    { name: 'notificarions', icon: 'notifications.svg', url: 'notifications' },
    { name: 'contact_us', icon: 'contact_us.svg', url: 'contact' },
  ];
  informations: InformationItem[] = [];
  /**
   * Field initialisers run from top to bottom, so `platform` has to stay declared above this line.
   */
  readonly showVersion = !this.platform.is('mobileweb');
  versionNumber = '';
  private readonly logoutLock = new SendLock();
  private readonly sheet = new OneSheet();

  constructor() {
    void this.loader.ShowOriginalLoading(2000);
    this.getInformationPages();
    this.checkLanguageAndCurrencyActivation();
    if (this.showVersion) void this.getAppVersion();
  }

  getInformationPages(): void {
    this.productService
      .postDateGetPersonalInformation(this.customer.listCustomerId)
      .pipe(quietly())
      .subscribe((answer: AccountInfo) => {
        this.informations = answer.informations ?? [];
      });
  }

  /**
   * A row is added only where there is something to choose: two languages and one currency add
   * `languages` but not `currency`. A missing list counts as empty. Rows are appended without a
   * check for duplicates, so a second call could list them twice.
   */
  checkLanguageAndCurrencyActivation(): void {
    this.productService
      .getHomeLayoutModulesWithLayoutId()
      .pipe(quietly())
      .subscribe((answer: LayoutModules) => {
        if ((answer.languages_active ?? []).length >= 2) {
          this.rows.push({ name: 'languages', icon: 'language.svg', url: 'languages' });
        }
        if ((answer.currencies ?? []).length >= 2) {
          this.rows.push({ name: 'currency', icon: 'currency.svg', url: 'currencies' });
        }
      });
    this.loader.dismissFast();
  }

  async getAppVersion(): Promise<void> {
    this.versionNumber = (await this.appVersion.getVersionNumber()) ?? '';
  }

  /**
   * Help pages carry their `id` as a query parameter. Other keys must be in the list below, so
   * `contact` opens `/contact` and an unknown key does nothing; a new row needs its key added
   * there too.
   */
  openSelectedPage(url: string, id?: string | number): void {
    if (url === 'helps') {
      void this.router.navigate(['/help'], { queryParams: { id } });
      return;
    }
    if (['notifications', 'contact', 'languages', 'currencies'].includes(url)) {
      void this.router.navigateByUrl('/' + url);
    }
  }

  async logOutActionSheet(): Promise<void> {
    try {
      await this.sheet.open({
        header: this.translate.instant('do_you_want_to_exit_from_account'),
        mode: 'md',
        buttons: [
          { text: this.translate.instant('comeon'), role: 'cancel' },
          {
            text: this.translate.instant('exit'),
            role: 'destructive',
            // `void` makes the handler return undefined, so the sheet closes without waiting for
            // the logout.
            handler: () => void this.logOut(),
          },
        ],
      });
    } catch {
      // No sheet, no logout.
    }
  }

  async logOut(): Promise<void> {
    // A second call during a running logout ends here, before it reaches the providers or storage.
    if (!this.logoutLock.take()) return;
    this.signOutOfProviders();
    try {
      // Awaited ahead of the other local steps: if it fails, the delivery choice, the cart count
      // and the current screen stay as they were.
      await this.customer.signOut();
    } catch {
      // Given back so that the customer can try the logout again.
      this.logoutLock.release();
      void this.vob.toastShow('logout_failed', 3000);
      return;
    }
    // The delivery choice belongs to the customer's checkout; a guest must not inherit it.
    await this.storage.remove('deliveryDataObject').catch(() => undefined);
    // Reached even when the delivery choice could not be removed, because that rejection is
    // swallowed above.
    this.logoutLock.release();
    this.interactionService.sendCartNumberToShow({ total: 0 });
    void this.router.navigateByUrl('/tabs/home');
  }

  /** An information page's title, looked up as a key (a title that is no key shows unchanged). */
  titleOf(page: InformationItem): string {
    return asText(page.title);
  }

  backPage(): void {
    void this.router.navigateByUrl(this.userLoginInfoStorage ? '/tabs/personal' : '/tabs/login');
  }

  /** Not waited for; a missing or failing provider never blocks the local logout. */
  private signOutOfProviders(): void {
    const providers = this.socialSignOut;
    if (!providers) return;
    try {
      // `Promise.resolve` also accepts a plain return value, and its `catch` absorbs a later
      // rejection. A throw during the call itself is handled by the surrounding `try`.
      void Promise.resolve(providers.signOut()).catch(() => undefined);
    } catch {
      // A provider that throws at once is as good as signed out.
    }
  }
}
