// The handbook's rules: which heroes it lists and in what order, a hero's best quality, and how collection
// rewards sit on the three boxes of the hero page.
import type { HeroHandBookInfo } from "../../../../proto/index";
import type { DataHeroHandbookReward } from "../../../Data/Model/DataHeroHandbookReward";
import type { DataHeroInfo } from "../../../Data/Model/DataHeroInfo";
import { GameManager } from "../../../Manager/GameManager";

/** Box frames of a reward. */
export enum eRewardBox {
    OutOfReach = 0,
    Ready = 1,
    Claimed = 2,
}

/** Heroes the handbook lists: best starting quality first, table order within a quality. */
export function handbookHeroes(): DataHeroInfo[] {
    const listed = GameManager.Data.getAllHeroInfo().filter((row) => row.bookDisplay === 1);
    // Array sort is stable, so equal qualities keep table order.
    return listed.sort((a, b) => b.quality - a.quality);
}

/** The best quality a hero kind can reach. */
export function topQuality(row: DataHeroInfo): number {
    return row.highQuality === -1 ? row.quality : row.highQuality;
}

/** The record of a hero kind in a record list. */
export function recordOf(list: readonly HeroHandBookInfo[] | undefined, heroId: number): HeroHandBookInfo | undefined {
    return list?.find((record) => Number(record.getHeropid()) === Number(heroId));
}

/**
 * Box numbers (1 to 3) that carry the rewards, in reward order. With fewer than three rewards the middle box
 * stays empty, so two rewards sit on the first and last boxes; data beyond three boxes is not shown.
 */
export function rewardBoxes(count: number): number[] {
    const boxes = count < 3 ? [1, 3] : [1, 2, 3];
    return boxes.slice(0, Math.max(0, count));
}

/** The reward a box number carries, as an index into the rewards; undefined for an empty box. */
export function rewardIndexOfBox(box: number, count: number): number | undefined {
    const index = rewardBoxes(count).indexOf(box);
    return index >= 0 ? index : undefined;
}

/** The bar from the starting quality to the last reward's quality; full when it cannot be measured. */
export function rewardProgress(reached: number, startQuality: number, rewards: readonly DataHeroHandbookReward[]): number {
    const last = rewards.at(-1);
    const span = last ? last.needQuality - startQuality : 0;
    if (rewards.length < 2 || span <= 0) return 1;
    return (reached - startQuality) / span;
}

export function rewardState(reward: DataHeroHandbookReward, record: HeroHandBookInfo): eRewardBox {
    if (record.getReceivedqualitiesList().includes(reward.needQuality)) return eRewardBox.Claimed;
    return record.getMaxquality() >= reward.needQuality ? eRewardBox.Ready : eRewardBox.OutOfReach;
}
