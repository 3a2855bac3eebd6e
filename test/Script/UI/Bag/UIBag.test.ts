/*
 * Tests the bag in three stages: the rules that sort goods into tabs and decide red points, the
 * screen that shows them as cells, and the layout of a long list. Small builders wrap messages
 * into the info objects the game keeps, and openBag puts these into the player's lists before it
 * shows the screen. Results are read from the cells as count texts and red dots, in the order of
 * the list. Taps and events need some steps of the harness before the cells are read again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { HeroEvents } from "../../../../src/Script/Database/HeroEvents";
import { AccessoryMsg, EquipmentMsg, HeroChipMsg, ItemMsg } from "../../../../src/proto/index";
import { EquipComponent } from "../../../../src/Script/Component/EquipComponent";
import { AccessoryInfo } from "../../../../src/Script/Database/AccessoryInfo";
import { EquipInfo } from "../../../../src/Script/Database/EquipInfo";
import { HeroChipInfo } from "../../../../src/Script/Database/HeroChipInfo";
import { ItemInfo } from "../../../../src/Script/Database/ItemInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { BagRules, eMenuBag } from "../../../../src/Script/UI/Bag/BagRules";
import { openLayers, TOP } from "../Detail/detailFixture";
import { expectOpensAtFirstRow, expectRowsClipped, expectScreenPasses } from "../listGeometry";

const BAG = `${TOP}/UIBag/content`;
const LIST = `${BAG}/scrollView/view/listNode`;

/**
 * The template id also serves as the instance id, so two stacks built from the same template share
 * both.
 */
const item = (pid: number, num: number) => { const i = new ItemInfo(); i.setData(new ItemMsg().setId(pid).setTemplateid(pid).setNum(num)); return i; };
const chip = (pid: number, num: number) => { const c = new HeroChipInfo(); c.setData(new HeroChipMsg().setId(pid).setTemplateid(pid).setNum(num)); return c; };
function equip(pid: number, pieces: number): EquipInfo {
    const e = new EquipInfo();
    e.setData(new EquipmentMsg().setId(1).setTemplateid(pid));
    // The pieces get the ids 1 to n, and the length of this list is the count on the cell: ten ids
    // show as "10".
    e.equipIdList.push(...Array.from({ length: pieces }, (_, i) => i + 1));
    return e;
}
function accessory(pid: number, num: number): AccessoryInfo {
    const a = new AccessoryInfo();
    a.setData(new AccessoryMsg().setId(1).setPid(pid));
    // The message built here has no count, so it is set on the info directly.
    a.num = num;
    return a;
}

const COIN = 100001;
const PIECE = 240001;
/**
 * A function, so each call builds new objects and a test that changes its lists leaves nothing
 * behind for the next.
 */
const lists = () => ({
    items: [item(COIN, 500), item(PIECE, 3)],
    equips: [equip(301011, 10)],
    accessories: [accessory(701001, 2)],
    chips: [chip(500001, 12)],
});

describe("bag rules", () => {
    beforeEach(() => void openLayers());

    // The coins are in the source lists but in none of the expected tabs, since resources are left
    // out of the bag. All joins the kinds in a fixed order: items, equipment, accessories, chips.
    it.each([
        [eMenuBag.All, ["item:240001", "equip:301011", "accessory:701001", "chip:500001"]],
        [eMenuBag.Item, ["item:240001"]],
        [eMenuBag.Equip, ["equip:301011"]],
        [eMenuBag.Accessory, ["accessory:701001"]],
        [eMenuBag.Chip, ["chip:500001"]],
    ])("tab %s shows resources nowhere and items first", (tab, shown) => {
        const entries = BagRules.entries(tab, BagRules.sources(lists()));
        // An entry holds its info under a property named after its kind, so testing for that
        // property picks the right one, and also narrows the type.
        expect(entries.map((e) => `${e.kind}:${"item" in e ? e.item.pId : "equip" in e ? e.equip.pId : "accessory" in e ? e.accessory.pId : e.chip.pId}`)).toEqual(shown);
    });

    // The limits are inclusive: 30 pieces or 60 souls light the point, one less does not. For
    // chips the template counts too, as 60 of 500003 stay dark while 60 of 500001 or 500002 light
    // up.
    it.each([
        ["30 accessory pieces", () => BagRules.itemRedPoint(item(PIECE, 30)), true],
        ["29 accessory pieces", () => BagRules.itemRedPoint(item(PIECE, 29)), false],
        ["60 purple souls", () => BagRules.chipRedPoint(chip(500001, 60)), true],
        ["60 blue souls", () => BagRules.chipRedPoint(chip(500002, 60)), true],
        ["59 purple souls", () => BagRules.chipRedPoint(chip(500001, 59)), false],
        ["60 of another chip", () => BagRules.chipRedPoint(chip(500003, 60)), false],
    ])("red point: %s", (_name, check, on) => {
        expect(check()).toBe(on);
    });
});

/**
 * The overrides come as a function because they are built after openLayers has run, with the
 * managers of the new layers in place. Kinds that are not overridden keep the goods from lists().
 */
