/*
 * Gives a service locator the recipes for six repositories and for the six holders built on them,
 * and lists those holder types. Each recipe is a closure that asks the locator for its dependency
 * only when it runs, so the order of the registrations does not matter. The HTTP client is not
 * registered here, so the same locator must have it before a repository that takes it is resolved.
 */
import { DioClient } from './data/datasource/remote/dio_client';
import { ChatRepo } from './data/repository/chat_repo';
import { CouponRepo } from './data/repository/coupon_repo';
import { LocationRepo } from './data/repository/location_repo';
import { NotificationRepo } from './data/repository/notification_repo';
import { OnBoardingRepo } from './data/repository/onboarding_repo';
import { OrderRepo } from './data/repository/order_repo';
import type { ServiceLocator } from './di_container';
import { Get } from './get';
import type { ChangeNotifier } from './utill/change_notifier';
import { ChatProvider } from './provider/chat_provider';
import { CouponProvider } from './provider/coupon_provider';
import { LocationProvider } from './provider/location_provider';
import { NotificationProvider } from './provider/notification_provider';
import { OnBoardingProvider } from './provider/onboarding_provider';
import { OrderProvider } from './provider/order_provider';
import type { HolderType } from './provider/provider_scope';

export { ChatProvider };

/** The holders that no part of the first screen uses. */
export const laterHolderTypes: readonly HolderType<ChangeNotifier>[] = [
  OnBoardingProvider,
  LocationProvider,
  OrderProvider,
  ChatProvider,
  NotificationProvider,
  CouponProvider,
];

/**
 * The six holder factories match the entries of `laterHolderTypes`; keep both in step when adding
 * or removing a holder.
 */
export function registerLater(s: ServiceLocator): void {
  s.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepo());
  s.registerLazySingleton(OrderRepo, () => new OrderRepo(s.get(DioClient)));
  s.registerLazySingleton(ChatRepo, () => new ChatRepo(s.get(DioClient)));
  s.registerLazySingleton(LocationRepo, () => new LocationRepo(s.get(DioClient)));
  s.registerLazySingleton(NotificationRepo, () => new NotificationRepo(s.get(DioClient)));
  s.registerLazySingleton(CouponRepo, () => new CouponRepo(s.get(DioClient)));

  s.registerFactory(OnBoardingProvider, () => new OnBoardingProvider(s.get(OnBoardingRepo)));
  // Passes a function rather than the context itself: `Get.context` is undefined until the app
  // root fills the navigator key, and reading it at call time finds the current one.
  s.registerFactory(OrderProvider, () => new OrderProvider(s.get(OrderRepo), () => Get.context));
  s.registerFactory(ChatProvider, () => new ChatProvider(s.get(ChatRepo)));
  s.registerFactory(LocationProvider, () => new LocationProvider(s.get(LocationRepo)));
  s.registerFactory(NotificationProvider, () => new NotificationProvider(s.get(NotificationRepo)));
  s.registerFactory(CouponProvider, () => new CouponProvider(s.get(CouponRepo)));
}
