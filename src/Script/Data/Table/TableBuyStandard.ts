// Direct purchase prices: the unit price of each item that can be bought outright.

import type { DataBuyStandard } from "../Model/DataBuyStandard";

type BuyStandardRecord = ConstructorParameters<typeof DataBuyStandard>[0] & { readonly type: number };

export const TableBuyStandard: readonly BuyStandardRecord[] = [
  { pid: 210022, type: 2, cost: "1,100002,100" },
  { pid: 100008, type: 1, cost: "1,100002,1" },
];
