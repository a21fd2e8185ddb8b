// Replaces the statics-copying helper that emotion's `withTheme` uses (see vite.config.ts). The app
// wraps no component with it, yet emotion's entry imports the helper for its side effects, which
// kept it in the start chunk; reaching this is a fault to see at once.
export default function hoistNonReactStatics(): never {
  throw new Error('Copying component statics is not bundled: wrap components with hooks instead');
}
