import Box from '@mui/material/Box';
import { assetUrl } from '../../../base/asset_image';

// Each flag stays a file of its own, fetched only when a row or the control shows it.
const flagFiles = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

const flagPrefix = '/node_modules/flag-icons/flags/4x3/';

/** The flag picture's address for a country code; a plain stand-in where the flag set has none. */
export function flagUrl(code: string): string {
  return flagFiles[`${flagPrefix}${code.toLowerCase()}.svg`] ?? assetUrl('assets/image/flag_placeholder.svg');
}

export interface CountryFlagProps {
  code: string;
  /** The flag's width; its height keeps the 4:3 shape. */
  width?: number;
}

/** The flag of a country, drawn from its SVG file. */
export function CountryFlag({ code, width = 32 }: CountryFlagProps) {
  return (
    <Box
      component="img"
      src={flagUrl(code)}
      alt=""
      loading="lazy"
      decoding="async"
      width={width}
      height={Math.round((width * 3) / 4)}
      sx={{ display: 'block', flexShrink: 0, objectFit: 'cover', borderRadius: '2px' }}
    />
  );
}
