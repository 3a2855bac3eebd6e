// The three cards a beaten camp offers on an adventure map (expedition, west journey).

import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { RandomSource } from "../../../src/Script/Utils/SeededRandom";

export const CARDS_OFFERED = 3;

/** Card ids by [quality, weight] pairs, one quality draw per card, different cards where the table allows. */
export function offerCards(data: DataManager, random: RandomSource, weights: readonly (readonly number[])[]): number[] {
  const total = weights.reduce((sum, [, w]) => sum + Math.max(0, w!), 0);
  const out: number[] = [];
  for (let i = 0; i < CARDS_OFFERED && total > 0; i++) {
    let roll = random() * total;
    let quality = weights[0]![0]!;
    for (const [q, w] of weights) {
      roll -= Math.max(0, w!);
      if (roll < 0) {
        quality = q!;
        break;
      }
    }
    const cards = data.dataSkillKapai.filter((c) => c.quality === quality && !out.includes(c.pid));
    const pick = cards[Math.floor(random() * cards.length)];
    if (pick) out.push(pick.pid);
  }
  return out;
}
