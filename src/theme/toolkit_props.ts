// Replaces emotion's list of HTML attributes (see vite.config.ts). Every styled element here
// comes from the toolkit, which filters its own props before emotion would ask this; for any other
// the toolkit's own rule applies: all props reach the element but these.
const notForElements = new Set(['theme', 'ownerState', 'sx', 'as', 'classes']);

export default function isPropValid(prop: string): boolean {
  return !notForElements.has(prop);
}
