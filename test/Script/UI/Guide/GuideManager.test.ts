/*
 * Runs the tutorial and the level-up notice against a booted test UI in which time passes as the
 * harness advances it. A typical case boots a small scene, registers a target node for a step id,
 * starts the step and advances until the overlay has taken that node in as its own child; a
 * trigger with the same id then ends the step and sends the node home. Layout comes after a short
 * delay, so checks on a lifted target have to follow an advance. Progress is read both from the
 * JSON text in storage and from the in-memory `_db`, and these can differ: switching the tutorial
 * off changes the second and leaves the first alone.
 */
import { describe, expect, it } from "vitest";
import { Button, Layout, Node, registerComponent, type Label } from "../../../../src/engine/index";
import { GUIDE_ID, KEY } from "../../../../src/Script/Constants";
import { expectInside, FRAME, overlaps, worldBox } from "../listGeometry";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { UIBase } from "../../../../src/Script/UI/Core/UIBase";
import { response9004 } from "../../../../src/proto/index";
import { bootUi, playerFixture, popupPrefab, useTables } from "../uiFixture";
import { DataTables } from "../../../../src/Script/Data/DataTables";
import { DataManagerBase } from "../../../../src/Script/Manager/DataManagerBase";

/**
 * Stands in for the battle screen with an empty `show`, so the level-up cases can open and close a
 * BattleLayer without battle logic. The name it is registered under has to match the component
 * name given to `popupPrefab` below.
 */
class FakeBattle extends UIBase {
    show(): void {}
}
registerComponent(FakeBattle, "FakeBattle");

/**
 * The smallest scene these cases need: overlay paths such as `Canvas/GuideLayer/GuideLayer` and
 * pop-up paths under `Canvas/TopLayer` are looked up by these node names, so renaming a layer here
 * breaks the lookups.
 */
const layers = {
    "scenes/Layers.scene.json": {
        name: "Layers",
        children: [{ name: "Canvas", size: [720, 1280], components: [{ type: "Canvas" }], children: [{ name: "TabPageLayer" }, { name: "TopLayer" }, { name: "GuideLayer" }] }],
    },
    "UI/Battle/BattleLayer.prefab.json": popupPrefab("BattleLayer", "FakeBattle"),
};

/**
 * Starts a player of the given level and waits until the scene's callback has fired, because the
 * layers don't exist for a test before that. The wait is capped at 2 simulated seconds, so a scene
 * that fails to launch can't loop forever.
 */
function boot(level = 1) {
    const b = bootUi(layers, playerFixture({ curLevel: level }));
    let launched = false;
    b.ui.runScene("Layers", null, () => (launched = true));
    b.harness.runUntil(() => launched, { maxSeconds: 2 });
    return b;
}

const lvup = (prelevel: number, nowlevel: number) => new response9004().setPrelevel(prelevel).setNowlevel(nowlevel);

