// The activity chests whose bonus row applies, shared by the task page's previews and the development
// server's grants: daily chest 2 (40 points) adds 210020 and weekly chest 5 (100 points) adds 210010,
// both from stage 311; other chests, and stage 310, add nothing.

import type { DataManager } from "../../src/Script/Manager/DataManager";

export const CHEST_BONUS_CASES = [
  ["daily", 2, 311, [210020]],
  ["daily", 2, 310, []],
  ["daily", 5, 311, []],
  ["weekly", 5, 311, [210010]],
  ["weekly", 5, 310, []],
  ["weekly", 2, 311, []],
] as const;

/** The goods ids of the chest's own reward, in order. */
export function chestOwnIds(data: DataManager, kind: "daily" | "weekly", chest: number): number[] {
  const row = (kind === "daily" ? data.getTaskDailyScore() : data.getTaskWeeklyScore())[chest - 1]!;
  return String(row.reward)
    .split(";")
    .map((entry) => Number(entry.split(",")[1]));
}
