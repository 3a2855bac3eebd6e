// What a fetter group has reached: the rules the fetter page, its cells and the detail rows share.
import type { HeroFetterGroupMsg } from "../../../../proto/index";
import type { DataHeroFetters } from "../../../Data/Model/DataHeroFetters";

/** Above every quality the game has; a slot list that keeps it found no hero. */
const NO_QUALITY = 20;

/** The member hero table ids of a group, in order. */
export function fetterMembers(row: DataHeroFetters | undefined): number[] {
    if (!row) return [];
    return String(row.hero)
        .split(",")
        .map((id) => Number(id))
        .filter((id) => Number.isFinite(id) && id > 0);
}

/**
 * Lit stars of a group: only with every member slot filled, one per bonus level whose quality the weakest
 * placed hero has reached.
 */
export function fetterStars(rows: readonly DataHeroFetters[], record: HeroFetterGroupMsg | undefined): number {
    if (!record) return 0;
    const placed = record.getHeroinfoList();
    const members = fetterMembers(rows[0]);
    if (members.length === 0 || placed.length !== members.length) return 0;
    let lowest = NO_QUALITY;
    for (const hero of placed) lowest = Math.min(lowest, hero.getQality());
    if (lowest === NO_QUALITY || lowest <= 0) return 0;
    return rows.filter((row) => row.quality <= lowest).length;
}

/** How many placed heroes have reached a bonus level's quality. */
export function fetterReached(row: DataHeroFetters, record: HeroFetterGroupMsg | undefined): number {
    return record?.getHeroinfoList().filter((hero) => hero.getQality() >= row.quality).length ?? 0;
}
