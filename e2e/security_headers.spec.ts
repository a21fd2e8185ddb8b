/*
 * Checks the framing and picture rules as the browser enforces them. One test loads the app in a
 * frame on a page of another origin; the other adds a frame and a picture from inside the app's
 * own document.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import { expect, PolicyViolations, test } from './support/test';

// The headers do not depend on the width.
test.skip(({ viewport }) => (viewport?.width ?? 0) !== 360, 'the phone size covers it');

/** A page of another site (a server of its own on this machine) that frames `address`. */
async function framedElsewhere(page: Page, address: string): Promise<Frame> {
  const elsewhere = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html');
    response.end(`<iframe src="${address}"></iframe>`);
  });
  // Port 0 lets the system pick a free port, and a different port is enough to make a different
  // origin.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  try {
    await page.goto(`http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`);
  } finally {
    elsewhere.close();
  }
  // The main frame comes first in frames(), so once there are two, index 1 is the iframe.
  await expect.poll(() => page.frames().length).toBe(2);
  return page.frames()[1];
}

test('another site cannot frame the app', async ({ page, baseURL }) => {
  const frame = await framedElsewhere(page, `${baseURL}/login`);
  // Chromium replaces a refused frame with an error page at this kind of address.
  await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
});

test('the app frames its own payment page; a picture from a host it does not use is refused and reported', async ({
  page,
  browser,
}) => {
  await page.goto('/');
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.src = '/payment-mobile?order_id=7';
    document.body.append(frame);
  });
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Pay for order 7' })).toBeVisible();

  // The shared set-up's watch, on a context of its own, so this test's own check stays clean.
  const context = await browser.newContext();
  const watched = new PolicyViolations();
  await watched.watch(context);
  const other = await context.newPage();
  await other.goto(new URL('/', page.url()).href);
  await other.evaluate(() => {
    const picture = document.createElement('img');
    picture.src = 'https://elsewhere.example/picture.png';
    document.body.append(picture);
  });
  // check() is expected to throw here. Turning the error into text lets the poll repeat until the
  // report has arrived; until then the empty string does not match.
  const failure = () => {
    try {
      watched.check();
      return '';
    } catch (error) {
      return String(error);
    }
  };
  await expect.poll(failure).toMatch(/img-src refused https:\/\/elsewhere\.example\/picture\.png/);
  await context.close();
});
