/*
 * Follows a notice from the call that raises it to the drawn bar: showCustomSnackBar passes text
 * and tone to a SnackBarController, and SnackBarHostView draws what that controller holds as
 * `current`. Some tests read `current` alone; those that render wrap changes in `act`, so the
 * host's effects have run before the DOM is read. Every test builds its own controller, so no
 * notice carries over. The last suite drives a controller from a fake connectivity source instead.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { AppContext } from '../../helper/app_context';
import { SnackBarController } from '../../helper/snack_bar_host';
import { NetworkInfo } from '../../helper/network_info';
import { FakeConnectivity } from '../../platform/connectivity';
import { showCustomSnackBar, SnackBarHostView } from './custom_snackbar';

/**
 * showCustomSnackBar reads only `snackBar`, so `navigator` can stay undefined.
 */
function contextWith(controller: SnackBarController): AppContext {
  return {
    snackBar: controller,
    navigator: undefined as never,
    translate: (k) => k,
    layout: () => ({ isDesktop: false, isTablet: false, width: 360 }),
  };
}

/**
 * The text sits in an inner box while the colour is set on its role="status" ancestor. Computed
 * colours come back as rgb, so #D32F2F reads as rgb(211, 47, 47).
 */
const background = (text: HTMLElement) => getComputedStyle(text.closest('[role="status"]')!).backgroundColor;

describe('showCustomSnackBar', () => {
  it.each([
    [undefined, 'error'],
    [true, 'error'],
    [false, 'success'],
  ])('with isError %s shows a %s snack bar', (isError, tone) => {
    const controller = new SnackBarController();
    // The undefined row leaves the options out, so the default `isError = true` picks the tone.
    showCustomSnackBar('Saved', contextWith(controller), isError === undefined ? undefined : { isError });
    expect(controller.current).toMatchObject({ message: 'Saved', tone, durationMs: 4000 });
  });

  it('shows nothing for a message without text', () => {
    const controller = new SnackBarController();
    // Spaces alone count as no text, like the empty string. The controller has to refuse both,
    // since showCustomSnackBar forwards whatever it gets.
    controller.show('  ', 'plain');
    showCustomSnackBar('', contextWith(controller));
    expect(controller.current).toBeUndefined();
  });

  it('draws red and green, the latest in place of the one showing', async () => {
    const controller = new SnackBarController();
    render(<SnackBarHostView controller={controller} />);
    act(() => showCustomSnackBar('Enter your phone number', contextWith(controller)));
    const first = await screen.findByText('Enter your phone number');
    expect(background(first)).toBe('rgb(211, 47, 47)');

    // Both calls land before the host's effect runs, so it sees only the latest and "Wrong code"
    // is never drawn. "Code sent" mounts once the first bar has finished its exit, hence the
    // waiting lookup.
    act(() => {
      showCustomSnackBar('Wrong code', contextWith(controller));
      showCustomSnackBar('Code sent', contextWith(controller), { isError: false });
    });
    const second = await screen.findByText('Code sent');
    expect(background(second)).toBe('rgb(46, 125, 50)');
    await waitFor(() => expect(screen.queryByText('Enter your phone number')).toBeNull());
    expect(screen.queryByText('Wrong code')).toBeNull();
    act(() => controller.hideCurrent());
    await waitFor(() => expect(screen.queryByText('Code sent')).toBeNull());
  });

  it.each([
    ['shown before, on the screen left', false, undefined],
    ['shown on the way out, in the same task as the navigation', true, 'Address added'],
  ])('a notice %s: after leaving, %s', async (_case, onTheWayOut, left) => {
    const controller = new SnackBarController();
    controller.show('Address added', 'success');
    // A zero timeout ends the current task, so the notice counts as shown earlier and goes with
    // its screen. Without the wait, show and screenLeft share one task and the notice survives.
    if (!onTheWayOut) await new Promise((r) => setTimeout(r, 0));
    controller.screenLeft();
    expect(controller.current?.message).toBe(left);
  });

  it('goes after its time, held while a pointer moved onto it stays, and on Escape', async () => {
    vi.useFakeTimers();
    try {
      const controller = new SnackBarController();
      render(<SnackBarHostView controller={controller} />);
      act(() => void controller.showNotice('First', { durationMs: 1000 }));
      const status = (text: string) => screen.getByText(text).closest('[role="status"]')!;
      // A resting pointer that the notice grew under does not hold it.
      act(() => status('First').dispatchEvent(new PointerEvent('pointerover', { bubbles: true })));
      // The bar listens for pointermove, not pointerover, so the 1000 ms timer ran on.
      act(() => vi.advanceTimersByTime(1000));
      expect(controller.current).toBeUndefined();
      // 300 ms outlasts the 195 ms exit, after which the host unmounts the bar.
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('First')).toBeNull();

      act(() => void controller.showNotice('Second', { durationMs: 1000 }));
      act(() => status('Second').dispatchEvent(new PointerEvent('pointermove', { bubbles: true })));
      act(() => vi.advanceTimersByTime(5000));
      expect(controller.current?.message).toBe('Second');
      // React derives onPointerLeave from pointerout. Leaving restarts the timer at half of 1000
      // ms: still showing at 499, gone at 500.
      act(() => status('Second').dispatchEvent(new PointerEvent('pointerout', { bubbles: true })));
      act(() => vi.advanceTimersByTime(499));
      expect(controller.current?.message).toBe('Second');
      act(() => vi.advanceTimersByTime(1));
      expect(controller.current).toBeUndefined();
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('Second')).toBeNull();

      act(() => void controller.showNotice('Third', { durationMs: 1000 }));
      expect(screen.getByText('Third')).toBeTruthy();
      act(() => {
        // The key listener is on the document, so Escape works without focus in the bar.
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      });
      expect(controller.current).toBeUndefined();
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('Third')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests that wait on real time would
      // stall.
      vi.useRealTimers();
    }
  });
});

describe('NetworkInfo.checkConnectivity', () => {
  it('shows the lost connection until it is back, then "connected" for 3 seconds', async () => {
    const controller = new SnackBarController();
    const connectivity = new FakeConnectivity('wifi');
    const stop = NetworkInfo.checkConnectivity(controller, connectivity);
    await Promise.resolve();
    expect(controller.current).toBeUndefined();

    controller.show('Added to cart', 'success');
    connectivity.set('none');
    // The outage notice replaces the cart one at once. 6,000,000 ms is 100 minutes, so in practice
    // a change of connection ends it, not its timer.
    expect(controller.current).toEqual(
      expect.objectContaining({
        message: 'no_connection',
        tone: 'error',
        durationMs: 6_000_000,
        centered: true,
      }),
    );
    connectivity.set('mobile');
    expect(controller.current).toEqual(
      expect.objectContaining({ message: 'connected', tone: 'success', durationMs: 3000 }),
    );

    // Stopping must both take down the notice still showing and drop the subscription.
    stop();
    expect(controller.current).toBeUndefined();
    expect(connectivity.subscribers).toBe(0);
  });
});
