import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CurrencyChoice, LayoutModules, asText } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { StorageService } from '../../../services/storage/storage.service';

@Component({
  selector: 'currencies',
  templateUrl: './currencies.page.html',
  styleUrls: ['../shared/choice-list.scss'],
  standalone: false,
})
export class CurrenciesPage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  active_currency: CurrencyChoice[] | null = null;
  currency_default = '';

  constructor() {
    this.storage
      .get<unknown>('currency')
      .then((code) => (this.currency_default = asText(code)))
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.productService
      .getModule()
      .pipe(quietly())
      .subscribe((answer: LayoutModules) => {
        this.active_currency = answer.currencies ?? [];
      });
  }

  changeCurrency(entry: CurrencyChoice): void {
    const code = asText(entry.code);
    this.currency_default = code;
    this.productService.postCurrency(code).pipe(quietly()).subscribe();
    this.interactionService.sendCheckCurrencyChange('change');
    this.interactionService.sendCurrency(code);
    void this.router.navigateByUrl('/tabs/home');
  }
}
