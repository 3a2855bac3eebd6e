/*
 * Opens the expedition dialogs through the UI manager of a simulated scene and checks what they
 * show and which step they hand back to the caller. A test boots the layers with a fixture player,
 * passes a hand-built server reply and spy callbacks to a show method, and settles the scene
 * before it looks up nodes, since the dialog's nodes are read from the scene tree by path. The
 * mode given at opening decides what the confirm button reads and whether a tap can choose
 * something. After a confirm the scene has to settle again before the dialog can be checked as
 * gone.
 */
import { describe, expect, it, vi } from "vitest";
import { Color } from "../../../../src/engine/index";
import { eDetailState } from "../../../../src/Script/Constants";
import { HeroComponent } from "../../../../src/Script/Component/HeroComponent";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { UIExpeditionRecruit } from "../../../../src/Script/UI/Expedition/UIExpeditionRecruit";
import { UIExpeditionShop } from "../../../../src/Script/UI/Expedition/UIExpeditionShop";
import { UIExpeditionShopItem } from "../../../../src/Script/UI/Expedition/UIExpeditionShopItem";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { playerFixture, recorderPrefabs, shownScreens, useHelpers } from "../uiFixture";
import { enemy, guest, nodeReply, nodes } from "./expeditionFixture";

/**
 * Taken when the module loads, before boot passes helper replacements to the fixture, and bound
 * because it is later called detached from Helper.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);
const { PreView, Goto, Select } = eDetailState;
const TOP = "Canvas/TopLayer";

/**
 * The player reports the same held amount whatever item is asked for, so one number decides
 * whether a price can be paid; the default 0 makes the player own nothing.
 */
function boot(held = 0): Opened {
    const o = openLayers(playerFixture({ getAllNum: () => held }), recorderPrefabs(["Hero/UIHeroInfoLayer", "Detail/UIItemDetail"]));
    useHelpers({ getItemListByStr: realItemList });
    return o;
}

/**
 * The lookup is asserted, not checked: if the dialog is not open under the top layer the call
 * throws, so use it only after the show call has settled.
 */
function comp<T>(o: Opened, name: string, cls: abstract new (...a: never[]) => T): T {
    return o.harness.find(`${TOP}/${name}`)!.getComponent(cls as never) as T;
}

/**
 * A missing path yields an empty list, and children without a hero component are dropped, so
 * positions in the result count hero cells and not child nodes.
 */
function heroCells(o: Opened, path: string): HeroComponent[] {
    return (o.harness.find(path)?.children ?? []).map((c) => c.getComponent(HeroComponent)!).filter(Boolean);
}

describe("heal and revive dialogs", () => {
    // Columns are dialog, mode, confirm label, whether the question is visible, and how often the
    // step runs. In PreView the confirm merely closes, hence 0 calls; the question belongs to Goto
    // alone.
    it.each([
        ["UIExpeditionHeal", PreView, "确定", false, 0],
        ["UIExpeditionHeal", Goto, "前往", true, 1],
        ["UIExpeditionHeal", Select, "使用", false, 1],
        ["UIExpeditionRevive", PreView, "确定", false, 0],
        ["UIExpeditionRevive", Goto, "前往", true, 1],
        ["UIExpeditionRevive", Select, "复活", false, 1],
    ])("%s in mode %i: confirm reads %s, the question shows %s, confirm calls the step %i times and closes", (name, mode, label, tips, calls) => {
        const o = boot();
        const step = vi.fn();
        if (name === "UIExpeditionHeal") o.ui.showExpeditionHeal(mode, step);
        else o.ui.showExpeditionRevive(mode, step);
        o.settle();
        expect(o.text(`${TOP}/${name}/content/btnOk/lbOk`)).toBe(label);
        expect(o.shown(`${TOP}/${name}/content/lbTips`)).toBe(tips);
        o.harness.tap(`${TOP}/${name}/content/btnOk`);
        o.settle();
        expect(step).toHaveBeenCalledTimes(calls);
        // A closed dialog leaves the scene tree, so the path lookup gives null and not a hidden
        // node.
        expect(o.harness.find(`${TOP}/${name}`)).toBeNull();
    });

    it("closing calls no step", () => {
        const o = boot();
        const step = vi.fn();
        // Select is used because its confirm would run the step once; a close that went through
        // the same route would be caught here.
        o.ui.showExpeditionHeal(Select, step);
        o.settle();
        o.harness.tap(`${TOP}/UIExpeditionHeal/content/btnClose`);
        o.settle();
        expect(step).not.toHaveBeenCalled();
        expect(o.harness.find(`${TOP}/UIExpeditionHeal`)).toBeNull();
    });
});

