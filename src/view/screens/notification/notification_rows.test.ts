import { NotificationModel } from '../../../data/model/response/notification_model';
import { notificationRows } from './notification_rows';

const at = (id: number, createdAt?: string) => new NotificationModel({ id, title: `n${id}`, createdAt });

describe('notificationRows', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    // Just after midnight UTC is the same morning in India, still the day before in New York.
    ['Asia/Kolkata', ['02 Feb 2026', undefined, '01 Feb 2026']],
    ['America/New_York', ['01 Feb 2026', undefined, '31 Jan 2026']],
  ])('heads each local day once, above its first row from the top (%s)', (tz, headers) => {
    process.env.TZ = tz;
    const rows = notificationRows([
      at(1, '2026-02-02T00:10:00.000000Z'),
      at(2, '2026-02-01T23:00:00.000Z'),
      at(3, '2026-02-01T00:20:00.000000Z'),
    ]);
    // In India the second row (04:30 on the 2nd) shares the first one's day; in New York it is
    // 18:00 on the 1st, the first one's day too.
    expect(rows.map((r) => r.header)).toEqual(headers);
  });

  it('does not re-sort: a later row of a day already headed stays without a header', () => {
    const rows = notificationRows([
      at(1, '2026-01-20T12:00:00.000000Z'),
      at(2, '2026-01-12T06:45:00.000000Z'),
      at(3, '2026-01-20T08:00:00.000000Z'),
    ]);
    expect(rows.map((r) => [r.notification.id, r.header])).toEqual([
      [1, '20 Jan 2026'],
      [2, '12 Jan 2026'],
      [3, undefined],
    ]);
  });

  it('gives a row without a readable time no header and keeps it in its place', () => {
    const rows = notificationRows([at(1), at(2, 'yesterday'), at(3, '2026-01-05T05:30:00.000000Z')]);
    expect(rows.map((r) => [r.notification.id, r.header])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, '05 Jan 2026'],
    ]);
  });
});
