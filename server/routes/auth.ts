/*
 * Serves the customer account endpoints: registration, login, phone and e-mail verification,
 * password reset, push token storage and account deletion. The handlers share one state record
 * that holds the account list, the next id and two sets of identifiers waiting for a code. The
 * check routes add to the verification set and the verify routes remove from it; forgot-password
 * fills the reset set, verify-token only looks at it, and reset-password clears the entry.
 * Registration and login both end by issuing a token for the customer's id, and the routes under
 * /customer get that id back through requireCustomer.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaOptions } from '../area';
import { issueToken, revokeToken } from '../auth_tokens';
import { requireCustomer, sendError } from '../errors';
import { fixture, state } from '../state';
import { config } from './config';

/**
 * The stored record, with the same keys as the JSON that clients receive. Phone and e-mail keep
 * the spelling they were entered with; normalising happens only when they are compared.
 */
export interface Customer {
  id: number;
  f_name: string | null;
  l_name: string | null;
  email: string | null;
  phone: string | null;
  password_hash: string;
  image: string | null;
  is_phone_verified: number;
  email_verified_at: string | null;
  email_verification_token: string | null;
  cm_firebase_token: string | null;
  point: number;
  created_at: string;
  updated_at: string;
}

/** The code every verification and reset accepts; printed whenever one is "sent". */
const verificationCode = (process.env.VERIFICATION_CODE ?? '').trim() || '1234';

const accounts = state.register('customers', () => {
  const list = fixture<Customer[]>('customers.json');
  // The 0 keeps Math.max finite for an empty fixture, where the first id becomes 1. Ids 3 and 7 in
  // the fixture give nextId 8.
  return {
    list,
    nextId: Math.max(0, ...list.map((c) => c.id)) + 1,
    /** Identifiers with a verification code sent and not yet used. */
    pendingCodes: new Set<string>(),
    /** Identifiers with a reset code sent, until the password is reset. */
    pendingResets: new Set<string>(),
  };
});

/**
 * Gives back the list's own element, so a change to it changes the stored account. The result is
 * undefined once the account has been deleted.
 */
export function customer(id: number): Customer | undefined {
  return accounts().list.find((c) => c.id === id);
}

/**
 * Builds scheme, salt and hash joined by "$", which cannot occur in hex, so passwordMatches can
 * split the text again. The salt is new on each call, so the same password yields a different
 * string every time. scrypt receives the salt as hex text, not as decoded bytes, and
 * passwordMatches must do the same.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  // A stored value that lacks the scheme or one of the three parts fails the login instead of
  // throwing.
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // The derived key takes its length from the stored hash because timingSafeEqual throws when its
  // two buffers differ in length.
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(actual, expected);
}

type Body = Record<string, unknown>;

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Reads one field from a body of unknown shape. A missing body, a missing key and a value that is
 * not a string all become '', so callers need only test for that. Passwords are read without this
 * helper because it would trim their blanks.
 */
