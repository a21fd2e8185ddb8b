/*
 * Checks how SplashProvider loads the configuration from a fake repository that hands out prepared
 * answers and counts requests. The cases cover what survives a failed or malformed answer, what
 * the snack bar shows, and how one load uses up the request sent at start-up.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../data/model/response/base/api_response';
import type { SplashRepo } from '../data/repository/splash_repo';
import { FakeAppContext } from '../test/fake_app_context';
import { SplashProvider } from './splash_provider';

let requests = 0;

/**
 * Resets the shared counter, so a second repository made within a test would lose the count of the
 * first.
 */
function answering(...results: ApiResponse[]): SplashRepo {
  requests = 0;
  return {
    getConfig: () => {
      requests++;
      // An extra request would resolve to undefined, so a test has to queue one answer per
      // expected request.
      return Promise.resolve(results.shift()!);
    },
  } as unknown as SplashRepo;
}

/**
 * The image path carries the name, so the model and its base URLs can both be traced to the same
 * answer.
 */
const config = (name: string) =>
  ApiResponse.withSuccess({
    statusCode: 200,
    statusMessage: 'OK',
    data: { restaurant_name: name, base_urls: { product_image_url: `/p/${name}` } },
    requestUri: '/api/v1/config',
  });

describe('SplashProvider.initConfig', () => {
  it('keeps the earlier configuration when a later load fails, and reports the failure in red', async () => {
    const context = new FakeAppContext();
    const provider = new SplashProvider(
      answering(config('First'), ApiResponse.withError('Connection timeout with API server')),
    );
    let notified = 0;
    provider.addListener(() => notified++);

    expect(await provider.initConfig(context.snackBar)).toBe(true);
    expect(await provider.initConfig(context.snackBar)).toBe(false);

    expect(provider.configModel?.restaurantName).toBe('First');
    expect(provider.baseUrls?.productImageUrl).toBe('/p/First');
    // Two loads, one notice: the failed one shows a snack and leaves the listeners alone.
    expect(notified).toBe(1);
    expect(context.snacks).toEqual([{ message: 'Connection timeout with API server', tone: 'error' }]);
  });

  it('treats a malformed configuration as a failure and keeps nothing of it', async () => {
    const context = new FakeAppContext();
    // The status is 200, but this body cannot be read as a configuration, so the failure arises in
    // the parsing and not in the call.
    const bad = ApiResponse.withSuccess({
      statusCode: 200,
      statusMessage: 'OK',
      data: { status: 'open' },
      requestUri: '',
    });
    const provider = new SplashProvider(answering(bad));
    expect(await provider.initConfig(context.snackBar)).toBe(false);
    expect(provider.configModel).toBeUndefined();
    expect(context.snacks).toEqual([{ message: 'Unexpected error occured', tone: 'error' }]);
  });

  it('counts a 204 answer as a failure', async () => {
    const context = new FakeAppContext();
    const empty = ApiResponse.withSuccess({ statusCode: 204, statusMessage: '', data: '', requestUri: '' });
    const provider = new SplashProvider(answering(empty));
    expect(await provider.initConfig(context.snackBar)).toBe(false);
    expect(provider.configModel).toBeUndefined();
  });

  it('takes the answer of the request sent at start-up once, and asks afresh after that', async () => {
    const context = new FakeAppContext();
    const provider = new SplashProvider(answering(config('Early'), config('Later')));
    provider.startConfigRequest();
    provider.startConfigRequest();
    // The second start finds the first request still held and sends nothing.
    expect(requests).toBe(1);

    expect(await provider.initConfig(context.snackBar)).toBe(true);
    expect(provider.configModel?.restaurantName).toBe('Early');
    expect(requests).toBe(1);

    expect(await provider.initConfig(context.snackBar)).toBe(true);
    expect(provider.configModel?.restaurantName).toBe('Later');
    // The first load used up the early answer, so this one had to send a second request.
    expect(requests).toBe(2);
  });
});
