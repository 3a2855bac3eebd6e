/*
 * Runs BattleFieldStage against a hand-built node tree and checks what it puts on the field, what
 * it reports back and what it takes away again. Setup hangs an upper and a lower layer under a
 * field node in the scene and hands the stage a battle clock and two coordinate functions. Skill
 * animations go in through playSkillAnim and answer through callbacks, while cues go in as strings
 * and come out as bus events or buff nodes. Skeleton playback is driven by the test harness,
 * whereas a buff animation's lifetime is stepped on the battle clock.
 */
import { describe, expect, it } from "vitest";
import { Node, director, eventBus } from "../../../../src/engine/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { BattleClock } from "../../../../src/Script/Battle/BattleClock";
import type { SkillAnimPlacement } from "../../../../src/Script/Battle/BattleStagePort";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import { BattleFieldStage } from "../../../../src/Script/Battle/UI/BattleFieldStage";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import { bootLayers } from "../../UI/uiFixture";

function setUp() {
    const boot = bootLayers();
    const field = new Node("field");
    const up = new Node("up");
    const down = new Node("down");
    field.addChild(up);
    field.addChild(down);
    director.getScene().addChild(field);
    const clock = new BattleClock();
    // The first function shifts a field point by (+10, -10), so a placement at (100, 50) must land
    // at (110, 40); unchanged numbers would show that the conversion was skipped.
    const stage = new BattleFieldStage(clock, field, up, down, (p) => ({ x: p.x + 10, y: p.y - 10 }), () => ({ x: 0, y: 0 }));
    return { ...boot, stage, up, down, clock };
}

/**
 * The anchor is an empty object, so position comes from x and y rather than from unit data. A
 * scaleX of -1 lets a test see that mirroring reaches the node.
 */
function placement(path: string, animName: string, layer: "up" | "down"): SkillAnimPlacement {
    return { spec: { path }, animName, layer, anchor: {} as BattlePlayerRules, x: 100, y: 50, zIndex: 3, angle: 0, scaleX: -1 };
}

describe("skill animations on the engine's skeleton", () => {
    it.each([
        ["honghaier/honghaier", "up", 3],
        ["zhongkui/zhongkui_pugong", "down", 1],
    ] as const)("%s plays on its layer, reports each gongji with its count, then ends once and goes", (path, layer, hits) => {
        const { stage, up, down, harness } = setUp();
        const seen: string[] = [];
        stage.playSkillAnim(placement(path, "animation", layer), {
            onHit: (n) => seen.push("hit " + n),
            onShake: () => seen.push("shake"),
            onEnd: () => seen.push("end"),
            onFail: () => seen.push("fail"),
        });
        harness.step(2);
        const host = layer === "up" ? up : down;
        expect(host.childrenCount).toBe(1);
        expect(host.children[0]!.position).toMatchObject({ x: 110, y: 40 });
        expect(host.children[0]!.scaleX).toBe(-1);
        harness.advance(3);
        // Whole-list equality checks order and absence together: for 3 hits it must read hit 1,
        // hit 2, hit 3, end, so a shake, a fail or a second end breaks it.
        expect(seen).toEqual([...Array.from({ length: hits }, (_, i) => "hit " + (i + 1)), "end"]);
        expect(host.childrenCount).toBe(0);
    });

    it.each([
        ["a path without data", "nobody/nothing", "animation"],
        ["an animation the data lacks", "honghaier/honghaier", "nope"],
    ])("%s reports a failed load once and shows nothing", (_what, path, anim) => {
        const { stage, up, harness } = setUp();
        const seen: string[] = [];
        stage.playSkillAnim(placement(path, anim, "up"), {
            onHit: () => seen.push("hit"),
            onShake: () => seen.push("shake"),
            onEnd: () => seen.push("end"),
            onFail: () => seen.push("fail"),
        });
        harness.advance(2);
        expect(seen).toEqual(["fail"]);
        expect(up.childrenCount).toBe(0);
    });
});

describe("field events on the bus", () => {
    it("a buff change of a unit goes out as BattleBuffUpdate with that unit", () => {
        const { stage } = setUp();
        const unit = {} as BattlePlayerRules;
        const got: unknown[] = [];
        const owner = {};
        eventBus.on(EVENT_ID.BattleBuffUpdate, (u: unknown) => got.push(u), owner);
        stage.cue("buffUpdate", unit);
        stage.cue("hitSound", unit);
        // Unsubscribed before the assertion, so a failed expectation leaves no listener on the
        // shared bus.
        eventBus.targetOff(owner);
        expect(got).toEqual([unit]);
    });
});

describe("a special effect's buff animation", () => {
    it("plays at the unit's place on the effect layer and goes back to its pool after 3 s", () => {
        const { stage, up, clock } = setUp();
        // The lookup knows id 308 alone; 999 yields undefined and must add no node. The instance
        // is static, hence the reset in finally, which runs even when an expectation fails.
        BattleLayer.Instance = { tables: { getSkillBuffAnimation: (id: number) => (id === 308 ? { id, animUp: "xuanyun;animation;0;0", animDown: "0" } : undefined) }, _hideEffect: false } as never;
        try {
            stage.cue("buffAnim:999", {} as BattlePlayerRules);
            expect(up.childrenCount).toBe(0);
            stage.cue("buffAnim:308", {} as BattlePlayerRules);
            expect(up.children.map((n) => n.name)).toEqual(["buff_308"]);
            // 2.9 s and then 0.2 s more make 3.1 s, so the two checks bracket the 3 s lifetime.
            clock.step(2.9);
            expect(up.childrenCount).toBe(1);
            clock.step(0.2);
            expect(up.childrenCount).toBe(0);
        } finally {
            BattleLayer.Instance = null;
        }
    });
});

describe("skill animations placed over the whole field", () => {
    // Each row pairs a pos value with the point expected for the same (100, 50) input. With pos 4
    // the converted x of 110 stays while y becomes 0; with pos 3 neither coordinate is kept.
    it.each([
        ["by the anchor's field point", undefined, { x: 110, y: 40 }],
        ["on the caster", 1, { x: 110, y: 40 }],
        ["at the unit layer's own origin, the field's middle", 3, { x: 0, y: 0 }],
        ["on the anchor's column, at the layer's middle line", 4, { x: 110, y: 0 }],
    ] as const)("a placement %s", (_name, pos, at) => {
        const { stage, up, harness } = setUp();
        stage.playSkillAnim({ ...placement("honghaier/honghaier", "animation", "up"), pos }, { onHit: () => {}, onShake: () => {}, onEnd: () => {}, onFail: () => {} });
        harness.step(2);
        expect(up.children[0]!.position).toMatchObject(at);
    });
});
