// The field's table lookups over the game's data manager: the battle's own lookups plus summoners,
// traps and buff animations.
import type { DataManager } from "../../Manager/DataManager";
import { battleTablesOf } from "../Data/BattleTables";
import type { BattleFieldTables } from "./BattleFieldPort";

/** Usage: the controller's `tables = battleFieldTablesOf(GameManager.Data)`. */
export function battleFieldTablesOf(data: DataManager): BattleFieldTables {
    return {
        ...battleTablesOf(data),
        getSkillSummoner: (pid) => data.getSkillSummoner(pid),
        getSkillTrap: (id) => data.getSkillTrap(id),
        getSkillBuffAnimation: (id) => data.getSkillBuffAnimation(id),
    };
}
