import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../data/model/response/base/api_response';
import type { NotificationRepo } from '../data/repository/notification_repo';
import type { ProfileRepo } from '../data/repository/profile_repo';
import { FakeAppContext } from '../test/fake_app_context';
import { NotificationProvider } from './notification_provider';
import { ProfileProvider } from './profile_provider';

const ok = (data: unknown) =>
  ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data, requestUri: '' });

describe('NotificationProvider', () => {
  it('hands out a new list on every read, the last server entry first', async () => {
    const answers = [ok([{ id: 1 }, { id: 2 }, { id: 3 }]), ApiResponse.withError('Server busy')];
    const p = new NotificationProvider({
      getNotificationList: () => Promise.resolve(answers.shift()!),
    } as NotificationRepo);
    const context = new FakeAppContext();
    expect(p.notificationList).toBeUndefined();
    await p.initNotificationList(context);
    const first = p.notificationList!;
    const second = p.notificationList!;
    expect(first).not.toBe(second);
    expect(first.map((n) => n.id)).toEqual([3, 2, 1]);
    first.pop();

    await p.initNotificationList(context);
    expect(p.notificationList?.map((n) => n.id)).toEqual([3, 2, 1]);
    expect(context.snacks).toEqual([{ message: 'Server busy', tone: 'error' }]);
  });
});

describe('ProfileProvider', () => {
  it('keeps the profile it held when a later load fails, a malformed one included', async () => {
    const answers = [
      ok({ id: 1, f_name: 'Asha', point: 12 }),
      ok({ id: 'one' }),
      ApiResponse.withError('Server busy'),
    ];
    const p = new ProfileProvider({
      getUserInfo: () => Promise.resolve(answers.shift()!),
    } as unknown as ProfileRepo);
    const context = new FakeAppContext();
    expect(await p.getUserInfo(context)).toMatchObject({ isSuccess: true, message: 'successful' });
    expect((await p.getUserInfo(context)).isSuccess).toBe(false);
    expect(await p.getUserInfo(context)).toMatchObject({ isSuccess: false, message: 'Server busy' });
    expect(p.userInfoModel).toMatchObject({ fName: 'Asha', point: 12 });
    expect(context.snacks.map((s) => s.tone)).toEqual(['error', 'error']);
  });
});
