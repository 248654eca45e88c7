/*
 * Checks the password fields of four screens from one table, with one test per screen. Each test
 * fills the fields and checks that they start masked, then presses each eye twice, looking at
 * every field of the screen after the first press. That way an eye that reveals a neighbour fails
 * as well as one that does nothing.
 */
import { CUSTOMERS, signedInAs } from '../support/customers';
import { expect, test } from '../support/fixtures';
import { startAtHome } from '../support/account';
import { openInApp } from '../support/screens';

// Each screen's password fields: the input, its eye (absent where the field has none) and where
// the field sits; every eye shows only its own field in clear.
const SCREENS: {
  /**
   * Values in the query are encoded: a bare plus sign would be read as a space, so the reset
   * address writes it as %2B.
   */
  url: string;
  /**
   * The element name of the screen, which limits the selectors to it and also names the test.
   */
  host: string;
  signedIn?: boolean;
  fields: { input: string; eye?: string; autocomplete: string }[];
}[] = [
  {
    url: '/login',
    host: 'login',
    fields: [{ input: 'login-password', eye: 'login-eye', autocomplete: 'current-password' }],
  },
  {
    url: '/register',
    host: 'register',
    fields: [{ input: 'register-password', eye: 'register-eye', autocomplete: 'new-password' }],
  },
  {
    url: '/login/forgetpasswordlogin?mobile=%2B49%20170%201234567&email=false',
    host: 'forgetpasswordlogin',
    fields: [
      { input: 'reset-new', eye: 'reset-new-eye', autocomplete: 'new-password' },
      { input: 'reset-confirm', eye: 'reset-confirm-eye', autocomplete: 'new-password' },
    ],
  },
  {
    url: '/changepassword',
    host: 'changepassword',
    signedIn: true,
    fields: [
      { input: 'change-current', autocomplete: 'current-password' },
      { input: 'change-new', eye: 'change-new-eye', autocomplete: 'new-password' },
      { input: 'change-repeat', eye: 'change-repeat-eye', autocomplete: 'new-password' },
    ],
  },
];

test.describe('password fields', () => {
  for (const screen of SCREENS) {
    test(`${screen.host}: masked at first, each eye shows only its own field`, async ({
      page,
      store,
    }) => {
      // Only the password change needs an account; the other screens open as a guest.
      if (screen.signedIn) await signedInAs(page, CUSTOMERS.sara);
      await startAtHome(page, store);
      await openInApp(page, screen.url);
      const host = page.locator(screen.host);
      // The data-test mark sits on the wrapper, while type and value belong to the native input
      // inside it.
      const input = (test: string) => host.locator(`[data-test=${test}] input`);

      for (const field of screen.fields) {
        await input(field.input).fill('secret-1');
        await expect(input(field.input)).toHaveAttribute('type', 'password');
        await expect(input(field.input)).toHaveAttribute('autocomplete', field.autocomplete);
        await expect(input(field.input)).toHaveAttribute('dir', 'auto');
      }
      // Catches an eye on a field that should have none: the password change has three fields but
      // two eyes.
      await expect(host.locator('.eye')).toHaveCount(screen.fields.filter((f) => f.eye).length);

      for (const field of screen.fields) {
        // A field without an eye is skipped here but still checked as a neighbour below.
        if (!field.eye) continue;
        const eye = host.locator(`[data-test=${field.eye}]`);
        // The button hands its aria state to the native button inside it.
        const pressed = eye.locator('button');
        await expect(pressed).toHaveAttribute('aria-pressed', 'false');
        await eye.click();
        await expect(pressed).toHaveAttribute('aria-pressed', 'true');
        // After a tap on change-new-eye, change-new must be text while change-current and
        // change-repeat stay password.
        for (const other of screen.fields) {
          await expect(input(other.input)).toHaveAttribute(
            'type',
            other === field ? 'text' : 'password',
          );
        }
        // What was typed stays through the switch.
        await expect(input(field.input)).toHaveValue('secret-1');
        // The second tap masks the field again, which the next round relies on when it expects
        // every other field to be masked.
        await eye.click();
        await expect(pressed).toHaveAttribute('aria-pressed', 'false');
        await expect(input(field.input)).toHaveAttribute('type', 'password');
      }
    });
  }
});
