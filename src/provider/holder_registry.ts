import type { ChangeNotifier } from '../utill/change_notifier';
import { holdsCustomerData } from './customer_data';
import type { HolderRegistry, HolderType } from './provider_scope';

/**
 * Makes each listed holder the first time it is looked up and hands out that one object for the
 * rest of the run. Types not on the list are refused, so a missing entry shows at once.
 */
export class LazyHolderRegistry implements HolderRegistry {
  private readonly types: Set<HolderType<ChangeNotifier>>;
  private readonly make: (type: HolderType<ChangeNotifier>) => ChangeNotifier;
  private readonly made = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();

  constructor(
    types: readonly HolderType<ChangeNotifier>[],
    make: (type: HolderType<ChangeNotifier>) => ChangeNotifier,
  ) {
    this.types = new Set(types);
    this.make = make;
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    let holder = this.made.get(type);
    if (!holder) {
      if (!this.types.has(type)) throw new Error(`No state holder ${type.name} above this screen`);
      holder = this.make(type);
      this.made.set(type, holder);
    }
    return holder as T;
  }

  /** Adds holders whose code arrived later. */
  allow(types: readonly HolderType<ChangeNotifier>[]): void {
    for (const type of types) this.types.add(type);
  }

  /** The holder of that type if one was made already; none is made for asking. */
  peek<T extends ChangeNotifier>(type: HolderType<T>): T | undefined {
    return this.made.get(type) as T | undefined;
  }

  /** The session ended: every holder of customer data made so far is emptied (those not made hold none). */
  clearCustomerData(): void {
    for (const holder of this.made.values()) if (holdsCustomerData(holder)) holder.clearCustomerData();
  }

  /** At the end of the app. */
  dispose(): void {
    for (const holder of this.made.values()) holder.dispose();
    this.made.clear();
  }
}
