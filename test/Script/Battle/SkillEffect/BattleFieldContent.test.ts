/*
 * Runs the summon and trap effects for the rows of the real data tables, so a row that the battle
 * code can't carry out fails with its own id in the message. The tables are created once before
 * the tests, while contentBattle builds a fresh field for each row, so the units and traps of one
 * row can't take room from the next.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { eSkillEffect } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { battleFieldTablesOf } from "../../../../src/Script/Battle/SkillEffect/BattleFieldTables";
import type { DataManager } from "../../../../src/Script/Manager/DataManager";
import { createData } from "../../Data/createData";
import { errors } from "../battleFixture";
import { FieldBattle } from "./fieldFixture";

let data: DataManager;
beforeAll(() => void ({ data } = createData()));

/** A small field over the real tables: a master with a partner and two enemies. */
function contentBattle() {
    const battle = new FieldBattle();
    battle.tables = battleFieldTablesOf(data);
    const master = battle.add({ team: 1, x: 2, y: 5 });
    battle.add({ team: 1, x: 1, y: 5 });
    battle.add({ team: 2, x: 2, y: 1 });
    battle.add({ team: 2, x: 3, y: 1 });
    battle.cur = master;
    return { battle, master };
}

describe("The field over the shipped tables", () => {
    it("every summoner row places a summon of its master on an existing tile, within its limit", () => {
        const rows = data.dataSkillSummon;
        expect(rows.length).toBeGreaterThan(0);
        for (const row of rows) {
            // The errors array is shared by the tests and emptied in place, so the check at the
            // end of the loop sees only this row's lines.
            errors.length = 0;
            const { battle, master } = contentBattle();
            // A row whose limit is no number ("null") allows none.
            const limit = Number.isFinite(Number(row.weiyi)) ? Number(row.weiyi) : 0;
            // Casts once more than the limit allows, so the cap itself is tested: a limit of 0
            // still gets one cast, which must place nothing.
            for (let i = 0; i <= limit; i++) battle.effect(eSkillEffect.Summon, row.pid, master);
            const summons = battle.units.filter((u) => u.isSummon());
            // The field's 33 tiles less the 4 units already standing leave 29, so a row with a
            // larger limit fills the field and stops there.
            expect(summons.length, "summoner " + row.pid).toBe(Math.min(limit, 33 - 4));
            for (const unit of summons) {
                expect(unit.getSummonInfo()?.master, "summoner " + row.pid).toBe(master);
                expect(battle.tiles, "summoner " + row.pid).toContain(unit.getTileInfo(true));
            }
            // A summon skill without passives ("0") logs its one line, as every skill without passives does.
            expect(errors.filter((line) => !line.endsWith("no skill passive:0")), "summoner " + row.pid).toEqual([]);
        }
    });

    it("every trap row lays on a whole zone", () => {
        const rows = data.dataSkillTrap;
        expect(rows.length).toBeGreaterThan(0);
        for (const row of rows) {
            const { battle, master } = contentBattle();
            battle.effect(eSkillEffect.Trap, row.id, master);
            // With no trap laid this is undefined, and the optional access below turns that into a
            // failed length check naming the row.
            const [trap] = battle.field.traps._trapList;
            expect(trap?._tileList.length, "trap " + row.id).toBe(row.zhenfawz === 1 ? 10 : 13);
        }
    });
});
