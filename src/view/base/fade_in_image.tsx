import { startTransition, useState } from 'react';
import { assetUrl } from './asset_image';
import './fade_in_image.css';

export interface FadeInImageProps {
  /** The picture's address; empty, absent or a folder's (an empty name) shows the placeholder alone. */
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

/** Whether `image` names a picture: an address that ends in "/" is a folder's, built from an empty name. */
export function isPictureAddress(image: string | undefined): image is string {
  return !!image && !image.endsWith('/');
}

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
  const showImage = isPictureAddress(image) && status !== 'failed';
  const picture = { width, height, objectFit: fit } as const;
  return (
    <div className="fade-in-image" style={{ width, height }}>
      {status !== 'loaded' && (
        <img
          className="fade-in-image__img"
          src={assetUrl(placeholder)}
          alt={showImage ? '' : alt}
          style={picture}
        />
      )}
      {showImage && (
        <img
          className="fade-in-image__img fade-in-image__img--net"
          src={image}
          alt={alt}
          // A picture already in (fetched ahead, or seen before) shows at once, without the
          // placeholder being drawn first and the fade after it.
          ref={(img) => {
            if (img?.complete && img.naturalWidth > 0 && status === 'loading') {
              setState({ src: image, status: 'loaded' });
            }
          }}
          // Drawn in slices: pictures arrive while a screen is still being drawn, and an urgent
          // redraw for each would start that screen's drawing over.
          onLoad={() => startTransition(() => setState({ src: image, status: 'loaded' }))}
          onError={() => startTransition(() => setState({ src: image, status: 'failed' }))}
          style={{ ...picture, opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
