/*
 * Checks how Countdown.text turns seconds into text in both styles. 3 * 86400 + 3991 s gives 3
 * days and 01:06:31, because 3991 = 3600 + 6 * 60 + 31, and one second under 86400 drops the day
 * part altogether.
 */
import { describe, expect, it } from "vitest";
import { Countdown } from "../../../src/Script/Utils/Countdown";

const DAY = 86400;

describe("Countdown.text", () => {
    it.each([
        ["three days and more", 3 * DAY + 3991, 1, false, "3天01:06:31"],
        ["exactly a day", DAY, 1, false, "1天00:00:00"],
        ["a second under a day", DAY - 1, 1, false, "23:59:59"],
        ["days and seconds, where the shop leaves out zero parts", 3 * DAY + 5, 1, true, "3天00:00:05"],
        ["under a day, the shop's reading", 65, 1, true, "01:05"],
        ["the arena's days", 2 * DAY + 3 * 3600, 0, true, "2天03时00分00秒"],
        ["under a day in hours and minutes", 3725, 0, false, "01时02分05秒"],
    ])("%s: %s s in style %s (days %s) reads %s", (_what, seconds, style, withDays, text) => {
        expect(Countdown.text(seconds, style, withDays)).toBe(text);
    });
});
