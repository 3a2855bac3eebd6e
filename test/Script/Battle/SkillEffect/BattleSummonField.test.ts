/*
 * Drives `_summonByTile` on a fresh `FieldBattle` and checks where the new unit stands and what it
 * takes over from its master. The row's `chuxian` value chooses the placing rule, and `mubiao`
 * names the unit that some of the rules place around. Summoned units stay on the board, so an
 * earlier summon narrows the choice for the next one. The last tests look at the stored master
 * link and at the column and row search for an empty tile.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { errors } from "../battleFixture";
import { FieldBattle, summonRow } from "./fieldFixture";

const GREEN = 1;
const RED = 2;

// Emptied in place because an imported binding cannot be reassigned; `void` makes the hook return
// nothing.
beforeEach(() => void (errors.length = 0));

/** Tiles of `count` summons of the row made one after another for a master at (x, y). */
function placements(team: number, x: number, y: number, over: Parameters<typeof summonRow>[1], count: number, setup?: (b: FieldBattle) => void): string[] {
    const battle = new FieldBattle();
    const master = battle.add({ team, x, y });
    // Runs after the master is placed and before the first summon, so units added here already
    // occupy their tiles when the search starts.
    setup?.(battle);
    const row = summonRow(7, over);
    const tiles: string[] = [];
    for (let i = 0; i < count; i++) {
        const unit = battle.field._summonByTile({ summonData: row, master });
        tiles.push(unit ? battle.at(unit) : "none");
    }
    return tiles;
}

describe("Summon placement", () => {
    // The board has no tiles (1,6) and (3,6). Green's row 6 therefore yields 0, 4, 2 under rule 2
    // before the search moves on to row 5, while red's full row 0 yields 0, 4, 1, 2, 3. Rule 4
    // starts from the middle column instead.
    it.each([
        { name: "back edge, green", team: GREEN, x: 2, y: 3, chuxian: 2, tiles: ["0,6", "4,6", "2,6", "0,5", "4,5", "1,5"] },
        { name: "back edge, red", team: RED, x: 2, y: 3, chuxian: 2, tiles: ["0,0", "4,0", "1,0", "2,0", "3,0", "0,1"] },
        { name: "middle rows", team: RED, x: 0, y: 0, chuxian: 3, tiles: ["2,3", "1,3", "3,3", "0,3", "4,3", "2,4"] },
        { name: "back edge middle first, green", team: GREEN, x: 2, y: 3, chuxian: 4, tiles: ["2,6", "0,6", "4,6", "2,5", "1,5"] },
    ])("$name fills $tiles", ({ team, x, y, chuxian, tiles }) => {
        expect(placements(team, x, y, { chuxian }, tiles.length)).toEqual(tiles);
    });

    // Five green units fill row 3, so the first free tile lies in row 4, where the column order is
    // again 2, 1, 3, 0, 4.
    it("a red summon in row 4 keeps its row", () => {
        const tiles = placements(RED, 0, 0, { chuxian: 3 }, 5, (b) => {
            for (const x of [0, 1, 2, 3, 4]) b.add({ team: GREEN, x, y: 3 });
        });
        expect(tiles).toEqual(["2,4", "1,4", "3,4", "0,4", "4,4"]);
    });

    // Rule 0 uses the chosen unit's own tile although the mate stands on it; rule 1 goes to a free
    // tile one row lower in y.
    it.each([
        // The own side's lowest health unit: the mate at (0,5).
        { chuxian: 0, tile: "0,5" },
        { chuxian: 1, tile: "0,4" },
    ])("rule $chuxian by the target filter goes to $tile", ({ chuxian, tile }) => {
        const tiles = placements(GREEN, 2, 5, { chuxian, mubiao: "1,5" }, 1, (b) => void b.add({ team: GREEN, x: 0, y: 5, hpPer: 1000 }));
        expect(tiles).toEqual([tile]);
    });

    it("a filter that chooses nobody puts the summon on its master's tile", () => {
        expect(placements(GREEN, 2, 5, { chuxian: 0, mubiao: "2,4" }, 1)).toEqual(["2,5"]);
    });

    // Rule 3 has rows 3 and 4 to fill, ten tiles in total. The tenth summon takes the last one at
    // (4,4) and the eleventh gets nothing, although other rows still have room.
    it("no empty tile makes no unit", () => {
        const tiles = placements(GREEN, 0, 0, { chuxian: 3 }, 11);
        expect(tiles.slice(9)).toEqual(["4,4", "none"]);
    });
});

describe("The summoned unit", () => {
    it("copies the master's start data to the new tile and is marked with its master", () => {
        const battle = new FieldBattle();
        const master = battle.add({ team: GREEN, x: 2, y: 5, hp: 2000 });
        // A `jicheng` of 5000 passes on half: the master's 2000 health becomes 1000. The move of 3
        // comes from the row.
        const row = summonRow(7, { jicheng: 5000, move: 3 });
        const unit = battle.field._summonByTile({ summonData: row, master });
        expect(unit && [unit.getTeam(), unit.getHeroId(), unit.getInitData().position.y, unit.getMaxHp(), unit.getMove()]).toEqual([GREEN, 1, 6, 1000, 3]);
        expect(unit?.getSummonInfo()?.master).toBe(master);
        // The master's own start position must stay at 5; a shared position object would show the
        // summon's 6 here.
        expect(master.getInitData().position.y).toBe(5);
        expect(battle.field.getCurSummonPlayer()).toBe(unit);
    });

    it("counts only the master's living summons of that row", () => {
        const battle = new FieldBattle();
        const master = battle.add({ team: GREEN, x: 2, y: 5 });
        const other = battle.add({ team: GREEN, x: 1, y: 5 });
        const row = summonRow(7);
        const first = battle.field._summonByTile({ summonData: row, master });
        battle.field._summonByTile({ summonData: row, master });
        // This summon has another row id and the next one another master, so neither may enter the
        // count for row 7.
        battle.field._summonByTile({ summonData: summonRow(8), master });
        battle.field._summonByTile({ summonData: row, master: other });
        expect(battle.field._getSummonPlayer(7, master)).toHaveLength(2);
        first?.onDead();
        expect(battle.field._getSummonPlayer(7, master)).toHaveLength(1);
    });

    it("scans rows either way for the empty-tile search", () => {
        const battle = new FieldBattle();
        battle.add({ team: GREEN, x: 2, y: 2 });
        // Columns are tried in the given order within a row before the next row: (2,2) is taken,
        // so (1,2) wins over (2,1).
        expect(battle.at2(battle.field._getEmptyTileByOrder([2, 1], 2, 0))).toBe("1,2");
        expect(battle.at2(battle.field._getEmptyTileByOrder([2], 2, 4))).toBe("2,3");
        // Row 6 has no tile in columns 1 and 3, so there is nothing to find.
        expect(battle.field._getEmptyTileByOrder([1, 3], 6, 6)).toBeNull();
    });
});
