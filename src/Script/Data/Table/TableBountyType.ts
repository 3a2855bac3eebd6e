// When each bounty tab unlocks: chapter progress by stage number.

import type { DataBountyType } from "../Model/DataBountyType";

type BountyTypeRecord = ConstructorParameters<typeof DataBountyType>[0];

export const TableBountyType: readonly BountyTypeRecord[] = [
  { pid: 1, type: 1, condition: "2,45" },
  { pid: 2, type: 2, condition: "2,45" },
  { pid: 3, type: 3, condition: "2,45" },
  { pid: 4, type: 4, condition: "2,85" },
  { pid: 5, type: 5, condition: "2,125" },
  { pid: 6, type: 6, condition: "2,125" },
];
