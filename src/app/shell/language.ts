export type TextDirection = 'rtl' | 'ltr';

export interface LanguageChoice {
  /** Name of the dictionary file under assets/i18n. */
  dictionary: string;
  direction: TextDirection;
  /** The document's language tag, so that the browser shapes, hyphenates and reads it aloud right. */
  lang: string;
}

/** The store's language codes that the app has a dictionary for. */
const LANGUAGES: Readonly<Record<string, LanguageChoice>> = {
  ar: { dictionary: 'ar', direction: 'rtl', lang: 'ar' },
  'ar-ar': { dictionary: 'ar', direction: 'rtl', lang: 'ar' },
  'ru-ru': { dictionary: 'ru', direction: 'ltr', lang: 'ru' },
  'fa-ir': { dictionary: 'fa-ir', direction: 'rtl', lang: 'fa' },
  'en-gb': { dictionary: 'en', direction: 'ltr', lang: 'en' },
  'tr-tr': { dictionary: 'tr-tr', direction: 'ltr', lang: 'tr' },
};

/** The dictionary and text direction for a store language code; null for any other value. */
export function languageChoice(code: unknown): LanguageChoice | null {
  if (typeof code !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(LANGUAGES, code) ? LANGUAGES[code] : null;
}
