// How fast the app answers a tap: the main road walked as a signed-in customer on a phone-sized
// window with the CPU slowed 4×. Each step is one tap; the page's own Event Timing entries give the
// time from the input to the next paint (as the interaction-to-next-paint figure counts it) and
// its long tasks the longest one that ran before the step's result was on screen.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const texts = JSON.parse(readFileSync(new URL('../public/assets/language/en.json', import.meta.url), 'utf8'));
const t = (key) => {
  if (texts[key] === undefined) throw new Error(`en.json has no key ${key}`);
  return texts[key];
};

// Set up before the app's first script: every interaction of 16 ms or more, and every long task.
const observe = () => {
  const seen = { events: [], tasks: [] };
  window.__taps = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) seen.events.push({ start: e.startTime, duration: e.duration, name: e.name });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

const shown = (page) => page.locator('[data-route]').filter({ visible: true });
const dashboardButton = (page, key) =>
  page
    .getByTestId('dashboard-bar')
    .filter({ visible: true })
    .getByRole('button', { name: t(key), exact: true });
const sheet = (page) => page.getByRole('dialog').filter({ visible: true }).last();
const productCard = (page, name) =>
  shown(page)
    .getByTestId('product-card')
    .filter({ hasText: name })
    .getByRole('button', { name, exact: true });

/**
 * The road: each step taps (`act`) and waits until its result shows (`done`); `before` puts the
 * page where the step starts without being measured.
 */
const road = [
  {
    name: 'open a set menu sheet',
    before: async (page) => {
      await shown(page).getByTestId('set-menu-card').first().scrollIntoViewIfNeeded();
    },
    act: (page) => shown(page).getByTestId('set-menu-card').first().click(),
    done: (page) =>
      sheet(page)
        .getByRole('button', { name: t('add_to_cart') })
        .waitFor(),
    after: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  },
  {
    name: "open a product's sheet",
    before: (page) => productCard(page, 'Butter Chicken').scrollIntoViewIfNeeded(),
    act: (page) => productCard(page, 'Butter Chicken').click(),
    done: (page) =>
      sheet(page)
        .getByRole('button', { name: t('add_to_cart') })
        .waitFor(),
  },
  {
    name: 'choose an option',
    act: (page) => sheet(page).getByRole('group').first().getByRole('button').nth(1).click(),
    done: (page) =>
      sheet(page)
        .getByRole('group')
        .first()
        .getByRole('button')
        .nth(1)
        .and(page.locator('[aria-pressed="true"]'))
        .waitFor(),
  },
  {
    name: 'add to cart',
    act: (page) =>
      sheet(page)
        .getByRole('button', { name: t('add_to_cart') })
        .click(),
    done: (page) => page.getByRole('dialog').waitFor({ state: 'detached' }),
  },
  {
    name: 'open the cart',
    act: (page) => dashboardButton(page, 'my_cart').click(),
    done: (page) => shown(page).getByTestId('cart-line').first().waitFor(),
  },
  {
    name: 'go to checkout',
    act: (page) =>
      shown(page)
        .getByRole('button', { name: t('select_address') })
        .click(),
    done: (page) => page.locator('[data-route^="/checkout"][aria-hidden="false"]').waitFor(),
  },
  {
    name: 'open the order list',
    before: async (page) => {
      await page.goBack();
      await dashboardButton(page, 'my_order').waitFor();
    },
    act: (page) => dashboardButton(page, 'my_order').click(),
    done: (page) => shown(page).getByTestId('order-card').first().waitFor(),
  },
  {
    name: "open an order's details",
    act: (page) =>
      shown(page)
        .getByTestId('order-card')
        .first()
        .getByRole('button', { name: t('details') })
        .click(),
    done: (page) => shown(page).getByTestId('order-line').first().waitFor(),
  },
  {
    name: 'go back',
    act: (page) => shown(page).getByRole('button', { name: 'back' }).click(),
    done: (page) => shown(page).getByTestId('order-card').first().waitFor(),
  },
];

/** Two frames and a little more: the paint after the step's tap has happened and been reported. */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150))),
      ),
  );

async function walk(browser, base) {
  const response = await fetch(`${base}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: 'customer@example.com', password: '12345678' }),
  });
  if (!response.ok) throw new Error(`The stand-in refused the sample customer's login (${response.status})`);
  const { token } = await response.json();
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((value) => localStorage.setItem('orlisca.token', value), token);
  await context.addInitScript(observe);
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const figures = [];
  try {
    await page.goto('/');
    await productCard(page, 'Butter Chicken').waitFor();
    // The home page done drawing, and the later screens' code, fetched once the page is idle, in:
    // taps while it comes in are slower, and by how much depends on when the tap falls.
    await page.waitForFunction(() => performance.getEntriesByName('warm-up').length > 0);
    await page.waitForFunction(
      () =>
        new Promise((resolve) => {
          const before = performance.getEntriesByType('resource').length;
          setTimeout(() => resolve(performance.getEntriesByType('resource').length === before), 1500);
        }),
      undefined,
      { polling: 100, timeout: 60_000 },
    );
    for (const step of road) {
      await step.before?.(page);
      await settle(page);
      const since = await page.evaluate(() => performance.now());
      await step.act(page);
      await step.done(page);
      await settle(page);
      const figure = await page.evaluate((from) => {
        const events = window.__taps.events.filter((e) => e.start >= from);
        const tasks = window.__taps.tasks.filter((e) => e.start >= from);
        return {
          paint: events.length ? Math.max(...events.map((e) => e.duration)) : 0,
          task: tasks.length ? Math.max(...tasks.map((e) => e.duration)) : 0,
        };
      }, since);
      figures.push(figure);
      await step.after?.(page);
    }
  } finally {
    await context.close();
  }
  return figures;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Walks the road `runs` times in the Chromium at `chromePath` and prints each step's medians. */
export async function interactionBenchmark({ base, chromePath, launchArgs, runs }) {
  const browser = await chromium.launch({ executablePath: chromePath, args: launchArgs });
  const all = [];
  try {
    for (let run = 0; run < runs; run++) all.push(await walk(browser, base));
  } finally {
    await browser.close();
  }
  // Entries below the observers' thresholds are not reported.
  const paintMs = (ms) => (ms === 0 ? '< 16 ms' : `${Math.round(ms)} ms`);
  const taskMs = (ms) => (ms === 0 ? '< 50 ms' : `${Math.round(ms)} ms`);
  console.log(`\nTaps on a 360 × 740 phone window, CPU 4× slower, median of ${runs} run(s)`);
  console.log(
    `  ${'step'.padEnd(26)} ${'to next paint'.padStart(14)} ${'longest task'.padStart(13)}   (runs: next paint)`,
  );
  road.forEach((step, at) => {
    const paints = all.map((figures) => figures[at].paint);
    const tasks = all.map((figures) => figures[at].task);
    console.log(
      `  ${step.name.padEnd(26)} ${paintMs(median(paints)).padStart(14)} ${taskMs(median(tasks)).padStart(13)}   (${paints.map(paintMs).join(', ')})`,
    );
  });
  return all;
}
