import { test as base, expect, type BrowserContext } from '@playwright/test';
import { worldHeader } from '../../server/test_controls';
import { worldOf } from './own_data';

export { expect };

const reportName = '__reportPolicyViolation';

/** The Content-Security-Policy violations reported by the pages and frames of a context. */
export class PolicyViolations {
  private readonly list: string[] = [];
  private readonly allowed: RegExp[] = [];

  /** Starts collecting the reports of every page and frame of `context`. */
  async watch(context: BrowserContext): Promise<void> {
    await context.exposeBinding(reportName, ({ frame }, text: string) => {
      this.list.push(`${frame.url()}: ${text}`);
    });
    await context.addInitScript((name) => {
      addEventListener('securitypolicyviolation', (e) => {
        const report = (window as unknown as Record<string, (text: string) => void>)[name];
        const where = `${e.sourceFile}:${e.lineNumber}:${e.columnNumber}`;
        report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} at ${where} ${e.sample}`.trim());
      });
    }, reportName);
  }

  /** Lets reports that match pass, for a test that provokes them on purpose. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /** Fails on any report not allowed. */
  check(): void {
    const left = this.list.filter((v) => !this.allowed.some((pattern) => pattern.test(v)));
    expect(left, 'Content-Security-Policy violations').toEqual([]);
  }
}

/**
 * The browser tests' own `test`: every context and request of a test works on a data set of its
 * own on the stand-in server (the `/__test/...` controls included), and a test fails on any
 * Content-Security-Policy violation of its `context` (a context a test makes itself is watched
 * with `policyViolations.watch`).
 */
export const test = base.extend<{ policyViolations: PolicyViolations }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    await provide({ ...extraHTTPHeaders, [worldHeader]: worldOf(testInfo) });
  },
  // The fixtures' argument must be a destructuring pattern, even an empty one.
  // eslint-disable-next-line no-empty-pattern
  policyViolations: async ({}, provide) => {
    const violations = new PolicyViolations();
    await provide(violations);
    violations.check();
  },
  context: async ({ context, policyViolations }, provide) => {
    await policyViolations.watch(context);
    await provide(context);
  },
});
