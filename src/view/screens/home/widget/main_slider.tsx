import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { BannerProvider } from '../../../../provider/banner_provider';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { FadeInImage } from '../../../base/fade_in_image';
import { ShimmerBox } from '../../../base/shimmer_box';
import { useBannerTap } from './banner_tap';
import { bannerImageUrl } from './banner_view';

const sliderHeight = 400;

export function MainSliderShimmer() {
  return <ShimmerBox animate width="100%" height={sliderHeight} />;
}

/** The desktop's banner carousel: loops, moves on by itself every 4 seconds, with a dot per banner. */
export function MainSlider() {
  const banners = useProvider(BannerProvider);
  const splash = useReadProvider(SplashProvider);
  const onTap = useBannerTap();
  const [shown, setShown] = useState(0);
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: 30 }, [
    Autoplay({ delay: 4000, stopOnInteraction: false, stopOnMouseEnter: false }),
  ]);
  const onSelect = useCallback(() => {
    if (embla) setShown(embla.selectedScrollSnap());
  }, [embla]);
  useEffect(() => {
    if (!embla) return;
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onSelect]);

  const list = banners.bannerList;
  if (list === undefined) return <MainSliderShimmer />;
  if (list.length === 0) return null;
  return (
    <Box data-testid="main-slider" sx={{ mt: '1px' }}>
      <Box ref={viewport} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: sliderHeight }}>
          {list.map((banner, index) => (
            <ButtonBase
              key={banner.id ?? index}
              aria-label={banner.title ?? `banner ${index + 1}`}
              onClick={() => onTap(banner)}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex' }}
            >
              <FadeInImage
                image={bannerImageUrl(splash, banner.image)}
                placeholder="assets/image/placeholder_banner.svg"
                width="100%"
                height="100%"
                fit="cover"
              />
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', py: '8px' }}>
        {list.map((banner, index) => (
          <Box
            key={banner.id ?? index}
            data-testid="slider-dot"
            aria-current={index === shown}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              backgroundColor: index === shown ? 'rgba(0,0,0,0.898)' : 'rgba(0,0,0,0.4)',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
