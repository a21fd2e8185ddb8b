/*
 * Drives the address book in a real browser: adding an address by dragging a map and by searching,
 * showing, editing and deleting one, and how a missing location keeps the form closed. screenOf
 * finds the screen on the page, while savedAddresses asks the server, so a step can be checked
 * both in what is shown and in what was stored. The long test is one chain: its third and fourth
 * addresses exist only because earlier steps added them, so its parts cannot be reordered. The
 * location is granted inside the describe block alone, and the last test stands outside it on
 * purpose.
 */
import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/test';
import { loginAsCustomer } from './support/login';
import { t } from './support/texts';

// Reloads run the start tasks again; give them time on a busy machine.
const expect = baseExpect.configure({ timeout: 10_000 });
/**
 * A path matches with or without a query: '/map' also finds '/map?id=3', but not '/mapper'. The
 * visible filter leaves out matching screens that are in the DOM but hidden. A locator is resolved
 * anew at each use, so one constant serves across page loads.
 */
const screenOf = (page: Page, path: string) =>
  page.locator(`[data-route="${path}"], [data-route^="${path}?"]`).filter({ visible: true });

/** Near the MG Road branch. */
const mgRoad = { latitude: 12.9756, longitude: 77.607 };

async function logIn(page: Page) {
  // Runs before the page's own scripts on every later load, reloads included, so it has to be
  // registered before the first goto.
  await page.addInitScript(() => localStorage.setItem('orlisca.token', 'test-token'));
}

/** The customer's addresses as the server keeps them. */
async function savedAddresses(page: Page): Promise<Record<string, unknown>[]> {
  // Sent by Playwright and not by the page, so the token in localStorage plays no part and the
  // header has to carry it.
  const response = await page.request.get('/api/v1/customer/address/list', {
    headers: { Authorization: 'Bearer test-token' },
  });
  return (await response.json()) as Record<string, unknown>[];
}

async function dragMap(page: Page, map: ReturnType<Page['locator']>, dx: number, dy: number) {
  // boundingBox gives null for an element that is not visible, so the map must be on screen before
  // this is called.
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Split into eight mousemove events: a drag of -120, 40 arrives as strides of -15, 5 instead of
  // one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

async function fillContact(page: Page, name: string, number: string) {
  await page.getByPlaceholder(t('enter_contact_person_name')).fill(name);
  await page.getByPlaceholder(t('enter_contact_person_number')).fill(number);
}

test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'the tablet uses the phone layout');
  // No tile server here: the maps must work without tiles.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
});

