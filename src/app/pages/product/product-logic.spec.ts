/*
 * Checks the rules behind the product screen with tables of inputs and expected results. The
 * option tests run end to end: `choices` replays taps through the real choice functions, then
 * `optionFieldsSent` hands the two lists to the real `ProductjsonService` and reads the form
 * fields off the captured HTTP request. They therefore fix the names and order of the fields sent
 * as well as the handling of the lists. The later groups call the functions of `product-logic`
 * directly, without an Angular module.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { CheckboxChoice, FieldValue } from '../../models';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { StorageService } from '../../services/storage/storage.service';
import {
  OPTION_PLACEHOLDER,
  countdownDate,
  cutText,
  footerButtonKey,
  hasCountdown,
  localTimeOfDay,
  pickerDisplay,
  pickerValue,
  refusalText,
  reviewAccepted,
  reviewWriteAction,
  setOptionChoice,
  shareAddress,
  starFlags,
  textOfHtml,
  toggleCheckboxChoice,
} from './product-logic';

/**
 * The key present in a step tells which operation it is, so `choices` can narrow the union with
 * `in`.
 */
type Step =
  | { choose: [optionId: number, value: FieldValue] }
  | { tick: [optionId: number, valueId: number] }
  | { untick: [optionId: number, valueId: number] };

/** Runs the screen's choice operations from a fresh screen state. */
function choices(steps: Step[]): { oArray: FieldValue[]; checks: CheckboxChoice[] } {
  // The option id is the array index, so slot 0 has to be filled before the first choice is
  // written.
  const oArray: FieldValue[] = [OPTION_PLACEHOLDER];
  const checks: CheckboxChoice[] = [];
  for (const step of steps) {
    // Choosing option 9 first writes index 9 and leaves holes below it. A later choice for option
    // 1 fills index 1, which is how rising id order comes about without sorting.
    if ('choose' in step) setOptionChoice(oArray, step.choose[0], step.choose[1]);
    else if ('tick' in step) toggleCheckboxChoice(checks, step.tick[0], step.tick[1], true);
    else toggleCheckboxChoice(checks, step.untick[0], step.untick[1], false);
  }
  return { oArray, checks };
}

/**
 * Stands in for `StorageService` with fixed answers. It keeps no state, so one case cannot affect
 * the next through storage.
 */
class MemoryStorage {
  // Kept codes, so that the store client need not ask the theme before sending.
  async get(key: string): Promise<string | null> {
    // Keys other than the two listed give null rather than undefined, as the declared return type
    // requires.
    return ({ lang: 'en-gb', currency: 'USD' } as Record<string, string>)[key] ?? null;
  }
  /**
   * Writes are dropped: a `get` after a `set` still gives the fixed answer.
   */
  async set(): Promise<void> {}
  async remove(): Promise<void> {}
}

/** The option fields the add request carries for the choices the screen built. */
async function optionFieldsSent(
  oArray: FieldValue[],
  checks: CheckboxChoice[],
): Promise<Array<[string, string]>> {
  // `provideHttpClientTesting` must follow `provideHttpClient`, because it replaces the backend
  // the latter sets up; in the other order the request would not reach the testing controller.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StorageService, useValue: new MemoryStorage() },
    ],
  });
  const service = TestBed.inject(ProductjsonService);
  const http = TestBed.inject(HttpTestingController);
  // A timer turn lets promise callbacks already queued, such as those of storage reads begun while
  // the service was created, finish before the add is sent.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // `HttpClient` sends only on subscription. The next line looks for the request without waiting,
  // so it must go out within this same turn.
  service.postDataAddToCart('0', 's1', '101', '1', oArray, checks).subscribe();
  // Requests to other addresses are ignored. If no add request went out, the first entry is
  // undefined and reading its body below throws, failing the test. The request is never answered,
  // since only its body matters.
  const req = http.match((r) => r.url.includes('checkout/cart/add'))[0]!;
  // `FormData` entries come in the order they were appended and repeated names stay separate
  // pairs, so the comparison covers order and duplicates too.
  const fields = [...(req.request.body as FormData).entries()].map(
    ([k, v]) => [k, String(v)] as [string, string],
  );
  // An instantiated test module cannot be configured again, so it is reset here for the next call.
  TestBed.resetTestingModule();
  return fields.filter(([k]) => k.startsWith('option['));
}

