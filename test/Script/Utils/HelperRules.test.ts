// Camp bonus of a line-up and the function-opening rules, over the shipped camp-bonus and opening tables.
import { beforeEach, describe, expect, it } from "vitest";
import { GameConfig } from "../../../src/Script/Constants";
import { Helper } from "../../../src/Script/Utils/Helper";
import { createCore, type Core } from "../coreHarness";

/**
 * Wraps each race number in an object that offers getHeroInfo alone, the shape in which line-up
 * units are handed to the camp functions.
 */
const units = (races: number[]) => races.map((alignment) => ({ getHeroInfo: () => ({ alignment }) }));

let core: Core;
beforeEach(() => {
    // The rows sit on and just past the stages the rules turn on: 25 and 26, 45 and 46, 165 and
    // 166, 550 and 551. A stage's id is 100000 plus its number, which at() relies on.
    const chapters = [25, 26, 45, 46, 100, 165, 166, 500, 550, 551].map((taskNum) => ({
        pid: 100000 + taskNum,
        taskNum,
        name: `S${taskNum}`,
    }));
    core = createCore({ chapters });
});

describe("camp bonus", () => {
    // The largest camp decides the tier: three alike give 1, three plus a pair 2, four 3 and five
    // 4. Race 5 joins the largest camp, so two of camp 4 and three of race 5 count as five. Races
    // 6 and 7 count towards no camp.
    it.each([
        ["3 of camp 1 and 2 of camp 2", [1, 1, 1, 2, 2], 2],
        ["3 of camp 1, 1 of camp 2, 1 of camp 4", [1, 1, 1, 2, 4], 1],
        ["4 of camp 1 and 1 of camp 2", [1, 1, 1, 1, 2], 3],
        ["5 of camp 3", [3, 3, 3, 3, 3], 4],
        ["2 of camp 1, 2 of camp 2 and one Shen (tie keeps camp 1)", [2, 2, 1, 1, 5], 2],
        ["races 6 and 7 only", [6, 6, 7, 7, 6], 0],
        ["2 of camp 4 and 3 Shen", [5, 4, 5, 4, 5], 4],
        ["no units", [], 0],
    ])("%s meets the tier expected", (_case, races, tier) => {
        const met = Helper.getCampActive(races);
        // Tier 0 stands for no bonus: the row list is then empty while the type is 0. Otherwise
        // exactly one row is met, not the lower tiers along with it.
        expect(met.map((row) => row.type)).toEqual(tier ? [tier] : []);
        expect(Helper.getCampActiveType(units(races))).toBe(tier);
    });

    it("gives the tier's attributes, or none", () => {
        expect(Helper.getCampActiveAttrList(units([1, 1, 1, 2, 2])).map((r) => [r.type, r.value])).toEqual([
            [30002, 1500],
            [30001, 1500],
        ]);
        expect(Helper.getCampActiveAttrList(units([6, 7]))).toEqual([]);
    });
});

describe("function opening", () => {
    // Puts the player on a stage by its number. The number needs a row in the chapters above, or
    // the stage conditions cannot be worked out.
    const at = (taskNum: number, level = 1, vip = 0, passed = false) => {
        core.player.isPassChapter = passed;
        core.player.curChapterid = 100000 + taskNum;
        core.player.curLevel = level;
        core.player.vipLevel = vip;
    };

    // A stage condition asks for a current number above its own, so 25 fails and 26 holds. For
    // 10007 either condition is enough: VIP 13 on stage 500, or stage 551 at VIP 0.
    it.each([
        ["stage 25 needs the number to pass 25 (10019)", 10019, 25, 0, false],
        ["stage condition holds from number 26", 10019, 26, 0, true],
        ["10007 opens at VIP 13 on number 500", 10007, 500, 13, true],
        ["10007 stays shut at VIP 12 on number 500", 10007, 500, 12, false],
        ["10007 opens once stage 550 is cleared", 10007, 551, 0, true],
    ])("%s", (_case, id, taskNum, vip, open) => {
        at(taskNum, 1, vip);
        expect(Helper.isOpenFunction(id)).toBe(open);
    });

    // With the won flag set, the current stage counts as cleared too, so a player with no next
    // stage to move to still meets its condition. The flag covers that stage alone: 100 won is
    // still short of 165.
    it.each([
        ["standing on stage 25 with the chapter won", 10019, 25, true, true],
        ["standing on stage 25 not yet won", 10019, 25, false, false],
        ["on number 26 whatever the flag", 10019, 26, false, true],
        ["standing on 165 won opens 10001", 10001, 165, true, true],
        ["a won stage 100 does not count as stage 165", 10001, 100, true, false],
    ])("a chapter's last stage: %s", (_case, id, taskNum, passed, open) => {
        at(taskNum, 1, 0, passed);
        expect(Helper.isOpenFunction(id)).toBe(open);
    });

    // Showing and opening have separate thresholds, here 45 and 165, so on stage 100 the function
    // is visible but closed.
    it.each([
        ["shows 10001 once stage 45 is cleared, still closed on 100", 100, true, false],
        ["hides 10001 on stage 45", 45, false, false],
        ["opens 10001 after stage 165", 166, true, true],
    ])("%s", (_case, taskNum, shown, open) => {
        at(taskNum);
        expect([Helper.isShowFunction(10001), Helper.isOpenFunction(10001)]).toEqual([shown, open]);
    });

    it("shows an initial-2 row while it is closed", () => {
        at(25);
        expect([Helper.isShowFunction(10019), Helper.isOpenFunction(10019)]).toEqual([true, false]);
    });

    it("counts everything shown and open while the lock is off; tips stay", () => {
        at(25);
        // With the lock off the table is not decisive: even 99999, which has no row, counts as
        // open. The tip text still comes from the row.
        GameConfig.OpenFunctionLock = false;
        expect([Helper.isShowFunction(10001), Helper.isOpenFunction(10001), Helper.isOpenFunction(99999)]).toEqual([
            true,
            true,
            true,
        ]);
        expect(Helper.getOpenFunctionTips(10019)).toBe("通关主线S25关开放");
    });

    it.each([
        [10019, "通关主线S25关开放"],
        [10007, "通关主线S550关或特权等级到达13级开放"],
    ])("tips function %d as %s", (id, tip) => {
        expect(Helper.getOpenFunctionTips(id)).toBe(tip);
    });

    it("closes and hides a function without a row, with an error line", () => {
        at(25);
        // With the lock on, a missing row means closed, hidden and an empty tip, not an exception.
        expect([Helper.isOpenFunction(99999), Helper.isShowFunction(99999), Helper.getOpenFunctionTips(99999)]).toEqual([
            false,
            false,
            "",
        ]);
        expect(core.logs).toContain(" getOpen no row: 99999");
    });

    it("holds no stage condition when the current stage has no chapter row", () => {
        // Id 1 matches none of the rows built above, whose ids start at 100025.
        core.player.curChapterid = 1;
        expect(Helper.isOpenFunction(10019)).toBe(false);
        expect(core.logs).toContain(" getChapter no row: 1");
    });
});
