// The top-up tiers the shop offers: price in yuan and the ingots they buy. The same rows as the
// client's recharge table, which this worktree does not hold yet.

export interface RechargeTier {
  id: number;
  renminbi: number;
  yuanbao: number;
}

export const RechargeTiers: readonly RechargeTier[] = [
  { id: 1, renminbi: 30, yuanbao: 300 },
  { id: 2, renminbi: 60, yuanbao: 680 },
  { id: 3, renminbi: 128, yuanbao: 1280 },
  { id: 4, renminbi: 198, yuanbao: 1980 },
  { id: 5, renminbi: 328, yuanbao: 3280 },
  { id: 6, renminbi: 648, yuanbao: 6480 },
];
