/*
 * Runs `NoDataScreen` through its flag combinations and checks the picture, the title and the
 * subtitle of each. The second row sets both flags and fixes that the order history takes
 * precedence over the cart.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { NoDataScreen } from './no_data_screen';

describe('NoDataScreen', () => {
  it.each([
    ['an order history', true, false, 'clock', 'no_order_history_available', 'buy_something_to_see'],
    [
      'an order history, before the cart',
      true,
      true,
      'clock',
      'no_order_history_available',
      'buy_something_to_see',
    ],
    ['a cart', false, true, 'shopping_cart', 'empty_cart', 'look_like_have_not_added'],
    ['anything else', false, false, 'binoculars', 'nothing_found', undefined],
  ])('for %s shows its picture and texts', (_case, isOrder, isCart, picture, title, subtitle) => {
    const { container } = renderWithApp(<NoDataScreen isOrder={isOrder} isCart={isCart} />);
    expect(container.querySelector('[data-src]')?.getAttribute('data-src')).toBe(
      `assets/image/${picture}.svg`,
    );
    expect(screen.getByText(title)).toBeTruthy();
    // The screen's own children include a picture and a spacer without text. Dropping empty texts
    // and the title leaves just the subtitle, or an empty array where none is expected.
    const texts = [...container.firstElementChild!.children].map((child) => child.textContent);
    expect(texts.filter((text) => text !== '' && text !== title)).toEqual(subtitle ? [subtitle] : []);
  });
});
