/*
 * Drives a headless Chromium at the width and height given on the command line: puts one dish in
 * the cart, photographs the cart's first radio group three times and prints the marquee row's
 * measurements as JSON.
 */
import { chromium } from 'playwright-core';
const [,, w, h] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
await page.goto('http://localhost:8204/search-result?text=naan');
await page.waitForTimeout(4000);
await page.locator('[data-route][aria-hidden="false"]').getByRole('button', { name: 'Butter Naan' }).first().click();
await page.getByRole('dialog').getByRole('button', { name: 'Add to cart' }).click();
await page.waitForTimeout(500);
await page.goto('http://localhost:8204/main?page=cart');
await page.waitForTimeout(4000);
const rg = page.getByRole('radiogroup').first();
await rg.scrollIntoViewIfNeeded();
// Shots are at least 1.2 seconds apart, so moving text shows at different offsets. A rerun at the
// same width overwrites them.
for (let i = 0; i < 3; i++) { await rg.screenshot({ path: `/tmp/cart_${w}_${i}.png` }); await page.waitForTimeout(1200); }
console.log(await page.evaluate(() => { const r = document.querySelector('[data-testid=marquee-row]'); const b = r.parentElement.getBoundingClientRect(); const s = r.firstElementChild.getBoundingClientRect(); return JSON.stringify({ box: [b.x, b.width], text: s.width }); }));
await browser.close();
