/*
 * Serves the account side of the demo store: sign-in by password or provider proof, registration,
 * mobile confirmation, password reset, and changes to profile and password. A route reads trimmed
 * form fields, finds the customer in the shared account store and answers with a plain object,
 * where a refusal is a text and not an exception. Codes and proofs are issued by one call and
 * checked by a later one, with `codes` holding them in between. Three failure counters outlive
 * single codes and lock an account after too many wrong answers. Because hashing is asynchronous,
 * routes that await it must order their lookups, counts and writes with other requests in mind.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import type { RouteTable, StoreContext, StoreRequest } from '../types';
import {
  accounts,
  addCustomer,
  checkPassword,
  customerByEmail,
  customerById,
  customerByLogin,
  customerByTelephone,
  hashPassword,
  openCustomerSession,
  setPassword,
  signInAnswer,
  type Customer,
} from '../customers';
import { FailureCount } from '../failures';
import { mergeGuestCart } from '../state';
import { jsonBody, onControlRoutes, onReset, sendTestMessage } from '../test-control';

/** The shop's own registration fields, as the shop's server lists them. */
export const CUSTOM_FIELDS = [
  {
    custom_field_id: 1,
    location: 'account',
    name: 'Company',
    type: 'text',
    value: 'Company',
    required: '0',
  },
  {
    custom_field_id: 2,
    location: 'account',
    name: 'Birthday',
    type: 'date',
    value: 'Birthday',
    required: '1',
  },
  {
    custom_field_id: 3,
    location: 'account',
    name: 'ID card',
    type: 'file',
    value: '',
    required: '0',
  },
] as const;

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Tries per issued code, kept below MAX_FAILURES: five wrong answers end one code, and five more
 * on its replacement reach the account's limit of ten.
 */
const MAX_CODE_TRIES = 5;
const PROOF_LIFETIME_MS = 10 * 60 * 1000;
const PROVIDERS = ['google', 'facebook', 'apple'];
// Wrong passwords and wrong codes count per account, across new codes, until a success.
const MAX_FAILURES = 10;
/**
 * The two texts below name 15 minutes in words, so they must change together with this value.
 */
const LOCK_MS = 15 * 60 * 1000;
const LOCKED_SIGN_IN = 'Warning: Too many failed sign-in attempts. Please try again in 15 minutes.';
const LOCKED_CODES = 'Warning: Too many wrong codes. Please try again in 15 minutes.';

/**
 * `expires` is a clock time in milliseconds, not a duration, and `tries` counts only wrong answers
 * to this one code.
 */
interface PendingCode {
  customer_id: string;
  code: string;
  expires: number;
  tries: number;
}

/**
 * `subject` identifies the account at the provider and is what gets linked to a customer; `email`
 * may be empty.
 */
interface SocialProof {
  provider: string;
  subject: string;
  email: string;
  expires: number;
}

interface AccountCodes {
  /** Mobile-number confirmation codes by customer id. */
  verify: Map<string, PendingCode>;
  /** Password-reset codes by customer id; the reset request names only the code. */
  reset: Map<string, PendingCode>;
  /** Provider proofs that this store issued for tests, by token. */
  proofs: Map<string, SocialProof>;
}

/**
 * Builds new maps on every call, so a reset shares nothing with the state before it.
 */
function freshCodes(): AccountCodes {
  return { verify: new Map(), reset: new Map(), proofs: new Map() };
}

/**
 * A reset swaps the maps inside this object, so read `codes.verify` and the others at the time of
 * use; a map kept in a variable would go stale.
 */
const codes: AccountCodes = freshCodes();

/** Wrong passwords by account (or by the name typed, so a lock does not tell accounts apart). */
const signInFailures = new FailureCount(MAX_FAILURES, LOCK_MS);
/** Wrong reset codes by customer id, and wrong confirmation codes by customer id. */
const resetFailures = new FailureCount(MAX_FAILURES, LOCK_MS);
const verifyFailures = new FailureCount(MAX_FAILURES, LOCK_MS);

export function resetAccountCodes(): void {
  Object.assign(codes, freshCodes());
  signInFailures.clearAll();
  resetFailures.clearAll();
  verifyFailures.clearAll();
}
onReset(resetAccountCodes);

/**
 * Milliseconds, the same unit as the lifetimes that are added to it.
 */
const now = (): number => Date.now();

