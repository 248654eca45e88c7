/*
 * Calls the store's account, cart, catalogue and support handlers through `call` and checks their
 * answers together with the customer records and sessions behind them. The handlers keep their
 * state in modules that live as long as the test run of this file, so state is reset before each
 * test, and a test may lock or change customer 7 freely. Verification codes are read back from the
 * control routes' outbox. Tests about expiry and lockout replace the clock; the others run in real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueSocialProof, resetAccountCodes, routes as account } from '../src/routes/account';
import { routes as cart } from '../src/routes/cart';
import { routes as catalogue } from '../src/routes/catalogue';
import { routes as support } from '../src/routes/support';
import { accounts, checkPassword, customerById, hashPassword, ownsSession } from '../src/customers';
import { resetState } from '../src/state';
import { resetAll } from '../src/test-control';
import { call, CONTROL } from './support';

/**
 * Values stay `unknown` because success and failure answers carry different keys; tests wrap a
 * value in `String()` before sending it on as a form field.
 */
type Answer = Record<string, unknown>;

/**
 * Customer 7 from the seed data. Some tests change this password, so the constant holds only
 * because each test starts from reset accounts.
 */
const SARA = { username: 'sara@example.com', password: 'sara-pass-7' };

/** The codes the store would have texted or mailed, newest last. */
async function outbox(): Promise<Array<{ code: string; to: string; purpose: string }>> {
  // The module is already loaded for `resetAll`, so this import gives the same instance and not a
  // second copy with state of its own.
  const { controlRoutes } = await import('../src/test-control');
  // This request goes to the control app itself with the control headers, not through `call` and a
  // route table.
  const res = await controlRoutes().request('/sms', { headers: CONTROL });
  return (await res.json()) as Array<{ code: string; to: string; purpose: string }>;
}

/**
 * With an empty outbox the lookup throws, so a test whose code was never sent stops here instead
 * of going on with `undefined` as the code.
 */
const lastCode = async (): Promise<string> => (await outbox()).at(-1)!.code;

// Wrong-guess counts, pending codes, carts and changed passwords would otherwise run on into the
// next test. A lock on customer 7 left by one test, for example, would refuse the correct password
// in another.
beforeEach(() => {
  resetAll();
  resetState();
  resetAccountCodes();
});

// Runs after a failed test too, so a faked clock cannot leak onward. It does no harm where the
// clock was never faked.
afterEach(() => vi.useRealTimers());

describe('password sign-in', () => {
  // The three cases share one exact answer, so a caller cannot tell an unknown address from a
  // wrong password by the text.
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
    // Address and mobile number must lead to the same record, customer 7.
    for (const answer of [byMail, byPhone]) {
      expect(answer).toMatchObject({ result: 'OK', customer_id: '7', name: 'Sara Rad' });
    }
    // A second sign-in gets a session id of its own and is not handed the earlier one again.
    expect(byPhone['session_id']).not.toBe(byMail['session_id']);
  });

  it("moves the guest's cart given in `id` into the customer's cart", async () => {
    const { session_id } = await call<{ session_id: string }>(catalogue, 'common/session', {});
    const guest = { currency: 'USD', language: 'en-gb', customer_id: '0', id: session_id };
    await call(cart, 'checkout/cart/add', { ...guest, product_id: '102', quantity: '2' });
    const record = await call<Answer>(account, 'account/login', { ...SARA, id: session_id });
    // The customer's cart is asked for with the customer id and the session id that this sign-in
    // returned; the guest's session id would not go with customer 7.
    const customer = { ...guest, customer_id: '7', id: String(record['session_id']) };
    // The total counts lines, not pieces: the guest added two pieces of product 102, which make
    // one line.
    expect(await call(cart, 'checkout/cart/gettotalcount', customer)).toEqual({ total: 1 });
    // An empty guest cart shows that the line was moved, not copied.
    expect(await call(cart, 'checkout/cart/gettotalcount', guest)).toEqual({ total: 0 });
  });
});

