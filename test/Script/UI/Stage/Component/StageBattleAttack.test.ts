// The idle battle's attacks and what they show: skill pieces and their hit reports, damage numbers, coins,
// effect animations and the drawing order of the figures.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../../src/engine/index";
import { disposeTestEngine } from "../../../../../src/engine/testing/index";
import { BattleEffectNumber, eEffectNumber } from "../../../../../src/Script/Battle/Component/BattleEffectNumber";
import { BattleSimpleSpine } from "../../../../../src/Script/Battle/Component/BattleSimpleSpine";
import type { SkillAnimConfig, SkillAnimSpec } from "../../../../../src/Script/Battle/Data/BattleSkillConfig";
import { eStageBattleState } from "../../../../../src/Script/UI/Stage/Component/eStageBattleState";
import type { StagePlayer } from "../../../../../src/Script/UI/Stage/Component/StagePlayer";
import { HERO_KIND, MONSTER_KIND, mountIdleBattle, pieceSkeleton, type IdleBattle, type IdleSetup } from "./stageBattleFixture";

// Some tests spy on a prototype that all effects share; without this the wrapper would stay in
// place for the tests that follow.
afterEach(() => {
    vi.restoreAllMocks();
});

/** One hero next to one monster: the hero acts first and attacks at once. */
const DUEL: IdleSetup = { slots: [{ id: 11, x: 2, y: 4 }], monsters: [{ heroID: MONSTER_KIND, position: "2,3" }] };

/**
 * Piece keys are short paths that become skeleton file names: "test/piece" is served as
 * "Animation/SkillAnim/test/piece.skel.json". A record naming a path that is not in pieces
 * therefore plays a missing file.
 */
function duel(records: Record<number, SkillAnimConfig> = {}, pieces: Record<string, object> = {}): IdleBattle {
    const extra = Object.fromEntries(Object.entries(pieces).map(([path, data]) => [`Animation/SkillAnim/${path}.skel.json`, data]));
    return mountIdleBattle({ ...DUEL, records, extra });
}

/** Records each damage number the controller shows: its value and the figure it stands over. */
function recordNumbers(b: IdleBattle): { value: number; figure: StagePlayer }[] {
    const shown: { value: number; figure: StagePlayer }[] = [];
    // The real method is kept and still called, so numbers appear and return to the pool as usual
    // while they are being recorded.
    const real = b.layer.showEffectNumber.bind(b.layer);
    b.layer.showEffectNumber = (value, figure) => {
        shown.push({ value, figure });
        real(value, figure);
    };
    return shown;
}

