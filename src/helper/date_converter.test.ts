/*
 * Runs `DateConverter` through tables of inputs and expected texts: timestamps moved to local
 * time, clock times on the 12-hour clock, delivery slots, and input that must be refused. The
 * expected dates hold only in the suite's time zone.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../utill/json_reader';
import { DateConverter } from './date_converter';

// The suite runs in Asia/Kolkata (UTC+05:30), so UTC readings and local writing differ.
describe('DateConverter', () => {
  // A timestamp without a zone counts as UTC: 22:30 plus 5:30 is 04:00 the next day. The
  // 18:29:59.999 and 18:30 rows sit on either side of local midnight, and an explicit +05:30 keeps
  // its own day.
  it.each([
    ['2024-03-05T22:30:00.000', '06 Mar 2024'],
    ['2024-03-05T22:30:00.000000Z', '06 Mar 2024'],
    ['2024-03-05T18:29:59.999Z', '05 Mar 2024'],
    ['2024-03-05T18:30:00.000Z', '06 Mar 2024'],
    ['2024-03-05T22:30:00+05:30', '05 Mar 2024'],
    ['2024-12-31T20:00:00.000Z', '01 Jan 2025'],
  ])('isoStringToLocalDateOnly(%s) = %s', (text, shown) => {
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe(shown);
  });

  // 18:45 UTC on the 4th is 00:15 local on the 5th, written as 12:15 AM.
  it.each([
    ['2024-03-05T06:30:00.000Z', '2024-03-05 12:00 PM'],
    ['2024-03-04T18:45:00.000000Z', '2024-03-05 12:15 AM'],
    ['2024-03-05T08:37:12.123Z', '2024-03-05 02:07 PM'],
  ])('formatDate2 of isoStringToLocalDate(%s) = %s', (text, shown) => {
    expect(DateConverter.formatDate2(DateConverter.isoStringToLocalDate(text))).toBe(shown);
  });

  // `Date` holds whole milliseconds, so .123456 becomes 123.
  it('keeps the milliseconds of a six-digit fraction', () => {
    expect(DateConverter.isoStringToLocalDate('2024-03-05T00:00:00.123456Z').getTime()).toBe(
      Date.UTC(2024, 2, 5, 0, 0, 0, 123),
    );
  });

  it.each([
    ['14:30:00', '02:30 PM'],
    ['09:05:00', '09:05 AM'],
    ['12:30:00', '12:30 PM'],
    ['00:15:00', '12:15 AM'],
    ['23:59:59', '11:59 PM'],
  ])('convertTimeToTime(%s) = %s on the 24-hour clock', (time, shown) => {
    expect(DateConverter.convertTimeToTime(time)).toBe(shown);
  });

  // Date and time are taken as local, with no zone shift; a time such as "now" is passed through
  // as it is.
  it.each([
    ['2024-03-05', '18:45', '05-Mar-2024 06:45 PM'],
    ['2024-03-05', '12:00', '05-Mar-2024 12:00 PM'],
    ['2024-03-05', '00:00', '05-Mar-2024 12:00 AM'],
    ['2024-03-05', 'now', '05-Mar-2024 now'],
  ])('deliveryDateAndTimeToDate(%s, %s) = %s', (date, time, shown) => {
    expect(DateConverter.deliveryDateAndTimeToDate(date, time)).toBe(shown);
  });

  // Each call is wrapped so that it throws inside the expectation. February 30 matters because
  // `Date.UTC` would quietly roll it over to March 1.
  it.each([
    ['a timestamp without its time', () => DateConverter.isoStringToLocalDate('2024-03-05')],
    ['a thirteenth month', () => DateConverter.isoStringToLocalDate('2024-13-05T10:00:00.000Z')],
    ['the 30th of February', () => DateConverter.isoStringToLocalDate('2024-02-30T10:00:00.000Z')],
    ['a time of 25 hours', () => DateConverter.convertTimeToTime('25:00:00')],
    ['a word for a time', () => DateConverter.convertTimeToTime('noon')],
    [
      'a delivery date in another order',
      () => DateConverter.deliveryDateAndTimeToDate('05-03-2024', '18:45'),
    ],
  ])('fails with a format error on %s', (_name, call) => {
    expect(call).toThrow(FormatError);
  });
});