describe('social sign-in', () => {
  // The form's e-mail is a separate value from the one inside the proof, so a test can let the two
  // disagree.
  const social = (provider: string, identity_token: string, email = 'new@example.com') =>
    call<Answer>(account, 'account/login_social', {
      email,
      firstname: 'Nora',
      lastname: 'Lind',
      provider,
      identity_token,
    });

  // The second and third tries use a proof that was really issued, but for Google. The provider
  // named in the form has to match it, and an empty provider does not count as a match.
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

  // The same proof is sent twice. The second call must find the account made by the first, so both
  // answers carry one customer id.
  it('registers a new account once and signs the same account in again', async () => {
    const proof = issueSocialProof('apple', 'new@example.com', 'apple-sub-1');
    const first = await social('apple', proof);
    const again = await social('apple', proof);
    expect(first).toMatchObject({ result: 'OK', name: 'Nora Lind', email: 'new@example.com' });
    expect(again['customer_id']).toBe(first['customer_id']);
  });

  // The proof names Sara's address and the form another one. Getting customer 7 back shows which
  // of the two decides.
  it('takes the e-mail address from the proof, not from the form', async () => {
    const proof = issueSocialProof('google', 'sara@example.com');
    expect(await social('google', proof, 'someone-else@example.com')).toMatchObject({
      result: 'OK',
      customer_id: '7',
    });
  });
});

describe('registration and mobile confirmation', () => {
  // Custom field 2 is the required one; 1 and 3 are left empty here, and the registration below
  // still succeeds.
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

  // Each row changes one field of a form that is otherwise accepted, so the refusal can come from
  // that field alone. The last column is a fragment expected somewhere in the error text.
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
    // The spy is set before the first call so that it covers registration, sign-in and both
    // confirmation tries.
    const log = vi.spyOn(console, 'log');
    expect(await call(account, 'account/register', form)).toMatchObject({ result: 'OK' });
    const record = await call<Answer>(account, 'account/login', {
      username: form.telephone,
      password: form.password,
    });
    const customer_id = String(record['customer_id']);
    const verify = () => call<Answer>(account, 'extension/module/sms_verify', { customer_id });
    // A fresh account starts with an unconfirmed number; registering does not confirm it.
    expect(await verify()).toEqual({ account_verify: '0' });

    await call(account, 'extension/module/sms_verify/UpdateCode', { customer_id });
    const code = await lastCode();
    // The array match also checks the length: one message in all, so neither registration nor
    // sign-in sent a code by itself.
    expect(await outbox()).toMatchObject([{ to: form.telephone, purpose: 'verify' }]);
    // Picks a value sure to differ from the random code: if that happens to be 000000, the wrong
    // guess becomes 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const confirm = (sms_verify_code: string) =>
      call<Answer>(account, 'extension/module/sms_verify/confirm', {
        customer_id,
        sms_verify_code,
      });
    // One wrong try does not use up the code, as the right one is accepted straight after it.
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
    // Five misses void this code. They stay below the ten that lock the account's codes, so the
    // refusal that follows comes from the voided code.
    for (let i = 0; i < 5; i++) {
      await call(account, 'extension/module/sms_verify/confirm', {
        customer_id: '7',
        sms_verify_code: wrong,
      });
    }
    // The code is now the right one, yet it must be refused like a wrong one.
    const late = await call<Answer>(account, 'extension/module/sms_verify/confirm', {
      customer_id: '7',
      sms_verify_code: code,
    });
    expect(late['error']).toBeTruthy();
  });
});

describe('password reset by code', () => {
  // The form names neither address nor customer, so the code alone has to lead to the account.
  // Password and confirmation are sent equal; the mismatch test therefore builds its own request.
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
    // Text that is neither a known address nor a known number is answered with an error, and it
    // leaves no message: the outbox read below starts with Sara's first code.
    expect(
      (await call<Answer>(account, 'account/forgotten', { email: 'nobody' }))['error'],
    ).toBeTruthy();
    await call(account, 'account/forgotten', { email: 'sara@example.com' });
    await call(account, 'account/forgotten', { email: '+49 170 1234567' });
    // The outbox lists the oldest message first, so this order follows the two requests above.
    const [byMail, byPhone] = await outbox();
    expect(byMail).toMatchObject({ channel: 'email', to: 'sara@example.com', purpose: 'reset' });
    expect(byPhone).toMatchObject({ channel: 'sms', to: '+49 170 1234567' });

    // Both codes belong to the same customer. Asking for the second one voids the first, although
    // they went out over different channels.
    expect((await reset(byMail!.code))['error']).toBeTruthy();
    expect((await reset(byPhone!.code))['success']).toBeTruthy();
    // A code works once; the successful reset above has used it up.
    expect((await reset(byPhone!.code))['error']).toBeTruthy();
    expect((await signInWith('fresh-pass'))['result']).toBe('OK');
    // The old password must stop working as well, not merely be joined by the new one.
    expect((await signInWith(SARA.password))['result']).toBe('error');
  });

  it('lets a code expire and voids it after five wrong tries', async () => {
    vi.useFakeTimers();
    await call(account, 'account/forgotten', { email: 'sara@example.com' });
    const code = await lastCode();
    // Eleven minutes are past the code's lifetime, so even the correct code is refused.
    vi.advanceTimersByTime(11 * 60 * 1000);
    expect((await reset(code))['error']).toBeTruthy();

    // The first code has expired, so the part about wrong tries needs a new one. No time passes
    // from here on, which leaves the five misses as the only reason for the refusal.
    await call(account, 'account/forgotten', { email: 'sara@example.com' });
    const next = await lastCode();
    const wrong = next === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await reset(wrong);
    expect((await reset(next))['error']).toBeTruthy();
  });

  it('refuses a confirmation that differs, keeping the code', async () => {
    await call(account, 'account/forgotten', { email: 'sara@example.com' });
    const code = await lastCode();
    // Sent without the `reset` helper, which always sends the same text for both password fields.
    const mismatch = await call<Answer>(account, 'account/resetbyphone', {
      code,
      confirm: 'one-pass',
      password: 'two-pass',
    });
    expect(mismatch['error']).toBeTruthy();
    // The mismatch must not use up the code: the customer can correct the typing mistake without
    // asking for another one.
    expect((await reset(code))['success']).toBeTruthy();
  });
});

