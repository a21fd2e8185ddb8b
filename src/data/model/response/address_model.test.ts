/*
 * Checks how an address, a profile and a registration body turn into JSON, and how the first two
 * are read from it. A missing key is read as unset, while a value of the wrong type fails the
 * whole read.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, jsonEncode } from '../../../utill/json_reader';
import { SignUpModel } from '../body/signup_model';
import { AddressModel } from './address_model';
import { UserInfoModel } from './userinfo_model';

describe('AddressModel', () => {
  it('reads a record without "_method" as unset and writes it back as null', () => {
    const a = AddressModel.fromJson({ id: 3, address: 'Church Street', latitude: '12.97' });
    expect(a.method).toBeUndefined();
    expect(a.toJson()).toMatchObject({ id: 3, _method: null, latitude: '12.97', user_id: null });
    // Only three fields were given, so the other eight keys must be there as nulls.
    expect(Object.keys(a.toJson())).toHaveLength(11);
  });

  it('is malformed when a position is a number rather than its text', () => {
    expect(() => AddressModel.fromJson({ latitude: 12.97 })).toThrow(FormatError);
  });
});

describe('the profile and the registration body', () => {
  it('reads points from any number and writes them as a real', () => {
    const withPoints = UserInfoModel.fromJson({ id: 1, point: 12 });
    expect(withPoints.point).toBe(12);
    // The encoded text is compared because 12 and 12.0 are the same number in JavaScript; only the
    // text shows the real.
    expect(jsonEncode(withPoints)).toContain('"point":12.0');
    expect(UserInfoModel.fromJson({ id: 1 }).point).toBeUndefined();
  });

  it('writes the five registration texts in order', () => {
    const body = new SignUpModel({
      fName: 'Asha',
      lName: 'Rao',
      phone: '+91981',
      email: 'a@b.in',
      password: 'pw',
    });
    expect(jsonEncode(body)).toBe(
      '{"f_name":"Asha","l_name":"Rao","phone":"+91981","email":"a@b.in","password":"pw"}',
    );
  });
});
