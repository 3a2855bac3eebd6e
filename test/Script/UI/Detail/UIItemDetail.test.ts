/*
 * Drives the item detail pop-up through its three openings: for an item in the bag, for a reward
 * record and for a purchase. openItem puts one stack into the player's list, stubs the tables and
 * helpers, and replaces the itemOpen request with a recorder before the screen opens. A test then
 * taps the use button, reads what was sent and answers it by hand, which lets it change the item's
 * count or close the screen between request and reply.
 */
import { afterEach, describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { HeroEvents } from "../../../../src/Script/Database/HeroEvents";
import { GoodsBean, response1801 } from "../../../../src/proto/index";
import { CODE_ID, eItemType } from "../../../../src/Script/Constants";
import { ItemInfo } from "../../../../src/Script/Database/ItemInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { eItemUseType } from "../../../../src/Script/UI/Detail/UIItemDetail";
import { dItem, playerFixture, useHelpers, useTables } from "../uiFixture";
import { anyInfo, cellsOf, openLayers, OUTSIDE, recordDetailRequests, TOP } from "./detailFixture";

const P = `${TOP}/UIItemDetail`;
const KEY = 210001;
const POOL_CHOICE = 900;
const POOL_PLAIN = 901;

interface Row {
    pid: number;
    name: string;
    itemType: number;
    open?: number;
    number?: number | string;
    dropID?: number;
}

/**
 * The meaning of number depends on itemType. For the shard box it is the amount one opening takes,
 * 3 here. For the locked box it is a type,id,count text, so each box costs 2 keys. A dropID names
 * the pool that decides whether a box offers a choice.
 */
const ROWS: Record<number, Row> = {
    200001: { pid: 200001, name: "经验书", itemType: eItemUseType.Item, open: 1 },
    200002: { pid: 200002, name: "自选宝箱", itemType: eItemUseType.Box, open: 1, dropID: POOL_CHOICE },
    200003: { pid: 200003, name: "随机宝箱", itemType: eItemUseType.Box, open: 1, dropID: POOL_PLAIN },
    200004: { pid: 200004, name: "强化石", itemType: eItemUseType.EquipExp, open: 1 },
    200005: { pid: 200005, name: "碎片箱", itemType: eItemUseType.ChipBox, open: 1, number: 3 },
    200006: { pid: 200006, name: "挂机箱", itemType: eItemUseType.IdleBox, open: 1 },
    200007: { pid: 200007, name: "宝库箱", itemType: eItemUseType.LockBox, open: 1, number: `2,${KEY},2` },
    200008: { pid: 200008, name: "纪念章", itemType: eItemUseType.Item, open: 0 },
    [KEY]: { pid: KEY, name: "钥匙", itemType: eItemUseType.Item, open: 0 },
};
const tableRow = (id: number) => {
    const r = ROWS[id];
    // The row is spread last, so its own fields override the defaults. An unknown id gives
    // undefined, which the purchase test relies on to supply its own currency row.
    return r ? { quality: 3, icon: String(id), type: 2, sortID: 0, des: `${r.name}的说明`, ...r } : undefined;
};

// The source is shared by all tests, so a fixed one left in place would carry over into later
// ones.
afterEach(() => Helper.setRandomSource(Math.random));

function openItem(pid: number, num: number, held: Record<number, number> = {}) {
    const o = openLayers(playerFixture({ getAllNum: (_kind: number, id: number) => held[id] ?? 0 }));
    useTables({
        getItemInfo: tableRow,
        // The pools differ in openType: rows with 2 let the player choose, rows with 1 do not. The
        // choice pool has 4 rows, which sets the range of the choice number.
        getDropListById: (pool: number) =>
            pool === POOL_CHOICE
                ? [1, 2, 3, 4].map((i) => ({ rewardid: i, openType: 2 }))
                : pool === POOL_PLAIN
                  ? [1, 2, 3].map((i) => ({ rewardid: i, openType: 1 }))
                  : [],
    });
    useHelpers({
        // Handles a single type,id,count entry. The amount held is read through a function, so it
        // comes from held at the moment of the check.
        getItemListByStr: (text: string) => {
            const [type, id, count] = text.split(",").map(Number);
            return [dItem(id!, count!, ROWS[id!]?.name ?? "", () => held[id!] ?? 0, type)];
        },
        getListFromGoodsBean: (goods: readonly unknown[]) =>
            (goods as GoodsBean[]).map((g) => anyInfo({ type: g.getType(), id: g.getId(), num: g.getValue(), name: "奖励" })),
    });
    // The stack's own id differs from its table id, for example 207001 against 200001. The
    // expected requests carry the table id, so sending the stack's id would fail them.
    const item = Object.assign(new ItemInfo(), { id: 7000 + pid, pId: pid, num, baseInfo: tableRow(pid), quality: 3 });
    // The list, the screen and the returned item share this one object. Setting o.item.num later
    // therefore acts like a count update from the server.
    GameManager.PlayerInfo.ItemList.push(item);
    const sent = recordDetailRequests(o, ["itemOpen"]);
    // The bag redraws on this event, whether or not the detail is still open.
    let used = 0;
    eventBus.on(HeroEvents.BagChanged, () => used++);
    o.ui.showItemDetail({ itemInfo: item });
    o.settle();
    // The recorder has already cut off the callback and its target, leaving the goods entry first
    // and the choice number second.
    const sends = () => sent["itemOpen"]!.map((s) => {
        const goods = s.args[0] as GoodsBean;
        return { id: goods.getId(), type: goods.getType(), value: goods.getValue(), select: s.args[1] };
    });
    // used is returned as a function because the counter is a local number; returning its value
    // would freeze it at 0.
    return { ...o, item, sent: sent["itemOpen"]!, sends, used: () => used, use: () => o.harness.tap(`${P}/content/useNode/btnUse`) };
}

describe("UIItemDetail", () => {
    it.each([
        ["open 1 shows the use part", 200001, true],
        ["open other than 1 shows none", 200008, false],
    ])("%s", (_what, pid, shown) => {
        const o = openItem(pid, 12);
        expect(o.shown(`${P}/content/useNode`)).toBe(shown);
        expect(o.text(`${P}/content/lbName`)).toBe(ROWS[pid]!.name);
        expect(o.text(`${P}/content/lbDes`)).toBe(`${ROWS[pid]!.name}的说明`);
    });

    it("shows the held count in short form; the stepper starts at the held count with minus enabled and plus not", () => {
        const o = openItem(200001, 150000);
        // Short form counts in units of ten thousand, so 150000 reads 15万, while the stepper keeps
        // the full digits. The stepper starts at its maximum, which is why only minus is enabled.
        expect(o.text(`${P}/content/lbNum`)).toBe("15万");
        expect(o.text(`${P}/content/useNode/stepComp/lbNum`)).toBe("150000");
        expect(o.harness.buttonState(`${P}/content/useNode/stepComp/btnSub`).interactable).toBe(true);
        expect(o.harness.buttonState(`${P}/content/useNode/stepComp/btnAdd`).interactable).toBe(false);
        const cell = cellsOf(o, `${P}/content/iconNode`)[0]!;
        expect(o.harness.labelText(cell.getChildByName("lbNum")!)).toBe("");
        expect(o.harness.labelText(cell.getChildByName("lbName")!)).toBe("");
    });

    it("a shard box held 7 times with 3 per opening reads 7/3, starts at 2 and sends 6", () => {
        const o = openItem(200005, 7);
        const cell = cellsOf(o, `${P}/content/iconNode`)[0]!;
        expect(o.harness.labelText(cell.getChildByName("lbNum")!)).toBe("7/3");
        // Seven shards at 3 per opening allow 2 whole openings, with 1 shard left over. The
        // request counts shards, not openings, so it carries 2 × 3 = 6.
        expect(o.text(`${P}/content/useNode/stepComp/lbNum`)).toBe("2");
        o.use();
        expect(o.sends()).toEqual([{ id: 200005, type: 2, value: 6, select: 0 }]);
    });

    it.each([
        ["a plain item", 200001, 1],
        ["equipment experience", 200004, 1],
        ["an idle box", 200006, 1],
        ["a random box", 200003, 1],
    ])("%s sends the chosen count with choice 0", (_what, pid, random) => {
        // The source returns 0.999. If the random box wrongly drew a choice from its 3 rows, the
        // request would carry a number above 0, so the expected 0 shows that no choice is made.
        Helper.setRandomSource(() => random - 0.001);
        const o = openItem(pid, 5);
        o.harness.tap(`${P}/content/useNode/stepComp/btnSub`);
        o.use();
        expect(o.sends()).toEqual([{ id: pid, type: 2, value: 4, select: 0 }]);
    });

    it.each([
        [0, 1],
        [0.5, 3],
        [0.999, 4],
    ])("a choice box with random %f sends choice %i of its 4 rows", (random, select) => {
        // Choices are counted from 1 and the random number is scaled by the 4 rows: 0.5 × 4 = 2,
        // plus 1 gives 3. At 0.999 the result is 4, so the last row can be reached without running
        // past it.
        Helper.setRandomSource(() => random);
        const o = openItem(200002, 2);
        o.use();
        expect(o.sends()).toEqual([{ id: 200002, type: 2, value: 2, select }]);
    });

    it.each([
        ["a shard box held below its count", 200005, 2, {}, "碎片箱数量不足!"],
        ["a locked box without keys for all", 200007, 2, { [KEY]: 3 }, "钥匙数量不足!"],
    ])("%s shows the tip and sends nothing", (_what, pid, num, held, tip) => {
        // Two shards are fewer than the 3 one opening needs. Two locked boxes need 4 keys and only
        // 3 are held, so the check covers the whole chosen count and not just one box.
        const o = openItem(pid, num, held);
        o.use();
        o.settle();
        expect(o.sent).toHaveLength(0);
        expect(o.tipText()).toBe(tip);
    });

    it("a locked box with keys for all sends the count", () => {
        // Exactly 2 × 2 = 4 keys are held, so an amount equal to the need is enough.
        const o = openItem(200007, 2, { [KEY]: 4 });
        o.use();
        expect(o.sends()).toEqual([{ id: 200007, type: 2, value: 2, select: 0 }]);
    });

    it.each([
        ["some left: the list opens, the count shows in plain digits and the detail stays", 150000, 149990, true],
        ["the last one used: the detail closes after the list opens", 1, 0, false],
    ])("a successful use, %s", (_what, num, after, stays) => {
        const o = openItem(200001, num);
        o.use();
        // The count must change before the reply arrives, because the reply handler reads it to
        // decide between redrawing the number and closing the screen.
        o.item.num = after;
        o.sent[0]!.reply(CODE_ID.OK, new response1801().setGoodsList([new GoodsBean().setType(eItemType.ResValue).setId(100001).setValue(500)]));
        o.settle();
        expect(o.used()).toBe(1);
        expect(o.shown(`${TOP}/UIGetItems`)).toBe(true);
        expect(o.harness.find(P) !== null).toBe(stays);
        // After a use the label gets plain digits: 149990 is shown in full, although the same
        // label opened in short form.
        if (stays) expect(o.text(`${P}/content/lbNum`)).toBe(String(after));
    });

    it("an error reply changes nothing", () => {
        const o = openItem(200001, 3);
        o.use();
        // A code other than OK must stop the handler before it raises the bag event, opens the
        // gains list or redraws the count.
        o.sent[0]!.reply(1801, new response1801());
        o.settle();
        expect([o.used(), o.shown(`${TOP}/UIGetItems`), o.text(`${P}/content/lbNum`)]).toEqual([0, false, "3"]);
    });

    it("a reply after the detail closed still shows the gains and tells the bag", () => {
        const o = openItem(200001, 1);
        o.use();
        // The screen is closed while its request is still open. The recorder passes the reply on
        // regardless, so the handler runs without its nodes: it must not touch them, yet still has
        // to open the gains list and raise the bag event.
        o.harness.tap(`${P}/block`, OUTSIDE);
        o.settle();
        expect(o.harness.find(P)).toBeNull();
        o.item.num = 0;
        const gains = new response1801().setGoodsList([new GoodsBean().setType(eItemType.ResValue).setId(100001).setValue(500)]);
        expect(() => o.sent[0]!.reply(CODE_ID.OK, gains)).not.toThrow();
        o.settle();
        expect([o.used(), o.shown(`${TOP}/UIGetItems`)]).toEqual([1, true]);
    });

    it("a reward record shows its name, the amount held in short form and the table text, without the use part", () => {
        // Only the matching kind and id return an amount, so 15万 proves that the lookup used both.
        // The cell's label shows the 5 of the reward itself, and the two numbers must not be mixed
        // up.
        const o = openLayers(playerFixture({ getAllNum: (kind: number, id: number) => (kind === 2 && id === 200004 ? 150000 : 0) }));
        useTables({ getItemInfo: tableRow });
        o.ui.showItemIntroduceDetail(anyInfo({ type: eItemType.Item, id: 200004, num: 5, name: "强化石" }));
        o.settle();
        expect([o.text(`${P}/content/lbName`), o.text(`${P}/content/lbNum`), o.text(`${P}/content/lbDes`)]).toEqual(["强化石", "15万", "强化石的说明"]);
        expect([o.shown(`${P}/content/useNode`), o.shown(`${P}/content/buyNode`)]).toEqual([false, false]);
        expect(o.harness.labelText(cellsOf(o, `${P}/content/iconNode`)[0]!.getChildByName("lbNum")!)).toBe("5");
    });

    it.each([
        ["with the price held the purchase runs and the detail closes", 100, 1, false, null],
        ["without it the tip names the price and the detail stays", 99, 0, true, "金币不足"],
    ])("buying: %s", (_what, held, bought, stays, tip) => {
        const o = openLayers();
        // The price uses id 100001, which has no entry in ROWS, so the fallback row stands in for
        // the currency.
        useTables({ getItemInfo: (id: number) => tableRow(id) ?? { pid: id, name: "金币", quality: 1, icon: "jinbi", type: 1, itemType: 1 } });
        let buys = 0;
        o.ui.showBuyItem(anyInfo({ type: eItemType.Item, id: 200001, num: 1, name: "经验书" }), dItem(100001, 100, "金币", () => held, 1), () => buys++);
        o.settle();
        expect(o.text(`${P}/content/buyNode/costNode/value`)).toBe("100");
        const black = o.harness.find(`${P}/content/buyNode/costNode/value`)!.color;
        // The price label is pure black exactly when the player holds less than the price. Holding
        // 100 for a price of 100 counts as enough; 99 does not.
        expect([black.r, black.g, black.b].every((c) => c === 0)).toBe(held < 100);
        o.harness.tap(`${P}/content/buyNode/btnBuy`);
        o.settle();
        expect(buys).toBe(bought);
        expect(o.harness.find(P) !== null).toBe(stays);
        expect(o.tipText()).toBe(tip);
    });
});
