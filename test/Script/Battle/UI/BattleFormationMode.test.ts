/*
 * Drives the developer formation mode through simulated touches on a complete battle screen and
 * checks both the logical tile of a unit and the place of its body. Each test stores two line-ups,
 * opens the screen, then picks, drags or drops units by points in the player layer. Tile changes
 * are checked right after the drop, while slides are checked once before and once after time
 * advances. The developer flag, battle parameters and controller options are static state: they
 * have to be set before the screen opens and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Vec2 } from "../../../../src/engine/index";
import { KEY } from "../../../../src/Script/Constants";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer, eBattleType } from "../../../../src/Script/Battle/BattleLayer";
import { eHightlightType } from "../../../../src/Script/Battle/Component/HightlightTile";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import { BattleLayerComponent } from "../../../../src/Script/UI/Battle/BattleLayerComponent";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { actionRow, heroRow, skillRow } from "../battleFixture";
import { RecordingReport, tablesOf } from "../support/battleSetup";
import { bootLayers, useTables } from "../../UI/uiFixture";

/** What a hero row gives a developer unit. */
const BODY = { hp: 1000, stk: 150, def: 0, speed: 100, move: 2, crit: 0, crithurt: 15000, dodge: 0, attackDistance: 1 } as never;
/**
 * Three heroes share one body, so the cases differ by side and tile and not by strength.
 */
const tables = tablesOf({ actions: [actionRow(1)], skills: [skillRow(1), skillRow(2, { type: 2 })], heroes: [1, 2, 3].map((pid) => heroRow(pid, BODY)) });

type Site = { heroId: number; x: number; y: number };
/**
 * Green starts in row 4 and red in row 1. The picking cases below give rows 4 to 6 to green and 0
 * to 2 to red, which leaves row 3 to neither.
 */
const GREEN: Site[] = [{ heroId: 1, x: 2, y: 4 }, { heroId: 2, x: 0, y: 4 }];
const RED: Site[] = [{ heroId: 3, x: 2, y: 1 }];

/**
 * Storage, tables and controller options are filled in before showBattleLayer. The returned layer
 * is null when no battle node is left after the three steps, which the refusal test at the end
 * relies on.
 */
function openDeveloper(green: Site[] = GREEN, red: Site[] = RED) {
    const boot = bootLayers();
    useTables({ getHeroInfo: (id: number) => tables.getHeroInfo(id) });
    Helper.setStorage(KEY.FormationGreen, green.map((s) => ({ level: 1, ...s })));
    Helper.setStorage(KEY.FormationRed, red.map((s) => ({ level: 1, ...s })));
    const report = new RecordingReport();
    // A fixed seed, no camp bonus and a constant presentation random keep runs repeatable.
    BattleLayerComponent.controllerOptions = () => ({ tables, report, seed: 5, campBonus: () => [], presentationRandom: () => 0.5 });
    boot.ui.showBattleLayer();
    boot.harness.step(3);
    const node = boot.harness.findAll((n) => n.name === "BattleLayer" && !!n.getComponent(BattleLayerComponent))[0] ?? null;
    const layer = (node?.getComponent(BattleLayerComponent) as BattleLayerComponent | null) ?? null;
    return { ...boot, layer, report };
}

/** A tile's centre in the player layer. */
function centre(layer: BattleLayerComponent, x: number, y: number): Vec2 {
    // The tile has to exist, since the result is used unchecked; callers with off-board
    // coordinates must pick a point themselves. Tile positions are relative to zeroPosNode, so its
    // offset is added.
    const tile = layer.battle!.getTileInfo(x, y)!;
    return { x: layer.zeroPosNode!.x + tile.pos.x, y: layer.zeroPosNode!.y + tile.pos.y };
}

function siteOf(unit: BattlePlayerRules): [number, number] {
    const tile = unit.getTileInfo(true)!;
    return [tile.x, tile.y];
}

function unitAt(layer: BattleLayerComponent, heroId: number): BattlePlayerRules {
    return layer.battle!.playerList.find((u) => u.getHeroId() === heroId)!;
}

