/*
 * Builds the home screen's column of modules and keeps it current. The first load, refreshes and
 * tab choices all go through one subject, whose subscriber runs a single load at a time and drops
 * the older one. A start or refresh checks the token, fetches the layouts, selects the first tab
 * and then fetches its modules; a tab choice fetches modules alone. Currency and language changes
 * are stored as flags and turned into refreshes when the view is next entered. Push messages, loss
 * of connection and the update prompt are handled beside this flow.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { Observable, Subject, filter, finalize, switchMap, tap } from 'rxjs';

import {
  HomeLayout,
  HomeLayouts,
  HomeModule,
  LayoutModules,
  TokenCheck,
  asText,
} from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { LoadingService } from '../../services/loading/loading.service';
import { AppVersionService } from '../../services/platform/app-version.service';
import { BackButtonService } from '../../services/platform/back-button.service';
import { LocalNotificationsService } from '../../services/platform/local-notifications.service';
import { NetworkService } from '../../services/platform/network.service';
import { PushService } from '../../services/platform/push.service';
import { SystemBrowserService } from '../../services/platform/system-browser.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { StorageService } from '../../services/storage/storage.service';
import { ScreenAlertButton, VobService } from '../../services/vob/vob.service';
import { CARD_DESIGN_KEY } from '../../shell/card-design';
import { sameFlag, updatePromptFor } from './update-check';

/** What rebuilds the column: the first load, a refresh (both from the token check) or a tab. */
type ColumnLoad =
  | { kind: 'start' }
  | { kind: 'refresh' }
  | { kind: 'tab'; layoutId: string | number };

