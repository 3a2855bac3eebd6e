/*
 * Checks how the field finds the tiles around a tile and keeps the results. Neighbours come from
 * an offset table chosen by column, wider circles are built from them and cached, and the attack
 * area turns a distance into such a circle.
 */
import { describe, expect, it } from "vitest";
import { FieldBattle } from "./fieldFixture";

const names = (tiles: readonly { x: number; y: number }[]) => tiles.map((t) => t.x + "," + t.y);

describe("Ring ranges", () => {
    // Columns are staggered: (2,3) touches rows 2 and 3 of the columns beside it, while (1,3)
    // touches rows 3 and 4. Tiles off the field are dropped, so a corner has as few as two.
    it.each([
        { tile: [2, 3], near: ["2,4", "3,3", "3,2", "2,2", "1,2", "1,3"] },
        { tile: [1, 3], near: ["1,4", "2,4", "2,3", "1,2", "0,3", "0,4"] },
        { tile: [0, 0], near: ["0,1", "1,0"] },
        // (1,6) does not exist.
        { tile: [0, 6], near: ["1,5", "0,5"] },
    ])("the neighbours of $tile follow the column's offset table", ({ tile, near }) => {
        const battle = new FieldBattle();
        expect(names(battle.field._getRangeNear(battle.tile(tile[0] as number, tile[1] as number)))).toEqual(near);
    });

    // Away from the edge a circle adds 6 and then 12 tiles to the centre: 1 + 6 = 7, 7 + 12 = 19.
    // Circle 6 reaches the whole field of 33.
    it.each([
        { tile: [2, 3], circle: 1, count: 7 },
        { tile: [2, 3], circle: 2, count: 19 },
        { tile: [0, 0], circle: 1, count: 3 },
        { tile: [0, 0], circle: 2, count: 7 },
        { tile: [2, 3], circle: 6, count: 33 },
    ])("circle $circle around $tile holds $count tiles, each once, the centre included", ({ tile, circle, count }) => {
        const battle = new FieldBattle();
        const centre = battle.tile(tile[0] as number, tile[1] as number);
        const range = battle.field._getRangeFromCache(circle, centre);
        expect(range).toHaveLength(count);
        expect(new Set(range).size).toBe(count);
        expect(range).toContain(centre);
    });

    it("a range is kept per circle and tile", () => {
        const battle = new FieldBattle();
        const centre = battle.tile(2, 3);
        const first = battle.field._getRangeFromCache(2, centre);
        expect(battle.field._getRangeFromCache(2, centre)).toBe(first);
        expect(battle.field._getRangeFromCache(1, centre)).not.toBe(first);
        // Circle 1 comes first although 2 was asked for first: the larger range stores the smaller
        // one on its way.
        expect(battle.field.ranges._rangeCache.map((r) => [r.tileId, r.circle])).toEqual([
            [centre.id, 1],
            [centre.id, 2],
        ]);
    });

    // Distances are rounded up to whole circles, with 1 as the least: 0 covers 7 tiles and 1.5
    // covers 19.
    it.each([
        { distance: 0, count: 7 },
        { distance: 1, count: 7 },
        { distance: 1.5, count: 19 },
        { distance: 2, count: 19 },
    ])("an attack distance of $distance covers $count tiles", ({ distance, count }) => {
        const battle = new FieldBattle();
        expect(battle.field.getAttackArea(battle.tile(2, 3), distance)).toHaveLength(count);
        expect(battle.field.getAttackArea(null, distance)).toEqual([]);
    });
});