describe("StageBattleLayer attacks with an animation record", () => {
    // The monster stands two hits, which explains the counts. In the first row the hits at 0.2 and
    // 0.4 fell it, and the one at 0.6 shows no number but still ends the turn. In the third row
    // one hit lands at 0.2 and two are owed when the piece ends at 1 s; only the first of those
    // shows a number.
    it.each([
        // name, piece hit times, piece length, hit count, reported numbers, seconds from attack to turn end
        ["a piece that reports all three hits fells the monster at the second; the turn ends at the third", [0.2, 0.4, 0.6], 1, 3, 2, 0.6],
        ["a single-hit piece ends the turn at its hit, before the piece itself ends", [0.2], 1, 1, 1, 0.2],
        ["a piece that ends after one of three hits lands the owed hits at its end", [0.2], 1, 3, 2, 1],
    ])("%s", (_name, hits, duration, hitNum, numbers, turnSeconds) => {
        const b = duel({ [HERO_KIND]: { id: String(HERO_KIND), animUp: { path: "test/piece" }, hitNum } }, { "test/piece": pieceSkeleton(duration, hits) });
        const shown = recordNumbers(b);
        const attack = b.until((s) => s.what === "startRound");
        const end = b.until((s) => s.what === "onEndRound");
        const monster = b.layer._enemyList[0]!;
        expect(b.layer._playingSkill).toBe(true);
        expect(end.t - attack.t).toBeCloseTo(turnSeconds, 1);
        // The slack of 0.05 s is there because the battle moves in frames, so a step falls on the
        // first frame at or after its time.
        expect(Math.abs(end.t - attack.t - turnSeconds)).toBeLessThanOrEqual(0.05);
        expect(shown.map((n) => n.figure)).toEqual(Array(numbers).fill(monster));
        // Two numbers mean two hits taken, and that is all the monster can stand.
        expect(monster.isDead()).toBe(numbers >= 2);
    });

    // The second row has a valid file that lacks the wanted animation, so loading succeeds and the
    // failure only shows when the piece is to play.
    it.each([
        ["a missing piece file", {}],
        ["a piece without the wanted animation", { "test/piece": { bones: {}, animations: { other: { duration: 1, events: [] } } } }],
    ])("with %s the hits land at once and the loop goes on", (_name, pieces) => {
        const b = duel({ [HERO_KIND]: { id: String(HERO_KIND), animUp: { path: "test/piece" }, hitNum: 2 } }, pieces);
        const attack = b.until((s) => s.what === "startRound");
        const end = b.until((s) => s.what === "onEndRound");
        expect(end.t - attack.t).toBeLessThanOrEqual(0.05);
        // hitNum is 2, so the monster only falls if both hits land; dropping the piece's hits
        // would leave it standing.
        expect(b.layer._enemyList[0]!.isDead()).toBe(true);
        // A new decision later than the turn's end shows that the battle did not get stuck waiting
        // for a piece that never plays.
        b.until((s) => s.what === "changeState" && s.arg === eStageBattleState.MakeDecision && s.t > end.t);
    });

    it("a piece still reporting after its battle ended does not hit the monsters of the next field", () => {
        // The first attack's piece ends the turn at its first hit and reports again 2.5 s later.
        const b = duel({ [HERO_KIND]: { id: String(HERO_KIND), animUp: { path: "test/long" }, hitNum: 1 } }, { "test/long": pieceSkeleton(3, [0.1, 2.5]) });
        const first = b.until((s) => s.what === "startRound");
        const end = b.until((s) => s.what === "changeState" && s.arg === eStageBattleState.BattleEnd);
        // The battle has to be over well before 2.5 s, or the late report would still fall within
        // the first field and the test would prove nothing.
        expect(end.t - first.t).toBeLessThan(1.5);
        b.until((s) => s.what === "changeState" && s.arg === eStageBattleState.MakeDecision && s.t > end.t);
        // Moves to 2.8 s after the first attack, 0.3 s past the late report. The time already
        // spent is subtracted because advance takes a duration, not a moment.
        b.harness.advance(first.t + 2.8 - b.now());
        // Read only now, so that this is the monster of the next field; its full 2 points show
        // that the old piece did not reach it.
        const monster = b.layer._enemyList[0]!;
        expect([monster.isDead(), monster._hp]).toEqual([false, 2]);
    });

    it("each hit report also makes the record's hit piece on the figure it hit", () => {
        const b = duel(
            { [HERO_KIND]: { id: String(HERO_KIND), animUp: { path: "test/piece" }, animHit: { path: "test/spark" }, hitNum: 2 } },
            { "test/piece": pieceSkeleton(1, [0.2, 0.4]), "test/spark": pieceSkeleton(0.3, []) },
        );
        const made: string[] = [];
        const real = b.layer._createSkillSimple.bind(b.layer);
        // Records the path and the side of each piece before making it for real, so the order of
        // the list is the order of creation. Team 1 is the hero's side.
        b.layer._createSkillSimple = (args, report, done) => {
            made.push(`${args.data.path} on ${args.target.getTeam() === 1 ? "hero" : "monster"}`);
            return real(args, report, done);
        };
        b.until((s) => s.what === "onEndRound");
        // One spark for each of the two reports, at 0.2 and 0.4 s. The spark has no hit events of
        // its own and so adds no further entries.
        expect(made).toEqual(["test/piece on monster", "test/spark on monster", "test/spark on monster"]);
    });

    it("without an up piece the down piece plays under the figures, and the attacker's own piece over it", () => {
        const b = duel(
            { [HERO_KIND]: { id: String(HERO_KIND), animDown: { path: "test/ground" }, animAttack: { path: "test/cast" }, hitNum: 1 } },
            { "test/ground": pieceSkeleton(1, [0.3]), "test/cast": pieceSkeleton(0.5, []) },
        );
        b.until((s) => s.what === "startRound");
        // Two frames let the pieces appear while the ground piece's hit at 0.3 s is still to come.
        b.harness.step(2);
        const under = b.layer.effectDownLayer!.children.map((n) => n.name);
        // The figures live in this layer too, so the piece has to be picked out by name.
        const over = b.layer.playerLayer!.children.filter((n) => n.name === "BattleSkillSimple");
        expect(under).toEqual(["BattleSkillSimple"]);
        expect(over).toHaveLength(1);
        const hero = b.layer._playerList[0]!;
        expect(over[0]!.x).toBe(hero.node.x);
        // One above the hero's own index draws the piece in front of the hero.
        expect(over[0]!.zIndex).toBe(hero.node.zIndex + 1);
        const end = b.until((s) => s.what === "onEndRound");
        // The monster goes from 2 points to 1: only the ground piece's report counts, and the
        // attacker's own piece does no damage.
        expect(b.layer._enemyList[0]!._hp).toBe(1);
        expect(end).toBeDefined();
    });
});

