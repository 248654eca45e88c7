import type { StoreTheme } from '../../models';

/** Where the start-up language and currency come from. */
export interface StartCodeSources {
  /** A device key's value; a failed read counts as nothing stored. */
  readStored(key: 'lang' | 'currency'): Promise<unknown>;
  /** The store's theme record, whose `language` and `currency` are the shop's defaults. */
  theme(): Promise<StoreTheme | null | undefined>;
}

/**
 * How long a first start waits for the theme's codes. A theme that has not answered by then counts
 * as failed: the held requests go with empty codes instead of holding the shop back for good.
 */
export const THEME_BOUND_MS = 5000;

export interface StartCode {
  /** The code kept on the device, or null when none is (an empty text counts as none). */
  readonly stored: Promise<string | null>;
  /** The code in force at start: the kept one, else the shop's default; null when neither came. */
  readonly code: Promise<string | null>;
  /**
   * The shop's default from a theme that answered only after the wait (null when a code was kept,
   * or the theme never answers): the app takes it up then, so a slow first start still shows the
   * shop in its own language.
   */
  readonly late: Promise<string | null>;
}

/**
 * The language and currency the app starts with, worked out once for everyone who asks: the store
 * client, which holds its requests until both are settled, and the landing screen, which announces
 * them once more. A first start asks the theme once, for both codes.
 */
export class StartCodes {
  readonly language: StartCode;
  readonly currency: StartCode;
  /** Settles when both codes have settled, whether or not a code was found. */
  readonly settled: Promise<void>;

  private themeAnswer: Promise<StoreTheme | null> | null = null;
  private themeWhenever: Promise<StoreTheme | null> | null = null;

  constructor(
    private readonly sources: StartCodeSources,
    private readonly themeBoundMs = THEME_BOUND_MS,
  ) {
    this.language = this.resolve('lang', 'language');
    this.currency = this.resolve('currency', 'currency');
    this.settled = Promise.all([this.language.code, this.currency.code]).then(() => undefined);
  }

  private resolve(key: 'lang' | 'currency', field: 'language' | 'currency'): StartCode {
    const stored = this.sources.readStored(key).then(storedCode, () => null);
    const code = stored.then((kept) => (kept !== null ? kept : this.fromTheme(field)));
    // A stored code is the code, so an unknown one means nothing was stored either.
    const late = code.then(async (known) =>
      known !== null ? null : themeCode(await this.theme(), field),
    );
    return { stored, code, late };
  }

  /** The theme as it answers, however late; asked once. */
  private theme(): Promise<StoreTheme | null> {
    this.themeWhenever ??= this.sources.theme().then(
      (theme) => (theme && typeof theme === 'object' ? theme : null),
      // No theme: the code stays unknown, and requests go out without it rather than never.
      () => null,
    );
    return this.themeWhenever;
  }

  private async fromTheme(field: 'language' | 'currency'): Promise<string | null> {
    this.themeAnswer ??= withinBound(this.theme(), this.themeBoundMs);
    return themeCode(await this.themeAnswer, field);
  }
}

function themeCode(theme: StoreTheme | null, field: 'language' | 'currency'): string | null {
  const value = theme?.[field];
  return value === null || value === undefined || typeof value === 'object' ? null : String(value);
}

function storedCode(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The answer, or null when it has not come within `ms`. */
function withinBound<T>(answer: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  return Promise.race([answer, bound]).finally(() => clearTimeout(timer));
}
