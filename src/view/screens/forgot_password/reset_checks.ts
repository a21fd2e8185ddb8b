import { passwordError, phoneForm, type Checked } from '../auth/auth_checks';
import { splitDialCode } from '../auth/widget/country_codes';

export interface ResetRequestForm {
  phone: boolean;
  phoneText: string;
  dialCode: string;
  emailText: string;
}

/** The identifier a reset code is asked for. */
export function checkResetRequest(form: ResetRequestForm): Checked<string> {
  if (form.phone) {
    const number = form.phoneText.trim();
    if (number === '') return { error: 'enter_phone_number' };
    return { value: `${form.dialCode}${number}` };
  }
  const email = form.emailText.trim();
  if (email === '') return { error: 'enter_email_address' };
  if (!email.includes('@')) return { error: 'enter_valid_email' };
  return { value: email };
}

export type CodeRequest =
  'verifyEmail' | 'verifyPhone' | 'verifyToken' | 'checkEmail' | 'checkPhone' | 'forgetPassword';

export interface CodeRequests {
  verify: CodeRequest;
  resend: CodeRequest;
  /** What both send. */
  identifier: string;
}

/**
 * Which requests the code screen sends, and with which identifier. Sign-up follows the e-mail
 * switch, the reset the phone switch; a phone number gets its "+" back.
 */
export function codeRequests(
  fromSignUp: boolean,
  emailVerification: boolean,
  phoneVerification: boolean,
  received: string,
): CodeRequests {
  if (fromSignUp) {
    return emailVerification
      ? { verify: 'verifyEmail', resend: 'checkEmail', identifier: received }
      : { verify: 'verifyPhone', resend: 'checkPhone', identifier: phoneForm(received) };
  }
  return {
    verify: 'verifyToken',
    resend: 'forgetPassword',
    identifier: phoneVerification ? phoneForm(received) : received,
  };
}

/** The account a new password is for: the received identifier trimmed, a phone number with its "+". */
export function resetAccount(received: string, phoneVerification: boolean): string {
  return phoneVerification ? phoneForm(received) : received.trim();
}

export interface NewPasswordForm {
  password: string;
  confirmPassword: string;
}

/** The new password, trimmed as the login trims it. */
export function checkNewPassword(form: NewPasswordForm): Checked<string> {
  const password = form.password.trim();
  const confirm = form.confirmPassword.trim();
  const error = passwordError(password);
  if (error) return { error };
  if (confirm === '') return { error: 'enter_confirm_password' };
  if (password !== confirm) return { error: 'password_did_not_match' };
  return { value: password };
}

/** How a login is remembered: a phone number without its dial code, the dial code beside it. */
export function rememberedForm(identifier: string): { number: string; dialCode: string } {
  const split = identifier.startsWith('+') ? splitDialCode(identifier) : undefined;
  return split ? { number: split.number, dialCode: split.dialCode } : { number: identifier, dialCode: '' };
}
