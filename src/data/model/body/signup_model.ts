/*
 * Holds the registration fields as optional texts and writes them as a JSON object in a fixed key
 * order, passing each through `orNull` so that an unset one keeps its key.
 */
import { orNull, type JsonObject, type ModelInit } from '../../../utill/json_reader';

/** The registration body. */
export class SignUpModel {
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  password?: string;

  constructor(init: ModelInit<SignUpModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return {
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      password: orNull(this.password),
    };
  }
}
