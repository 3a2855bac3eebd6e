/*
 * Opens the battle screen through the UI layer and checks what the screen, the battle model behind
 * it and the report port do together. `open` builds a new boot, installs seeded controller options
 * with a recording report, shows the battle and hands back the harness with the layer. Tests then
 * run frames until a line appears in `actionRecord`, a marker shows or a result arrives, and
 * compare the nodes with the model at that moment. `report` is shared module state that `open`
 * replaces, so it must be read after opening. The second group reads markers, route strokes and
 * trap loops, which live on the layer but follow the battle's tile list.
 */
import { describe, expect, it } from "vitest";
import { director, Skeleton, Sprite, type Node } from "../../../../src/engine/index";
import { ArrayWithHeroMsg, GoodsBean, HeroWithEquipMsg, RoleDetailMsg, SiteInfo } from "../../../../src/proto/index";
import { EVENT_ID, eHeroAttrId } from "../../../../src/Script/Constants";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import { BattleLayerComponent } from "../../../../src/Script/UI/Battle/BattleLayerComponent";
import { eHightlightType, type HightlightTile } from "../../../../src/Script/Battle/Component/HightlightTile";
import type { TileInfo } from "../../../../src/Script/Battle/Utils/AStar";
import { ePlayerDir } from "../../../../src/Script/Battle/Data/ePlayerDir";
import { actionRow, heroRow, skillRow } from "../battleFixture";
import { RecordingReport, tablesOf } from "../support/battleSetup";
import { levelBattleEachTest } from "../support/levelBattleScreen";
import { bootLayers } from "../../UI/uiFixture";

/**
 * Units built by `lineUp` all use hero row 1, so that row has to stay in these tables.
 */
const tables = tablesOf({ actions: [actionRow(1)], skills: [skillRow(1), skillRow(2, { type: 2 })], heroes: [heroRow(1), heroRow(2)] });

/**
 * Builds one side with a hero per site. Ids and speeds both count from 100 in site order, so the
 * second hero has id 101 and speed 101. The ids repeat between the two sides and are unique only
 * within one. Move 2 and attack distance 1 matter to the tests: units on neighbouring tiles can
 * strike at once, while units five rows apart have to walk first.
 */
function lineUp(name: string, sites: [number, number][]): RoleDetailMsg {
    const heroes = sites.map(([x, y], i) =>
        new HeroWithEquipMsg()
            .setHeroid(100 + i)
            .setHeropid(1)
            .setSiteinfo(new SiteInfo().setX(x).setY(y))
            .setPropertyList([
                new GoodsBean().setId(eHeroAttrId.Hp).setValue(1000),
                new GoodsBean().setId(eHeroAttrId.Attack).setValue(150),
                new GoodsBean().setId(eHeroAttrId.Speed).setValue(100 + i),
                new GoodsBean().setId(eHeroAttrId.Move).setValue(2),
                new GoodsBean().setId(eHeroAttrId.AttackDis).setValue(1),
            ]),
    );
    return new RoleDetailMsg().setName(name).setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(heroes)]);
}

/**
 * Holds the report of the latest `open`; a reference taken before a second `open` would point at
 * the earlier battle's report.
 */
let report: RecordingReport;

/**
 * The options are set before `showBattleLayer`, so that the layer being opened gets this seed and
 * this report. The camp bonus is empty and the presentation random is fixed at 0.5, which leaves
 * the seed as the one number a caller varies.
 */
function open(green: RoleDetailMsg | null, red: RoleDetailMsg | null, seed = 11) {
    const boot = bootLayers();
    report = new RecordingReport();
    BattleLayerComponent.controllerOptions = () => ({ tables, report, seed, campBonus: () => [], presentationRandom: () => 0.5 });
    boot.ui.showBattleLayer(green, red);
    boot.harness.step(3);
    // Both the name and the component must match. A battle that has closed itself by now gives
    // null here, so tests of refused line-ups must not use `layer`.
    const node = boot.harness.findAll((n) => n.name === "BattleLayer" && !!n.getComponent(BattleLayerComponent))[0] ?? null;
    const layer = (node?.getComponent(BattleLayerComponent) as BattleLayerComponent | null) ?? null;
    return { ...boot, node, layer };
}

