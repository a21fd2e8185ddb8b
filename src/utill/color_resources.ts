/** What the colour getters read: the theme state, subscribed (`useProvider(ThemeProvider)`). */
export interface ThemeSource {
  readonly darkTheme: boolean;
}

/** A 32-bit ARGB word as a CSS colour. */
export function argbColor(word: number): string {
  // The unsigned shift fills with zeros, so a word with its top bit set still gives 0 to 255:
  // 0x99363636 gives 0x99.
  const alpha = (word >>> 24) & 0xff;
  // Padding restores leading zeros that toString drops: 0xff0a1a26 would otherwise give the five
  // digits "a1a26".
  const rgb = (word & 0xffffff).toString(16).padStart(6, '0');
  // CSS wants alpha last, while the word holds it first: 0x99363636 becomes #36363699. Full alpha
  // is left out.
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/**
 * The dark word comes first and the light one second. Both are plain numbers, so a swapped pair
 * still compiles.
 */
function pick(theme: ThemeSource, dark: number, light: number): string {
  return argbColor(theme.darkTheme ? dark : light);
}

/** The colours that differ between the dark and the light theme. */
export class ColorResources {
  static getGreyBunkerColor(theme: ThemeSource): string {
    return pick(theme, 0xffe4e8ec, 0xff25282b);
  }

  static getBlackAndWhiteColor(theme: ThemeSource): string {
    return pick(theme, 0xffffffff, 0xff000000);
  }

  static getHeaderColor(theme: ThemeSource): string {
    // The dark value is translucent, so what lies behind it shows through; the light one is
    // opaque.
    return pick(theme, 0x99363636, 0xffffffff);
  }

  static getHintColor(theme: ThemeSource): string {
    return pick(theme, 0xff98a1ab, 0xff52575c);
  }

  static getGreyColor(theme: ThemeSource): string {
    return pick(theme, 0xff6f7275, 0xffa0a4a8);
  }

  static getWhiteBunkerColor(theme: ThemeSource): string {
    return pick(theme, 0xff0a1a26, 0xfffff3f0);
  }

  static getBackgroundColor(theme: ThemeSource): string {
    return pick(theme, 0xff343636, 0xfffffcf2);
  }

  static getSearchBg(theme: ThemeSource): string {
    return pick(theme, 0xff585a5c, 0xfff4f7fc);
  }

  static getWhiteAndBlackColor(theme: ThemeSource): string {
    return pick(theme, 0xff000000, 0xffffffff);
  }

  static getChatAdminColor(theme: ThemeSource): string {
    return pick(theme, 0xffa1916c, 0xffffddd9);
  }

  static getWhiteAndBlack(theme: ThemeSource): string {
    return pick(theme, 0xffffffff, 0xff000000);
  }

  static getGrayColor(theme: ThemeSource): string {
    return pick(theme, 0xff919191, 0xff6e6e6e);
  }
}
