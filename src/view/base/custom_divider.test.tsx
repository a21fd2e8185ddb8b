/*
 * Checks the dash count both as a plain calculation and as dashes actually drawn.
 */
import { render } from '@testing-library/react';
import { CustomDivider, dashCount } from './custom_divider';

describe('CustomDivider', () => {
  it.each([
    [95, 9],
    [100, 10],
    [10, 1],
    [9.9, 0],
    [0, 0],
  ])('in a width of %s draws %s dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
    // The test DOM lays nothing out, so without this stub the rule would measure 0 wide and draw
    // no dashes.
    const measured = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width, height: 1 } as DOMRect);
    const { container } = render(<CustomDivider />);
    expect(container.querySelectorAll('[data-dash]')).toHaveLength(dashes);
    measured.mockRestore();
  });
});
