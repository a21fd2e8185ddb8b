import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { AppContextScope } from '../helper/app_context_scope';
import type { ChangeNotifier } from '../utill/change_notifier';
import { ProviderScope, type HolderRegistry, type HolderType } from '../provider/provider_scope';
import { dark as darkTheme } from '../theme/dark_theme';
import { light as lightTheme } from '../theme/light_theme';
import { FakeAppContext } from './fake_app_context';

/** A registry of ready-made holders (real ones or small fakes) keyed by their holder class. */
export class FakeRegistry implements HolderRegistry {
  private readonly holders = new Map<unknown, ChangeNotifier>();

  /** `holder` stands in for `type`; a fake only needs the members the component under test uses. */
  set(type: HolderType<ChangeNotifier>, holder: ChangeNotifier): this {
    this.holders.set(type, holder);
    return this;
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const holder = this.holders.get(type);
    if (!holder) throw new Error(`The test registry has no ${type.name}`);
    return holder as T;
  }
}

export interface RenderWithAppOptions {
  /** Pairs of holder class and the instance that stands in for it. */
  holders?: [HolderType<ChangeNotifier>, ChangeNotifier][];
  registry?: FakeRegistry;
  context?: FakeAppContext;
  /** Renders with the dark theme instead of the light one. */
  dark?: boolean;
}

export type RenderWithAppResult = RenderResult & { context: FakeAppContext; registry: FakeRegistry };

/** Renders `ui` as a screen would see it: holders, a recording app context and the app's theme. */
export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}): RenderWithAppResult {
  const registry = options.registry ?? new FakeRegistry();
  for (const [type, holder] of options.holders ?? []) registry.set(type, holder);
  const context = options.context ?? new FakeAppContext();
  const theme = options.dark ? darkTheme() : lightTheme;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope registry={registry}>
      <AppContextScope value={context}>
        <MuiThemeProvider theme={theme}>{children}</MuiThemeProvider>
      </AppContextScope>
    </ProviderScope>
  );
  const result: RenderResult = render(ui, { wrapper });
  return Object.assign(result, { context, registry });
}
