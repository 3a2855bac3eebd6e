// The idle stage battle on its prefab: the patrol, the field, the turn loop and the end of each battle.
import { afterEach, describe, expect, it, vi } from "vitest";
import { getEngine, type Node } from "../../../../../src/engine/index";
import { HightlightTile, eHightlightType } from "../../../../../src/Script/Battle/Component/HightlightTile";
import { eStageBattleState } from "../../../../../src/Script/UI/Stage/Component/eStageBattleState";
import { StageBattleConfig } from "../../../../../src/Script/UI/Stage/Component/StageBattleConfig";
import { PATROL_STEPS, patrolChoices, patrolOffset } from "../../../../../src/Script/UI/Stage/Component/StageBattleLayer";
import type { StagePlayer } from "../../../../../src/Script/UI/Stage/Component/StagePlayer";
import { MONSTER_KIND, mountIdleBattle, type IdleBattle, type Step } from "./stageBattleFixture";

/** Two frames of slack: the patrol timer counts down in whole frames. */
const FRAME_SLACK = 0.035;
/**
 * A diagonal step with both components at 989.949 is 1400 long, so this figure and PatrolDis have
 * to change together: the offsets are compared with D and their length with PatrolDis.
 */
const D = 989.949;

afterEach(() => {
    // Some tests spy on a shared prototype and on the engine's event bus and storage; left in
    // place, those spies would carry over into the next test.
    vi.restoreAllMocks();
});

/**
 * Takes the state first and returns a predicate, so the result can be handed directly to `filter`
 * or to `b.until`.
 */
const isState = (state: eStageBattleState) => (s: Step) => s.what === "changeState" && s.arg === state;
/**
 * Copies the two numbers, so a position stored before a move keeps its old value, and `toEqual`
 * compares nothing else of the node.
 */
const pos = (n: Node) => ({ x: n.x, y: n.y });

/** Runs frames until `seconds` after the controller started. */
function runTo(b: IdleBattle, seconds: number): void {
    // The 1e-9 counts the clock as arrived when summed frame times end a rounding error below
    // `seconds`; without it one frame too many could run.
    b.harness.runUntil(() => b.now() >= seconds - 1e-9, { maxSeconds: seconds + 1 });
}

/** The view position of patrol cell [row, column], the centre cell at the start point. */
function cellPoint(row: number, col: number): { x: number; y: number } {
    // Patrol steps are diagonal, so each axis takes PatrolDis / √2 of a step.
    const d = StageBattleConfig.PatrolDis * Math.SQRT1_2;
    // Cell [1, 1] gives (0, 0). A row more adds (-d, +d) and a column more adds (+d, +d), so [0,
    // 0] is (0, -2d) and [2, 0] is (-2d, 0): the 3 x 3 grid stands on its corner.
    return { x: (col - 1 - (row - 1)) * d, y: (row - 1 + (col - 1)) * d };
}