describe("enemy dialog", () => {
    const M = `${TOP}/UIExpeditionMonster/content`;
    // The default spy is created anew for every call, so call counts do not leak between cases.
    // The enemy record sits at location 3, which ties it to the row with that location in map
    // 10001, and its two heroes are one at 4000 health and one dead.
    function open(mode: eDetailState, type = 7, name = "", step = vi.fn()) {
        const o = boot();
        const reply = nodeReply(type, nodes({ enemies: [enemy({ location: 3, name, heroes: [guest(1, 415001, 10, 4000), guest(2, 415002, 10, 0, true)] })] }));
        o.ui.showExpeditionMonster(mode, reply, 10001, step);
        o.settle();
        return { o, step };
    }

    it.each([
        [PreView, false, 0],
        [Goto, true, 1],
        [Select, true, 1],
    ])("mode %i: the confirm button shows %s and calls the step %i times", (mode, shown, calls) => {
        const { o, step } = open(mode);
        expect(o.shown(`${M}/btnBattle`)).toBe(shown);
        // The PreView case has no button to tap and skips this block, yet the count below still
        // runs and proves that opening alone calls nothing.
        if (shown) {
            expect(o.text(`${M}/btnBattle/lbButtonName`)).toBe(mode === Goto ? "前往" : "战斗");
            o.harness.tap(`${M}/btnBattle`);
            o.settle();
        }
        expect(step).toHaveBeenCalledTimes(calls);
    });

    // The node type in the reply picks the picture: type 5 leads to enemy_icon5, and so on up to
    // 7.
    it.each([
        [5, "enemy_icon5"],
        [6, "enemy_icon6"],
        [7, "enemy_icon7"],
    ])("type %i shows the icon %s", (type, icon) => {
        const { o } = open(PreView, type);
        expect(o.harness.spriteFramePath(`${M}/icon`)).toBe(`Texture/Expedition/${icon}`);
    });

    it("shows each enemy hero's health without numbers, a dead one grey, and the row's rewards", () => {
        const { o } = open(PreView);
        const cells = heroCells(o, `${M}/heroListNode`);
        // Health travels as parts of ten thousand, so 4000 becomes 4000 / 10000 = 0.4 on the bar,
        // and the dead hero's 0 an empty bar.
        expect(cells.map((c) => c.progressBar?.progress)).toEqual([0.4, 0]);
        // A cell that has no number label at all counts as not showing one, the same as a label
        // that is switched off.
        expect(cells.map((c) => c.lbProgress?.node.active ?? false)).toEqual([false, false]);
        expect(cells.map((c) => c.isGray)).toEqual([false, true]);
        // The rewards come from the map table and not from the reply, so the row is found by the
        // same location 3 that the enemy record carries.
        const row = GameManager.Data.getExpedtionMap(10001).find((r) => r.location === 3)!;
        const rewards = o.harness.find(`${M}/rewardListNode`)!.children;
        expect(rewards).toHaveLength(Helper.getItemListByStr(String(row.reward)).length);
        // Both sides of the length comparison use the same parser, so a row without rewards would
        // match at 0 = 0; this line rules that out.
        expect(rewards.length).toBeGreaterThan(0);
    });

    // The name in the record wins; an empty one falls back to the general title.
    it.each([
        ["", "魔王"],
        ["山大王", "山大王"],
    ])("the enemy named %j is titled %s", (name, title) => {
        const { o } = open(PreView, 7, name);
        expect(o.text(`${M}/lbName`)).toBe(title);
    });
});

