// Calendar readings of a server moment in China Standard Time (UTC+8, no daylight saving), so the
// play-time and top-up rules do not depend on the machine's time zone.

const OFFSET_MS = 8 * 60 * 60 * 1000;

export interface ChinaDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 = Sunday ... 6 = Saturday. */
  weekday: number;
  hour: number;
}

export class ChinaClock {
  static dateOf(now: number): ChinaDate {
    const shifted = new Date(now + OFFSET_MS);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      weekday: shifted.getUTCDay(),
      hour: shifted.getUTCHours(),
    };
  }

  /** "YYYY-MM", the key of a calendar month. */
  static monthOf(now: number): string {
    const { year, month } = ChinaClock.dateOf(now);
    return `${year}-${String(month).padStart(2, "0")}`;
  }

  /** Milliseconds since the epoch of the given hour on the day of `now`. */
  static atHour(now: number, hour: number): number {
    const { year, month, day } = ChinaClock.dateOf(now);
    return Date.UTC(year, month - 1, day, hour) - OFFSET_MS;
  }
}