describe("tutorial", () => {
    // Ending step 1 and starting step 2 are separate moments: right after `trigger(1)` no step is
    // showing, and step 2 is current only once 0.6 s have been advanced. The earlier `trigger(3)`
    // must leave step 1 current, since a trigger counts only for the step it names.
    it("a first start stores step 1; triggers of other steps are ignored; a step with chufa 1 starts by itself", () => {
        const { harness, guide } = boot();
        const stored = JSON.parse(harness.storage.getItem(KEY.Guide) ?? "null");
        expect(stored.curGuideId).toBe(1);
        expect(stored.guideList.length).toBeGreaterThanOrEqual(5);
        const target = new Node("btnChallenge");
        guide.registGuide(1, target);
        guide.startGuide();
        expect(guide.isCurGuide(1)).toBe(true);
        guide.trigger(3);
        expect(guide.isCurGuide(1)).toBe(true);
        guide.trigger(1);
        expect(guide.isGuide).toBe(false);
        harness.advance(0.6);
        expect(guide.isCurGuide(2)).toBe(true);
    });

    it("a first start before the tables have arrived waits for them, and stores no empty tutorial meanwhile", () => {
        // The tables are static state shared by the cases in this file, so they are taken away
        // before booting and put back in `finally`; a failing assertion would otherwise leave
        // later cases without tables.
        DataManagerBase.provideTables(null);
        try {
            const { harness, guide } = boot();
            expect(harness.storage.getItem(KEY.Guide)).toBeNull();
            guide.startGuide();
            expect(guide.isGuide).toBe(false);
            // Providing the tables is enough to get the first progress stored, with no second
            // setup call. The `startGuide` made before this had no effect, so the step has to be
            // started again afterwards.
            DataManagerBase.provideTables(DataTables);
            const stored = JSON.parse(harness.storage.getItem(KEY.Guide) ?? "null");
            expect(stored.curGuideId).toBe(1);
            expect(stored.guideList.length).toBeGreaterThanOrEqual(5);
            guide.registGuide(1, new Node("btnChallenge"));
            guide.startGuide();
            expect(guide.isCurGuide(1)).toBe(true);
        } finally {
            DataManagerBase.provideTables(DataTables);
        }
    });

    it("a failed pop-up load no longer holds the waiting step back", () => {
        const { harness, guide, ui } = boot();
        guide.startGuide();
        guide.trigger(1);
        // The failure is set up before `showHelp` asks for the prefab. Step 2 is waiting at this
        // moment, and a load that ends in an error must release it just as a finished one would.
        harness.loader.fail("UI/Detail/UIHelp", "broken");
        ui.showHelp(1);
        harness.advance(1);
        expect(guide.isCurGuide(2)).toBe(true);
    });

    it("stored progress from an earlier run switches the tutorial off", () => {
        const first = boot();
        const text = first.harness.storage.getItem(KEY.Guide);
        // A second `setup` on the same storage plays the part of the next launch. It finds
        // progress already stored and moves the in-memory step to 100, which is the off state
        // here, while the stored text stays exactly as it was.
        first.guide.setup();
        expect(first.guide._db?.getCurGuide()).toBe(100);
        expect(first.harness.storage.getItem(KEY.Guide)).toBe(text);
    });

    it("an account of level 2 on a fresh device: the stage tab's check switches the tutorial off before it starts", () => {
        const { harness, guide } = boot(2);
        const text = harness.storage.getItem(KEY.Guide);
        // The check has to come before `startGuide`: it puts the current step at 100, for which
        // there is no step data, so the start that follows finds nothing to show. Storage still
        // holds the text written at boot.
        guide.checkValid();
        guide.startGuide();
        harness.advance(0.5);
        expect(guide.isGuide).toBe(false);
        expect(guide._db?.getCurGuide()).toBe(100);
        expect(guide._db?.getCurData()).toBeNull();
        expect(harness.storage.getItem(KEY.Guide)).toBe(text);
    });

    it("a target in a laid-out row leaves its place empty while lifted and comes back to the same place and order", () => {
        const { harness, guide } = boot();
        const row = new Node("row");
        row.setSize(400, 100);
        const layout = row.addComponent(Layout) as Layout;
        layout.type = "horizontal";
        layout.spacingX = 10;
        const cells = ["a", "b", "c"].map((name) => {
            const n = new Node(name);
            n.setSize(100, 100);
            row.addChild(n);
            return n;
        });
        harness.find("Canvas/TopLayer")?.addChild(row);
        // The layout must have placed the cells before their positions are recorded, otherwise
        // `before` would hold unplaced coordinates and the later comparisons would mean nothing.
        harness.step(2);
        const [a, b, c] = cells as [Node, Node, Node];
        const before = cells.map((n) => [n.x, n.y]);
        // Kept in world space because lifting changes the parent: the local x and y of `b` may
        // change, but the spot on screen must not.
        const world = b.parent?.toWorld({ x: b.x, y: b.y });
        guide.registGuide(1, b);
        guide.startGuide();
        harness.advance(0.2);
        const overlay = harness.find("Canvas/GuideLayer/GuideLayer");
        expect(b.parent).toBe(overlay);
        // Switched off while `b` is away; an active layout would close the gap and shift `c` to
        // the left. The two further steps below give it the chance to do so before `a` and `c` are
        // compared with their recorded places.
        expect(layout.enabled).toBe(false);
        expect(overlay?.toWorld({ x: b.x, y: b.y })).toEqual(world);
        expect(harness.find("Canvas/GuideLayer/GuideLayer/arrow")?.position).toMatchObject({ x: b.x + 30, y: b.y + 10 });
        harness.step(2);
        expect([a.x, a.y, c.x, c.y]).toEqual([...(before[0] ?? []), ...(before[2] ?? [])]);
        guide.trigger(1);
        harness.step(2);
        // Checks the order as well as the positions: a target appended at the end of the row would
        // give a, c, b, and the layout, once enabled again, would place the cells in that order.
        expect(row.children).toEqual([a, b, c]);
        expect([b.x, b.y]).toEqual(before[1]);
        expect(layout.enabled).toBe(true);
        expect(harness.isShown("Canvas/GuideLayer/GuideLayer")).toBe(false);
    });

    // With the target at y -610 and 56 high, the free case expects -610 + 56 + 100 = -454. In the
    // other case the list is 230 high around y -470, so that same spot would cover it, and the
    // dialogue has to move away.
    it.each([
        ["with nothing to use around it, stands the target's height and 100 above it", false, -610 + 56 + 100],
        ["over a list the step still needs, goes to the frame's other end, clear of both", true, null],
    ])("the dialogue of a step whose target sits low %s", (_n, withList, expectedY) => {
        const { harness, guide } = boot();
        const screen = harness.find("Canvas/TopLayer")!;
        const target = new Node("btnBattle");
        target.setSize(160, 56);
        target.setPosition(250, -610);
        target.addComponent(Button);
        screen.addChild(target);
        const list = new Node("heroList");
        list.setSize(700, 230);
        list.setPosition(0, -470);
        // The list is on screen in both cases; the Button alone makes it something the player can
        // use. Without it the dialogue may cover the list, which is why the overlap check for the
        // list is limited to this case.
        if (withList) list.addComponent(Button);
        screen.addChild(list);
        guide.registGuide(GUIDE_ID.TapBoss1, target);
        guide.startGuide();
        harness.advance(0.2);
        const box = harness.find("Canvas/GuideLayer/GuideLayer/dialogueLayer")!;
        expect(box.activeInHierarchy).toBe(true);
        if (expectedY !== null) expect(box.y).toBe(expectedY);
        expect(overlaps(worldBox(box), worldBox(target))).toBe(false);
        if (withList) {
            expect(overlaps(worldBox(box), worldBox(list))).toBe(false);
            expectInside(box, FRAME);
        }
    });

    it("a target registered right after its step started is still lifted", () => {
        const { harness, guide } = boot();
        guide.startGuide();
        const target = new Node("btnChallenge");
        target.setSize(100, 60);
        harness.find("Canvas/TopLayer")?.addChild(target);
        // Registration comes after `startGuide` but before any time has passed, so the target is
        // known by the time the delayed layout runs.
        guide.registGuide(1, target);
        harness.advance(0.2);
        expect(target.parent).toBe(harness.find("Canvas/GuideLayer/GuideLayer"));
        expect(harness.isShown("Canvas/GuideLayer/GuideLayer/arrow")).toBe(true);
    });

    it("a target whose screen closed while it was lifted goes with the screen when the step ends", () => {
        const { harness, guide } = boot();
        const screen = new Node("screen");
        const target = new Node("btnBattle");
        target.setSize(100, 60);
        screen.addChild(target);
        harness.find("Canvas/TopLayer")?.addChild(screen);
        guide.registGuide(1, target);
        guide.startGuide();
        harness.advance(0.2);
        expect(target.parent).toBe(harness.find("Canvas/GuideLayer/GuideLayer"));
        // While lifted, the target is a child of the overlay, so destroying its screen doesn't
        // reach it. Ending the step has to dispose of it, or the button would stay behind on the
        // overlay with no home to return to.
        screen.destroy();
        guide.trigger(1);
        harness.step(2);
        expect(target.isValid).toBe(false);
        expect(harness.find("Canvas/GuideLayer/GuideLayer/btnBattle")).toBeNull();
    });

    /** A screen with a button under the overlay's middle and the step's target in a laid-out row. */
    function screenWithTarget(harness: ReturnType<typeof boot>["harness"]) {
        const screen = new Node("screen");
        screen.setSize(720, 1280);
        const under = new Node("btnOther");
        under.setSize(200, 80);
        // Handed out below as a function, because returning the number itself would freeze it at
        // 0.
        let pressed = 0;
        under.addComponent(Button).node.on("click", () => pressed++);
        // Left at its default position in the middle, where the overlay's mask would take the tap
        // if it were showing. A counted press therefore proves that the overlay is gone.
        screen.addChild(under);
        const row = new Node("row");
        row.setPosition(0, -400);
        row.addComponent(Layout);
        const target = new Node("cell");
        target.setSize(100, 100);
        row.addChild(target);
        screen.addChild(row);
        harness.find("Canvas/TopLayer")?.addChild(screen);
        return { screen, under, row, target, pressed: () => pressed };
    }

    type Screen = ReturnType<typeof screenWithTarget>;
    // Each row pairs a way of losing the screen with the place where the target must end up.
    // Removing the cell from its parent acts on a node the overlay holds at that time, so the
    // tutorial must accept that someone else has taken it and not put it back in the row.
    it.each([
        // The target goes with its screen, stays in its hidden screen, or is left to the pool that took it.
        ["is destroyed", (s: Screen) => s.screen.destroy(), (s: Screen) => !s.target.isValid],
        ["hides", (s: Screen) => (s.screen.active = false), (s: Screen) => s.target.parent === s.row],
        ["takes its cell back to a pool", (s: Screen) => s.target.removeFromParent(), (s: Screen) => s.target.isValid && !s.target.parent],
    ])("a step whose screen %s under it leaves no overlay, and shows again on the target its screen registers next", (_n, close, targetHome) => {
        const { harness, guide } = boot();
        const first = screenWithTarget(harness);
        guide.registGuide(GUIDE_ID.TapHeroUpSite, first.target);
        guide.startGuide();
        // Walks through the three steps that come before the one under test, with no time passing
        // between the triggers. The 0.6 s that follow let the reached step start by itself and
        // lift its target.
        for (const id of [GUIDE_ID.TapBoss1, GUIDE_ID.TapBattle1, GUIDE_ID.TapBoss2]) guide.trigger(id);
        harness.advance(0.6);
        expect(guide.isCurGuide(GUIDE_ID.TapHeroUpSite)).toBe(true);
        expect(first.target.parent?.name).toBe("GuideLayer");
        close(first);
        harness.step(2);
        expect(harness.isShown("Canvas/GuideLayer/GuideLayer")).toBe(false);
        expect(targetHome(first)).toBe(true);
        // Anything else that asks for the step meanwhile (the stage tab's start) leaves the screens their taps.
        first.screen.destroy();
        const other = screenWithTarget(harness);
        // The step is still current but its target is gone. Starting it now must not raise the
        // overlay, or its mask would block a screen that has nothing to do with the step.
        guide.startGuide();
        harness.advance(0.2);
        harness.tap(other.under);
        expect(other.pressed()).toBe(1);
        expect(guide.isCurGuide(GUIDE_ID.TapHeroUpSite)).toBe(true);

        const next = screenWithTarget(harness);
        // Registering a fresh target is what brings the step back; no further `startGuide` is
        // needed. When it is then triggered, the target is home at once, without a harness step,
        // and progress moves to the following id.
        guide.registGuide(GUIDE_ID.TapHeroUpSite, next.target);
        harness.advance(0.2);
        expect(harness.isShown("Canvas/GuideLayer/GuideLayer/arrow")).toBe(true);
        expect(next.target.parent?.name).toBe("GuideLayer");
        guide.trigger(GUIDE_ID.TapHeroUpSite);
        expect(next.target.parent === next.row).toBe(true);
        expect(guide._db?.getCurGuide()).toBe(GUIDE_ID.TapBattle2);
    });

    it("a step ended within its layout delay lays out only the next step's target, which comes back to its place", () => {
        const { harness, guide } = boot();
        const a = screenWithTarget(harness);
        const b = screenWithTarget(harness);
        guide.registGuide(GUIDE_ID.TapBoss1, a.target);
        guide.registGuide(GUIDE_ID.TapBattle1, b.target);
        guide.startGuide();
        // Stops halfway through the 0.1 s layout delay, so the first step ends with its layout
        // still pending. If that pending work ran later, it would lift `a.target` for a step that
        // is already over, and nothing would bring it back.
        harness.advance(0.05);
        guide.trigger(GUIDE_ID.TapBoss1);
        // Shows the second step directly instead of waiting for it, which puts its layout close to
        // the time the cancelled one was due.
        guide.show(GUIDE_ID.TapBattle1);
        harness.advance(0.3);
        expect(a.target.parent === a.row).toBe(true);
        expect(b.target.parent?.name).toBe("GuideLayer");
        guide.trigger(GUIDE_ID.TapBattle1);
        expect(b.target.parent === b.row, "back in its row").toBe(true);
    });

    it("a step without a target ends on a tap of the mask", () => {
        const { harness, guide } = boot();
        guide.startGuide();
        harness.advance(0.2);
        // With no target registered there is nothing for the player to press, so the mask itself
        // has to end the step. Progress goes to 2, the same as after a trigger.
        harness.tap("Canvas/GuideLayer/GuideLayer/btnMask");
        expect(guide.isGuide).toBe(false);
        expect(guide._db?.getCurGuide()).toBe(2);
        expect(harness.logs.map((l) => l.text)).toContain(" [MIRL](GuideManager) onGuideLayerCallback");
    });

    it("types the dialogue of step 4 one character every 0.03 s after the 0.1 s layout; step 5 shows no dialogue", () => {
        const { harness, guide } = boot();
        const text = String(GameManager.Data.getGuideDialogue(1004)?.neirong ?? "");
        // Counts code points, not UTF-16 units, so a character outside the basic plane takes one
        // typing tick. With 20 characters the first advance is 0.1 + 0.03 * 10 = 0.4 s and lands
        // mid-text; the second adds 0.03 * 11 + 0.02 = 0.35 s, one tick and a small margin past
        // the end.
        const n = Array.from(String(text)).length;
        guide.show(4);
        // Looked up afresh on each call, so a check reads whatever label is in the tree at that
        // moment, or null if there is none.
        const label = () => harness.find("Canvas/GuideLayer/GuideLayer/dialogueLayer/lbText")?.getComponent("Label") as Label | null;
        harness.advance(0.1 + 0.03 * Math.floor(n / 2));
        const half = label()?.string.length ?? 0;
        expect(half).toBeGreaterThan(0);
        expect(half).toBeLessThan(n);
        harness.advance(0.03 * (n + 1 - Math.floor(n / 2)) + 0.02);
        expect(label()?.string).toBe(text);
        expect(harness.isShown("Canvas/GuideLayer/GuideLayer/dialogueLayer")).toBe(true);
        guide.show(5);
        harness.advance(0.3);
        expect(harness.isShown("Canvas/GuideLayer/GuideLayer/dialogueLayer")).toBe(false);
    });

    it("a step whose dialogue row is missing logs it and shows no dialogue box", () => {
        const { harness, guide } = boot();
        // Replaces the lookup after booting, so setup still ran on the real tables and only the
        // dialogue row of step 4 comes back undefined.
        useTables({ getGuideDialogue: () => undefined });
        guide.show(4);
        harness.advance(0.3);
        expect(harness.isShown("Canvas/GuideLayer/GuideLayer/dialogueLayer")).toBe(false);
        expect(harness.logs.some((l) => l.text.includes("getGuideDialogue no row: 1004"))).toBe(true);
    });
});

