/*
 * Exercises AuthRepo with in-memory stores, a fake push service and an HTTP engine that records
 * requests instead of sending them. Tests get a fresh repository from setUp, act on it, then
 * compare the recorded requests, the store contents or the push calls. Anything an earlier run
 * should have left behind must be put into the stores before setUp, because the repository starts
 * reading the remembered password in its constructor. The cases run from request bodies through
 * the device token and sign-out to the remembered login.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCredentialStore, type CredentialStore } from '../../platform/credential_store';
import { MemoryStore } from '../../platform/key_value_store';
import { FakePushMessaging } from '../../platform/push_messaging';
import { DioClient } from '../datasource/remote/dio_client';
import type { HttpEngine } from '../datasource/remote/http_engine';
import { LoggingInterceptor } from '../datasource/remote/logging_interceptor';
import { SignUpModel } from '../model/body/signup_model';
import { AuthRepo } from './auth_repo';
import { SplashRepo } from './splash_repo';
import { jsonAnswer } from '../../test/recording_client';

/**
 * The body is kept as text, so comparisons also cover the order of its keys. A missing body or
 * Authorization header is recorded as "".
 */
interface Sent {
  method: string;
  url: string;
  body: string;
  authorization: string;
}

/** A repository whose HTTP engine records each request and answers 200 {}. */
function setUp(
  options: { store?: MemoryStore; credentials?: CredentialStore; baseUrl?: string; answer?: unknown } = {},
) {
  // The client and the repository share this one store, and it is returned so that a test can look
  // at what was written.
  const store = options.store ?? new MemoryStore();
  const credentials = options.credentials ?? new MemoryCredentialStore();
  const push = new FakePushMessaging();
  const sent: Sent[] = [];
  const engine: HttpEngine = {
    send: (request) => {
      sent.push({
        method: request.method,
        url: request.url,
        body: String(request.body ?? ''),
        authorization: request.headers.Authorization ?? '',
      });
      return Promise.resolve(jsonAnswer(200, options.answer ?? {}, 'OK'));
    },
  };
  // With the default empty base URL the recorded address is just the path, which keeps the
  // expected values short.
  const dio = new DioClient(options.baseUrl ?? '', engine, new LoggingInterceptor(), store);
  const repo = new AuthRepo(dio, store, credentials, push);
  return { repo, store, credentials, push, sent, dio };
}

describe('AuthRepo requests', () => {
  // Each row holds a test name, the call, the expected path and the exact JSON text of the body.
  it.each<[string, (repo: AuthRepo) => Promise<unknown>, string, string]>([
    [
      'login with a phone sends it under both keys',
      (r) => r.login('+919876543210', 'secret'),
      '/api/v1/auth/login',
      '{"email_or_phone":"+919876543210","email":"+919876543210","password":"secret"}',
    ],
    [
      'registration sends the form in order',
      (r) =>
        r.registration(
          new SignUpModel({ fName: 'A', lName: 'B', phone: '+91 1', email: 'a@b.co', password: 'pw1234' }),
        ),
      '/api/v1/auth/register',
      '{"f_name":"A","l_name":"B","phone":"+91 1","email":"a@b.co","password":"pw1234"}',
    ],
    ['checkEmail', (r) => r.checkEmail('a@b.co'), '/api/v1/auth/check-email', '{"email":"a@b.co"}'],
    [
      'verifyEmail',
      (r) => r.verifyEmail('a@b.co', '1234'),
      '/api/v1/auth/verify-email',
      '{"email":"a@b.co","token":"1234"}',
    ],
    [
      'verifyPhone trims the phone',
      (r) => r.verifyPhone('  +919876543210 ', '1234'),
      '/api/v1/auth/verify-phone',
      '{"phone":"+919876543210","token":"1234"}',
    ],
    [
      'forgetPassword sends the identifier under both keys',
      (r) => r.forgetPassword('a@b.co'),
      '/api/v1/auth/forgot-password',
      '{"email_or_phone":"a@b.co","email":"a@b.co"}',
    ],
    [
      'verifyToken',
      (r) => r.verifyToken('a@b.co', '1234'),
      '/api/v1/auth/verify-token',
      '{"email_or_phone":"a@b.co","email":"a@b.co","reset_token":"1234"}',
    ],
    [
      'resetPassword sends six keys, "_method" first',
      (r) => r.resetPassword('a@b.co', '1234', 'new-pw', 'new-pw'),
      '/api/v1/auth/reset-password',
      '{"_method":"put","reset_token":"1234","password":"new-pw","confirm_password":"new-pw",' +
        '"email_or_phone":"a@b.co","email":"a@b.co"}',
    ],
    [
      'deleteUser trims the phone',
      (r) => r.deleteUser(' +919876543210  '),
      '/api/v1/customer/delete_user',
      '{"phone":"+919876543210"}',
    ],
  ])('%s', async (_name, call, url, body) => {
    const { repo, sent } = setUp();
    // The rows are typed as Promise<unknown>, so the answer is narrowed here to the one property
    // the test reads.
    const result = (await call(repo)) as { isOk: boolean };
    expect(result.isOk).toBe(true);
    // Comparing the whole array also proves that the call sent exactly one request. "Bearer null"
    // is the header of a client whose store holds no token.
    expect(sent).toEqual([{ method: 'POST', url, body, authorization: 'Bearer null' }]);
  });

  it('checkPhone posts to the full address, the phone unchanged in the body and encoded in the query', async () => {
    const { repo, sent } = setUp({ baseUrl: 'https://api.example.com' });
    await repo.checkPhone('+91 98765');
    // In the query "+" becomes %2B and the blank %20, since a bare "+" is commonly decoded as a
    // blank. The body needs no such encoding and keeps "+91 98765".
    expect(sent[0].url).toBe('https://api.example.com/api/v1/auth/check-phone?phone=%2B91%2098765');
    expect(sent[0].body).toBe('{"phone":"+91 98765"}');
  });

  it('checkPhone answers a phone that cannot be written into an address with a message, not a throw', async () => {
    const { repo, sent } = setUp({ baseUrl: 'https://api.example.com' });
    const result = await repo.checkPhone('+91\ud800');
    expect(result.error).toBe('is not a subtype of exception');
    expect(sent).toEqual([]);
  });
});

