// The skill preview scene on the real root node, tables, unit prefab and skill animations.
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../src/engine/index";
import { disposeTestEngine } from "../../src/engine/testing/index";
import { DevToolScenes } from "../../src/DevTools/DevToolScenes";
import { DEFAULT_HERO_ID, skillButtonIds, storedHeroId, TestSkillLayer, TEST_SKILL_HERO_KEY } from "../../src/DevTools/TestSkillLayer";
import { BattlePlayer } from "../../src/Script/Battle/Component/BattlePlayer";
import { BattleSkillSimple } from "../../src/Script/Battle/Component/BattleSkillSimple";
import { eTeam } from "../../src/Script/Battle/Data/eTeam";
import { BattleHelper } from "../../src/Script/Battle/Utils/BattleHelper";
import type { DataHeroInfo } from "../../src/Script/Data/Model/DataHeroInfo";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { bootUi, type UiBoot } from "../Script/UI/uiFixture";

const LAYER = "Canvas/TestSkillLayer";
const FIELD = `${LAYER}/field`;

/**
 * What a test holds after the scene has started: the booted UI, the layer, and helpers that read
 * the scene at the moment they are called.
 */
interface Preview extends UiBoot {
    layer: TestSkillLayer;
    /** Every resource path asked for since the boot. */
    loads: string[];
    buttons(): string[];
    tapButton(k: number): void;
    search(text: string): void;
    pieces(layer: "playerLayer" | "effectDownLayer"): Node[];
    /** The skeleton paths of the pieces in the unit layer now. */
    piecePaths(): string[];
    body(who: "player" | "targetPlayer"): string | undefined;
    logged(text: string): number;
}

interface OpenOptions {
    /** Raw text under the stored hero key before the scene starts; absent leaves nothing stored. */
    stored?: string;
    /** Hero rows replaced for this test, by id. */
    rows?: Record<number, Partial<DataHeroInfo>>;
    /** Resource files replaced for this test. */
    files?: Record<string, object>;
}

/** A skill piece skeleton whose one animation hits at the given moments. */
function hitting(name: string, ...times: number[]): object {
    // Times are seconds within the 0.6 second animation. hitting("animation", 0.1, 0.2) gives one
    // animation with two "gongji" events, so a piece playing it hits twice.
    return { animations: { [name]: { duration: 0.6, events: times.map((time) => ({ name: "gongji", time })) } } };
}

/**
 * Builds a copy instead of writing into the table's row. The copy keeps the row's prototype, so
 * its methods still work, and the fields in over win because they are assigned last.
 */
function changedRow(row: DataHeroInfo, over: Partial<DataHeroInfo>): DataHeroInfo {
    return Object.assign(Object.create(Object.getPrototypeOf(row)) as DataHeroInfo, row, over);
}

/**
 * Order matters here: the table and loader spies and the stored id must be in place before
 * runScene, because the layer reads them while it starts. The function returns only once the layer
 * is ready for taps.
 */
