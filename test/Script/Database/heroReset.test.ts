// The goods a hero reset gives back when some of them have no table row.
import { describe, expect, it } from "vitest";
import { createCore, msg, type Fixture } from "../coreHarness";
import { PLAYER_FIXTURE } from "./playerFixture";

/**
 * The items key replaces the list from PLAYER_FIXTURE instead of extending it. Only 100001 and
 * 100004 have item rows here, which lets the cases name other ids as missing.
 */
const FIXTURE: Fixture = {
    ...PLAYER_FIXTURE,
    items: [
        { pid: 100001, name: "银两", quality: 2, icon: 1, type: 1, itemType: 1, sortID: 1 },
        { pid: 100004, name: "英雄经验", quality: 3, icon: 4, type: 1, itemType: 1, sortID: 1 },
    ],
};

interface Case {
    name: string;
    /** Level-up cost text of levels 1, 2, ...; null for a level without a row. */
    costs: (string | null)[];
    accessory?: number;
    goods: [number, number, number][];
    /**
     * One entry per failed lookup, in lookup order. An id missing in two levels is therefore
     * listed twice.
     */
    errors: string[];
}

/**
 * Cost text is a list of "kind,id,count" parts split by semicolons, and the goods use the same
 * three numbers. Equal ids are added up at the place where they first appear: 100 + 214 gives 314
 * of 100004, and 50 + 107 gives 157 of 100001. Worn gear and the accessory come before the costs.
 */
const cases: Case[] = [
    {
        name: "every row present: gear, accessory and the costs merged by id",
        costs: ["1,100004,100;1,100001,50", "1,100004,214;1,100001,107"],
        accessory: 701001,
        goods: [[3, 302001, 1], [7, 701001, 1], [1, 100004, 314], [1, 100001, 157]],
        errors: [],
    },
    {
        name: "an item without a row in each of two levels is skipped each time, the rest merged",
        costs: ["1,100004,100;2,100999,5;1,100001,50", "2,100998,7;1,100004,214"],
        goods: [[3, 302001, 1], [1, 100004, 314], [1, 100001, 50]],
        errors: ["getItemInfo no row: 100999", "getItemInfo no row: 100998"],
    },
    {
        name: "costs that are all without rows give back only the gear",
        costs: ["2,100999,5", "2,100999,9"],
        goods: [[3, 302001, 1]],
        errors: ["getItemInfo no row: 100999", "getItemInfo no row: 100999"],
    },
    {
        name: "a hero, chip, artifact or accessory cost without a row is skipped",
        costs: ["4,499999,1;5,599999,2;6,699999,3;7,799999,4;1,100001,10"],
        goods: [[3, 302001, 1], [1, 100001, 10]],
        errors: ["getHeroInfo no row: 499999", "getHeroChip no row: 599999", "getArtifact no row: 699999", "getAccessory no row: 799999"],
    },
    {
        name: "a worn accessory without a row is skipped",
        costs: ["1,100001,10"],
        accessory: 709999,
        goods: [[3, 302001, 1], [1, 100001, 10]],
        errors: ["getAccessory no row: 709999"],
    },
    {
        name: "a level without a row adds nothing for that level",
        costs: ["1,100001,10", null, "1,100001,5"],
        goods: [[3, 302001, 1], [1, 100001, 15]],
        errors: ["getHeroLevelUp no row: 2"],
    },
];

describe("hero reset goods", () => {
    it.each(cases)("$name", ({ costs, accessory, goods, errors }) => {
        // The level is taken from the index before nulls are dropped, so a gap stays a gap: three
        // costs with null in the middle give rows for levels 1 and 3, not 1 and 2.
        const levelUps = costs.flatMap((cost, k) => (cost === null ? [] : [{ lv: k + 1, propertyAddition: 0, cost }]));
        const core = createCore({ ...FIXTURE, levelUps });
        // The hero stands one level above the last cost, because a reset repays the levels already
        // passed: two costs mean level 3 and repay levels 1 and 2.
        core.player.setPlayerInfo(
            msg.login({
                herolist: [msg.hero({ heroid: 1, heropid: 401001, level: costs.length + 1, equips: [11], accessoryid: accessory ? 21 : 0 })],
                equiplist: [msg.equip({ id: 11, templateid: 302001 })],
                accessories: accessory ? [msg.accessory({ id: 21, pid: accessory })] : [],
            }),
        );
        const hero = core.player.getHeroById(1);
        expect(hero).toBeDefined();
        // Login fills the records and can log missing rows itself, as for accessory 709999. Those
        // lines must go, or they would be counted with the ones from the reset.
        core.logs.length = 0;
        const list = hero?.getResetItemList() ?? [];
        expect(list.map((g) => [g.type, g.id, g.num])).toEqual(goods);
        expect(list.some((g) => g.id === -1)).toBe(false);
        expect(core.logs.filter((l) => l.includes("no row:")).map((l) => l.slice(l.indexOf("get")))).toEqual(errors);
    });
});
