/*
 * Draws the home page's banner cards from the list in BannerProvider, or five placeholder boxes
 * while that list is still undefined. Each card's picture comes from the splash state and the
 * banner's image, and its tap is passed to the handler of useBannerTap, which decides what opens.
 * An empty list gives a strip without cards, so the phone layout leaves the strip out in that
 * case.
 */
import { BannerProvider } from '../../../../provider/banner_provider';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { FadeInImage } from '../../../base/fade_in_image';
import { ShimmerBox } from '../../../base/shimmer_box';
import { useBannerTap } from './banner_tap';
import { bannerImageUrl } from './banner_view';
import { TapArea } from '../../../base/tap_area';
import './banner_strip.css';

// The strip's height is in banner_strip.css too.
const stripHeight = 140;
const cardWidth = 250;

export function BannerShimmer() {
  // Only undefined counts as loading; with a list in, even an empty one, the boxes get animate
  // false.
  const loading = useProvider(BannerProvider).bannerList === undefined;
  return (
    <div aria-hidden className="banner-strip banner-strip--shimmer">
      {Array.from({ length: 5 }, (_, i) => (
        <ShimmerBox key={i} animate={loading} stillColor="#FFFFFF" width={cardWidth} height={stripHeight} />
      ))}
    </div>
  );
}

/** The banner strip of phones and tablets. */
export function BannerView() {
  const banners = useProvider(BannerProvider);
  const splash = useReadProvider(SplashProvider);
  const onTap = useBannerTap();
  // The hooks above must all run before this return, or their number would change once the list
  // arrives.
  if (banners.bannerList === undefined) return <BannerShimmer />;
  return (
    <div data-testid="banner-strip" className="banner-strip banner-strip--list">
      {banners.bannerList.map((banner, index) => (
        <TapArea
          key={banner.id ?? index}
          aria-label={banner.title ?? `banner ${index + 1}`}
          onClick={() => onTap(banner)}
          className="banner-strip__card"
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
    </div>
  );
}