levelBattleEachTest();

describe("the battle screen", () => {
    it("opens from showBattleLayer with the 33 tiles, a body per unit and the start button hidden", () => {
        const { layer, node } = open(lineUp("me", [[2, 4], [0, 5]]), lineUp("them", [[2, 1]]));
        expect(layer).not.toBeNull();
        expect(BattleLayer.Instance).toBe(layer!.battle);
        expect(layer!.highlightLayer!.childrenCount).toBe(33);
        // Two units on the first side and one on the second make three bodies.
        expect(layer!.playerLayer!.childrenCount).toBe(3);
        expect(layer!.btnStart!.active).toBe(false);
        expect(node!.getChildByPath("battleStage/playerLayer")).toBe(layer!.playerLayer);
    });

    it("a seeded battle plays to its end on the frames it is given and reports once; back closes it and leaves no listener", () => {
        const { layer, harness, engine, ui } = open(lineUp("me", [[2, 4], [1, 4]]), lineUp("them", [[2, 2]]));
        const battle = layer!.battle!;
        // Checked while the battle is open, so that the false at the end proves a removal and not
        // a listener that was never added.
        expect(engine.eventBus.hasListeners(EVENT_ID.BattleBuffUpdate)).toBe(true);
        harness.runUntil(() => battle.result !== null, { maxSeconds: 600 });
        expect(battle.actionRecord.some((l) => l.startsWith("act "))).toBe(true);
        // Five more seconds after the result give a repeated report the time to show up before the
        // count is taken.
        harness.advance(5);
        expect(report.sent.map((s) => s.name)).toEqual(["endBattle"]);
        expect(report.cleared).toBe(1);
        expect(report.results).toHaveLength(1);
        // Closing the result is what tears the screen down; the two frames after it let the
        // destruction finish before validity and listeners are read.
        report.results[0]!.close();
        harness.step(2);
        expect(BattleLayer.Instance).toBeNull();
        expect(layer!.node.isValid).toBe(false);
        expect(ui.findUI("BattleLayer")).toBeNull();
        expect(engine.eventBus.hasListeners(EVENT_ID.BattleBuffUpdate)).toBe(false);
        // A timer still pending here would run against a battle whose nodes are gone.
        expect(battle.clock.pending()).toBe(0);
    });

    it("marks the attacker's and the target's tiles on the field when the first attack is made", () => {
        // The sites are neighbours in column 2, so the first action can be an attack without a
        // walk that would change the tiles expected below.
        const { layer, harness } = open(lineUp("me", [[2, 4]]), lineUp("them", [[2, 3]]));
        const battle = layer!.battle!;
        // Stops on the frame that records the first "act " line, while the attack's markers are
        // still up.
        harness.runUntil(() => battle.actionRecord.some((l) => l.startsWith("act ")), { maxSeconds: 30 });
        const typeAt = (x: number, y: number) => layer!._hightlightTileList.find((m) => m.x === x && m.y === y)?.getType();
        // Either side may strike first. A line starting with "act G" means the unit on (2, 4)
        // attacked, so the target is (2, 3); otherwise the pair is reversed.
        const [caster, target] = battle.actionRecord.find((l) => l.startsWith("act "))!.startsWith("act G") ? [[2, 4], [2, 3]] : [[2, 3], [2, 4]];
        expect([typeAt(caster![0]!, caster![1]!), typeAt(target![0]!, target![1]!)]).toEqual([eHightlightType.Caster, eHightlightType.Target]);
    });

    it("a moving unit walks its route a tile at a time, facing its way, instead of jumping", () => {
        // Five rows lie between the two units, beyond attack distance 1, so the green unit has to
        // walk.
        const { layer, harness } = open(lineUp("me", [[2, 6]]), lineUp("them", [[2, 1]]));
        const battle = layer!.battle!;
        const unit = battle.greenTeamList[0]!;
        const body = layer!.stage!.bodyOf(unit)!;
        const startY = body.y;
        harness.runUntil(() => battle.actionRecord.some((l) => l.startsWith("move G")), { maxSeconds: 30 });
        // The body is sampled 0.3 s into the walk and again a second later. A unit that jumped
        // would already be at its final height in the first sample, and the strict comparison
        // below would fail.
        harness.advance(0.3);
        const midY = body.y;
        harness.advance(1);
        expect(startY < midY && midY < body.y).toBe(true);
        // Up is towards smaller tile rows, which is a rising `y` for the body.
        expect(unit.getDir()).toBe(ePlayerDir.Up);
    });

    it("plays the battle music while the battle is open and the background music once it closes", () => {
        const { layer, harness, engine } = open(lineUp("me", [[2, 4]]), lineUp("them", [[2, 1]]));
        expect(engine.audio.currentMusic).toBe("Sound/battle");
        // Skipping brings the result quickly; the music changes only matter around opening and
        // closing.
        harness.tap(layer!.btnJump!);
        harness.runUntil(() => report.results.length > 0, { maxSeconds: 60 });
        report.results[0]!.close();
        harness.step(2);
        expect(engine.audio.currentMusic).toBe("Sound/bgm");
        // Only the last two music entries are compared, so whatever was played before the battle
        // opened does not matter.
        expect(engine.audio.log.filter((e) => e.kind === "music").map((e) => e.path).slice(-2)).toEqual(["Sound/battle", "Sound/bgm"]);
    });

    // Each row pairs a director scale with the expected clock gain for one second of harness time:
    // scale 2 should add about 2. One decimal of precision accepts a difference below 0.05.
    it.each([
        [1, 1],
        [2, 2],
    ])("the game's time scale %s steps the battle clock %s times as fast", (scale, factor) => {
        const { layer, harness } = open(lineUp("me", [[2, 4]]), lineUp("them", [[2, 1]]));
        director.timeScale = scale;
        const before = layer!.battle!.clock.now;
        harness.advance(1);
        // The scale is global, so it is put back before the assertion; a failing `expect` would
        // otherwise leave it changed for later tests.
        director.timeScale = 1;
        expect(layer!.battle!.clock.now - before).toBeCloseTo(factor, 1);
    });

    it("skip runs the rest at the skip factor to the same single report", () => {
        const { layer, harness } = open(lineUp("me", [[2, 4], [1, 4]]), lineUp("them", [[2, 2]]));
        harness.tap(layer!.btnJump!);
        // Skip works through the same director scale that the clock test sets by hand, so the
        // battle still plays its remaining actions, only faster.
        expect(director.timeScale).toBe(50);
        const seconds = harness.runUntil(() => layer!.battle!.result !== null, { maxSeconds: 60 });
        expect(seconds).toBeLessThan(60);
        expect(report.sent).toHaveLength(1);
    });

    it("line-ups that leave a side without a placeable unit close the layer again and report nothing", () => {
        // Column 1 has no row 6 and (9, 9) is outside the grid, so the first side ends up with no
        // unit although two heroes were given.
        const { ui, harness } = open(lineUp("me", [[1, 6], [9, 9]]), lineUp("them", [[2, 1]]));
        harness.advance(5);
        expect(ui.findUI("BattleLayer")).toBeNull();
        expect(BattleLayer.Instance).toBeNull();
        expect(report.sent).toEqual([]);
    });

    it("lower units are drawn in front, refreshed every 0.1 s", () => {
        const { layer, harness } = open(lineUp("me", [[2, 6], [0, 4]]), lineUp("them", [[2, 0]]));
        // Long enough to pass one 0.1 s refresh of the drawing order.
        harness.advance(0.15);
        const bodies = layer!.battle!.playerList.map((u) => layer!.stage!.bodyOf(u)!);
        // Sorted on a copy from lowest to highest, so index 0 is the body nearest the bottom of
        // the field and index 2 the highest.
        const byY = [...bodies].sort((a, b) => a.y - b.y);
        // The order value is 2000 minus the height: a body at `y` 100 gets 1900 and one at 300
        // gets 1700, which puts the lower one in front.
        expect(byY.map((b) => b.zIndex)).toEqual(byY.map((b) => Math.round(2000 - b.y)));
        expect(byY[0]!.zIndex).toBeGreaterThan(byY[2]!.zIndex);
    });

    it("a player battle offers no way out but its result", () => {
        const { layer, harness } = open(lineUp("me", [[2, 4]]), lineUp("them", [[2, 1]]));
        expect(layer!.btnBack!.active).toBe(false);
        // The harness refuses to tap an inactive node, so the throw shows that a player cannot
        // reach the button.
        expect(() => harness.tap(layer!.btnBack!)).toThrow();
        harness.advance(2);
        expect(BattleLayer.Instance).toBe(layer!.battle);
    });

    it("a developer battle's back button clears the controller and destroys the layer mid-battle, reporting nothing", () => {
        // The flag is raised only while the layer opens. The back button still works after it is
        // lowered, and later tests do not inherit a developer battle.
        BattleConfig.TestBattle = true;
        const { layer, harness, engine } = open(lineUp("me", [[2, 4]]), lineUp("them", [[2, 1]]));
        BattleConfig.TestBattle = false;
        harness.advance(2);
        harness.tap(layer!.btnBack!);
        harness.step(2);
        expect(BattleLayer.Instance).toBeNull();
        expect(layer!.node.isValid).toBe(false);
        expect(engine.eventBus.hasListeners(EVENT_ID.BattleBuffUpdate)).toBe(false);
        // Half a minute more would let a leftover timer of the destroyed battle finish it and send
        // a report.
        harness.advance(30);
        expect(report.sent).toEqual([]);
    });
});

