import {
  asObject,
  orNull,
  readInt,
  readText,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** A saved delivery address; also the body of adding and updating one, and a route argument. */
export class AddressModel {
  id?: number;
  addressType?: string;
  contactPersonNumber?: string;
  address?: string;
  latitude?: string;
  longitude?: string;
  createdAt?: string;
  updatedAt?: string;
  userId?: number;
  /** "put" when the record is sent to update an address. */
  method?: string;
  contactPersonName?: string;

  constructor(init: ModelInit<AddressModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AddressModel {
    const json = asObject(value, 'address');
    return new AddressModel({
      id: readInt(json, 'id'),
      addressType: readText(json, 'address_type'),
      contactPersonNumber: readText(json, 'contact_person_number'),
      address: readText(json, 'address'),
      latitude: readText(json, 'latitude'),
      longitude: readText(json, 'longitude'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      userId: readInt(json, 'user_id'),
      method: readText(json, '_method'),
      contactPersonName: readText(json, 'contact_person_name'),
    });
  }

  /** All eleven keys, in the server's order; unset fields as null. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      address_type: orNull(this.addressType),
      contact_person_number: orNull(this.contactPersonNumber),
      address: orNull(this.address),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      user_id: orNull(this.userId),
      _method: orNull(this.method),
      contact_person_name: orNull(this.contactPersonName),
    };
  }
}