const RELOAD_OVERLAY_MS = 5000;
const SCROLL_TOP_MS = 700;
/**
 * Counted from the pull itself and not from the answer, so the refresher closes after 1.5 seconds
 * even while the load is still running.
 */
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

  /**
   * A plain Subject replays nothing: the constructor has to subscribe before `ngOnInit` sends the
   * first load, or that load would be lost.
   */
  private readonly loads = new Subject<ColumnLoad>();
  private pushStarted = false;

  constructor() {
    // `quietly` sits on the inner load, inside `switchMap`. An error reaching the outer stream
    // would end it, and later refreshes and tab choices would then load nothing.
    this.loads
      .pipe(
        // A failed load leaves the column as it was; its overlay is closed by the load's finalize.
        switchMap((load) => this.column(load).pipe(quietly())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.network.onDisconnect
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.router.navigateByUrl('/network'));
    // The change is only recorded here. Storing the flag lets the reload wait until the home view
    // is entered again, and a failed write is ignored.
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

  /**
   * The keys are handled one after the other, and a failed read counts as nothing pending. When
   * both flags are set, two refreshes are sent, and the second replaces the first if that is still
   * running.
   */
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
      // The flag is removed once the refresh has been sent, so the next entry does not reload
      // again for the same change.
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
    this.loads.next({ kind: 'start' });
  }

  /** Pull-to-refresh and pending language or currency changes; the caller shows the overlay. */
  getModules(): void {
    this.loads.next({ kind: 'refresh' });
  }

  /**
   * The tab is marked before its modules arrive. Sending the load also cancels a running refresh,
   * whose `applyLayouts` would otherwise put the selection back on the first tab.
   */
  selectTabModule(layout_id: string | number): void {
    void this.loader.ShowOriginalLoading(RELOAD_OVERLAY_MS);
    this.selected_tab = layout_id;
    this.loads.next({ kind: 'tab', layoutId: layout_id });
  }

  /** One load of the column; a newer load cancels this one, so an older answer never lands. */
  private column(load: ColumnLoad): Observable<unknown> {
    if (load.kind === 'tab') {
      // Token check and layouts are skipped, and `false` keeps the current card design and icon.
      // `finalize` runs on completion, error and cancellation alike, so each way of ending asks
      // for the overlay to close.
      return this.productService.getHomeLayoutModulesWithLayoutId(load.layoutId).pipe(
        tap((answer) => {
          this.applyModules(answer, false);
          void this.content?.scrollToTop(SCROLL_TOP_MS);
        }),
        finalize(() => this.loader.dismissFast()),
      );
    }
    // A refused token is filtered out, so nothing further is requested and the column keeps its
    // content. The filter's predicate also raises the alert.
    const pipeline = this.productService.checkTokenID().pipe(
      filter((answer) => !this.tokenRefused(answer)),
      tap(() => {
        if (load.kind === 'refresh') void this.content?.scrollToTop(SCROLL_TOP_MS);
      }),
      switchMap(() => this.productService.getHomeLayouts()),
      switchMap((layouts) => {
        // Has to come before the modules request, because it sets the `selected_tab` that the next
        // line reads. With no layouts the tab is null and the request gets an empty string.
        this.applyLayouts(layouts);
        return this.productService.getHomeLayoutModulesWithLayoutId(this.selected_tab ?? '');
      }),
      tap((modules) => {
        this.applyModules(modules, true);
        // Limited to the first load, so a refresh does not bring the update prompt back. It is not
        // awaited, and the column does not wait for the version lookup.
        if (load.kind === 'start' && modules) void this.checkForUpdate(modules);
      }),
    );
    // `firstLoad` opens no overlay, so a start load closes none; a refresh closes the one its
    // caller opened.
    return load.kind === 'refresh'
      ? pipeline.pipe(finalize(() => this.loader.dismissFast()))
      : pipeline;
  }

  doSome(refresher: Event): void {
    void this.loader.ShowOriginalLoading(RELOAD_OVERLAY_MS);
    this.getModules();
    // The target is taken now, before the timer, and tested for a `complete` function because the
    // plain Event type does not promise one.
    const target = refresher.target;
    setTimeout(() => {
      if (target && 'complete' in target && typeof target.complete === 'function') {
        void target.complete();
      }
    }, REFRESHER_DONE_MS);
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

  /**
   * The guard makes repeated calls harmless: a second set of subscriptions would navigate twice
   * for one tap and show each message twice.
   */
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

  /**
   * Undefined, null and the empty string mean that the token was accepted. Any other value is
   * shown as text in an alert and stops the load.
   */
  private tokenRefused(answer: TokenCheck): boolean {
    const error = answer.error;
    if (error === undefined || error === null || error === '') return false;
    void this.vob.checkTokenIDAlert(String(error));
    return true;
  }

  private applyLayouts(layouts: HomeLayouts): void {
    this.header_design = layouts.header_design ?? null;
    this.obj_home_layout = layouts.layout ?? [];
    // A refresh runs through here too, so it returns the screen to the first tab whatever was
    // selected before.
    this.selected_tab = this.obj_home_layout[0]?.layout_id ?? null;
  }

  private applyModules(answer: LayoutModules, broadcastDesign: boolean): void {
    if (broadcastDesign) {
      const design = answer.product_button_design;
      // A missing design is broadcast as null but not stored, so a design saved from an earlier
      // answer survives. The same goes for an empty text.
      const text = design === undefined || design === null ? null : asText(design);
      this.interactionService.sendProductType(text);
      // Lists opened by their own address before the home screen use it at the next start.
      if (text) void this.storage.set(CARD_DESIGN_KEY, text).catch(() => undefined);
      this.iconHome = asText(answer.storeicon);
    }
    this.obj_sortHomePage = answer;
  }

  /**
   * Ends without a prompt when the version is unknown. An 'optional' result leads to an alert that
   * can be cancelled, a 'required' one to an alert with the update button alone.
   */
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
    const update: ScreenAlertButton = {
      text: 'update',
      cssClass: 'buttoncss',
      // The address is handed to the system browser before the app is told to exit, since nothing
      // here would run reliably afterwards.
      handler: () => {
        void this.systemBrowser.open(url);
        this.backButton.exitApp();
      },
    };
    const cancel: ScreenAlertButton = { text: 'cancel', role: 'cancel', cssClass: 'buttoncss' };
    // The backdrop does not close the alert, so without the cancel button the update button is the
    // one choice it offers.
    await this.vob.alertWithButtons({
      header: asText(this.translate.instant('Update_new_version')),
      message,
      cssClass: 'alertDanger',
      backdropDismiss: false,
      buttons: canCancel ? [cancel, update] : [update],
    });
  }
}