describe("StageBattleLayer patrol", () => {
    it.each([
        ["row + 1", 1, 0, -D, D],
        ["row - 1", -1, 0, D, -D],
        ["column + 1", 0, 1, D, D],
        ["column - 1", 0, -1, -D, -D],
    ])("a %s step moves the view by (%s, %s) cells to the table's offset", (_name, dRow, dCol, x, y) => {
        // Looked up by its deltas, so the order of the entries in PATROL_STEPS does not matter
        // here.
        const step = PATROL_STEPS.find((s) => s.dRow === dRow && s.dCol === dCol);
        expect(step).toBeDefined();
        const offset = patrolOffset(step!.angle);
        expect(offset.x).toBeCloseTo(x, 3);
        expect(offset.y).toBeCloseTo(y, 3);
        // Three decimals are all that D carries; the length is checked more tightly against the
        // configured distance itself.
        expect(Math.hypot(offset.x, offset.y)).toBeCloseTo(StageBattleConfig.PatrolDis, 6);
    });

    // Corners keep two of the four steps, edge cells three and the centre all four. From [0, 1],
    // for example, row - 1 would leave the grid, so three remain.
    it.each([
        [0, 0, 2], [0, 1, 3], [0, 2, 2],
        [1, 0, 3], [1, 1, 4], [1, 2, 3],
        [2, 0, 2], [2, 1, 3], [2, 2, 2],
    ])("from cell [%i, %i] a patrol step has %i choices, each to a neighbouring cell inside the 3 x 3", (row, col, count) => {
        const choices = patrolChoices(row, col);
        expect(choices).toHaveLength(count);
        for (const c of choices) {
            // A sum of exactly 1 rules out both standing still and changing row and column in one
            // step.
            expect(Math.abs(c.dRow) + Math.abs(c.dCol)).toBe(1);
            expect([row + c.dRow, col + c.dCol].every((v) => v >= 0 && v <= 2)).toBe(true);
        }
    });

    it("the view only ever stands on the nine points of the patrol diamond", () => {
        // No figures: each cycle is the 7 s walk, a battle that ends at once, and the 1 s return.
        const b = mountIdleBattle({ seed: 12345 });
        const cells: string[] = [];
        for (let cycle = 1; cycle <= 14; cycle++) {
            // The count of ReadyBattle entries grows by one per cycle, so each pass stops just as
            // a walk has finished and the view rests on its cell. A stop during the walk would
            // find the view between two points.
            b.harness.runUntil(() => b.steps.filter(isState(eStageBattleState.ReadyBattle)).length >= cycle, { maxSeconds: 20 });
            const [row, col] = b.layer._curCell;
            const cam = b.layer.cam!.node;
            expect(cam.x).toBeCloseTo(cellPoint(row, col).x, 6);
            expect(cam.y).toBeCloseTo(cellPoint(row, col).y, 6);
            cells.push(`${row},${col}`);
        }
        for (let i = 1; i < cells.length; i++) {
            // The list starts with the cell reached by the first walk, so fourteen cycles give
            // thirteen pairs to compare.
            const [r0, c0] = cells[i - 1]!.split(",").map(Number);
            const [r1, c1] = cells[i]!.split(",").map(Number);
            // Each walk has to end exactly one cell away from the last one, so a jump or a
            // repeated cell fails.
            expect(Math.abs(r1! - r0!) + Math.abs(c1! - c0!)).toBe(1);
        }
        // The walk does go somewhere other than back and forth between two cells.
        expect(new Set(cells).size).toBeGreaterThan(2);
    });
});

describe("StageBattleLayer prefab", () => {
    it("binds every part of the layout, hides the slot markers and the coin template", () => {
        const b = mountIdleBattle();
        b.harness.step(1);
        // The cast allows lookup by string, so one list of names can check all the bindings.
        const layer = b.layer as unknown as Record<string, unknown>;
        const bound = ["pbHero", "tmpLayer", "cam", "zeroPosNode", "pbTile", "pbHighlightTile", "tileLayer", "highlightLayer", "playerLayer",
            "effectDownLayer", "effectLayer", "pbSimpleSpine", "pbSkillSimple", "pbEffectNumber", "pbCoin", "box"];
        // Filtering for what is missing makes a failure print the names of the unbound parts.
        expect(bound.filter((name) => !layer[name])).toEqual([]);
        // The order counts as well as the names: the hero of slot i stands on marker i of this
        // list.
        expect(b.layer._posList.map((n) => n.name)).toEqual(["pos1", "pos2", "pos3", "pos4", "pos5"]);
        expect([b.layer.tmpLayer!.active, b.layer.pbCoin!.active]).toEqual([false, false]);
        expect(b.layer.cam!.cam).not.toBeNull();
        expect(b.root.name).toBe("StageBattleLayer");
    });

    it("the ground picture covers the view at each of the nine patrol points", () => {
        const b = mountIdleBattle();
        const ground = b.root.getChildByName("ground")!;
        const box = ground.getBoundingBox();
        for (let row = 0; row <= 2; row++) {
            for (let col = 0; col <= 2; col++) {
                const p = cellPoint(row, col);
                // The view reaches 360 to either side and 640 up and down from its centre. The
                // outermost points lie 2d from the middle, about 1980, so at [0, 2] the picture
                // must extend to at least x = 2340, and at [2, 2] to y = 2620.
                expect(box.x, `[${row}, ${col}]`).toBeLessThanOrEqual(p.x - 360);
                expect(box.xMax, `[${row}, ${col}]`).toBeGreaterThanOrEqual(p.x + 360);
                expect(box.y, `[${row}, ${col}]`).toBeLessThanOrEqual(p.y - 640);
                expect(box.yMax, `[${row}, ${col}]`).toBeGreaterThanOrEqual(p.y + 640);
            }
        }
    });
});

