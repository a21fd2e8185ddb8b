/*
 * Drives the message screen in a browser: sending a text with a picture, keeping a text whose send
 * was refused, laying out a reply's pictures, and turning a guest away. The locators are built
 * from the visible message screen, so each test reads the same parts in the same way. Messages
 * pile up on the shared server, and a test finds its own by a text that carries the project's name
 * and the time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { loginAsCustomer } from './support/login';
import { t } from './support/texts';

// A 2 x 2 PNG; the picker redraws it as a JPEG before it is sent.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const chatRoute = '/messages?order=bnVsbA==';
/**
 * Matches by the start of the route, so the query does not matter, and passes over a matching
 * screen that is hidden.
 */
const screen = (page: Page) => page.locator('[data-route^="/messages"]').filter({ visible: true });
const bubbles = (page: Page) => screen(page).getByTestId('message-bubble');
const field = (page: Page) => screen(page).getByRole('textbox', { name: 'message' });

// No reset: every test only adds entries, each with a text of its own project, so tests running
// side by side against the one server do not wipe or match each other's.

test('a customer sends a text and a picture, and both are there after a reload', async ({ page }, info) => {
  test.skip(info.project.name === 'tablet', 'the tablet uses the phone layout');
  await loginAsCustomer(page);
  await page.goto(chatRoute);
  await expect(bubbles(page).filter({ hasText: 'Hello! Do you deliver to Indiranagar?' })).toBeVisible();
  if (info.project.name === 'desktop') {
    await expect(screen(page).getByRole('heading', { name: 'Orlisca Kitchen' })).toHaveCount(0);
  } else {
    await expect(screen(page).getByRole('heading', { name: 'Orlisca Kitchen' })).toBeVisible();
  }

  // Waiting starts before the click and is awaited only after it; the chooser opens during the
  // click, and a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await screen(page).getByRole('button', { name: 'pick pictures' }).click();
  await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: png });
  // The picture is attached but not sent yet. The same button's count falls to 0 after the send,
  // which shows the form was emptied.
  await expect(screen(page).getByRole('button', { name: 'remove picture' })).toHaveCount(1);
  const text = `The side gate, please (${info.project.name} ${Date.now()})`;
  await field(page).fill(text);
  await screen(page).getByRole('button', { name: 'send' }).click();

  // A locator looks the bubble up anew at each use, so it can be set up before the message has
  // arrived.
  const sent = bubbles(page).filter({ hasText: text });
  await expect(sent).toBeVisible();
  await expect(sent).toHaveAttribute('data-side', 'right');
  await expect(sent.getByRole('button', { name: 'picture' })).toHaveCount(1);
  await expect(screen(page).getByRole('button', { name: 'remove picture' })).toHaveCount(0);
  await expect(field(page)).toHaveValue('');

  await page.reload();
  // The same search as before the reload, now on a page that has lost its state, so a match shows
  // the message was loaded again.
  const kept = bubbles(page).filter({ hasText: text });
  // A reload runs the start-up again before the chat loads.
  await expect(kept).toBeVisible({ timeout: 15_000 });
  // The uploaded picture is served back and opens large.
  await kept.getByRole('button', { name: 'picture' }).click();
  const dialog = page.getByRole('dialog');
  // An image element can be visible with nothing loaded in it. Its natural width stays 0 until the
  // picture's data is in, hence the polling.
  await expect
    .poll(() =>
      dialog
        .locator('img')
        .last()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a refused send keeps the text in the field', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the same road at every width');
  await loginAsCustomer(page);
  await page.goto(chatRoute);
  // Waits until the chat has loaded before typing into it.
  await expect(bubbles(page).first()).toBeVisible();
  // Blanks alone are not a message.
  await field(page).fill('   ');
  await screen(page).getByRole('button', { name: 'send' }).press('Enter');
  await expect(page.getByRole('status').filter({ hasText: t('write_somethings') })).toBeVisible();
  // Refused for this page only, once.
  await page.route(
    '**/api/v1/customer/message/send-admin-message',
    (route) =>
      route.fulfill({ status: 422, json: { errors: [{ code: 'message', message: 'Try again later' }] } }),
    { times: 1 },
  );
  const text = `Is the shop open? (${info.project.name} ${Date.now()})`;
  await field(page).fill(text);
  // The blanks' notice may still lie over the send button.
  await screen(page).getByRole('button', { name: 'send' }).press('Enter');
  await expect(page.getByRole('status').filter({ hasText: 'Try again later' })).toBeVisible({
    timeout: 10_000,
  });
  // The text was not cleared, so the last press below sends it again without filling the field;
  // the refusal applied to one request, and this one goes through to the server.
  await expect(field(page)).toHaveValue(text);
  await expect(screen(page).getByTestId('send-spinner')).toHaveCount(0);

  // The red snack bar lies over the input row on a phone; the keyboard reaches the button.
  await screen(page).getByRole('button', { name: 'send' }).press('Enter');
  await expect(bubbles(page).filter({ hasText: text })).toBeVisible();
});

test('seven pictures of a reply lie in rows of 3, 3 and 1 on a phone and in one row on a desktop', async ({
  page,
  request,
}, info) => {
  test.skip(info.project.name === 'tablet', 'the tablet uses the phone layout');
  const dishes = `Our dishes (${info.project.name} ${Date.now()})`;
  // Puts the reply on the server before the page opens, so the chat's first load already brings
  // it.
  await request.post('/__test/chat', {
    data: { text: dishes, images: Array.from({ length: 7 }, () => 'weekly-menu.svg') },
  });
  await loginAsCustomer(page);
  await page.goto(chatRoute);
  const reply = bubbles(page).filter({ hasText: dishes });
  await expect(reply).toHaveAttribute('data-side', 'left');
  const cells = reply.getByRole('button', { name: 'picture' });
  // Has to come before the measuring: this check waits for all seven cells, while `evaluateAll`
  // takes whatever is there at that moment.
  await expect(cells).toHaveCount(7);
  const tops = await cells.evaluateAll((all) => all.map((c) => Math.round(c.getBoundingClientRect().top)));
  // Cells with the same top edge form a row. Tops of 10, 10, 10, 90, 90, 90, 170 give three
  // distinct values in page order and so the counts 3, 3, 1. Rounding keeps fractions of a pixel
  // from splitting a row.
  const rows = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
  expect(rows).toEqual(info.project.name === 'desktop' ? [7] : [3, 3, 1]);
});

test('a guest sees the not-logged-in view', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the same view at every width');
  await page.goto(chatRoute);
  await expect(screen(page).getByText(t('guest_mode'), { exact: true })).toBeVisible();
  // A count of 0 would also hold on a page that has not drawn yet, so the guest text is awaited
  // first.
  await expect(field(page)).toHaveCount(0);
});
