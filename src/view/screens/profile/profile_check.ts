import type { UserInfoModel } from '../../../data/model/response/userinfo_model';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

/**
 * The first check the form fails, as a translation key; null when every check passes. Texts are
 * trimmed, the e-mail is compared as it reads; a value the profile lacks equals no text at all.
 */
export function profileCheck(form: ProfileForm, profile: UserInfoModel, imagePicked: boolean): string | null {
  const firstName = form.firstName.trim();
  const lastName = form.lastName.trim();
  const phone = form.phone.trim();
  const password = form.password.trim();
  const confirmPassword = form.confirmPassword.trim();
  const unchanged =
    profile.fName === firstName &&
    profile.lName === lastName &&
    profile.phone === phone &&
    profile.email === form.email &&
    !imagePicked &&
    password === '' &&
    confirmPassword === '';
  if (unchanged) return 'change_something_to_update';
  if (firstName === '') return 'enter_first_name';
  if (lastName === '') return 'enter_last_name';
  if (phone === '') return 'enter_phone_number';
  if ((password !== '' && password.length < 6) || (confirmPassword !== '' && confirmPassword.length < 6)) {
    return 'password_should_be';
  }
  if (password !== confirmPassword) return 'password_did_not_match';
  return null;
}