describe("level-up notice", () => {
    it("is held during a battle, only the last one shows 0.5 s after the result closes", () => {
        const { harness, ui, engine } = boot();
        ui.showBattleLayer();
        harness.step(2);
        // Two notices arrive during the battle. The later one replaces the earlier, so the labels
        // at the end must read 4 and 5, not 3 and 4.
        ui.showPlayerLvUp(lvup(3, 4));
        ui.showPlayerLvUp(lvup(4, 5));
        harness.step(3);
        expect(ui.findUI("UIPlayerLvUp")).toBeNull();
        ui.closeUI("BattleLayer");
        // The 0.5 s count from this event. Checks at 0.4 s and 0.6 s bracket the delay, and the
        // two extra steps give the pop-up time to load before its labels are read.
        engine.eventBus.emit("BattleResultClosed", {});
        harness.advance(0.4);
        expect(ui.findUI("UIPlayerLvUp")).toBeNull();
        harness.advance(0.2);
        harness.step(2);
        expect(harness.labelText("Canvas/TopLayer/UIPlayerLvUp/content/lbCurLv")).toBe("4");
        expect(harness.labelText("Canvas/TopLayer/UIPlayerLvUp/content/lbNextLv")).toBe("5");
    });

    it("is dropped while a tutorial step shows", () => {
        const { harness, ui, guide } = boot();
        guide.startGuide();
        // Unlike in a battle, the notice is not shown while the step is on screen; three steps are
        // given for a pop-up to appear if one had been requested.
        ui.showPlayerLvUp(lvup(1, 2));
        harness.step(3);
        expect(ui.findUI("UIPlayerLvUp")).toBeNull();
    });
});
