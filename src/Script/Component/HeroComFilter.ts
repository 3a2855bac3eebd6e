// A hero requirement read from a number list: one hero at a quality, or any hero of a camp and troop kind.
import { Lookup } from "../Data/Lookup";
import type { DataHeroInfo } from "../Data/Model/DataHeroInfo";
import { GameManager } from "../Manager/GameManager";
import type { HeroInfoLike } from "./HeroComponent";

/**
 * Parses a requirement list into fields and tests heroes against it. The first entry picks the
 * layout: [1, id, star, num] names one hero, [2, group, job, star, num] describes a class of
 * heroes, and other types leave the remaining fields at 0. Entries that are absent or not numeric
 * become 0. The required count, num, is only carried for display; check judges a single hero.
 */
const toInt = (value: unknown): number => {
    const n = Math.trunc(Number(value));
    return Number.isFinite(n) ? n : 0;
};

export class HeroComFilter {
    type: number | string = 1;
    id = 0;
    star = 0;
    num = 0;
    group = 0;
    job = 0;
    race = 0;

    constructor(list: readonly unknown[] = []) {
        if (list.length === 0) return;
        this.type = list[0] as number | string;
        if (Lookup.equalsLoose(this.type, 1)) {
            this.id = toInt(list[1]);
            this.star = toInt(list[2]);
            this.num = toInt(list[3]);
        } else if (Lookup.equalsLoose(this.type, 2)) {
            this.group = toInt(list[1]);
            this.job = toInt(list[2]);
            this.star = toInt(list[3]);
            this.num = toInt(list[4]);
        }
    }

    isHeroType(): boolean {
        return Lookup.equalsLoose(this.type, 1);
    }

    check(hero: HeroInfoLike): boolean {
        // The quality must match exactly; a higher one does not pass.
        if (this.isHeroType()) return hero.pId === this.id && hero.getQuality() === this.star;
        // Here -1 means no restriction: [2, -1, 3, 5, 2] accepts a hero of any alignment with
        // profession 3 and quality 5.
        const base = hero.baseInfo;
        return (
            (this.job === -1 || this.job === base.profession) &&
            (this.group === -1 || this.group === base.alignment) &&
            hero.getQuality() === this.star
        );
    }

    getBaseInfo(): DataHeroInfo | undefined {
        return GameManager.Data.getHeroInfo(this.id);
    }
}
