import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';

/**
 * The toolkit's theme provider without its CSS-variables half, which the app's themes do not use
 * and which would otherwise come with the first load.
 */
export function AppThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // As the toolkit does for such themes: an outer theme's variables must not show through.
  const scoped = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <ThemeProvider theme={scoped}>{children}</ThemeProvider>;
}
