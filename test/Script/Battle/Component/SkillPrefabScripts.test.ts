/*
 * Plays two scripted skill prefabs through a BattleFieldFx on a bare field and checks what reaches
 * the outside: effects, damage numbers, poses of the figure and the closing callback. The setup
 * records effects and numbers as lines of text stamped with the battle clock, so a test can
 * compare order, place and spacing. Units are stubs tied to a tile and a body node. A test builds
 * its units, hands an action to playSkillPrefab, and then has to call run, since nothing moves
 * until the clock and the engine are stepped.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, director } from "../../../../src/engine/index";
import { BattleClock } from "../../../../src/Script/Battle/BattleClock";
import { DamageData } from "../../../../src/Script/Battle/Data/DamageData";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import { SkillDamageData } from "../../../../src/Script/Battle/Data/SkillDamageData";
import { BattleFieldFx } from "../../../../src/Script/Battle/UI/BattleFieldFx";
import { TileInfo } from "../../../../src/Script/Battle/Utils/AStar";
import { actionRow } from "../battleFixture";
import { bootLayers } from "../../UI/uiFixture";

/** The battle's 33 tiles, with the field's pitches. */
function tiles(): TileInfo[] {
    const out: TileInfo[] = [];
    for (let x = 0; x < 5; x++) {
        for (let y = 0; y < 7; y++) {
            // Columns 1 and 3 have six rows instead of seven, which leaves 5 * 7 - 2 = 33 tiles. A
            // walk up these columns therefore ends at row 5.
            if (y === 6 && (x === 1 || x === 3)) continue;
            // Odd columns sit half a pitch lower. Tile (1, 2) stands at x 117 and y -202 - 50.5 =
            // -252.5.
            out.push(new TileInfo(x, y, { x: 117 * x, y: -101 * y - (x % 2 === 1 ? 50.5 : 0), z: 0 }, out.length + 1));
        }
    }
    return out;
}

/** `offset` is where the grid's origin stands in the layers, as the battle screen's origin node puts it. */
function setUp(hidden = false, offset = { x: 0, y: 0 }) {
    const boot = bootLayers();
    const field = new Node("battleStage");
    const player = new Node("playerLayer");
    const up = new Node("effectLayer");
    const down = new Node("effectDownLayer");
    for (const n of [down, player, up]) field.addChild(n);
    director.getScene().addChild(field);
    const clock = new BattleClock();
    const grid = tiles();
    const numbers: string[] = [];
    const poses: string[] = [];
    const bodies = new Map<BattlePlayerRules, Node>();
    const fx = new BattleFieldFx({
        clock,
        playerLayer: player,
        effectLayer: up,
        effectDownLayer: down,
        fieldToLayer: (p) => ({ x: p.x + offset.x, y: p.y + offset.y }),
        // Asks for the raw tile, so a unit that is gone still has a place where effects can be
        // shown, even though a plain getTileInfo answers null for it.
        placeOf: (unit) => unit.getTileInfo(true)?.pos ?? null,
        bodyOf: (unit) => bodies.get(unit) ?? null,
        hidden: () => hidden,
        tiles: () => grid,
        setPose: (unit, pose) => poses.push(name(unit) + " " + pose),
        showEffectNumber: (value, unit, crit) => numbers.push(clock.now.toFixed(2) + " " + name(unit) + " " + value + (crit ? "!" : "")),
    });
    const names = new Map<BattlePlayerRules, string>();
    // The callbacks above use this name before it is defined. That works because they are called
    // only once effects play, after this setup has finished.
    const name = (u: BattlePlayerRules) => names.get(u) ?? "?";
    const unit = (label: string, x: number, y: number): BattlePlayerRules => {
        const tile = grid.find((t) => t.x === x && t.y === y)!;
        // The flag gone is read at each call, so a test can take a unit off its tile after
        // building it.
        const u = { gone: false, getTileInfo: (raw = false) => (raw || !u.gone ? tile : null) };
        const rules = u as unknown as BattlePlayerRules;
        names.set(rules, label);
        const body = new Node("body_" + label);
        // The body needs a child of this name: the test of the lift looks it up to follow the
        // figure's height.
        body.addChild(new Node("animContainer"));
        player.addChild(body);
        bodies.set(rules, body);
        return rules;
    };
    // Both damage fields get the same value, and the overrides are spread last so that they win.
    // With { trueDamage: 0 } an entry keeps its damage but no longer counts as true damage.
    const hit = (caster: BattlePlayerRules, target: BattlePlayerRules, damage: number, over: Partial<DamageData> = {}) =>
        Object.assign(new DamageData(caster, target), { damage, trueDamage: damage, ...over });
    const action = (caster: BattlePlayerRules, centre: BattlePlayerRules, entries: DamageData[]) => {
        const data = new SkillDamageData(caster, centre, actionRow(1));
        data.list.push(...entries);
        return data;
    };
    const walked: string[] = [];
    // The real method is bound before the spy replaces it. Taken afterwards, it would be the spy
    // itself and call itself without end.
    const show = fx.showEffectSkill.bind(fx);
    vi.spyOn(fx, "showEffectSkill").mockImplementation((path, anim, at, onHit) => {
        // A position that matches a tile exactly is logged as column and row, any other as raw
        // coordinates. So "1,2" means a tile and "117,0" a point in the layer.
        const tile = grid.find((t) => t.pos.x === at.x && t.pos.y === at.y);
        walked.push(clock.now.toFixed(2) + " " + anim + " " + (tile ? tile.x + "," + tile.y : at.x + "," + at.y));
        show(path, anim, at, onHit);
    });
    // The battle clock and the engine advance together, one frame of 1/60 s at a time, so timers
    // and animations stay in step. run(0.1) makes 6 frames.
    const run = (seconds: number) => {
        for (let i = 0; i < Math.round(seconds * 60); i++) {
            clock.step(1 / 60);
            boot.harness.step(1);
        }
    };
    run(0.05);
    return { ...boot, fx, clock, unit, hit, action, numbers, poses, walked, bodies, player, run };
}

