/*
 * Checks the cart rules: when two lines count as the same choice, what adding, changing and
 * removing do to the list, and what survives in the store. Each test builds a CartProvider over a
 * real CartRepo and an in-memory store, so saving and reading back run through the real
 * conversion. Passing one store to two providers stands for closing and reopening the app. The
 * notification count shows whether a call changed anything, since a refused change neither saves
 * nor notifies.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '../data/model/response/cart_model';
import { Products, Variation } from '../data/model/response/product_model';
import { CartRepo } from '../data/repository/cart_repo';
import { MemoryStore } from '../platform/key_value_store';
import { CartProvider } from './cart_provider';

const pizza = new Products({ id: 41, itemName: 'Farmhouse Pizza', price: 249 });
const naan = new Products({ id: 35, itemName: 'Butter Naan', price: 50 });

/** A line as the product sheet builds it; `variants` undefined leaves the list unset. */
function line(product: Products, variants: (string | undefined)[] | undefined, quantity = 1): CartModel {
  // An undefined name still yields a Variation, one without a name, which is not the same as an
  // empty list: matching compares the first entry's name if there is one and skips the comparison
  // if there is none.
  const variation = variants?.map((name) => new Variation(name === undefined ? {} : { variationName: name }));
  return new CartModel(100, 90, variation, 10, quantity, 5, product);
}

function provider(store = new MemoryStore()) {
  const cart = new CartProvider(new CartRepo(store));
  let notified = 0;
  cart.addListener(() => notified++);
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { cart, store, notified: () => notified };
}

describe('matching a new line against the cart', () => {
  // Each row gives the held line, the new line and the expected match. The check is not symmetric:
  // a held line without variants matches any variant of its product, while a held 'Large' does not
  // match a new line without variants.
  it.each([
    ['the same product and variant', line(pizza, ['Large']), line(pizza, ['Large']), true],
    ['another variant', line(pizza, ['Large']), line(pizza, ['Small']), false],
    ['variant names differing in case', line(pizza, ['Large']), line(pizza, ['large']), false],
    ['another product', line(pizza, ['Large']), line(naan, ['Large']), false],
    ['both with the empty variant', line(naan, [undefined]), line(naan, [undefined]), true],
    ['a held line without variants', line(naan, []), line(naan, ['Large']), true],
    ['a held line with an unset variant list', line(naan, undefined), line(naan, ['Large']), true],
    ['a new line without variants against a held variant', line(pizza, ['Large']), line(pizza, []), false],
    ['a named variant against the empty one', line(pizza, ['Large']), line(pizza, [undefined]), false],
  ])('%s', (_name, held, candidate, expected) => {
    const { cart } = provider();
    cart.cartList = [held];
    expect(cart.isExistInCart(candidate)).toBe(expected);
  });
});

describe('adding to the cart', () => {
  it('replaces the line of the same variant at the end and gives another variant its own line', () => {
    const { cart, notified } = provider();
    cart.addToCart(line(pizza, ['Large'], 1), pizza.itemName);
    cart.addToCart(line(naan, [undefined], 2), naan.itemName);
    const again = line(pizza, ['Large'], 3);
    cart.addToCart(again, pizza.itemName);
    cart.addToCart(line(pizza, ['Small'], 1), pizza.itemName);

    // The second 'Large' removes the line at index 0 and goes behind the naan, then 'Small' is
    // appended. Each of the four adds notifies once, the replacement included.
    expect(cart.cartList.map((l) => [l.product?.id, l.variation?.[0].variationName, l.quantity])).toEqual([
      [35, undefined, 2],
      [41, 'Large', 3],
      [41, 'Small', 1],
    ]);
    // The new object itself is kept, not merged into the old one, which matters because
    // setQuantity finds a line by identity.
    expect(cart.cartList[1]).toBe(again);
    expect(notified()).toBe(4);
  });

  it('keeps a product without variants on one line', () => {
    const { cart } = provider();
    cart.addToCart(line(naan, [undefined], 1), naan.itemName);
    cart.addToCart(line(naan, [undefined], 4), naan.itemName);
    // The new quantity replaces the old one: 1 followed by 4 gives 4, not 5.
    expect(cart.cartList.map((l) => l.quantity)).toEqual([4]);
  });

  it('replaces only a line whose item name is the one given', () => {
    const { cart } = provider();
    cart.addToCart(line(naan, [undefined]), naan.itemName);
    // Product and variant match, but the held line's item name is 'Butter Naan', so nothing is
    // replaced and a second line is appended.
    cart.addToCart(line(naan, [undefined]), 'Renamed Naan');
    expect(cart.cartList).toHaveLength(2);
  });
});

describe('changing lines', () => {
  it('changes the quantity of the held line object only', () => {
    const { cart, notified } = provider();
    cart.addToCart(line(pizza, ['Large'], 2), pizza.itemName);
    // This line has equal contents but is another object, so the call returns before saving and
    // the count stays at the 1 from the add.
    cart.setQuantity(true, line(pizza, ['Large'], 2));
    expect([cart.cartList[0].quantity, notified()]).toEqual([2, 1]);

    cart.setQuantity(false, cart.cartList[0]);
    cart.setQuantity(false, cart.cartList[0]);
    // Two decrements take 2 to 0, and the line stays in the cart at zero. The count is one add
    // plus two changes.
    expect([cart.cartList[0].quantity, notified()]).toEqual([0, 3]);
  });

  // Without the check, splice would count -1 from the end and cut 0.5 down to 0, removing a real
  // line in both cases. Index 2 is just past the end of a two-line cart.
  it.each([-1, 2, 0.5])('ignores the index %s', (index) => {
    const { cart, notified } = provider();
    cart.addToCart(line(pizza, ['Large']), pizza.itemName);
    cart.addToCart(line(naan, [undefined]), naan.itemName);
    cart.removeFromCart(index);
    expect([cart.cartList.length, notified()]).toEqual([2, 2]);
  });

  it('removes the line at an index', () => {
    const { cart } = provider();
    cart.addToCart(line(pizza, ['Large']), pizza.itemName);
    cart.addToCart(line(naan, [undefined]), naan.itemName);
    cart.removeFromCart(0);
    expect(cart.cartList.map((l) => l.product?.id)).toEqual([35]);
  });
});

describe('the cart on the device', () => {
  it('stores every change, and a later start reads the same lines back', () => {
    const store = new MemoryStore();
    const { cart } = provider(store);
    cart.addToCart(line(pizza, ['Large'], 2), pizza.itemName);
    cart.addToCart(line(naan, [undefined], 3), naan.itemName);
    cart.setQuantity(true, cart.cartList[0]);
    cart.removeFromCart(1);

    const { cart: later } = provider(store);
    // The constructor reads nothing, so the stored lines appear only after this call. The pizza
    // comes back with 3, its 2 plus the increment, and the removed naan is absent.
    later.getCartData();
    expect(later.cartList).toEqual([line(pizza, ['Large'], 3)]);

    // Keeps the array itself to show that clearing empties it in place, so a holder of the old
    // reference sees no lines either.
    const held = later.cartList;
    later.clearCartList();
    expect(store.getStringList('cart_list')).toEqual([]);
    expect(held).toEqual([]);
  });

  it('reads the stored cart without notifying', () => {
    const store = new MemoryStore();
    provider(store).cart.addToCart(line(naan, [undefined]), naan.itemName);
    const { cart, notified } = provider(store);
    cart.getCartData();
    // The add notified the listener of the other provider; this count belongs to the one that only
    // read.
    expect([cart.cartList.length, notified()]).toEqual([1, 0]);
  });
});