describe("guest-hero dialog", () => {
    const R = `${TOP}/UIExpeditionRecruit/content`;
    function open(mode: eDetailState, count = 3, step = vi.fn()) {
        const o = boot();
        // Candidate i gets id 500 + i and power 1000 · (i + 1), so the second one is hero 501 with
        // power 2000; later checks rely on these numbers.
        const infos = Array.from({ length: count }, (_, i) => guest(500 + i, 415001 + i, 1000 * (i + 1)));
        o.ui.showExpeditionRecruit(mode, nodeReply(4, nodes({ recruits: [{ location: 2, infos }] })), step);
        o.settle();
        const dialog = comp(o, "UIExpeditionRecruit", UIExpeditionRecruit);
        // The cells are handed out as a function, so each look reads the scene as it is after the
        // latest tap.
        return { o, step, dialog, cells: () => heroCells(o, `${R}/heroListNode`) };
    }

    it.each([
        [PreView, false],
        [Goto, false],
    ])("mode %i: a tap marks nothing", (mode) => {
        const { cells } = open(mode);
        cells()[1]!.onBtnClick();
        expect(cells().map((c) => c.isSelected())).toEqual([false, false, false]);
    });

    it("Select: one mark at most, a second tap clears it, confirm gives the chosen id", () => {
        const { o, cells, step } = open(Select);
        // Walks through the selection in order: a tap on the third card takes the mark from the
        // first, and a second tap on the third leaves none. The confirm then shows the tip and the
        // dialog stays usable, which the next tap and confirm depend on.
        cells()[0]!.onBtnClick();
        cells()[2]!.onBtnClick();
        expect(cells().map((c) => c.isSelected())).toEqual([false, false, true]);
        cells()[2]!.onBtnClick();
        expect(cells().map((c) => c.isSelected())).toEqual([false, false, false]);
        o.harness.tap(`${R}/btnOk`);
        o.settle();
        expect(o.tipText()).toBe("请选择一个英雄");
        expect(step).not.toHaveBeenCalled();
        cells()[1]!.onBtnClick();
        o.harness.tap(`${R}/btnOk`);
        o.settle();
        // The step receives the hero id and not the position: the card at position 1 carries 500 +
        // 1 = 501.
        expect(step).toHaveBeenCalledWith(501);
        expect(o.harness.find(`${TOP}/UIExpeditionRecruit`)).toBeNull();
    });

    it.each([
        // candidates, fight labels shown
        [5, [true, true, true, true]],
        [2, [true, true, false, false]],
    ])("of %i candidates the first four show, with their fight values; empty slots hide their labels and 详情", (count, labels) => {
        const { o, cells } = open(PreView, count);
        // Four slots exist, so five candidates give min(5, 4) = 4 cards and two give 2; the labels
        // of slots 2 and 3 are then hidden.
        expect(cells()).toHaveLength(Math.min(count, 4));
        expect([0, 1, 2, 3].map((i) => o.shown(`${R}/fight${i}`))).toEqual(labels);
        expect([0, 1, 2, 3].map((i) => o.shown(`${R}/btnDetail${i}`))).toEqual(labels);
        expect(o.text(`${R}/fight1`)).toBe("2000");
        expect(o.shown(`${R}/btnOk`)).toBe(false);
    });

    it.each([1, 2, 3, 4])("%i candidates stand centred in the panel, each with its power and 详情 under its card", (count) => {
        const { o, cells } = open(PreView, count);
        // World positions are compared because the cards hang under the list node while the labels
        // hang under the content; their local x values have different origins. Rounding absorbs
        // fractions of a pixel.
        const x = (path: string) => Math.round(o.harness.find(path)!.worldPosition.x);
        const cards = cells().map((c) => Math.round(c.node.worldPosition.x));
        // Centred means that the average x of the cards equals the x of the content, which holds
        // for odd and even counts alike.
        expect(Math.round(cards.reduce((a, b) => a + b, 0) / cards.length)).toBe(x(R));
        expect(cards.map((_, i) => x(`${R}/fight${i}`))).toEqual(cards);
        expect(cards.map((_, i) => x(`${R}/btnDetail${i}`))).toEqual(cards);
    });

    it("a detail button shows its candidate read-only", () => {
        const { o } = open(Goto, 2);
        o.harness.tap(`${R}/btnDetail1`);
        o.settle();
        const opened = shownScreens.filter((s) => s.name === "UIHeroInfoLayer");
        expect(opened).toHaveLength(1);
        // Button 1 belongs to the second candidate, so id 501 is expected, and isOwn false marks
        // the hero as not the player's.
        expect(opened[0]!.args[0]).toMatchObject({ id: 501, isOwn: false });
    });
});