beforeEach(() => {
    BattleConfig.TestBattle = true;
    BattleLayer.battleParams = { type: eBattleType.Level };
});
// These are statics that outlive a test; left set, they would carry this mode and its options into
// the next one.
afterEach(() => {
    BattleConfig.TestBattle = false;
    BattleLayerComponent.controllerOptions = null;
    BattleLayer.Instance = null;
});

describe("developer formation mode", () => {
    it("shows the start button and holds the battle until it is pressed", () => {
        const { layer, harness } = openDeveloper();
        expect(layer!.btnStart!.active).toBe(true);
        harness.advance(10);
        // Ten seconds without an "act " line show that the battle is held, not merely slow: after
        // the button is pressed, five seconds are enough for one.
        expect(layer!.battle!.actionRecord.filter((l) => l.startsWith("act "))).toEqual([]);
        harness.tap(layer!.btnStart!);
        expect(layer!.btnStart!.active).toBe(false);
        harness.advance(5);
        expect(layer!.battle!.actionRecord.some((l) => l.startsWith("act "))).toBe(true);
    });

    it.each([
        ["a green unit", 1, [4, 5, 6]],
        ["a red unit", 3, [0, 1, 2]],
    ])("picking %s enlarges it and highlights its own rows only", (_what, heroId, rows) => {
        const { layer, harness } = openDeveloper();
        const unit = unitAt(layer!, heroId);
        const [x, y] = siteOf(unit);
        const at = centre(layer!, x, y);
        // The touch is 30 px off on both axes, about 42 px from the centre, so it still picks the
        // unit within the 50 px limit.
        harness.touch("start", layer!.playerLayer!.toWorld({ x: at.x + 30, y: at.y - 30 }));
        expect(layer!.stage!.bodyOf(unit)!.scale).toBeCloseTo(1.2);
        const lit = layer!._hightlightTileList.filter((m) => m.node.active && m.getType() === eHightlightType.Green).map((m) => m.y);
        expect(new Set(lit)).toEqual(new Set(rows));
        // The set comparison above ignores repeats and gaps within a row. Matching the number of
        // tiles in those rows closes that hole.
        expect(lit.length).toBe(layer!.battle!._tileList.filter((t) => rows.includes(t.y)).length);
        harness.touch("end", layer!.playerLayer!.toWorld(at));
        expect(layer!.stage!.bodyOf(unit)!.scale).toBe(1);
        expect(layer!._hightlightTileList.every((m) => !m.node.active)).toBe(true);
    });

    it("a touch farther than 50 px from every unit picks nothing", () => {
        const { layer, harness } = openDeveloper();
        const at = centre(layer!, 2, 4);
        // 40 px on both axes is about 57 px away, just beyond the limit.
        harness.touch("start", layer!.playerLayer!.toWorld({ x: at.x + 40, y: at.y + 40 }));
        expect(layer!._curMovePlayer).toBeNull();
        expect(layer!._hightlightTileList.some((m) => m.node.active)).toBe(false);
    });

    it("dropping on an empty formation tile moves the unit there at once", () => {
        const { layer, harness } = openDeveloper();
        const unit = unitAt(layer!, 1);
        harness.drag(layer!.playerLayer!, centre(layer!, 2, 4), centre(layer!, 3, 5));
        expect(siteOf(unit)).toEqual([3, 5]);
        // No time is advanced between drop and check, so a slide here would fail.
        expect(layer!.stage!.bodyOf(unit)!.position).toMatchObject(centre(layer!, 3, 5));
    });

    it("dropping on another unit swaps them; the other slides to the old tile in 0.2 s", () => {
        const { layer, harness } = openDeveloper();
        const dragged = unitAt(layer!, 1);
        const other = unitAt(layer!, 2);
        harness.drag(layer!.playerLayer!, centre(layer!, 2, 4), centre(layer!, 0, 4));
        expect(siteOf(dragged)).toEqual([0, 4]);
        expect(siteOf(other)).toEqual([2, 4]);
        const body = layer!.stage!.bodyOf(other)!;
        // Checked before time moves: the tiles have already been swapped, but the other unit's
        // body must still be on its way. The 0.25 s that follow cover the 0.2 s slide.
        expect(body.x).not.toBeCloseTo(centre(layer!, 2, 4).x);
        harness.advance(0.25);
        expect(body.x).toBeCloseTo(centre(layer!, 2, 4).x);
        expect(body.y).toBeCloseTo(centre(layer!, 2, 4).y);
    });

    it.each([
        ["the other side's rows", 2, 1],
        ["the middle row", 2, 3],
        ["off every tile", 9, 9],
    ])("dropping on %s slides the unit back to its tile", (_what, tx, ty) => {
        const { layer, harness } = openDeveloper();
        const unit = unitAt(layer!, 1);
        const home = centre(layer!, 2, 4);
        // There is no tile at (9, 9), so centre cannot be used; a fixed point away from the board
        // takes its place.
        const to = layer!.battle!.getTileInfo(tx, ty) ? centre(layer!, tx, ty) : { x: 330, y: -600 };
        harness.drag(layer!.playerLayer!, home, to);
        expect(siteOf(unit)).toEqual([2, 4]);
        const body = layer!.stage!.bodyOf(unit)!;
        // The body must still be more than 1 px from home right after the drop, otherwise a jump
        // back would pass for a slide.
        expect(Math.hypot(body.x - home.x, body.y - home.y)).toBeGreaterThan(1);
        harness.advance(0.25);
        expect(body.x).toBeCloseTo(home.x);
        expect(body.y).toBeCloseTo(home.y);
    });

    it("a cancelled touch counts as its end: the unit slides back", () => {
        const { layer, harness } = openDeveloper();
        const unit = unitAt(layer!, 1);
        const home = centre(layer!, 2, 4);
        harness.touch("start", layer!.playerLayer!.toWorld(home));
        // The body is first moved 80 px away on both axes, so the return after the cancel is a
        // real movement.
        harness.touch("move", layer!.playerLayer!.toWorld({ x: home.x + 80, y: home.y + 80 }));
        harness.touchCancel();
        expect(layer!._curMovePlayer).toBeNull();
        harness.advance(0.25);
        expect(siteOf(unit)).toEqual([2, 4]);
        expect(layer!.stage!.bodyOf(unit)!.x).toBeCloseTo(home.x);
    });

    it("start stores both line-ups as they were arranged and leaves the mode", () => {
        const { layer, harness } = openDeveloper();
        harness.drag(layer!.playerLayer!, centre(layer!, 2, 4), centre(layer!, 0, 4));
        harness.drag(layer!.playerLayer!, centre(layer!, 2, 1), centre(layer!, 4, 0));
        layer!.onStartGameClick();
        // The drag onto (0, 4) swapped heroes 1 and 2. Their entries keep the stored order and the
        // level, and just the coordinates change.
        expect(Helper.getStorage(KEY.FormationGreen, [])).toEqual([
            { level: 1, heroId: 1, x: 0, y: 4 },
            { level: 1, heroId: 2, x: 2, y: 4 },
        ]);
        expect(Helper.getStorage(KEY.FormationRed, [])).toEqual([{ level: 1, heroId: 3, x: 4, y: 0 }]);
        // Out of the mode, a drag moves nobody.
        const unit = unitAt(layer!, 1);
        const world = (p: Vec2) => layer!.playerLayer!.toWorld(p);
        harness.touch("start", world(centre(layer!, 0, 4)));
        harness.touch("move", world(centre(layer!, 4, 4)));
        harness.touch("end", world(centre(layer!, 4, 4)));
        expect(layer!._curMovePlayer).toBeNull();
        expect(siteOf(unit)).toEqual([0, 4]);
    });

    it.each([
        ["green", [], RED],
        ["red", GREEN, []],
    ])("a developer battle whose %s stored line-up is empty is refused and the layer closes", (_side, green, red) => {
        const { layer, ui } = openDeveloper(green, red);
        expect(ui.findUI("BattleLayer")).toBeNull();
        // Two outcomes count as refused: the component was not found after opening, or it was
        // found and its node has since been destroyed.
        expect(layer === null || !layer.node.isValid).toBe(true);
        expect(BattleLayer.Instance).toBeNull();
    });
});
