/*
 * Runs ESLint with the repository's own configuration, so both the house rules and the places they
 * apply are tested together. Each table row lints a snippet as if it stood at a given path and
 * expects either no house message or exactly one containing a given phrase. The last test lints
 * the real sources under src/ and expects no house message there. A change to a rule, to its
 * message or to its exempt folders can therefore fail a row here.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from tools/lint/ is the repository root, whatever directory the tests are started
 * from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** What the house rules say about `code` placed at `file`, with the repository's own config. */
async function houseMessages(file: string, code: string): Promise<string[]> {
  // The code comes from the string, not from disk. The path decides which configuration entries
  // apply, which is how the same import can be an error in a page and allowed in one-sheet.ts.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  // A snippet that does not parse gives one fatal message without a house/ rule id. The filter
  // below would drop it and a row expecting null would pass without any rule having run, so it is
  // thrown instead.
  const broken = result.messages.find((m) => m.fatal);
  if (broken) throw new Error(broken.message);
  // Other rules may well complain about such fragments, for instance about undeclared names; only
  // the house rules count here. The ruleId is null for messages that come from no rule, hence the
  // optional call.
  return result.messages.filter((m) => m.ruleId?.startsWith('house/')).map((m) => m.message);
}

/**
 * An ordinary screen, used by rows that need a place where the rules hold. Rows testing an
 * exemption name the exempt file instead.
 */
const PAGE = 'src/app/pages/some/some.page.ts';

