import { format } from 'date-fns';
import { FormatError } from '../utill/json_reader';

// yyyy-MM-ddTHH:mm:ss with any fraction (the server writes six digits) and an optional zone.
const timestampPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(Z|[+-]\d{2}:?\d{2})?$/;
const timePattern = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

function fail(text: string): never {
  throw new FormatError(`Invalid date format: ${text}`);
}

function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

/** A time of day on the 24-hour clock; undefined when the text is not one. */
function readTime(text: string): { hours: number; minutes: number; seconds: number } | undefined {
  const m = timePattern.exec(text.trim());
  if (!m) return undefined;
  const [hours, minutes, seconds] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (!inRange(hours, 0, 23) || !inRange(minutes, 0, 59) || !inRange(seconds, 0, 59)) return undefined;
  return { hours, minutes, seconds };
}

function readDate(text: string): Date {
  const m = datePattern.exec(text.trim());
  if (!m) fail(text);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) fail(text);
  return date;
}

function offsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
}

function at(hours: number, minutes: number): Date {
  const d = new Date(2000, 0, 1);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/** Every date and time pattern of the app; dates are shown in the device's time zone. */
export class DateConverter {
  /** "yyyy-MM-dd hh:mm a", e.g. 2024-03-05 02:07 PM. */
  static formatDate2(dateTime: Date): string {
    return format(dateTime, 'yyyy-MM-dd hh:mm a');
  }

  /** A server timestamp, UTC unless it carries an offset, as a local date-time. Fails on other text. */
  static isoStringToLocalDate(text: string): Date {
    const m = timestampPattern.exec(text.trim());
    if (!m) fail(text);
    const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map(Number);
    const millis = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
    if (
      !inRange(month, 1, 12) ||
      !inRange(hours, 0, 23) ||
      !inRange(minutes, 0, 59) ||
      !inRange(seconds, 0, 59)
    ) {
      fail(text);
    }
    const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
    const probe = new Date(utc);
    if (probe.getUTCDate() !== day) fail(text);
    return new Date(utc - offsetMinutes(m[8]) * 60_000);
  }

  /** "dd MMM yyyy" of a server timestamp in local time. */
  static isoStringToLocalDateOnly(text: string): string {
    return format(DateConverter.isoStringToLocalDate(text), 'dd MMM yyyy');
  }

  /** A time of day on the 24-hour clock ("14:30:00") written "hh:mm a". Fails on other text. */
  static convertTimeToTime(time: string): string {
    const t = readTime(time);
    if (!t) fail(time);
    return format(at(t.hours, t.minutes), 'hh:mm a');
  }

  /**
   * "dd-MMM-yyyy hh:mm a" of a delivery date and time. A time that is not a time of day
   * (the server's "now") is shown as sent.
   */
  static deliveryDateAndTimeToDate(date: string, time: string): string {
    const day = format(readDate(date), 'dd-MMM-yyyy');
    const t = readTime(time);
    return `${day} ${t ? format(at(t.hours, t.minutes), 'hh:mm a') : time}`;
  }
}
