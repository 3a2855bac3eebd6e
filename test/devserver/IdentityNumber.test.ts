/*
 * Checks how an age in full years is read from the birth date inside an identity number, with the
 * current moment passed in so the results do not drift with the calendar. Accepted texts give a
 * number and refused ones give null, so the age 0 of a child born today stays distinct from a
 * refusal.
 */
import { describe, expect, it } from "vitest";
import { IdentityNumber } from "../../tools/devserver/IdentityNumber";

/** 2024-03-08 12:00 in China. */
const NOW = Date.parse("2024-03-08T12:00:00+08:00");

describe("IdentityNumber.ageAt", () => {
  it.each([
    ["an 18-character number", "110101199003071234", 34],
    ["one ending in X", "11010519491231002X", 74],
    ["a 15-character number of the 1900s", "110105491231002", 74],
    ["a birthday today", "110101201203081234", 12],
    ["a birthday tomorrow", "110101201203091234", 11],
    ["29 February of a leap year", "110101200802291234", 16],
    ["a birth today", "110101202403081234", 0],
  ])("reads %s", (_, text, age) => {
    expect(IdentityNumber.ageAt(text, NOW)).toBe(age);
  });

  it.each([
    ["month 00", "110101199000071234"],
    ["day 00", "110101199003001234"],
    ["31 February", "110101199002311234"],
    ["29 February of a common year", "110101200902291234"],
    ["a birth date after today", "110101202403091234"],
    ["a small x", "11010519491231002x"],
    ["a trailing blank", "110101199003071234 "],
    ["the empty text", ""],
  ])("refuses %s", (_, text) => {
    expect(IdentityNumber.ageAt(text, NOW)).toBeNull();
  });

  it("counts the day in China time, whatever the machine's zone", () => {
    // 16:30 UTC on 7 March is already 8 March in China.
    expect(IdentityNumber.ageAt("110101201203081234", Date.parse("2024-03-07T16:30:00Z"))).toBe(12);
    // 15:30 UTC is 23:30 on 7 March in China, half an hour before the twelfth birthday, so the age
    // is still 11.
    expect(IdentityNumber.ageAt("110101201203081234", Date.parse("2024-03-07T15:30:00Z"))).toBe(11);
  });
});
