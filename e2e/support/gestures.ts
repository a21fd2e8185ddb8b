/*
 * Sends touch events through a DevTools protocol session, which needs a Chromium browser. Ten
 * moves of 15 px each take the finger 150 px down before it lifts.
 */
import type { Page } from '@playwright/test';

/** A downward touch drag, as a finger pulls to refresh. */
export async function pull(page: Page, x: number, y: number) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x, y: y + step * 15 }]);
  await touch('touchEnd', []);
}
