// Reset times, countdowns and time texts of TimeHelper on a fixed clock in Asia/Shanghai.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TimeHelper } from "../../../src/Script/Utils/Helper";

/** A Shanghai wall-clock time as a timestamp; the run's zone is Asia/Shanghai. */
const at = (local: string) => Date.parse(`${local}+08:00`);

/**
 * The clock is a function returning one fixed timestamp in milliseconds, so time stands still
 * until the next call replaces it.
 */
const setNow = (local: string) => TimeHelper.setClock(() => at(local));

// Runs before each test, so a case that sets no time of its own sees Wednesday 17 January 2024,
// 10:00. A test that calls setNow again replaces this value for itself only.
beforeEach(() => setNow("2024-01-17T10:00:00"));

// In the next-reset methods the result lies strictly after now: at the exact reset instant they
// give the following day, week or month, not the present moment.
describe("TimeHelper next reset times", () => {
    it.each([
        ["05:30 before a 06:00 reset", "2024-01-15T05:30:00", 6, "2024-01-15T06:00:00"],
        ["exactly at the reset", "2024-01-15T06:00:00", 6, "2024-01-16T06:00:00"],
        ["after the reset", "2024-01-15T23:59:59", 6, "2024-01-16T06:00:00"],
        ["at the last day of a month", "2024-01-31T12:00:00", 6, "2024-02-01T06:00:00"],
    ])("getNextDayHour %s", (_case, now, hour, next) => {
        // The clock has to be set before the call, because the expected reset is worked out from
        // the now it returns.
        setNow(now);
        expect(TimeHelper.getNextDayHour(hour)).toBe(at(next));
    });

    // Timestamps are in milliseconds but the difference comes back in seconds: 05:30 to 06:00 is
    // 1,800,000 ms, hence 1800.
    it("puts a 06:00 daily reset half an hour away at 05:30", () => {
        setNow("2024-01-15T05:30:00");
        expect(TimeHelper.getDiffFromNow(TimeHelper.getNextDayHour(6))).toBe(1800);
    });

    // Weeks turn over on Monday. 15 January 2024 is a Monday, so 04:00 still has its 05:00 reset
    // ahead on the same day, while 05:00 sharp already points to the 22nd. Tuesday 30 January
    // leads to Monday 5 February, so the day count must roll over the month end.
    it.each([
        ["Monday 04:00 before a 05:00 reset", "2024-01-15T04:00:00", 5, "2024-01-15T05:00:00"],
        ["Monday at the reset", "2024-01-15T05:00:00", 5, "2024-01-22T05:00:00"],
        ["Wednesday", "2024-01-17T10:00:00", 5, "2024-01-22T05:00:00"],
        ["Sunday night", "2024-01-21T23:00:00", 5, "2024-01-22T05:00:00"],
        ["a week across a month end", "2024-01-30T10:00:00", 0, "2024-02-05T00:00:00"],
    ])("getNextWeekHour on %s", (_case, now, hour, next) => {
        setNow(now);
        expect(TimeHelper.getNextWeekHour(hour)).toBe(at(next));
    });

    // The 31st is the delicate case: raising only the month of a Date at 31 January 2024 would
    // give 31 February, which rolls on to 2 March. The expected result is 1 February. December has
    // to carry into the next year as well.
    it.each([
        ["the 1st before the reset", "2024-03-01T05:00:00", 6, "2024-03-01T06:00:00"],
        ["the 1st at the reset", "2024-03-01T06:00:00", 6, "2024-04-01T06:00:00"],
        ["the 31st", "2024-01-31T12:00:00", 6, "2024-02-01T06:00:00"],
        ["December", "2024-12-15T12:00:00", 6, "2025-01-01T06:00:00"],
    ])("getNextMonthHour on %s", (_case, now, hour, next) => {
        setNow(now);
        expect(TimeHelper.getNextMonthHour(hour)).toBe(at(next));
    });

    // At 10:00 the hour 6 has passed, yet today's 06:00 is returned; getNextDayHour would move on
    // to tomorrow.
    it("getCurDayHour gives today at the hour, past or not", () => {
        expect(TimeHelper.getCurDayHour(6)).toBe(at("2024-01-17T06:00:00"));
    });
});

describe("TimeHelper now and differences", () => {
    // Fractions are cut towards zero, not rounded down: -1900 ms gives -1, where a floor would
    // give -2, and 999 ms gives 0.
    it.each([
        [1900, 1],
        [-1900, -1],
        [999, 0],
        [60_000, 60],
    ])("getDiffFromNow of a time %d ms away gives %d s", (offset, seconds) => {
        expect(TimeHelper.getDiffFromNow(at("2024-01-17T10:00:00") + offset)).toBe(seconds);
    });

    it("reads the clock it was given", () => {
        expect(TimeHelper.getNowTimestamp()).toBe(at("2024-01-17T10:00:00"));
        expect(TimeHelper.getTimestampAfterSec(90)).toBe(at("2024-01-17T10:01:30"));
    });

    // Weekdays run from 1 for Monday to 7 for Sunday, unlike Date.getDay, which gives 0 for
    // Sunday.
    it.each([
        ["2024-01-15T00:00:00", 1, 15],
        ["2024-01-20T12:00:00", 6, 20],
        ["2024-01-21T23:59:59", 7, 21],
    ])("on %s the weekday is %d and the day %d", (now, week, day) => {
        setNow(now);
        expect(TimeHelper.getWeek()).toBe(week);
        expect(TimeHelper.getDay()).toBe(day);
    });
});

