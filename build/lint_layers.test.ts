// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules pass silently when their resolver stops finding the app's files, so each case
// lints a real import from a real place and expects the rule to speak (or keep quiet).
const eslint = new ESLint();

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

// The first lint loads the whole project's resolver: slow on a busy machine.
describe('the import layers', { timeout: 30_000 }, () => {
  it.each([
    [
      'a helper importing a screen',
      'src/helper/probe.ts',
      "export { SplashScreen } from '../view/screens/splash/splash_screen';",
    ],
    [
      'a holder loading a shared part later',
      'src/provider/probe.ts',
      "export const load = () => import('../view/base/not_found');",
    ],
    [
      'a screen importing the route table',
      'src/view/screens/probe.ts',
      "export { RouterHelper } from '../../app/router_helper';",
    ],
    [
      'a platform adapter importing the app',
      'src/platform/probe.ts',
      "export { Dimensions } from '../utill/dimensions';",
    ],
    [
      'app code importing test support',
      'src/provider/probe.ts',
      "export { FakeAuth } from '../test/fake_auth';",
    ],
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await problems(filePath, code)).toContain('boundaries/dependencies');
  });

  it.each([
    [
      'a screen importing a holder and a helper',
      'src/view/screens/probe.ts',
      "export { CartProvider } from '../../provider/cart_provider';\nexport { PriceConverter } from '../../helper/price_converter';",
    ],
    [
      'the route table loading a screen',
      'src/app/probe.ts',
      "export const load = () => import('../view/screens/home/home_screen');",
    ],
    [
      'a test setting up a higher floor',
      'src/helper/probe.test.ts',
      "export { RouterHelper } from '../app/router_helper';",
    ],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await problems(filePath, code)).toEqual([]);
  });

  it('refuses a circle closed by a dynamic import', async () => {
    // The route builders import the codec; the codec loading them back closes a circle.
    const code = "export const builders = () => import('./routes');";
    expect(await problems('src/utill/route_codec.ts', code)).toContain('import-x/no-cycle');
  });
});
