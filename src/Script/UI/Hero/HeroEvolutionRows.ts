// The before-and-after rows of the evolution preview and result: the level limit, then the main attributes.
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";

export interface EvolutionRow {
    title: string;
    value: string;
    newValue: string;
}

/** Rows for the step from quality `lower` to `lower` + 1, read from the hero's current record. */
export function evolutionRows(hero: HeroInfo, lower: number): EvolutionRow[] {
    const data = GameManager.Data;
    const limit = (quality: number) => String(data.getHeroQuality(quality)?.level ?? "");
    const rows: EvolutionRow[] = [{ title: "最大等级", value: limit(lower), newValue: limit(lower + 1) }];
    const fields = { id: hero.id, pId: hero.pId, level: hero.level };
    const before = GameManager.PlayerInfo.getAttributeAll({ ...fields, quality: lower });
    const after = GameManager.PlayerInfo.getAttributeAll({ ...fields, quality: lower + 1 });
    before.forEach((entry, i) => {
        rows.push({ title: entry.name ?? "", value: String(entry.desValue ?? ""), newValue: String(after[i]?.desValue ?? "") });
    });
    return rows;
}
