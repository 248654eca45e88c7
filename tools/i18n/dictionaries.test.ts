/*
 * Checks the app's language dictionaries against the tables in dictionary-layout, and the app's
 * key lookups against the dictionaries. The files are read once while this module loads, so one
 * that is missing or is not valid JSON stops the run before any test starts. The key scan is first
 * tried on small samples with known answers, then turned on src/app, where a looked-up key that a
 * dictionary lacks is a failure.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  DICTIONARIES,
  DISTINCT_KEYS,
  DIVIDERS,
  DictionaryName,
  EMPTY_TEXTS,
  KEY_COUNTS,
  KEY_HOLDERS,
  PARAMETERS,
  PINNED_TEXTS,
  SAME_AS_ENGLISH_ALLOWED,
} from './dictionary-layout';
import {
  KeyUse,
  keysInCode,
  keysInTemplate,
  literalsShownVerbatim,
  scanKeyUses,
  scanVerbatimLiterals,
  stripComments,
} from './key-scan';

const root = fileURLToPath(new URL('../..', import.meta.url));
const i18nDir = join(root, 'src/assets/i18n');

/**
 * Returns unknown so that the first test has to prove the shape for itself. JSON.parse keeps the
 * last value of a key written twice, so a repeated key counts once in the tests below.
 */
function readDictionary(name: DictionaryName): unknown {
  return JSON.parse(readFileSync(join(i18nDir, `${name}.json`), 'utf8'));
}

/**
 * The cast is a claim, not a check; the flat-object test bears it out. Reading here and not inside
 * a test matters because the union of keys below is built while tests are still being collected.
 */
const dictionaries = Object.fromEntries(
  DICTIONARIES.map((name) => [name, readDictionary(name) as Record<string, string>]),
) as Record<DictionaryName, Record<string, string>>;

/**
 * Asks for own keys only. With the in operator, a key such as 'toString' would seem present in
 * every dictionary, because plain objects inherit it.
 */
const has = (name: DictionaryName, key: string) =>
  Object.prototype.hasOwnProperty.call(dictionaries[name], key);

describe('language dictionaries: files', () => {
  it.each(DICTIONARIES)('%s.json is one flat object of texts', (name) => {
    const parsed = readDictionary(name);
    // An array and null also have the type 'object'. The next line rules out the array, and null
    // makes Object.entries throw, so neither passes.
    expect(parsed).toBeTypeOf('object');
    expect(Array.isArray(parsed)).toBe(false);
    const notText = Object.entries(parsed as object).filter(([, v]) => typeof v !== 'string');
    expect(notText).toEqual([]);
  });

  it.each(DICTIONARIES)('%s.json holds the expected number of keys', (name) => {
    // An exact count, so an added key fails as well as a lost one until KEY_COUNTS is changed with
    // it.
    expect(Object.keys(dictionaries[name]).length).toBe(KEY_COUNTS[name]);
  });

  it.each(DICTIONARIES)('%s.json has no placeholders and no empty texts but dividers', (name) => {
    const entries = Object.entries(dictionaries[name]);
    // Half a placeholder, such as a lone opening pair of braces, counts as stray too. Keys in
    // PARAMETERS are left to the parameter tests.
    const stray = entries.filter(([k, v]) => !(k in PARAMETERS) && /\{\{|\}\}/.test(v));
    expect(stray.map(([k]) => k)).toEqual([]);
    const empty = entries.filter(([, v]) => v === '').map(([k]) => k);
    // Works in both directions: an unlisted empty text fails, and so does a listed one that has
    // been filled in. Both sides are sorted because the order of keys in a file carries no
    // meaning.
    expect(empty.sort()).toEqual(
      Object.entries({ ...DIVIDERS, ...EMPTY_TEXTS })
        .filter(([, files]) => files.includes(name))
        .map(([k]) => k)
        .sort(),
    );
  });
});

