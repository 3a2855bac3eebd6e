// A record or id without its table row: the pop-up still opens, that entry is left out, and one error line names it.
import { describe, expect, it } from "vitest";
import { eHeroIconType, eItemType } from "../../../../src/Script/Constants";
import type { HeroInfo } from "../../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { useTables } from "../uiFixture";
import { anchorAt, anyInfo, cellsOf, openLayers, type Opened, TOP } from "./detailFixture";

/**
 * `screen` is a node name directly under the top layer, and `log` is matched as a substring of the
 * log text. `check` runs last, once the pop-up is known to be shown, so it may read that pop-up's
 * nodes.
 */
type Case = [what: string, open: (o: Opened) => void, screen: string, log: string, check?: (o: Opened) => void];

/**
 * Ids ending in 99999 are used for most gaps. In the first entry a hero without a row stands
 * beside one valid item, so a single cell must remain: the hero is dropped without taking the item
 * with it.
 */
const CASES: Case[] = [
    [
        "a hero of the hero list without its table row",
        (o) => o.ui.showGetItems({ heroList: [{ pId: 499999, baseInfo: undefined } as unknown as HeroInfo], anyList: [anyInfo({ type: eItemType.Item, id: 210001, num: 1 })] }),
        "UIGetItems",
        "getHeroInfo no row: 499999",
        (o) => expect(cellsOf(o, `${TOP}/UIGetItems/scrollView/view/listNode`)).toHaveLength(1),
    ],
    [
        "a hero reward whose id has no row, when tapped",
        (o) => {
            // The limit of one log line covers drawing the cell and tapping it together, so the
            // missing row may be reported once over both steps.
            o.ui.showGetItems({ anyList: [anyInfo({ type: eItemType.Hero, id: 499999, num: 1 })] });
            // The cell has to be built before it can be looked up and tapped.
            o.settle();
            o.harness.tap(cellsOf(o, `${TOP}/UIGetItems/scrollView/view/listNode`)[0]!);
        },
        "UIGetItems",
        "getHeroInfo no row: 499999",
        (o) => expect(o.harness.find(`${TOP}/UIHeroDetail`)).toBeNull(),
    ],
    ["an item record whose id has no row", (o) => o.ui.showItemDetail({ anyInfo: anyInfo({ type: eItemType.Item, id: 299999, name: "无名" }) }), "UIItemDetail", "getItemInfo no row: 299999", (o) => expect(o.text(`${TOP}/UIItemDetail/content/lbDes`)).toBe("")],
    [
        "an equipment record whose id has no row",
        (o) => o.ui.showEquipDetail({ anyInfo: anyInfo({ type: eItemType.Equip, id: 399999, name: "无名甲" }) }),
        "UIEquipDetail",
        "getEquipmentInfo no row: 399999",
        (o) => {
            // The name comes from the record passed in, so it survives the missing row.
            expect(o.text(`${TOP}/UIEquipDetail/content/lbName`)).toBe("无名甲");
            // A missing layout node would give undefined and fail here, so this also proves that
            // the node exists and is merely empty.
            expect(o.harness.find(`${TOP}/UIEquipDetail/content/propsLayout`)?.children).toHaveLength(0);
        },
    ],
    ["a shard record whose id has no row", (o) => o.ui.showChipDetail({ anyInfo: anyInfo({ type: eItemType.HeroChip, id: 599999, name: "无名碎片" }) }), "UIChipDetail", "getHeroChip no row: 599999"],
    ["a help id without a row", (o) => o.ui.showHelp(42), "UIHelp", "getHelpById no row: 42"],
    [
        "a hero skill without a skill row",
        (o) => {
            // The second of the hero's skills gets no row. The others carry their id in the name,
            // which lets the labels below tell which skill landed in which slot.
            useTables({ getSkill: (id: number) => (id === 4150012 ? undefined : { groupid: id, lv: 1, name: `技能${id}`, des: "", tubiao: id, type: 1, shuxingjc: 0 }) });
            o.ui.showHeroDetail(GameManager.Data.getHeroInfo(415001)!);
        },
        "UIHeroDetail",
        "getSkill no row: 4150012",
        (o) => {
            // Hidden slots are filtered out first, so the names compared are those a player can
            // see, in slot order.
            const slots = [0, 1, 2, 3].filter((i) => o.shown(`${TOP}/UIHeroDetail/content/skills/skill${i}`));
            expect(slots.map((i) => o.text(`${TOP}/UIHeroDetail/content/skills/skill${i}/lbName`))).toEqual(["技能4150011", "技能4150013", "技能4150014"]);
            // The slot after the gap still opens its own skill's position.
            o.harness.tap(`${TOP}/UIHeroDetail/content/skills/skill1`);
            // Slot 1 now holds the third skill, because the one without a row leaves no empty slot
            // behind it.
            expect(o.text(`${TOP}/UIHeroDetail/content/skillDetail/content/lbName`)).toBe("技能4150013(1级)");
            // The 3 is the skill's own position counted from one, not the slot it moved to. Entry
            // 1 of that list is the one shown on line0.
            const unlock = GameManager.Data.getHeroSkillLvUpList(5, 3)[1]!.heroLv;
            expect(o.text(`${TOP}/UIHeroDetail/content/skillDetail/content/lvupList/line0`)).toContain(`(解锁等级:${unlock})`);
        },
    ],
    ["a tooltip for a hero id without a row", (o) => o.ui.showHeroTypeDetail(eHeroIconType.Job, 499999, anchorAt(o, 0, 0)), "UIHeroTypeDetail", "getHeroInfo no row: 499999"],
];

describe("pop-ups and missing table rows", () => {
    it.each(CASES)("%s", (_what, open, screen, log, check) => {
        const o = openLayers();
        // Settling is inside the guarded call as well, since a failure may come up while the
        // pop-up is loading and not in the call that opens it.
        expect(() => {
            open(o);
            o.settle();
        }).not.toThrow();
        expect(o.shown(`${TOP}/${screen}`)).toBe(true);
        // Exactly one match is asked for, which rejects a silent gap as well as a line logged once
        // per redraw.
        expect(o.harness.logs.filter((l) => l.text.includes(log))).toHaveLength(1);
        check?.(o);
    });
});