describe('push token upload', () => {
  it('sends the device token and joins the topic', async () => {
    const { repo, push, sent } = setUp();
    // Setting the token after setUp is early enough, because updateToken asks the push service
    // only when it is called.
    push.token = 'device-1';
    expect((await repo.updateToken()).isOk).toBe(true);
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      ['/api/v1/customer/cm-firebase-token', '{"_method":"put","cm_firebase_token":"device-1"}'],
    ]);
    // updateToken starts the subscription before it posts, without awaiting it, so the call is
    // already recorded here.
    expect(push.topicCalls).toEqual(['subscribe notify']);
  });

  it('sends "" without a token, and a failing topic does not fail the upload', async () => {
    const { repo, push, sent } = setUp();
    // Only the topic call fails. updateToken swallows that rejection, so the upload still counts
    // as a success.
    push.topicFailure = new Error('offline');
    expect((await repo.updateToken()).isOk).toBe(true);
    expect(sent[0].body).toBe('{"_method":"put","cm_firebase_token":""}');
  });

  it('turns a failure of the push service into a message and sends nothing', async () => {
    const { repo, push, sent } = setUp();
    // A failing getToken makes updateToken return early, before both the subscription and the
    // post.
    push.tokenFailure = new Error('messaging/token-subscribe-failed');
    expect((await repo.updateToken()).error).toBe('Unexpected error occured');
    expect(sent).toEqual([]);
  });
});

describe('login token and sign-out', () => {
  it('puts a saved token into the very next request', async () => {
    const { repo, store, sent } = setUp();
    // Deliberately not awaited yet: saveUserToken updates the client's header before its first
    // await, so the request on the next line must already carry the token. Awaiting here would
    // hide a header that is set only after the store write.
    const stored = repo.saveUserToken('tok-1');
    await repo.checkEmail('a@b.co');
    expect(await stored).toBe(true);
    expect(sent[0].authorization).toBe('Bearer tok-1');
    expect(store.getString('token')).toBe('tok-1');
  });

  it('passes a token the store could not write on to the caller', async () => {
    // The store reports the failed write as a false result, and saveUserToken turns that into the
    // error expected below.
    const { repo } = setUp({ store: new MemoryStore({}, { failingWrites: true }) });
    await expect(repo.saveUserToken('tok-1')).rejects.toThrow('The login token could not be stored');
  });

  it('counts a stored empty token as logged in', () => {
    // isLoggedIn asks only whether the key exists, so "" counts as a login, although getUserToken
    // also answers "" when nothing is stored.
    const { repo } = setUp({ store: new MemoryStore({ token: '' }) });
    expect(repo.isLoggedIn()).toBe(true);
    expect(repo.getUserToken()).toBe('');
  });

  // Both rows expect the same outcome; only the result of leaving the topic differs.
  it.each([
    ['the topic can be left', undefined],
    ['leaving the topic fails', new Error('offline')],
  ])('sign-out removes exactly its keys when %s', async (_name, failure) => {
    // Four of these keys go at sign-out: token, cart_list, user_address and search_address. The
    // other four must survive.
    const store = new MemoryStore({
      token: 't',
      cart_list: ['{}'],
      user_address: 'x',
      search_address: ['pizza'],
      user_number: '+919876543210',
      theme: true,
      language_code: 'en',
      country_code: 'US',
    });
    const credentials = new MemoryCredentialStore();
    // Written before setUp, since the repository's constructor reads it straight away.
    await credentials.write('user_password', 'secret');
    const { repo, push, sent } = setUp({ store, credentials });
    push.topicFailure = failure;

    expect(await repo.clearSharedData()).toBe(true);
    // Comparing the full snapshot catches a key left behind as well as one removed by mistake.
    expect(store.snapshot()).toEqual({
      user_number: '+919876543210',
      theme: true,
      language_code: 'en',
      country_code: 'US',
    });
    // The attempt to leave the topic is made once in both rows, whether or not it succeeds.
    expect(push.topicCalls).toEqual(['unsubscribe notify']);
    expect(await credentials.read('user_password')).toBe('secret');
    // The password is answered only because user_number is still stored; getUserPassword returns
    // "" without that key.
    expect([repo.getUserNumber(), await repo.getUserPassword()]).toEqual(['+919876543210', 'secret']);
    await repo.checkEmail('a@b.co');
    // The client was built with the token "t" in its store, so this shows that sign-out also
    // resets the header it holds in memory.
    expect(sent[0].authorization).toBe('Bearer null');
  });
});

