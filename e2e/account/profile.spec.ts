/*
 * Checks that edits to a signed-in customer's profile and password take effect beyond the screen
 * where they are made. The profile test seeds the store, edits the form and then reads the new
 * values back from a stock notice and from the device record. The password test goes through a
 * mismatch, a wrong current password and a success, then signs in at the store with the new
 * password.
 */
import { CUSTOMERS, signedInAs } from '../support/customers';
import { expect, test } from '../support/fixtures';
import { deviceKey, startAtHome } from '../support/account';
import { footer, openInApp, toast } from '../support/screens';
import { field } from '../support/requests';

const sara = CUSTOMERS.sara;

test.describe('profile and password', () => {
  test('a saved profile is what the next screens send, and what the device keeps', async ({
    page,
    store,
  }) => {
    // Has to run before the app opens: the form is later expected to show Sara and Acme, which
    // come from this call.
    await store.api('account/edit', {
      telephone: sara.mobile,
      firstname: 'Sara',
      lastname: 'Rad',
      email: sara.email,
      customer_id: sara.customer_id,
      'custom_field[account][1]': 'Acme',
      'custom_field[account][2]': '1991-02-03',
    });
    await signedInAs(page, sara);
    await startAtHome(page, store);
    // The product is opened first so that the edit screen has a page to go back to; the save below
    // is expected to land there.
    await openInApp(page, '/product;id=105');
    await expect(page.locator('product [data-test=product-name]')).toBeVisible();
    await openInApp(page, '/editinfo');

    const edit = page.locator('editinfo');
    await expect(edit.locator('[data-test=edit-firstname] input')).toHaveValue('Sara');
    // The shop's saved values fill the custom fields.
    await expect(edit.locator('[data-field="custom_field[account][1]"] input')).toHaveValue('Acme');
    // The shopper types once the loading overlay is gone; typing while it closed once lost the
    // clearing of a field.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await edit.locator('[data-test=edit-lastname] input').fill('Rad-Meyer');
    await edit.locator('[data-test=edit-telephone] input').fill('+49 170 7654321');
    const submit = edit.locator('[data-test=edit-submit]');
    // An emptied e-mail must disable the button. The new address is typed afterwards so that the
    // form can be sent again.
    await edit.locator('[data-test=edit-email] input').fill('');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await edit.locator('[data-test=edit-email] input').fill('sara.rad@example.com');
    await page.screenshot({ path: 'test-results/account-editinfo-en.png' });
    await submit.dblclick();
    await expect(toast(page)).toHaveText('Edited successfully');
    await page.waitForURL(/\/product;id=105/);
    // The exact number matters because of the double tap: a second save would make it four.
    expect(await store.requests('account/edit')).toHaveLength(3);

    await footer(page).locator('[data-test=let-me-know]').click();
    // The tap can return before its request is recorded, so the count is polled. Reading the list
    // at once could find it empty.
    await expect.poll(() => store.requests('product/letmeknow/confirm')).toHaveLength(1);
    const [notice] = await store.requests('product/letmeknow/confirm');
    // First and last name are joined with a space: Sara and Rad-Meyer give Sara Rad-Meyer. The old
    // name here would mean that the product screen still used the profile from before the edit.
    expect(field(notice!.fields, 'name')).toBe('Sara Rad-Meyer');
    expect(field(notice!.fields, 'email')).toBe('sara.rad@example.com');
    expect(field(notice!.fields, 'mobile')).toBe('+49 170 7654321');
    // The name in the record follows the edit, while session_id must stay the one she signed in
    // with: saving a profile must not replace the session.
    expect(await deviceKey(page, 'userLoginInfo')).toMatchObject({
      customer_id: '7',
      name: 'Sara Rad-Meyer',
      session_id: sara.session_id,
    });
  });

  test('a password change needs the current password, ignores a second tap and leaves for the personal tab', async ({
    page,
    store,
  }) => {
    await signedInAs(page, sara);
    await startAtHome(page, store);
    await openInApp(page, '/changepassword');
    const change = page.locator('changepassword');
    const current = change.locator('[data-test=change-current] input');
    const fresh = change.locator('[data-test=change-new] input');
    const repeat = change.locator('[data-test=change-repeat] input');

    await current.fill(sara.password);
    await fresh.fill('next-pass-7');
    await repeat.fill('other-pass');
    await change.locator('[data-test=change-submit]').click();
    await expect(toast(page)).toHaveText('Password confirm does not match');
    // After a mismatch only the repeat is emptied. The new password stays, which is why the next
    // step fills in just the other two fields.
    await expect(repeat).toHaveValue('');
    await expect(fresh).toHaveValue('next-pass-7');

    await current.fill('wrong-pass');
    await repeat.fill('next-pass-7');
    await change.locator('[data-test=change-submit]').click();
    await expect(toast(page)).toHaveText('The current password is not correct.');

    await current.fill(sara.password);
    await expect(current).toHaveAttribute('type', 'password');
    // The eye uncovers its own field alone; the new password next to it stays masked.
    await change.locator('[data-test=change-repeat-eye]').click();
    await expect(repeat).toHaveAttribute('type', 'text');
    await expect(fresh).toHaveAttribute('type', 'password');
    await change.locator('[data-test=change-submit]').dblclick();
    await page.waitForURL(/\/tabs\/personal$/);
    await expect(toast(page)).toHaveText('Success: Your password has been successfully updated.');
    // Two requests for three submissions: the mismatch is stopped on the screen, the wrong current
    // password reaches the shop, and the double tap counts once.
    expect(await store.requests('account/password')).toHaveLength(2);
    // Signing in directly at the store proves that the new password was kept, which the message on
    // the screen alone would not.
    const signIn = await store.api('account/login', {
      username: sara.email,
      password: 'next-pass-7',
    });
    expect(signIn).toMatchObject({ result: 'OK' });
  });
});
