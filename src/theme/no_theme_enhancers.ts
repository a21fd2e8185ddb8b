// Replaces the toolkit's opt-in theme enhancers for density and high contrast (see
// vite.config.ts). The app calls neither; bundled, they drew every input's code into the entry.
export default function themeEnhancer(): never {
  throw new Error('The theme enhancers for density and high contrast are not bundled');
}
