/** Which product list the home screen shows. */
export enum ProductType {
  POPULAR_PRODUCT = 'POPULAR_PRODUCT',
  VEG_PRODUCT = 'VEG_PRODUCT',
  EGG_PRODUCT = 'EGG_PRODUCT',
}

/** "ProductType." and the member's name. */
export function productTypeText(type: ProductType): string {
  return `ProductType.${type}`;
}
