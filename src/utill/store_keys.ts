/** Every key the app keeps in the device's key-value store, and the credential entry. */
export const StoreKeys = {
  token: 'token',
  userNumber: 'user_number',
  /** The dial code of a remembered phone number, kept beside it (absent for an e-mail address). */
  userDialCode: 'user_dial_code',
  cartList: 'cart_list',
  searchAddress: 'search_address',
  theme: 'theme',
  languageCode: 'language_code',
  countryCode: 'country_code',
  userAddress: 'user_address',
  /** Lives in the protected credential store, not the key-value store. */
  userPassword: 'user_password',
} as const;
