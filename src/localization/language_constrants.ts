import { AppLocalization } from './app_localization';

/** The key's text in the current language; a key the language file lacks shows as itself. */
export function getTranslated(key: string, context?: unknown): string {
  return AppLocalization.of(context)?.translate(key) ?? key;
}
