import { Component, OnInit, inject } from '@angular/core';
import { DownloadItem, DownloadList, UserLoginInfo } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { SystemBrowserService } from '../../../services/platform/system-browser.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { isWebAddress } from '../shared/personal-rules';

@Component({
  selector: 'download',
  templateUrl: './download.page.html',
  styleUrls: ['./download.page.scss'],
  standalone: false,
})
export class DownloadPage implements OnInit {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly browser = inject(SystemBrowserService);

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  /** The whole answer; null until it arrives. */
  obj_downloads: DownloadList | null = null;
  downloads: DownloadItem[] = [];

  constructor() {
    void this.loader.ShowOriginalLoading(3000);
  }

  ngOnInit(): void {
    const customerId = this.userLoginInfoStorage?.customer_id;
    if (!customerId) {
      this.obj_downloads = {};
      this.loader.dismissFast();
      return;
    }
    this.productService
      .postGetDownloads(customerId)
      .pipe(quietly())
      .subscribe((answer: DownloadList) => {
        this.obj_downloads = answer ?? {};
        this.downloads = answer.downloads ?? [];
        this.loader.dismissFast();
      });
  }

  hasLink(item: DownloadItem): boolean {
    return isWebAddress(item.href);
  }

  /** Opens the file outside the app; only web addresses leave it. */
  openLink(event: Event, item: DownloadItem): void {
    event.preventDefault();
    if (this.hasLink(item)) void this.browser.open(String(item.href));
  }
}
