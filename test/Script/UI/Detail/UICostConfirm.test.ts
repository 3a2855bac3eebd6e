/*
 * Checks the pop-up that asks before a cost is paid, with or without a second currency that covers
 * the shortfall. The helper wires the held amounts to an object the test owns, so they can change
 * while the pop-up is open. A tap on the confirm button then either runs the callback and closes,
 * or shows a tip and leaves the pop-up standing.
 */
import { describe, expect, it } from "vitest";
import { bootLayers, dItem, useTables } from "../uiFixture";

const P = "Canvas/TopLayer/UICostConfirm";
const ICONS: Record<number, string> = { 100001: "jinbi", 100002: "zuanshi", 200005: "juanzhou" };

/**
 * `held` is read through functions and not copied, so a later change to it is seen by the pop-up.
 * Without `withSecond` the substitute is null, which hides its rows.
 */
function open(costNum: number, held: { cost: number; second?: number }, withSecond: boolean) {
    const boot = bootLayers();
    useTables({ getItemInfo: (id: number) => (ICONS[id] ? { pid: id, name: "", quality: 1, icon: ICONS[id] } : undefined) });
    const cost = dItem(100001, costNum, "金币", () => held.cost);
    const second = withSecond ? dItem(100002, 1, "钻石", () => held.second ?? 0) : null;
    let passed = 0;
    boot.ui.showCostConfirm("升级", cost, () => passed++, second);
    boot.harness.step(3);
    const text = (p: string) => boot.harness.labelText(`${P}/content/${p}`);
    const shown = (p: string) => boot.harness.isShown(`${P}/content/${p}`);
    // Null stands for no tip on screen, which keeps it apart from a tip with an empty text.
    const tipText = () => (boot.harness.isShown("Canvas/TopLayer/UITips") ? boot.harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips") : null);
    return { ...boot, text, shown, tipText, passed: () => passed, isOpen: () => boot.harness.isShown(P) };
}

describe("UICostConfirm", () => {
    it("shows the action, the cost, the held amount in short form and both icons at 50; substitute rows hidden", () => {
        const c = open(10, { cost: 150000 }, false);
        expect(c.text("lbContent")).toBe("升级需消耗");
        expect(c.text("costRow/lbCost")).toBe("10");
        expect(c.text("ownRow/lbOwnTitle")).toBe("当前拥有:");
        // Amounts held are shortened in units of ten thousand: 150000 reads 15万. The cost of 10 is
        // too small to show the difference.
        expect(c.text("ownRow/lbOwnNum")).toBe("15万");
        expect([c.shown("costSecond"), c.shown("ownSecond")]).toEqual([false, false]);
        for (const icon of ["costRow/icon", "ownRow/ownIcon"]) {
            expect(c.harness.spriteFramePath(`${P}/content/${icon}`)).toBe("Texture/daoju/jinbi");
            expect(c.harness.find(`${P}/content/${icon}`)?.width).toBe(50);
        }
    });

    // The boundary lies at equality: 10 held pays a cost of 10, and 9 does not.
    it.each([
        ["exactly the cost held passes", 10, 10, true],
        ["more than the cost passes", 10, 11, true],
        ["one short is refused", 10, 9, false],
    ])("without a substitute: %s", (_what, costNum, held, passes) => {
        const c = open(costNum, { cost: held }, false);
        c.harness.tap(`${P}/content/btnOk`);
        c.harness.step(2);
        expect(c.passed()).toBe(passes ? 1 : 0);
        expect(c.isOpen()).toBe(!passes);
        expect(c.tipText()).toBe(passes ? null : "金币数量不足!");
    });

    it("a cost of 10 with 4 held and a substitute reads the shortfall rows, and passes with at least 6 of the substitute", () => {
        // The shortfall is 10 - 4 = 6, and the substitute is charged one for one. Holding exactly
        // 6 is enough.
        const c = open(10, { cost: 4, second: 6 }, true);
        expect([c.shown("costSecond"), c.shown("ownSecond")]).toEqual([true, true]);
        expect(c.text("costSecond/lbContent")).toBe("当前只拥有4,是否消耗");
        expect(c.text("costSecond/lbCost")).toBe("6直接升级");
        expect(c.text("ownSecond/lbNum")).toBe("6");
        expect(c.harness.spriteFramePath(`${P}/content/costSecond/icon`)).toBe("Texture/daoju/zuanshi");
        expect(c.harness.spriteFramePath(`${P}/content/ownSecond/icon`)).toBe("Texture/daoju/zuanshi");
        c.harness.tap(`${P}/content/btnOk`);
        expect(c.passed()).toBe(1);
        c.harness.step(2);
        expect(c.isOpen()).toBe(false);
    });

    it("with too little of the substitute the tip names the substitute and the pop-up stays", () => {
        // One less than the shortfall of 6. The tip must name the substitute, because that is the
        // currency that finally falls short.
        const c = open(10, { cost: 4, second: 5 }, true);
        c.harness.tap(`${P}/content/btnOk`);
        c.harness.step(2);
        expect(c.passed()).toBe(0);
        expect(c.isOpen()).toBe(true);
        expect(c.tipText()).toBe("钻石数量不足!");
    });

    it("the labels keep the amounts of the opening; the test at 确认 uses the current ones", () => {
        const held = { cost: 3 };
        const c = open(10, held, false);
        // Going from 3 to 12 after opening makes the cost affordable. The label still reads 3, yet
        // the tap passes, so the two read the amount at different times.
        held.cost = 12;
        c.harness.step(2);
        expect(c.text("ownRow/lbOwnNum")).toBe("3");
        c.harness.tap(`${P}/content/btnOk`);
        expect(c.passed()).toBe(1);
    });

    it.each([
        ["取消", "content/btnCancel"],
        ["the backdrop", "block"],
    ])("%s closes without calling anything", (_what, path) => {
        const c = open(10, { cost: 100 }, false);
        // The backdrop is tapped at a point far from its centre, so that the tap does not land on
        // the pop-up's content.
        c.harness.tap(`${P}/${path}`, path === "block" ? { at: { x: 0, y: 600 } } : {});
        c.harness.step(2);
        expect(c.passed()).toBe(0);
        expect(c.isOpen()).toBe(false);
        expect(c.ui.findUI("UICostConfirm")).toBeNull();
    });
});
