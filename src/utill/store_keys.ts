/** Every key the app keeps in the device's key-value store, and the credential entry. */
export const StoreKeys = {
  token: 'token',
  userNumber: 'user_number',
  cartList: 'cart_list',
  searchAddress: 'search_address',
  theme: 'theme',
  languageCode: 'language_code',
  countryCode: 'country_code',
  userAddress: 'user_address',
  /** Lives in the protected credential store, not the key-value store. */
  userPassword: 'user_password',
} as const;
