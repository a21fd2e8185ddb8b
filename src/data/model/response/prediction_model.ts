/*
 * Maps a place suggestion between snake_case JSON and typed fields. Reading collects the values
 * and passes them to the constructor, and writing gives the same five keys, with null for those
 * unset.
 */
import {
  asObject,
  orNull,
  readInt,
  readText,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** One suggestion of the place search. */
export class PredictionModel {
  description?: string;
  /**
   * Read as text, unlike the whole-number distance, so a numeric id is malformed rather than
   * converted.
   */
  id?: string;
  distanceMeters?: number;
  placeId?: string;
  reference?: string;

  constructor(init: ModelInit<PredictionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PredictionModel {
    const json = asObject(value, 'prediction');
    return new PredictionModel({
      description: readText(json, 'description'),
      id: readText(json, 'id'),
      distanceMeters: readInt(json, 'distance_meters'),
      placeId: readText(json, 'place_id'),
      reference: readText(json, 'reference'),
    });
  }

  toJson(): JsonObject {
    return {
      description: orNull(this.description),
      id: orNull(this.id),
      distance_meters: orNull(this.distanceMeters),
      place_id: orNull(this.placeId),
      reference: orNull(this.reference),
    };
  }
}