// Most rules have rows on both sides: code that must be reported, and similar code that must pass,
// such as this.window.open() beside window.open(). A new rule or exemption needs its row in this
// table.
describe('the one-way rules', () => {
  // file, code, a phrase of the one message expected (null: none)
  it.each<[string, string, string, string | null]>([
    // Overlay controllers
    [
      'a sheet in a screen',
      PAGE,
      "import { ActionSheetController } from '@ionic/angular';",
      'new OneSheet()',
    ],
    [
      'a toast in a component',
      'src/app/components/x/x.component.ts',
      "import { ToastController } from '@ionic/angular';",
      'VobService',
    ],
    [
      'a modal from the standalone entry',
      PAGE,
      "import { ModalController } from '@ionic/angular/standalone';",
      'ScreenModal',
    ],
    [
      'an overlay in a service',
      'src/app/services/orders/x.ts',
      "import { LoadingController } from '@ionic/angular';",
      'LoadingService',
    ],
    [
      'a popover, which has no opener',
      PAGE,
      "import { PopoverController } from '@ionic/angular';",
      'beside OneWindow',
    ],
    [
      'the sheet opener',
      'src/app/components/shared/windows/one-sheet.ts',
      "import { ActionSheetController } from '@ionic/angular';",
      null,
    ],
    [
      'the toast service',
      'src/app/services/vob/vob.service.ts',
      "import { ToastController } from '@ionic/angular';",
      null,
    ],
    [
      'a spec faking one',
      'src/app/pages/some/some.page.spec.ts',
      "import { ActionSheetController } from '@ionic/angular';",
      null,
    ],
    ['an overlay type', PAGE, "import type { ActionSheetOptions } from '@ionic/angular';", null],

    // Dropping a failure
    ['catchError to EMPTY', PAGE, 'a.pipe(catchError(() => EMPTY));', 'quietly()'],
    [
      'catchError to EMPTY after a step',
      PAGE,
      'a.pipe(catchError(() => { done(); return EMPTY; }));',
      'quietly()',
    ],
    [
      'catchError to NEVER',
      'src/app/services/orders/x.ts',
      'a.pipe(catchError(() => NEVER));',
      'quietly()',
    ],
    ['a value in place of the failure', PAGE, 'a.pipe(catchError(() => of([])));', null],

    // Device facilities
    ['window.open', PAGE, "window.open(url, '_blank');", 'SystemBrowserService'],
    ["window['open']", PAGE, "window['open'](url);", 'SystemBrowserService'],
    ['location.href =', PAGE, 'location.href = url;', 'navigate with the Router'],
    [
      'window.location.href =',
      'src/app/shell/x.ts',
      'window.location.href = url;',
      'navigate with the Router',
    ],
    [
      'document.location.assign',
      PAGE,
      'document.location.assign(url);',
      'navigate with the Router',
    ],
    [
      'a Capacitor plugin',
      PAGE,
      "import { Browser } from '@capacitor/browser';",
      'services/platform/',
    ],
    [
      'the Capacitor core',
      'src/app/app.component.ts',
      "import { Capacitor } from '@capacitor/core';",
      'services/platform/',
    ],
    [
      'a plugin loaded on demand',
      PAGE,
      "void import('@capgo/capacitor-social-login');",
      'services/platform/',
    ],
    ['a one-window opener', PAGE, 'void this.window.open(() => create());', null],
    ['reading the address', PAGE, 'const here = new URL(x, window.location.href);', null],
    [
      'the system browser service',
      'src/app/services/platform/system-browser.service.ts',
      "window.open(url, '_blank');",
      null,
    ],

    // Who is shopping
    ['writing the record', PAGE, "void this.storage.set('userLoginInfo', record);", 'signIn()'],
    [
      'the record key in a constant',
      'src/app/services/orders/x.ts',
      "const KEY = 'userLoginInfo';",
      'CustomerService',
    ],
    [
      'removing the guest session',
      PAGE,
      "void this.storage.remove('session_id');",
      'startGuestSession()',
    ],
    [
      'broadcasting a record',
      PAGE,
      'this.interaction.sendUserInfoToAll(null);',
      'instead of sendUserInfoToAll',
    ],
    [
      'broadcasting a session',
      PAGE,
      "this.interactionService.sendSession_idToAll('abc');",
      'instead of sendSession_idToAll',
    ],
    [
      'the session as a form field',
      'src/app/services/productjson/x.ts',
      "form.add('session_id', id);",
      null,
    ],
    [
      'the customer service',
      'src/app/services/customer/customer.service.ts',
      "const KEY = 'userLoginInfo'; this.interaction.sendUserInfoToAll(null);",
      null,
    ],
    // Toasts and alerts take their keys
    [
      'a toast handed a looked-up text',
      PAGE,
      "this.vob.toastShow(this.translate.instant('Try_again'), 2000);",
      'Pass toastShow the dictionary key',
    ],
    [
      'a store text or a looked-up fallback',
      'src/app/components/x/x.component.ts',
      "this.vob.alertShow(error || this.translateService.instant('order_not_sent'));",
      'Pass alertShow the dictionary key',
    ],
    [
      'the key itself, and the store words verbatim',
      PAGE,
      "this.vob.toastInstead('send_failed'); this.vob.toastShow(verbatim(answer.error));",
      null,
    ],
  ])('%s', async (_, file, code, expected) => {
    const messages = await houseMessages(file, code);
    // Comparing with an empty list, rather than checking the length, prints the unexpected
    // messages when the row fails.
    if (expected === null) expect(messages).toEqual([]);
    else {
      // Exactly one, so a snippet reported twice fails as well. Storing 'userLoginInfo' with set()
      // meets two handlers of the same rule, but the storage check wants 'session_id' and only the
      // key itself is reported.
      expect(messages).toHaveLength(1);
      expect(messages[0]).toContain(expected);
    }
  });

  // Linting the whole source tree takes far longer than a snippet, so this test has a limit of 60
  // seconds in place of Vitest's short default.
  it('the tree as it stands keeps them', async () => {
    const results = await eslint.lintFiles(['src/**/*.ts']);
    // Fatal messages are kept beside the house ones, because a file that cannot be parsed has not
    // been checked. Cutting the root off the path leaves entries like /src/app/x.ts:12 followed by
    // the message.
    const faults = results.flatMap((r) =>
      r.messages
        .filter((m) => m.fatal || m.ruleId?.startsWith('house/'))
        .map((m) => `${r.filePath.slice(root.length)}:${m.line} ${m.message}`),
    );
    expect(faults).toEqual([]);
  }, 60_000);
});