/** What the field shows on one marker: hidden, a frame, or a looping animation. */
function looks(mark: HightlightTile): string {
    // The checks go by precedence: an inactive marker is hidden whatever its children hold, an
    // active "anim" child wins over the icon, and the icon is read last. Each gap has its own
    // text, such as "no frame" for an enabled sprite without a picture, so a failed comparison
    // tells which part was absent.
    if (!mark.node.active) return "hidden";
    const anim = mark.node.getChildByName("anim")!;
    if (anim.active) {
        const entry = anim.getComponent(Skeleton)!.getCurrent(0);
        return entry ? entry.animationName + (entry.loop ? " loop" : "") : "no animation";
    }
    const icon = mark.node.getComponent(Sprite)!;
    return icon.enabled ? (icon.spriteFrame?.path ?? "no frame") : "no icon";
}

describe("what the field marks", () => {
    type Opened = ReturnType<typeof open>;
    // Keeps the order of the marker list, which lets tests compare it directly with a filtered
    // `_tileList`.
    const shown = (o: Opened) => o.layer!._hightlightTileList.filter((m) => m.node.active);
    // Battle tiles store their position relative to `zeroPosNode`, so its offset is added before
    // comparing with strokes or nodes.
    const at = (o: Opened, tile: TileInfo) => ({ x: o.layer!.zeroPosNode!.x + tile.pos.x, y: o.layer!.zeroPosNode!.y + tile.pos.y });
    const strokes = (o: Opened) => o.layer!.pathGraphics!.strokes;

    it("while a unit chooses its walk: its reach in its side's frame, then the route line, gone when the walk ends", () => {
        const o = open(lineUp("me", [[2, 6]]), lineUp("them", [[2, 1]]));
        const battle = o.layer!.battle!;
        const unit = battle.greenTeamList[0]!;
        expect(o.layer!._hightlightTileList.map(looks)).toEqual(Array(33).fill("hidden"));
        o.harness.runUntil(() => shown(o).length > 0, { maxSeconds: 30 });
        // Taken before the walk starts, because the unit's tile is different once it has moved.
        const from = unit.getTileInfo()!;
        // The expected reach is recomputed from the model: each tile whose action value from the
        // starting tile does not exceed the unit's move.
        const reach = battle._tileList.filter((t) => battle.getTileActionValue(from, t) <= unit.getMove());
        expect(shown(o).map((m) => m.tileInfo)).toEqual(reach);
        expect(new Set(shown(o).map(looks))).toEqual(new Set(["Texture/Battle/tile_green"]));
        expect(strokes(o)).toEqual([]);
        o.harness.runUntil(() => strokes(o).length > 0, { maxSeconds: 1 });
        // The route is stored from its destination back to the start, which is why the unit stands
        // on `route[0]` at the end.
        const route = battle._pathTile;
        expect(route.length).toBeGreaterThan(1);
        // Through every tile centre of the route, the first point given twice.
        expect(strokes(o)[0]!.points).toEqual([at(o, route[0]!), ...route.map((t) => at(o, t))]);
        const frames = o.harness.runUntil(() => strokes(o).length === 0, { maxSeconds: 5 });
        // Each step between two tiles takes 0.3 s, so a route of three tiles has two steps and
        // lasts 0.6 s. The frame count is turned into seconds through `frameMs`.
        expect((frames * o.harness.frameMs) / 1000).toBeCloseTo(0.3 * (route.length - 1), 1);
        expect(unit.getTileInfo()).toBe(route[0]);
    });

    it("an attack: the range in the attack frame first, then the caster's and the target's loops, all hidden once the action stops", () => {
        const o = open(lineUp("me", [[2, 4]]), lineUp("them", [[2, 3]]));
        const battle = o.layer!.battle!;
        const unit = battle.greenTeamList[0]!;
        const enemy = battle.redTeamList[0]!;
        o.harness.runUntil(() => shown(o).some((m) => m.getType() === eHightlightType.AttackArea), { maxSeconds: 30 });
        // The range is filtered out of `_tileList` instead of being compared directly, so both
        // arrays are in tile order.
        expect(shown(o).map((m) => m.tileInfo)).toEqual(battle._tileList.filter((t) => unit.getAttackRange().includes(t)));
        o.harness.advance(0.2);
        expect(new Set(shown(o).map(looks))).toEqual(new Set(["Texture/Battle/tile_attack"]));
        o.harness.runUntil(() => battle.actionRecord.some((l) => l.startsWith("act G")), { maxSeconds: 5 });
        const markOf = (tile: TileInfo | null) => o.layer!._hightlightTileList.find((m) => m.tileInfo === tile)!;
        // Just two markers left means the range was cleared when the strike began.
        expect(shown(o)).toHaveLength(2);
        expect([looks(markOf(unit.getTileInfo())), looks(markOf(enemy.getTileInfo()))]).toEqual(["gongjibeiji loop", "gongjibeiji2 loop"]);
        // Hidden when the attacker stops, before the next unit decides.
        o.harness.runUntil(() => shown(o).length === 0, { maxSeconds: 20 });
        expect(battle.curPlayer).toBe(unit);
    });

    it("a trap loops its animation on each of its tiles under the markers while it lasts and leaves with it", () => {
        const o = open(lineUp("me", [[2, 6]]), lineUp("them", [[2, 1]]));
        const battle = o.layer!.battle!;
        const caster = battle.greenTeamList[0]!;
        const layer = o.layer!.highlightLayer!;
        // Trap loops share the highlight layer with the markers and are told apart by their name
        // prefix, so that layer has more children while a trap lasts.
        const loops = (): Node[] => layer.children.filter((n) => n.name.startsWith("loop_"));
        // Placed directly on the battle's field, so that no skill has to be cast to get a trap.
        battle.field.traps.placeTrap(caster, { wofangbf: "0", difangbf: "0", zhenfawz: 1 } as never, 1);
        o.harness.step(2);
        const zone = battle.field.traps._trapPos[2]!;
        // One loop per tile of the zone, in the zone's order; the order value -1 keeps them
        // beneath the markers.
        expect(loops().map((n) => [n.x, n.y, n.zIndex])).toEqual(zone.map((t) => [at(o, t).x, at(o, t).y, -1]));
        expect(new Set(loops().map((n) => {
            const entry = n.getComponent(Skeleton)!.getCurrent(0);
            return entry?.animationName + ":" + entry?.loop;
        }))).toEqual(new Set(["animation3:true"]));
        expect(o.harness.skeletonState(loops()[0]!)).toBeTruthy();
        // The caster's first action ages it out.
        o.harness.runUntil(() => battle.curPlayer !== undefined && battle.curPlayer !== caster, { maxSeconds: 30 });
        o.harness.step(1);
        expect(loops()).toEqual([]);
    });

    it("the overlay switch shows and hides the markers, trap marks and route line together; a battle opens with it on", () => {
        const o = open(lineUp("me", [[2, 6]]), lineUp("them", [[2, 1]]));
        const layer = o.layer!;
        // The marker layer is hidden by opacity while the route node is deactivated, so the two
        // have to be checked differently.
        expect([layer._pathShow, layer.highlightLayer!.opacity, layer.pathGraphics!.node.active]).toEqual([true, 255, true]);
        layer.onTogglePath(false);
        expect([layer._pathShow, layer.highlightLayer!.opacity, layer.pathGraphics!.node.active]).toEqual([false, 0, false]);
        // Without an argument the call flips the current state; with one, as above, it sets it.
        layer.onTogglePath();
        expect([layer._pathShow, layer.highlightLayer!.opacity, layer.pathGraphics!.node.active]).toEqual([true, 255, true]);
    });

    it("the HUD's 路径 button flips the overlay on each tap and dims itself while it is off", () => {
        const o = open(lineUp("me", [[2, 6]]), lineUp("them", [[2, 1]]));
        const layer = o.layer!;
        const button = o.node!.getChildByPath("uiLayer/btnPath")!;
        expect(o.harness.labelText(button.getChildByName("lbText")!)).toBe("路径");
        // Reads the switch, both overlay parts and the button together, so one comparison catches
        // a part that falls out of step.
        const state = () => [layer._pathShow, layer.highlightLayer!.opacity, layer.pathGraphics!.node.active, button.opacity];
        const seen = [state()];
        for (let i = 0; i < 2; i++) {
            o.harness.tap(button);
            seen.push(state());
        }
        expect(seen).toEqual([
            [true, 255, true, 255],
            [false, 0, false, 110],
            [true, 255, true, 255],
        ]);
    });

    it("the battle's buff list closes with the battle", () => {
        const o = open(lineUp("me", [[2, 4]]), lineUp("them", [[2, 1]]));
        o.layer!.onShowBuffLayer();
        o.harness.step(3);
        expect(o.ui.findUI("UIBattleBuffLayer")).not.toBeNull();
        // The panel covers the HUD; the battle is skipped to its result behind it.
        o.layer!.onJump();
        o.harness.runUntil(() => report.results.length > 0, { maxSeconds: 60 });
        report.results[0]!.close();
        o.harness.step(2);
        expect(o.ui.findUI("BattleLayer")).toBeNull();
        expect(o.ui.findUI("UIBattleBuffLayer")).toBeNull();
    });

    it("a buff list that arrives after its battle closed closes at once", () => {
        const o = open(lineUp("me", [[2, 4]]), lineUp("them", [[2, 1]]));
        o.layer!.onShowBuffLayer();
        // Called before any frame has run, so the buff list is still opening when its battle
        // closes.
        o.layer!.onBack();
        o.harness.step(3);
        expect(o.ui.findUI("UIBattleBuffLayer")).toBeNull();
        expect(o.engine.eventBus.hasListeners(EVENT_ID.BattleBuffUpdate)).toBe(false);
    });
});
