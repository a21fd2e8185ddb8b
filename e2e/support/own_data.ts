import type { BrowserContext, TestInfo } from '@playwright/test';
import { worldHeader } from '../../server/test_controls';

/** The name of the test's own data set on the stand-in server: a fresh one for every try. */
export function worldOf(testInfo: TestInfo): string {
  return `${testInfo.testId}-${testInfo.retry}`;
}

/**
 * Gives the test a data set of its own on the stand-in server, freshly seeded, so tests that run
 * side by side cannot change each other's data. Every request of the context carries its name.
 * The shared set-up (./test.ts) does this for every context and request of a test by itself.
 */
export async function useOwnData(context: BrowserContext, testInfo: TestInfo): Promise<void> {
  await context.setExtraHTTPHeaders({ [worldHeader]: worldOf(testInfo) });
}
