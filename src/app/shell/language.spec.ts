import { describe, expect, it } from 'vitest';
import { languageChoice } from './language';

describe('languageChoice', () => {
  it.each([
    ['ar', 'ar', 'rtl'],
    ['ar-ar', 'ar', 'rtl'],
    ['fa-ir', 'fa-ir', 'rtl'],
    ['en-gb', 'en', 'ltr'],
    ['ru-ru', 'ru', 'ltr'],
    ['tr-tr', 'tr-tr', 'ltr'],
  ])('%s selects dictionary %s, %s', (code, dictionary, direction) => {
    expect(languageChoice(code)).toEqual({ dictionary, direction });
  });

  it.each([[''], [null], [undefined], ['en'], ['EN-GB'], ['ru'], ['toString'], ['__proto__']])(
    'selects nothing for %j',
    (code) => {
      expect(languageChoice(code)).toBeNull();
    },
  );
});
