// The skills a hero record holds beside its enhancement slots, whose passives the hero carries into
// battle, and the skill kinds whose passives a battle gives at all.
import type { HeroWithEquipMsg } from "../../../proto/index";

/** A skill a hero holds beside its enhancement slots, whose passives it carries into battle. */
export interface HeldSkill {
    readonly group: number;
    /** 0: the group's first row (accessory skills and affixes have one row each). */
    readonly level: number;
}

/** The lookups that turn a hero record's gear and camp entries into held skills. */
export interface HeldSkillTables {
    getArtifact?(pid: number): { readonly skillID: number | string } | undefined;
    getArtifactSkillLvByLevel?(level: number): number;
    getAccessory?(pid: number): { readonly skillID: number } | undefined;
    getSkill(group: number, level?: number): { readonly type: number | string } | undefined;
}

/** Skill kinds (`type`) whose passives a hero carries into battle: its position-4 skill, its artifact's, its camp skills and its accessory's skill and affixes. */
export const PASSIVE_SKILL_KINDS = { Passive: 6, Artifact: 7, Camp: 9, Accessory: 10 } as const;
export const HELD_PASSIVE_KINDS: ReadonlySet<number> = new Set(Object.values(PASSIVE_SKILL_KINDS));

/**
 * The skills a hero record holds beside its enhancement slots: its artifact's skill at the artifact's
 * level, its accessory's own skill and each affix, and the camp skills its skill list carries at their
 * training levels. Fight value is not touched: the record's figure stands.
 */
export function heldSkillsOf(msg: HeroWithEquipMsg, tables: HeldSkillTables): HeldSkill[] {
    const held: HeldSkill[] = [];
    const artifact = msg.getArtifactinfo();
    if (artifact && artifact.getPid() > 0) {
        const group = Number(tables.getArtifact?.(artifact.getPid())?.skillID ?? 0);
        const level = tables.getArtifactSkillLvByLevel?.(artifact.getLevel()) ?? 0;
        if (group > 0 && level > 0) held.push({ group, level });
    }
    const accessory = msg.getAccessorymsg();
    if (accessory && accessory.getPid() > 0) {
        const own = tables.getAccessory?.(accessory.getPid())?.skillID ?? -1;
        if (own > 0) held.push({ group: own, level: 0 });
        for (const affix of accessory.getAffixskillsList()) if (affix > 0) held.push({ group: affix, level: 0 });
    }
    for (const skill of msg.getSkillList()) {
        if (skill.getLevel() <= 0) continue;
        if (Number(tables.getSkill(skill.getSkillid(), skill.getLevel())?.type) === PASSIVE_SKILL_KINDS.Camp) {
            held.push({ group: skill.getSkillid(), level: skill.getLevel() });
        }
    }
    return held;
}

