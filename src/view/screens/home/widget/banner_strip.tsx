import Box from '@mui/material/Box';
import { BannerProvider } from '../../../../provider/banner_provider';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { FadeInImage } from '../../../base/fade_in_image';
import { ShimmerBox } from '../../../base/shimmer_box';
import { useBannerTap } from './banner_tap';
import { bannerImageUrl } from './banner_view';
import { TapArea } from '../../../base/tap_area';

const stripHeight = 140;
const cardWidth = 250;

export function BannerShimmer() {
  const loading = useProvider(BannerProvider).bannerList === undefined;
  return (
    <Box
      aria-hidden
      sx={{ height: stripHeight, display: 'flex', gap: '10px', overflow: 'hidden', px: '10px' }}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <ShimmerBox key={i} animate={loading} stillColor="#FFFFFF" width={cardWidth} height={stripHeight} />
      ))}
    </Box>
  );
}

/** The banner strip of phones and tablets. */
export function BannerView() {
  const banners = useProvider(BannerProvider);
  const splash = useReadProvider(SplashProvider);
  const onTap = useBannerTap();
  if (banners.bannerList === undefined) return <BannerShimmer />;
  return (
    <Box
      data-testid="banner-strip"
      sx={{
        height: stripHeight,
        display: 'flex',
        gap: '10px',
        overflowX: 'auto',
        px: '10px',
        scrollbarWidth: 'none',
      }}
    >
      {banners.bannerList.map((banner, index) => (
        <TapArea
          key={banner.id ?? index}
          aria-label={banner.title ?? `banner ${index + 1}`}
          onClick={() => onTap(banner)}
          sx={{ flexShrink: 0, borderRadius: '10px', overflow: 'hidden' }}
        >
          <FadeInImage
            image={bannerImageUrl(splash, banner.image)}
            placeholder="assets/image/placeholder_banner.svg"
            width={cardWidth}
            height={stripHeight}
            fit="cover"
          />
        </TapArea>
      ))}
    </Box>
  );
}
