/*
 * Turns the server's error body into a list of code and message pairs and back, with the outer
 * class delegating each entry to the inner one.
 */
import { asObject, readList, readText, type JsonObject } from '../../../../utill/json_reader';

export class Errors {
  code?: string;
  message?: string;

  constructor(init: { code?: string; message?: string } = {}) {
    this.code = init.code;
    this.message = init.message;
  }

  static fromJson(json: JsonObject): Errors {
    return new Errors({ code: readText(json, 'code'), message: readText(json, 'message') });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The server's error body: {"errors":[{"code","message"}]}. */
export class ErrorResponse {
  errors: Errors[];

  constructor(errors: Errors[] = []) {
    this.errors = errors;
  }

  static fromJson(value: unknown): ErrorResponse {
    const json = asObject(value, 'error body');
    // Missing and null lists both end up empty, so callers can loop without a check; a malformed
    // entry throws.
    return new ErrorResponse(readList(json, 'errors', Errors.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { errors: this.errors.map((e) => e.toJson()) };
  }
}
