import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, IonContent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { HomeModule, LayoutModules } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { LoadingService } from '../../services/loading/loading.service';
import { AppVersionService } from '../../services/platform/app-version.service';
import { BackButtonService } from '../../services/platform/back-button.service';
import { LocalNotificationsService } from '../../services/platform/local-notifications.service';
import { NetworkService } from '../../services/platform/network.service';
import { PushService } from '../../services/platform/push.service';
import { SystemBrowserService } from '../../services/platform/system-browser.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { StorageService } from '../../services/storage/storage.service';
import { VobService } from '../../services/vob/vob.service';
import { sameFlag, updatePromptFor } from './update-check';

/** One home layout tab. */
export interface HomeLayout {
  layout_id: string | number;
  layout_name?: string;
}

/** The answer of the layouts request. */
export interface HomeLayouts {
  header_design?: string | number;
  layout?: HomeLayout[];
}

const RELOAD_OVERLAY_MS = 5000;
const SCROLL_TOP_MS = 700;
const REFRESHER_DONE_MS = 1500;

@Component({
  selector: 'home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  @ViewChild(IonContent) content?: IonContent;

  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly loader = inject(LoadingService);
  private readonly vob = inject(VobService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly appVersion = inject(AppVersionService);
  private readonly backButton = inject(BackButtonService);
  private readonly network = inject(NetworkService);
  private readonly push = inject(PushService);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly destroyRef = inject(DestroyRef);

  header_design: string | number | null = null;
  obj_home_layout: HomeLayout[] = [];
  selected_tab: string | number | null = null;
  obj_sortHomePage: LayoutModules | null = null;
  iconHome = '';
  versionApp: string | null = null;

  /** Bumped by every load that rebuilds the column, so an answer of an older load is dropped. */
  private loadGeneration = 0;
  private pushStarted = false;

  constructor() {
    this.network.onDisconnect
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.router.navigateByUrl('/network'));
    this.interactionService.recivedCheckCurrencyChange$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        if (value === 'change')
          void this.storage.set('CurrencyChanged', true).catch(() => undefined);
      });
    this.interactionService.recivedCheckLanguageChange$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        if (value === 'change')
          void this.storage.set('LanguageChanged', true).catch(() => undefined);
      });
  }

  ngOnInit(): void {
    this.firstLoad();
    this.setupFCM();
  }

  async ionViewWillEnter(): Promise<void> {
    for (const key of ['CurrencyChanged', 'LanguageChanged']) {
      let pending: unknown = null;
      try {
        pending = await this.storage.get(key);
      } catch {
        pending = null;
      }
      if (!pending) continue;
      void this.loader.ShowOriginalLoading(RELOAD_OVERLAY_MS);
      this.getModules();
      void this.storage.remove(key).catch(() => undefined);
    }
  }

  /** Header design "1" or "2" (text or number); anything else shows no header. */
  get headerKind(): '1' | '2' | null {
    if (sameFlag(this.header_design, 1)) return '1';
    if (sameFlag(this.header_design, 2)) return '2';
    return null;
  }

  get modules(): HomeModule[] {
    return this.obj_sortHomePage?.homemodule ?? [];
  }

  isShown(module: HomeModule): boolean {
    return sameFlag(module.value, 1);
  }

  private firstLoad(): void {
    const generation = ++this.loadGeneration;
    this.productService.checkTokenID().subscribe((answer) => {
      if (generation !== this.loadGeneration) return;
      if (this.tokenRefused(answer)) return;
      this.productService.getHomeLayouts().subscribe((layouts) => {
        if (generation !== this.loadGeneration) return;
        this.applyLayouts(layouts as HomeLayouts);
        const layoutId = this.selected_tab;
        this.productService.getHomeLayoutModulesWithLayoutId(layoutId ?? '').subscribe((answer) => {
          if (generation !== this.loadGeneration || layoutId !== this.selected_tab) return;
          const modules = answer as LayoutModules;
          this.applyModules(modules, true);
          void this.checkForUpdate(modules);
        });
      });
    });
  }

  /** Pull-to-refresh and pending language or currency changes; the caller shows the overlay. */
  getModules(): void {
    const generation = ++this.loadGeneration;
    this.productService.checkTokenID().subscribe((answer) => {
      if (generation !== this.loadGeneration) return;
      if (this.tokenRefused(answer)) return;
      void this.content?.scrollToTop(SCROLL_TOP_MS);
      this.productService.getHomeLayouts().subscribe((layouts) => {
        if (generation !== this.loadGeneration) return;
        this.applyLayouts(layouts as HomeLayouts);
        const layoutId = this.selected_tab;
        this.productService.getHomeLayoutModulesWithLayoutId(layoutId ?? '').subscribe((answer) => {
          if (generation !== this.loadGeneration || layoutId !== this.selected_tab) return;
          this.applyModules(answer as LayoutModules, true);
          this.loader.dismissFast();
        });
      });
    });
  }

  selectTabModule(layout_id: string | number): void {
    const generation = ++this.loadGeneration;
    void this.loader.ShowOriginalLoading(RELOAD_OVERLAY_MS);
    this.selected_tab = layout_id;
    this.productService.getHomeLayoutModulesWithLayoutId(layout_id).subscribe((answer) => {
      // A late answer for a tab that is no longer selected must not replace the column.
      if (generation !== this.loadGeneration || layout_id !== this.selected_tab) return;
      this.applyModules(answer as LayoutModules, false);
      this.loader.dismissFast();
      void this.content?.scrollToTop(SCROLL_TOP_MS);
    });
  }

  doSome(refresher: { target: { complete: () => void } } | Event): void {
    void this.loader.ShowOriginalLoading(RELOAD_OVERLAY_MS);
    this.getModules();
    const target = (refresher as { target: { complete?: () => void } }).target;
    setTimeout(() => target?.complete?.(), REFRESHER_DONE_MS);
  }

  openPageSearch(): void {
    void this.router.navigate(['searchproduct'], { relativeTo: this.route });
  }

  async showPopuSort(message: string, url: string): Promise<void> {
    await this.showUpdateAlert(message, url, true);
  }

  async showPopuSort1(message: string, url: string): Promise<void> {
    await this.showUpdateAlert(message, url, false);
  }

  setupFCM(): void {
    if (this.pushStarted) return;
    this.pushStarted = true;
    this.push.tapped$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.router.navigateByUrl('/notifications'));
    // A message that arrives while the app is open replaces the one still shown (always id 1).
    this.push.received$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((message) => {
      void this.localNotifications.show({
        id: 1,
        title: message.title ?? '',
        body: message.body ?? '',
      });
    });
    this.localNotifications.tapped$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.router.navigateByUrl('/notifications'));
  }

  private tokenRefused(answer: unknown): boolean {
    const error = (answer as { error?: unknown } | null)?.error;
    if (error === undefined || error === null || error === '') return false;
    void this.vob.checkTokenIDAlert(String(error));
    return true;
  }

  private applyLayouts(layouts: HomeLayouts | null): void {
    this.header_design = layouts?.header_design ?? null;
    this.obj_home_layout = Array.isArray(layouts?.layout) ? layouts.layout : [];
    this.selected_tab = this.obj_home_layout[0]?.layout_id ?? null;
  }

  private applyModules(answer: LayoutModules | null, broadcastDesign: boolean): void {
    if (!answer) return;
    if (broadcastDesign) {
      this.interactionService.sendProductType(
        answer.product_button_design === undefined ? null : String(answer.product_button_design),
      );
      this.iconHome = answer.storeicon ?? '';
    }
    this.obj_sortHomePage = answer;
  }

  private async checkForUpdate(modules: LayoutModules): Promise<void> {
    const version = await this.appVersion.getVersionNumber();
    if (version === null) return;
    this.versionApp = version;
    const prompt = updatePromptFor(modules, version);
    if (prompt === 'optional') {
      await this.showPopuSort(modules.update_message ?? '', modules.update_url ?? '');
    } else if (prompt === 'required') {
      await this.showPopuSort1(modules.update_message ?? '', modules.update_url ?? '');
    }
  }

  private async showUpdateAlert(message: string, url: string, canCancel: boolean): Promise<void> {
    const update = {
      text: this.translate.instant('update') as string,
      cssClass: 'buttoncss',
      handler: () => {
        void this.systemBrowser.open(url);
        this.backButton.exitApp();
      },
    };
    const cancel = {
      text: this.translate.instant('cancel') as string,
      role: 'cancel',
      cssClass: 'buttoncss',
    };
    const alert = await this.alertController.create({
      header: this.translate.instant('Update_new_version') as string,
      message,
      cssClass: 'alertDanger',
      backdropDismiss: false,
      buttons: canCancel ? [cancel, update] : [update],
    });
    await alert.present();
  }
}
