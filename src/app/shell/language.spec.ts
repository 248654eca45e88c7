import { describe, expect, it } from 'vitest';
import { languageChoice } from './language';

describe('languageChoice', () => {
  it.each([
    ['ar', 'ar', 'rtl', 'ar'],
    ['ar-ar', 'ar', 'rtl', 'ar'],
    ['fa-ir', 'fa-ir', 'rtl', 'fa'],
    ['en-gb', 'en', 'ltr', 'en'],
    ['ru-ru', 'ru', 'ltr', 'ru'],
    ['tr-tr', 'tr-tr', 'ltr', 'tr'],
  ])('%s selects dictionary %s, %s, document language %s', (code, dictionary, direction, lang) => {
    expect(languageChoice(code)).toEqual({ dictionary, direction, lang });
  });

  it.each([[''], [null], [undefined], ['en'], ['EN-GB'], ['ru'], ['toString'], ['__proto__']])(
    'selects nothing for %j',
    (code) => {
      expect(languageChoice(code)).toBeNull();
    },
  );
});