function text(body: unknown, key: string): string {
  const value = (body as Body | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** E-mail addresses compare without case; phone numbers without blanks. */
function sameIdentifier(a: string | null, b: string): boolean {
  // An empty identifier matches nobody, which lets callers look up unchecked input.
  if (a === null || b === '') return false;
  // The stored value picks the rule. A stored "555 01" equals "55501" because blanks are dropped
  // on both sides.
  return a.includes('@')
    ? a.toLowerCase() === b.toLowerCase()
    : a.replace(/\s/g, '') === b.replace(/\s/g, '');
}

/**
 * Tries the identifier against both the e-mail and the phone of each account, so one lookup serves
 * login, reset and the checks for a value already taken.
 */
function findByIdentifier(identifier: string): Customer | undefined {
  return accounts().list.find(
    (c) => sameIdentifier(c.email, identifier) || sameIdentifier(c.phone, identifier),
  );
}

/**
 * The form under which the pending sets hold an identifier. It follows the same rules as
 * sameIdentifier, and the two must stay in step: otherwise a code requested for "555 01" would not
 * be found when "55501" is verified.
 */
function identifierKey(identifier: string): string {
  return identifier.includes('@') ? identifier.toLowerCase() : identifier.replace(/\s/g, '');
}

function sendCode(kind: string, identifier: string): void {
  console.log(`[stand-in server] ${kind} code for ${identifier}: ${verificationCode}`);
}

/**
 * Takes a list so that one answer can report several fields at once, as registration does. It
 * returns the reply so a handler can return the result directly.
 */
function validationFailed(reply: FastifyReply, errors: { code: string; message: string }[]): FastifyReply {
  return reply.code(403).send({ errors });
}

function now(): string {
  // Pads the three millisecond digits to six: a time ending in ".123Z" becomes ".123000Z".
  return new Date().toISOString().replace('Z', '000Z');
}

/** The customer's profile as the server sends it: everything but the password. */
export function profileJson(c: Customer): Omit<Customer, 'password_hash'> {
  // Makes a shallow copy without the hash and leaves the stored record as it is. A field added to
  // Customer is sent to clients unless it is also taken out here.
  const { password_hash: _hidden, ...profile } = c;
  return profile;
}

export async function authRoutes(app: FastifyInstance, _options: AreaOptions): Promise<void> {
  app.post('/api/v1/auth/register', async (request, reply) => {
    const body = request.body;
    const fields = { f_name: text(body, 'f_name'), l_name: text(body, 'l_name'), email: text(body, 'email') };
    const phone = text(body, 'phone');
    // Kept exactly as typed, blanks included. A value that is not a string becomes '' and then
    // fails the length check.
    const password = typeof (body as Body)?.password === 'string' ? String((body as Body).password) : '';
    const errors: { code: string; message: string }[] = [];
    if (fields.f_name === '') errors.push({ code: 'f_name', message: 'The first name field is required.' });
    if (fields.l_name === '') errors.push({ code: 'l_name', message: 'The last name field is required.' });
    // The lookup runs only for a well-formed address, so the e-mail yields at most one error.
    if (!emailShape.test(fields.email))
      errors.push({ code: 'email', message: 'The email must be a valid email address.' });
    else if (findByIdentifier(fields.email))
      errors.push({ code: 'email', message: 'The email has already been taken.' });
    if (phone === '') errors.push({ code: 'phone', message: 'The phone field is required.' });
    else if (findByIdentifier(phone))
      errors.push({ code: 'phone', message: 'The phone has already been taken.' });
    if (password.length < 6)
      errors.push({ code: 'password', message: 'The password must be at least 6 characters.' });
    // Errors are gathered from every field before answering, and up to here nothing has been
    // stored and no id used.
    if (errors.length > 0) return validationFailed(reply, errors);

    const data = accounts();
    const stamp = now();
    // nextId only grows, so the id of a deleted account is not given to a new one while this state
    // lasts.
    const created: Customer = {
      id: data.nextId++,
      ...fields,
      phone,
      password_hash: hashPassword(password),
      image: null,
      is_phone_verified: 0,
      email_verified_at: null,
      email_verification_token: null,
      cm_firebase_token: null,
      point: 0,
      created_at: stamp,
      updated_at: stamp,
    };
    data.list.push(created);
    return { token: issueToken(created.id) };
  });

  app.post('/api/v1/auth/login', async (request, reply) => {
    const identifier = text(request.body, 'email_or_phone') || text(request.body, 'email');
    const raw = (request.body as Body | undefined)?.password;
    const password = typeof raw === 'string' ? raw : '';
    if (identifier === '' || password === '') {
      return validationFailed(reply, [
        { code: 'email_or_phone', message: 'The email or phone and the password are required.' },
      ]);
    }
    const found = findByIdentifier(identifier);
    // An unknown account and a wrong password get the same answer, so the response does not tell
    // which one it was.
    if (!found || !passwordMatches(password, found.password_hash)) {
      return sendError(reply, 401, 'Invalid credential.', 'auth-001');
    }
    return { token: issueToken(found.id) };
  });

  // "active": a code was sent and must be verified; "inactive": verification is off, go on.
  app.post('/api/v1/auth/check-phone', async (request, reply) => {
    const phone = text(request.body, 'phone') || text(request.query, 'phone');
    if (phone === '')
      return validationFailed(reply, [{ code: 'phone', message: 'The phone field is required.' }]);
    if (findByIdentifier(phone))
      return validationFailed(reply, [{ code: 'phone', message: 'The phone has already been taken.' }]);
    // Anything but a literal true counts as off. This returns before the phone is added to
    // pendingCodes, so no code has to be entered.
    if (config().phone_verification !== true)
      return { message: 'Phone verification is off', token: 'inactive' };
    accounts().pendingCodes.add(identifierKey(phone));
    sendCode('Verification', phone);
    return { message: 'Number is ready to register', token: 'active' };
  });

  app.post('/api/v1/auth/check-email', async (request, reply) => {
    const email = text(request.body, 'email');
    if (!emailShape.test(email)) {
      return validationFailed(reply, [
        { code: 'email', message: 'The email must be a valid email address.' },
      ]);
    }
    if (findByIdentifier(email))
      return validationFailed(reply, [{ code: 'email', message: 'The email has already been taken.' }]);
    // Works as in check-phone, except that the client reads the status from otp instead of token.
    if (config().email_verification !== true)
      return { message: 'Email verification is off', otp: 'inactive' };
    accounts().pendingCodes.add(identifierKey(email));
    sendCode('Verification', email);
    return { message: 'Email is ready to register', otp: 'active' };
  });

  // The two routes differ only in the body field that carries the identifier; both use the same
  // pendingCodes set.
  for (const [path, key] of [
    ['/api/v1/auth/verify-phone', 'phone'],
    ['/api/v1/auth/verify-email', 'email'],
  ] as const) {
    app.post(path, async (request, reply) => {
      const identifier = text(request.body, key);
      const pending = accounts().pendingCodes;
      // The right code is not enough: the identifier must also have been put in the set by a check
      // route.
      if (!pending.has(identifierKey(identifier)) || text(request.body, 'token') !== verificationCode) {
        return sendError(reply, 400, 'OTP is not matched.', 'token');
      }
      // Makes the code good for one use; repeating the request gets the 400 until a check route
      // adds the identifier again.
      pending.delete(identifierKey(identifier));
      return { message: 'OTP verified!' };
    });
  }

  app.post('/api/v1/auth/forgot-password', async (request, reply) => {
    const identifier = text(request.body, 'email_or_phone') || text(request.body, 'email');
    if (!findByIdentifier(identifier))
      return sendError(reply, 403, 'No account was found for that e-mail or phone.', 'not-found');
    // The key comes from the identifier as given, so a reset requested by phone must be completed
    // with that phone, not with the account's e-mail.
    accounts().pendingResets.add(identifierKey(identifier));
    sendCode('Password reset', identifier);
    return { message: identifier.includes('@') ? 'Email sent successfully.' : 'Code sent successfully.' };
  });

  // Returns the identifier when the account exists, a reset is pending and the code matches,
  // otherwise undefined. It changes nothing, so verify-token can call it before reset-password
  // checks the same things again.
  function resetAllowed(body: unknown): string | undefined {
    const identifier = text(body, 'email_or_phone') || text(body, 'email');
    const found = findByIdentifier(identifier);
    const ok =
      found !== undefined &&
      accounts().pendingResets.has(identifierKey(identifier)) &&
      text(body, 'reset_token') === verificationCode;
    return ok ? identifier : undefined;
  }

  app.post('/api/v1/auth/verify-token', async (request, reply) => {
    if (!resetAllowed(request.body)) return sendError(reply, 400, 'Invalid token.', 'invalid');
    return { message: 'Token found, you can proceed' };
  });

  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const identifier = resetAllowed(request.body);
    if (!identifier) return sendError(reply, 400, 'Invalid token.', 'invalid');
    const body = request.body as Body;
    const password = typeof body.password === 'string' ? body.password : '';
    // A rejected password leaves the reset pending, so the client can try again with the same
    // code.
    if (password.length < 6)
      return validationFailed(reply, [
        { code: 'password', message: 'The password must be at least 6 characters.' },
      ]);
    if (password !== body.confirm_password) {
      return validationFailed(reply, [
        { code: 'confirm_password', message: 'The password confirmation does not match.' },
      ]);
    }
    // The assertion holds because resetAllowed has just found this account and no await lies
    // between the two lookups.
    const found = findByIdentifier(identifier)!;
    found.password_hash = hashPassword(password);
    found.updated_at = now();
    accounts().pendingResets.delete(identifierKey(identifier));
    return { message: 'Password changed successfully.' };
  });

  app.post('/api/v1/customer/cm-firebase-token', async (request, reply) => {
    const id = requireCustomer(request, reply);
    // Returning reply from an async handler tells Fastify that the response goes out through reply
    // and not through the returned value.
    if (id === undefined) return reply;
    const found = customer(id);
    // A missing or non-string token is stored as ''.
    if (found) found.cm_firebase_token = text(request.body, 'cm_firebase_token');
    return { message: 'successfully updated!' };
  });

  // Deletes the signed-in customer's own account; the phone in the body cannot pick another one.
  app.post('/api/v1/customer/delete_user', async (request, reply) => {
    const id = requireCustomer(request, reply);
    if (id === undefined) return reply;
    const data = accounts();
    // Assigns a new array to the shared record, so later accounts() lookups no longer find the
    // customer.
    data.list = data.list.filter((c) => c.id !== id);
    const header = request.headers.authorization ?? '';
    // Cuts off the seven characters of "Bearer " so that revokeToken receives the bare token of
    // this request.
    revokeToken(header.slice('Bearer '.length));
    return { message: 'Your account has been deleted' };
  });
}
