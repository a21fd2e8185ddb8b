import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** The address of one of the app's own assets (a path under assets/). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}

export interface AssetImageProps {
  /** Path under the app's assets, such as assets/image/clock.svg. */
  src: string;
  width?: number | string;
  height?: number | string;
  /** Tints the picture: its shape filled with this colour. */
  color?: string;
  alt?: string;
  sx?: SxProps<Theme>;
}

function extra(sx: SxProps<Theme> | undefined) {
  return sx === undefined ? [] : Array.isArray(sx) ? sx : [sx];
}

/** One of the app's pictures, optionally tinted with a colour. */
export function AssetImage({ src, width, height, color, alt = '', sx }: AssetImageProps) {
  const url = assetUrl(src);
  if (color === undefined) {
    return (
      <Box
        component="img"
        src={url}
        alt={alt}
        sx={[{ width, height, display: 'block', objectFit: 'contain' }, ...extra(sx)]}
      />
    );
  }
  // A tinted picture is its shape as a mask over the colour.
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      data-src={src}
      sx={[
        { width, height, flexShrink: 0, display: 'block', backgroundColor: color, mask, WebkitMask: mask },
        ...extra(sx),
      ]}
    />
  );
}
