import type { Page } from '@playwright/test';

/** The screen on top of the app's stack (screens beneath stay mounted, hidden). */
export const topScreen = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

/** The form of the screen on top. */
export const topForm = (page: Page) => topScreen(page).locator('form');

export const pathname = (page: Page) => new URL(page.url()).pathname;
