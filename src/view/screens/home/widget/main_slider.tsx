import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { BannerProvider } from '../../../../provider/banner_provider';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { FadeInImage } from '../../../base/fade_in_image';
import { ShimmerBox } from '../../../base/shimmer_box';
import { useBannerTap } from './banner_tap';
import { bannerImageUrl, takeStillBannerFocus } from './banner_view';

const sliderHeight = 400;
/** How much a page one whole page away from the centre is shrunk. */
const enlargeFactor = 0.3;

/**
 * The scale of each page for the carousel's scroll progress: full size in the centre, shrinking
 * linearly with the distance from it in pages (0.7 one page away). Over a loop the distance is
 * taken the short way round.
 */
export function pageScales(snaps: number[], progress: number, loop: boolean): number[] {
  const count = snaps.length;
  const spacing = count < 2 ? 1 : loop ? 1 / count : snaps[1] - snaps[0];
  return snaps.map((snap) => {
    let d = snap - progress;
    if (loop) d -= Math.round(d);
    return Math.max(0, 1 - enlargeFactor * Math.abs(d / spacing));
  });
}

/** Scales the inner node of each page as the carousel moves; nothing with reduced motion asked for. */
function useCentreEnlarged(embla: UseEmblaCarouselType[1]) {
  useEffect(() => {
    if (!embla || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    const tween = () => {
      const nodes = embla.slideNodes();
      const scales = pageScales(
        embla.scrollSnapList(),
        embla.scrollProgress(),
        embla.internalEngine().options.loop,
      );
      scales.forEach((scale, i) => {
        const inner = nodes[i]?.firstElementChild as HTMLElement | null | undefined;
        if (inner) inner.style.transform = scale > 0.999 ? '' : `scale(${scale})`;
      });
    };
    tween();
    embla.on('scroll', tween).on('reInit', tween).on('slideFocus', tween);
    return () => {
      embla.off('scroll', tween).off('reInit', tween).off('slideFocus', tween);
    };
  }, [embla]);
}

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
  useCentreEnlarged(embla);
  useEffect(() => {
    if (!embla) return;
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onSelect]);

  const list = banners.bannerList;
  const firstSlide = useRef<HTMLButtonElement>(null);
  const hasSlides = (list?.length ?? 0) > 0;
  useEffect(() => {
    // The still banner this carousel replaced had the focus: it is not lost with it.
    if (!hasSlides || !takeStillBannerFocus()) return;
    const active = document.activeElement;
    if (active === null || active === document.body) firstSlide.current?.focus();
  }, [hasSlides]);

  if (list === undefined) return <MainSliderShimmer />;
  if (list.length === 0) return null;
  return (
    <Box data-testid="main-slider" sx={{ mt: '1px' }}>
      <Box ref={viewport} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: sliderHeight }}>
          {list.map((banner, index) => (
            <ButtonBase
              key={banner.id ?? index}
              ref={index === 0 ? firstSlide : undefined}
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