function openPreview({ stored, rows = {}, files = {} }: OpenOptions = {}): Preview {
    const boot = bootUi(files);
    const data = GameManager.Data;
    // The real readers are bound before the spies replace them; otherwise rowOf would call the
    // spy, which calls rowOf again without end.
    const realRow = data.getHeroInfo.bind(data);
    const realAll = data.getAllHeroInfo.bind(data);
    // Number(id) lets an id given as text find its replacement too. An id with no real row stays
    // without one, even if rows names it.
    const rowOf = (id: unknown) => {
        const row = realRow(id as number);
        const over = rows[Number(id)];
        return row && over ? changedRow(row, over) : row;
    };
    vi.spyOn(data, "getHeroInfo").mockImplementation(rowOf);
    // The full list goes through rowOf as well, so a changed hero looks the same whether it is
    // read by id or from the list.
    vi.spyOn(data, "getAllHeroInfo").mockImplementation(() => realAll().map((r) => rowOf(r.pid) as DataHeroInfo));
    const loads: string[] = [];
    const realLoad = boot.engine.resources.load.bind(boot.engine.resources);
    vi.spyOn(boot.engine.resources, "load").mockImplementation((path, kind, cb, options) => {
        loads.push(path);
        realLoad(path, kind, cb, options);
    });
    // Comparing with undefined rather than testing for truth lets a test store an empty text,
    // which differs from nothing stored.
    if (stored !== undefined) boot.harness.storage.setItem(TEST_SKILL_HERO_KEY, stored);
    DevToolScenes.register(boot.engine.director, true);
    boot.ui.runScene("TestSkill");
    // The pool of hit numbers serves as the sign that the layer has finished starting; waiting for
    // the node alone could return too early.
    boot.harness.runUntil(() => !!director.find(LAYER)?.getComponent(TestSkillLayer)?.poolEffectNumber, { maxSeconds: 2 });
    boot.harness.step(2);
    const layer = director.find(LAYER)?.getComponent(TestSkillLayer) as TestSkillLayer;
    const { harness } = boot;
    // Hidden children are skipped, so the index given to tapButton counts visible buttons from 0.
    const shownButtons = () => (layer.skillList?.children ?? []).filter((n) => n.active);
    return {
        ...boot,
        layer,
        loads,
        buttons: () => shownButtons().map((n) => harness.labelText(n.getChildByName("lbTitle") as Node)),
        tapButton: (k) => {
            const node = shownButtons()[k];
            if (!node) throw new Error(`no button ${k}`);
            harness.tap(node);
        },
        search: (text) => {
            harness.typeText(`${LAYER}/inputSearch`, text);
            harness.tap(`${LAYER}/btnSearch`);
            // The new buttons take their places in the next layout pass.
            harness.step();
        },
        // The spread makes a snapshot, so a list taken by a test does not change when pieces are
        // added or removed later. A missing layer gives an empty list.
        pieces: (name) => [...(director.find(`${FIELD}/${name}`)?.children ?? [])],
        // A child without the skill component yields an empty string, so this list keeps the same
        // length and order as the layer's children.
        piecePaths: () => (director.find(`${FIELD}/playerLayer`)?.children ?? []).map((n) => n.getComponent(BattleSkillSimple)?.spec?.path ?? ""),
        // Reads the pose name from the unit's first skeleton track; undefined means nothing is
        // playing there.
        body: (who) => {
            const state = harness.skeletonState(`${FIELD}/${who}/animContainer/anim`) as { tracks?: { name: string }[] } | { name: string }[];
            const tracks = Array.isArray(state) ? state : (state.tracks ?? []);
            return tracks[0]?.name;
        },
        // Counts log entries that contain the text. "攻击次数:" without a number therefore counts the
        // hits of all pieces, while "攻击次数:1" picks out first hits as long as no count reaches 10.
        logged: (text) => harness.logs.filter((l) => l.text.includes(text)).length,
    };
}

afterEach(() => {
    vi.restoreAllMocks();
    disposeTestEngine();
});

