/** The total in paise, rounded to the nearest whole paisa (19.99 is 1999, not 1998). */
export function amountInPaise(total: number): number {
  return Math.round(total * 100);
}
