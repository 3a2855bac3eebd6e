// The unit body: facings mirror the art, one-shot poses fall back to "attack" and return to "idle",
// and the attack point comes from the "gongji" bone once the figure has loaded.
import { afterEach, describe, expect, it } from "vitest";
import { Node, Skeleton } from "../../../../src/engine/index";
import { createTestEngine } from "../../../../src/engine/testing/index";
import { BattlePlayerAnim, ePlayerAnim } from "../../../../src/Script/Battle/Component/BattlePlayerAnim";
import { ePlayerDir } from "../../../../src/Script/Battle/Data/ePlayerDir";
import { consoleLogSink, Helper } from "../../../../src/Script/Utils/Helper";

// The failure cases replace the global log sink, so the console one is put back after each test.
afterEach(() => Helper.setLogSink(consoleLogSink));

/**
 * Poses carry no events, so a return to idle can come only from the duration running out.
 */
const pose = (duration: number) => ({ duration, events: [] });

/** Figures a test may load: a full one, one without "skill" but with "attack", one without a bone. */
const FIGURES = {
    "Animation/HeroAnim/1.skel.json": {
        bones: { gongji: { x: 80, y: 120 } },
        animations: { idle: pose(1), run: pose(0.5), attack_1: pose(0.5), attack_2: pose(0.6), skill: pose(1), hit: pose(0.4), die: pose(0.8) },
    },
    "Animation/HeroAnim/2.skel.json": {
        bones: { gongji: { x: 40, y: 60 } },
        animations: { idle: pose(1), attack: pose(0.5), hit: pose(0.4) },
    },
    "Animation/HeroAnim/3.skel.json": { bones: {}, animations: { idle: pose(1) } },
};

/**
 * Starts loading a figure but runs no frame, so each test decides when the file arrives. The
 * skeleton and the test flag are set before init, and loaded collects both outcomes in order,
 * which also reveals a callback that runs twice.
 */
function body(heroId: number | string, test = false) {
    const { engine, harness } = createTestEngine({ assets: FIGURES });
    const node = new Node("anim");
    const skeleton = node.addComponent(Skeleton) as Skeleton;
    const anim = node.addComponent(BattlePlayerAnim) as BattlePlayerAnim;
    anim.anim = skeleton;
    anim.test = test;
    engine.director.getScene().addChild(node);
    const loaded: string[] = [];
    anim.init(heroId, () => loaded.push("loaded"), () => loaded.push("failed"));
    return { harness, node, skeleton, anim, loaded };
}

/**
 * Reads track 0 as a name and loop pair, or null when nothing is playing.
 */
const current = (skeleton: Skeleton) => {
    const entry = skeleton.getCurrent(0);
    return entry ? [entry.animationName, entry.loop] : null;
};

