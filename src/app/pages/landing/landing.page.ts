import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IntroContent } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { StorageService } from '../../services/storage/storage.service';
import { ScreenCode } from '../../shell/preload-after-start';
import { introIsShown } from './intro-decision';

/** The first screen of every start: settles language and currency, then intro or home. */
@Component({
  selector: 'landing',
  templateUrl: 'landing.page.html',
  styleUrls: ['landing.page.scss'],
  standalone: false,
})
export class LandingPage {
  private readonly storage = inject(StorageService);
  private readonly productjson = inject(ProductjsonService);
  private readonly interaction = inject(InteractionService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly screenCode = inject(ScreenCode);

  first_time = true;
  active_language = '';
  obj_intros: IntroContent | { intro_status: false } = { intro_status: false };

  constructor() {
    const firstTimeRead = this.readKey('firstTime').then((v) => (this.first_time = v !== 'no'));
    // The codes the store client started with, announced once more for every listener; neither the
    // device nor the theme is asked again.
    const { language, currency } = this.productjson.startCodes;
    const languageRead = language.stored.then((kept) => {
      if (kept !== null) this.announceLanguage(kept);
      else void language.code.then((code) => code !== null && this.announceLanguage(code));
    });
    void currency.code.then((code) => code !== null && this.interaction.sendCurrency(code));
    // The intro carries no codes, so it is asked beside the theme rather than after the device
    // reads; the way on still waits for them, so a kept language is announced before it.
    this.requestIntro(Promise.all([firstTimeRead, languageRead]));
    // Only a first start can show the intro: its code then loads while the intro answer is on its
    // way. Later starts, which never show it, leave it to the background preloading.
    void firstTimeRead.then(() => {
      if (this.first_time) this.screenCode.fetch('intro');
    });
  }

  private announceLanguage(code: string): void {
    this.active_language = code;
    this.interaction.sendLanguage(code);
  }

  private requestIntro(readsDone: Promise<unknown>): void {
    this.productjson
      .getIntroPageContent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: IntroContent) => void readsDone.then(() => this.decide(answer)),
        // No intro answer: nothing to decide on, so go home and keep the first start open.
        error: () => void readsDone.then(() => this.router.navigateByUrl('tabs/home')),
      });
  }

  private decide(answer: IntroContent): void {
    this.obj_intros = answer.intros?.length ? answer : { intro_status: false };
    void this.router.navigateByUrl(
      introIsShown(this.obj_intros, this.first_time) ? 'intro' : 'tabs/home',
    );
    void this.storage.set('firstTime', 'no').catch(() => undefined);
  }

  private readKey(key: string): Promise<unknown> {
    return this.storage.get<unknown>(key).catch(() => null);
  }
}
