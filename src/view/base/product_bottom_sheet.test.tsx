/*
 * Tests the product sheet against a real cart and product state, with small substitutes for the
 * surrounding providers. `setUp` mounts the sheet for one product, optionally with lines already
 * in the cart or with the desktop layout, and returns the cart and the two spies. The tests act
 * through the buttons and then look at the shown prices, the order of the cart lines and whether
 * the sheet closed or called back.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ChoiceOptions, Products, Variation } from '../../data/model/response/product_model';
import type { ProductRepo } from '../../data/repository/product_repo';
import { CartRepo } from '../../data/repository/cart_repo';
import { MemoryStore } from '../../platform/key_value_store';
import { AuthProvider } from '../../provider/auth_provider';
import { CartProvider } from '../../provider/cart_provider';
import { ChangeNotifier } from '../../utill/change_notifier';
import { ProductProvider } from '../../provider/product_provider';
import { SplashProvider } from '../../provider/splash_provider';
import { ThemeProvider } from '../../provider/theme_provider';
import { WishListProvider } from '../../provider/wishlist_provider';
import { buildCartLine } from '../../helper/cart_line';
import { FakeAppContext } from '../../test/fake_app_context';
import { FakeAuth } from '../../test/fake_auth';
import { renderWithApp } from '../../test/render_with_app';
import { CartBottomSheet } from './product_bottom_sheet';

/**
 * Two groups of two options give four variations. Each variation name joins the chosen options
 * with a hyphen in the order of the groups, and each has its own price, so the displayed total
 * reveals which one was picked.
 */
const pizza = new Products({
  id: 67,
  itemName: 'Classic Pizza',
  price: 100,
  inStock: 1,
  choiceOptions: [
    new ChoiceOptions({ title: 'Size', options: ['Small', 'Large'] }),
    new ChoiceOptions({ title: 'Crust', options: ['Thin', 'Thick'] }),
  ],
  variation: [
    new Variation({ variationId: '1', variationName: 'Small-Thin', price: 100 }),
    new Variation({ variationId: '2', variationName: 'Small-Thick', price: 120 }),
    new Variation({ variationId: '3', variationName: 'Large-Thin', price: 150 }),
    new Variation({ variationId: '4', variationName: 'Large-Thick', price: 170 }),
  ],
});
const naan = new Products({ id: 35, itemName: 'Butter Naan', price: 40, inStock: 1 });

/**
 * Lines for `cartLines` are added before the render, so the sheet finds them on its first draw.
 * Each has quantity 1 and the first option of each group.
 */
function setUp(product: Products, { desktop = false, cartLines = [] as Products[] } = {}) {
  const cart = new CartProvider(new CartRepo(new MemoryStore()));
  for (const p of cartLines) cart.addToCart(buildCartLine(p, [0, 0], 1), p.itemName);
  // The repository is an empty object, so this setup suits only paths that call none of its
  // methods.
  const productState = new ProductProvider({} as ProductRepo);
  // Supplies the "$" that the expected price texts begin with.
  const splash = Object.assign(new ChangeNotifier(), { configModel: { currencySymbol: '$' } });
  const wishList = Object.assign(new ChangeNotifier(), { wishIdList: [] as number[] });
  const context = new FakeAppContext();
  context.desktop = desktop;
  const callback = vi.fn();
  const onClose = vi.fn();
  renderWithApp(<CartBottomSheet product={product} callback={callback} onClose={onClose} />, {
    context,
    holders: [
      [CartProvider, cart],
      [ProductProvider, productState],
      [SplashProvider, splash],
      [WishListProvider, wishList],
      [AuthProvider, new FakeAuth(true)],
      [ThemeProvider, Object.assign(new ChangeNotifier(), { darkTheme: false })],
    ],
  });
  return { cart, callback, onClose };
}

const total = () => screen.getByTestId('sheet-total').textContent;
/**
 * Searches inside the named group, so an option is found by its group as well as by its own name.
 */
const option = (group: string, name: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name });

