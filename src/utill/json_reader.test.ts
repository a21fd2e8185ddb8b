/*
 * Pins down what the readers refuse or leave unset and the exact text the writers produce. Output
 * is compared as text, because parsing it back would make 150.0 and 150 the same number.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, jsonEncode, readInt, readList, readNum, readText, real, realText } from './json_reader';

describe('reading', () => {
  it.each([
    ['text', () => readText({ a: 1 }, 'a')],
    ['integer', () => readInt({ a: 1.5 }, 'a')],
    ['number', () => readNum({ a: '1' }, 'a')],
    ['list', () => readList({ a: {} }, 'a', (j) => j)],
    ['list entry', () => readList({ a: [1] }, 'a', (j) => j)],
  ])('a value of the wrong type fails as a format error (%s)', (_name, read) => {
    // read is handed over uncalled, so that toThrow can run it and catch the error.
    expect(read).toThrow(FormatError);
  });

  it('leaves absent and null keys unset, and tells an empty list from a missing one', () => {
    expect(readText({}, 'a')).toBeUndefined();
    expect(readText({ a: null }, 'a')).toBeUndefined();
    expect(readList({}, 'a', (j) => j)).toBeUndefined();
    expect(readList({ a: [] }, 'a', (j) => j)).toEqual([]);
  });
});

describe('writing', () => {
  it.each([
    [150, '150.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [-2, '-2.0'],
    [77.5946, '77.5946'],
  ])('real %d is written as %s', (value, text) => {
    expect(realText(value)).toBe(text);
    // The real wrapper is what keeps the point; a bare 150 would be written as 150.
    expect(jsonEncode({ v: real(value) })).toBe(`{"v":${text}}`);
  });

  it('writes unset reals as null and leaves undefined keys out', () => {
    // real turns undefined into null, so key a stays while b is dropped.
    expect(jsonEncode({ a: real(undefined), b: undefined, c: [1, 'x'] })).toBe('{"a":null,"c":[1,"x"]}');
  });
});
