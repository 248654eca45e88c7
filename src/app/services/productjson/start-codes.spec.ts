/*
 * Builds StartCodes on in-memory device values and a theme function chosen by each case, then
 * reads its promises. A code comes from the kept value first and from the theme second, and a
 * counting wrapper around the theme function shows how often the theme was asked. The timing cases
 * run on fake timers and place the theme's answer before, at or after THEME_BOUND_MS. They check
 * what settles at the bound and what still arrives through `late`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoreTheme } from '../../models';
import { StartCodes, THEME_BOUND_MS } from './start-codes';

/**
 * An Error placed in `stored` stands for a failed read, so that key's promise rejects instead of
 * giving a value. A key that is absent reads as null, like an empty device.
 */
function codesFrom(stored: Record<string, unknown>, theme: () => Promise<StoreTheme | null>) {
  const themeCalls = vi.fn(theme);
  const codes = new StartCodes({
    readStored: (key) =>
      key in stored && stored[key] instanceof Error
        ? Promise.reject(stored[key])
        : Promise.resolve(stored[key] ?? null),
    theme: themeCalls,
  });
  return { codes, themeCalls };
}

const shopTheme = () => Promise.resolve({ language: 'en-gb', currency: 'USD' } as StoreTheme);

describe('StartCodes', () => {
  // Each row holds the name, the kept values, the theme function, and then the expected language,
  // currency and number of theme calls. In the last row the language is an object and gives null,
  // while the number 978 is turned into the text '978'.
  it.each<[string, Record<string, unknown>, () => Promise<StoreTheme | null>, unknown[]]>([
    ['both kept: no theme', { lang: 'ar', currency: 'EUR' }, shopTheme, ['ar', 'EUR', 0]],
    ['first start: one theme for both', {}, shopTheme, ['en-gb', 'USD', 1]],
    [
      'empty texts count as nothing kept',
      { lang: '', currency: '' },
      shopTheme,
      ['en-gb', 'USD', 1],
    ],
    ['only the currency is missing', { lang: 'fa-ir' }, shopTheme, ['fa-ir', 'USD', 1]],
    ['an unreadable key falls back', { lang: new Error('db') }, shopTheme, ['en-gb', 'USD', 1]],
    ['a non-text kept value falls back', { lang: 7, currency: {} }, shopTheme, ['en-gb', 'USD', 1]],
    [
      'a failed theme leaves both unknown',
      {},
      () => Promise.reject(new Error('down')),
      [null, null, 1],
    ],
    ['a theme without codes', {}, () => Promise.resolve({} as StoreTheme), [null, null, 1]],
    ['a theme that is not a record', {}, () => Promise.resolve('oops' as never), [null, null, 1]],
    [
      'codes of the wrong shape are not codes',
      {},
      () => Promise.resolve({ language: { x: 1 }, currency: 978 } as unknown as StoreTheme),
      [null, '978', 1],
    ],
  ])('%s', async (_name, stored, theme, [language, currency, themeCount]) => {
    // Each read gets its own failure handler, so an unreadable language leaves the currency's
    // lookup untouched.
    const { codes, themeCalls } = codesFrom(stored, theme);
    await codes.settled;
    expect(await codes.language.code).toBe(language);
    expect(await codes.currency.code).toBe(currency);
    // With both codes kept the count is 0, because neither `code` nor `late` reaches the theme.
    // When the codes stay unknown, `late` asks again but gets the remembered promise, so the count
    // stays at 1.
    expect(themeCalls).toHaveBeenCalledTimes(themeCount as number);
  });

  it('tells a kept code from a default, and settles only once both are in', async () => {
    // Assigned when the theme function runs. That has happened once `currency.stored` has been
    // awaited below, because `code` attached its callback to the same promise earlier, in the
    // constructor.
    let answer!: (theme: StoreTheme) => void;
    const { codes } = codesFrom(
      { lang: 'ar' },
      () => new Promise<StoreTheme>((resolve) => (answer = resolve)),
    );
    let settled = false;
    void codes.settled.then(() => (settled = true));
    expect(await codes.language.stored).toBe('ar');
    expect(await codes.currency.stored).toBeNull();
    // Gives a wrongly early `settled` one more turn to show itself before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    // This theme has no language, which does no harm here: the kept 'ar' already decided it.
    answer({ currency: 'EUR' } as StoreTheme);
    await codes.settled;
    expect(await codes.currency.code).toBe('EUR');
  });

  describe('a theme that does not answer on a first start', () => {
    afterEach(() => vi.useRealTimers());

    // The bound is 5000 ms, so the first row answers at 4999. The check at 4998 finds nothing
    // settled, and the step to 5000 covers both that answer and the bound's own timer.
    it.each<[string, number, unknown[]]>([
      // A slow answer still counts; the codes settle when it comes.
      ['answers just inside the bound', THEME_BOUND_MS - 1, ['en-gb', 'USD']],
      ['never answers: both unknown after the bound', Infinity, [null, null]],
    ])('%s', async (_name, answersAfter, [language, currency]) => {
      // Must come before the codes are built: the wait starts its timer soon after construction,
      // and a real timer would not move with the advances below.
      vi.useFakeTimers();
      // Infinity is a marker, not a delay setTimeout could use, so that row gets a promise that
      // stays open.
      const { codes } = codesFrom({}, () =>
        answersAfter === Infinity
          ? new Promise<StoreTheme>(() => undefined)
          : new Promise((resolve) =>
              setTimeout(() => resolve({ language: 'en-gb', currency: 'USD' }), answersAfter),
            ),
      );
      let settled = false;
      void codes.settled.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(THEME_BOUND_MS - 2);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(2);
      expect(settled).toBe(true);
      expect([await codes.language.code, await codes.currency.code]).toEqual([language, currency]);
    });

    // The theme answers at 7000 ms, 2000 after the wait has ended. In the second row the
    // language's `late` is null because 'ar' was kept, although the theme carries a language too.
    it.each<[string, Record<string, unknown>, unknown[]]>([
      ["nothing kept: the shop's own codes once the theme comes", {}, ['en-gb', 'USD']],
      ['a kept language: only the currency comes late', { lang: 'ar' }, [null, 'USD']],
    ])('answers after the bound, %s', async (_name, stored, late) => {
      vi.useFakeTimers();
      const { codes, themeCalls } = codesFrom(
        stored,
        () =>
          new Promise((resolve) =>
            setTimeout(
              () => resolve({ language: 'en-gb', currency: 'USD' }),
              THEME_BOUND_MS + 2000,
            ),
          ),
      );
      // Reaches the bound exactly: the race ends with null while the theme's own promise stays
      // open for `late`.
      await vi.advanceTimersByTimeAsync(THEME_BOUND_MS);
      expect(await codes.currency.code).toBeNull();
      await vi.advanceTimersByTimeAsync(2000);
      expect([await codes.language.late, await codes.currency.late]).toEqual(late);
      // Giving up the wait does not ask the theme again; `late` reads the answer to the first
      // call.
      expect(themeCalls).toHaveBeenCalledTimes(1);
    });

    // Both codes are known from the theme itself, so `late` gives null rather than repeating them.
    it('answers in time: nothing comes late', async () => {
      const { codes } = codesFrom({}, shopTheme);
      expect([await codes.language.late, await codes.currency.late]).toEqual([null, null]);
    });
  });
});
