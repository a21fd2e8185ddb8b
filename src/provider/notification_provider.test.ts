/*
 * These tests run the notification, profile and onboarding providers against stub repositories
 * that hand out prepared answers in order. Each case calls a provider's load method several times,
 * then checks which data it still holds. A fake context records snack messages and page visits, so
 * a test can also tell whether a failure was reported to the user or swallowed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../data/model/response/base/api_response';
import { OnBoardingModel } from '../data/model/response/onboarding_model';
import type { NotificationRepo } from '../data/repository/notification_repo';
import type { OnBoardingRepo } from '../data/repository/onboarding_repo';
import type { ProfileRepo } from '../data/repository/profile_repo';
import { deferred, serverError } from '../test/api_answers';
import { FakeAppContext } from '../test/fake_app_context';
import { NotificationProvider } from './notification_provider';
import { OnBoardingProvider } from './onboarding_provider';
import { ProfileProvider } from './profile_provider';

const ok = (data: unknown) =>
  ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data, requestUri: '' });

describe('NotificationProvider', () => {
  it('hands out a new list on every read, the last server entry first', async () => {
    // The first load takes the three entries and the second takes the failure, so the order of
    // this queue decides what each call sees.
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
    // Shortening the returned array reaches only that copy. The stored list still has three
    // entries, which the check after the next load confirms.
    first.pop();

    // This load fails, so the provider reports the error and leaves the stored list alone; the
    // getter still yields 3, 2, 1.
    await p.initNotificationList(context);
    expect(p.notificationList?.map((n) => n.id)).toEqual([3, 2, 1]);
    expect(context.snacks).toEqual([{ message: 'Server busy', tone: 'error' }]);
  });
  // Both kinds of late answer matter: a late list must not overwrite newer entries, and a late
  // failure must not reach the error handling, where it could cause a snack or a page visit.
  it.each([
    ['a list', ok([{ id: 9 }])],
    ['a failure', serverError('Unauthenticated.')],
  ])('drops the answer of an older load that arrives after a newer one started (%s)', async (_c, late) => {
    const older = deferred<ApiResponse>();
    const newer = deferred<ApiResponse>();
    // Each call takes the next promise, which ties the first load to the older answer and the
    // second to the newer one.
    const queue = [older.promise, newer.promise];
    const p = new NotificationProvider({
      getNotificationList: () => queue.shift()!,
    } as NotificationRepo);
    const context = new FakeAppContext();
    const first = p.initNotificationList(context);
    const second = p.initNotificationList(context);
    // The newer load is finished first, storing 1, 2, which reads back as 2, 1. Only then is the
    // older answer released, when the load counter has already moved past it.
    newer.resolve(ok([{ id: 1 }, { id: 2 }]));
    await second;
    older.resolve(late);
    await first;
    expect(p.notificationList?.map((n) => n.id)).toEqual([2, 1]);
    expect(context.snacks).toEqual([]);
    expect(context.visits).toEqual([]);
  });
});

describe('ProfileProvider', () => {
  it('keeps the profile it held when a later load fails, a malformed one included', async () => {
    // The middle answer arrives as a success but carries text where the first has a numeric id; it
    // has to count as a failed load, just like the plain error after it.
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

describe('OnBoardingProvider', () => {
  it('fills its own list with the pages, and keeps them quietly when they cannot be made', async () => {
    const page = new OnBoardingModel('assets/image/onboarding_one.png', 'Choose', 'The best');
    const answers = [ok([page]), ApiResponse.withError('is not a subtype of exception')];
    const p = new OnBoardingProvider({
      getOnBoardingList: () => Promise.resolve(answers.shift()!),
    } as unknown as OnBoardingRepo);
    // This reference is taken before any load, so the identity check below proves that the
    // provider refills one array and never swaps it for another.
    const shown = p.onBoardingList;
    let notified = 0;
    p.addListener(() => notified++);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const context = new FakeAppContext();

    await p.initBoardingList(context);
    await p.initBoardingList(context);
    expect(p.onBoardingList).toBe(shown);
    expect(shown).toEqual([page]);
    // Two loads give one notification, because the failing one only writes to the console and
    // leaves the listeners alone.
    expect(notified).toBe(1);
    expect(context.snacks).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
