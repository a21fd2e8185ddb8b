import nativeNames from 'countries-list/minimal/countries.native.min.json';

/** One row of the dial-code list: the country's own name, its two-letter code and its dial code. */
export interface CountryCode {
  readonly name: string;
  readonly code: string;
  readonly dialCode: string;
}

// Code and dial code of every row, in the order shown; the dial codes reach the server as written.
const rows =
  'AF+93 AX+358 AL+355 DZ+213 AS+1684 AD+376 AO+244 AI+1264 AQ+672 AG+1268 AR+54 AM+374 AW+297 AU+61 ' +
  'AT+43 AZ+994 BS+1242 BH+973 BD+880 BB+1246 BY+375 BE+32 BZ+501 BJ+229 BM+1441 BT+975 BO+591 BA+387 ' +
  'BW+267 BV+47 BR+55 IO+246 BN+673 BG+359 BF+226 BI+257 KH+855 CM+237 CA+1 CV+238 KY+1345 CF+236 ' +
  'TD+235 CL+56 CN+86 CX+61 CC+61 CO+57 KM+269 CG+242 CD+243 CK+682 CR+506 CI+225 HR+385 CU+53 CY+357 ' +
  'CZ+420 DK+45 DJ+253 DM+1767 DO+1 EC+593 EG+20 SV+503 GQ+240 ER+291 EE+372 ET+251 FK+500 FO+298 ' +
  'FJ+679 FI+358 FR+33 GF+594 PF+689 TF+262 GA+241 GM+220 GE+995 DE+49 GH+233 GI+350 GR+30 GL+299 ' +
  'GD+1473 GP+590 GU+1671 GT+502 GG+44 GN+224 GW+245 GY+592 HT+509 HM+0 VA+379 HN+504 HK+852 HU+36 ' +
  'IS+354 IN+91 ID+62 IR+98 IQ+964 IE+353 IM+44 IL+972 IT+39 JM+1876 JP+81 JE+44 JO+962 KZ+7 KE+254 ' +
  'KI+686 KP+850 KR+82 XK+383 KW+965 KG+996 LA+856 LV+371 LB+961 LS+266 LR+231 LY+218 LI+423 LT+370 ' +
  'LU+352 MO+853 MK+389 MG+261 MW+265 MY+60 MV+960 ML+223 MT+356 MH+692 MQ+596 MR+222 MU+230 YT+262 ' +
  'MX+52 FM+691 MD+373 MC+377 MN+976 ME+382 MS+1664 MA+212 MZ+258 MM+95 NA+264 NR+674 NP+977 NL+31 ' +
  'AN+599 NC+687 NZ+64 NI+505 NE+227 NG+234 NU+683 NF+672 MP+1670 NO+47 OM+968 PK+92 PW+680 PS+970 ' +
  'PA+507 PG+675 PY+595 PE+51 PH+63 PN+64 PL+48 PT+351 PR+1939 PR+1787 QA+974 RO+40 RU+7 RW+250 RE+262 ' +
  'BL+590 SH+290 KN+1869 LC+1758 MF+590 PM+508 VC+1784 WS+685 SM+378 ST+239 SA+966 SN+221 RS+381 ' +
  'SC+248 SL+232 SG+65 SK+421 SI+386 SB+677 SO+252 ZA+27 SS+211 GS+500 ES+34 LK+94 SD+249 SR+597 ' +
  'SJ+47 SZ+268 SE+46 CH+41 SY+963 TW+886 TJ+992 TZ+255 TH+66 TL+670 TG+228 TK+690 TO+676 TT+1868 ' +
  'TN+216 TR+90 TM+993 TC+1649 TV+688 UG+256 UA+380 AE+971 GB+44 US+1 UY+598 UZ+998 VU+678 VE+58 ' +
  'VN+84 VG+1284 VI+1340 WF+681 YE+967 ZM+260 ZW+263';

// The withdrawn AN is no longer in the country data; its own (Dutch) name stands in.
const withdrawnNames: Record<string, string> = { AN: 'Nederlandse Antillen' };

const names = nativeNames as Record<string, string>;

/** Every row of the list, in the order shown. */
export const countryCodes: readonly CountryCode[] = Object.freeze(
  rows.split(' ').map((row) => {
    const cut = row.indexOf('+');
    const code = row.slice(0, cut);
    return Object.freeze({
      code,
      dialCode: row.slice(cut),
      name: names[code] ?? withdrawnNames[code] ?? code,
    });
  }),
);

/** The dial code of the first row with that country code ("" when none has it). */
export function dialCodeOf(code: string): string {
  return countryCodes.find((c) => c.code === code)?.dialCode ?? '';
}

/** The screens' starting dial code, India's. */
export const defaultDialCode = dialCodeOf('IN');

/** A row names a text by its code or name (either ignoring case) or its exact dial code. */
export function countryMatches(country: CountryCode, text: string): boolean {
  const lower = text.toLowerCase();
  return (
    country.code.toLowerCase() === lower || country.dialCode === text || country.name.toLowerCase() === lower
  );
}

/** The first row that a text names; none when no row does. */
export function countryFor(text: string | undefined): CountryCode | undefined {
  return text === undefined ? undefined : countryCodes.find((c) => countryMatches(c, text));
}

/** The rows that any of the texts names, in list order. */
export function favouriteCountries(texts: readonly string[]): CountryCode[] {
  return countryCodes.filter((c) => texts.some((t) => countryMatches(c, t)));
}

/** The rows that a search keeps: code, dial code or capitalised name contain the capitalised query. */
export function searchCountries(countries: readonly CountryCode[], query: string): CountryCode[] {
  const upper = query.toUpperCase();
  return countries.filter(
    (c) => c.code.includes(upper) || c.dialCode.includes(upper) || c.name.toUpperCase().includes(upper),
  );
}

/** A name as a list row shows it: without square brackets and cut at the first comma. */
export function shownName(name: string): string {
  return name.replace(/[[\]]/g, '').split(',')[0];
}

/**
 * Splits a stored phone identifier ("+919876543210") into a dial code of the list and the rest.
 * The longest dial code that begins it is taken; their concatenation is always the identifier.
 */
export function splitDialCode(phone: string): { dialCode: string; number: string } | undefined {
  let best = '';
  for (const { dialCode } of countryCodes) {
    if (dialCode.length > best.length && phone.startsWith(dialCode)) best = dialCode;
  }
  return best === '' ? undefined : { dialCode: best, number: phone.slice(best.length) };
}