describe("shop dialog", () => {
    const S = `${TOP}/UIExpeditionShop/content`;
    // The two default goods differ on purpose for the cell tests: template 1 carries a discount
    // badge and template 189 does not. Their indices start at 1, which leaves 0 free to mean no
    // choice.
    function open(mode: eDetailState, held = 0, cells = [{ index: 1, templateid: 1 }, { index: 2, templateid: 189 }]) {
        const o = boot(held);
        const buy = vi.fn();
        const giveUp = vi.fn();
        o.ui.showExpeditionShop(mode, nodeReply(3, nodes({ shops: [{ location: 5, cells }] })), buy, giveUp);
        o.settle();
        const items = () =>
            o.harness.find(`${S}/scrollView/view/listNode`)!.children.filter((c) => c.active).map((c) => c.getComponent(UIExpeditionShopItem)!);
        return { o, buy, giveUp, items };
    }

    it.each([
        [PreView, false, false, ""],
        [Goto, true, false, "前往"],
        [Select, true, true, "购买"],
    ])("mode %i: confirm %s, give-up %s, confirm label %j", (mode, ok, cancel, label) => {
        const { o } = open(mode);
        expect([o.shown(`${S}/btnOk`), o.shown(`${S}/btnCancle`)]).toEqual([ok, cancel]);
        // A hidden confirm button has no label worth checking, so the empty string in the PreView
        // row is never compared.
        if (ok) expect(o.text(`${S}/btnOk/lbOk`)).toBe(label);
    });

    // The tapped column is a position in the list, with −1 for no tap, while the last column is
    // the index passed on. Position 1 holds the cell with index 2, so buying it passes 2; giving
    // up passes 0 even after a choice.
    it.each([
        ["buy the tapped cell", 1, "btnOk", "buy", 2],
        ["buy without a choice", -1, "btnOk", "buy", 0],
        ["give up after a choice", 0, "btnCancle", "giveUp", 0],
    ])("%s passes %i", (_n, tapped, button, which, index) => {
        const { o, buy, giveUp, items } = open(Select);
        if (tapped >= 0) items()[tapped]!.onBtnClick();
        o.harness.tap(`${S}/${button}`);
        o.settle();
        const step = which === "buy" ? buy : giveUp;
        expect(step).toHaveBeenCalledWith(index);
        expect((which === "buy" ? giveUp : buy)).not.toHaveBeenCalled();
        expect(o.harness.find(`${TOP}/UIExpeditionShop`)).toBeNull();
    });

    it("in Goto mode a goods tap selects nothing and confirm calls the buy step without arguments", () => {
        const { o, buy, items } = open(Goto);
        items()[0]!.onBtnClick();
        // The index keeps its starting value 0, so the tap left no choice behind.
        expect(comp(o, "UIExpeditionShop", UIExpeditionShop)._index).toBe(0);
        o.harness.tap(`${S}/btnOk`);
        o.settle();
        // An empty argument list matches only a call without arguments, so a confirm that passed 0
        // would fail here.
        expect(buy).toHaveBeenCalledWith();
    });

    // The price of 225000 lies between the two held amounts: with 0 it cannot be paid and turns
    // black, with 1000000 it can and keeps its own colour.
    it.each([
        // held, colour of the price
        [0, new Color(0, 0, 0)],
        [1_000_000, new Color(94, 69, 75)],
    ])("goods cell: the badge by discount, the price in black when %i is short", (held, colour) => {
        const { items } = open(PreView, held);
        const [discounted, plain] = items();
        expect(discounted!.discountNode!.active).toBe(true);
        expect(discounted!.discountNode!.getChildByName("lbDiscount")!.getComponent("Label")).toMatchObject({ string: "9折" });
        expect(plain!.discountNode!.active).toBe(false);
        expect(discounted!.lbBuyPrice!.string).toBe(Helper.getNumStr(225000));
        expect(discounted!.lbBuyPrice!.node.color).toEqual(colour);
        expect(discounted!.iconNode!.children).toHaveLength(1);
    });

    // The template id 99999999 finds no row. That cell keeps an empty price and no icon, and
    // filling goes on with the next one, so one bad entry does not empty the shop.
    it("a cell whose pool row is missing stays as made, and the others fill", () => {
        const { items } = open(PreView, 0, [{ index: 1, templateid: 99_999_999 }, { index: 2, templateid: 1 }]);
        const [missing, ok] = items();
        expect(missing!.iconNode!.children).toHaveLength(0);
        expect(missing!.lbBuyPrice!.string).toBe("");
        expect(ok!.iconNode!.children).toHaveLength(1);
    });
});
