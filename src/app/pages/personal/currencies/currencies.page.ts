import { Component } from '@angular/core';
import { CurrencyChoice, asText } from '../../../models';
import { StoreChoice } from '../shared/store-choice';

@Component({
  selector: 'currencies',
  templateUrl: './currencies.page.html',
  styleUrls: ['../shared/choice-list.scss'],
  standalone: false,
})
export class CurrenciesPage {
  private readonly choice = new StoreChoice({
    storageKey: 'currency',
    post: (store, code) => store.postCurrency(code),
    announce: (bus, code) => {
      bus.sendCheckCurrencyChange('change');
      bus.sendCurrency(code);
    },
  });

  active_currency: CurrencyChoice[] | null = null;

  get currency_default(): string {
    return this.choice.current;
  }

  ionViewWillEnter(): void {
    this.choice.load((answer) => (this.active_currency = answer.currencies ?? []));
  }

  changeCurrency(entry: CurrencyChoice): void {
    this.choice.choose(asText(entry.code));
  }
}
