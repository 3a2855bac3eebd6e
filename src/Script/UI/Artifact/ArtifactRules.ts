// What the artifact screens compute: the skill step lines, the fight value an artifact adds, and the
// attributes of a table row at a level.
import { AttrHelper, type AttrRecord } from "../../AttrHelper";
import { eHeroAttrId } from "../../Constants";
import type { DataArtifact } from "../../Data/Model/DataArtifact";
import type { HeroInfo } from "../../Database/HeroInfo";
import { readAttrText } from "../../Database/readAttrText";
import { GameManager } from "../../Manager/GameManager";

/** The caption number of each step line, whatever the step table says. */
export const STEP_CAPTIONS: readonly number[] = [10, 20, 30];

export interface StepLine {
    text: string;
    unlocked: boolean;
}

/** The step lines (at most three) of a skill group for an artifact of `level`. */
export function stepLines(group: number, level: number): StepLine[] {
    const rows = GameManager.Data.getSkillListById(group).slice(1, 1 + STEP_CAPTIONS.length);
    return rows.map((row, n) => {
        const unlockAt = GameManager.Data.getArtifactSkillLvUp(row.lv)?.artifactLv ?? Number.POSITIVE_INFINITY;
        return { text: `[+${STEP_CAPTIONS[n]}解锁]${row.des}`, unlocked: unlockAt <= level };
    });
}

/** The next locked step: its unlock level and description; undefined when every step is unlocked. */
export function nextLockedStep(group: number, level: number): { level: number; des: string } | undefined {
    for (const row of GameManager.Data.getSkillListById(group).slice(1)) {
        const unlockAt = GameManager.Data.getArtifactSkillLvUp(row.lv)?.artifactLv ?? 0;
        if (unlockAt > level) return { level: unlockAt, des: row.des };
    }
    return undefined;
}

/** The part of an owned hero's fight value its artifact makes. */
export function ownedFight(hero: HeroInfo): number {
    const player = GameManager.PlayerInfo;
    return AttrHelper.getFightingByAttr(player.getHeroAttributeAll(hero, false)) - AttrHelper.getFightingByAttr(player.getHeroAttributeAll(hero, false, false));
}

/** A table row's attributes at `level`: the base plus the per-level raise times the level. */
export function rowAttrs(row: DataArtifact, level: number): AttrRecord[] {
    const list = readAttrText(row.property);
    for (const raise of readAttrText(row.lvupProperty)) AttrHelper.addAttrVal(list, raise.type, raise.value * level);
    return list;
}

const PERCENT_OF: ReadonlyMap<number, number> = new Map([
    [eHeroAttrId.HpPer, eHeroAttrId.Hp],
    [eHeroAttrId.AttackPer, eHeroAttrId.Attack],
    [eHeroAttrId.DefPer, eHeroAttrId.Def],
]);

/** What an artifact row at `level` adds to its owner's base fight value, the owner at its top quality's level. */
export function rowFight(row: DataArtifact, level: number): number {
    const owner = GameManager.Data.getHeroInfo(row.hero);
    if (!owner) return 0;
    const quality = owner.highQuality === -1 ? owner.quality : owner.highQuality;
    const heroLevel = GameManager.Data.getHeroQuality(quality)?.level ?? 0;
    const base = GameManager.PlayerInfo.getAttributeAll({ id: 0, pId: row.hero, level: heroLevel, quality });
    const before = AttrHelper.getFightingByAttr(base);
    const attrs = rowAttrs(row, level);
    for (const attr of attrs) AttrHelper.addAttrVal(base, attr.type, attr.value);
    for (const entry of base.slice()) {
        const target = PERCENT_OF.get(entry.type);
        if (target === undefined) continue;
        const now = AttrHelper.getAttrByType(base, target)?.value ?? 0;
        AttrHelper.setAttrVal(base, target, Math.floor(now * (1 + entry.value / 10000)));
    }
    return AttrHelper.getFightingByAttr(base) - before;
}