describe("TestSkillLayer start", () => {
    it("a first start stores the default hero and shows it against the fixed target", () => {
        const p = openPreview();
        expect(p.harness.storage.getItem(TEST_SKILL_HERO_KEY)).toBe("415001");
        expect(p.layer._curHeroId).toBe(415001);
        expect(p.layer.inputSearch?.string).toBe("牛魔王");
        // The first button is the hero's own id, for the normal attack; the others come from the
        // hero's anger skill text.
        expect(p.buttons()).toEqual(["415001", "4150011", "4150012"]);
        const target = p.layer.targetPlayer?.rules.getInitData();
        // On a first start caster and target are the same hero, so the team is what tells them
        // apart: red for the target, green for the caster.
        expect([target?.heroId, target?.team, target?.hp]).toEqual([415001, eTeam.Red, GameManager.Data.getHeroInfo(415001)?.hp]);
        const caster = p.layer.player?.rules.getInitData();
        expect([caster?.heroId, caster?.team]).toEqual([415001, eTeam.Green]);
        expect(p.layer._allHeroList.length).toBe(GameManager.Data.getAllHeroInfo().length);
    });

    it("a later start begins with the hero the last search found", () => {
        const first = openPreview();
        first.search("红孩儿");
        // The stored text must be read before the engine is disposed, since it is carried by hand
        // into the second start.
        const kept = first.harness.storage.getItem(TEST_SKILL_HERO_KEY);
        expect(kept).toBe("415002");
        // This test opens two engines, so it cleans up the first itself. Restoring the spies here
        // keeps the second openPreview from wrapping those of the first; afterEach then handles
        // the second.
        disposeTestEngine();
        vi.restoreAllMocks();

        const later = openPreview({ stored: kept ?? "" });
        expect(later.layer._curHeroId).toBe(415002);
        expect(later.layer.inputSearch?.string).toBe("红孩儿");
        expect(later.buttons()).toEqual(["415002", "4150021", "4150022"]);
    });

    // Each text stops at a different check: valid JSON of the wrong type, text that does not
    // parse, an id the table lacks, a wrong sign, a fraction, and null.
    it.each([
        ["a path-like text", JSON.stringify("../x")],
        ["a text that is no JSON", "../x"],
        ["an id without a hero row", "999999"],
        ["a negative number", "-415002"],
        ["a fraction", "415002.5"],
        ["a stored null", "null"],
    ])("%s under the key falls back to the default hero and builds no path from it", (_name, stored) => {
        const p = openPreview({ stored });
        expect(p.layer._curHeroId).toBe(DEFAULT_HERO_ID);
        expect(p.layer.inputSearch?.string).toBe("牛魔王");
        const figures = p.loads.filter((path) => path.startsWith("Animation/HeroAnim/"));
        expect(figures.length).toBeGreaterThan(0);
        // The target is always 415001, so when the caster falls back to the default as well, a
        // single figure path remains. This is also what would expose the fraction, which the
        // filter below does not look for.
        expect(new Set(figures)).toEqual(new Set(["Animation/HeroAnim/415001"]));
        expect(p.loads.filter((path) => path.includes("..") || path.includes("999999") || path.includes("-"))).toEqual([]);
    });
});

describe("TestSkillLayer skill buttons", () => {
    // The buttons are the hero id followed by at most two entries of the text, so four entries
    // still give three buttons. An empty text does not drop the second button but gives it the id
    // 0.
    it.each([
        ["one entry", "4150021", ["415002", "4150021"]],
        ["an empty text", "", ["415002", "0"]],
        ["four entries", "4150021,4150022,4150023,4150024", ["415002", "4150021", "4150022"]],
    ])("a hero whose anger skill text holds %s (%j) gets the buttons %j", (_name, angerskill, expected) => {
        const p = openPreview({ stored: "415002", rows: { 415002: { angerskill } } });
        expect(p.buttons()).toEqual(expected);
        // The button template must stay hidden, or it would show up as an extra button.
        expect(p.layer.pbSkillBtn?.active).toBe(false);
    });

    it("the second button of an empty text, 0, logs the missing record and the caster still plays its pose", () => {
        // Id 0 has no animation record. The pose is chosen by the button's position, so the second
        // button still plays attack_2, while no piece can be made.
        const p = openPreview({ stored: "415002", rows: { 415002: { angerskill: "" } } });
        p.tapButton(1);
        p.harness.step();
        expect(p.logged("缺少动画配置:0")).toBe(1);
        expect(p.body("player")).toBe("attack_2");
        expect(p.pieces("playerLayer")).toEqual([]);
    });

    // The pose depends on the button's index and not on the skill id, so the same three poses
    // serve whichever hero is the caster.
    it.each([
        [0, "attack_1"],
        [1, "attack_2"],
        [2, "skill"],
    ])("button %d plays the caster's pose %s", (k, pose) => {
        const p = openPreview();
        p.tapButton(k);
        p.harness.step();
        expect(p.body("player")).toBe(pose);
    });

    it("a search rebuilds the buttons for the new caster", () => {
        const p = openPreview();
        p.search("黄眉");
        // Comparing the whole list also proves that the previous hero's buttons are gone and not
        // merely followed by new ones.
        expect(p.buttons()).toEqual(["415005", "4150051", "4150052"]);
    });
});

