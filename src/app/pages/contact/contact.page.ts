/*
 * Loads the shop's contact details and turns them into actions: mail, call, share or a social
 * page. The constructor starts the request and the version lookup side by side, and the answer
 * fills the fields that the action methods read later. Phone, share and network values first pass
 * through the contact-links functions, whose null or empty result means that nothing is opened.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ContactInfo, SocialLink, asText } from '../../models';
import { LoadingService } from '../../services/loading/loading.service';
import { AppLauncherService } from '../../services/platform/app-launcher.service';
import { AppVersionService } from '../../services/platform/app-version.service';
import { EmailComposerService } from '../../services/platform/email-composer.service';
import { ShareService } from '../../services/platform/share.service';
import { SystemBrowserService } from '../../services/platform/system-browser.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { VobService } from '../../services/vob/vob.service';
import { webAddress } from '../../directives/web-links';
import { isNetwork, networkLaunch, shareLink, shortDescription, telAddress } from './contact-links';

const OPEN_LOADING_MS = 3000;

@Component({
  selector: 'contact',
  templateUrl: 'contact.page.html',
  styleUrls: ['contact.page.scss'],
  standalone: false,
})
export class ContactPage {
  private readonly productService = inject(ProductjsonService);
  private readonly loader = inject(LoadingService);
  private readonly launcher = inject(AppLauncherService);
  private readonly appVersion = inject(AppVersionService);
  private readonly emailComposer = inject(EmailComposerService);
  private readonly shareService = inject(ShareService);
  private readonly browser = inject(SystemBrowserService);
  private readonly vob = inject(VobService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays undefined until an answer arrives, so the action methods must cope with being called
   * before that.
   */
  obj_contact: ContactInfo | undefined;
  socials: SocialLink[] = [];
  versionNumber = '';

  constructor() {
    void this.loader.ShowOriginalLoading(OPEN_LOADING_MS);
    this.getContactUsInformation();
    void this.getAppVersion();
  }

  get description(): string {
    return shortDescription(this.obj_contact?.store_description);
  }

  /**
   * The destroy reference is passed explicitly because `takeUntilDestroyed` can find it by itself
   * only in an injection context, which a later call of this public method would not have.
   */
  getContactUsInformation(): void {
    this.productService
      .getInformationContactus()
      .pipe(quietly('contact request'), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        this.obj_contact = answer;
        this.socials = answer.socials ?? [];
        this.loader.dismissFast();
      });
  }

  async getAppVersion(): Promise<void> {
    this.versionNumber = (await this.appVersion.getVersionNumber()) ?? '';
  }

  sendEmail(): void {
    const c = this.obj_contact;
    if (!c) return;
    void this.emailComposer.open({
      to: [asText(c.contactus_email_title)],
      subject: asText(c.contactus_email_subject),
      body: asText(c.contactus_email_message),
    });
  }

  callSupport(): void {
    // Only a phone number reaches the system: any other address in the field opens nothing.
    const address = telAddress(this.obj_contact?.contactus_callnumber);
    if (address) void this.launcher.open(address);
  }

  async shareApp(): Promise<void> {
    const c = this.obj_contact;
    const url = shareLink(c?.contactus_url_share);
    // A missing address has already become an empty string in `shareLink`, so one comparison
    // covers both missing and blank.
    if (!c || url === '') return;
    const outcome = await this.shareService.send({
      text: asText(c.contactus_message_share),
      title: asText(c.contactus_subject_share),
      url,
    });
    // A copy happens out of sight; a sheet is its own feedback.
    if (outcome === 'copied') void this.vob.toastShow('link_copied');
  }

  openSocialPage(link: SocialLink): void {
    if (isNetwork(link.title)) {
      // A value that would lead off the network's own host opens nothing at all.
      const network = networkLaunch(link);
      if (network) {
        this.launchApp(network.iosScheme, network.androidPackage, network.appUrl, network.webUrl);
      }
      // Returns even when `networkLaunch` gave null. Without this, a `facebook` row holding a full
      // https address would be refused as a handle and then tried again below as a plain link.
      return;
    }
    // A plain link leaves the app only as a web address.
    const url = asText(link.url).trim();
    if (webAddress(url)) void this.browser.open(url);
  }

  /**
   * Chooses between the app address and the web address. In a browser there is no app to look for,
   * so the web address opens at once; elsewhere the choice waits for the installed check.
   */
  launchApp(iosScheme: string, androidPackage: string, appUrl: string, webUrl: string): void {
    const platform = this.launcher.platform();
    if (platform === 'web') {
      void this.launcher.open(webUrl);
      return;
    }
    this.launcher
      .isInstalled(platform === 'ios' ? iosScheme : androidPackage)
      .then(
        (installed) => (installed ? appUrl : webUrl),
        () => webUrl,
      )
      .then((url) => this.launcher.open(url));
  }
}
