/** The customer's pay request for PhonePe's pay page. */

/** The total in paise, rounded to the nearest whole paisa (19.99 is 1999, not 1998). */
export function amountInPaise(total: number): number {
  return Math.round(total * 100);
}

/** The user id followed by a random number below 100000 written with five digits. */
export function getRandomTransactionId(userId: string, random: () => number = Math.random): string {
  const n = Math.min(99999, Math.floor(random() * 100000));
  return `${userId}${String(n).padStart(5, '0')}`;
}

export interface PayRequestFields {
  merchantId: string;
  merchantTransactionId: string;
  merchantUserId: string;
  total: number;
  callbackUrl: string;
  mobileNumber: string | undefined;
}

/** The request's JSON text: exactly these members, in this order, without spaces. */
export function payRequestJson(f: PayRequestFields): string {
  return JSON.stringify({
    merchantId: f.merchantId,
    merchantTransactionId: f.merchantTransactionId,
    merchantUserId: f.merchantUserId,
    amount: amountInPaise(f.total),
    callbackUrl: f.callbackUrl,
    mobileNumber: f.mobileNumber ?? null,
    paymentInstrument: { type: 'PAY_PAGE' },
  });
}

/** Standard Base64, with "=" filling, of the text's UTF-8 bytes. */
export function base64Text(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The body that is signed and sent: the Base64 of the request. */
export function getChecksumBody(f: PayRequestFields): string {
  return base64Text(payRequestJson(f));
}
