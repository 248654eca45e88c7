import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LayoutModules, asText } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { StorageService } from '../../../services/storage/storage.service';

@Component({
  selector: 'languages',
  templateUrl: './languages.page.html',
  styleUrls: ['../shared/choice-list.scss'],
  standalone: false,
})
export class LanguagesPage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  active_language: string[] | null = null;
  language_default = '';

  constructor() {
    this.storage
      .get<unknown>('lang')
      .then((code) => (this.language_default = asText(code)))
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.productService
      .getModule()
      .pipe(quietly())
      .subscribe((answer: LayoutModules) => {
        this.active_language = answer.languages_active ?? [];
      });
  }

  changeLanguage(code: string): void {
    this.language_default = code;
    this.productService.postlanguage(code).pipe(quietly()).subscribe();
    this.interactionService.sendCheckLanguageChange('change');
    this.interactionService.sendLanguage(code);
    void this.router.navigateByUrl('/tabs/home');
  }
}
