// The minors' top-up limits: under 8 no top-up; under 16 at most 50 yuan at once and 200 a month;
// under 18 at most 100 at once and 400 a month. Adults and accounts without an age have no limit.

import type { Identity } from "./PlayRules";
import { TableChongZhi } from "../../src/Script/Data/Table/TableChongZhi";

export const PayCode = {
  OK: 0,
  UNDER_8: 4401,
  UNDER_16: 4402,
  UNDER_18: 4403,
  MONTH_LIMIT: 4404,
} as const;

export interface PayOutcome {
  code: number;
  /** The allowance left this month after the outcome; 0 where no limit applies. */
  rechargeleft: number;
}

interface AgeLimit {
  belowAge: number;
  single: number;
  monthly: number;
  code: number;
}

const LIMITS: readonly AgeLimit[] = [
  { belowAge: 16, single: 50, monthly: 200, code: PayCode.UNDER_16 },
  { belowAge: 18, single: 100, monthly: 400, code: PayCode.UNDER_18 },
];

const CHEAPEST = Math.min(...TableChongZhi.map((tier) => tier.renminbi));

export class RechargeRules {
  /** The outcome of paying `price` yuan, given what was already paid this month. */
  static outcome(identity: Identity, price: number, paidThisMonth: number): PayOutcome {
    const age = identity.age;
    if (age === undefined) return { code: PayCode.OK, rechargeleft: 0 };
    if (age < 8) return { code: PayCode.UNDER_8, rechargeleft: 0 };
    const limit = LIMITS.find((entry) => age < entry.belowAge);
    if (!limit) return { code: PayCode.OK, rechargeleft: 0 };
    const left = Math.max(limit.monthly - paidThisMonth, 0);
    // Once no tier fits the rest of the month's allowance, the month is done.
    if (left < CHEAPEST) return { code: PayCode.MONTH_LIMIT, rechargeleft: left };
    if (price > limit.single || price > left) return { code: limit.code, rechargeleft: left };
    return { code: PayCode.OK, rechargeleft: left - price };
  }
}