describe("StageBattleLayer field", () => {
    // Ids run down one column after another. Even columns hold seven tiles and odd ones six, so
    // the columns start at 0, 7, 13, 20 and 26, and id 25 is the sixth tile of column 3.
    it.each([
        [0, 0, 0],
        [6, 0, 6],
        [7, 1, 0],
        [12, 1, 5],
        [13, 2, 0],
        [19, 2, 6],
        [25, 3, 5],
        [32, 4, 6],
    ])("tile %i stands at column %i, row %i, in the idle field's own pitches", (id, c, r) => {
        const b = mountIdleBattle();
        b.harness.step(1);
        const tiles = b.layer._tileList;
        expect(tiles).toHaveLength(33);
        // An id equals the tile's index, which is what lets `tiles[id]`, the ground list and the
        // highlight list be read with the same number.
        expect(tiles.map((t) => t.id)).toEqual([...Array(33).keys()]);
        // Odd columns sit half a tile lower, and their seventh tile is left out; this is why there
        // are 33 tiles and not 35.
        expect(tiles.some((t) => (t.x === 1 || t.x === 3) && t.y === 6)).toBe(false);
        const tile = tiles[id]!;
        expect([tile.x, tile.y]).toEqual([c, r]);
        const zero = b.layer.zeroPosNode!.position;
        const centre = b.layer._targetCamPos;
        // Tiles are laid out around the place where the patrol will end, not where the view is
        // now, so the target camera position is part of the sum.
        expect(tile.pos.x).toBeCloseTo(zero.x + centre.x + 120 * c, 6);
        // Rows go down by 105 and odd columns by a further 52.5. Tile 25 (column 3, row 5) is
        // therefore 525 + 52.5 = 577.5 below the zero point and 360 to its right.
        expect(tile.pos.y).toBeCloseTo(zero.y + centre.y - 105 * r - (c % 2 === 1 ? 52.5 : 0), 6);
        const ground = b.layer._bgTileList[id]!;
        expect(pos(ground)).toEqual({ x: tile.pos.x, y: tile.pos.y });
        // A lower tile is drawn over a higher one. The 2 puts an odd column, half a tile down,
        // between its own row and the next: tile 25 gets 52, while tile 19 in row 6 gets 60.
        expect(ground.zIndex).toBe(10 * r + (c % 2 === 1 ? 2 : 0));
        expect(b.layer._hightlightTileList[id]!.node.active).toBe(false);
    });
});

