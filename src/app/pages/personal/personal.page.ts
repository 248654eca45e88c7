/*
 * Runs the account hub: order statuses, a banner, menu entries and flags for the ticket and wallet
 * modules. Each entry to the view starts two independent requests, one for the account information
 * and one for the module status. Menu keys are turned into paths through a fixed table, while
 * order statuses and the banner have their own ways out. The page also slides its header away on
 * scrolling down, using the last scroll position it has seen.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  AccountInfo,
  ModulesStatus,
  OrderStatus,
  UserLoginInfo,
  asText,
  isModuleOn,
} from '../../models';
import { GlobalVariablesService } from '../../services/global-variables/global-variables.service';
import { CustomerService } from '../../services/customer/customer.service';
import { LoadingService } from '../../services/loading/loading.service';
import { SystemBrowserService } from '../../services/platform/system-browser.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { hasBadge, isWebAddress, shownStatuses } from './shared/personal-rules';
import { LatestOnly } from '../../components/shared/sends/latest-only';

interface MenuEntry {
  name: string;
  icon: string;
  /**
   * The url is a key into ROUTES, not a path to navigate to.
   */
  url: string;
}

/**
 * Keys and paths differ in places: myAddress leads to myaddress, and downloads to download. A new
 * menu entry needs a row here, or tapping it does nothing.
 */
const ROUTES: Record<string, string> = {
  editinfo: 'editinfo',
  reward: 'reward',
  settings: 'settings',
  notifications: 'notifications',
  wishlist: 'wishlist',
  myAddress: 'myaddress',
  changePassword: 'changepassword',
  downloads: 'download',
  ticket: 'ticket',
  wallet: 'wallet',
};

@Component({
  selector: 'personal',
  templateUrl: './personal.page.html',
  styleUrls: ['./personal.page.scss'],
  standalone: false,
})
export class PersonalPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly obj_Url = inject(GlobalVariablesService);
  private readonly browser = inject(SystemBrowserService);
  private readonly router = inject(Router);
  /**
   * Guards only the account request, which can overlap with an older one when the view is entered
   * again.
   */
  private readonly accountLoads = new LatestOnly();

  readonly defaultImage = 'assets/app/theme1/placeholder.png';
  readonly hasBadge = hasBadge;

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  obj_order_status: OrderStatus[] = [];
  banner = { img: '', url: '' };
  ticket_status = false;
  wallet_status = false;
  header: HTMLElement | null = null;
  /**
   * The previous vertical scroll position, despite the name; null until the first scroll event.
   */
  lastX: number | null = null;

  readonly obj_items: MenuEntry[] = [
    { name: 'wish_list', icon: 'wishlist.svg', url: 'wishlist' },
    { name: 'My_Addresses', icon: 'address.svg', url: 'myAddress' },
    { name: 'Change_password', icon: 'change-password.svg', url: 'changePassword' },
    { name: 'downloads', icon: 'downloads.svg', url: 'downloads' },
  ];

  /**
   * Runs on each entry, so statuses and module flags are renewed when coming back from another
   * screen.
   */
  ionViewWillEnter(): void {
    this.getInformationAndOrderStauts();
    this.checkMessageModuleActivation();
  }

  /** The banner row shows unless the store sends its bare image folder (no banner). */
  get showBanner(): boolean {
    return this.banner.img !== this.obj_Url.orderImagePrefix;
  }

  getInformationAndOrderStauts(): void {
    const customerId = this.customer.listCustomerId;
    // Cleared before asking, so statuses from the previous load do not stay on screen while the
    // new answer is pending.
    this.obj_order_status = [];
    const ticket = this.accountLoads.next();
    this.productService
      .getInformationAndOrderStauts(customerId)
      .pipe(quietly())
      .subscribe((answer: AccountInfo) => {
        if (!this.accountLoads.isCurrent(ticket)) return;
        // Both values become text here, so showBanner and bannerClick can treat them as strings
        // even when the answer lacks them.
        this.banner = { img: asText(answer?.profile_banner), url: asText(answer?.profile_url) };
        this.obj_order_status = shownStatuses(answer?.order_status);
      });
  }

  checkMessageModuleActivation(): void {
    void this.loader.ShowOriginalLoading(1700);
    this.productService
      .getModulesStatus()
      .pipe(quietly())
      .subscribe((answer: ModulesStatus) => {
        this.ticket_status = isModuleOn(answer?.ticket_status);
        this.wallet_status = isModuleOn(answer?.shopkit_ewallet);
        // Only this request closes the overlay; the account answer arrives without touching it.
        this.loader.dismissFast();
      });
  }

  openSelectedPage(key: string): void {
    const path = ROUTES[key];
    // The leading slash makes the path absolute, so this opens the root route rather than the
    // child of the same name. An unknown key gives undefined and is ignored.
    if (path) void this.router.navigateByUrl('/' + path);
  }

  openOrderStatusPage(status: OrderStatus): void {
    // The orders page reads the status parameter once at construction to select its first list.
    void this.router.navigate(['/orders'], { queryParams: { status: status.id } });
  }

  bannerClick(): void {
    // Banner text that is not a web address makes the tap do nothing.
    if (isWebAddress(this.banner.url)) void this.browser.open(this.banner.url);
  }

  /**
   * Asks for the ElementRef because a reference on a component would otherwise give its instance,
   * which has no style to change. Unset until the view is created.
   */
  @ViewChild('hubHeader', { read: ElementRef }) private headerRef?: ElementRef<HTMLElement>;

  /**
   * Called without an argument it takes the header from the view. Passing null is different: it
   * clears the header, and scrolling then changes no styles.
   */
  scrollStart(header: HTMLElement | null = this.headerRef?.nativeElement ?? null): void {
    this.header = header;
  }

  logScrolling(event: CustomEvent<{ scrollTop: number }>): void {
    const y = event.detail.scrollTop;
    if (this.header) {
      this.header.style.transition = 'margin-top 0.1s ease-in';
      // From 120 to 150 the header slides up by 70px; from 150 to 100 it returns. The floor of 0
      // covers the bounce at the top: moving from -30 to -10 is downward, but -10 is not above 0,
      // so the header stays. The first event has no earlier position and shows it.
      this.header.style.marginTop =
        this.lastX !== null && y > Math.max(0, this.lastX) ? '-70px' : '0px';
    }
    // Updated last, since the comparison above needs the earlier position, and also without a
    // header, so the direction is right once one is set.
    this.lastX = y;
  }

  onImageError(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The browser reports src as a full address, hence the comparison by ending. Without this
    // check a placeholder that fails to load would set itself again and raise the error endlessly.
    if (!img.src.endsWith(this.defaultImage)) img.src = this.defaultImage;
  }
}