describe("BattlePlayerAnim", () => {
    it.each([
        [ePlayerDir.Up, 1],
        [ePlayerDir.UpRight, 1],
        [ePlayerDir.Down, 1],
        [ePlayerDir.DownRight, 1],
        [ePlayerDir.UpLeft, -1],
        [ePlayerDir.DownLeft, -1],
    ])("facing %s sets the body's horizontal scale to %s", (dir, scale) => {
        const { node, anim } = body(1);
        // Turning left first leaves the scale at -1, so a following direction that expects 1 has
        // to set it and cannot pass on the default scale.
        anim.setDir(ePlayerDir.UpLeft);
        anim.setDir(dir);
        expect(node.scaleX).toBe(scale);
    });

    it("keeps the direction name and turning back twice restores the facing", () => {
        const { node, anim } = body(1);
        anim.setDir(ePlayerDir.DownLeft);
        expect(anim.getDirName()).toBe("ld");
        // Each call flips the current facing: down-left starts at -1, the first call gives 1 and
        // the second -1 again.
        anim.setReDir();
        expect(node.scaleX).toBe(1);
        anim.setReDir();
        expect(node.scaleX).toBe(-1);
    });

    it("loads the figure, reports it once and stands in looping idle", () => {
        const { harness, skeleton, loaded, anim } = body(1);
        expect(loaded).toEqual([]);
        harness.step(2);
        expect(loaded).toEqual(["loaded"]);
        expect(anim.initialised).toBe(true);
        expect(current(skeleton)).toEqual(["idle", true]);
    });

    // Figure 1 has no plain "attack", so BaseAttack and Attack must find attack_1 and attack_2. Of
    // these poses only Run loops.
    it.each([
        [ePlayerAnim.Run, "run", true],
        [ePlayerAnim.BaseAttack, "attack_1", false],
        [ePlayerAnim.Attack, "attack_2", false],
        [ePlayerAnim.Skill, "skill", false],
        [ePlayerAnim.Die, "die", false],
    ])("pose %s plays %s (looping %s)", (which, name, loop) => {
        const { harness, skeleton, anim } = body(1);
        harness.step(2);
        anim.play(which);
        expect(current(skeleton)).toEqual([name, loop]);
    });

    it("after a hit the body returns to idle", () => {
        const { harness, skeleton, anim } = body(1);
        harness.step(2);
        anim.play(ePlayerAnim.Hit);
        expect(current(skeleton)).toEqual(["hit", false]);
        // The hit pose lasts 0.4 s, so by 0.5 s it has ended and idle has taken over.
        harness.advance(0.5);
        expect(current(skeleton)).toEqual(["idle", true]);
    });

    it("a figure without a skill pose plays attack once and then idle", () => {
        const { harness, skeleton, anim } = body(2);
        harness.step(2);
        // Figure 2 lacks "skill", so the 0.5 s "attack" is played in its place, still as a
        // one-shot; 0.6 s is enough to see idle follow.
        anim.play(ePlayerAnim.Skill);
        expect(current(skeleton)).toEqual(["attack", false]);
        harness.advance(0.6);
        expect(current(skeleton)).toEqual(["idle", true]);
    });

    it("under the test flag every pose loops and nothing plays on its own", () => {
        const { harness, skeleton, anim } = body(1, true);
        harness.step(2);
        // Loading normally ends in idle; with the flag set the track stays empty until play is
        // called.
        expect(current(skeleton)).toBeNull();
        anim.play(ePlayerAnim.Hit);
        // One second is more than twice the 0.4 s hit pose, so still finding "hit" shows that it
        // loops instead of giving way to idle.
        harness.advance(1);
        expect(current(skeleton)).toEqual(["hit", true]);
    });

    // The bone at (80, 120) gives (40, 60). Figure 3 loads but has no such bone, so its point
    // stays undefined and callers must allow for that.
    it.each([
        [1, { x: 40, y: 60 }],
        [2, { x: 20, y: 30 }],
        [3, undefined],
    ])("figure %s gives the attack point %j, half the gongji bone", (heroId, at) => {
        const { harness, anim } = body(heroId);
        expect(anim.attackPos).toBeUndefined();
        harness.step(3);
        expect(anim.attackPos).toEqual(at);
    });

    // Both kinds of bad id end the same way: onFail runs once, exactly one line is logged, and no
    // pose starts.
    it.each([
        ["a missing figure", 99],
        ["an id that is no number", "../x"],
    ])("%s is logged, reported as failed and plays nothing", (_what, heroId) => {
        const lines: string[] = [];
        Helper.setLogSink({ write: (line) => void lines.push(line) });
        const { harness, skeleton, loaded } = body(heroId);
        harness.step(3);
        expect(loaded).toEqual(["failed"]);
        expect(current(skeleton)).toBeNull();
        expect(lines).toHaveLength(1);
        expect(lines[0]).toContain("(BattlePlayerAnim)");
    });

    it("a body destroyed before its figure arrives reports nothing", () => {
        const { harness, node, loaded } = body(1);
        // The load is already under way here. When it finishes, neither callback may run, since
        // the node they concern is gone.
        node.destroy();
        harness.step(3);
        expect(loaded).toEqual([]);
    });
});