describe('option choices handed to the add request', () => {
  // Checkbox indexes are positions in the one shared list. After ticking 8, 9 and 10 and unticking
  // 9, the list is [8, 10], so 10 moves from index 2 to index 1. A list of one entry gets empty
  // brackets instead of an index.
  const cases: Array<{ name: string; steps: Step[]; sent: Array<[string, string]> }> = [
    { name: 'a product without options sends no option field', steps: [], sent: [] },
    {
      name: 'a second radio or select value replaces the first in its slot',
      steps: [{ choose: [2, 5] }, { choose: [2, 7] }],
      sent: [['option[2]', '7']],
    },
    {
      name: 'slots go out in rising order of the option id, whatever the order of choosing',
      steps: [{ choose: [9, 21] }, { choose: [1, 3] }],
      sent: [
        ['option[1]', '3'],
        ['option[9]', '21'],
      ],
    },
    {
      name: 'a text typed and then deleted is sent as the empty text',
      steps: [{ choose: [4, 'abc'] }, { choose: [4, ''] }],
      sent: [['option[4]', '']],
    },
    {
      name: 'ticking and unticking a value leaves no checkbox field',
      steps: [{ tick: [3, 8] }, { untick: [3, 8] }],
      sent: [],
    },
    {
      name: 'one ticked value in the whole list carries the empty brackets',
      steps: [{ tick: [3, 9] }],
      sent: [['option[3][]', '9']],
    },
    {
      name: 'positions count the whole list, across options, in the order of ticking',
      steps: [{ tick: [3, 8] }, { tick: [16, 25] }, { tick: [3, 10] }],
      sent: [
        ['option[3][0]', '8'],
        ['option[16][1]', '25'],
        ['option[3][2]', '10'],
      ],
    },
    {
      name: 'unticking removes that value wherever it stands',
      steps: [{ tick: [3, 8] }, { tick: [3, 9] }, { tick: [3, 10] }, { untick: [3, 9] }],
      sent: [
        ['option[3][0]', '8'],
        ['option[3][1]', '10'],
      ],
    },
    {
      name: 'slot fields come before checkbox fields',
      steps: [{ tick: [3, 8] }, { choose: [1, 2] }],
      sent: [
        ['option[1]', '2'],
        ['option[3][]', '8'],
      ],
    },
  ];

  it.each(cases)('$name', async ({ steps, sent }) => {
    const { oArray, checks } = choices(steps);
    expect(await optionFieldsSent(oArray, checks)).toEqual(sent);
  });

  // Without the slot check, id 0 would overwrite the placeholder, while -3 and NaN would become
  // stray named properties on the array.
  it('keeps slot 0 as the placeholder and ignores ids that cannot name a slot', () => {
    const { oArray } = choices([
      { choose: [0, 'x'] },
      { choose: [-3, 'y'] },
      { choose: [NaN, 'z'] },
    ]);
    expect(oArray).toEqual([OPTION_PLACEHOLDER]);
  });

  // The second tick finds value 8 already in the list and appends nothing. The lookup compares the
  // value id alone, not the option id.
  it('ticking the same value twice holds it once', () => {
    const { checks } = choices([{ tick: [3, 8] }, { tick: [3, 8] }]);
    expect(checks).toEqual([{ productOptionId: 3, productOptionValueId: 8 }]);
  });
});

// For "02/12/2021" read left to right, characters 6 onward give 2021, 3 to 4 give 12 and 0 to 1
// give 02. An empty text leaves just the two joining hyphens.
describe('countdown end date from special_end', () => {
  it.each([
    ['2021/12/02', true, '2021-12-02'],
    ['2021-12-02', true, '2021-12-02'],
    ['02/12/2021', false, '2021-12-02'],
    ['02.12.2021', false, '2021-12-02'],
    ['', true, '--'],
    ['', false, '--'],
  ])('%s (right to left: %s) gives %s', (end, rtl, date) => {
    expect(countdownDate(end, rtl)).toBe(date);
  });

  it('"--" and no date count as no countdown', () => {
    expect(hasCountdown('--')).toBe(false);
    expect(hasCountdown(null)).toBe(false);
    expect(hasCountdown('2021-12-02')).toBe(true);
  });
});

describe('footer button label', () => {
  it.each([
    [true, true, 'add_to_cart'],
    [true, false, 'add_to_cart'],
    [false, true, 'let_me_know'],
    [false, false, 'out_of_stock'],
  ])('in stock %s, stock notices %s: %s', (inStock, notices, key) => {
    expect(footerButtonKey(inStock, notices)).toBe(key);
  });
});

// The empty text converts to 0 and so follows the login rule, while "yes" converts to NaN and
// matches neither rule. Undefined is turned away before the conversion.
describe('who may write a review', () => {
  it.each([
    [1, false, 'form'],
    ['1', false, 'form'],
    [0, true, 'form'],
    ['0', true, 'form'],
    [0, false, 'login'],
    ['0', false, 'login'],
    ['', false, 'login'],
    [2, false, 'none'],
    ['yes', true, 'none'],
    [undefined, true, 'none'],
  ])('review_guest %j, signed in %s: %s', (rule, signedIn, action) => {
    expect(reviewWriteAction(rule, signedIn)).toBe(action);
  });
});