describe("StageBattleLayer cycle", () => {
    it("one cycle runs the patrol, the battle start, the turns, the end and the next patrol at the given times", () => {
        const b = mountIdleBattle({
            slots: [
                { id: 11, x: 2, y: 5 },
                { id: 12, x: 0, y: 5 },
            ],
            monsters: [
                { heroID: MONSTER_KIND, position: "2,1" },
                { heroID: MONSTER_KIND, position: "4,0" },
                { heroID: MONSTER_KIND, position: "0,0" },
            ],
        });
        const layer = b.layer;
        const seen: Record<string, number> = {};
        // `??=` keeps the first time a label is seen, although the conditions below stay true for
        // many frames.
        const mark = (label: string) => (seen[label] ??= b.now());
        const heroes = layer._playerList;
        let fallen: boolean[] | undefined;
        let heroesUp: boolean[] | undefined;
        // The predicate doubles as a probe that runs while frames pass. The observations must come
        // before the return, and none may end the run early.
        b.harness.runUntil(() => {
            // The state is part of the condition because the tile layer's opacity alone does not
            // say which phase it belongs to.
            if (layer.tileLayer!.opacity > 0 && layer.getState() === eStageBattleState.ReadyBattle) mark("tiles start to show");
            if (layer.tileLayer!.opacity >= 255 && layer.getState() === eStageBattleState.ReadyBattle) mark("tiles shown");
            if (layer._enemyList[1]?.node.active) mark("monster 1 shown");
            if (layer._enemyList[2]?.node.active) mark("monster 2 shown");
            if (layer.getState() === eStageBattleState.BattleEnd) {
                // Captured in the first frame seen in BattleEnd, because the run goes on into the
                // next cycle and the lists may no longer show this battle by then.
                fallen ??= layer._enemyList.map((m) => m.isDead() && m._hp === 0 && !m.node.active);
                heroesUp ??= heroes.map((h) => !h.isDead() && h.node.active);
            }
            // The loop waits for the second MakeDecision because the last row of the table below
            // reads that very step.
            return b.stepsOf("changeState").filter((s) => s.arg === eStageBattleState.MakeDecision).length >= 2;
        }, { maxSeconds: 120 });
        // `nth` counts from 0 among the matching steps. A step that did not happen makes this
        // throw instead of giving a time.
        const at = (pred: (s: Step) => boolean, nth = 0) => b.steps.filter(pred)[nth]!.t;
        const ready = at(isState(eStageBattleState.ReadyBattle));
        const end = at(isState(eStageBattleState.BattleEnd));
        // The two monster times count from the start of the controller. Most other rows hang on
        // the measured `ready` or `end`, so a frame lost in the patrol is not counted again in
        // each later row.
        const rows: [string, number, number][] = [
            ["patrol entered", 0, at(isState(eStageBattleState.Patrol))],
            ["ready", StageBattleConfig.PatrolTime, ready],
            ["monster 1 shown", 7.5, seen["monster 1 shown"]!],
            ["monster 2 shown", 7.6, seen["monster 2 shown"]!],
            ["tiles start to show", ready + 0.4, seen["tiles start to show"]!],
            ["tiles shown", ready + 0.6, seen["tiles shown"]!],
            ["battle figures", ready + 0.8, at((s) => s.what === "_createBattlePlayers")],
            ["turn order", ready + 1.2, at((s) => s.what === "refreshActionOrder")],
            ["first turn", ready + 1.8, at((s) => s.what === "startRound")],
            ["next patrol", end + 1, at(isState(eStageBattleState.MakeDecision), 1)],
        ];
        for (const [label, expected, actual] of rows) expect(actual, label).toBeCloseTo(expected, 1);
        // `toBeCloseTo` with one digit allows almost 0.05 s; this narrows the allowance to the
        // frame slack.
        for (const [label, expected, actual] of rows) expect(Math.abs(actual - expected), label).toBeLessThanOrEqual(FRAME_SLACK);
        // Every monster fell, each to its second hit; the heroes never fall.
        expect(fallen).toEqual([true, true, true]);
        expect(heroesUp).toEqual([true, true]);
        // One call for each of the three monsters, so no fall is reported twice.
        expect(b.stepsOf("onPlayerDead")).toHaveLength(3);
        // The battle ends at the end of the turn whose hit felled the last monster.
        const lastFall = b.stepsOf("onPlayerDead").at(-1)!;
        const endsAfter = b.steps.filter((s) => s.what === "onEndRound" && s.t >= lastFall.t);
        // The first turn end at or after the last fall has the same time as BattleEnd, so no
        // further turn fits in between.
        expect(endsAfter[0]!.t).toBeCloseTo(end, 6);
    });

    it("after a battle the tiles fade out, the heroes walk back to their slots and the next patrol begins 1 s later", () => {
        const b = mountIdleBattle({ slots: [{ id: 11, x: 2, y: 4 }], monsters: [{ heroID: MONSTER_KIND, position: "2,3" }] });
        // Hero and monster start on adjacent tiles, which keeps the battle short.
        const end = b.until(isState(eStageBattleState.BattleEnd)).t;
        const layer = b.layer;
        const hero = layer._playerList[0]!;
        // A copy, since the node itself is about to walk away and is compared with this place
        // twice.
        const onTile = pos(hero.node);
        expect(layer._hightlightTileList.every((h) => !h.node.active)).toBe(true);
        runTo(b, end + 0.25);
        expect(layer.tileLayer!.opacity).toBe(0);
        runTo(b, end + 0.78);
        // Together with the check at 0.85 s this brackets the start of the walk: the hero still
        // stands on its tile 0.78 s after the end and has left it 0.07 s later.
        expect(pos(hero.node)).toEqual(onTile);
        runTo(b, end + 0.85);
        expect(pos(hero.node)).not.toEqual(onTile);
        // Read before the next patrol can move the view, because the slot positions below are
        // relative to it.
        const cam = pos(layer.cam!.node);
        const marker = layer._posList[0]!;
        // The time condition excludes the MakeDecision of the first cycle, which lies before the
        // battle.
        const next = b.until((s) => isState(eStageBattleState.MakeDecision)(s) && s.t > end);
        expect(Math.abs(next.t - end - 1)).toBeLessThanOrEqual(FRAME_SLACK);
        // The walk back ends in the frame the next patrol begins, before the patrol moves anything.
        expect(hero.node.x).toBeCloseTo(marker.x + cam.x, 6);
        expect(hero.node.y).toBeCloseTo(marker.y + cam.y, 6);
        // MakeDecision has already given way to Patrol by the time control returns here.
        expect(layer.getState()).toBe(eStageBattleState.Patrol);
    });

    it("at the start the heroes stand on their slot markers and the first monster walks in with the patrol", () => {
        const b = mountIdleBattle({
            slots: [{ id: 11, x: 2, y: 5 }, { id: 12, x: 0, y: 5 }],
            monsters: [{ heroID: MONSTER_KIND, position: "2,1" }, { heroID: MONSTER_KIND, position: "4,0" }],
        });
        b.harness.step(1);
        const layer = b.layer;
        const [h0, h1] = layer._playerList;
        const [m0, m1] = layer._enemyList;
        // The third entry of `_curCell` is the angle of the step just chosen, the same value the
        // patrol table holds.
        const offset = patrolOffset(layer._curCell[2]);
        // The view is still at the origin, so marker and hero positions agree without adding the
        // camera's.
        expect(pos(h0!.node)).toEqual(pos(layer._posList[0]!));
        expect(pos(h1!.node)).toEqual(pos(layer._posList[1]!));
        const tile0 = m0!.getTileInfo()!;
        // The tile already lies at the patrol's destination, and the monster starts one whole
        // patrol offset beyond it. It thus comes towards the heroes while they walk the same
        // offset the other way.
        expect(m0!.node.x).toBeCloseTo(tile0.pos.x + offset.x, 6);
        expect(m0!.node.y).toBeCloseTo(tile0.pos.y + offset.y, 6);
        expect(m1!.node.active).toBe(false);
        // The monsters lead the drawing and blocking order; the heroes follow.
        expect(layer._allPlayerList).toEqual([m0, m1, h0, h1]);
        // Just after the 7 s patrol, when both sides must have covered their offset.
        runTo(b, 7.1);
        expect(pos(m0!.node)).toEqual({ x: tile0.pos.x, y: tile0.pos.y });
        expect(h0!.node.x).toBeCloseTo(layer._posList[0]!.x + offset.x, 6);
    });
});

