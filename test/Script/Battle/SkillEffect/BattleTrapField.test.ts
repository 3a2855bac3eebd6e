/*
 * Follows traps from placing to removal. `placeTrap` turns the row's `zhenfawz` and the caster's
 * side into a zone, and starts one looping animation for each tile of it. `getTrapPropsValue` then
 * works out what a unit gets from the traps under it, and `ageTraps` or `clear` takes traps away
 * and hides their animations. The fixture writes animation calls into `battle.calls` as text,
 * which is how the tests count them.
 */
import { describe, expect, it } from "vitest";
import { eHeroAttrId } from "../../../../src/Script/Constants";
import { eTrapZone } from "../../../../src/Script/Battle/SkillEffect/eTrapZone";
import { FieldBattle, trapRow } from "./fieldFixture";

const GREEN = 1;
const RED = 2;
/**
 * The attribute id opens the trap lists used below, written as "id,amount,mode"; mode 1 raises the
 * value and mode 2 lowers it.
 */
const ATK = eHeroAttrId.Attack;

const names = (tiles: readonly { x: number; y: number }[]) => tiles.map((t) => t.x + "," + t.y);

describe("Trap zones", () => {
    // The zones hold 10, 13 and 10 tiles, which adds up to the 33 of the board. Their borders
    // zigzag: the centre reaches row 4 in column 0 but stops at row 3 in columns 1 and 3, whose
    // row 4 tiles belong to the other zones or, for (1,4), to the lower one.
    it.each([
        { zone: eTrapZone.Up, count: 10, first: ["0,0", "0,1", "1,0"], out: [] as string[] },
        { zone: eTrapZone.Center, count: 13, first: ["0,2", "0,3", "0,4", "1,2", "1,3", "2,2"], out: ["1,4", "3,4"] },
        { zone: eTrapZone.Down, count: 10, first: ["0,5", "0,6", "1,4", "1,5", "2,5"], out: ["0,4", "2,4", "4,4", "1,6", "3,6"] },
    ])("zone $zone holds $count tiles in column-then-row order", ({ zone, count, first, out }) => {
        // An unknown zone becomes an empty list, so the length check fails with a readable
        // message.
        const tiles = names(new FieldBattle().field.traps._trapPos[zone] ?? []);
        expect(tiles).toHaveLength(count);
        expect(tiles.slice(0, first.length)).toEqual(first);
        for (const tile of out) expect(tiles).not.toContain(tile);
    });

    // `zhenfawz` 1 is relative to the caster: green gets the lower zone and red the upper one.
    // With 2 the trap covers the centre.
    it.each([
        { team: GREEN, zhenfawz: 1, zone: eTrapZone.Down },
        { team: RED, zhenfawz: 1, zone: eTrapZone.Up },
        { team: GREEN, zhenfawz: 2, zone: eTrapZone.Center },
    ])("a side $team caster of a trap at $zhenfawz takes zone $zone, with a looping animation per tile", ({ team, zhenfawz, zone }) => {
        const battle = new FieldBattle();
        const caster = battle.add({ team, x: 2, y: team === GREEN ? 5 : 1 });
        const trap = battle.field.traps.placeTrap(caster, trapRow({ zhenfawz }), 2);
        const zoneTiles = battle.field.traps._trapPos[zone] ?? [];
        expect(trap._tileList).toEqual(zoneTiles);
        const loops = battle.calls.filter((c) => c.startsWith("loop "));
        expect(loops).toHaveLength(zoneTiles.length);
        // The first animation belongs to the first zone tile, so the playing order follows the
        // tile list.
        expect(loops[0]).toBe("loop Animation/SkillAnim/tuotatianwang/tuota_jineng4 animation3 " + names(zoneTiles)[0]);
    });
});

describe("Attribute changes where a unit stands", () => {
    // One trap counts in full, while the overlapping ones give half of their sum: 200 becomes 100,
    // and 90 becomes 45.
    it.each([
        { name: "one trap of 100", adds: [100], expected: 100 },
        { name: "two overlapping traps of 100", adds: [100, 100], expected: 100 },
        { name: "three overlapping traps of 30", adds: [30, 30, 30], expected: 45 },
    ])("$name gives $expected", ({ adds, expected }) => {
        const battle = new FieldBattle();
        const caster = battle.add({ team: GREEN, x: 2, y: 5 });
        // The enemy list carries a 7 so that a mix-up of the two lists would change the caster's
        // result.
        for (const add of adds) battle.field.traps.placeTrap(caster, trapRow({ wofangbf: ATK + "," + add + ",1", difangbf: ATK + ",7,2" }), 3);
        expect(battle.field.getTrapPropsValue(caster, ATK)).toBe(expected);
    });

    it("the other side gets the enemy list; off the zone, dead or vanished units get nothing", () => {
        const battle = new FieldBattle();
        const caster = battle.add({ team: GREEN, x: 2, y: 5 });
        const enemy = battle.add({ team: RED, x: 1, y: 5 });
        const outside = battle.add({ team: GREEN, x: 2, y: 1 });
        const gone = battle.add({ team: GREEN, x: 0, y: 5 });
        const dead = battle.add({ team: GREEN, x: 0, y: 6 });
        battle.field.traps.placeTrap(caster, trapRow({ wofangbf: ATK + ",100,1", difangbf: ATK + ",40,2" }), 3);
        // Both units stand inside the zone and drop out after the trap is placed, so the value has
        // to depend on their state at the time of asking.
        gone.doInvisible(true);
        dead.onDead();
        // The enemy's 40 has mode 2 and therefore comes back as -40.
        expect([enemy, outside, gone, dead].map((u) => battle.field.getTrapPropsValue(u, ATK))).toEqual([-40, 0, 0, 0]);
        expect(caster.getAttackDamage()).toBe(1100);
    });
});

describe("Trap ageing", () => {
    it("only the acting caster's traps lose a round; at 0 they go and their tiles' animations hide", () => {
        const battle = new FieldBattle();
        const caster = battle.add({ team: GREEN, x: 2, y: 5 });
        const other = battle.add({ team: RED, x: 2, y: 1 });
        const short = battle.field.traps.placeTrap(caster, trapRow(), 1);
        const long = battle.field.traps.placeTrap(caster, trapRow(), 2);
        const theirs = battle.field.traps.placeTrap(other, trapRow(), 1);
        // Drops the records made while placing, so that what follows comes from ageing.
        battle.calls.length = 0;
        battle.field.ageTraps(caster);
        expect(battle.field.traps._trapList).toEqual([long, theirs]);
        // `short` had one round and goes, which hides its ten tiles. `long` covers the same zone
        // but has a round left, so its own animations must not be hidden with them.
        expect(battle.calls.filter((c) => c.startsWith("hide"))).toHaveLength(short._tileList.length);
        battle.field.ageTraps(caster);
        // The second ageing brings `long` from 1 to 0. The red trap started with one round and is
        // still there, since its caster has not acted.
        expect(battle.field.traps._trapList).toEqual([theirs]);
    });

    it("closing the battle hides every trap", () => {
        const battle = new FieldBattle();
        const caster = battle.add({ team: GREEN, x: 2, y: 5 });
        battle.field.traps.placeTrap(caster, trapRow({ zhenfawz: 2 }), 5);
        battle.calls.length = 0;
        // The trap still has five rounds left; clearing must not wait for them. The count of 13 is
        // the centre zone.
        battle.field.clear();
        expect(battle.calls.filter((c) => c.startsWith("hide"))).toHaveLength(13);
        expect(battle.field.traps._trapList).toEqual([]);
    });
});