describe('review form check', () => {
  // `words(15)` gives "w0" to "w14", exactly the minimum, so the rows with 14 words test the
  // boundary from below.
  const words = (n: number) => Array.from({ length: n }, (_, i) => 'w' + i).join(' ');

  // Three spaces pass as a name because its length is counted untrimmed. Trailing spaces add no
  // word to the text, and 200 letters without a space count as one.
  it.each([
    ['abc', words(15), '5', true],
    ['ab', words(15), '5', false],
    ['   ', words(15), '5', true],
    ['abc', words(14), '5', false],
    ['abc', 'a'.repeat(200), '5', false],
    ['abc', words(14) + '   ', '5', false],
    ['abc', words(15), '', false],
  ])('name %j, text of its words, product %j: %s', (name, text, id, ok) => {
    expect(reviewAccepted(name, text, id)).toBe(ok);
  });
});

// A `result` of "error" alone yields no text, and neither does a blank message; the cart editor
// then shows its fallback message.
describe('server refusal text', () => {
  it.each([
    [{ result: 'error', error: 'Only 3 left in stock.' }, 'Only 3 left in stock.'],
    [
      { error: { option: { '1': 'Color required!', '2': 'Storage required!' } } },
      'Color required!\nStorage required!',
    ],
    [{ error_warning: 'Cart is locked' }, 'Cart is locked'],
    [{ result: 'error' }, ''],
    [{ error: '   ' }, ''],
    [null, ''],
  ])('%j gives %j', (answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });
});

describe('display helpers', () => {
  it('cuts review texts at 320 characters with ".."', () => {
    expect(cutText('x'.repeat(250), 320)).toBe('x'.repeat(250));
    expect(cutText('x'.repeat(400), 320)).toBe('x'.repeat(320) + '..');
    expect(cutText('x'.repeat(320), 320)).toBe('x'.repeat(320));
  });

  // Script content is removed before the general tag pass, which would otherwise leave its code as
  // words. Unknown entities stay as written.
  it.each([
    ['<b>Great</b> phone', 'Great phone'],
    ['Fast<br>and light', 'Fast\nand light'],
    ['Tom &amp; Jerry said &lt;b&gt;wow&lt;/b&gt;', 'Tom & Jerry said <b>wow</b>'],
    ['<img src="x" onerror="window.__ran = true">Nice', 'Nice'],
    ['<script>window.__ran = true</script>Plain', 'Plain'],
    ['No markup at all', 'No markup at all'],
    ['5&#8211;6 days &#x2713; &unknown; &nbsp;', '5\u20136 days \u2713 &unknown; \u00a0'],
    [null, ''],
  ])('the review strip shows %j as the text %j', (html, text) => {
    expect(textOfHtml(html)).toBe(text);
    // The sample markup sets this flag if it is executed, so it must stay undefined while the text
    // is extracted.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it.each([
    [0, [false, false, false, false, false]],
    ['3', [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('rating %j fills the first stars', (rating, flags) => {
    expect(starFlags(rating)).toEqual(flags);
  });

  // Missing seconds are shown as "00", and an offset such as "+02:00" is ignored rather than
  // applied to the hour.
  it.each([
    ['2024-05-06', 'date', '05/06/2024'],
    ['2024-05-06T10:20:00', 'date', '05/06/2024'],
    ['2024-05-06T10:20:00', 'time', '10:20:00'],
    ['10:20', 'time', '10:20:00'],
    ['2024-05-06T10:20:30+02:00', 'datetime', '2024-05-06T10:20'],
    ['', 'date', ''],
  ])('picker value %s as %s shows %s', (value, type, shown) => {
    expect(pickerDisplay(value, type)).toBe(shown);
  });

  // The picker's other half is the moment of picking (01:04 here), never part of the choice.
  it.each([
    ['2027-01-20T01:04:00', 'date', '2027-01-20'],
    ['2027-01-20', 'date', '2027-01-20'],
    ['2027-01-05T14:30:00', 'time', '14:30'],
    ['14:30', 'time', '14:30'],
    ['2027-01-20T14:30:00', 'datetime', '2027-01-20T14:30'],
    ['2027-01-20T14:30:00+02:00', 'datetime', '2027-01-20T14:30'],
    ['soon', 'date', 'soon'],
  ])('picker value %s of a %s option is sent as %s', (picked, type, sent) => {
    // "soon" has neither a date nor a time part, so it comes back unchanged.
    expect(pickerValue(picked, type)).toBe(sent);
  });

  // The dates are built and read in local time, so the result does not depend on the machine's
  // time zone. Seconds are dropped, not rounded: 09:07:59 stays "09:07".
  it('opens a time wheel on the local time of day', () => {
    expect(localTimeOfDay(new Date(2027, 0, 5, 9, 7, 59))).toBe('09:07');
    expect(localTimeOfDay(new Date(2027, 0, 5, 23, 59))).toBe('23:59');
  });

  it('turns every "&amp;" of the share address into "&"', () => {
    expect(shareAddress('http://s/index.php?a=1&amp;b=2&amp;c=3')).toBe(
      'http://s/index.php?a=1&b=2&c=3',
    );
    expect(shareAddress(undefined)).toBe('');
  });
});