/** Records the actor of every turn's end, and the kinds of highlight shown during it. */
function traceTurns(b: IdleBattle): { actors: () => (StagePlayer | null | undefined)[]; colours: eHightlightType[][] } {
    // The first list collects what is shown before any turn, so `colours[1]` belongs to the first
    // turn.
    const colours: eHightlightType[][] = [[]];
    // The original has to be taken before the spy replaces it; otherwise the spy would call itself
    // without end.
    const setColor = HightlightTile.prototype.setColor;
    // A `function` and not an arrow, because `this` must be the tile on which the method was
    // called.
    vi.spyOn(HightlightTile.prototype, "setColor").mockImplementation(function (this: HightlightTile, kind: eHightlightType) {
        colours.at(-1)!.push(kind);
        setColor.call(this, kind);
    });
    const start = b.layer.startRound.bind(b.layer);
    b.layer.startRound = () => {
        // The new list is opened before the real `startRound` runs, so highlights set within that
        // call count towards the new turn and not the previous one.
        colours.push([]);
        start();
    };
    // `actors` is a function because it reads the steps recorded so far; `colours` is the live
    // array and keeps growing.
    return { actors: () => b.stepsOf("onEndRound").map((s) => s.actor), colours };
}

describe("StageBattleLayer turns", () => {
    it("a figure whose target is already adjacent attacks without showing a move area", () => {
        const b = mountIdleBattle({ slots: [{ id: 11, x: 2, y: 4 }], monsters: [{ heroID: MONSTER_KIND, position: "2,3" }] });
        const trace = traceTurns(b);
        const first = b.until((s) => s.what === "onEndRound");
        const hero = b.layer._playerList[0]!;
        expect(first.actor).toBe(hero);
        const shown = trace.colours[1]!;
        // Green and Red are absent although the hero had a turn: no move was considered, as the
        // monster on (2, 3) touches (2, 4).
        expect(shown).not.toContain(eHightlightType.Green);
        expect(shown).not.toContain(eHightlightType.Red);
        // Its own tile and its six neighbours.
        expect(shown).toEqual(Array(7).fill(eHightlightType.AttackArea));
        expect(pos(hero.node)).toEqual({ x: hero.getTileInfo()!.pos.x, y: hero.getTileInfo()!.pos.y });
    });

    it("a figure with no free tile to reach ends its turn 0.23 s after its move area shows", () => {
        // Hero 0 in the bottom corner, walled in by the two others; the monster far off.
        const b = mountIdleBattle({
            slots: [{ id: 11, x: 0, y: 6 }, { id: 12, x: 0, y: 5 }, { id: 13, x: 1, y: 5 }],
            monsters: [{ heroID: MONSTER_KIND, position: "4,0" }],
        });
        const trace = traceTurns(b);
        const startRound = b.until((s) => s.what === "startRound");
        const end = b.until((s) => s.what === "onEndRound");
        const hero = b.layer._playerList[0]!;
        expect(end.actor).toBe(hero);
        expect(end.t - startRound.t).toBeCloseTo(0.23, 1);
        expect(Math.abs(end.t - startRound.t - 0.23)).toBeLessThanOrEqual(FRAME_SLACK);
        // The move area did show: the two walled-in neighbours, occupied, within reach.
        expect(trace.colours[1]).toEqual([eHightlightType.Green, eHightlightType.Green]);
        // Highlighted is not the same as movable: the two green tiles are occupied, so the list of
        // possible targets stays empty.
        expect(b.layer._movableTileList).toEqual([]);
        expect([hero.getTileInfo()!.x, hero.getTileInfo()!.y]).toEqual([0, 6]);
    });

    it("a figure out of reach walks to the nearest tile from which it can attack, 0.3 s a step, then attacks", () => {
        const b = mountIdleBattle({ slots: [{ id: 11, x: 2, y: 5 }], monsters: [{ heroID: MONSTER_KIND, position: "2,1" }] });
        const trace = traceTurns(b);
        const startRound = b.until((s) => s.what === "startRound");
        const end = b.until((s) => s.what === "onEndRound");
        const hero = b.layer._playerList[0]!;
        // From (2, 5) the hero goes up three tiles to (2, 2), the first tile of its column that
        // touches the monster on (2, 1).
        expect([hero.getTileInfo()!.x, hero.getTileInfo()!.y]).toEqual([2, 2]);
        // 0.23 s before the walk, three steps, then a single hit and its 0.4 s.
        expect(end.t - startRound.t).toBeCloseTo(0.23 + 0.9 + 0.4, 1);
        expect(trace.colours[1]!.filter((k) => k === eHightlightType.Green).length).toBeGreaterThan(3);
        expect(trace.colours[1]).toContain(eHightlightType.AttackArea);
        // Monsters begin with two hit points, so 1 proves that exactly one hit landed in this
        // turn.
        expect(b.layer._enemyList[0]!._hp).toBe(1);
    });

    it("a monster falling during a hero's turn keeps that hero's place: the next turn is the next living figure", () => {
        // Both heroes stand next to monster 0 and fell it between them; monster 1 stands apart.
        const b = mountIdleBattle({
            slots: [{ id: 11, x: 2, y: 4 }, { id: 12, x: 3, y: 3 }],
            monsters: [{ heroID: MONSTER_KIND, position: "2,3" }, { heroID: MONSTER_KIND, position: "0,0" }],
        });
        const trace = traceTurns(b);
        b.harness.runUntil(() => trace.actors().length >= 3, { maxSeconds: 30 });
        const [h0, h1] = b.layer._playerList;
        const [m0, m1] = b.layer._enemyList;
        // The fallen monster gets no turn, and its removal neither skips the other monster nor
        // gives the second hero another turn.
        expect(trace.actors().slice(0, 3)).toEqual([h0, h1, m1]);
        const fall = b.stepsOf("onPlayerDead")[0]!;
        expect(fall.arg).toBe(m0);
        expect(fall.actor).toBe(h1);
    });

    it("an attacker without an animation record hits once, and its turn ends 0.4 s later", () => {
        const b = mountIdleBattle({ slots: [{ id: 11, x: 2, y: 4 }], monsters: [{ heroID: MONSTER_KIND, position: "2,3" }] });
        const startRound = b.until((s) => s.what === "startRound");
        const monster = b.layer._enemyList[0]!;
        // A single step is enough for the hit to land; the rest of the 0.4 s is waiting.
        b.harness.step(1);
        expect(monster._hp).toBe(1);
        expect(b.layer._playingSkill).toBe(false);
        const end = b.until((s) => s.what === "onEndRound");
        expect(end.t - startRound.t).toBeCloseTo(0.4, 1);
        // Checked again at the turn's end, to show that no second hit came during the wait.
        expect(monster._hp).toBe(1);
    });
});

