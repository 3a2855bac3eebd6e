// Display names of the game's small numbered kinds.

const QUALITY_NAMES: readonly string[] = [
    "普通", "稀有", "真.稀有", "散仙", "真.散仙", "天仙", "真.天仙", "金仙", "真.金仙",
    "大罗金仙", "大罗金仙", "大罗金仙", "大罗金仙", "大罗金仙", "真.大罗金仙",
];

/** The name at a 1-based position; none outside the list. */
function nameAt(names: readonly string[], n: number): string | undefined {
    // isInteger also turns away NaN and fractions. The upper end needs no test, since reading past
    // an array's end gives undefined.
    return Number.isInteger(n) && n >= 1 ? names[n - 1] : undefined;
}

export class EnumHelper {
    static equipPos(slot: number): string | undefined {
        return nameAt(["武器", "盔甲", "头盔", "战靴"], slot);
    }

    static equipType(slot: number, heroType: number): string | undefined {
        // The slot picks the list and heroType the place in it: slot 1 with heroType 2 gives "法杖",
        // while slot 3 with heroType 2 gives "布甲".
        return nameAt(slot === 1 ? ["重武器", "法杖", "轻武器"] : ["板甲", "布甲", "皮甲"], heroType);
    }

    static job(job: number): string | undefined {
        return nameAt(["行者", "金刚", "法师", "灵官", "力士"], job);
    }

    static race(race: number): string | undefined {
        return nameAt(["耀光帝国", "蛮血部落", "绿裔联盟", "亡灵军团"], race);
    }

    static camp(camp: number): string | undefined {
        return nameAt(["妖怪", "仙道", "天宫", "佛陀", "神", "魔", "中立"], camp);
    }

    /** Qualities 2 to 16. */
    static qualityName(quality: number): string | undefined {
        // The shift maps quality 2 to position 1, "普通", and 16 to position 15, the last name.
        // Quality 1 becomes position 0 and has no name. Qualities 11 to 15 share one name, so a
        // name can't be turned back into its quality.
        return nameAt(QUALITY_NAMES, quality - 1);
    }

    static getAccessoryType(kind: number): string | undefined {
        return nameAt(["生存", "攻击", "敏捷", "辅助", "爆发"], kind);
    }

    static getBountyQuality(quality: number): string | undefined {
        // Counts from 1, unlike qualityName: "普通" is quality 1 here and 2 there.
        return nameAt(["普通", "稀有", "精英", "史诗", "传说", "神话", "奇迹"], quality);
    }

    static getTowerName(tower: number): string | undefined {
        return nameAt(["通天塔", "方寸山", "狮驼岭", "南天门", "雷音寺"], tower);
    }

    static getSkillType(kind: number): string | undefined {
        return nameAt(["伤害", "强化", "弱化", "控制", "辅助", "被动", "属性提升", "治疗", "召唤"], kind);
    }

    static getRankName(rank: number): string | undefined {
        return nameAt(["妖怪积分榜", "仙道积分榜", "天宫积分榜", "佛陀积分榜", "关卡进度榜", "王座之塔榜"], rank);
    }
}