/** Where a piece stands over its figure; "beam" marks the values a beam takes from the two figures. */
interface Placement {
    /**
     * Height above the target's own y; the piece's x is expected to equal the target's.
     */
    dy: number;
    angle: number | "beam";
    scaleX: number | "beam";
    /**
     * "figure+1" stands for one above the target's index, which is only known once the figures are
     * placed.
     */
    z: number | "figure+1";
}

/**
 * The turned rows end at a fixed angle even though the target is both left of and below the
 * attacker: -180 for left, or -90 for below when isUpDown is set. Only the beam follows the exact
 * line between the two figures.
 */
const PLACEMENTS: [string, Partial<SkillAnimSpec>, Placement][] = [
    ["a raised piece", { offY: 50 }, { dy: 50, angle: 0, scaleX: 1, z: "figure+1" }],
    ["a turned piece toward a target on the left", { haveDir: true }, { dy: 0, angle: -180, scaleX: 1, z: "figure+1" }],
    ["a turned piece, up or down, toward a target below", { haveDir: true, isUpDown: true }, { dy: 0, angle: -90, scaleX: 1, z: "figure+1" }],
    ["a beam of 200", { type: 1, length: 200 }, { dy: 0, angle: "beam", scaleX: "beam", z: 10000 }],
];

describe("StageBattleLayer skill piece placement", () => {
    it.each(PLACEMENTS)("%s", (_name, spec, want) => {
        // The attacker stands up and to the right of its target.
        const b = mountIdleBattle({ slots: [{ id: 11, x: 3, y: 2 }], monsters: [{ heroID: MONSTER_KIND, position: "1,4" }] });
        b.until((s) => s.what === "startRound");
        const [hero] = b.layer._playerList;
        const [monster] = b.layer._enemyList;
        // The path has no file behind it, and both callbacks are null, so this looks only at how
        // the node is placed, not at what it plays.
        const node = b.layer._createSkillSimple({ data: { path: "test/none", ...spec }, target: monster!, layer: b.layer.playerLayer, p1: hero!, p2: monster! }, null, null) as Node;
        const a = hero!.node.position;
        const t = monster!.node.position;
        const length = Math.hypot(t.x - a.x, t.y - a.y);
        expect(node.x).toBe(t.x);
        expect(node.y).toBe(t.y + want.dy);
        // For a beam the angle runs from the attacker to the target. With the attacker straight to
        // the right, atan2 gives 0 and the beam is turned by 180 degrees, pointing left.
        expect(node.angle).toBeCloseTo(want.angle === "beam" ? 180 + (Math.atan2(a.y - t.y, a.x - t.x) * 180) / Math.PI : want.angle, 6);
        // A beam is stretched to span the gap: over a distance of 300, a piece of length 200 is
        // scaled by 1.5.
        expect(node.scaleX).toBeCloseTo(want.scaleX === "beam" ? length / 200 : want.scaleX, 6);
        expect(node.zIndex).toBe(want.z === "figure+1" ? monster!.node.zIndex + 1 : want.z);
    });

    // The column is that of the hero, who is the target of the piece here. Column 0 flips it to
    // -1, and column 2 leaves it at 1.
    it.each([
        [0, -1],
        [2, 1],
    ])("a mirrored-in-column-0 piece on a figure in column %i has horizontal scale %i", (column, scaleX) => {
        const b = mountIdleBattle({ slots: [{ id: 11, x: column, y: 4 }], monsters: [{ heroID: MONSTER_KIND, position: "4,0" }] });
        b.until((s) => s.what === "startRound");
        const [hero] = b.layer._playerList;
        const [monster] = b.layer._enemyList;
        const node = b.layer._createSkillSimple({ data: { path: "test/none", type: 2 }, target: hero!, layer: b.layer.playerLayer, p1: hero!, p2: monster! }, null, null) as Node;
        expect(node.scaleX).toBe(scaleX);
    });
});