describe("StageBattleLayer without opponents", () => {
    // The last column is true exactly where there are no monsters. Having no hero does not end a
    // battle, even when the line-up names one that is not owned.
    it.each([
        ["no hero in the line-up", [], [{ heroID: MONSTER_KIND, position: "2,1" }], false],
        ["a chapter without monsters", [{ id: 11, x: 2, y: 5 }], [], true],
        ["neither", [], [], true],
        ["only a hero the player does not have", [{ id: 77, x: 2, y: 5, owned: false }], [{ heroID: MONSTER_KIND, position: "2,1" }], false],
    ])("with %s the loop goes on without failing", (_name, slots, monsters, ends) => {
        const b = mountIdleBattle({ slots, monsters });
        // With monsters only, the turns begin about 8.8 s in. The remaining 21 s hold about a
        // hundred turns of 0.2 s, well above the 50 asked for, while the empty battles fit at
        // least two cycles.
        runTo(b, 30);
        const battleEnds = b.steps.filter(isState(eStageBattleState.BattleEnd)).length;
        if (ends) {
            // The battle ends at the first turn's end; the cycle goes on.
            expect(battleEnds).toBeGreaterThanOrEqual(2);
        } else {
            // The monsters' turns pass without action, one every 0.2 s.
            expect(battleEnds).toBe(0);
            expect(b.stepsOf("onEndRound").length).toBeGreaterThan(50);
            expect(b.layer._enemyList.every((m) => !m.isDead())).toBe(true);
        }
        b.harness.expectNoErrors();
    });

    it("a slot whose hero the player does not have is logged and skipped; the others fight", () => {
        const b = mountIdleBattle({
            slots: [{ id: 77, x: 0, y: 5, owned: false }, { id: 11, x: 2, y: 4 }],
            monsters: [{ heroID: MONSTER_KIND, position: "2,3" }],
        });
        b.until(isState(eStageBattleState.BattleEnd));
        // Other log lines are filtered out first, so the check that follows applies just to the
        // messages about a hero that was not found.
        const lines = b.harness.logs.map((l) => l.text).filter((t) => t.includes("没有英雄:"));
        expect(lines.length).toBeGreaterThanOrEqual(2);
        expect(lines.every((t) => t.includes("(StageBattle) 没有英雄:77"))).toBe(true);
        // The skipped slot leaves a gap instead of moving the others up, so an index in the list
        // still names the slot and its marker.
        expect(b.layer._playerList[0]).toBeUndefined();
        expect(b.layer._playerList[1]!.node.active).toBe(true);
    });
});

