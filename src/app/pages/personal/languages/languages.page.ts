/*
 * Loads the store's languages when the view is entered and hands a choice to StoreChoice, whose
 * callbacks post and announce it.
 */
import { Component } from '@angular/core';
import { StoreChoice } from '../shared/store-choice';

@Component({
  selector: 'languages',
  templateUrl: './languages.page.html',
  styleUrls: ['../shared/choice-list.scss'],
  standalone: false,
})
export class LanguagesPage {
  private readonly choice = new StoreChoice({
    storageKey: 'lang',
    post: (store, code) => store.postlanguage(code),
    announce: (bus, code) => {
      bus.sendCheckLanguageChange('change');
      bus.sendLanguage(code);
    },
  });

  /**
   * Stays null until the answer arrives; an answer without a list becomes [].
   */
  active_language: string[] | null = null;

  get language_default(): string {
    return this.choice.current;
  }

  ionViewWillEnter(): void {
    this.choice.load((answer) => (this.active_language = answer.languages_active ?? []));
  }

  changeLanguage(code: string): void {
    this.choice.choose(code);
  }
}
