import type { CredentialStore } from '../../platform/credential_store';
import type { KeyValueStore } from '../../platform/key_value_store';
import type { PushMessaging } from '../../platform/push_messaging';
import { StoreKeys } from '../../utill/store_keys';
import { apiCall, withQuery, type DioClient } from '../datasource/remote/dio_client';
import type { SignUpModel } from '../model/body/signup_model';
import { ApiResponse } from '../model/response/base/api_response';

/** The push topic every signed-in device receives. */
export const pushTopic = 'notify';

/** Sign-up, login, codes, password reset, account deletion, the push token and the remembered login. */
export class AuthRepo {
  private readonly dioClient: DioClient;
  private readonly store: KeyValueStore;
  private readonly credentials: CredentialStore;
  private readonly push: PushMessaging;
  private rememberedPassword = '';
  /** Set by a save or clear, so a slower start-up read cannot bring back an older password. */
  private passwordChanged = false;
  /** Resolves once the remembered password has been read (started with the repository, at start-up). */
  readonly ready: Promise<void>;

  constructor(dioClient: DioClient, store: KeyValueStore, credentials: CredentialStore, push: PushMessaging) {
    this.dioClient = dioClient;
    this.store = store;
    this.credentials = credentials;
    this.push = push;
    this.ready = credentials.read(StoreKeys.userPassword).then(
      (password) => {
        if (!this.passwordChanged) this.rememberedPassword = password ?? '';
      },
      () => {
        // an unreadable store remembers nothing
      },
    );
  }

  registration(signUpModel: SignUpModel): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/auth/register', signUpModel));
  }

  login(emailOrPhone: string, password: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/auth/login', {
        email_or_phone: emailOrPhone,
        email: emailOrPhone,
        password,
      }),
    );
  }

  /** The one request given the full address; the query value is percent-encoded so a "+" stays a "+". */
  checkPhone(phone: string): Promise<ApiResponse> {
    // Built inside the guarded call: a text that cannot be encoded becomes a message.
    return apiCall(() =>
      this.dioClient.post(withQuery(`${this.dioClient.baseUrl}/api/v1/auth/check-phone`, { phone }), {
        phone,
      }),
    );
  }

  checkEmail(email: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/auth/check-email', { email }));
  }

  verifyEmail(email: string, token: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/auth/verify-email', { email, token }));
  }

  verifyPhone(phone: string, token: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/auth/verify-phone', { phone: phone.trim(), token }));
  }

  forgetPassword(emailOrPhone: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/auth/forgot-password', {
        email_or_phone: emailOrPhone,
        email: emailOrPhone,
      }),
    );
  }

  verifyToken(emailOrPhone: string, token: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/auth/verify-token', {
        email_or_phone: emailOrPhone,
        email: emailOrPhone,
        reset_token: token,
      }),
    );
  }

  resetPassword(
    emailOrPhone: string,
    resetToken: string,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/auth/reset-password', {
        _method: 'put',
        reset_token: resetToken,
        password,
        confirm_password: confirmPassword,
        email_or_phone: emailOrPhone,
        email: emailOrPhone,
      }),
    );
  }

  /** Uploads the device's push token ("" without one) and joins the push topic without waiting. */
  async updateToken(): Promise<ApiResponse> {
    let token: string;
    try {
      token = await this.saveDeviceToken();
    } catch {
      return ApiResponse.withError('Unexpected error occured');
    }
    this.push.subscribeToTopic(pushTopic).catch(() => {});
    return apiCall(() =>
      this.dioClient.post('/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: token }),
    );
  }

  /** True when the customer has just allowed push messages. */
  askPushPermission(): Promise<boolean> {
    return this.push.askPermission();
  }

  private saveDeviceToken(): Promise<string> {
    return this.push.getToken();
  }

  deleteUser(phone: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/customer/delete_user', { phone: phone.trim() }));
  }

  /** The next request carries the token at once; rejects when the store could not keep it. */
  async saveUserToken(token: string): Promise<boolean> {
    this.dioClient.updateHeader(token);
    if (!(await this.store.setString(StoreKeys.token, token))) {
      throw new Error('The login token could not be stored');
    }
    return true;
  }

  /** The client forgets a token that could not be kept (the store never got it). */
  dropUserToken(): void {
    this.dioClient.updateHeader(undefined);
  }

  getUserToken(): string {
    return this.store.getString(StoreKeys.token) ?? '';
  }

  /** Only the key's presence counts, an empty token included. */
  isLoggedIn(): boolean {
    return this.store.containsKey(StoreKeys.token);
  }

  /**
   * Sign-out. The remembered login, theme and language stay. Leaving the push topic may fail
   * (no network); the local sign-out goes on regardless.
   */
  async clearSharedData(): Promise<boolean> {
    try {
      await this.push.unsubscribeFromTopic(pushTopic);
    } catch {
      // the device keeps receiving until the server drops it; signing out must not wait for that
    }
    await this.store.remove(StoreKeys.token);
    await this.store.remove(StoreKeys.cartList);
    await this.store.remove(StoreKeys.userAddress);
    await this.store.remove(StoreKeys.searchAddress);
    this.dioClient.updateHeader(undefined);
    return true;
  }

  /**
   * The password goes to the protected store only, then the identifier to the key-value store;
   * resolves with the second write's verdict, and rejects when the protected store fails.
   */
  async saveUserNumberAndPassword(number: string, password: string, dialCode = ''): Promise<boolean> {
    await this.credentials.write(StoreKeys.userPassword, password);
    this.passwordChanged = true;
    this.rememberedPassword = password;
    const dialStored =
      dialCode === ''
        ? await this.store.remove(StoreKeys.userDialCode)
        : await this.store.setString(StoreKeys.userDialCode, dialCode);
    return (await this.store.setString(StoreKeys.userNumber, number)) && dialStored;
  }

  getUserNumber(): string {
    return this.store.getString(StoreKeys.userNumber) ?? '';
  }

  /** The dial code remembered beside a phone number; "" for an e-mail address or none. */
  getUserDialCode(): string {
    return this.store.getString(StoreKeys.userDialCode) ?? '';
  }

  /**
   * The copy read at start, once that read is done. It counts only while its identifier is stored:
   * wiping the store after "Unauthenticated." deletes the protected entry behind this repository's back.
   */
  async getUserPassword(): Promise<string> {
    await this.ready;
    return this.store.containsKey(StoreKeys.userNumber) ? this.rememberedPassword : '';
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    await this.credentials.delete(StoreKeys.userPassword);
    this.passwordChanged = true;
    this.rememberedPassword = '';
    await this.store.remove(StoreKeys.userDialCode);
    return this.store.remove(StoreKeys.userNumber);
  }
}