describe('profile and password', () => {
  it('loads and saves the profile on one route, with saved custom-field values', async () => {
    const profile = { language: 'en', customer_id: '7' };
    // With the profile fields in the form the route saves; the later call with little more than
    // the customer id loads from the same route.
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
    // Custom field 3 was saved empty and is missing from the loaded record, while 1 and 2 come
    // back under their bare numbers.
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
    // Apart from the address, these are plausible values for customer 7; the error text shows that
    // the address, which another customer holds, caused the refusal.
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
    // The wrong attempt comes first, while the seeded password is still the current one. After the
    // next line succeeds, that password would be the wrong one.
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
    // The link has to be absolute and on the test store's own host.
    expect(info['contactus_privacy_link']).toMatch(/^http:\/\/store\.test\//);
    // The same link is sent under two names, and both must carry the same value so that a client
    // may read either.
    expect(info['shopkit_contactus_privacy_link']).toBe(info['contactus_privacy_link']);
    expect(info['shopkit_contactus_complaints_link']).toBe(info['contactus_complaints_link']);
    expect(info['socials']).toEqual(
      expect.arrayContaining([expect.objectContaining({ title: 'whatsapp' })]),
    );
  });
});

// Each wrong password costs a full hash: these take seconds, more on a busy machine.
describe('guessing passwords and codes', { timeout: 60_000 }, () => {
  // Compared as a whole, so a change to the wording or the number of minutes in the answer has to
  // be made here too.
  const LOCKED_SIGN_IN =
    'Warning: Too many failed sign-in attempts. Please try again in 15 minutes.';
  const LOCKED_CODES = 'Warning: Too many wrong codes. Please try again in 15 minutes.';
  const signIn = (username: string, password: string) =>
    call<Answer>(account, 'account/login', { username, password });
  const changePassword = (oldpassword: string) =>
    call<Answer>(account, 'account/password', {
      customer_id: '7',
      oldpassword,
      newpassword: 'new-pass-1',
    });
  // Adds to the clock's present value, so repeated calls add up. It expects `Date` to be faked
  // already.
  const later = (minutes: number) => vi.setSystemTime(Date.now() + minutes * 60 * 1000);

  // Wrong sign-ins and wrong current passwords must lead to the same lock. Each row misses in one
  // way only, and the test then finds both routes closed.
  it.each([
    ['wrong sign-ins', () => signIn(SARA.username, 'guess')],
    ['wrong current passwords', () => changePassword('guess')],
  ])(
    'locks the account after ten %s, right password or not, for fifteen minutes',
    async (_c, miss) => {
      // Only `Date` is replaced. Real timers go on running, so asynchronous work such as password
      // hashing is not held up by a frozen timer.
      vi.useFakeTimers({ toFake: ['Date'] });
      for (let i = 0; i < 10; i++) await miss();
      // The eleventh try has the right password and is still refused, so a guesser learns nothing
      // from trying on during the lock.
      expect(await signIn(SARA.username, SARA.password)).toEqual({
        result: 'error',
        error_warning: LOCKED_SIGN_IN,
      });
      expect(await changePassword(SARA.password)).toEqual({ error: LOCKED_SIGN_IN });
      // By the mobile number it is the same account.
      expect((await signIn('+49 170 1234567', SARA.password))['error_warning']).toBe(
        LOCKED_SIGN_IN,
      );
      // The lock belongs to one account; customer 8 signs in while customer 7 is shut out.
      expect((await signIn('omid@example.com', 'omid-pass-8'))['result']).toBe('OK');
      // One minute more than the fifteen the message names, which keeps the check clear of the
      // exact boundary.
      later(16);
      expect((await signIn(SARA.username, SARA.password))['result']).toBe('OK');
    },
  );

  it('counts only failures in a row, and locks an unknown name like an account', async () => {
    // Nine misses, a success, nine misses, a success: eighteen failures in all, but never ten in a
    // row. If the success did not clear the count, the second run would reach the lock at its
    // first miss.
    for (let i = 0; i < 9; i++) await signIn(SARA.username, 'guess');
    expect((await signIn(SARA.username, SARA.password))['result']).toBe('OK');
    for (let i = 0; i < 9; i++) await signIn(SARA.username, 'guess');
    expect((await signIn(SARA.username, SARA.password))['result']).toBe('OK');

    // An unknown name must lock after ten misses too; otherwise the missing lock would show that
    // no such account exists.
    for (let i = 0; i < 10; i++) await signIn('nobody@example.com', 'guess');
    expect((await signIn('nobody@example.com', 'guess'))['error_warning']).toBe(LOCKED_SIGN_IN);
  });

  it('lets no more than ten guesses through when they come all at once', async () => {
    // The thirty calls start before any has finished. If a failure were counted only after its
    // slow hash, all thirty could pass the check while the count still stood at zero.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => signIn(SARA.username, 'guess')),
    );
    // Ten answers are ordinary refusals and the other twenty carry the lock message.
    const checked = answers.filter((a) => a['error_warning'] !== LOCKED_SIGN_IN);
    expect(checked).toHaveLength(10);
    expect((await signIn(SARA.username, SARA.password))['error_warning']).toBe(LOCKED_SIGN_IN);
  });

  // If an unknown name were refused without hashing, the quick answer would show that the account
  // does not exist.
  it('takes as long for an unknown name as for a known one', async () => {
    const timed = async (username: string) => {
      const start = performance.now();
      for (let i = 0; i < 3; i++) await signIn(username, 'guess');
      return performance.now() - start;
    };
    // A first sign-in outside the measurement takes the one-time start-up costs, which would
    // otherwise fall on the known name.
    await signIn('warm-up@example.com', 'guess');
    const known = await timed(SARA.username);
    const unknown = await timed('nobody@example.com');
    // The margin is wide on purpose: a skipped hash would be faster by far more than a factor of
    // three, while ordinary noise on a busy machine stays within it. Three tries per name also
    // stay below the lock, which could shorten the timing.
    expect(unknown).toBeGreaterThan(known / 3);
  });

  it('counts wrong confirmation codes across new codes', async () => {
    const newCode = () =>
      call(account, 'extension/module/sms_verify/UpdateCode', { customer_id: '7' });
    const confirm = (sms_verify_code: string) =>
      call<Answer>(account, 'extension/module/sms_verify/confirm', {
        customer_id: '7',
        sms_verify_code,
      });
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
    // Two rounds of five misses make ten. Each round uses up its own code, so the lock is reached
    // only if the count survives the issue of a new code.
    for (let round = 0; round < 2; round++) {
      await newCode();
      for (let i = 0; i < 5; i++) await confirm(wrongFor(await lastCode()));
    }
    await newCode();
    // The third code is fresh and correct, yet the answer is the lock message, which differs from
    // that for a wrong code.
    expect(await confirm(await lastCode())).toEqual({ error: LOCKED_CODES });
    expect(customerById('7')!.telephone_verified).not.toBe(true);
  });

  it('counts wrong reset codes across new codes, voids the pending one and issues none while locked', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const forgotten = () => call<Answer>(account, 'account/forgotten', { email: SARA.username });
    const reset = (code: string) =>
      call<Answer>(account, 'account/resetbyphone', {
        code,
        password: 'pw-new',
        confirm: 'pw-new',
      });
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

    // Four misses, then a new code: the count goes on (five more void the code, not the count).
    await forgotten();
    // These four misses leave the first code one short of being voided. Together with the five and
    // the one below they make ten.
    for (let i = 0; i < 4; i++) await reset(wrongFor(await lastCode()));
    await forgotten();
    for (let i = 0; i < 5; i++) await reset(wrongFor(await lastCode()));
    await forgotten();
    const last = await lastCode();
    // The tenth miss in all, though only the first against this code. It sets the lock and voids
    // the pending code with it.
    await reset(wrongFor(last));
    // The right code now gets the answer for a wrong one, not the lock message.
    expect(await reset(last)).toEqual({ error: 'The verification code is not correct.' });
    // The number of messages is taken before the refused request, so the comparison below shows
    // that the request sent nothing.
    const sent = (await outbox()).length;
    expect(await forgotten()).toEqual({ error: LOCKED_CODES });
    expect(await outbox()).toHaveLength(sent);

    later(16);
    // The code from before the lock stays void, so a new one is requested once the time is over.
    await forgotten();
    expect((await reset(await lastCode()))['success']).toBeTruthy();
    expect((await signIn(SARA.username, 'pw-new'))['result']).toBe('OK');
  });
});

