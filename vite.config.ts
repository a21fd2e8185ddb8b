/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { firstScreenPreload } from './build/first_screen_preload.ts';
import { precompress } from './build/precompress.ts';
import { replacementsApplied } from './build/replacements_applied.ts';
import { ResponsiveHelper } from './src/helper/responsive_helper.ts';

// Local-time rules are tested away from UTC.
process.env.TZ = 'Asia/Kolkata';

// Library code paths the app never takes, kept out of the first load: the toolkit's CSS-variables
// theme builder (the themes here are plain), its density and high-contrast theme enhancers (whose
// imports drew the text inputs into the entry), emotion's HTML attribute list (the toolkit
// filters its styled elements' props itself) and the statics copier behind emotion's `withTheme`
// (no component here is wrapped with it). Tests run with the same replacements.
const plainThemesOnly = 'src/theme/plain_themes_only.ts';
const noThemeEnhancers = 'src/theme/no_theme_enhancers.ts';
const toolkitProps = 'src/theme/toolkit_props.ts';
const noStaticsHoisting = 'src/theme/no_statics_hoisting.ts';
const at = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    // The home page's code, in a few chunks fetched with the page (wide windows get the desktop
    // header instead of the phone layout).
    firstScreenPreload(
      'src/main.tsx',
      {
        any: [
          'src/view/screens/dashboard/dashboard_screen.tsx',
          'src/view/screens/home/home_screen.tsx',
          'src/view/screens/home/widget/product_view.tsx',
          'src/view/screens/home/widget/fab_menu.tsx',
        ],
        narrow: ['src/view/screens/home/widget/home_phone_layout.tsx'],
        wide: ['src/view/base/web_header/web_app_bar.tsx'],
      },
      ResponsiveHelper.desktopMinWidth,
    ),
    replacementsApplied([
      { original: /\/@mui\/material\/.*createThemeWithVars\.m?js$/, replacement: plainThemesOnly },
      { original: /\/@mui\/material\/.*enhance(Density|HighContrast)\.m?js$/, replacement: noThemeEnhancers },
      { original: /\/@emotion\/is-prop-valid\//, replacement: toolkitProps },
      { original: /\/hoist-non-react-statics\//, replacement: noStaticsHoisting },
    ]),
    precompress(),
  ],
  resolve: {
    alias: [
      { find: /^\.\/createThemeWithVars\.mjs$/, replacement: at(plainThemesOnly) },
      { find: /^\.\/enhance(Density|HighContrast)\.mjs$/, replacement: at(noThemeEnhancers) },
      { find: /^@emotion\/is-prop-valid$/, replacement: at(toolkitProps) },
      { find: /^hoist-non-react-statics$/, replacement: at(noStaticsHoisting) },
    ],
  },
  server: {
    proxy: { '/api': 'http://localhost:8080', '/storage': 'http://localhost:8080' },
  },
  // Every browser the app runs in preloads modules itself. Without the polyfill the entry's file is
  // only an import of the start chunk, which the page then loads itself: a request less.
  build: { sourcemap: false, chunkSizeWarningLimit: 1200, modulePreload: { polyfill: false } },
  test: {
    globals: true,
    // Through the bundler, so that the replacements above apply in tests too.
    server: { deps: { inline: ['@mui/material', '@emotion/styled'] } },
    env: { TZ: 'Asia/Kolkata' },
    // A page to draw on costs half the run's time: logic runs without one, and a logic test that
    // needs the page asks for it in its first comment (@vitest-environment jsdom).
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'screens',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
