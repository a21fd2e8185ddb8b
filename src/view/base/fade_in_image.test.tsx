import { render } from '@testing-library/react';
import { FadeInImage } from './fade_in_image';

describe('FadeInImage', () => {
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
    expect(sources.includes(image ?? null)).toBe(asks);
    // The placeholder shows at once either way, named when it stands alone.
    expect(sources[0]).toMatch(/placeholder_user\.svg$/);
    if (!asks) expect(container.querySelector('img')?.getAttribute('alt')).toBe('me');
  });
});
