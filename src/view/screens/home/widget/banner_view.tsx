import Box from '@mui/material/Box';
import { BannerProvider } from '../../../../provider/banner_provider';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { bannerImageUrl } from '../../../../helper/banner_image';
import { FadeInImage } from '../../../base/fade_in_image';
import { ShimmerBox } from '../../../base/shimmer_box';
import { useBannerTap } from './banner_tap';
import { TapArea } from '../../../base/tap_area';

export { bannerImageUrl } from '../../../../helper/banner_image';

// The still banner had the keyboard's focus when it went; the carousel that replaces it takes it.
let stillBannerFocused = false;

/** Whether the focus is to pass from the still first banner to the carousel (asked once). */
export function takeStillBannerFocus(): boolean {
  const was = stillBannerFocused;
  stillBannerFocused = false;
  return was;
}

/**
 * The desktop slider's first banner as a still picture: shown at once, while the carousel's code
 * comes in (on the first pointer over it, or once the browser is idle).
 */
export function FirstBanner({ height, onWake }: { height: number; onWake: () => void }) {
  const banners = useProvider(BannerProvider);
  const splash = useReadProvider(SplashProvider);
  const onTap = useBannerTap();
  const first = banners.bannerList?.[0];
  if (first === undefined) return <ShimmerBox animate width="100%" height={height} />;
  return (
    <Box
      onPointerEnter={onWake}
      onFocus={() => {
        stillBannerFocused = true;
        onWake();
      }}
      onBlur={(event) => {
        // Moved on to another control; a banner taken off the page keeps the claim.
        if (event.relatedTarget !== null) stillBannerFocused = false;
      }}
      sx={{ mt: '1px', pb: '24px' }}
    >
      <TapArea
        aria-label={first.title ?? 'banner 1'}
        onClick={() => onTap(first)}
        sx={{ width: '100%', height, display: 'flex' }}
      >
        <FadeInImage
          image={bannerImageUrl(splash, first.image)}
          placeholder="assets/image/placeholder_banner.svg"
          width="100%"
          height={height}
          fit="cover"
        />
      </TapArea>
    </Box>
  );
}
