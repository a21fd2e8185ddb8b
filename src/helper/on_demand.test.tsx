/*
 * Checks that OnDemand shares one fetch among its callers, recovers after a failure and hands
 * React a stable component type. The loaders are plain promises, so no code is really fetched.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { OnDemand } from './on_demand';

const Page = ({ name }: { name: string }) => <p>{name}</p>;

describe('OnDemand', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let fetches = 0;
    // The first fetch fails, and so does its retry.
    const part = new OnDemand<{ name: string }>(() =>
      ++fetches <= 2 ? Promise.reject(new Error('offline')) : Promise.resolve(Page),
    );
    // The expectation is attached before the timers run, so the rejection already has a handler
    // when it comes.
    const failed = expect(part.load()).rejects.toThrow('offline');
    await vi.runAllTimersAsync();
    await failed;
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect([a, b]).toEqual([Page, Page]);
    // Two failed attempts plus one success that both later callers share.
    expect(fetches).toBe(3);
    vi.useRealTimers();
  });

  it('renders fetched code at once, and keeps one component type while a fetch completes', async () => {
    const ahead = new OnDemand(() => Promise.resolve(Page));
    await ahead.load();
    expect(ahead.component()).toBe(Page);

    const late = new OnDemand(() => Promise.resolve(Page));
    const Shown = late.component();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Shown name="cart" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('cart')).toBeTruthy();
    // The waiting wrapper is kept even after Page has arrived; a new type would make React remount
    // it.
    expect(late.component()).toBe(Shown);
  });
});
