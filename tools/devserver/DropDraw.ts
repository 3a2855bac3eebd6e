// Draws from the drop pools for the item and chip services, and turns drop rows into goods.

import { eItemType } from "../../src/Script/Constants";
import type { DataDrop } from "../../src/Script/Data/Model/DataDrop";
import type { DataManager } from "../../src/Script/Manager/DataManager";
import type { RandomSource } from "../../src/Script/Utils/SeededRandom";
import type { GoodsEntry } from "./Grant";

/** One gain: the goods and, for a hero, the quality it comes at. */
export interface Gain {
  readonly goods: GoodsEntry;
  readonly heroQuality?: number;
}

export class DropDraw {
  constructor(
    private readonly data: DataManager,
    private readonly random: RandomSource,
  ) {}

  /** One row of the pool, every row alike; undefined for an empty pool. */
  pick(poolid: number): DataDrop | undefined {
    const rows = this.data.getDropListById(poolid);
    if (rows.length === 0) return undefined;
    return rows[Math.min(rows.length - 1, Math.floor(this.random() * rows.length))];
  }

  /** What a drop row gives; a hero row's `rewardNum` "1,q" sets its quality, else the hero row's. */
  gainOf(row: DataDrop): Gain {
    const goods = { type: row.type, id: row.rewardid, value: row.min };
    if (row.type !== eItemType.Hero) return { goods };
    return { goods, heroQuality: DropDraw.heroQuality(row) ?? this.data.getHeroInfo(row.rewardid)?.quality };
  }

  /** The quality after the comma of a hero row's `rewardNum`, undefined for "-1". */
  static heroQuality(row: DataDrop): number | undefined {
    const [kind, value] = row.rewardNum.split(",").map(Number);
    return kind === 1 && Number.isInteger(value) && value! > 0 ? value : undefined;
  }
}

/** Adds the gains of the same goods and quality together, in the order each first came. */
export function mergeGains(gains: readonly Gain[]): Gain[] {
  const merged = new Map<string, Gain>();
  for (const gain of gains) {
    const key = `${gain.goods.type},${gain.goods.id},${gain.heroQuality ?? ""}`;
    const earlier = merged.get(key);
    merged.set(key, earlier ? { ...earlier, goods: { ...earlier.goods, value: earlier.goods.value + gain.goods.value } } : gain);
  }
  return [...merged.values()];
}
