/*
 * Sets up a RaceFilterComponent on a small filter bar and checks which buttons it lays out, which
 * one is chosen and which tags it reports. `bar` builds the nodes, hands them to the component,
 * calls `initData` and steps the harness, and each test starts from a fresh bar. The callback
 * pushes into `tags`, so that array is the full history of announcements and already holds 0 from
 * set-up. Tests then tap buttons or call setters, and compare the history with `getRace` and the
 * highlight's parent.
 */
import { describe, expect, it } from "vitest";
import { Button, director, Node, Sprite } from "../../../src/engine/index";
import { RaceFilterComponent } from "../../../src/Script/Component/RaceFilterComponent";
import { bootLayers } from "../UI/uiFixture";

function button(name: string, x: number): Node {
    const node = new Node(name);
    node.setSize(80, 80);
    node.setPosition(x, 0);
    node.addComponent(Sprite);
    node.addComponent(Button);
    return node;
}

/** A bar as screens lay it out: "all" at x = 0, the template at x = 100 (80 wide), a highlight. */
function bar(byJob = false) {
    const boot = bootLayers();
    const root = new Node("filter");
    root.setSize(720, 100);
    const btnAll = button("btnAll", 0);
    const tpl = button("btnTpl", 100);
    const highlight = new Node("select");
    root.addChild(btnAll);
    root.addChild(tpl);
    root.addChild(highlight);
    director.find("Canvas")?.addChild(root);
    const comp = root.addComponent(RaceFilterComponent) as RaceFilterComponent;
    // The node fields are filled before `initData`, which already makes its first announcement
    // from them.
    Object.assign(comp, { btnAll, pbBtn: tpl, selectNode: highlight });
    const tags: (number | undefined)[] = [];
    comp.initData((tag) => tags.push(tag), byJob);
    boot.harness.step(2);
    // Read through a function so that each check sees the component's current list.
    const buttons = () => comp._btnList;
    return { ...boot, comp, tags, buttons, highlight, tpl, btnAll };
}

describe("RaceFilterComponent", () => {
    it("the camp form has five buttons at the template's spacing with their camp icons; all is current and announced once", () => {
        const b = bar();
        expect(b.buttons()).toHaveLength(5);
        expect(b.tags).toEqual([0]);
        expect(b.comp.getRace()).toBe(0);
        const copies = b.buttons().slice(1);
        // The copies start at the template's own x and advance by 86, the 80 width plus a gap of
        // 6: 100, 186, 272, 358.
        expect(copies.map((n) => n.x)).toEqual([100, 186, 272, 358]);
        expect(copies.map((n) => n.y)).toEqual([0, 0, 0, 0]);
        expect(copies.map((n) => b.harness.spriteFramePath(n))).toEqual([1, 2, 4, 6].map((c) => `Texture/CommonIcon/zhenying_icon0${c}`));
        expect(b.harness.isShown(b.tpl.path)).toBe(false);
        expect(b.highlight.parent).toBe(b.btnAll);
        expect([b.highlight.x, b.highlight.y, b.highlight.zIndex]).toEqual([0, 1, 100]);
    });

    it("a tap chooses a button and announces its tag; tapping the current one again says nothing", () => {
        const b = bar();
        const third = b.buttons()[2] as Node;
        b.harness.tap(third);
        expect(b.tags).toEqual([0, 2]);
        expect(b.highlight.parent).toBe(third);
        b.harness.tap(b.highlight.parent as Node);
        expect(b.tags).toEqual([0, 2]);
        b.harness.tap(b.btnAll);
        expect(b.tags).toEqual([0, 2, 0]);
    });

    it("setRace(4) chooses the fourth button; setRace(3) chooses none, leaves the highlight and announces none", () => {
        const b = bar();
        // The argument is a tag, not an index: the camp tags run 0, 1, 2, 4, 6, so tag 4 sits at
        // index 3.
        b.comp.setRace(4);
        const fourth = b.buttons()[3];
        expect(b.comp.getRace()).toBe(4);
        expect(b.highlight.parent).toBe(fourth);
        // No camp button carries tag 3, so the choice becomes undefined and the callback receives
        // undefined.
        b.comp.setRace(3);
        expect(b.comp.getRace()).toBeUndefined();
        expect(b.highlight.parent).toBe(fourth);
        expect(b.tags).toEqual([0, 4, undefined]);
    });

    it("setBtnEnable(4) leaves only the FoTuo button tappable, the others grey", () => {
        const b = bar();
        b.comp.setBtnEnable(4);
        expect(b.buttons().map((n) => b.harness.buttonState(n).interactable)).toEqual([false, false, false, true, false]);
        expect(b.buttons().map((n) => b.harness.isGrey(n))).toEqual([true, true, true, false, true]);
        b.harness.tap(b.buttons()[1] as Node);
        // Neither restricting the buttons nor tapping a disabled one adds to the history.
        expect(b.tags).toEqual([0]);
        b.harness.tap(b.buttons()[3] as Node);
        expect(b.tags).toEqual([0, 4]);
    });

    it("the troop-kind form has six buttons with troop icons; hiding all chooses tag 1", () => {
        const b = bar(true);
        expect(b.comp.tagList).toEqual([0, 1, 2, 3, 4, 5]);
        expect(b.buttons().slice(1).map((n) => b.harness.spriteFramePath(n))).toEqual([1, 2, 3, 4, 5].map((j) => `Texture/CommonIcon/icon_zhiye_${j}`));
        // Hiding "all" while it is current moves the choice on to tag 1; showing it again moves
        // the choice back to 0.
        b.comp.showAllBtn(false);
        expect(b.harness.isShown(b.btnAll.path)).toBe(false);
        expect(b.comp.getRace()).toBe(1);
        expect(b.tags).toEqual([0, 1]);
        b.comp.showAllBtn(true);
        expect(b.comp.getRace()).toBe(0);
    });
});