describe('social sign-in without an address from the provider', () => {
  it("never reaches an account through the form's e-mail, nor makes one with it", async () => {
    // The keys are copied into an array now; a live view of the map would also show an account
    // added later and hide it from the comparison.
    const before = [...accounts.byId.keys()];
    // This proof gives a subject but no address, while the form below names Sara's. Believing the
    // form would sign the sender in as customer 7.
    const token = issueSocialProof('apple', '', 'apple-subject-1');
    const answer = await call<Answer>(account, 'account/login_social', {
      email: 'sara@example.com',
      firstname: 'Sara',
      lastname: 'Rad',
      provider: 'apple',
      identity_token: token,
    });
    expect(answer).toEqual({
      result: 'error',
      error_warning: 'Warning: the account gives no e-mail address.',
    });
    // Besides the refusal, nothing may stay behind: no social link on Sara's account and, by the
    // next line, no new account.
    expect(customerById('7')!.socials).toBeUndefined();
    expect([...accounts.byId.keys()]).toEqual(before);
  });

  it('signs in through a link the provider proved earlier, though the later proof has no address', async () => {
    const first = issueSocialProof('apple', 'nora@example.com', 'apple-subject-2');
    // This first sign-in ties the provider's subject to the new account, and that link is what the
    // second sign-in relies on.
    const made = await call<Answer>(account, 'account/login_social', {
      provider: 'apple',
      identity_token: first,
    });
    // The proof has the same subject without an address, and the form names Sara. The account
    // comes from the subject, so the answer is still Nora's.
    const again = await call<Answer>(account, 'account/login_social', {
      email: 'sara@example.com',
      provider: 'apple',
      identity_token: issueSocialProof('apple', '', 'apple-subject-2'),
    });
    expect(again).toMatchObject({ result: 'OK', customer_id: made['customer_id'] });
    expect(again['email']).toBe('nora@example.com');
  });
});

