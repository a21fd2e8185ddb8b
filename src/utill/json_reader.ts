/**
 * The one toolkit every server record reads and writes JSON with.
 *
 * Reading: a key absent or null leaves the field unset (undefined); a present value of another
 * JSON type than expected throws FormatError, so no half-read record is handed on.
 * Writing: plain fields are written as null when unset; reals are written with at least one
 * digit after the point (150 -> 150.0) by jsonEncode.
 */

export type JsonObject = Record<string, unknown>;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FormatError(`"${key}": expected ${expected}, found ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or a format error naming `what`. */
export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'object', value);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

/** A JSON number without fraction part. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

/** Any JSON number, held as a real. */
export function readNum(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'number', v);
  return v;
}

export function readFlag(json: JsonObject, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') fail(key, 'flag', v);
  return v;
}

/** A nested record, read only when its key is present and not null. */
export function readObject<T>(json: JsonObject, key: string, from: (j: JsonObject) => T): T | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  return from(asObject(v, key));
}

function readArray(json: JsonObject, key: string): unknown[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v;
}

/** A list of records: unset when absent, a new list (possibly empty) when present. */
export function readList<T>(json: JsonObject, key: string, from: (j: JsonObject) => T): T[] | undefined {
  return readArray(json, key)?.map((e, i) => from(asObject(e, `${key}[${i}]`)));
}

export function readTextList(json: JsonObject, key: string): string[] | undefined {
  return readArray(json, key)?.map((e, i) => (typeof e === 'string' ? e : fail(`${key}[${i}]`, 'text', e)));
}

export function readIntList(json: JsonObject, key: string): number[] | undefined {
  return readArray(json, key)?.map((e, i) =>
    typeof e === 'number' && Number.isInteger(e) ? e : fail(`${key}[${i}]`, 'integer', e),
  );
}

export function readNumList(json: JsonObject, key: string): number[] | undefined {
  return readArray(json, key)?.map((e, i) =>
    typeof e === 'number' && Number.isFinite(e) ? e : fail(`${key}[${i}]`, 'number', e),
  );
}

/** A real number for writing: encodes as 150.0 rather than 150. JSON.stringify still sees a number. */
export class JsonReal {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
  toJSON(): number {
    return this.value;
  }
}

/** Writes an unset real as null. */
export function real(value: number | undefined): JsonReal | null {
  return value === undefined ? null : new JsonReal(value);
}

/** Writes an unset field as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Shortest decimal text that reads back as the same number, with at least one digit after the point. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

interface HasToJson {
  toJson(): unknown;
}

function hasToJson(value: unknown): value is HasToJson {
  return typeof value === 'object' && value !== null && typeof (value as HasToJson).toJson === 'function';
}

/** JSON text of a value: models through their toJson, JsonReal with its point, undefined keys left out. */
export function jsonEncode(value: unknown): string {
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  if (hasToJson(value)) return jsonEncode(value.toJson());
  if (Array.isArray(value))
    return `[${value.map((e) => (e === undefined ? 'null' : jsonEncode(e))).join(',')}]`;
  if (isJsonObject(value)) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) parts.push(`${JSON.stringify(k)}:${jsonEncode(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Decoded JSON text; malformed text throws FormatError. */
export function jsonDecode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new FormatError(e instanceof Error ? e.message : 'malformed JSON');
  }
}

/** The data fields of a model, each optional: what a model's constructor takes. */
export type ModelInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Any present value as its text form: a text unchanged, a number or flag as written, else its JSON text. */
export function readTextForm(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A value the record cannot do without: absent or null is a format error. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatError(`"${key}": required, found nothing`);
  return value;
}

/** A response body that is a list of records. */
export function asListOf<T>(value: unknown, from: (j: JsonObject) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) fail(what, 'list', value);
  return value.map((e, i) => from(asObject(e, `${what}[${i}]`)));
}
