import type { SignUpModel } from '../data/model/body/signup_model';
import type { ApiResponse } from '../data/model/response/base/api_response';
import { ResponseModel } from '../data/model/response/response_model';
import type { AuthRepo } from '../data/repository/auth_repo';
import { endSession } from '../helper/customer_session';
import { errorText } from '../helper/error_text';
import { ChangeNotifier } from '../utill/change_notifier';

/** A text field of a successful answer's body; "" when it is missing (an empty verdict). */
function bodyText(result: ApiResponse, key: string): string {
  const body = result.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

type BusyFlag = 'isLoading' | 'isForgotPasswordLoading' | 'isPhoneNumberVerificationButtonLoading';

/** What a 200 answer without a login token stands for: the server's data could not be used. */
const noTokenMessage = 'Unable to process the data';
/** The device's store refused the login token (full or blocked storage). */
const tokenNotStoredMessage = 'The login could not be saved on this device';

/** The customer's login on this device; a guest is simply a user without a stored token. */
export class AuthProvider extends ChangeNotifier {
  private readonly authRepo: AuthRepo;
  isLoading = false;
  registrationErrorMessage = '';
  loginErrorMessage = '';
  isForgotPasswordLoading = false;
  isPhoneNumberVerificationButtonLoading = false;
  verificationMessage = '';
  verificationCode = '';
  isVerificationCodeComplete = false;
  /** The login screen's remember-me switch; never stored. */
  isRememberMe = false;

  constructor(authRepo: AuthRepo) {
    super();
    this.authRepo = authRepo;
  }

  registration(signUpModel: SignUpModel): Promise<ResponseModel> {
    return this.signIn(
      () => this.authRepo.registration(signUpModel),
      (message) => (this.registrationErrorMessage = message),
    );
  }

  login(emailOrPhone: string, password: string): Promise<ResponseModel> {
    return this.signIn(
      () => this.authRepo.login(emailOrPhone, password),
      (message) => (this.loginErrorMessage = message),
    );
  }

  private async signIn(
    request: () => Promise<ApiResponse>,
    setError: (message: string) => void,
  ): Promise<ResponseModel> {
    this.isLoading = true;
    setError('');
    this.notifyListeners();

    const result = await request();
    const token = result.isOk ? bodyText(result, 'token') : '';
    let message = result.isOk ? noTokenMessage : errorText(result);
    if (token !== '') {
      try {
        await this.authRepo.saveUserToken(token);
        message = '';
      } catch (e) {
        console.error(e);
        // A login the next start would not know of is no login: this run stays a guest too.
        this.authRepo.dropUserToken();
        message = tokenNotStoredMessage;
      }
    }
    let outcome: ResponseModel;
    if (message === '') {
      await this.updateToken();
      this.askPushPermission();
      outcome = new ResponseModel(true, 'successful');
    } else {
      setError(message);
      outcome = new ResponseModel(false, message);
    }

    this.isLoading = false;
    this.notifyListeners();
    return outcome;
  }

  /** The answer's "token" is the status the sign-up screen compares with "active". */
  checkPhone(phone: string): Promise<ResponseModel> {
    return this.check(() => this.authRepo.checkPhone(phone), 'token');
  }

  /** The answer's "otp" is the status the sign-up screen compares with "active". */
  checkEmail(email: string): Promise<ResponseModel> {
    return this.check(() => this.authRepo.checkEmail(email), 'otp');
  }

  verifyPhone(phone: string): Promise<ResponseModel> {
    return this.check(() => this.authRepo.verifyPhone(phone, this.verificationCode), 'message');
  }

  verifyEmail(email: string): Promise<ResponseModel> {
    return this.check(() => this.authRepo.verifyEmail(email, this.verificationCode), 'message');
  }

  private async check(request: () => Promise<ApiResponse>, successKey: string): Promise<ResponseModel> {
    this.verificationMessage = '';
    const result = await this.whileBusy('isPhoneNumberVerificationButtonLoading', request);
    let outcome: ResponseModel;
    if (result.isOk) {
      outcome = new ResponseModel(true, bodyText(result, successKey));
    } else {
      this.verificationMessage = errorText(result);
      outcome = new ResponseModel(false, this.verificationMessage);
    }
    this.notifyListeners();
    return outcome;
  }

  /** Leaves `verificationMessage` as it is. */
  async verifyToken(emailOrPhone: string): Promise<ResponseModel> {
    return outcomeOf(
      await this.whileBusy('isPhoneNumberVerificationButtonLoading', () =>
        this.authRepo.verifyToken(emailOrPhone, this.verificationCode),
      ),
    );
  }

  async forgetPassword(emailOrPhone: string): Promise<ResponseModel> {
    return outcomeOf(
      await this.whileBusy('isForgotPasswordLoading', () => this.authRepo.forgetPassword(emailOrPhone)),
    );
  }

  async resetPassword(
    emailOrPhone: string,
    resetToken: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    return outcomeOf(
      await this.whileBusy('isForgotPasswordLoading', () =>
        this.authRepo.resetPassword(emailOrPhone, resetToken, password, confirmPassword),
      ),
    );
  }

  async deleteUser(phone: string): Promise<ResponseModel> {
    const outcome = outcomeOf(await this.whileBusy('isLoading', () => this.authRepo.deleteUser(phone)));
    if (!outcome.isSuccess) this.verificationMessage = outcome.message;
    this.notifyListeners();
    return outcome;
  }

  /**
   * Push needs the browser's permission; it is asked for right after the customer signed in, not
   * awaited, and the token is uploaded once it is granted.
   */
  private askPushPermission(): void {
    this.authRepo.askPushPermission().then(
      (granted) => (granted ? this.updateToken() : undefined),
      (e: unknown) => console.warn('Push permission not asked', e),
    );
  }

  /** The push-token upload: a failure only reaches the console. */
  async updateToken(): Promise<void> {
    const result = await this.authRepo.updateToken();
    if (!result.isOk) console.error(`Push token upload failed: ${errorText(result)}`);
  }

  /**
   * Sign-out: the token, cart, address and search history go, and every holder of the customer's
   * data is emptied; the remembered login stays.
   */
  async clearSharedData(): Promise<boolean> {
    const done = await this.whileBusy('isLoading', () => this.authRepo.clearSharedData());
    endSession();
    return done;
  }

  /** Sets the busy flag and notifies around the work; the flag is cleared before the result is used. */
  private async whileBusy<T>(flag: BusyFlag, work: () => Promise<T>): Promise<T> {
    this[flag] = true;
    this.notifyListeners();
    const result = await work();
    this[flag] = false;
    this.notifyListeners();
    return result;
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  /** Called by the code field with the whole typed text on every change. */
  updateVerificationCode(query: string): void {
    this.verificationCode = query;
    this.isVerificationCodeComplete = query.length === 4;
    this.notifyListeners();
  }

  clearVerificationMessage(): void {
    this.verificationMessage = '';
  }

  updateEmail(_email: string): void {
    this.notifyListeners();
  }

  toggleRememberMe(): void {
    this.isRememberMe = !this.isRememberMe;
    this.notifyListeners();
  }

  /**
   * Not awaited by the login screen; a failure is reported on the console only. A phone number is
   * kept as typed, its dial code beside it, so that the login screen puts the two together once.
   */
  saveUserNumberAndPassword(number: string, password: string, dialCode = ''): void {
    const failed = () => console.error('The login could not be remembered');
    this.authRepo
      .saveUserNumberAndPassword(number, password, dialCode)
      .then((stored) => stored || failed(), failed);
  }

  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }

  getUserDialCode(): string {
    return this.authRepo.getUserDialCode();
  }

  getUserPassword(): Promise<string> {
    return this.authRepo.getUserPassword();
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserNumberAndPassword();
  }
}

function outcomeOf(result: ApiResponse): ResponseModel {
  return result.isOk
    ? new ResponseModel(true, bodyText(result, 'message'))
    : new ResponseModel(false, errorText(result));
}