describe("TestSkillLayer search", () => {
    // The match is on part of the name. The empty text is contained in every name, so it picks the
    // first row, 415001; "天王" and "托塔" are two parts of one name and both lead to 435007.
    it.each([
        ["", 415001],
        ["大王", 415007],
        ["菩萨", 445002],
        ["天王", 435007],
        ["托塔", 435007],
    ])("the text %j picks the first hero in table order whose name holds it: %d", (text, pid) => {
        const p = openPreview();
        p.search(text);
        expect(p.layer._curHeroId).toBe(pid);
        expect(p.harness.storage.getItem(TEST_SKILL_HERO_KEY)).toBe(String(pid));
        // After a search the input holds the full name of the hero found, not the part that was
        // typed.
        expect(p.layer.inputSearch?.string).toBe(GameManager.Data.getHeroInfo(pid)?.name);
    });

    it("a text no name holds changes nothing", () => {
        // Starting from 415003 instead of the default makes a failed search that falls back to the
        // default visible.
        const p = openPreview({ stored: "415003" });
        p.search("没有这个英雄");
        expect(p.layer._curHeroId).toBe(415003);
        expect(p.harness.storage.getItem(TEST_SKILL_HERO_KEY)).toBe("415003");
        expect(p.buttons()).toEqual(["415003", "4150031", "4150032"]);
    });
});

describe("TestSkillLayer pieces", () => {
    it("the normal attack's piece stands at the caster's attack point, turned toward the target, one above the target", () => {
        const p = openPreview();
        p.tapButton(0);
        const [piece] = p.pieces("playerLayer");
        const attack = p.layer.player?.getAttackPos();
        const target = p.layer.targetPlayer?.node as Node;
        // The piece is read straight after the tap, before any further step, so this is its
        // starting place.
        expect(piece?.position).toEqual({ x: attack?.x, y: attack?.y });
        expect(piece?.zIndex).toBe(target.zIndex + 1);
        // toBeCloseTo compares by difference, so 0 and -0 both pass; toBe or toEqual would tell
        // them apart.
        expect(piece?.angle).toBeCloseTo(-0);
    });

    // up and down count the pieces above and below the units, at names the main piece's place, and
    // z its drawing order. "target+1" stays symbolic because the target's zIndex is known only
    // once the scene is open.
    it.each([
        // hero, button, what the record places
        ["牛魔王", 2, "over and under the target", { up: 1, down: 1, at: "target", z: "target+1" }],
        ["青牛精", 2, "at the field's centre, with the caster's own piece", { up: 2, down: 0, at: "centre", z: 20000 }],
        ["红孩儿", 2, "in the target's column on the middle line", { up: 1, down: 0, at: "column", z: 20000 }],
    ] as const)("%s button %d: pieces %s", (name, k, _what, expected) => {
        const p = openPreview();
        p.search(name);
        p.tapButton(k);
        const up = p.pieces("playerLayer");
        const down = p.pieces("effectDownLayer");
        expect([up.length, down.length]).toEqual([expected.up, expected.down]);
        const target = p.layer.targetPlayer?.node as Node;
        // The main piece comes first in the upper layer; where there are two, the second is the
        // caster's own piece, checked at the end.
        const main = up[0] as Node;
        // All three places are worked out and the case picks one. For "column" the piece keeps the
        // target's x but takes y 0, so the target's row has no effect.
        const place = { target: target.position, centre: { x: 0, y: 0 }, column: { x: target.x, y: 0 } }[expected.at];
        expect(main.position).toEqual(place);
        expect(main.zIndex).toBe(expected.z === "target+1" ? target.zIndex + 1 : expected.z);
        if (down[0]) expect([down[0].position, down[0].zIndex]).toEqual([target.position, target.zIndex + 1]);
        if (expected.up === 2) expect(up[1]?.position).toEqual(p.layer.player?.getAttackPos());
    });

    it("a beam is stretched from the caster to the target and drawn over everything", () => {
        const p = openPreview();
        p.search("黄眉");
        p.tapButton(0);
        const [beam] = p.pieces("playerLayer");
        const caster = p.layer.player?.node as Node;
        const target = p.layer.targetPlayer?.node as Node;
        // The scale is the distance between the units divided by 400. Units 300 apart across and
        // 400 apart upward would be 500 apart, giving a scale of 1.25.
        expect(beam?.scaleX).toBeCloseTo(Math.hypot(target.x - caster.x, target.y - caster.y) / 400);
        expect(beam?.angle).toBeCloseTo(180 - BattleHelper.getAngle(target.position, caster.position));
        expect(beam?.zIndex).toBe(10000);
    });
});

