import { SignUpModel } from '../../../data/model/body/signup_model';
import type { ConfigModel } from '../../../data/model/response/config_model';
import { EmailChecker } from '../../../helper/email_checker';

/**
 * The checks of the account forms, run when the action button is tapped. Each returns the first
 * failing check's translation key, or what is to be sent.
 */
export type Checked<T> = { error: string } | { value: T };

/** Login, sign-up and account creation identify by e-mail when the switch is on, else by phone. */
export function usesEmail(config: ConfigModel | undefined): boolean {
  return config?.emailVerification === true;
}

/** The password reset identifies by phone when its switch is on, else by e-mail. */
export function resetUsesPhone(config: ConfigModel | undefined): boolean {
  return config?.phoneVerification === true;
}

/**
 * A phone identifier that came through a route: trimmed, with its "+" in front. Routes carry
 * the "+" percent-encoded, so it may still be there; it is never doubled.
 */
export function phoneForm(received: string): string {
  const trimmed = received.trim();
  return trimmed.startsWith('+') ? trimmed : `+${trimmed}`;
}

const minPasswordLength = 6;

/** The first length check a password fails, if any. */
export function passwordError(password: string): string | undefined {
  if (password === '') return 'enter_password';
  if (password.length < minPasswordLength) return 'password_should_be';
  return undefined;
}

export interface LoginForm {
  email: boolean;
  /** The identifier input as typed. */
  identifier: string;
  dialCode: string;
  password: string;
}

/** The identifier and password a login sends. */
export function checkLogin(form: LoginForm): Checked<{ identifier: string; password: string }> {
  // The typed text is tested untrimmed: blanks alone pass, as the server then refuses them.
  if (form.identifier === '') return { error: form.email ? 'enter_email_address' : 'enter_phone_number' };
  const password = form.password.trim();
  const error = passwordError(password);
  if (error) return { error };
  const typed = form.identifier.trim();
  return { value: { identifier: form.email ? typed : `${form.dialCode}${typed}`, password } };
}

export interface SignUpForm {
  email: boolean;
  emailText: string;
  phoneText: string;
  dialCode: string;
}

/** The identifier the sign-up check sends. */
export function checkSignUp(form: SignUpForm): Checked<string> {
  if (form.email) {
    const email = form.emailText.trim();
    if (email === '') return { error: 'enter_email_address' };
    if (EmailChecker.isNotValid(email)) return { error: 'enter_valid_email' };
    return { value: email };
  }
  const phone = form.phoneText.trim();
  if (phone === '') return { error: 'enter_phone_number' };
  return { value: `${form.dialCode}${phone}` };
}

export interface CreateAccountForm {
  email: boolean;
  /** The identifier as the route gave it. */
  identifier: string;
  firstName: string;
  lastName: string;
  phoneText: string;
  dialCode: string;
  emailText: string;
  password: string;
  confirmPassword: string;
}

/** The registration record. */
export function checkCreateAccount(form: CreateAccountForm): Checked<SignUpModel> {
  const firstName = form.firstName.trim();
  const password = form.password.trim();
  const confirm = form.confirmPassword.trim();
  if (firstName === '') return { error: 'enter_first_name' };
  const error = passwordError(password);
  if (error) return { error };
  if (confirm === '') return { error: 'enter_confirm_password' };
  if (password !== confirm) return { error: 'password_did_not_match' };
  const lastName = form.lastName.trim();
  return {
    value: form.email
      ? new SignUpModel({
          fName: firstName,
          lName: lastName,
          phone: `${form.dialCode}${form.phoneText.trim()}`,
          email: form.identifier,
          password,
        })
      : new SignUpModel({
          fName: firstName,
          lName: lastName,
          phone: phoneForm(form.identifier),
          email: form.emailText.trim(),
          password,
        }),
  };
}
