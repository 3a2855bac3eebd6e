// The battle's table lookups over the game's data manager.
import type { DataManager } from "../../Manager/DataManager";
import type { BattleTables } from "./BattleAgentPort";

/** Usage: the controller's `tables = battleTablesOf(GameManager.Data)`. */
export function battleTablesOf(data: DataManager): BattleTables {
    // Arrow functions rather than bare method references, so the manager's methods keep their
    // `this` when a lookup is passed around. Nothing is cached: each call asks the manager anew.
    return {
        // An omitted level becomes 0 here, so getSkill(12) asks the manager for group 12, level 0.
        getSkill: (group, level = 0) => data.getSkill(group, level),
        getSkillAction: (pid) => data.getSkillAction(pid),
        getSkillBuff: (pid) => data.getSkillBuff(pid),
        getSkillPassivity: (pid) => data.getSkillPassivity(pid),
        getSkillBuffLimit: (id) => data.getSkillBuffLimit(id),
        getHeroInfo: (pid) => data.getHeroInfo(pid),
        getArtifactByHero: (pid) => data.getArtifactByHero(pid),
        getArtifact: (pid) => data.getArtifact(pid),
        getArtifactSkillLvByLevel: (level) => data.getArtifactSkillLvByLevel(level),
        getAccessory: (pid) => data.getAccessory(pid),
        getInitialValue: (key) => data.getInitialValue(key),
    };
}
