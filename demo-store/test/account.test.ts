import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueSocialProof, resetAccountCodes, routes as account } from '../src/routes/account';
import { routes as cart } from '../src/routes/cart';
import { routes as catalogue } from '../src/routes/catalogue';
import { routes as support } from '../src/routes/support';
import { customerById } from '../src/customers';
import { resetState } from '../src/state';
import { resetAll } from '../src/test-control';
import { call, CONTROL } from './support';

type Answer = Record<string, unknown>;

const SARA = { username: 'sara@example.com', password: 'sara-pass-7' };

/** The codes the store would have texted or mailed, newest last. */
async function outbox(): Promise<Array<{ code: string; to: string; purpose: string }>> {
  const { controlRoutes } = await import('../src/test-control');
  const res = await controlRoutes().request('/sms', { headers: CONTROL });
  return (await res.json()) as Array<{ code: string; to: string; purpose: string }>;
}

const lastCode = async (): Promise<string> => (await outbox()).at(-1)!.code;

beforeEach(() => {
  resetAll();
  resetState();
  resetAccountCodes();
});

afterEach(() => vi.useRealTimers());

describe('password sign-in', () => {
  it.each([
    ['a wrong password', { ...SARA, password: 'nope' }],
    ['an unknown address', { ...SARA, username: 'who@example.com' }],
    ['no password', { ...SARA, password: '' }],
  ])('refuses %s with a reason', async (_case, fields) => {
    expect(await call(account, 'account/login', fields)).toEqual({
      result: 'error',
      error_warning: 'Warning: No match for E-Mail Address and/or Password.',
    });
  });

  it('signs in by e-mail or by mobile number with a fresh session that owns the customer', async () => {
    const byMail = await call<Answer>(account, 'account/login', SARA);
    const byPhone = await call<Answer>(account, 'account/login', {
      username: '+49 170 1234567',
      password: SARA.password,
    });
    for (const answer of [byMail, byPhone]) {
      expect(answer).toMatchObject({ result: 'OK', customer_id: '7', name: 'Sara Rad' });
    }
    expect(byPhone['session_id']).not.toBe(byMail['session_id']);
  });

  it("moves the guest's cart given in `id` into the customer's cart", async () => {
    const { session_id } = await call<{ session_id: string }>(catalogue, 'common/session', {});
    const guest = { currency: 'USD', language: 'en-gb', customer_id: '0', id: session_id };
    await call(cart, 'checkout/cart/add', { ...guest, product_id: '102', quantity: '2' });
    const record = await call<Answer>(account, 'account/login', { ...SARA, id: session_id });
    const customer = { ...guest, customer_id: '7', id: String(record['session_id']) };
    expect(await call(cart, 'checkout/cart/gettotalcount', customer)).toEqual({ total: 1 });
    expect(await call(cart, 'checkout/cart/gettotalcount', guest)).toEqual({ total: 0 });
  });
});

describe('social sign-in', () => {
  const social = (provider: string, identity_token: string, email = 'new@example.com') =>
    call<Answer>(account, 'account/login_social', {
      email,
      firstname: 'Nora',
      lastname: 'Lind',
      provider,
      identity_token,
    });

  it('refuses proofs it did not issue, or issued for another provider', async () => {
    const google = issueSocialProof('google', 'new@example.com');
    for (const answer of [
      await social('google', 'made-up'),
      await social('facebook', google),
      await social('', google),
    ]) {
      expect(answer['result']).toBe('error');
      expect(answer['error_warning']).toBeTruthy();
    }
  });

  it('registers a new account once and signs the same account in again', async () => {
    const proof = issueSocialProof('apple', 'new@example.com', 'apple-sub-1');
    const first = await social('apple', proof);
    const again = await social('apple', proof);
    expect(first).toMatchObject({ result: 'OK', name: 'Nora Lind', email: 'new@example.com' });
    expect(again['customer_id']).toBe(first['customer_id']);
  });

  it('takes the e-mail address from the proof, not from the form', async () => {
    const proof = issueSocialProof('google', 'sara@example.com');
    expect(await social('google', proof, 'someone-else@example.com')).toMatchObject({
      result: 'OK',
      customer_id: '7',
    });
  });
});

