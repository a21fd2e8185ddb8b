/*
 * Checks the dial-code table and the functions that look rows up, search them and split phone
 * numbers, using the real table rather than a fixture. Several lookups take the first matching
 * row, so many expected values depend on row order as well as content. Adding, removing or moving
 * a row can therefore change the answers here.
 */
import { describe, expect, it } from 'vitest';
import {
  countryCodes,
  countryFor,
  defaultDialCode,
  dialCodeOf,
  favouriteCountries,
  searchCountries,
  shownName,
  splitDialCode,
} from './country_codes';

/**
 * Reduces rows to their codes, so a failed comparison shows a short list.
 */
const codes = (list: readonly { code: string }[]) => list.map((c) => c.code);

describe('the country list', () => {
  it('holds the 247 rows in order, each with its own name', () => {
    expect(countryCodes).toHaveLength(247);
    expect(codes(countryCodes.slice(0, 3))).toEqual(['AF', 'AX', 'AL']);
    expect(codes(countryCodes.slice(-2))).toEqual(['ZM', 'ZW']);
    // PR has two rows, so a country code is not a unique key.
    expect(countryCodes.filter((c) => c.code === 'PR').map((c) => c.dialCode)).toEqual(['+1939', '+1787']);
    expect(countryFor('IN')?.name).toBe('भारत');
    expect(countryFor('AN')?.name).toBe('Nederlandse Antillen');
    // A name equal to its code would mean that both name sources lacked the country and the last
    // fallback was used.
    expect(countryCodes.filter((c) => c.name === c.code || c.name === '')).toEqual([]);
    expect(countryCodes.every((c) => /^\+\d+$/.test(c.dialCode))).toBe(true);
  });

  it('gives the dial code of the first row with a code', () => {
    // HM is in the table with "+0", while ZZ has no row and gives an empty string. PR gives +1939,
    // the earlier of its two rows.
    expect([defaultDialCode, dialCodeOf('HM'), dialCodeOf('PR'), dialCodeOf('ZZ')]).toEqual([
      '+91',
      '+0',
      '+1939',
      '',
    ]);
  });
});

describe('matching a text', () => {
  // "+1" fits CA, DO and US, and CA comes first. "91" names nothing because a dial code must match
  // whole, plus sign included.
  it.each([
    ['+91', 'IN'],
    ['+1', 'CA'],
    ['+44', 'GG'],
    ['gb', 'GB'],
    ['भारत', 'IN'],
    ['91', undefined],
    ['+999', undefined],
  ])('%j names %s', (text, code) => {
    expect(countryFor(text)?.code).toBe(code);
  });

  it('makes favourites of every matching row in list order', () => {
    expect(codes(favouriteCountries(['+91']))).toEqual(['IN']);
    expect(codes(favouriteCountries(['+1']))).toEqual(['CA', 'DO', 'US']);
    // The result follows the table and not the argument: "us" is given first, yet PR precedes US.
    expect(codes(favouriteCountries(['us', '+1939']))).toEqual(['PR', 'US']);
  });
});

describe('searchCountries', () => {
  it('keeps every row whose dial code holds the digits', () => {
    // A search matches parts, unlike a lookup: "91" is found in +91 and also in BO's +591.
    const found = searchCountries(countryCodes, '91');
    expect(codes(found)).toEqual(expect.arrayContaining(['IN', 'BO']));
    expect(
      found.every(
        (c) => c.dialCode.includes('91') || c.code.includes('91') || c.name.toUpperCase().includes('91'),
      ),
    ).toBe(true);
    expect(codes(found)).not.toContain('US');
  });

  it('compares a text in capitals with the code and the name', () => {
    // IN is found by its code, as its own name is not in Latin letters; AR is found by its name,
    // Argentina.
    const found = searchCountries(countryCodes, 'in');
    expect(codes(found)).toEqual(expect.arrayContaining(['IN', 'AR', 'KN']));
    expect(found.every((c) => c.code.includes('IN') || c.name.toUpperCase().includes('IN'))).toBe(true);
    expect(found.length).toBeLessThan(countryCodes.length);
  });

  it('keeps every row for an empty search and none for a text no row holds', () => {
    expect(searchCountries(countryCodes, '')).toHaveLength(247);
    expect(searchCountries(countryCodes, 'qqqq')).toEqual([]);
  });
});

describe('shownName', () => {
  it.each([
    ['Congo, Democratic Republic', 'Congo'],
    ['[Kosovo]', 'Kosovo'],
    ['India', 'India'],
  ])('%j shows as %j', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });
});

describe('splitDialCode', () => {
  it.each([
    ['+919876543210', '+91', '9876543210'],
    ['+16845551234', '+1684', '5551234'],
    ['+15551234', '+1', '5551234'],
  ])('%s splits into %s and %s', (phone, dialCode, number) => {
    // "+16845551234" begins with both +1 and +1684, and the longer one must win. "+15551234" has
    // no longer fit, so +1 is taken.
    expect(splitDialCode(phone)).toEqual({ dialCode, number });
  });

  it('gives nothing for a text without a dial code', () => {
    expect(splitDialCode('asha@x.com')).toBeUndefined();
  });
});