describe("SkillPrefabErLangShen", () => {
    it.each([
        ["a caster on a larger row walks the column down to row 0", [2, 6], [2, 4], ["2,4", "2,3", "2,2", "2,1", "2,0"]],
        ["a caster on a smaller row walks the column up to the last tile", [1, 0], [1, 2], ["1,2", "1,3", "1,4", "1,5"]],
        ["a caster on the same row walks up too", [3, 2], [2, 2], ["2,2", "2,3", "2,4", "2,5", "2,6"]],
    ])("%s, 0.4 s apart, and finishes after the last tile's hit", (_name, [cx, cy], [tx, ty], rows) => {
        const { fx, unit, hit, action, numbers, walked, run } = setUp();
        const caster = unit("C", cx!, cy!);
        const target = unit("T", tx!, ty!);
        // The neighbour lies on the tile the walk reaches next: one row lower when the caster's
        // row is larger, otherwise one row higher. With caster row 6 and target row 4 it is row 3.
        const next = unit("N", tx!, ty! + (cy! > ty! ? -1 : 1));
        // The neighbour's entry is put first on purpose. The numbers still have to show the target
        // first, which proves that their order follows the walk and not the list.
        const data = action(caster, target, [hit(caster, next, 30, { isCrit: true }), hit(caster, target, 50)]);
        const seen: string[] = [];
        fx.playSkillPrefab("prefabs/erlangshen_ext", data, () => seen.push("finish"), () => seen.push("fail"));
        run(4);
        expect(walked.map((l) => l.split(" ").slice(1).join(" "))).toEqual(rows.map((r) => "animation2 " + r));
        const times = walked.map((l) => Number(l.split(" ")[0]));
        // Compares each start with the one before it. Five tiles give four gaps of 0.40, or 1.6 s
        // from first to last, well inside the 4 s run.
        expect(times.slice(1).map((t, k) => (t - times[k]!).toFixed(2))).toEqual(rows.slice(1).map(() => "0.40"));
        // The strike on the target's tile, then each tile's own hit as the run reaches it.
        expect(numbers.map((l) => l.split(" ").slice(1).join(" "))).toEqual(["T -50", "T -50", "N -30!"]);
        expect(seen).toEqual(["finish"]);
    });

    it("a unit gone from its tile takes no hit", () => {
        const { fx, unit, hit, action, numbers, run } = setUp();
        const caster = unit("C", 2, 6);
        const target = unit("T", 2, 4);
        // Set before the skill plays, so the unit is off its tile for the whole run. No number may
        // appear, but the prefab must still finish.
        (target as unknown as { gone: boolean }).gone = true;
        const seen: string[] = [];
        fx.playSkillPrefab("prefabs/erlangshen_ext", action(caster, target, [hit(caster, target, 50)]), () => seen.push("finish"), () => seen.push("fail"));
        run(4);
        expect(numbers).toEqual([]);
        expect(seen).toEqual(["finish"]);
    });
});