describe('the product sheet', () => {
  it('prices the chosen variation, keeps the range and counts the quantity', () => {
    setUp(pizza);
    expect(option('Size', 'Small').getAttribute('aria-pressed')).toBe('true');
    expect(total()).toBe('$ 100.00');
    fireEvent.click(option('Size', 'Large'));
    fireEvent.click(option('Crust', 'Thick'));
    // Large and Thick select "Large-Thick" at 170, while the range below still spans the cheapest
    // and the dearest variation, 100 to 170.
    expect(total()).toBe('$ 170.00');
    expect(screen.getByTestId('sheet-price').textContent).toBe('$ 100.00 - $ 170.00');

    // At quantity 1 "remove" must have no effect. The two additions after it then give 3, and 3 ×
    // 170 = 510; had the count dropped to 0, they would end at 2.
    fireEvent.click(screen.getByRole('button', { name: 'remove' }));
    expect(screen.getByTestId('sheet-quantity').textContent).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByTestId('sheet-quantity').textContent).toBe('3');
    expect(total()).toBe('$ 510.00');
  });

  it('adds a new line, closes and calls back', () => {
    const { cart, callback, onClose } = setUp(naan);
    fireEvent.click(screen.getByRole('button', { name: 'add_to_cart' }));
    expect(onClose).toHaveBeenCalled();
    expect(cart.cartList.map((l) => l.product?.id)).toEqual([35]);
    // The callback gets the line as it stands in the cart, compared by content.
    expect(callback).toHaveBeenCalledWith(cart.cartList[0]);
  });

  it('asks for a new quantity before updating a line, then moves it to the end', async () => {
    // The cart starts as naan, pizza with one of each, and the sheet is opened for the naan, which
    // is why its button offers an update.
    const { cart, callback, onClose } = setUp(naan, { cartLines: [naan, pizza] });
    const update = screen.getByRole('button', { name: 'update_in_cart' });
    fireEvent.click(update);
    const alert = screen.getByRole('dialog', { name: 'Alert!!' });
    expect(alert.textContent).toContain('Please update quantity!');
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // The dialog may stay mounted while it closes, so its removal is awaited before the cart is
    // checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onClose).not.toHaveBeenCalled();
    // The refused update must leave the order of the lines untouched and the sheet open.
    expect(cart.cartList.map((l) => l.product?.id)).toEqual([35, 67]);

    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    fireEvent.click(update);
    expect(onClose).toHaveBeenCalled();
    // The quantity is now 2 instead of 1, so the update goes through. The naan line is not changed
    // in place but ends up behind the pizza, and there is still one line per product.
    expect(cart.cartList.map((l) => [l.product?.id, l.quantity])).toEqual([
      [67, 1],
      [35, 2],
    ]);
    // One call for two clicks on the button: the refused attempt must not call back.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('on desktop widths offers no update of a line already in the cart', () => {
    const { onClose } = setUp(naan, { desktop: true, cartLines: [naan] });
    const button = screen.getByRole('button', { name: 'already_added_in_cart' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The click on the disabled button confirms that nothing happens beyond the missing offer: the
    // sheet stays open.
    fireEvent.click(button);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('tells when a product is not available and still adds it', () => {
    // Out of stock, with a serving window in 24-hour times that the notice must show in 12-hour
    // form: "11:30:00" becomes "11:30 AM". The test sets no clock of its own, so the expected
    // notice must not depend on the hour of the run.
    const breakfast = new Products({
      id: 69,
      itemName: 'Egg Benedict',
      price: 210,
      inStock: 0,
      availableTimeStarts: '10:00:00',
      availableTimeEnds: '11:30:00',
    });
    const { cart } = setUp(breakfast);
    const notice = screen.getByRole('status');
    expect(notice.textContent).toContain('not_available_now');
    expect(notice.textContent).toContain('available_will_be 10:00 AM - 11:30 AM');
    fireEvent.click(screen.getByRole('button', { name: 'add_to_cart' }));
    // The notice informs but does not block: the button still puts one line into the cart.
    expect(cart.cartList).toHaveLength(1);
  });
});
