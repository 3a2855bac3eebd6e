// The squad layout table and its lookup by kind and facing.
import { describe, expect, it } from "vitest";
import { eBattleShape, findShape, ShapeList, type ShapeEntry } from "../../../../src/Script/Battle/Data/BattleShapeData";
import { ePlayerDir } from "../../../../src/Script/Battle/Data/ePlayerDir";
import { BattleHelper } from "../../../../src/Script/Battle/Utils/BattleHelper";

/**
 * The order matters: it is the order of the Shape1 and Shape2 rows in the table, and the expected
 * list below is built from it.
 */
const SIX = [ePlayerDir.Up, ePlayerDir.UpLeft, ePlayerDir.UpRight, ePlayerDir.Down, ePlayerDir.DownLeft, ePlayerDir.DownRight];
const ALL_FACINGS = [...SIX, ePlayerDir.All];

/**
 * Builds a layout of n figures in a row. The tests compare layouts by identity, and x only marks
 * which entry a layout came from.
 */
function points(n: number, x: number): ShapeEntry["data"] {
    return Array.from({ length: n }, (_, i) => ({ id: i + 1, pos: { x, y: 0, z: 0 } }));
}

describe("ShapeList", () => {
    it("holds twenty layouts: Normal and Skill for every facing, then Shape1 to Shape3 per facing", () => {
        // Shape3 has UpRight before UpLeft, the reverse of SIX, so it needs its own list. Its rows
        // start at 2 + 6 + 6 = 14, which puts UpRight at 15 and UpLeft at 16.
        const shape3 = [ePlayerDir.Up, ePlayerDir.UpRight, ePlayerDir.UpLeft, ePlayerDir.Down, ePlayerDir.DownLeft, ePlayerDir.DownRight];
        const expected = [
            [eBattleShape.Normal, ePlayerDir.All],
            [eBattleShape.Skill, ePlayerDir.All],
            ...SIX.map((d) => [eBattleShape.Shape1, d]),
            ...SIX.map((d) => [eBattleShape.Shape2, d]),
            ...shape3.map((d) => [eBattleShape.Shape3, d]),
        ];
        // Compares kind and facing in table order, since the lookup takes the first entry that
        // fits.
        expect(ShapeList.map((e) => [e.type, e.dir])).toEqual(expected);
    });

    it("places the plain squad's seven figures at their set offsets", () => {
        expect(ShapeList[0]?.data).toEqual([
            { id: 1, pos: { x: 4.552, y: 15.689, z: 0 } },
            { id: 2, pos: { x: -16.721, y: -12.604, z: 0 } },
            { id: 3, pos: { x: 25.597, y: -12.03, z: 0 } },
            { id: 4, pos: { x: -40.866, y: 15.674, z: 0 } },
            { id: 5, pos: { x: 49.219, y: 18.659, z: 0 } },
            { id: 6, pos: { x: -18.295, y: 41.989, z: 0 } },
            { id: 7, pos: { x: 25.908, y: 42.048, z: 0 } },
        ]);
    });

    it("gives every layout seven figures 1 to 7 on the ground, inside the squad's box", () => {
        for (const [i, entry] of ShapeList.entries()) {
            expect(entry.data.map((p) => p.id), `entry ${i}`).toEqual([1, 2, 3, 4, 5, 6, 7]);
            expect(entry.data.every((p) => p.pos.z === 0), `entry ${i}`).toBe(true);
        }
        // The extremes are taken over all layouts together, so a figure placed beyond any edge
        // changes one of the four numbers.
        const xs = ShapeList.flatMap((e) => e.data.map((p) => p.pos.x));
        const ys = ShapeList.flatMap((e) => e.data.map((p) => p.pos.y));
        expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([-62.57, 60.589, -56.94, 73.253]);
    });
});

describe("BattleHelper.getShape", () => {
    it.each(ALL_FACINGS)("Normal and Skill answer facing %d with their one layout", (dir) => {
        // toBe asks for the very same array: the lookup hands out the table's own data, so a
        // caller that changed the result would change the table.
        expect(BattleHelper.getShape(eBattleShape.Normal, dir)).toBe(ShapeList[0]?.data);
        expect(BattleHelper.getShape(eBattleShape.Skill, dir)).toBe(ShapeList[1]?.data);
    });

    // Shape1 starts at index 2, Shape2 at 8 and Shape3 at 14. DownRight is the sixth facing, so
    // Shape1 has it at 2 + 5 = 7; UpLeft is the second, so Shape2 has it at 8 + 1 = 9.
    it.each([
        // kind, facing, table index
        [eBattleShape.Shape1, ePlayerDir.Up, 2],
        [eBattleShape.Shape1, ePlayerDir.DownRight, 7],
        [eBattleShape.Shape2, ePlayerDir.UpLeft, 9],
        [eBattleShape.Shape3, ePlayerDir.UpRight, 15],
        [eBattleShape.Shape3, ePlayerDir.UpLeft, 16],
    ])("kind %d facing %d takes the table's layout at %d", (type, dir, index) => {
        expect(BattleHelper.getShape(type, dir)).toBe(ShapeList[index]?.data);
    });

    // There is no fallback from All to some single facing; callers must be ready for undefined.
    it("a kind made only per facing has nothing for All", () => {
        expect(BattleHelper.getShape(eBattleShape.Shape2, ePlayerDir.All)).toBeUndefined();
    });

    // List order decides, not the closeness of the match: with All at 0 and Up at 1, asking for Up
    // gives 0. An exact facing wins only when it comes first.
    it.each([
        // list of (kind, facing), asked facing, index of the answer
        ["All before the facing", [[eBattleShape.Shape1, ePlayerDir.All], [eBattleShape.Shape1, ePlayerDir.Up]], ePlayerDir.Up, 0],
        ["the facing before All", [[eBattleShape.Shape1, ePlayerDir.Up], [eBattleShape.Shape1, ePlayerDir.All]], ePlayerDir.Up, 0],
        ["All after another facing", [[eBattleShape.Shape1, ePlayerDir.Down], [eBattleShape.Shape1, ePlayerDir.All]], ePlayerDir.Up, 1],
        ["the first of two equal", [[eBattleShape.Skill, ePlayerDir.Down], [eBattleShape.Skill, ePlayerDir.Down]], ePlayerDir.Down, 0],
        ["another kind's All skipped", [[eBattleShape.Normal, ePlayerDir.All], [eBattleShape.Skill, ePlayerDir.Up]], ePlayerDir.Up, 1],
    ] as const)("of two entries of one kind, takes the first that fits: %s", (_name, rows, dir, index) => {
        const list: ShapeEntry[] = rows.map(([type, d], i) => ({ type, dir: d, data: points(7, i) }));
        // The second row's kind is the one asked for. In the last case that is Skill, so the All
        // entry of Normal at index 0 has to be passed over.
        const asked = rows[1][0];
        expect(findShape(list, asked, dir)).toBe(list[index]?.data);
    });

    // The entry's All fits the facing, but the kind must match as well.
    it("a kind no entry has gives nothing", () => {
        expect(findShape([{ type: eBattleShape.Normal, dir: ePlayerDir.All, data: points(7, 0) }], eBattleShape.Shape3, ePlayerDir.Up)).toBeUndefined();
    });
});