test.describe('with the location allowed', () => {
  test.use({ geolocation: mgRoad, permissions: ['geolocation'] });

  test('adds addresses by dragging the map and by searching, shows, edits and deletes one', async ({
    page,
  }) => {
    await loginAsCustomer(page);
    await page.goto('/address');
    const book = screenOf(page, '/address');
    // The indexes 2 and 3 used further down rest on this starting count of two.
    await expect(book.getByTestId('address-row')).toHaveCount(2);

    // Add by dragging the form's map away from the device's position.
    await book.getByRole('button', { name: t('add_new_address') }).click();
    const form = screenOf(page, '/add-address');
    const addressField = form.getByPlaceholder(t('address_line_02'));
    await expect(addressField).toHaveValue(/MG Road Metro Station/);
    // The drag's camera stop names the new point.
    const named = page.waitForResponse(
      (r) =>
        r.url().includes('geocode-api') &&
        Number(new URL(r.url()).searchParams.get('lng')) > mgRoad.longitude,
    );
    // Pulling the map to the left moves its centre east, so the new lookup has a longitude above
    // 77.607, while one for the device's own position does not pass the filter. The wait is set up
    // before the drag because it sees only responses that arrive after the call.
    await dragMap(page, form.getByTestId('app-map'), -120, 40);
    await named;
    await expect(form.getByRole('progressbar')).toHaveCount(0);
    await form.getByRole('radio', { name: t('workplace') }).click();
    await fillContact(page, 'Ravi Kumar', '+919800000001');
    await form.getByRole('button', { name: t('save_location') }).click();
    // Saved from the address book: the form and the book close, the message shows beneath.
    await expect(page.getByRole('status').getByText('successfully added!')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(screenOf(page, '/')).toBeVisible();
    await page.goto('/address');
    await expect(book.getByTestId('address-row')).toHaveCount(3);
    const dragged = (await savedAddresses(page))[2];
    expect(dragged).toMatchObject({ address_type: 'Workplace', contact_person_name: 'Ravi Kumar' });
    expect(Number(dragged.longitude)).toBeGreaterThan(mgRoad.longitude);
    // Coordinates are stored as text. The pattern wants digits on both sides of a dot, so '13' or
    // an exponent form would fail.
    expect(String(dragged.latitude)).toMatch(/^\d+\.\d+$/);

    // Add by searching a place in the full-screen picker.
    await book.getByRole('button', { name: t('add_new_address') }).click();
    // The new form starts from the device's position again, not from the point dragged to before.
    await expect(form.getByPlaceholder(t('address_line_02'))).toHaveValue(/MG Road Metro Station/);
    await form.getByRole('button', { name: t('select_location') }).click();
    const picker = screenOf(page, '/select-location');
    await picker.getByTestId('location-search-bar').click();
    await page.getByRole('textbox', { name: t('search_location') }).fill('forum');
    await page.getByRole('option', { name: /Forum Mall/ }).click();
    await expect(picker.getByTestId('location-search-bar')).toContainText('Forum Mall, Hosur Road');
    await expect(picker.getByRole('progressbar')).toHaveCount(0);
    await picker.getByRole('button', { name: t('select_location') }).click();
    await expect(form.getByPlaceholder(t('address_line_02'))).toHaveValue(/^Forum Mall, Hosur Road/);
    await fillContact(page, 'Meera', '+919800000002');
    await form.getByRole('button', { name: t('save_location') }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(screenOf(page, '/')).toBeVisible();
    await page.goto('/address');
    await expect(book.getByTestId('address-row')).toHaveCount(4);
    const searched = (await savedAddresses(page))[3];
    // The found place keeps its coordinates to the digit, whereas the dragged point is only known
    // to lie east. 'Home' is what gets saved when no type is picked.
    expect(searched).toMatchObject({ latitude: '12.9346', longitude: '77.6113', address_type: 'Home' });

    // Open it on the map.
    const row = book.getByTestId('address-row').nth(3);
    // The row is taken by position, not by label, so the same locator still finds it after the
    // edit has changed the label.
    await row.getByText(/Forum Mall/).click();
    const map = screenOf(page, '/map');
    await expect(map.getByTestId('address-card')).toContainText('- Meera');
    await expect(map.getByTestId('address-card')).toContainText('Forum Mall, Hosur Road');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    await page.goBack();

    // Change its label; the form stays with the server's message.
    await row.getByRole('button', { name: `${t('edit')} / ${t('delete')}` }).click();
    await page.getByRole('menuitem', { name: t('edit') }).click();
    await expect(form.getByPlaceholder(t('address_line_02'))).toHaveValue(/^Forum Mall, Hosur Road/);
    await form.getByRole('radio', { name: t('other') }).click();
    await form.getByRole('button', { name: t('update_address') }).click();
    await expect(form.getByTestId('address-message')).toHaveText('successfully updated!');
    // An edit has to keep the stored point: 12.9346 is still there, not the device's 12.9756.
    expect((await savedAddresses(page))[3]).toMatchObject({ address_type: 'Other', latitude: '12.9346' });
    await page.goBack();
    await expect(row).toContainText('Other');

    // Delete it.
    await row.getByRole('button', { name: `${t('edit')} / ${t('delete')}` }).click();
    await page.getByRole('menuitem', { name: t('delete') }).click();
    await expect(page.getByText('Deleted address successfully')).toBeVisible();
    await expect(book.getByTestId('address-row')).toHaveCount(3);
    expect(await savedAddresses(page)).toHaveLength(3);
  });

  test('refuses a point that no branch covers', async ({ page, context }) => {
    // Replaces the block's mgRoad for this context, before the page asks for a position.
    await context.setGeolocation({ latitude: 12.2958, longitude: 76.6394 });
    await logIn(page);
    await page.goto('/address');
    await screenOf(page, '/address')
      .getByRole('button', { name: t('add_new_address') })
      .click();
    const form = screenOf(page, '/add-address');
    await expect(form.getByRole('progressbar')).toHaveCount(0);
    await fillContact(page, 'Far Away', '+919800000003');
    await form.getByRole('button', { name: t('save_location') }).click();
    await expect(page.getByText(t('service_is_not_available'))).toBeVisible();
    await expect(form).toBeVisible();
    expect(await savedAddresses(page)).toHaveLength(2);
  });
});

test('a location refused on request, or blocked for good, keeps the form closed', async ({ page }) => {
  await logIn(page);
  await page.goto('/address');
  const book = screenOf(page, '/address');
  await book.getByRole('button', { name: t('add_new_address') }).click();
  await expect(page.getByText(t('you_have_to_allow'))).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/address');

  // Blocked for good: the browser answers "denied" without asking.
  await page.addInitScript(() => {
    // bind keeps the permissions object as the receiver; the saved function called on its own
    // would throw.
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only the geolocation query is answered here, the rest go to the browser. The script takes
    // effect with the next load, hence the reload.
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === 'geolocation' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d);
  });
  await page.reload();
  await book.getByRole('button', { name: t('add_new_address') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(t('you_denied_location_permission'));
  const desktop = (page.viewportSize()?.width ?? 0) >= 1300;
  // From 1300 px up the dialog has 'ok' and no 'no' button; below that it offers 'yes' and 'no'.
  // Without a viewport size the width counts as 0, thus as the narrow layout.
  await expect(dialog.getByRole('button', { name: t('no'), exact: true })).toHaveCount(desktop ? 0 : 1);
  await dialog.getByRole('button', { name: t(desktop ? 'ok' : 'yes'), exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/address');
});
