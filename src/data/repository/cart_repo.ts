import type { KeyValueStore } from '../../platform/key_value_store';
import { StoreKeys } from '../../utill/store_keys';
import { jsonDecode, jsonEncode } from '../../utill/json_reader';
import { CartModel } from '../model/response/cart_model';

/** The cart, kept only on the device: one JSON text per line, in cart order. */
export class CartRepo {
  private readonly store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.store = store;
  }

  /** Rewrites the whole stored cart; does not wait for the write. */
  addToCartList(cartList: CartModel[]): void {
    const lines = cartList.map((line) => jsonEncode(line));
    void this.store.setStringList(StoreKeys.cartList, lines);
  }

  /**
   * The stored lines in order; a line that cannot be read (another version's, or damaged) or that
   * orders less than one is skipped.
   */
  getCartList(): CartModel[] {
    const lines: CartModel[] = [];
    for (const text of this.store.getStringList(StoreKeys.cartList) ?? []) {
      try {
        const line = CartModel.fromJson(jsonDecode(text));
        if ((line.quantity ?? 0) >= 1) lines.push(line);
      } catch {
        // the rest of the cart still loads
      }
    }
    return lines;
  }
}
