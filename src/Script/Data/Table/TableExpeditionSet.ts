// The three expedition floors and the maps each can be played on.

import type { DataExpeditionSet } from "../Model/DataExpeditionSet";

type ExpeditionSetRecord = ConstructorParameters<typeof DataExpeditionSet>[0];

export const TableExpeditionSet: readonly ExpeditionSetRecord[] = [
  { pid: 1, floor: 1, pool: "50000001,50000004", mapID: "10001,10002,10003,10004,10005" },
  { pid: 2, floor: 2, pool: "50000002,50000005", mapID: "20001,20002,20003,20004,20005" },
  { pid: 3, floor: 3, pool: "50000003,50000006", mapID: "30001,30002,30003,30004,30005" },
];
