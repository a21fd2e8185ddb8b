import { useEffect, useState } from 'react';
import { AppConstants } from '../utill/app_constants';

/** A language code with its country code, such as en_US. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(languageCode: string, countryCode = '') {
    this.languageCode = languageCode;
    this.countryCode = countryCode;
  }

  /** The BCP 47 form for the page's lang attribute (en-US). */
  toLanguageTag(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}-${this.countryCode}`;
  }

  toString(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}

/** Reads one asset of the app as text. */
export type AssetLoader = (path: string) => Promise<string>;

const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
  return response.text();
};

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

let current: AppLocalization | undefined;

/** The texts of one language, read from its file under assets/language/. */
export class AppLocalization {
  readonly locale: Locale;
  localizedValues = new Map<string, string>();
  private readonly loader: AssetLoader;

  constructor(locale: Locale, loader: AssetLoader = fetchAsset) {
    this.locale = locale;
    this.loader = loader;
  }

  /** Fails when the language is not one the app offers, or its file is missing or not a JSON object. */
  async load(): Promise<void> {
    // The code names a file: only the app's own codes may.
    if (!AppLocalization.delegate.isSupported(this.locale)) {
      throw new Error(`Unsupported language: ${this.locale.languageCode}`);
    }
    const text = await this.loader(`assets/language/${this.locale.languageCode}.json`);
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error('The language file is not a JSON object');
    }
    this.localizedValues = new Map(Object.entries(decoded).map(([k, v]) => [k, textForm(v)]));
  }

  /** The key's text, or undefined when the file has no such key. */
  translate(key: string): string | undefined {
    return this.localizedValues.get(key);
  }

  /** The texts of the app's current locale; undefined until they have loaded. */
  static of(_context?: unknown): AppLocalization | undefined {
    return current;
  }

  /** Makes `localization` the one that lookups use (the app root does this once loaded). */
  static setCurrent(localization: AppLocalization | undefined): void {
    current = localization;
  }

  static readonly delegate = {
    isSupported(locale: Locale): boolean {
      return AppConstants.languages.some((l) => l.languageCode === locale.languageCode);
    },

    async load(locale: Locale, loader?: AssetLoader): Promise<AppLocalization> {
      const localization = new AppLocalization(locale, loader);
      await localization.load();
      return localization;
    },

    /** A loaded language is never read again. */
    shouldReload(): boolean {
      return false;
    },
  };
}

const loaded = new Map<string, Promise<AppLocalization>>();

/** Fetches the texts of `locale` once; start-up asks early, the app root takes the same load. */
export function loadOnce(locale: Locale): Promise<AppLocalization> {
  const key = locale.toString();
  let pending = loaded.get(key);
  if (!pending) {
    pending = AppLocalization.delegate.load(locale);
    // A failed load may be tried again on the next change of locale.
    pending.catch(() => loaded.delete(key));
    loaded.set(key, pending);
  }
  return pending;
}

export type TextsState = 'loading' | 'ready' | 'failed';

/**
 * For the app root: loads the texts of `locale` and makes them current. A change of locale keeps
 * the texts held until the new ones are in; a first load that fails can be tried again.
 */
export function useAppLocalization(locale: Locale): { state: TextsState; retry: () => void } {
  const [state, setState] = useState<TextsState>(() => (AppLocalization.of() ? 'ready' : 'loading'));
  const [attempt, setAttempt] = useState(0);
  const key = locale.toString();
  useEffect(() => {
    let live = true;
    loadOnce(new Locale(locale.languageCode, locale.countryCode)).then(
      (texts) => {
        if (!live) return;
        AppLocalization.setCurrent(texts);
        setState('ready');
      },
      (e: unknown) => {
        console.error('Language file could not be loaded', e);
        if (live) setState((s) => (s === 'ready' ? s : 'failed'));
      },
    );
    return () => {
      live = false;
    };
    // The locale is compared by its text form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, attempt]);
  return {
    state,
    retry: () => {
      setState('loading');
      setAttempt((a) => a + 1);
    },
  };
}