describe('sessions and carts', () => {
  it("ends the customer's older sessions, the seeded one included, at a new sign-in", async () => {
    // Shows that the seeded session is valid at the start; without this, its refusal after the
    // sign-in would prove nothing.
    expect(ownsSession('7', 'customer-session-7')).toBe(true);
    const first = await call<Answer>(account, 'account/login', SARA);
    expect(ownsSession('7', 'customer-session-7')).toBe(false);
    const second = await call<Answer>(account, 'account/login', SARA);
    // Only the newest session of a customer remains valid, so the first sign-in's session ends
    // with the second.
    expect(ownsSession('7', String(first['session_id']))).toBe(false);
    expect(ownsSession('7', String(second['session_id']))).toBe(true);
    // Ending sessions touches the customer who signs in and nobody else.
    expect(ownsSession('8', 'customer-session-8')).toBe(true);
  });

  const NOT_YOURS = 'Warning: This session does not belong to the customer.';
  const base = { currency: 'USD', language: 'en-gb' };
  // `LINE` stands for a cart line id that exists only once the test has added the product; it is
  // filled in below. The last column lists the part of the refusal that must be present.
  it.each([
    ['checkout/cart/add', { product_id: '102', quantity: '1' }, { result: 'error', total: 0 }],
    ['checkout/cart/getproduct', { product_id: '102' }, { result: 'error', error: NOT_YOURS }],
    ['checkout/cart/edit', { cart_id: 'LINE', quantity: '5' }, { result: 'error', total: 0 }],
    ['checkout/cart/remove', { key: 'LINE' }, { result: 'error', total: 0 }],
    ['checkout/cart/gettotalcount', {}, { total: 0, error: NOT_YOURS }],
    ['checkout/cart', {}, { result: 'error', error_warning: NOT_YOURS }],
  ])(
    "%s refuses another customer's session and leaves the cart alone",
    async (route, extra, refusal) => {
      const omid = { ...base, customer_id: '8', id: 'customer-session-8' };
      // Customer 8 puts two pieces in the cart with the session that is truly theirs, so there is
      // something a wrongly accepted call could change.
      await call(cart, 'checkout/cart/add', { ...omid, product_id: '102', quantity: '2' });
      const line = await call<{ products: { cart_id: string } }>(cart, 'checkout/cart/getproduct', {
        ...omid,
        product_id: '102',
      });
      // Replaces the marker with the real line id. Edit and remove then name an existing line, and
      // the session is the only thing wrong with the request.
      const fields = Object.fromEntries(
        Object.entries(extra).map(([k, v]) => [k, v === 'LINE' ? line.products.cart_id : v]),
      );
      const { session_id: guest } = await call<{ session_id: string }>(
        catalogue,
        'common/session',
        {},
      );
      // Three ids that are not customer 8's: another customer's session, a fresh guest session and
      // none at all.
      for (const id of ['customer-session-7', guest, '']) {
        const answer = await call(cart, route, { ...base, customer_id: '8', id, ...fields });
        expect(answer).toMatchObject(refusal);
      }
      const after = await call<Answer>(cart, 'checkout/cart', omid);
      // One line with quantity 2 rules out each change: an accepted add would give 3, an edit 5,
      // and a remove would leave no line.
      expect(after['products']).toMatchObject([{ cart_id: line.products.cart_id, quantity: 2 }]);
    },
  );
});

