/*
 * Runs a table of form edits through `profileCheck` and compares the key that comes back. Each row
 * lays its change over a form that matches the stored profile, so the result can be traced to that
 * change, the given profile or the picture flag.
 */
import { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { profileCheck, type ProfileForm } from './profile_check';

const asha = new UserInfoModel({
  fName: 'Asha',
  lName: 'Verma',
  email: 'a@x.example',
  phone: '+919876543210',
});
/**
 * Equal to `asha` in the four profile fields, with both passwords empty.
 */
const same: ProfileForm = {
  firstName: 'Asha',
  lastName: 'Verma',
  email: 'a@x.example',
  phone: '+919876543210',
  password: '',
  confirmPassword: '',
};

describe('profileCheck', () => {
  it.each([
    ['nothing changed', {}, asha, false, 'change_something_to_update'],
    [
      'only blanks added around the names',
      { firstName: ' Asha ' },
      asha,
      false,
      'change_something_to_update',
    ],
    ['a new picture alone', {}, asha, true, null],
    ['a profile without an e-mail', {}, new UserInfoModel({ ...asha, email: undefined }), false, null],
    ['an empty first name', { firstName: '  ' }, asha, false, 'enter_first_name'],
    ['an empty last name', { lastName: '' }, asha, false, 'enter_last_name'],
    ['an empty phone', { phone: ' ' }, asha, false, 'enter_phone_number'],
    [
      'a password of 5 characters',
      { password: '12345', confirmPassword: '12345' },
      asha,
      false,
      'password_should_be',
    ],
    ['only a short confirmation', { confirmPassword: '123' }, asha, false, 'password_should_be'],
    ['only a long enough password', { password: '123456' }, asha, false, 'password_did_not_match'],
    [
      'passwords that differ',
      { password: '1234567', confirmPassword: '7654321' },
      asha,
      false,
      'password_did_not_match',
    ],
    ['a changed name and no passwords', { firstName: 'Ashu' }, asha, false, null],
    ['matching passwords', { password: 'secret1', confirmPassword: 'secret1' }, asha, false, null],
  ] as const)('%s gives %s', (_case, change, profile, picked, expected) => {
    expect(profileCheck({ ...same, ...change }, profile, picked)).toBe(expected);
  });
});