describe("StageBattleLayer damage numbers", () => {
    it("numbers above one figure stack 20 px apart from 130 px: the 4th starts at 190 px, and all go back to the pool", () => {
        const b = mountIdleBattle(DUEL);
        b.harness.step(1);
        const hero = b.layer._playerList[0]!;
        // All four are shown without a frame in between, so none has left before the next one is
        // placed and each sees the ones before it.
        for (const value of [-200, -300, -400, -599]) b.layer.showEffectNumber(value, hero);
        const numbers = b.layer.effectLayer!.children.filter((n) => n.name === "BattleEffectNumber");
        // Each number starts 20 px higher for every one still above the figure: with three there,
        // the fourth begins at 130 + 3 * 20 = 190.
        expect(numbers.map((n) => n.y - hero.node.y)).toEqual([130, 150, 170, 190]);
        // Numbers begin invisible and tiny; the animation that brings them in has not yet run a
        // frame.
        expect(numbers.map((n) => [n.opacity, n.scaleX])).toEqual(Array(4).fill([0, 0.1]));
        const views = numbers.map((n) => n.getComponent(BattleEffectNumber)!);
        expect(views.map((v) => v.kind)).toEqual(Array(4).fill(eEffectNumber.Jian));
        // The label holds the amount without its minus sign: -599 is written as ":599".
        expect(views[3]!.label!.string).toBe(":599");
        expect(hero.hpLabelCount).toBe(4);
        b.harness.advance(0.4);
        expect(numbers[0]!.opacity).toBeCloseTo(255, 6);
        b.harness.advance(0.6);
        expect(b.layer.effectLayer!.children.filter((n) => n.name === "BattleEffectNumber")).toEqual([]);
        // The count has to fall back to 0 as numbers leave, or later ones would start ever higher
        // above the figure.
        expect(hero.hpLabelCount).toBe(0);
        expect(b.layer.poolEffectNumber.size()).toBe(4);
        // The next one reuses a pooled node and starts at 130 px again.
        b.layer.showEffectNumber(-250, hero);
        // Four were pooled and one was taken out again, so three remain; a new node would have
        // left the size at 4.
        expect(b.layer.poolEffectNumber.size()).toBe(3);
        expect(numbers.find((n) => n.parent === b.layer.effectLayer)!.y - hero.node.y).toBe(130);
    });

    it("every hit shows a number of minus 200 to 599 drawn from the shared source, the same for the same seed", () => {
        const run = (seed: number): number[] => {
            const b = mountIdleBattle({ ...DUEL, seed });
            const shown = recordNumbers(b);
            b.until((s) => s.what === "changeState" && s.arg === eStageBattleState.BattleEnd);
            return shown.map((n) => n.value);
        };
        const first = run(99);
        // Felling the monster alone takes two hits, so fewer numbers would mean that some were not
        // recorded.
        expect(first.length).toBeGreaterThanOrEqual(2);
        expect(first.every((v) => Number.isInteger(v) && v <= -200 && v >= -599)).toBe(true);
        // The first engine is taken down so that the second run starts from a fresh one and
        // depends on the seed alone.
        disposeTestEngine();
        expect(run(99)).toEqual(first);
    });
});

describe("StageBattleLayer coins", () => {
    it("a fallen monster drops 14 coins in 7 left-right pairs, 100 to 229 px aside and 0 to 99 px down; each arrival pulses the box", () => {
        const b = mountIdleBattle(DUEL);
        let dropAt: { x: number; y: number } | null = null;
        const drop = b.layer.dropCoinAnim.bind(b.layer);
        b.layer.dropCoinAnim = (p) => {
            // The coordinates are copied so that later changes to the passed point cannot shift
            // the origin that the offsets are measured from.
            dropAt = { x: p.x, y: p.y };
            drop(p);
        };
        b.until((s) => s.what === "onPlayerDead");
        // Serves as the counter for pulses: the box stops its running tweens once for each coin
        // that arrives.
        const pulses = vi.spyOn(b.layer.box!, "stopAllTweens");
        const coins: Node[] = [];
        // For each coin, its last position and how many frames in a row it has kept it at full
        // opacity; any movement sets the count back to 0.
        const rest = new Map<Node, { x: number; y: number; frames: number }>();
        const landing = new Map<Node, { x: number; y: number }>();
        b.harness.runUntil(() => {
            for (const n of b.layer.effectLayer!.children) {
                if (n.name !== "pbCoin") continue;
                if (!coins.includes(n)) coins.push(n);
                const last = rest.get(n);
                const still = last && last.x === n.x && last.y === n.y && n.opacity === 255;
                rest.set(n, { x: n.x, y: n.y, frames: still ? last.frames + 1 : 0 });
                // The landing place is the first spot where a coin has rested for more than 20
                // frames, so a brief standstill in flight is not taken for it. Only the first such
                // spot is kept, because the coin later flies on to the box.
                if (still && last.frames >= 20 && !landing.has(n)) landing.set(n, { x: n.x, y: n.y });
            }
            // Waits for both the 14 pulses and an effect layer without coins, so the pool size
            // checked below is final.
            return pulses.mock.calls.length >= 14 && b.layer.effectLayer!.children.every((n) => n.name !== "pbCoin");
        }, { maxSeconds: 10 });
        expect(coins).toHaveLength(14);
        expect(b.layer._poolCoin.size()).toBe(14);
        expect(pulses).toHaveBeenCalledTimes(14);
        // TypeScript does not follow the assignment made inside the callback and still sees null
        // here, hence the detour through unknown.
        const from = dropAt as unknown as { x: number; y: number };
        // coins is in order of first appearance, so the index tells left from right: even ones
        // fall to the left, odd ones to the right.
        const offsets = coins.map((c) => ({ dx: landing.get(c)!.x - from.x, dy: landing.get(c)!.y - from.y }));
        offsets.forEach(({ dx, dy }, i) => {
            expect(Math.sign(dx), `coin ${i}`).toBe(i % 2 === 0 ? -1 : 1);
            expect(Math.abs(dx)).toBeGreaterThanOrEqual(100);
            expect(Math.abs(dx)).toBeLessThan(230);
            expect(dy).toBeLessThanOrEqual(0);
            expect(dy).toBeGreaterThan(-100);
            expect(Number.isInteger(dx) && Number.isInteger(dy)).toBe(true);
        });
        // With all pulses over, the box must be back at its normal size, even though many of them
        // overlapped or cut each other short.
        expect(b.layer.box!.scale).toBe(1);
    });
});

