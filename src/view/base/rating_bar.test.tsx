/*
 * Runs one table through both the fill calculation and the drawn bar, whose `data-fill` attributes
 * must carry the same numbers. In the 4.95 row the 9.5 tenths round up to 10, so the last star is
 * whole.
 */
import { render } from '@testing-library/react';
import { RatingBar, starFills } from './rating_bar';

describe('RatingBar', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [3.4, [1, 1, 1, 0.4, 0]],
    [2, [1, 1, 0, 0, 0]],
    // (0.7 - 0) * 10 is just above 7 in binary; it still means seven tenths.
    [0.7, [0.7, 0, 0, 0, 0]],
    [4.95, [1, 1, 1, 1, 1]],
    [4.01, [1, 1, 1, 1, 0.1]],
  ])('rating %s colours the stars %j', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
    const { container } = render(<RatingBar rating={rating} size={12} />);
    const shown = [...container.querySelectorAll('[data-fill]')].map((star) =>
      Number(star.getAttribute('data-fill')),
    );
    expect(shown).toEqual(fills);
  });
});
