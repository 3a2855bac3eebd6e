// Timestamps, next reset times and duration and date texts, in the device's local time zone and on the
// server's clock once a heartbeat has told it.

import { clock as engineClock } from "../../engine/index";

/** Milliseconds since the epoch. */
export type Clock = () => number;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

/** Elapsed-time units of the last-online text, largest first. */
const AGO_UNITS: readonly (readonly [number, string])[] = [
    [DAY_MS, "天前"],
    [HOUR_MS, "小时前"],
    [MINUTE_MS, "分钟前"],
    [SECOND_MS, "秒前"],
];

/** Monday 1 to Sunday 7. */
function weekdayOf(date: Date): number {
    return date.getDay() || 7;
}

function twoDigits(value: number): string {
    return value < 10 ? `0${value}` : `${value}`;
}

/** Local calendar day of `base` moved by `dayOffset` days, at hour:00:00.000. */
function dayAtHour(base: Date, dayOffset: number, hour: number): number {
    return new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hour).getTime();
}

export class TimeHelper {
    /** The engine's device clock, so virtual time in tests moves countdowns too. */
    private static clock: Clock = () => engineClock.now();
    /** The server's clock minus the device's, as the last heartbeat told it; 0 before any. */
    private static serverOffset = 0;

    /** The device's clock: the engine's or a test's fixed one. */
    static setClock(clock: Clock): void {
        TimeHelper.clock = clock;
    }

    /**
     * The server's time as a heartbeat reply gives it. From then on every "now" here is the server's: the
     * server stamps the records, resets and end times these read, and a device clock may be off by any
     * amount. Kept as an offset to the device's clock, so frame times (and the battle's time scale) never
     * move it.
     */
    static setServerTime(serverMs: number): void {
        TimeHelper.serverOffset = serverMs - TimeHelper.clock();
    }

    /** Back to the device's clock alone, as before the first heartbeat. */
    static clearServerTime(): void {
        TimeHelper.serverOffset = 0;
    }

    static getNowTimestamp(): number {
        return TimeHelper.now();
    }

    private static now(): number {
        return TimeHelper.clock() + TimeHelper.serverOffset;
    }

    static getTimestampAfterSec(seconds: number): number {
        return TimeHelper.now() + 1000 * seconds;
    }

    /** Whole seconds until the time, truncated toward zero; negative for a past time. */
    static getDiffFromNow(timestamp: number): number {
        return Math.trunc((timestamp - TimeHelper.now()) / 1000);
    }

    static getCurDayHour(hour: number): number {
        return dayAtHour(new Date(TimeHelper.now()), 0, hour);
    }

    /** The next daily reset: today at the hour while it is still ahead, else tomorrow. */
    static getNextDayHour(hour: number): number {
        const now = TimeHelper.now();
        const today = dayAtHour(new Date(now), 0, hour);
        return today > now ? today : dayAtHour(new Date(now), 1, hour);
    }

    /** The next weekly reset: this Monday at the hour while it is still ahead, else the next Monday. */
    static getNextWeekHour(hour: number): number {
        const now = TimeHelper.now();
        const date = new Date(now);
        const weekday = weekdayOf(date);
        if (weekday === 1) {
            const today = dayAtHour(date, 0, hour);
            if (today > now) return today;
        }
        return dayAtHour(date, 8 - weekday, hour);
    }

    /** The next monthly reset: the 1st of this month at the hour while it is still ahead, else the 1st of next month. */
    static getNextMonthHour(hour: number): number {
        const now = TimeHelper.now();
        const date = new Date(now);
        const first = new Date(date.getFullYear(), date.getMonth(), 1, hour).getTime();
        if (first > now) return first;
        return new Date(date.getFullYear(), date.getMonth() + 1, 1, hour).getTime();
    }

    static getDay(): number {
        return new Date(TimeHelper.now()).getDate();
    }

    /** Monday 1 to Sunday 7. */
    static getWeek(): number {
        return weekdayOf(new Date(TimeHelper.now()));
    }

    /** "YYYY-MM-DD HH:mm:ss" on a 24-hour clock. */
    static getDateStr(timestamp: number): string {
        const d = new Date(timestamp);
        const date = [String(d.getFullYear()).padStart(4, "0"), twoDigits(d.getMonth() + 1), twoDigits(d.getDate())];
        const time = [twoDigits(d.getHours()), twoDigits(d.getMinutes()), twoDigits(d.getSeconds())];
        return `${date.join("-")} ${time.join(":")}`;
    }

    /**
     * A duration as text. Style 1 uses ":" separators, any other style 时/分/秒.
     * With days, leading zero parts are left out and whole days show as "N天"; without days,
     * hours, minutes and seconds always show and the whole days are dropped.
     */
    static getTimeStr(seconds: number, style = 0, withDays = false): string {
        const s = Math.trunc(seconds % 60);
        let m = Math.trunc(seconds / 60);
        let h = 0;
        let d = 0;
        if (m >= 60) {
            h = Math.trunc(m / 60);
            m %= 60;
            if (h >= 24) {
                d = Math.trunc(h / 24);
                h %= 24;
            }
        }
        const [hourMark, minuteMark, secondMark] = style === 1 ? [":", ":", ""] : ["时", "分", "秒"];
        if (!withDays) return `${twoDigits(h)}${hourMark}${twoDigits(m)}${minuteMark}${twoDigits(s)}${secondMark}`;
        let text = d > 0 ? `${d}天` : "";
        if (h > 0) text += twoDigits(h) + hourMark;
        if (h > 0 || m > 0) text += twoDigits(m) + minuteMark;
        return text + twoDigits(s) + secondMark;
    }

    /** Full: year, month, day, hour, minute, second joined by ":"; otherwise only the time of day. */
    static getTimeStrByStamp(timestamp: number, full = true): string {
        const d = new Date(timestamp);
        const time = [d.getHours(), d.getMinutes(), d.getSeconds()].map(twoDigits);
        if (!full) return time.join(":");
        return [String(d.getFullYear()), twoDigits(d.getMonth() + 1), twoDigits(d.getDate()), ...time].join(":");
    }

    /** "在线" for 0, else how long ago in the largest whole unit; empty for a time not in the past. */
    static getLastOnlineTime(timestamp: number): string {
        return timestamp === 0 ? "在线" : TimeHelper.getTimeAgo(timestamp);
    }

    /** How long ago, in the largest whole unit ("3小时前"); empty for a time not in the past. */
    static getTimeAgo(timestamp: number, now = TimeHelper.now()): string {
        const elapsed = now - timestamp;
        for (const [unit, suffix] of AGO_UNITS) {
            const count = Math.floor(elapsed / unit);
            if (count > 0) return `${count}${suffix}`;
        }
        return "";
    }
}