describe("StageBattleLayer effects and drawing order", () => {
    it("hits, falls and appearances play the field's effect files at the figure, and an ended effect is reused", () => {
        const b = mountIdleBattle({ ...DUEL, monsters: [{ heroID: MONSTER_KIND, position: "2,3" }, { heroID: MONSTER_KIND, position: "4,0" }] });
        const played: string[] = [];
        // Taken before the spy replaces it, so the wrapper can call the real setup with the right
        // this and the effects truly play.
        const setup = BattleSimpleSpine.prototype.setup;
        vi.spyOn(BattleSimpleSpine.prototype, "setup").mockImplementation(function (this: BattleSimpleSpine, path, name, ...rest) {
            played.push(`${path}:${name}`);
            setup.call(this, path, name, ...rest);
        });
        b.until((s) => s.what === "onPlayerDead");
        expect(played).toEqual([
            // Monster 1 appears; the hero hits monster 0, monster 0 hits the hero, the hero fells it.
            "Spine/guajichuxian/guajichuxian:animation",
            "Spine/shouji/shouji:animation",
            "Spine/shouji/shouji:animation",
            "Spine/shouji/shouji:animation",
            "Spine/siwang/siwang:animation",
        ]);
        // One second is enough for the effects to end; they stay in the list as inactive nodes,
        // ready for reuse.
        b.harness.advance(1);
        const effects = b.layer._simpleSpineList;
        expect(effects.every((e) => !e.node.active)).toBe(true);
        const count = effects.length;
        b.layer.showEffectAnim(0, { x: 10, y: 20 });
        // The unchanged length proves that an ended effect was taken again and no new one was
        // added.
        expect(b.layer._simpleSpineList).toHaveLength(count);
        const shown = b.layer._simpleSpineList.find((e) => e.node.active)!;
        // The index is a figure's own value at that height plus 5: 2000 - 20 + 5 = 1985, just in
        // front of a figure standing at y 20.
        expect([shown.path, shown.node.x, shown.node.zIndex]).toEqual(["Spine/shouji/shouji", 10, 2000 - 20 + 5]);
    });

    it("every 0.1 s each figure on the field is drawn by its height: 2000 minus its y", () => {
        const b = mountIdleBattle(DUEL);
        // The figures stand still on their tiles from 0.2 s after they were placed there.
        b.until((s) => s.what === "startRound");
        const figures = b.layer._allPlayerList;
        expect(figures.length).toBe(2);
        // The lower a figure stands, the higher its index, so it covers those behind it. The
        // fraction of y is cut off, as the index is a whole number.
        for (const f of figures) expect(f.node.zIndex).toBe(Math.trunc(2000 - f.node.y));
        const hero = figures[1]!;
        hero.node.y = 1500;
        // Slightly more than one 0.1 s interval, so the order is refreshed at least once after the
        // move: 2000 - 1500 = 500.
        b.harness.advance(0.12);
        expect(hero.node.zIndex).toBe(500);
    });
});
