/*
 * Checks the plain functions behind the accessory tree against the built-in tables, with no panel
 * opened. One DataManager is filled at load and shared by the cases. Splitting a row's options and
 * slots needs nothing but its text, while attribute pairing, layout and the switch rule run inside
 * withTables, which gives GameManager these tables for the call. The expected counts and positions
 * follow from the table contents, so a change to the tree's rows moves them.
 */
import { describe, expect, it } from "vitest";
import { AttrHelper } from "../../../../src/Script/AttrHelper";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { isCanTurn, layoutPath, optionsOf, pairAttrs, slotQualities } from "../../../../src/Script/UI/Accessory/AccessoryTree";
import { eDir } from "../../../../src/Script/UI/Accessory/eDir";
import { DataManager } from "../../../../src/Script/Manager/DataManager";

const data = new DataManager();
data.setup();
const tables = () => data;

const rowOf = (pid: number) => tables().getAccessory(pid);
const withTables = <T>(fn: () => T): T => GameManager.withData(tables(), fn);

describe("options and slots of a row", () => {
    it.each([
        ["two options", "702001,702002", [{ pid: 702001, dir: eDir.Left }, { pid: 702002, dir: eDir.Right }]],
        ["one option", "703001", [{ pid: 703001, dir: eDir.Middle }]],
        ["the top", "-1", []],
    ])("%s", (_, nextID, expected) => expect(optionsOf(nextID)).toEqual(expected));

    // Slots are split at ";" and alternatives at "|"; the first number of a slot's last
    // alternative is the result. In "3,6|5,4;2,7|3,3" the slots end with 5,4 and 3,3, which gives
    // 5 and 3.
    it.each([
        ["no slots", -1, "-1", []],
        ["rising alternatives give the last", 2, "3,6|5,4;2,7|3,3", [5, 3]],
        ["one alternative", 1, "2,1", [2]],
    ])("best qualities with %s", (_, affixNum, affixQuality, expected) => {
        expect(slotQualities({ affixNum, affixQuality })).toEqual(expected);
    });
});

describe("attribute pairing", () => {
    const attrs = (text: string) => withTables(() => AttrHelper.getList(text));

    it("pairs by attribute id, whatever the order, and shows 0 or 0% for one the current form lacks", () => {
        // The result keeps the order of the second list, the new form: 150 goes with 400, 400 with
        // 600, and 10001 comes last with a zero made up for it.
        const paired = withTables(() => pairAttrs(attrs("30003,400;30001,150"), attrs("30001,400;30003,600;10001,20")));
        const zero = withTables(() => AttrHelper.getAttr(10001, 0).desValue);
        expect(paired.map((p) => [p.value, p.newValue])).toEqual([
            [attrs("30001,150")[0]!.desValue, attrs("30001,400")[0]!.desValue],
            [attrs("30003,400")[0]!.desValue, attrs("30003,600")[0]!.desValue],
            [zero, attrs("10001,20")[0]!.desValue],
        ]);
        expect(withTables(() => AttrHelper.getAttr(30003, 0).desValue)).toBe("0%");
        expect(zero).toBe("0");
    });
});

describe("refining path", () => {
    const spots = (cells: { x: number; y: number }[]) => new Set(cells.map((c) => `${c.x},${c.y}`));

    it("draws the built-in tree from the first row: 61 cells on 29 spots over nine levels, content 1140 high", () => {
        const layout = withTables(() => layoutPath([], 701001, rowOf));
        // A row that can be reached by several ways is placed more than once, so 61 cells stand
        // for 29 rows.
        expect(layout.cells).toHaveLength(61);
        expect(spots(layout.cells).size).toBe(29);
        expect(new Set(layout.cells.map((c) => c.pid)).size).toBe(29);
        expect(new Set(layout.cells.map((c) => c.y)).size).toBe(9);
        // Levels are 130 apart and start at -50, so the ninth lies at -50 - 8 * 130 = -1090; 50
        // more below it make 1140.
        expect(Math.min(...layout.cells.map((c) => c.y))).toBe(-1090);
        expect(layout.contentHeight).toBe(1140);
        // Copies of one row fall on one spot.
        for (const pid of new Set(layout.cells.map((c) => c.pid))) expect(spots(layout.cells.filter((c) => c.pid === pid)).size).toBe(1);
    });

    it.each([
        ["never refined: only its own row is unmasked, no line", [], 701001, 0],
        ["at the left row of level 2", [701001], 702001, 1],
        ["three steps down", [701001, 702001, 703001], 704002, 3],
    ])("masks and edges %s", (_, route, own, edges) => {
        // The route holds the rows already passed, without the present one, so own is added here.
        // Each step along the full path is one edge.
        const full = [...route, own];
        const layout = withTables(() => layoutPath(full, own, rowOf));
        expect(layout.edges).toHaveLength(edges);
        for (const cell of layout.cells) {
            // A copy is on the route only when the parent it hangs from is on it too. The first
            // row has parent 0 and passes at once.
            const onRoute = cell.parent === 0 || (full.includes(cell.pid) && full.includes(cell.parent));
            // The pid stands on both sides so that a failure names the row.
            expect([cell.pid, cell.masked]).toEqual([cell.pid, !(onRoute || cell.pid === own)]);
        }
        // The accessory's own row is unmasked in every copy, also below a parent off the route.
        expect(layout.cells.filter((c) => c.pid === own).every((c) => !c.masked)).toBe(true);
    });

    it("edges leave the parent down 65, across 55 and down to the child", () => {
        const layout = withTables(() => layoutPath([701001, 702002], 702002, rowOf));
        expect(layout.edges).toEqual([[[30, -50], [30, -115], [85, -115], [85, -180]]]);
    });

    // What qualifies is another option of the last route row. Route [701001] with own row 702001
    // leaves 702002; an empty route offers no such row.
    it.each([
        ["never refined", [], 701001, 702002, false],
        ["the sibling of a left row", [701001], 702001, 702002, true],
        ["its own row", [701001], 702001, 702001, false],
        ["a row of another level", [701001], 702001, 703001, false],
        ["after a one-option row, the only option is its own", [701001, 702001], 703001, 703002, false],
    ])("isCanTurn: %s", (_, route, own, pid, expected) => {
        expect(withTables(() => isCanTurn(route, own, pid, rowOf))).toBe(expected);
    });
});
