import type { BrowserContext, TestInfo } from '@playwright/test';

/**
 * Gives the test a data set of its own on the stand-in server, freshly seeded, so tests that run
 * side by side cannot change each other's data. Every request of the context carries its name.
 */
export async function useOwnData(context: BrowserContext, testInfo: TestInfo): Promise<void> {
  await context.setExtraHTTPHeaders({ 'x-test-world': `${testInfo.testId}-${testInfo.retry}` });
}
