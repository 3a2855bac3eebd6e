/*
 * Checks the arithmetic behind equipment enhancement and recasting without opening a screen.
 * preview turns a selection of experience into texts, a target star and the experience that is
 * charged for, autoPick chooses materials for a target star, and schedule lays out the roulette's
 * steps. The expected numbers follow from the three star costs in Q3.
 */
import { describe, expect, it } from "vitest";
import { EquipBuildRules } from "../../../../src/Script/UI/Equip/EquipBuildRules";
import { RecastRoulette } from "../../../../src/Script/UI/Equip/RecastRoulette";

/** Quality 3: three stars. */
const Q3 = [60, 120, 180];

describe("enhancement preview", () => {
    it.each([
        // star, exp, selected -> exp text, left label, right label, shown star, coin at 100 per exp
        [1, 30, 0, "30/120", "强化等级:1", "强化等级:2", 2, 0],
        [1, 30, 100, "10/180", "强化等级:1", "强化等级:2", 2, 10000],
        [1, 30, 300, "210/180", "强化等级:1", "强化等级:3", 3, 27000],
        [0, 0, 30, "30/60", "强化等级:0", "强化等级:0", 0, 3000],
        [0, 0, 60, "60/60", "强化等级:0", "强化等级:1", 1, 6000],
        [0, 0, 360, "180/180", "强化等级:0", "强化等级:3", 3, 36000],
        [3, 0, 0, "满级", "强化等级:2", "强化等级:3(满级)", 4, 0],
    ])("star %i, exp %i, %i selected: %s", (star, exp, selected, expText, cur, next, shown, coin) => {
        // From star 1 with 30 exp, selecting 300 gives 330. Star 2 takes 120 and leaves 210, shown
        // uncapped as 210/180.
        const p = EquipBuildRules.preview(star, exp, Q3, selected);
        expect([p.expText, p.curText, p.nextText, p.target]).toEqual([expText, cur, next, shown]);
        // selectExp stops at what the top star needs: (120 - 30) + 180 = 270, so 300 selected
        // still costs 27000.
        expect(p.selectExp * 100).toBe(coin);
    });

    it("a full bar shows progress 1; the bar of 210/180 is full too", () => {
        expect(EquipBuildRules.preview(1, 30, Q3, 300).progress).toBeGreaterThanOrEqual(1);
        expect(EquipBuildRules.preview(3, 0, Q3, 0).progress).toBe(1);
        expect(EquipBuildRules.preview(1, 30, Q3, 0).progress).toBeCloseTo(0.25);
    });
});

describe("one-key pick", () => {
    it.each([
        // star, exp, aim from, items [unit, count], pieces -> target, item counts, pieces taken
        ["27 of the 10-exp ore for star 3", 1, 30, 2, [[10, 30]], [], 3, [27], 0],
        ["the 10-exp ore first, then the 1000-exp ore rounded up", 0, 0, 0, [[10, 3], [1000, 2]], [], 1, [3, 1], 0],
        ["every unit, then pieces from the first until the need is met", 0, 0, 2, [[10, 5]], [100, 100, 100, 100], 3, [5], 4],
        ["everything when nothing reaches the need", 0, 0, 2, [[10, 1]], [100], 3, [1], 1],
        ["a pick aimed above the top stops at the top", 2, 0, 3, [[10, 100]], [], 3, [18], 0],
    ])("%s", (_, star, exp, aim, items, pieces, target, counts, taken) => {
        const pick = EquipBuildRules.autoPick(
            star as number,
            exp as number,
            Q3,
            aim as number,
            (items as number[][]).map(([unit, count]) => ({ unit: unit!, count: count! })),
            pieces as number[],
        );
        // Items are used before pieces, in the order given. For 60 exp, three units of 10 leave
        // 30, which one unit of 1000 covers. For 360 exp, five units of 10 leave 310, so four
        // pieces of 100 are taken. The target stays 3 even when the materials fall short.
        expect([pick.target, pick.itemCounts, pick.pieceCount]).toEqual([target, counts, taken]);
    });
});

describe("recast roulette schedule", () => {
    it("lands on position 2 after 28 placements: five laps, then 0, 1, 2", () => {
        // Five laps of 5 cells make 25 steps, and reaching cell 2 takes 3 more.
        const steps = RecastRoulette.schedule(5, 2);
        expect(steps).toHaveLength(28);
        expect(steps.slice(-3).map((s) => s.cell)).toEqual([0, 1, 2]);
        expect(steps.slice(0, 10).map((s) => s.cell)).toEqual([0, 1, 2, 3, 4, 0, 1, 2, 3, 4]);
    });

    it.each([0, 1, 2, 3, 4])("the last four pauses grow to 0.40 s and the step before them rests 0.08 s (target %i)", (target) => {
        const steps = RecastRoulette.schedule(5, target);
        expect(steps.at(-1)!.cell).toBe(target);
        // Rounding removes floating-point residue, so the pauses can be compared exactly.
        const pauses = steps.map((s) => Number(s.pause.toFixed(2)));
        // The final 0 belongs to the landing step, after which nothing is left to wait for.
        expect(pauses.slice(-6)).toEqual([0.08, 0.16, 0.24, 0.32, 0.4, 0]);
        expect(new Set(pauses.slice(0, -5))).toEqual(new Set([0.08]));
    });
});
