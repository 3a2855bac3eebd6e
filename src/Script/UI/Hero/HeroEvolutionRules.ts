// What the evolution screens work out without a scene: the cost text, the material pool, the slot row and the
// one-key plans.
import { eRaceType } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";

/** What a cost entry asks for. */
export enum eEvoCostType {
    /** Copies of the target itself (same hero table id). */
    Self = 1,
    /** Any heroes of the entry's camp. */
    Any = 2,
}

/** One entry of an evolution cost text. */
export class EvoCostInfo {
    type: eEvoCostType = eEvoCostType.Self;
    camp: number = eRaceType.All;
    quality = 1;
    num = 1;
}

/** The one-key plans need only what a hero record carries. */
export type EvoHero = Pick<HeroInfo, "id" | "pId" | "level" | "quality" | "locked" | "baseInfo" | "peachPartyIndex" | "artifactInfo">;

/** Reads a cell as a whole number; a missing or broken cell keeps the default. */
function whole(cell: string | undefined, fallback: number): number {
    if (cell === undefined || cell.trim() === "") return fallback;
    const n = Number(cell);
    return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** "type:camp,quality,num;…" into entries, in text order; missing numbers take the defaults. */
export function getEvoCostListByStr(text: string | number | null | undefined): EvoCostInfo[] {
    const list: EvoCostInfo[] = [];
    if (text === null || text === undefined) return list;
    const source = String(text).trim();
    if (source === "" || source === "-1") return list;
    for (const part of source.split(";")) {
        if (part.trim() === "") continue;
        const [kind, rest] = part.split(":");
        const info = new EvoCostInfo();
        info.type = whole(kind, info.type);
        const [camp, quality, num] = (rest ?? "").split(",");
        info.camp = whole(camp, info.camp);
        info.quality = whole(quality, info.quality);
        info.num = whole(num, info.num);
        list.push(info);
    }
    return list;
}

/** A set of hero ids, as far as a plan reads it. */
export type HeroIds = { has(id: number): boolean };

/** Finds the evolution row of a camp and quality. */
export type EvolutionLookup = (camp: number, quality: number) => { cost: string | number } | undefined;

/** The hero's cost entries from the evolution row of its camp and current quality; none without a row. */
export function costListOf(hero: EvoHero, lookup: EvolutionLookup): EvoCostInfo[] {
    const row = hero.baseInfo ? lookup(hero.baseInfo.alignment, hero.quality) : undefined;
    return row ? getEvoCostListByStr(row.cost) : [];
}

/** Whether a hero fits a cost entry of a target with table id `targetPid` (quality, then kind). */
export function fitsEntry(entry: EvoCostInfo, hero: EvoHero, targetPid: number): boolean {
    if (hero.quality !== entry.quality) return false;
    if (entry.type === eEvoCostType.Self) return hero.pId === targetPid;
    return hero.baseInfo?.alignment === entry.camp;
}

/** The candidate pool: per entry in order, every source hero that fits it (a hero may stand twice). */
export function candidatePool<T extends EvoHero>(entries: readonly EvoCostInfo[], source: readonly T[], targetPid: number): T[] {
    const pool: T[] = [];
    for (const entry of entries) pool.push(...source.filter((hero) => fitsEntry(entry, hero, targetPid)));
    return pool;
}

/** The selection limit: the target plus every entry's count. */
export function limitOf(entries: readonly EvoCostInfo[]): number {
    return entries.reduce((sum, entry) => sum + entry.num, 1);
}

/** The x of slot `i` of `n`, centred with a given half spacing. */
export function slotX(i: number, n: number, half: number): number {
    return half * (2 * i + 1 - n);
}

/** The heroes in list order, sorted by level (highest first when `down`); equal levels keep list order. */
function byLevel<T extends EvoHero>(heroes: readonly T[], down: boolean): T[] {
    return heroes
        .map((hero, index) => ({ hero, index }))
        .sort((a, b) => (down ? b.hero.level - a.hero.level : a.hero.level - b.hero.level) || a.index - b.index)
        .map(({ hero }) => hero);
}

/** A hero the player may give up in a one-key plan: not locked, not seated at the peach party, not `away`. */
function isFree(hero: EvoHero, away: HeroIds): boolean {
    return !hero.locked && hero.peachPartyIndex === 0 && !away.has(hero.id);
}

/**
 * Plan texts "target:material,material" for every hero of quality 3 or 5 the others can evolve at once.
 * The server refuses the whole batch for one plan it cannot carry out, so every plan is one it can: its
 * materials are free (`away` holds the heroes out on a bounty or lent), and an artifact keeps a place: a
 * material's artifact passes only to a target of the same kind that owns none, and only one of them.
 */
export function oneKeyPlans(heroes: readonly EvoHero[], lookup: EvolutionLookup, away: HeroIds = new Set()): string[] {
    const eligible = heroes.filter((hero) => hero.quality === 3 || hero.quality === 5);
    const targets = byLevel(eligible, true);
    const source = byLevel(eligible, false);
    const used = new Set<number>();
    const plans: string[] = [];
    for (const target of targets) {
        if (used.has(target.id)) continue;
        const entry = costListOf(target, lookup)[0];
        if (!entry) continue;
        let artifactPlaced = target.artifactInfo !== undefined;
        const chosen: EvoHero[] = [];
        for (const hero of source) {
            if (chosen.length >= entry.num) break;
            if (hero.id === target.id || used.has(hero.id) || !isFree(hero, away) || !fitsEntry(entry, hero, target.pId)) continue;
            if (hero.artifactInfo) {
                if (artifactPlaced || hero.pId !== target.pId) continue;
                artifactPlaced = true;
            }
            chosen.push(hero);
        }
        if (chosen.length < entry.num) continue;
        used.add(target.id);
        for (const hero of chosen) used.add(hero.id);
        plans.push(`${target.id}:${chosen.map((hero) => hero.id).join(",")}`);
    }
    return plans;
}

/** A plan text into the target id and its material ids; none when the target part is no number. */
export function readPlan(plan: string): { target: number; materials: number[] } | null {
    const [head, tail] = plan.split(":");
    const target = Number(head);
    if (!head || !Number.isFinite(target)) return null;
    const materials = (tail ?? "")
        .split(",")
        .filter((cell) => cell.trim() !== "")
        .map(Number)
        .filter((n) => Number.isFinite(n));
    return { target, materials };
}
