/*
 * Carries a customer profile between the server's snake_case JSON and an object with camelCase
 * fields. fromJson checks that the input is an object, reads its thirteen keys through typed
 * readers and hands the results to the constructor; toJson writes the same thirteen keys back. A
 * field added to one direction must be added to the other, or it is lost on a round trip.
 */
import {
  asObject,
  orNull,
  readInt,
  readNum,
  readText,
  real,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** The customer's profile. */
export class UserInfoModel {
  id?: number;
  fName?: string;
  lName?: string;
  email?: string;
  /** File name under the customer picture folder. */
  image?: string;
  /**
   * A number, not a boolean: it is read with readInt and written back in the same form.
   */
  isPhoneVerified?: number;
  emailVerifiedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  emailVerificationToken?: string;
  phone?: string;
  cmFirebaseToken?: string;
  /**
   * Read with readNum and written with real, unlike the whole-number id.
   */
  point?: number;

  /**
   * Without an argument no field gets a value, so callers must expect undefined anywhere.
   */
  constructor(init: ModelInit<UserInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserInfoModel {
    const json = asObject(value, 'profile');
    return new UserInfoModel({
      id: readInt(json, 'id'),
      fName: readText(json, 'f_name'),
      lName: readText(json, 'l_name'),
      email: readText(json, 'email'),
      image: readText(json, 'image'),
      isPhoneVerified: readInt(json, 'is_phone_verified'),
      emailVerifiedAt: readText(json, 'email_verified_at'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      emailVerificationToken: readText(json, 'email_verification_token'),
      phone: readText(json, 'phone'),
      cmFirebaseToken: readText(json, 'cm_firebase_token'),
      point: readNum(json, 'point'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      email: orNull(this.email),
      image: orNull(this.image),
      is_phone_verified: orNull(this.isPhoneVerified),
      email_verified_at: orNull(this.emailVerifiedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      email_verification_token: orNull(this.emailVerificationToken),
      phone: orNull(this.phone),
      cm_firebase_token: orNull(this.cmFirebaseToken),
      point: real(this.point),
    };
  }
}
