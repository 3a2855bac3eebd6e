// Resident identity card numbers: the 15- or 18-character form, and the birth date they carry.
// The number itself is never kept; only the holder's age is.

import { ChinaClock } from "./ChinaClock";

const MONTH_DAY = "(0\\d|1[0-2])([0-2]\\d|3[01])";
const PATTERN = new RegExp(`^([1-9]\\d{7}${MONTH_DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH_DAY}\\d{3}[\\dX])$`);

export class IdentityNumber {
  static isWellFormed(text: string): boolean {
    return PATTERN.test(text);
  }

  /**
   * The holder's age in whole years at `now`, or null when the number is badly formed or its birth
   * date is no real date (month or day "00", 31 February ...) or lies in the future.
   */
  static ageAt(text: string, now: number): number | null {
    if (!IdentityNumber.isWellFormed(text)) return null;
    // 15 characters carry a two-digit year of the 1900s.
    const digits = text.length === 15 ? "19" + text.slice(6, 12) : text.slice(6, 14);
    const year = Number(digits.slice(0, 4));
    const month = Number(digits.slice(4, 6));
    const day = Number(digits.slice(6, 8));
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
    const today = ChinaClock.dateOf(now);
    const birth = year * 10000 + month * 100 + day;
    const current = today.year * 10000 + today.month * 100 + today.day;
    if (birth > current) return null;
    return Math.floor((current - birth) / 10000);
  }
}
