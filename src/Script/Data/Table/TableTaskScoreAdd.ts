// Extra chest rewards for players far enough in the main line.

import type { DataTaskScoreAdd } from "../Model/DataTaskScoreAdd";

type TaskScoreAddRecord = ConstructorParameters<typeof DataTaskScoreAdd>[0];

export const TableTaskScoreAdd: readonly TaskScoreAddRecord[] = [
  { pid: 10001, type: 1, score: 40, reward: "2,210020,1", chapterAsk: 311 },
  { pid: 20001, type: 2, score: 100, reward: "2,210010,1", chapterAsk: 311 },
];