describe("SkillPrefabJinChiDaPeng", () => {
    it("shows the first true-damage entry's damage at five flurry hits and the last blow, lifts the target and sets it down", () => {
        const { fx, unit, hit, action, numbers, walked, bodies, run } = setUp();
        const caster = unit("C", 1, 5);
        const target = unit("T", 1, 2);
        const other = unit("O", 2, 2);
        // The first entry has no true damage and must be passed over, so all six numbers show 33
        // on the target and none shows 5 on the other unit.
        const data = action(caster, target, [hit(caster, other, 5, { trueDamage: 0 }), hit(caster, target, 33)]);
        const seen: string[] = [];
        const figure = bodies.get(target)!.getChildByName("animContainer")!;
        let highest = 0;
        fx.playSkillPrefab("prefabs/jinchidapeng", data, () => seen.push("finish"), () => seen.push("fail"));
        // The height is sampled every 0.1 s, because the lift is over by the end and a single look
        // afterwards would find the figure back at 0.
        for (let i = 0; i < 50; i++) {
            run(0.1);
            highest = Math.max(highest, figure.y);
        }
        // The first effect takes only its x from the target, 117 * 1, with y 0, which is no tile
        // position; the second stands on the target's own tile.
        expect(walked.map((l) => l.split(" ").slice(1).join(" "))).toEqual(["animation 117,0", "animation 1,2"]);
        expect(numbers.map((l) => l.split(" ").slice(1).join(" "))).toEqual(Array(6).fill("T -33"));
        expect(seen).toEqual(["finish"]);
        expect(highest).toBeGreaterThanOrEqual(80);
        expect(figure.y).toBe(0);
    });
});

describe("scripted prefabs with effects hidden", () => {
    it.each([["prefabs/erlangshen_ext"], ["prefabs/jinchidapeng"]])("%s still runs to finish, with no one-shot effect shown", (path) => {
        const { fx, unit, hit, action, player, run } = setUp(true);
        const caster = unit("C", 2, 6);
        const target = unit("T", 2, 4);
        const seen: string[] = [];
        // Counted after both bodies were added, so only an effect left in the player layer could
        // change the number.
        const before = player.childrenCount;
        fx.playSkillPrefab(path, action(caster, target, [hit(caster, target, 10)]), () => seen.push("finish"), () => seen.push("fail"));
        run(4);
        expect(seen).toEqual(["finish"]);
        expect(player.childrenCount).toBe(before);
    });
});

describe("scripted prefabs whose own piece cannot load", () => {
    it.each([
        ["prefabs/erlangshen_ext", "Animation/SkillAnim/erlangshen/s1_eft2_4"],
        ["prefabs/jinchidapeng", "Animation/SkillAnim/jinchidapeng/jinchidapeng2"],
    ])("%s still finishes once, so the action's damage lands", (path, piece) => {
        const { fx, unit, hit, action, run, engine } = setUp();
        // Only the one piece is sent to a path that does not exist. The failure then arrives
        // through the loader's own callback, while the prefab and its other pieces load as usual.
        const load = engine.resources.load.bind(engine.resources);
        vi.spyOn(engine.resources, "load").mockImplementation(((p: string, kind: string, cb: (err: unknown, data: unknown) => void, o?: never) =>
            p === piece ? load("nobody/nothing", kind, cb, o) : load(p, kind, cb, o)) as typeof engine.resources.load);
        const caster = unit("C", 2, 6);
        const target = unit("T", 2, 4);
        const seen: string[] = [];
        fx.playSkillPrefab(path, action(caster, target, [hit(caster, target, 10)]), () => seen.push("finish"), () => seen.push("fail"));
        run(4);
        expect(seen).toEqual(["finish"]);
    });
});

describe("SkillPrefabJinChiDaPeng on a field whose grid origin is off the layer's origin", () => {
    it("stands its column of light on the target's x at the layer's middle line, and the last blow on the target's tile", () => {
        const { fx, unit, hit, action, walked, run } = setUp(false, { x: -234, y: 303 });
        const caster = unit("C", 1, 5);
        const target = unit("T", 1, 2);
        fx.playSkillPrefab("prefabs/jinchidapeng", action(caster, target, [hit(caster, target, 33)]), () => {}, () => {});
        run(6);
        // The grid never holds a negative x, so both places are logged as raw coordinates. The
        // target's tile at (117, -252.5) moves to (-117, 50.5); the column takes the shifted x,
        // but its y stays 0 instead of following the 303 of the offset.
        expect(walked.map((l) => l.split(" ").slice(1).join(" "))).toEqual(["animation -117,0", "animation -117," + (303 - 2 * 101 - 50.5)]);
    });
});