describe('language dictionaries: parameters', () => {
  // Whole placeholders are tried first, then loose pairs of braces, so 'a {{n}} b {{' gives
  // '{{n}}' and '{{'. The leftover pair then makes the comparison fail instead of going unseen.
  const placeholders = (text: string) => text.match(/\{\{[^{}]*\}\}|\{\{|\}\}/g) ?? [];

  // Crosses each parameter key with each dictionary, so a key with parameters has to be present in
  // all of them.
  it.each(
    Object.entries(PARAMETERS).flatMap(([key, names]) =>
      DICTIONARIES.map((file) => [key, file, names] as const),
    ),
  )('%s in %s names each of its parameters once, and nothing else', (key, file, names) => {
    expect(has(file, key)).toBe(true);
    // Compares sorted lists, not sets, so a parameter used twice fails. Blanks count as well: '{{
    // n }}' is not '{{n}}'.
    expect(placeholders(dictionaries[file][key]).sort()).toEqual(
      names.map((n) => `{{${n}}}`).sort(),
    );
  });
});

describe('language dictionaries: key sets', () => {
  const union = new Set(DICTIONARIES.flatMap((name) => Object.keys(dictionaries[name])));

  it('together hold the expected number of distinct keys', () => {
    expect(union.size).toBe(DISTINCT_KEYS);
  });

  it('each key sits in exactly the files meant to hold it', () => {
    const wrong: Record<string, { expected: string; actual: string }> = {};
    // Keys listed in KEY_HOLDERS are added to the union so that one which has vanished from every
    // dictionary is still checked.
    for (const key of new Set([...union, ...Object.keys(KEY_HOLDERS)])) {
      // A key without an entry in KEY_HOLDERS is expected in every dictionary.
      const expected = KEY_HOLDERS[key] ?? [...DICTIONARIES];
      const actual = DICTIONARIES.filter((name) => has(name, key));
      // The lists are compared as joined text, so an entry in KEY_HOLDERS must name its files in
      // the order of DICTIONARIES.
      if (expected.join() !== actual.join())
        wrong[JSON.stringify(key)] = { expected: expected.join(' '), actual: actual.join(' ') };
    }
    expect(wrong).toEqual({});
  });

  it('keeps keys exact, the closing blank of one key included', () => {
    const key = 'The_new_password_does_not_match_the_confirm_new_password';
    for (const name of DICTIONARIES) {
      // The lookup is by exact text, so trimming this key in a dictionary would break it; the next
      // check makes sure the trimmed form has not been added beside it.
      expect(has(name, `${key} `), name).toBe(true);
      expect(has(name, key), name).toBe(false);
    }
    // `update` and `Update` are two keys; neither may swallow the other.
    for (const name of DICTIONARIES) {
      expect(has(name, 'Update'), name).toBe(true);
      expect(has(name, 'update'), name).toBe(true);
    }
  });

  it.each(PINNED_TEXTS)('%s in %s reads %j', (key, name, text) => {
    expect(dictionaries[name][key]).toBe(text);
  });
});

describe('language dictionaries: translations', () => {
  const english = dictionaries.en;
  // One matching letter is enough, so a text may mix in Latin names or digits. Dictionaries
  // without an entry here get only the comparison with English.
  const script: Partial<Record<DictionaryName, RegExp>> = {
    ar: /[\u0600-\u06ff]/,
    'fa-ir': /[\u0600-\u06ff]/,
    ru: /[\u0400-\u04ff]/,
  };

  // A key that English lacks compares with undefined and is never a copy. Words that are rightly
  // the same in both languages are allowed per key and per file.
  it.each(DICTIONARIES.filter((n) => n !== 'en'))('%s does not copy English texts', (name) => {
    const copies = Object.entries(dictionaries[name])
      .filter(([key, text]) => text !== '' && english[key] === text)
      .filter(([key]) => !SAME_AS_ENGLISH_ALLOWED[key]?.includes(name))
      .map(([key]) => key);
    expect(copies).toEqual([]);
  });

  it.each(Object.keys(script) as DictionaryName[])('%s texts are written in its script', (name) => {
    const re = script[name]!;
    // Empty texts, a bare '&' and one key are exempt from having a letter of the script.
    const foreign = Object.entries(dictionaries[name])
      .filter(([, text]) => text !== '' && text !== '&' && !re.test(text))
      .filter(([key]) => key !== 'Knet_Visa_Mastercard')
      .map(([key, text]) => `${key}: ${text}`);
    expect(foreign).toEqual([]);
  });
});