describe('registration and mobile confirmation', () => {
  const form = {
    telephone: '+1 555 0199',
    password: 'secret-1',
    firstname: 'Ali',
    lastname: 'Demir',
    email: 'ali@example.com',
    language: 'en-gb',
    'custom_field[account][1]': '',
    'custom_field[account][2]': '1990-04-01',
    'custom_field[account][3]': '',
  };

  it.each([
    ['an address in use', { email: 'sara@example.com' }, 'already registered'],
    ['a number in use', { telephone: '+49 170 1234567' }, 'already registered'],
    ['a malformed address', { email: 'ali' }, 'valid'],
    ['a short password', { password: 'abc' }, 'Password'],
    ['an empty required custom field', { 'custom_field[account][2]': '' }, 'Birthday'],
  ])('refuses %s', async (_case, change, reason) => {
    const answer = await call<Answer>(account, 'account/register', { ...form, ...change });
    expect(answer['result']).toBe('error');
    expect(String(answer['error'])).toContain(reason);
  });

  it('registers, signs in by the number, and confirms the number with the texted code only', async () => {
    const log = vi.spyOn(console, 'log');
    expect(await call(account, 'account/register', form)).toMatchObject({ result: 'OK' });
    const record = await call<Answer>(account, 'account/login', {
      username: form.telephone,
      password: form.password,
    });
    const customer_id = String(record['customer_id']);
    const verify = () => call<Answer>(account, 'extension/module/sms_verify', { customer_id });
    expect(await verify()).toEqual({ account_verify: '0' });

    await call(account, 'extension/module/sms_verify/UpdateCode', { customer_id });
    const code = await lastCode();
    expect(await outbox()).toMatchObject([{ to: form.telephone, purpose: 'verify' }]);
    const wrong = code === '000000' ? '111111' : '000000';
    const confirm = (sms_verify_code: string) =>
      call<Answer>(account, 'extension/module/sms_verify/confirm', {
        customer_id,
        sms_verify_code,
      });
    expect((await confirm(wrong))['error']).toBeTruthy();
    expect((await confirm(code))['success']).toBeTruthy();
    expect(await verify()).toEqual({ account_verify: '1' });
    // Codes and passwords reach the test outbox and the request log only, never the console.
    expect(log).not.toHaveBeenCalled();
  });

  it('voids a confirmation code after five wrong tries', async () => {
    await call(account, 'extension/module/sms_verify/UpdateCode', { customer_id: '7' });
    const code = await lastCode();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      await call(account, 'extension/module/sms_verify/confirm', {
        customer_id: '7',
        sms_verify_code: wrong,
      });
    }
    const late = await call<Answer>(account, 'extension/module/sms_verify/confirm', {
      customer_id: '7',
      sms_verify_code: code,
    });
    expect(late['error']).toBeTruthy();
  });
});

