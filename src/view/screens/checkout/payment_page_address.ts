export type PaymentResult = 'success' | 'fail' | 'cancel';

/**
 * The result a page of the web payment shows, recognised only on the API server: the address's
 * origin must be the API base URL's and its path must lie under the base URL's path; the result
 * word is looked for in the rest of the path, "success" before "fail" before "cancel".
 */
export function paymentResultOf(address: string, apiBaseUrl: string): PaymentResult | undefined {
  let page: URL;
  let base: URL;
  try {
    base = new URL(apiBaseUrl);
    page = new URL(address, base);
  } catch {
    return undefined;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  if (page.origin !== base.origin) return undefined;
  if (page.pathname !== basePath && !page.pathname.startsWith(`${basePath}/`)) return undefined;
  const rest = page.pathname.slice(basePath.length);
  return (['success', 'fail', 'cancel'] as const).find((word) => rest.includes(word));
}
