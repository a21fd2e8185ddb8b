import { test as base, expect, type BrowserContext } from '@playwright/test';
import { worldHeader } from '../../server/test_controls';
import { worldOf } from './own_data';

export { expect };

const reportName = '__reportPolicyViolation';

/**
 * Collects every Content-Security-Policy violation that a page or frame of the context reports;
 * the returned check fails on any. The shared `context` does this by itself; a context a test
 * makes of its own calls it.
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<() => void> {
  const violations: string[] = [];
  await context.exposeBinding(reportName, ({ frame }, text: string) => {
    violations.push(`${frame.url()}: ${text}`);
  });
  await context.addInitScript((name) => {
    addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[name];
      report(
        `${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  }, reportName);
  return () => expect(violations, 'Content-Security-Policy violations').toEqual([]);
}

/**
 * The browser tests' own `test`: every context and request of a test works on a data set of its
 * own on the stand-in server (the `/__test/...` controls included), and a test fails on any
 * Content-Security-Policy violation.
 */
export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    await provide({ ...extraHTTPHeaders, [worldHeader]: worldOf(testInfo) });
  },
  context: async ({ context }, provide) => {
    const check = await watchPolicyViolations(context);
    await provide(context);
    check();
  },
});
