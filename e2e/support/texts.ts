import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const texts = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../public/assets/language/en.json', import.meta.url)), 'utf8'),
) as Record<string, string>;

/** The app's English text of a translation key; fails loudly on a key the language file lacks. */
export function t(key: string): string {
  const text = texts[key];
  if (text === undefined) throw new Error(`en.json has no key ${key}`);
  return text;
}