function openBag(over: () => Partial<ReturnType<typeof lists>> = () => ({})) {
    const o = openLayers();
    const player = GameManager.PlayerInfo;
    const l = { ...lists(), ...over() };
    for (const [list, values] of [[player.ItemList, l.items], [player.EquipBagList, l.equips], [player.AccessoryBagList, l.accessories], [player.HeroChipList, l.chips]] as const) {
        // Replaces the contents and keeps the arrays, so whatever already holds a reference to a
        // player's list sees the new goods.
        (list as unknown[]).splice(0, list.length, ...values);
    }
    o.ui.showBag();
    o.harness.step(20);
    // Looked up afresh at each call, so the cells after a rebuild are found, and inactive nodes
    // under the list are left out.
    const cells = () => o.harness.find(LIST)!.children.filter((n) => n.active);
    const counts = () => cells().map((n) => n.getComponent(EquipComponent)!.lbNum?.string);
    const dots = () => cells().map((n) => !!GameManager.Res.getRedPoint(n)?.active);
    return { ...o, cells, counts, dots };
}

describe("bag screen", () => {
    it("opens on All with every kind's count, and a tab shows only its kind", () => {
        const t = openBag(() => ({ items: [item(COIN, 5), item(PIECE, 30)], chips: [chip(500001, 12), chip(500001, 60)] }));
        // The coins are missing. Chips read held/needed, so 12 and 60 souls become "12/60" and
        // "60/60", and the dots fall on the 30 pieces and the full chip stack.
        expect(t.counts()).toEqual(["30", "10", "2", "12/60", "60/60"]);
        expect(t.dots()).toEqual([true, false, false, false, true]);
        t.harness.tap(`${BAG}/menuNode/menu5`);
        t.harness.step(10);
        expect(t.counts()).toEqual(["12/60", "60/60"]);
        expect(t.harness.spriteFramePath(`${BAG}/menuNode/menu5`)).toBe("Texture/Bag/menu_select");
        expect(t.harness.spriteFramePath(`${BAG}/menuNode/menu1`)).toBe("Texture/Bag/menu_normal");
    });

    it("tapping the current tab rebuilds nothing; an empty tab is empty", () => {
        const t = openBag(() => ({ accessories: [] }));
        const before = t.cells();
        t.harness.tap(`${BAG}/menuNode/menu1`);
        t.harness.step(10);
        // The cells must be the ones from before the tap. Building the list again would cost work
        // and could lose the player's place in it.
        expect(t.cells()).toEqual(before);
        t.harness.tap(`${BAG}/menuNode/menu4`);
        t.harness.step(10);
        expect(t.cells()).toEqual([]);
    });

    it("skips an entry without a table row and shows the rest", () => {
        // 999999 has no table row, so no cell can be drawn for it. The goods after it must still
        // appear, which is why the piece's "1" comes first.
        const t = openBag(() => ({ items: [item(999999, 4), item(PIECE, 1)] }));
        expect(t.counts()).toEqual(["1", "10", "2", "12/60"]);
    });

    it("gives its cells back to the pool on close", () => {
        const t = openBag();
        const cells = t.cells();
        // Five entries go in and the coins are left out. The number also keeps the check on all
        // cells below from passing on an empty list.
        expect(cells.length).toBe(4);
        t.harness.tap(`${BAG}/btnClose`);
        t.harness.step(4);
        expect(t.shown(`${TOP}/UIBag`)).toBe(false);
        // A pooled cell is detached but still valid; a destroyed one would fail isValid and could
        // not be used again.
        expect(cells.every((c) => c.isValid && c.parent === null)).toBe(true);
    });

    it.each([
        ["open", false],
        ["closed", true],
    ])("goods used through an item's detail, %s, rebuild the list", (_what, closed) => {
        const t = openBag();
        t.harness.tap(t.cells()[0]!);
        t.harness.step(4);
        // The detail is gone before the event comes, so the rebuild may not depend on that pop-up
        // still being open.
        if (closed) t.harness.find(`${TOP}/UIItemDetail`)!.destroy();
        // Changing the list draws nothing by itself; the event below triggers the rebuild. The new
        // stack is an entry of its own, so "3" and "40" appear side by side and are not added up.
        GameManager.PlayerInfo.ItemList.push(item(PIECE, 40));
        eventBus.emit(HeroEvents.BagChanged);
        t.harness.step(10);
        expect(t.counts()).toEqual(["3", "40", "10", "2", "12/60"]);
    });
});

describe("bag as the player sees it", () => {
    it("60 entries open at the first row, draw only inside the view, and a tap on the first cell opens its detail", () => {
        // The other kinds are emptied, so the number of cells is exactly the 60 stacks, far more
        // than the view can hold at once.
        const t = openBag(() => ({ items: Array.from({ length: 60 }, () => item(PIECE, 3)), equips: [], accessories: [], chips: [] }));
        t.harness.step(60);
        expect(t.cells()).toHaveLength(60);
        expectScreenPasses(t.harness, `${TOP}/UIBag`);
        expectOpensAtFirstRow(t.harness, `${BAG}/scrollView`);
        expect(expectRowsClipped(t.harness, t.engine, `${BAG}/scrollView`)).toBeGreaterThan(20);
        t.harness.tap(t.cells()[0]!);
        t.harness.step(4);
        // The detail opens above the bag, which has to stay open beneath it.
        expect(t.shown(`${TOP}/UIBag`)).toBe(true);
        expect(t.shown(`${TOP}/UIItemDetail`)).toBe(true);
    });
});
