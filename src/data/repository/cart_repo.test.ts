/*
 * Checks that CartRepo saves cart lines as JSON texts and restores them, using an in-memory store.
 * Most tests save through addToCartList and read back through getCartList; one seeds damaged texts
 * directly to see which lines survive.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../platform/key_value_store';
import { CartModel } from '../model/response/cart_model';
import { Products, Variation } from '../model/response/product_model';
import { CartRepo } from './cart_repo';

/**
 * Derives the amounts from the id, so lines differ visibly: line(1, 'Large', 2) is built with 101,
 * 91 and a "Large" variation priced 101. Without a variant the variation is empty.
 */
function line(id: number, variant: string | undefined, quantity: number): CartModel {
  const variation = new Variation(variant === undefined ? {} : { variationName: variant, price: 100 + id });
  return new CartModel(
    100 + id,
    90 + id,
    [variation],
    10,
    quantity,
    5,
    new Products({ id, itemName: `Item ${id}` }),
  );
}

describe('the stored cart', () => {
  it('stores three lines as three JSON texts in order and reads them back equal', () => {
    const store = new MemoryStore();
    const repo = new CartRepo(store);
    const cart = [line(1, 'Large', 2), line(2, undefined, 1), line(1, 'Small', 3)];

    // The repository does not wait for this write, so reading at once relies on MemoryStore
    // applying it immediately.
    repo.addToCartList(cart);

    const stored = store.getStringList('cart_list')!;
    expect(stored).toHaveLength(3);
    expect(stored.map((t) => (JSON.parse(t) as { product: { id: number } }).product.id)).toEqual([1, 2, 1]);
    expect(repo.getCartList()).toEqual(cart);
  });

  it('rewrites the whole list on every change', () => {
    const store = new MemoryStore();
    const repo = new CartRepo(store);
    repo.addToCartList([line(1, 'Large', 1), line(2, undefined, 1)]);
    repo.addToCartList([line(2, undefined, 4)]);
    expect(repo.getCartList()).toEqual([line(2, undefined, 4)]);
  });

  it('is empty without a stored cart', () => {
    expect(new CartRepo(new MemoryStore()).getCartList()).toEqual([]);
  });

  it('skips a line it cannot read and keeps the rest', () => {
    const good = new MemoryStore();
    new CartRepo(good).addToCartList([line(1, 'Large', 2), line(3, undefined, 1)]);
    const [first, second] = good.getStringList('cart_list')!;
    // Between two good lines stand a text cut off before its closing brace, a line without a
    // product, and an array where an object belongs.
    const store = new MemoryStore({
      cart_list: [first, '{"price":"a lot"', '{"price":5,"quantity":1}', '[]', second],
    });

    expect(new CartRepo(store).getCartList()).toEqual([line(1, 'Large', 2), line(3, undefined, 1)]);
    // Reading skips bad lines but does not rewrite the store, so all five texts remain.
    expect(store.getStringList('cart_list')).toHaveLength(5);
  });

  it('drops a stored line with a quantity below 1', () => {
    const store = new MemoryStore();
    new CartRepo(store).addToCartList([line(1, 'Large', 2), line(2, undefined, 0), line(3, undefined, -1)]);
    expect(new CartRepo(store).getCartList()).toEqual([line(1, 'Large', 2)]);
  });
});