describe('remembered login', () => {
  it('keeps the password in the protected store only and answers it at once', async () => {
    const store = new MemoryStore();
    const credentials = new MemoryCredentialStore();
    const { repo } = setUp({ store, credentials });
    await repo.saveUserNumberAndPassword('a@b.co', 'secret');

    // The identifier is the only entry: the password is not here, and the omitted dial code
    // defaults to "", which removes its key instead of storing a blank.
    expect(store.snapshot()).toEqual({ user_number: 'a@b.co' });
    expect(credentials.values.get('user_password')).toBe('secret');
    expect(repo.getUserNumber()).toBe('a@b.co');
    expect(await repo.getUserPassword()).toBe('secret');

    expect(await repo.clearUserNumberAndPassword()).toBe(true);
    expect(repo.getUserNumber()).toBe('');
    expect(await repo.getUserPassword()).toBe('');
    // The protected entry itself must be gone, not just the copy in memory, or the next start
    // would read it back.
    expect(credentials.values.size).toBe(0);
  });

  it('answers a password remembered in an earlier run to a reader that asks at once', async () => {
    const credentials = new MemoryCredentialStore();
    await credentials.write('user_password', 'earlier');
    // The stored identifier is needed too, as a password without one is not answered.
    const { repo } = setUp({ store: new MemoryStore({ user_number: 'a@b.co' }), credentials });
    // No wait for ready is needed here, because getUserPassword awaits it itself.
    expect(await repo.getUserPassword()).toBe('earlier');
  });

  it('keeps a password saved while the start-up read is still under way', async () => {
    // A placeholder until read() is called. The constructor calls it during setUp, which puts the
    // real resolver here before the test uses it.
    let finishRead: () => void = () => {};
    const memory = new MemoryCredentialStore();
    const slow: CredentialStore = {
      // the read of the password an earlier run remembered lands last
      read: () => new Promise((resolve) => (finishRead = () => resolve('earlier'))),
      write: (name, value) => memory.write(name, value),
      delete: (name) => memory.delete(name),
    };
    const { repo } = setUp({ credentials: slow });
    // Saving does not wait for the start-up read, so it finishes while that read is pending and
    // sets passwordChanged.
    await repo.saveUserNumberAndPassword('a@b.co', 'newer');
    // The old value "earlier" arrives now, after the save. passwordChanged makes the constructor's
    // handler ignore it, so "newer" stays.
    finishRead();
    expect(await repo.getUserPassword()).toBe('newer');
  });

  it('forgets the password once the whole store has been wiped', async () => {
    const store = new MemoryStore();
    const credentials = new MemoryCredentialStore();
    const { repo, dio } = setUp({ store, credentials });
    await repo.saveUserNumberAndPassword('a@b.co', 'secret');

    // This wipes the stores without telling the AuthRepo, whose in-memory copy still holds
    // "secret". The missing user_number is what makes getUserPassword answer "".
    await new SplashRepo(dio, store, credentials).removeSharedData();

    expect(repo.getUserNumber()).toBe('');
    expect(await repo.getUserPassword()).toBe('');
  });

  it('remembers nothing when the protected store cannot be read', async () => {
    const broken: CredentialStore = {
      read: () => Promise.reject(new Error('blocked')),
      write: () => Promise.reject(new Error('blocked')),
      delete: () => Promise.resolve(),
    };
    const { repo, store } = setUp({ credentials: broken });
    // The constructor absorbs the failed read, so ready still resolves and this call does not
    // reject.
    expect(await repo.getUserPassword()).toBe('');
    await expect(repo.saveUserNumberAndPassword('a@b.co', 'secret')).rejects.toThrow('blocked');
    // The protected write comes first in saveUserNumberAndPassword, so its failure leaves no
    // identifier stored without a password.
    expect(store.snapshot()).toEqual({});
  });
});
