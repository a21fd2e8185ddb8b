/**
 * A state holder of what belongs to the signed-in customer. When the session ends the registry
 * empties every such holder it has made, so that the next customer on the device never sees the
 * last one's data; answers to the old session's requests that arrive later are dropped.
 */
export interface HoldsCustomerData {
  clearCustomerData(): void;
}

export function holdsCustomerData(holder: object): holder is HoldsCustomerData {
  return typeof (holder as Partial<HoldsCustomerData>).clearCustomerData === 'function';
}
