import type { CartModel } from '../data/model/response/cart_model';
import type { CartRepo } from '../data/repository/cart_repo';
import { ChangeNotifier } from '../utill/change_notifier';
import type { HoldsCustomerData } from './customer_data';

/**
 * Whether cart line `line` stands for the same choice as `candidate`: the same product and, when
 * `line` has a variant, the same variant name (two absent names are equal).
 */
function matches(line: CartModel, candidate: CartModel): boolean {
  if (line.product?.id !== candidate.product?.id) return false;
  const variant = line.variation?.[0];
  if (variant === undefined) return true;
  const other = candidate.variation?.[0];
  return other !== undefined && variant.variationName === other.variationName;
}

/** The customer's cart, kept on the device; every change is written to the store at once. */
export class CartProvider extends ChangeNotifier implements HoldsCustomerData {
  private readonly cartRepo: CartRepo;
  /** In the order added; a line that replaces another goes to the end. */
  cartList: CartModel[] = [];

  constructor(cartRepo: CartRepo) {
    super();
    this.cartRepo = cartRepo;
  }

  getCartData(): void {
    this.cartList = this.cartRepo.getCartList();
  }

  isExistInCart(cartModel: CartModel): boolean {
    return this.cartList.some((line) => matches(line, cartModel));
  }

  /** Replaces the line of the same product, variant and name, or appends; the line goes to the end. */
  addToCart(cartModel: CartModel, itemName: string | undefined): void {
    const index = this.cartList.findIndex(
      (line) => matches(line, cartModel) && line.product?.itemName === itemName,
    );
    if (index >= 0) this.cartList.splice(index, 1);
    this.cartList.push(cartModel);
    this.save();
  }

  /** Changes the quantity of this very line object; an equal copy is not in the cart. */
  setQuantity(isIncrement: boolean, cartModel: CartModel): void {
    if (!this.cartList.includes(cartModel)) return;
    cartModel.quantity = (cartModel.quantity ?? 0) + (isIncrement ? 1 : -1);
    this.save();
  }

  removeFromCart(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.cartList.length) return;
    this.cartList.splice(index, 1);
    this.save();
  }

  /** Empties the list in place: whoever holds it sees the empty cart. */
  clearCartList(): void {
    this.cartList.length = 0;
    this.save();
  }

  private save(): void {
    this.cartRepo.addToCartList(this.cartList);
    this.notifyListeners();
  }

  /** The stored cart went with the sign-out; the one on screen goes too. */
  clearCustomerData(): void {
    this.cartList = [];
    this.notifyListeners();
  }
}