describe("TimeHelper.getTimeStr", () => {
    // One of each unit, 90,061 seconds in all, so a dropped or swapped unit shows up in the text.
    const DAY_HOUR_MINUTE_SECOND = 86400 + 3600 + 60 + 1;
    // Style 1 separates with colons, style 0 writes the unit characters. Without days the hours,
    // minutes and seconds are all written and whole days are left out, so 90,061 s reads 01:01:01
    // and not 25 hours. With days, leading zero units vanish: 65 s is 01:05 and 5 s is 05, but
    // 3605 s keeps its zero minutes because an hour precedes them. Twelve days and 5 s drops both
    // zero units after the days. A fraction is cut, so 59.9 shows 59.
    it.each([
        [3725, 1, false, "01:02:05"],
        [3725, 0, false, "01时02分05秒"],
        [DAY_HOUR_MINUTE_SECOND, 1, true, "1天01:01:01"],
        [DAY_HOUR_MINUTE_SECOND, 1, false, "01:01:01"],
        [DAY_HOUR_MINUTE_SECOND, 0, true, "1天01时01分01秒"],
        [65, 1, true, "01:05"],
        [5, 1, true, "05"],
        [3605, 1, true, "01:00:05"],
        [3605, 0, true, "01时00分05秒"],
        [65, 0, false, "00时01分05秒"],
        [59.9, 1, false, "00:00:59"],
        [86400 * 12 + 5, 1, true, "12天05"],
    ])("writes %d s in style %d (days: %s) as %s", (seconds, style, withDays, text) => {
        expect(TimeHelper.getTimeStr(seconds, style, withDays)).toBe(text);
    });

    it("defaults to style 0 without days", () => {
        expect(TimeHelper.getTimeStr(3725)).toBe("01时02分05秒");
    });
});

describe("TimeHelper date texts", () => {
    it("getDateStr writes local time as YYYY-MM-DD HH:mm:ss", () => {
        expect(TimeHelper.getDateStr(at("2024-03-05T07:08:09"))).toBe("2024-03-05 07:08:09");
    });

    // The full form joins date and time with colons throughout, unlike getDateStr; the short form
    // keeps only the time of day.
    it.each([
        [true, "2024:03:05:07:08:09"],
        [false, "07:08:09"],
    ])("getTimeStrByStamp with full %s gives %s", (full, text) => {
        expect(TimeHelper.getTimeStrByStamp(at("2024-03-05T07:08:09"), full)).toBe(text);
    });

    it("getTimeStrByStamp is full unless told otherwise", () => {
        expect(TimeHelper.getTimeStrByStamp(at("2024-12-31T23:00:00"))).toBe("2024:12:31:23:00:00");
    });
});

describe("TimeHelper.getLastOnlineTime", () => {
    // Computed while the tests are being collected, before beforeEach has run, so it must name the
    // same instant that beforeEach sets.
    const now = at("2024-01-17T10:00:00");
    // Only the largest whole unit is written, cut down: 90 s is 1 minute and 25 h is 1 day. The
    // stamp 0 is a special value meaning online, not a time in 1970. Less than one whole second
    // ago, or a time in the future, gives an empty text.
    it.each([
        ["0 (online now)", 0, "在线"],
        ["30 s ago", now - 30_000, "30秒前"],
        ["90 s ago", now - 90_000, "1分钟前"],
        ["3 h ago", now - 3 * 3_600_000, "3小时前"],
        ["25 h ago", now - 25 * 3_600_000, "1天前"],
        ["half a second ago", now - 500, ""],
        ["a time in the future", now + 60_000, ""],
    ])("of %s gives %j", (_case, stamp, text) => {
        expect(TimeHelper.getLastOnlineTime(stamp)).toBe(text);
    });
});

describe("TimeHelper default clock", () => {
    it("reads the engine's device clock, so virtual time moves it", async () => {
        // A fresh module graph: this TimeHelper has never been given a clock.
        vi.resetModules();
        // These imports must come after the reset, so that the engine and the TimeHelper below
        // belong to the same new module graph. The modules imported at the top of the file would
        // bring a different engine and a clock already replaced by beforeEach.
        const testing = await import("../../../src/engine/testing/index");
        const engine = await import("../../../src/engine/index");
        const { TimeHelper: Fresh } = await import("../../../src/Script/Utils/TimeHelper");
        const { harness } = testing.createTestEngine();
        const start = engine.getEngine().clock.now();
        expect(Fresh.getNowTimestamp()).toBe(start);
        harness.advance(2);
        expect(Fresh.getNowTimestamp()).toBe(engine.getEngine().clock.now());
        // A lower bound rather than an exact 2000, which leaves room for the frames of advance to
        // run slightly past two seconds.
        expect(Fresh.getNowTimestamp() - start).toBeGreaterThanOrEqual(2000);
        testing.disposeTestEngine();
    });
});
