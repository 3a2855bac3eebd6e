/*
 * Checks the code and the remaining allowance given for an age, a price and the amount already
 * paid. An accepted purchase is taken off: 200 - 0 - 30 = 170 at age 12. A cap refusal leaves it
 * whole.
 */
import { describe, expect, it } from "vitest";
import { RechargeRules } from "../../tools/devserver/RechargeRules";

describe("RechargeRules.outcome", () => {
  it.each([
    ["an adult, any amount", 30, 648, 100000, 0, 0],
    ["an account without an age", undefined, 648, 0, 0, 0],
    ["a 7-year-old", 7, 30, 0, 4401, 0],
    ["a 12-year-old within both caps", 12, 30, 0, 0, 170],
    ["a 12-year-old over the single cap", 12, 60, 0, 4402, 200],
    ["a 15-year-old with 30 left", 15, 30, 170, 0, 0],
    ["a 17-year-old within both caps", 17, 60, 300, 0, 40],
    ["a 17-year-old over the single cap", 17, 128, 0, 4403, 400],
    ["a 17-year-old over what is left", 17, 60, 360, 4403, 40],
  ])("%s", (_, age, price, paid, code, rechargeleft) => {
    const identity = age === undefined ? { identified: true } : { identified: true, age };
    expect(RechargeRules.outcome(identity, price, paid)).toEqual({ code, rechargeleft });
  });

  // At 171 paid, 29 is left, less than the price of 30. Age 17 with 360 paid still has 40, hence
  // 4403 above.
  it.each([
    [12, 200],
    [12, 171],
    [17, 380],
  ])("answers the month's limit once no tier fits: age %i, %i paid", (age, paid) => {
    expect(RechargeRules.outcome({ identified: true, age }, 30, paid).code).toBe(4404);
  });
});