describe("TestSkillLayer hits", () => {
    it("each hit logs its count, shows a number of -200 to -599 over the target and plays its hit pose", () => {
        const p = openPreview();
        p.tapButton(1); // three hits
        const target = p.layer.targetPlayer as BattlePlayer;
        // Numbers that have ended are hidden, so only active nodes count as showing. The list is
        // read anew on each call.
        const numbers = () => p.layer.effectLayer?.children.filter((n) => n.active) ?? [];
        // runUntil stops at the first hit, before the second lands, which is why exactly one
        // number can be expected.
        p.harness.runUntil(() => p.logged("攻击次数:1") === 1, { maxSeconds: 3 });
        expect(numbers()).toHaveLength(1);
        expect(target.hpLabelCount).toBe(1);
        expect(p.body("targetPlayer")).toBe("hit");
        // The text sits on a child named "label" or, failing that, on the number's own node.
        const text = p.harness.labelText(numbers()[0]?.getChildByName("label") ?? (numbers()[0] as Node));
        // The label shows ":" and three digits in place of a signed value: a hit of -345 reads
        // ":345", and cutting the first character leaves 345 for the range check.
        expect(text).toMatch(/^:\d{3}$/);
        const value = Number(text.slice(1));
        expect(value).toBeGreaterThanOrEqual(200);
        expect(value).toBeLessThan(600);
        expect(numbers()[0]?.position).toEqual({ x: target.node.x, y: target.node.y + 130 });

        p.harness.runUntil(() => p.logged("攻击次数:3") === 1, { maxSeconds: 3 });
        expect(p.logged("攻击次数:2")).toBe(1);
        // Only a lower bound is given, because the first number may already have ended when the
        // third appears.
        expect(target.hpLabelCount).toBeGreaterThanOrEqual(2);
        // One more second lets the numbers run out. The count must then return to 0 and the nodes
        // go back to the pool, where the next hits can take them.
        p.harness.advance(1);
        expect(target.hpLabelCount).toBe(0);
        expect(numbers()).toEqual([]);
        expect(p.layer.poolEffectNumber?.size()).toBeGreaterThan(0);
    });

    it("two numbers showing at once stand 20 apart", () => {
        const p = openPreview();
        p.tapButton(1);
        p.harness.runUntil(() => p.logged("攻击次数:2") === 1, { maxSeconds: 3 });
        const ys = (p.layer.effectLayer?.children ?? []).filter((n) => n.active).map((n) => n.y);
        const target = p.layer.targetPlayer?.node as Node;
        // The first number stands 130 above the target, the next 130 + 20 = 150. arrayContaining
        // leaves the order of the nodes open.
        expect(ys.map((y) => y - target.y)).toEqual(expect.arrayContaining([130, 150]));
    });

    it("the caster's own piece reports to the caster: its hits show numbers over the caster and play its hit pose", () => {
        // The piece's skeleton is replaced by one that hits at 0.1 seconds, so that the caster's
        // own piece is sure to report a hit.
        const p = openPreview({ files: { "Animation/SkillAnim/qingniujing/qingniujing_shifa.skel.json": hitting("animation", 0.1) } });
        p.search("青牛精");
        p.tapButton(2);
        const caster = p.layer.player as BattlePlayer;
        p.harness.runUntil(() => caster.hpLabelCount > 0, { maxSeconds: 2 });
        expect(p.body("player")).toBe("hit");
        const shown = (p.layer.effectLayer?.children ?? []).filter((n) => n.active);
        // The main piece may have numbers over the target at the same moment, so the test asks
        // only that one of those shown stands over the caster.
        expect(shown.map((n) => n.position)).toContainEqual({ x: caster.node.x, y: caster.node.y + 130 });
    });

    it("a record with a hit piece makes one on the hit unit at each hit", () => {
        const p = openPreview();
        p.search("铁扇公主");
        p.tapButton(0);
        expect(p.piecePaths()).toEqual(["tsgongzhu/tsgongzhu_pugong"]);
        p.harness.runUntil(() => p.logged("攻击次数:1") === 1, { maxSeconds: 3 });
        const target = p.layer.targetPlayer?.node as Node;
        // The main piece can still be in the same layer, so the hit piece is found by its path and
        // not by its index.
        const hit = p.pieces("playerLayer").find((n) => n.getComponent(BattleSkillSimple)?.spec?.path === "tsgongzhu/tsgongzhu_shouji");
        expect(hit?.position).toEqual(target.position);
        expect(hit?.zIndex).toBe(target.zIndex + 1);
    });

    it("a hit piece's own hits show numbers but make no further hit pieces", () => {
        // Giving the hit piece two hits of its own makes a chain visible: if those hits made
        // pieces too, the logged count would go beyond three.
        const p = openPreview({ files: { "Animation/SkillAnim/tsgongzhu/tsgongzhu_shouji.skel.json": hitting("animation", 0.1, 0.2) } });
        p.search("铁扇公主");
        p.tapButton(0);
        const made: string[] = [];
        // Pieces leave the layer when they are done, so the paths are gathered after every step
        // instead of once at the end. made notes each path once; it tells which pieces appeared,
        // not how many.
        for (let i = 0; i < 120; i++) {
            p.harness.step();
            for (const path of p.piecePaths()) if (!made.includes(path)) made.push(path);
        }
        // One main piece with one hit, one hit piece with two hits: three numbers, one hit piece.
        expect(p.logged("攻击次数:")).toBe(3);
        expect(p.piecePaths()).toEqual([]);
        expect(made.sort()).toEqual(["tsgongzhu/tsgongzhu_pugong", "tsgongzhu/tsgongzhu_shouji"]);
    });
});

describe("TestSkillLayer stored id and button ids", () => {
    it.each([
        [415002, 415002],
        ["415002", 415002],
        [0, DEFAULT_HERO_ID],
        [-3, DEFAULT_HERO_ID],
        [1.5, DEFAULT_HERO_ID],
        ["../x", DEFAULT_HERO_ID],
        [null, DEFAULT_HERO_ID],
        [{ id: 415002 }, DEFAULT_HERO_ID],
        [123, DEFAULT_HERO_ID],
    ])("a stored %j reads as hero %d", (stored, expected) => {
        // The row check refuses only 123, so the other fallbacks come from the value itself: zero,
        // negative, fraction, wrong type. A number and its text form are both accepted.
        expect(storedHeroId(stored, (id) => id !== 123)).toBe(expected);
    });

    it.each([
        ["4150011,4150012,4150013", [415001, 4150011, 4150012]],
        ["4150011", [415001, 4150011]],
        ["", [415001, 0]],
    ])("the anger skill text %j gives the ids %j", (text, ids) => {
        // The hero id leads and at most two entries follow as numbers; the third entry of the
        // first case is dropped.
        expect(skillButtonIds(415001, text)).toEqual(ids);
    });
});
