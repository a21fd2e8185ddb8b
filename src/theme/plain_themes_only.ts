// Replaces the toolkit's CSS-variables theme builder (see vite.config.ts). The app's themes
// are plain ones, which the toolkit builds without it; reaching this is a fault to see at once.
export default function createThemeWithVars(): never {
  throw new Error('The app builds plain themes only; CSS-variables themes are not bundled');
}