describe('password reset by code', () => {
  const reset = (code: string, password = 'fresh-pass') =>
    call<Answer>(account, 'account/resetbyphone', {
      language: 'en',
      code,
      confirm: password,
      password,
    });
  const signInWith = (password: string) =>
    call<Answer>(account, 'account/login', { username: 'sara@example.com', password });

  it('mails or texts a code by what the customer typed, and the newest code alone resets', async () => {
    expect(
      (await call<Answer>(account, 'account/forgotten', { email: 'nobody' }))['error'],
    ).toBeTruthy();
    await call(account, 'account/forgotten', { email: 'sara@example.com' });
    await call(account, 'account/forgotten', { email: '+49 170 1234567' });
    const [byMail, byPhone] = await outbox();
    expect(byMail).toMatchObject({ channel: 'email', to: 'sara@example.com', purpose: 'reset' });
    expect(byPhone).toMatchObject({ channel: 'sms', to: '+49 170 1234567' });

    expect((await reset(byMail!.code))['error']).toBeTruthy();
    expect((await reset(byPhone!.code))['success']).toBeTruthy();
    expect((await reset(byPhone!.code))['error']).toBeTruthy();
    expect((await signInWith('fresh-pass'))['result']).toBe('OK');
    expect((await signInWith(SARA.password))['result']).toBe('error');
  });

  it('lets a code expire and voids it after five wrong tries', async () => {
    vi.useFakeTimers();
    await call(account, 'account/forgotten', { email: 'sara@example.com' });
    const code = await lastCode();
    vi.advanceTimersByTime(11 * 60 * 1000);
    expect((await reset(code))['error']).toBeTruthy();

    await call(account, 'account/forgotten', { email: 'sara@example.com' });
    const next = await lastCode();
    const wrong = next === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await reset(wrong);
    expect((await reset(next))['error']).toBeTruthy();
  });

  it('refuses a confirmation that differs, keeping the code', async () => {
    await call(account, 'account/forgotten', { email: 'sara@example.com' });
    const code = await lastCode();
    const mismatch = await call<Answer>(account, 'account/resetbyphone', {
      code,
      confirm: 'one-pass',
      password: 'two-pass',
    });
    expect(mismatch['error']).toBeTruthy();
    expect((await reset(code))['success']).toBeTruthy();
  });
});

describe('profile and password', () => {
  it('loads and saves the profile on one route, with saved custom-field values', async () => {
    const profile = { language: 'en', customer_id: '7' };
    const saved = await call<Answer>(account, 'account/edit', {
      telephone: '+49 170 7654321',
      firstname: 'Sara',
      lastname: 'Rad-Meyer',
      email: 'sara@example.com',
      ...profile,
      'custom_field[account][1]': 'Acme',
      'custom_field[account][2]': '1991-02-03',
      'custom_field[account][3]': '',
    });
    expect(saved['success']).toBeTruthy();
    expect(await call(account, 'account/edit', { currency: 'USD', ...profile })).toEqual({
      firstname: 'Sara',
      lastname: 'Rad-Meyer',
      email: 'sara@example.com',
      telephone: '+49 170 7654321',
      custom_field: { '1': 'Acme', '2': '1991-02-03' },
    });
    // A changed number must be confirmed again.
    expect(customerById('7')?.telephone_verified).toBe(false);
  });

  it("refuses another customer's address and an unknown customer", async () => {
    const base = {
      telephone: '+49 170 1234567',
      firstname: 'Sara',
      lastname: 'Rad',
      'custom_field[account][2]': '1991-02-03',
    };
    const taken = await call<Answer>(account, 'account/edit', {
      ...base,
      email: 'omid@example.com',
      customer_id: '7',
    });
    expect(String(taken['error'])).toContain('already registered');
    const unknown = await call<Answer>(account, 'account/edit', { customer_id: '999' });
    expect(unknown['error']).toBeTruthy();
  });

  it('changes the password only with the current one', async () => {
    const change = (oldpassword: string) =>
      call<Answer>(account, 'account/password', {
        oldpassword,
        newpassword: 'next-pass-7',
        customer_id: '7',
      });
    expect((await change('wrong'))['error']).toBe('The current password is not correct.');
    expect((await change(SARA.password))['success']).toBeTruthy();
    expect(
      await call<Answer>(account, 'account/login', { ...SARA, password: 'next-pass-7' }),
    ).toMatchObject({ result: 'OK' });
  });
});

describe('contact record', () => {
  it('carries the legal links under both names and the social rows', async () => {
    const info = await call<Answer>(support, 'information/contactus', {}, 'GET');
    expect(info['contactus_privacy_link']).toMatch(/^http:\/\/store\.test\//);
    expect(info['shopkit_contactus_privacy_link']).toBe(info['contactus_privacy_link']);
    expect(info['shopkit_contactus_complaints_link']).toBe(info['contactus_complaints_link']);
    expect(info['socials']).toEqual(
      expect.arrayContaining([expect.objectContaining({ title: 'whatsapp' })]),
    );
  });
});
