// The hero level-up rules the detail screen shows: the peach-party cap, the top level and the button state.
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import type { DataHeroLevelup } from "../../Data/Model/DataHeroLevelup";

/** One peach-party level band: heroes from `level` below `afterLv` wait for the hosts to reach `otherLv`. */
export interface PeachBand {
    readonly level: number;
    readonly afterLv: number;
    readonly otherLv: number;
}

/** What the level rules read of a hero. */
export interface LevelHero {
    readonly pId: number;
    readonly level: number;
    readonly quality: number;
    readonly peachPartyIndex: number;
}

/** No cap at all. */
export const NO_CAP = 1000;
const TOP_BASE = 320;
const TOP_STEP = 5;
const TOP_QUALITY = 11;
const HOSTS = 5;

export const HeroLevelRules = {
    /** Level of the fifth-highest hero outside the peach party, 0 with fewer than five. */
    fifthLevel(heroes: readonly LevelHero[]): number {
        const levels = heroes.filter((h) => h.peachPartyIndex === 0).map((h) => h.level).sort((a, b) => b - a);
        return levels.length >= HOSTS ? (levels[HOSTS - 1] ?? 0) : 0;
    },

    /**
     * 320, plus 5 for each hero kind whose first copy (highest level, earlier in the list on ties) has reached
     * the first top quality.
     */
    lvLimit(heroes: readonly LevelHero[], rows: readonly Pick<DataHeroInfo, "pid">[]): number {
        let limit = TOP_BASE;
        for (const row of rows) {
            let first: LevelHero | undefined;
            for (const hero of heroes) if (hero.pId === row.pid && (!first || hero.level > first.level)) first = hero;
            if (first && first.quality >= TOP_QUALITY) limit += TOP_STEP;
        }
        return limit;
    },

    /** The level a hero at `level` may reach now. */
    lvUpLimit(level: number, fifth: number, bands: readonly PeachBand[], lvLimit: () => number): number {
        if (level >= TOP_BASE) {
            const step = TOP_BASE + TOP_STEP * Math.floor((level - TOP_BASE) / TOP_STEP);
            if (level !== step) return NO_CAP;
            if (fifth < step) return step;
            return lvLimit() >= step + TOP_STEP ? step + TOP_STEP : step;
        }
        const band = bands.find((b) => b.level <= level && level < b.afterLv);
        if (!band) return NO_CAP;
        return fifth < band.otherLv ? band.otherLv : band.afterLv;
    },

    /** The level-up block of the detail screen, decided in its fixed order. */
    levelUpState(
        hero: LevelHero,
        row: Pick<DataHeroLevelup, "needQuality"> | undefined,
        highQuality: number,
        cap: () => number,
    ): LevelUpState {
        if (hero.peachPartyIndex !== 0) return held("蟠桃宴中无法升级");
        // A level without a row cannot be priced: no costs and nothing to press.
        if (!row) return held("");
        if (hero.quality < row.needQuality) {
            if (hero.quality >= highQuality) return held("仙将已达到最高等级");
            return { evo: true, lvup: false, enabled: false, costs: false, tip: "进化仙将提升等级上限" };
        }
        const limit = cap();
        if (hero.level < limit) return { evo: false, lvup: true, enabled: true, costs: true, tip: "" };
        return held(`蟠桃宴主宴者等级需均达到${limit}级`);
    },
};

export interface LevelUpState {
    evo: boolean;
    lvup: boolean;
    enabled: boolean;
    costs: boolean;
    tip: string;
}

function held(tip: string): LevelUpState {
    return { evo: false, lvup: true, enabled: false, costs: false, tip };
}
