import { Component, DestroyRef, Injector, Type, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, first, from, switchMap } from 'rxjs';

import type { StoreTheme, UserLoginInfo } from './models';
import { asText } from './models/loose';
import { CustomerService } from './services/customer/customer.service';
import { InteractionService } from './services/interaction/interaction.service';
import { LoadingService } from './services/loading/loading.service';
import type { ProductjsonService } from './services/productjson/productjson.service';
import { quietly } from './services/productjson/quietly';
import { StorageService } from './services/storage/storage.service';
import type { HardwareBackHandler } from './shell/back-button';
import { CARD_DESIGN_KEY, restoreCardDesign } from './shell/card-design';
import { TextDirection, languageChoice } from './shell/language';
import { StartSettled } from './shell/preload-after-start';
import { startOverlayCloses } from './shell/start-overlay';

const SPLASH_DELAY_MS = 1000;
const START_OVERLAY_MS = 3000;
const BACK_BUTTON_PRIORITY = 10;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  // The store client loads beside the first screen instead of inside the start bundle.
  private readonly productjson: Promise<ProductjsonService> = import(
    './services/productjson/productjson.service'
  ).then((m) => this.injector.get(m.ProductjsonService));
  // The orders placed online and not yet known paid are followed from the start, so a cart
  // change made before any checkout screen opens still marks them; loaded beside the store client.
  private readonly keptOrders = this.productjson.then(() =>
    import('./services/orders/kept-order.service').then((m) =>
      this.injector.get(m.KeptOrderService),
    ),
  );
  // A confirmation with no outcome yet and the tracked online orders are settled at start.
  private readonly confirmation = this.keptOrders.then(() =>
    import('./services/orders/confirmation.service').then((m) =>
      this.injector.get(m.ConfirmationService),
    ),
  );
  // The theme's rules come with the store client (they are in its start file) and apply only to
  // its answer, so they are not in the start bundle.
  private readonly themeRules = import('./shell/theme');
  // Toasts are needed only on a back press or a refused permission, never for the first paint.
  private readonly vob = this.onFirstUse(() =>
    import('./services/vob/vob.service').then((m) => m.VobService),
  );
  private readonly interaction = inject(InteractionService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly startSettled = inject(StartSettled);
  private readonly destroyRef = inject(DestroyRef);
  // Each device plugin is fetched when first used, so that none of them queues beside the first
  // screen's code and store requests.
  private readonly splashScreen = this.onFirstUse(() =>
    import('./services/platform/splash-screen.service').then((m) => m.SplashScreenService),
  );
  private readonly statusBar = this.onFirstUse(() =>
    import('./services/platform/status-bar.service').then((m) => m.StatusBarService),
  );
  private readonly backButton = this.onFirstUse(() =>
    import('./services/platform/back-button.service').then((m) => m.BackButtonService),
  );

  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;

  /** Six hex digits without "#" until the theme or the iOS dark look replaces it. */
  headerColor = 'f3f3f2';
  /** Who is shopping, read from the holder: the push registration sends this customer's id. */
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  private readonly subscriptions = new Subscription();

  constructor() {
    this.keptOrders.catch(() => undefined);
    this.confirmation.catch(() => undefined);
    this.initializeApp();
    // The back button is followed from the first screen shown on, once its code is in.
    this.router.events
      .pipe(
        first((event) => event instanceof NavigationEnd),
        switchMap(() => from(Promise.all([this.backButton(), import('./shell/back-button')]))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([b, rules]) => {
        const handler = this.backHandler(rules.HardwareBackHandler);
        this.subscriptions.add(
          b.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => handler.press()),
        );
      });
    this.showStartOverlay();
    this.subscriptions.add(
      this.interaction.recivedLanguage$.subscribe((code) => this.checkLanguage(code)),
    );
    this.subscriptions.add(
      this.interaction.recivedCurrency$.subscribe((code) => {
        if (code) void this.checkCurrency(code);
      }),
    );
    this.destroyRef.onDestroy(() => this.subscriptions.unsubscribe());
    void this.customer
      .restore()
      .then(() => this.confirmation.then((c) => c.settleOpened()).catch(() => undefined));
    // The push token can wait until the first screen has what it asked for.
    this.startSettled.settled$
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.getFCMToken());
    void this.restoreCardDesign();
  }

  /** Shown for the home screen's first load; taps go through it, and other screens close it. */
  private showStartOverlay(): void {
    const overlay = this.loader.showStartOverlay(START_OVERLAY_MS);
    // Closing it once it has run out does nothing, so the watch may outlive it.
    const watch = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && startOverlayCloses(event.urlAfterRedirects)) {
        watch.unsubscribe();
        void overlay.close();
      }
    });
    this.subscriptions.add(watch);
  }

  /** What a back press does, built with the back button's own code once the first screen shows. */
  private backHandler(Handler: typeof HardwareBackHandler): HardwareBackHandler {
    return new Handler({
      currentUrl: () => this.router.url,
      navigateBack: () => this.navCtrl.back(),
      navigateHome: () => void this.router.navigateByUrl('tabs/home'),
      canGoBack: () => this.routerOutlet?.canGoBack() ?? false,
      pop: () => void this.routerOutlet?.pop(),
      exitApp: () => void this.backButton().then((b) => b.exitApp()),
      toastExitPrompt: (duration) =>
        void this.vob().then((vob) => vob.toastShow('double_click_to_exit', duration)),
    });
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      // Only the phone apps have a splash screen and a status bar; a browser on a phone has
      // neither, and would fetch their plugins for nothing.
      if (!this.platform.is('hybrid')) return;
      this.hideSplashScreen();
      const statusBar = await this.statusBar();
      // The status bar is coloured once; later themes change only the header variable.
      if (this.platform.is('android')) {
        await statusBar.setBackgroundColor(this.headerColor);
        await statusBar.setLook('default');
      } else if (this.platform.is('ios')) {
        if (statusBar.prefersDarkScheme()) {
          this.headerColor = '#0000';
          await statusBar.setBackgroundColor(this.headerColor);
          await statusBar.setLook('blackOpaque');
        } else {
          await statusBar.setBackgroundColor(this.headerColor);
          await statusBar.setLook('default');
        }
      }
    });
  }

  hideSplashScreen(): void {
    setTimeout(() => void this.splashScreen().then((s) => s.hide()), SPLASH_DELAY_MS);
  }

  checkLanguage(code: string | null): void {
    this.getColorApplication();
    const choice = languageChoice(code);
    if (!choice) return;
    void this.storage.set('lang', code).catch(() => undefined);
    document.documentElement.dir = choice.direction;
    document.documentElement.lang = choice.lang;
    // No other dictionary to fall back on: a key missing from this one shows as the key.
    this.translate.setFallbackLang(choice.dictionary);
    this.translate.use(choice.dictionary);
  }

  getColorApplication(): void {
    from(this.productjson)
      .pipe(
        switchMap((client) => client.getColorApp()),
        // A failed theme request keeps the variables as they were.
        quietly(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((theme: StoreTheme) => void this.applyTheme(theme));
  }

  async checkCurrency(code: string): Promise<void> {
    await this.storage.set('currency', code).catch(() => undefined);
  }

  private async applyTheme(theme: StoreTheme): Promise<void> {
    if (theme.colorheader !== undefined) this.headerColor = asText(theme.colorheader);
    const { applyThemeVariables, themeVariables } = await this.themeRules;
    const direction: TextDirection = document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
    applyThemeVariables(document.documentElement, themeVariables(theme, direction));
  }

  /** A root service whose code is fetched when first asked for. */
  private onFirstUse<T>(load: () => Promise<Type<T>>): () => Promise<T> {
    let service: Promise<T> | null = null;
    return () => (service ??= load().then((type) => this.injector.get(type)));
  }

  private restoreCardDesign(): Promise<void> {
    let current: string | null = null;
    const sub = this.interaction.recivedProductType$.subscribe((design) => (current = design));
    this.destroyRef.onDestroy(() => sub.unsubscribe());
    return restoreCardDesign({
      readStored: () => this.storage.get(CARD_DESIGN_KEY),
      current: () => current,
      send: (design) => this.interaction.sendProductType(design),
    });
  }

  /** The push registration and its device plugins are fetched once the first screen is settled. */
  async getFCMToken(): Promise<void> {
    const { registerThisDevice } = await import('./shell/push-registration');
    await registerThisDevice({
      injector: this.injector,
      client: this.productjson,
      vob: this.vob,
      customerId: () => String(this.userLoginInfoStorage?.customer_id ?? '0') || '0',
    });
  }
}
