/*
 * Pins down how the server's error body is read and written: lenient about an absent list, strict
 * about the types inside it.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../utill/json_reader';
import { ErrorResponse, Errors } from './error_response';

describe('ErrorResponse', () => {
  it('reads a missing or null list as empty and keeps the server order', () => {
    expect(ErrorResponse.fromJson({}).errors).toEqual([]);
    expect(ErrorResponse.fromJson({ errors: null }).errors).toEqual([]);
    // The second entry has no code yet is kept, so its message still reaches the caller.
    const body = ErrorResponse.fromJson({ errors: [{ code: 'a', message: 'first' }, { message: 'second' }] });
    expect(body.errors.map((e) => [e.code, e.message])).toEqual([
      ['a', 'first'],
      [undefined, 'second'],
    ]);
  });

  it.each([
    ['an entry that is not an object', { errors: ['oops'] }],
    ['a numeric code', { errors: [{ code: 7, message: 'x' }] }],
  ])('fails on %s', (_name, body) => {
    // The arrow delays the call, letting `expect` catch the throw.
    expect(() => ErrorResponse.fromJson(body)).toThrow(FormatError);
  });

  it('writes an empty entry with both keys null', () => {
    expect(new Errors().toJson()).toEqual({ code: null, message: null });
  });
});
