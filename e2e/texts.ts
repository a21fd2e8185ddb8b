import { readFileSync } from 'node:fs';

const texts = JSON.parse(
  readFileSync(new URL('../public/assets/language/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** The English text of a translation key, as the app shows it. */
export function t(key: string): string {
  const text = texts[key];
  if (text === undefined) throw new Error(`No text for ${key}`);
  return text;
}