describe('key scan', () => {
  // A pipe binds tighter than a conditional, so without brackets only 'done' is translated, and
  // with them both branches are. If one bracketed branch is not a literal, no key is expected at
  // all, and joined texts give none either.
  it.each([
    [`{{ 'Add_to_Cart' | translate }}`, ['Add_to_Cart']],
    [`<ion-input [placeholder]="'search' | translate"></ion-input>`, ['search']],
    [`placeholder="{{'Type_the_product_name'|translate}}"`, ['Type_the_product_name']],
    [`{{ "Cart" | translate }} {{ 'home' | translate: { x: 1 } }}`, ['Cart', 'home']],
    [`{{ done ? 'skip' : 'done' | translate }}`, ['done']],
    [`{{ (last ? 'done' : 'skip') | translate }}`, ['done', 'skip']],
    [`{{ (last ? label : 'skip') | translate }}`, []],
    [`{{ item.title | translate }}`, []],
    [`{{ 'prefix_' + name | translate }}`, []],
    [`{{ name + '_suffix' | translate }}`, []],
    [`{{ 'a' | uppercase }}`, []],
  ])('template %s', (source, keys) => {
    expect(keysInTemplate(source).map((k) => k.key)).toEqual(keys);
  });

  // Covers direct lookups, a service injected under another name, and private helpers that pass
  // their parameter on: the call toast('Cart') gives a key, toast(other) does not. A list with one
  // unknown entry gives nothing, and get on storage, route parameters or http is no lookup.
  it.each([
    [`this.translate.instant('Try_again')`, ['Try_again']],
    [`this.translateService.get("Delete").subscribe()`, ['Delete']],
    [`translate.stream(\`Retry\`)`, ['Retry']],
    [`this.translate.get(['cancel', 'Delete'])`, ['cancel', 'Delete']],
    [`constructor(private ts: TranslateService) {} f() { this.ts.instant('okay'); }`, ['okay']],
    [`this.vob.toastShow('rm_to_wishlist', 2000)`, ['rm_to_wishlist']],
    [`this.vob.alertShow("Try_again")`, ['Try_again']],
    [`this.vob.toastHaveOkaybutton(this.msg, 'okay', 3000)`, ['okay']],
    [`this.vob.toastHaveOkaybutton('Try_again', 'okay', 3000)`, ['Try_again', 'okay']],
    [`void this.vob.toastInstead('send_failed')`, ['send_failed']],
    [
      `private toast(key: string, ms?: number): void { void this.vob.toastShow(key, ms); }
       f() { this.toast('Cart'); this.toast(other); }`,
      ['Cart'],
    ],
    [`this.vob.toastShow(verbatim(answer.error))`, []],
    [`this.vob.alertShow(verbatimOr(refusalText(answer), 'Try_again'))`, ['Try_again']],
    [
      `private toast(key: string, ms: number): void { this.vob.toastShow(this.translate.instant(key), ms); }
       f() { this.toast('Try_again', 2000); this.toast(msg, 2000); }`,
      ['Try_again'],
    ],
    [`this.translate.instant(key)`, []],
    [`this.translate.instant('pre_' + key)`, []],
    [`this.translate.instant(\`pre_\${key}\`)`, []],
    [`this.translate.get(['cancel', key])`, []],
    [`this.vob.toastShow(this.translate.instant(res.error))`, []],
    [`this.storage.get('lang'); params.get('id'); this.http.get('url')`, []],
  ])('code %s', (source, keys) => {
    expect(keysInCode(source).map((k) => k.key)).toEqual(keys);
  });

  // Only whole literals count. The second argument of verbatimOr is a dictionary key, so
  // 'Try_again' is expected among the keys above and not here.
  it.each([
    [`this.vob.toastShow(verbatim('Saved'))`, ['Saved']],
    [`verbatimOr("Saved", 'Try_again')`, ['Saved']],
    [`verbatim(answer.error); verbatim(a + 'x'); this.verbatim('y')`, []],
  ])('text shown verbatim %s', (source, texts) => {
    expect(literalsShownVerbatim(source).map((t) => t.text)).toEqual(texts);
  });

  it('ignores commented-out lookups but keeps strings that contain slashes', () => {
    // The address and the kept lookup share a line, so taking its slashes for a comment would
    // swallow the lookup as well.
    const ts = `// this.translate.instant('gone')\nconst u = 'http://x'; this.translate.instant('kept'); /* 'x' | translate */`;
    expect(keysInCode(stripComments(ts, 'ts')).map((k) => k.key)).toEqual(['kept']);
    const html = `<!-- {{ 'gone' | translate }} -->{{ 'kept' | translate }}`;
    expect(keysInTemplate(stripComments(html, 'html')).map((k) => k.key)).toEqual(['kept']);
  });
});

