/*
 * Renders FadeInImage with the browser's image state faked and checks which img elements come out.
 * The image properties are stubbed before each render because the component reads them in a ref
 * callback, as soon as the picture's element is attached. Loading and failing are then sent by
 * hand as DOM events. When both images are drawn the placeholder comes first and the network
 * picture second, and the tests tell them apart by that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { FadeInImage } from './fade_in_image';

/** Pretends the browser holds every picture already (or none), as after a fetch ahead. */
function picturesIn(complete: boolean, naturalWidth: number) {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
  // The component wants both `complete` and a width above 0: a browser also calls a broken picture
  // complete, but with a natural width of 0.
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
}

/**
 * Only the network picture gets an inline opacity, so a placeholder reads as an empty string here.
 */
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => ({
    src: img.getAttribute('src'),
    opacity: img.style.opacity,
  }));

describe('FadeInImage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['still loading: the placeholder under the hidden picture', false, 0, 2],
    ['broken in the cache: the placeholder stays', true, 0, 2],
    ['already in: the picture alone, at once', true, 640, 1],
  ])('%s', (_, complete, naturalWidth, count) => {
    picturesIn(complete, naturalWidth);
    const { container } = render(
      <FadeInImage image="/banner/a.png" placeholder="assets/image/placeholder_banner.svg" />,
    );
    const images = shown(container);
    expect(images).toHaveLength(count);
    expect(images.at(-1)).toEqual({ src: '/banner/a.png', opacity: count === 1 ? '1' : '0' });
  });

  it('fades a picture in once it loads, and keeps the placeholder when it fails', () => {
    picturesIn(false, 0);
    const { container, rerender } = render(
      <FadeInImage image="/banner/a.png" placeholder="assets/image/placeholder_banner.svg" />,
    );
    fireEvent.load(container.querySelectorAll('img')[1]);
    expect(shown(container)).toEqual([{ src: '/banner/a.png', opacity: '1' }]);

    // The state still holds the first address, so the new one counts as loading: the placeholder
    // returns and index 1 is the picture again.
    rerender(<FadeInImage image="/banner/b.png" placeholder="assets/image/placeholder_banner.svg" />);
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect(shown(container)).toEqual([{ src: '/assets/image/placeholder_banner.svg', opacity: '' }]);
  });

  it.each([
    ['no address', undefined, false],
    ['an empty address', '', false],
    // A customer without a picture: the folder's address with an empty name after it.
    ['a folder built from an empty name', 'https://shop.example/storage/profile/', false],
    ['a picture', 'https://shop.example/storage/profile/me.png', true],
  ])('with %s asks for a picture: %s', (_case, image, asks) => {
    const { container } = render(
      <FadeInImage image={image} placeholder="assets/image/placeholder_user.svg" alt="me" />,
    );
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // An undefined address is looked up as null, which is what an img without a src attribute
    // would give.
    expect(sources.includes(image ?? null)).toBe(asks);
    // The placeholder shows at once either way, named when it stands alone.
    expect(sources[0]).toMatch(/placeholder_user\.svg$/);
    // Beside a picture the placeholder's alt is empty, so that the name is not read out twice.
    if (!asks) expect(container.querySelector('img')?.getAttribute('alt')).toBe('me');
  });
});