function sixDigits(): string {
  // The upper bound of `randomInt` is exclusive, so the range is 0 to 999999. Padding keeps six
  // characters: 42 becomes "000042". Codes stay strings, since a number would lose the leading
  // zeros.
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A reset code no other pending reset holds, since the reset request carries nothing else. */
function uniqueResetCode(): string {
  // Includes expired entries not yet swept and the customer's own earlier code, so a repeated
  // request also yields a different code while the old one is still held.
  const taken = new Set([...codes.reset.values()].map((p) => p.code));
  let code = sixDigits();
  while (taken.has(code)) code = sixDigits();
  return code;
}

function text(req: StoreRequest, name: string): string {
  // A field that was not sent reads as an empty string. Passwords are read from the form directly
  // instead, because trimming would change them.
  return (req.form[name] ?? '').trim();
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The shop's checks of the fixed account fields; the first failure's text, or none. */
function accountFieldError(
  req: StoreRequest,
  self: Customer | undefined,
  withPassword: boolean,
): string | undefined {
  const firstname = text(req, 'firstname');
  const lastname = text(req, 'lastname');
  const email = text(req, 'email');
  const telephone = text(req, 'telephone');
  // Lengths are taken after trimming, so a name made of spaces counts as empty.
  if (firstname.length < 1 || firstname.length > 32) {
    return 'First Name must be between 1 and 32 characters!';
  }
  if (lastname.length < 1 || lastname.length > 32) {
    return 'Last Name must be between 1 and 32 characters!';
  }
  if (!EMAIL.test(email)) return 'E-Mail Address does not appear to be valid!';
  // `self` is undefined at registration, so a match of any kind refuses. On an edit it is the
  // stored record itself, compared by identity, which lets customers keep their own address.
  const sameEmail = customerByEmail(email);
  if (sameEmail && sameEmail !== self) return 'Warning: E-Mail Address is already registered!';
  // The minimum counts digits only, the maximum counts the whole text: "12-a" has two digits and
  // is refused.
  if (telephone.replace(/\D/g, '').length < 3 || telephone.length > 32) {
    return 'Telephone must be between 3 and 32 characters!';
  }
  // The lookup compares digits alone, so "+49 30 123" clashes with a stored "4930123".
  const samePhone = customerByTelephone(telephone);
  if (samePhone && samePhone !== self) return 'Warning: Telephone is already registered!';
  if (withPassword) {
    const password = req.form['password'] ?? '';
    if (password.length < 4 || password.length > 40) {
      return 'Password must be between 4 and 40 characters!';
    }
  }
  return undefined;
}

/**
 * Field 2 becomes `custom_field[account][2]`. Saved values use the same key, so changing this form
 * would hide values already stored.
 */
function formName(field: (typeof CUSTOM_FIELDS)[number]): string {
  return `custom_field[${field.location}][${field.custom_field_id}]`;
}

/** The custom-field values sent, by form name; a required field left empty gives its error. */
function readCustomFields(req: StoreRequest): { values: Record<string, string>; error?: string } {
  const values: Record<string, string> = {};
  for (const field of CUSTOM_FIELDS) {
    if (field.type === 'file') continue;
    const value = text(req, formName(field));
    if (field.required === '1' && value === '') {
      // The values gathered so far come along with the error, so callers must look at `error`
      // before they store anything.
      return { values, error: `${field.name} required!` };
    }
    // An empty optional field leaves no key at all, which is how an edit removes a saved value.
    if (value !== '') values[formName(field)] = value;
  }
  return { values };
}

/** Saved custom-field values keyed by field id, the way the profile answer carries them. */
function savedCustomFields(customer: Customer): Record<string, string> {
  const out: Record<string, string> = {};
  for (const field of CUSTOM_FIELDS) {
    // Turns the stored key `custom_field[account][2]` back into "2"; a customer without saved
    // fields gives an empty object.
    const value = customer.custom_fields?.[formName(field)];
    if (value !== undefined) out[String(field.custom_field_id)] = value;
  }
  return out;
}

function signIn(customer: Customer): Record<string, string> {
  // The session is opened first, as the argument, which ends the customer's older sessions; the
  // answer then carries the new id.
  return signInAnswer(customer, openCustomerSession(customer));
}

function refusedSignIn(reason: string): Record<string, string> {
  return { result: 'error', error_warning: reason };
}

/** Checks a code against one pending entry; wrong codes use up tries, then the code is void. */
function matchCode(pending: PendingCode | undefined, given: string): 'ok' | 'wrong' | 'void' {
  // Tested before the comparison, so even the right code is refused once it has expired or its
  // tries are used up.
  if (!pending || pending.expires < now() || pending.tries >= MAX_CODE_TRIES) return 'void';
  if (pending.code === given) return 'ok';
  // Changes the entry held in the map, so the count lasts between requests. With four wrong tries
  // behind it, a fifth makes this 5 and the answer is "void", not "wrong".
  pending.tries += 1;
  return pending.tries >= MAX_CODE_TRIES ? 'void' : 'wrong';
}

export const routes: RouteTable = {
  'account/login': async (req) => {
    const login = text(req, 'username');
    const customer = customerByLogin(login);
    // E-mail and mobile number of one customer lead to the same id and so share one count.
    const key = customer ? customer.customer_id : `name:${login.toLowerCase()}`;
    // Must come before the await below, so that parallel requests are counted at once. The tenth
    // try is still checked, though it sets the lock; the eleventh is refused here.
    if (!signInFailures.begin(key)) return refusedSignIn(LOCKED_SIGN_IN);
    const password = req.form['password'] ?? '';
    // An unknown name costs a hash too, so the answer's timing does not tell it apart.
    const matches = await checkPassword(password, customer?.password_hash);
    if (!customer || !password || !matches) {
      return refusedSignIn('Warning: No match for E-Mail Address and/or Password.');
    }
    signInFailures.clear(key);
    // The guest's cart follows the customer into the account.
    mergeGuestCart(req.form['id'], customer.customer_id);
    return signIn(customer);
  },

  'account/login_social': async (req) => {
    const provider = text(req, 'provider');
    const token = req.form['identity_token'] ?? '';
    const proof = codes.proofs.get(token);
    // Only proofs this store issued pass: a real shop asks the provider to check the token.
    if (!PROVIDERS.includes(provider) || !proof || proof.provider !== provider) {
      return refusedSignIn('Warning: the sign-in could not be confirmed. Please try again.');
    }
    if (proof.expires < now()) return refusedSignIn('Warning: the sign-in has expired.');
    // Only the provider vouches for an address: the form's `email` could name anyone's account.
    const email = proof.email;
    // A function and not a value, because it runs again after the hash below, when the accounts
    // may have changed.
    const linked = (): Customer | undefined =>
      [...accounts.byId.values()].find((c) =>
        c.socials?.some((s) => s.provider === provider && s.subject === proof.subject),
      );
    // The linked subject goes first, so a customer whose address at the provider has changed still
    // reaches the same account. The address is the fallback for a first social sign-in.
    let customer = linked() ?? (email ? customerByEmail(email) : undefined);
    if (!customer) {
      // Only a new account needs a valid address; one that is already linked has been found above
      // without it.
      if (!EMAIL.test(email)) return refusedSignIn('Warning: the account gives no e-mail address.');
      // The random password is told to nobody, so signing in by password needs a reset first.
      const password_hash = await hashPassword(randomBytes(24).toString('hex'));
      // Another request may have created the account during the hash, so both lookups are
      // repeated. Nothing is awaited between them and `addCustomer`, so no second account can slip
      // in.
      customer =
        linked() ??
        customerByEmail(email) ??
        addCustomer({
          firstname: text(req, 'firstname'),
          lastname: text(req, 'lastname'),
          email,
          telephone: '',
          password_hash,
        });
    }
    const socials = (customer.socials ??= []);
    // An account found by its address gains the link here, so the next sign-in finds it by
    // subject. The test keeps repeated sign-ins from adding duplicates.
    if (!socials.some((s) => s.provider === provider && s.subject === proof.subject)) {
      socials.push({ provider, subject: proof.subject });
    }
    return signIn(customer);
  },

  'account/register/customfield': () => ({ custom_fields: CUSTOM_FIELDS.map((f) => ({ ...f })) }),

  'account/register': async (req) => {
    // Hashed before the checks, so that no other registration can take the address meanwhile.
    const password_hash = await hashPassword(req.form['password'] ?? '');
    const error = accountFieldError(req, undefined, true);
    if (error) return { result: 'error', error };
    const custom = readCustomFields(req);
    if (custom.error) return { result: 'error', error: custom.error };
    // Leaves `telephone_verified` unset, which `addCustomer` stores as false. No session is
    // opened, so the customer still has to sign in.
    addCustomer({
      firstname: text(req, 'firstname'),
      lastname: text(req, 'lastname'),
      email: text(req, 'email'),
      telephone: text(req, 'telephone'),
      password_hash,
      custom_fields: custom.values,
    });
    return { result: 'OK', success: 'Your account has been created!' };
  },

  'extension/module/sms_verify': (req) => {
    const customer = customerById(req.form['customer_id']);
    if (!customer) return { error: 'Unknown customer.' };
    // Only an explicit false reads as unconfirmed; seed records without the field answer "1".
    return { account_verify: customer.telephone_verified === false ? '0' : '1' };
  },

  'extension/module/sms_verify/UpdateCode': (req) => {
    const customer = customerById(req.form['customer_id']);
    if (!customer) return { error: 'Unknown customer.' };
    if (!customer.telephone) return { error: 'Your account has no mobile number.' };
    const code = sixDigits();
    // Replaces an earlier code and starts its tries at zero, while `verifyFailures` keeps counting
    // across codes.
    codes.verify.set(customer.customer_id, {
      customer_id: customer.customer_id,
      code,
      expires: now() + CODE_LIFETIME_MS,
      tries: 0,
    });
    sendTestMessage({
      channel: 'sms',
      to: customer.telephone,
      customer_id: customer.customer_id,
      purpose: 'verify',
      code,
    });
    return { success: 'A verification code was sent to your mobile number.' };
  },

  'extension/module/sms_verify/confirm': (req) => {
    const customer = customerById(req.form['customer_id']);
    if (!customer) return { error: 'Unknown customer.' };
    if (verifyFailures.locked(customer.customer_id)) {
      // The pending code goes too, so a new one has to be requested once the lock is over.
      codes.verify.delete(customer.customer_id);
      return { error: LOCKED_CODES };
    }
    const pending = codes.verify.get(customer.customer_id);
    const outcome = matchCode(pending, text(req, 'sms_verify_code'));
    if (outcome === 'ok') {
      codes.verify.delete(customer.customer_id);
      verifyFailures.clear(customer.customer_id);
      customer.telephone_verified = true;
      return { success: 'Your mobile number has been confirmed.' };
    }
    // Counts only when a code was pending, so confirming without having asked for one cannot lock
    // the account. An expired code does count.
    if (pending && verifyFailures.fail(customer.customer_id)) {
      codes.verify.delete(customer.customer_id);
      return { error: LOCKED_CODES };
    }
    // Covers a code that was never requested, has expired or has used up its tries; all three get
    // the same text.
    if (outcome === 'void') {
      codes.verify.delete(customer.customer_id);
      return { error: 'The code has expired. Please ask for a new code.' };
    }
    return { error: 'The verification code is not correct.' };
  },

  'account/forgotten': (req) => {
    const given = text(req, 'email');
    const customer = customerByLogin(given);
    if (!customer) {
      return {
        error: 'Warning: The E-Mail Address or mobile number was not found in our records!',
      };
    }
    // A locked account gets no new code: new codes must not buy new tries.
    if (resetFailures.locked(customer.customer_id)) return { error: LOCKED_CODES };
    // A new request replaces the account's earlier code.
    const code = uniqueResetCode();
    codes.reset.set(customer.customer_id, {
      customer_id: customer.customer_id,
      code,
      expires: now() + CODE_LIFETIME_MS,
      tries: 0,
    });
    // The same "@" test that `customerByLogin` uses, so the code goes out by the kind of contact
    // typed, but to the address or number on record.
    const byMail = given.includes('@');
    sendTestMessage({
      channel: byMail ? 'email' : 'sms',
      to: byMail ? customer.email : customer.telephone,
      customer_id: customer.customer_id,
      purpose: 'reset',
      code,
    });
    return { success: 'A verification code has been sent to you.' };
  },

  'account/resetbyphone': async (req) => {
    const code = text(req, 'code');
    const password = req.form['password'] ?? '';
    const confirm = req.form['confirm'] ?? '';
    if (password.length < 4 || password.length > 40) {
      return { error: 'Password must be between 4 and 40 characters!' };
    }
    if (password !== confirm) return { error: 'Password confirmation does not match password!' };
    // Sweeping before the match keeps an expired code, or one of a locked account, from being
    // accepted. Deleting from a Map while iterating over it is well defined.
    for (const [id, pending] of codes.reset) {
      if (pending.expires < now() || resetFailures.locked(id)) codes.reset.delete(id);
    }
    // At most one entry can match, because `uniqueResetCode` avoids the codes still held.
    const match = [...codes.reset.values()].find((p) => p.code === code);
    if (!match) {
      // The request names no account, so a wrong code uses up a try of every pending code,
      // and counts against every account waiting for one.
      for (const [id, pending] of codes.reset) {
        // Called on its own line, since inside the `||` below it would be skipped whenever the
        // code is void, and the account's count would fall behind.
        const spent = resetFailures.fail(id);
        if (matchCode(pending, code) === 'void' || spent) codes.reset.delete(id);
      }
      return { error: 'The verification code is not correct.' };
    }
    // Removed before the await below, so a second request with the same code finds nothing while
    // the new password is being hashed.
    codes.reset.delete(match.customer_id);
    resetFailures.clear(match.customer_id);
    const customer = customerById(match.customer_id);
    if (!customer) return { error: 'The verification code is not correct.' };
    await setPassword(customer, password);
    return { success: 'Your password has been changed.' };
  },

  'account/edit': (req) => {
    const customer = customerById(req.form['customer_id']);
    // Without `firstname` the request is a read. An empty `firstname` still counts as a save and
    // fails the length check.
    if (req.form['firstname'] === undefined) {
      if (!customer) return { error: 'Unknown customer.' };
      return {
        firstname: customer.firstname,
        lastname: customer.lastname,
        email: customer.email,
        telephone: customer.telephone,
        custom_field: savedCustomFields(customer),
      };
    }
    if (!customer) return { error: 'Unknown customer.' };
    const error = accountFieldError(req, customer, false);
    if (error) return { error };
    const custom = readCustomFields(req);
    if (custom.error) return { error: custom.error };
    const telephone = text(req, 'telephone');
    // Compares with the old number, so it must run before the assignment below. The texts are
    // compared exactly: changed spacing alone also asks for a new confirmation.
    if (telephone !== customer.telephone) customer.telephone_verified = false;
    customer.firstname = text(req, 'firstname');
    customer.lastname = text(req, 'lastname');
    customer.email = text(req, 'email');
    customer.telephone = telephone;
    // Replaces the whole set, so a field missing from this request is dropped.
    customer.custom_fields = custom.values;
    return { success: 'Success: Your account has been successfully updated.' };
  },

  'account/password': async (req) => {
    const customer = customerById(req.form['customer_id']);
    if (!customer) return { error: 'Unknown customer.' };
    // The current password is a sign-in of its own: wrong ones count with the sign-in's.
    if (!signInFailures.begin(customer.customer_id)) return { error: LOCKED_SIGN_IN };
    if (!(await checkPassword(req.form['oldpassword'] ?? '', customer.password_hash))) {
      return { error: 'The current password is not correct.' };
    }
    // Cleared as soon as the current password proves right, so a new password of the wrong length
    // does not leave a failed try behind.
    signInFailures.clear(customer.customer_id);
    const password = req.form['newpassword'] ?? '';
    if (password.length < 4 || password.length > 40) {
      return { error: 'Password must be between 4 and 40 characters!' };
    }
    await setPassword(customer, password);
    return { success: 'Success: Your password has been successfully updated.' };
  },
};

/** Issues a provider proof the way a provider would after its own sign-in (tests only). */
export function issueSocialProof(provider: string, email: string, subject?: string): string {
  const token = `demo-${provider}-${randomBytes(16).toString('hex')}`;
  // Without a subject the address serves as one, so repeated proofs for an address mean the same
  // provider account. With neither, the unique token makes each proof a separate identity.
  codes.proofs.set(token, {
    provider,
    subject: subject || email || token,
    email,
    expires: now() + PROOF_LIFETIME_MS,
  });
  return token;
}

onControlRoutes((app: Hono) => {
  app.post('/social-proof', async (c) => {
    const read = await jsonBody(c);
    // `jsonBody` gives either a ready refusal, passed on unchanged, or the parsed body.
    if ('refused' in read) return read.refused;
    const { provider, email = '', subject } = read.body;
    if (typeof provider !== 'string' || !PROVIDERS.includes(provider)) {
      return c.json({ error: 'unknown provider' }, 400);
    }
    // A missing `email` has already become an empty string, and `subject` may be absent; any other
    // type, null included, is refused with 400.
    if (typeof email !== 'string' || (subject !== undefined && typeof subject !== 'string')) {
      return c.json({ error: 'email and subject must be strings' }, 400);
    }
    return c.json({ token: issueSocialProof(provider, email, subject) });
  });
});
