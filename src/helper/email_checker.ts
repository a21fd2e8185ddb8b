// Anchored at the start only: text after a matching address is allowed. The "+-/" in the class
// is a range from "+" to "/", so it also admits "," and ".". A domain word may hold hyphens
// between its letters and digits (my-mail.com).
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

export class EmailChecker {
  /** True when the text does not begin with an e-mail address. */
  static isNotValid(email: string): boolean {
    return !emailPattern.test(email);
  }
}