/** Looked-up keys some dictionary lacks; there the bare key would show. */
function missingFromDictionaries(uses: KeyUse[]): string[] {
  const missing = new Map<string, { files: DictionaryName[]; at: string }>();
  for (const use of uses) {
    // The first place a missing key is used stands for all of them, so the report has one line per
    // key.
    if (missing.has(use.key)) continue;
    const lacking = DICTIONARIES.filter((name) => !has(name, use.key));
    if (lacking.length) missing.set(use.key, { files: lacking, at: `${use.file}:${use.line}` });
  }
  return [...missing].map(([key, { files, at }]) => `${key} -> ${files.join(', ')} (${at})`);
}

describe('language dictionaries: keys the app looks up', () => {
  it('reports every key some dictionary lacks, with the files that lack it', () => {
    const use = (key: string): KeyUse => ({ key, file: 'x.html', line: 1 });
    // Runs on the real dictionaries: Cancel is held by fa-ir alone and about_us by ar alone, so
    // moving these keys changes this list. Keys held everywhere drop out, and the rest keep the
    // order of use.
    expect(
      missingFromDictionaries(
        ['Cart', 'layout_product', 'update', 'no_such_key', 'Cancel', 'about_us'].map(use),
      ),
    ).toEqual([
      'no_such_key -> ar, en, fa-ir, ru, tr-tr (x.html:1)',
      'Cancel -> ar, en, ru, tr-tr (x.html:1)',
      'about_us -> en, fa-ir, ru, tr-tr (x.html:1)',
    ]);
  });

  it('scans templates and code but not tests or comments', () => {
    const dir = mkdtempSync(join(tmpdir(), 'key-scan-'));
    try {
      mkdirSync(join(dir, 'page'));
      writeFileSync(
        join(dir, 'page/a.page.html'),
        `<!-- {{ 'gone' | translate }} -->\n{{ 'home' | translate }}`,
      );
      writeFileSync(join(dir, 'page/a.page.ts'), `f() { this.translate.instant('Cart'); }`);
      writeFileSync(join(dir, 'page/a.page.spec.ts'), `translate.instant('only_in_a_test');`);
      const found = scanKeyUses(dir, dir).map((u) => `${u.key}@${u.file}:${u.line}`);
      expect(found.sort()).toEqual(['Cart@page/a.page.ts:1', 'home@page/a.page.html:2']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('every literal key in src/app exists in every dictionary', () => {
    // Only literal keys can be checked this way; a key put together at run time gives the scan
    // nothing to look up.
    const table = missingFromDictionaries(scanKeyUses(join(root, 'src/app'), root));
    expect(table, `keys missing from dictionaries:\n${table.join('\n')}`).toEqual([]);
  });

  it('no text of the app goes to a toast or an alert verbatim: it passes its dictionary key', () => {
    // The key field carries the shown text itself here, quoted so that blanks at its ends can be
    // seen.
    const found = scanVerbatimLiterals(join(root, 'src/app'), root).map(
      (u) => `${JSON.stringify(u.key)} (${u.file}:${u.line})`,
    );
    expect(found, `verbatim is for the store's words; pass a key:\n${found.join('\n')}`).toEqual(
      [],
    );
  });
});
