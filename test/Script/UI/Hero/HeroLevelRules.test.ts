/*
 * Checks three level rules for heroes with plain data and no screen. fifthLevel gives the level of
 * the fifth highest unseated hero, lvLimit gives the top level the owned kinds allow, and
 * lvUpLimit takes such numbers, with a band table, to find where one hero must stop. The cases
 * feed lvUpLimit fixed numbers, so a failure there points at lvUpLimit and not at the other two.
 */
import { describe, expect, it } from "vitest";
import { HeroLevelRules, NO_CAP, type LevelHero } from "../../../../src/Script/UI/Hero/HeroLevelRules";

/**
 * Twelve bands without gaps, from 80–100 up to 300–320. Level 85 falls in the first: it stops at
 * otherLv 60 while the fifth hero is below 60, and at afterLv 100 once it is there.
 */
const BANDS = Array.from({ length: 12 }, (_, i) => ({ level: 80 + 20 * i, afterLv: 100 + 20 * i, otherLv: 60 + 20 * i }));
const hero = (level: number, over: Partial<LevelHero> = {}): LevelHero => ({ pId: 1, level, quality: 5, peachPartyIndex: 0, ...over });

describe("HeroLevelRules.lvUpLimit", () => {
    it.each([
        ["below 80 nothing holds the hero", 79, 0, 320, NO_CAP],
        ["level 85 with the fifth host at 55 waits at 60", 85, 55, 320, 60],
        ["level 85 with the fifth host at 60 may climb to 100", 85, 60, 320, 100],
        ["level 100 lies in the next band", 100, 79, 320, 80],
        ["level 319 lies in the last band", 319, 300, 320, 320],
        ["level 320 with hosts below it is held", 320, 319, 320, 320],
        ["level 320 with hosts at it and no top kind stays", 320, 320, 320, 320],
        ["level 320 with one top kind may rise five", 320, 320, 325, 325],
        ["between two steps there is no cap", 322, 0, 320, NO_CAP],
        ["level 325 repeats the test one step up", 325, 330, 330, 330],
    ])("%s", (_what, level, fifth, limit, cap) => {
        expect(HeroLevelRules.lvUpLimit(level, fifth, BANDS, () => limit)).toBe(cap);
    });
});

describe("HeroLevelRules.fifthLevel", () => {
    it.each([
        ["five heroes give the lowest", [90, 80, 70, 60, 50], [], 50],
        ["the fifth of six by level", [10, 90, 80, 70, 60, 50], [], 50],
        ["four heroes give 0", [90, 80, 70, 60], [], 0],
        ["seated heroes do not count", [90, 80, 70, 60, 50], [0], 0],
    ])("%s", (_what, levels, seated, fifth) => {
        const heroes = levels.map((l, i) => hero(l, { peachPartyIndex: (seated as number[]).includes(i) ? 1 : 0 }));
        expect(HeroLevelRules.fifthLevel(heroes)).toBe(fifth);
    });
});

describe("HeroLevelRules.lvLimit", () => {
    // Each top kind adds 5 to 320, so two give 330. A kind is judged by its highest-level copy
    // alone, which must be at quality 11 or more here.
    it.each([
        ["no top kind", [hero(200, { pId: 1, quality: 10 })], 320],
        ["one kind whose first copy is at quality 11", [hero(200, { pId: 1, quality: 11 })], 325],
        ["the first copy is the highest level, not the best quality", [hero(100, { pId: 1, quality: 11 }), hero(200, { pId: 1, quality: 10 })], 320],
        ["equal levels take the earlier in the list", [hero(200, { pId: 1, quality: 11 }), hero(200, { pId: 1, quality: 5 })], 325],
        ["two top kinds", [hero(200, { pId: 1, quality: 12 }), hero(150, { pId: 2, quality: 11 })], 330],
    ])("%s", (_what, heroes, limit) => {
        expect(HeroLevelRules.lvLimit(heroes as LevelHero[], [{ pid: 1 }, { pid: 2 }, { pid: 3 }])).toBe(limit);
    });
});
