// Form check of a resident identity card number: 15 characters, or 18 with a final digit or "X".

const MONTH_DAY = "(0\\d|1[0-2])([0-2]\\d|3[01])";
const PATTERN = new RegExp(`^([1-9]\\d{7}${MONTH_DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH_DAY}\\d{3}[\\dX])$`);

export class IdentityNumber {
  static isWellFormed(text: string): boolean {
    return PATTERN.test(text);
  }
}
