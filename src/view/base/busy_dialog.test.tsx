/*
 * Checks which gestures reach onClose, by sending a backdrop click, Escape and the browser's Back
 * to the same open dialog, once busy and once idle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BusyDialog } from './busy_dialog';

const popped = () =>
  new Promise<void>((resolve) => {
    // The listener must be in place before back(), as popstate arrives later; the zero timeout
    // lets the other popstate handlers finish first.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });

function renderDialog(busy: boolean) {
  const onClose = vi.fn();
  const view = render(
    <BusyDialog open busy={busy} onClose={onClose}>
      <p>Want to sign out?</p>
    </BusyDialog>,
  );
  return { onClose, view };
}

describe('BusyDialog', () => {
  beforeEach(() => window.history.replaceState({ key: 1, navigator: 'test' }, ''));

  it.each([
    ['while its request runs, nothing closes it', true, 0],
    ['when idle, Escape and Back close it, a tap beside it does not', false, 2],
  ])('%s', async (_case, busy, closes) => {
    const { onClose } = renderDialog(busy);
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    fireEvent.click(backdrop);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await act(popped);

    // The idle count of 2 is one call from Escape and one from Back. The mock onClose leaves open
    // true, so the question is still shown.
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(screen.getByText('Want to sign out?')).toBeTruthy();
    if (busy) {
      // Its guard is back in place: a second Back is caught as well.
      expect((window.history.state as { backGuard?: number }).backGuard).toBe(1);
      await act(popped);
      expect(onClose).not.toHaveBeenCalled();
    }
  });
});