describe('stored passwords', () => {
  // A valid text has six parts: the name, three cost numbers, a salt of 16 bytes and a key of 32
  // bytes, both in hex. Most rows break one rule only. 40000, for instance, is above the least
  // cost of 32768 and fails just for not being a power of two.
  it.each([
    ['two parts', 'scrypt$00$zz'],
    ['the old three-part form', `scrypt$${'ab'.repeat(16)}$${'cd'.repeat(32)}`],
    ['an empty text', ''],
    ['another kind', `bcrypt$32768$8$1$${'ab'.repeat(16)}$${'cd'.repeat(32)}`],
    ['a cost below 2^15', `scrypt$16384$8$1$${'ab'.repeat(16)}$${'cd'.repeat(32)}`],
    ['a cost that is no power of two', `scrypt$40000$8$1$${'ab'.repeat(16)}$${'cd'.repeat(32)}`],
    ['a short key', `scrypt$32768$8$1$${'ab'.repeat(16)}$${'cd'.repeat(16)}`],
    ['an empty key', `scrypt$32768$8$1$${'ab'.repeat(16)}$`],
    ['a short salt', `scrypt$32768$8$1$abcd$${'cd'.repeat(32)}`],
    ['a key that is not hex', `scrypt$32768$8$1$${'ab'.repeat(16)}$${'zz'.repeat(32)}`],
    ['a seventh part', `scrypt$32768$8$1$${'ab'.repeat(16)}$${'cd'.repeat(32)}$x`],
  ])('refuses every password against %s', async (_case, stored) => {
    // Damaged text must give `false` and not throw, whatever the password, the empty one included.
    for (const password of ['', 'x', 'sara-pass-7']) {
      expect(await checkPassword(password, stored)).toBe(false);
    }
  });

  it('keeps the cost in the hash, and the seed accounts sign in with their demo passwords', async () => {
    const hash = await hashPassword('pw-1');
    // 32 hex digits are the 16-byte salt and 64 the 32-byte key. With the cost numbers stored
    // beside them, a hash can be checked from its own text.
    expect(hash).toMatch(/^scrypt\$32768\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(await checkPassword('pw-1', hash)).toBe(true);
    expect(await checkPassword('pw-2', hash)).toBe(false);
    for (const [id, password] of [
      ['1', 'demo-pass-1'],
      ['7', 'sara-pass-7'],
      ['8', 'omid-pass-8'],
      ['9', 'layla-pass-9'],
    ] as const) {
      // The seeded hashes must have the same cost as new ones; a cheaper one would be refused by
      // the check and shut the demo account out.
      expect(customerById(id)!.password_hash).toMatch(/^scrypt\$32768\$/);
      expect(await checkPassword(password, customerById(id)!.password_hash)).toBe(true);
    }
  });
});