describe("StageBattleLayer keeps to itself", () => {
    it("sends no request, stores nothing and raises no event over whole battles", () => {
        const b = mountIdleBattle({
            slots: [{ id: 11, x: 2, y: 5 }, { id: 12, x: 0, y: 5 }],
            monsters: [{ heroID: MONSTER_KIND, position: "2,1" }, { heroID: MONSTER_KIND, position: "4,0" }],
        });
        const engine = getEngine();
        // What was sent while mounting is taken off, so the count covers just the battles.
        const sentBefore = b.msg.sent.length;
        // `spyOn` without a replacement still calls the real method, so watching does not alter
        // what happens.
        const emit = vi.spyOn(engine.eventBus, "emit");
        const setItem = vi.spyOn(engine.storage, "setItem");
        const removeItem = vi.spyOn(engine.storage, "removeItem");
        b.harness.runUntil(() => b.steps.filter(isState(eStageBattleState.BattleEnd)).length >= 2, { maxSeconds: 120 });
        // Shows that there was real fighting; without this the checks for silence could pass on
        // empty battles.
        expect(b.stepsOf("onPlayerDead").length).toBeGreaterThanOrEqual(2);
        expect(b.msg.sent.length - sentBefore).toBe(0);
        expect(emit).not.toHaveBeenCalled();
        expect(setItem).not.toHaveBeenCalled();
        expect(removeItem).not.toHaveBeenCalled();
    });
});
