import { startTransition, useState } from 'react';
import Box from '@mui/material/Box';
import { assetUrl } from './asset_image';

export interface FadeInImageProps {
  /** The picture's address; empty or absent shows the placeholder alone. */
  image?: string;
  /** Asset shown while the picture loads and in its place when it fails. */
  placeholder: string;
  /** Absent: the picture's own width at the given height. */
  width?: number | string;
  height?: number | string;
  fit?: 'cover' | 'contain' | 'fill';
  alt?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

/** A picture from the network that fades in over a placeholder asset, which stays when it fails. */
export function FadeInImage({
  image,
  placeholder,
  width,
  height,
  fit = 'contain',
  alt = '',
}: FadeInImageProps) {
  const [state, setState] = useState<{ src?: string; status: Status }>({ status: 'loading' });
  // A new address starts loading afresh.
  const status: Status = state.src === image ? state.status : 'loading';
  const showImage = !!image && status !== 'failed';
  const picture = {
    gridArea: '1 / 1',
    display: 'block',
    width: width ?? 'auto',
    height: height ?? 'auto',
    objectFit: fit,
    minWidth: 0,
  } as const;
  return (
    // Both pictures share one grid cell, so the one loading lies over the placeholder.
    <Box sx={{ display: 'inline-grid', width, height, flexShrink: 0, overflow: 'hidden' }}>
      {status !== 'loaded' && (
        <Box component="img" src={assetUrl(placeholder)} alt={showImage ? '' : alt} sx={picture} />
      )}
      {showImage && (
        <Box
          component="img"
          src={image}
          alt={alt}
          // Drawn in slices: pictures arrive while a screen is still being drawn, and an urgent
          // redraw for each would start that screen's drawing over.
          onLoad={() => startTransition(() => setState({ src: image, status: 'loaded' }))}
          onError={() => startTransition(() => setState({ src: image, status: 'failed' }))}
          sx={{ ...picture, opacity: status === 'loaded' ? 1 : 0, transition: 'opacity 300ms ease-in' }}
        />
      )}
    </Box>
  );
}
