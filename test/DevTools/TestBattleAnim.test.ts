/*
 * Drives the battle pose viewer on its layout with six made-up skeletons held in memory.
 * openViewer opens the layout, then wraps the resource loader to record paths, and hands back
 * readers that look at the shown figures afresh on each call. The tests tap the pose and kind
 * buttons and compare title, track and loaded paths. After each test the spies are restored and
 * the engine is disposed, so the next one starts from a new viewer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/index";
import { disposeTestEngine } from "../../src/engine/testing/index";
import { TestBattleAnim } from "../../src/DevTools/TestBattleAnim";
import { openLayout } from "./layoutFixture";

const ROOT = "Canvas/TestBattleAnim";
const POSES = ["idle", "run", "attack_1", "attack_2", "skill", "hit", "die"];

/** Six figure kinds, each with every pose. */
const FIGURES = Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((kind) => [
        `Animation/HeroAnim/${kind}.skel.json`,
        { animations: Object.fromEntries(POSES.map((name) => [name, { duration: 0.5, events: [] }])) },
    ]),
);

/**
 * The loader is wrapped only after the layout has opened, so loads holds what the button taps ask
 * for and not the loads made while opening.
 */
function openViewer() {
    const opened = openLayout("TestBattleAnim", FIGURES);
    const viewer = opened.root.getComponent(TestBattleAnim);
    if (!viewer) throw new Error("no viewer on the layout");
    const loads: string[] = [];
    const realLoad = opened.engine.resources.load.bind(opened.engine.resources);
    vi.spyOn(opened.engine.resources, "load").mockImplementation((path, kind, cb, options) => {
        loads.push(path);
        realLoad(path, kind, cb, options);
    });
    // Hidden children are left out, so the list holds the shown figures only, in child order.
    const items = () => (viewer.layout?.children ?? []).filter((n) => n.active);
    const tracks = () =>
        items().map((item) => {
            // The harness may hand back a bare track list or an object holding one; both are
            // accepted, and only the first track is reported. A figure with no track yet gives
            // undefined.
            const state = opened.harness.skeletonState(item.getChildByName("anim")!) as { name: string; loop: boolean }[] | { tracks: { name: string; loop: boolean }[] };
            const list = Array.isArray(state) ? state : state.tracks;
            return list[0] ? { name: list[0].name, loop: list[0].loop } : undefined;
        });
    return { ...opened, viewer, loads, items, tracks, title: () => opened.harness.labelText(`${ROOT}/lbTitle`) };
}

afterEach(() => {
    vi.restoreAllMocks();
    disposeTestEngine();
});

describe("TestBattleAnim", () => {
    it("shows six figures titled by facing, the left-hand facings mirrored, and hides the template", () => {
        const { items, viewer } = openViewer();
        expect(items().map((n) => n.getChildByName("lbTitle")?.getComponent(Label)?.string)).toEqual(["上", "上左", "上右", "下", "下左", "下右"]);
        expect(items().map((n) => Math.sign(n.getChildByName("anim")?.scaleX ?? 0))).toEqual([1, -1, 1, 1, -1, 1]);
        expect(viewer.pbItem?.active).toBe(false);
        expect(viewer._animList).toHaveLength(6);
    });

    it("starts with kind 1 playing Idle, looped, in every figure", () => {
        const { harness, tracks, title } = openViewer();
        // The steps give the figures frames to load their skeletons and start the pose before the
        // tracks are read.
        harness.step(3);
        expect(tracks()).toEqual(Array(6).fill({ name: "idle", loop: true }));
        expect(title()).toBe("Idle");
    });

    it("steps through the five poses and comes back to Idle after Skill", () => {
        const { harness, viewer, tracks, title } = openViewer();
        harness.step(3);
        const seen: [string, string | undefined][] = [];
        for (let i = 0; i < 5; i++) {
            harness.tap(`${ROOT}/btnAnim`);
            seen.push([title(), tracks()[0]?.name]);
            // One distinct name over all figures means they changed pose together, so reading the
            // first figure above speaks for the six.
            expect(new Set(tracks().map((t) => t?.name)).size).toBe(1);
        }
        expect(seen).toEqual([
            ["Run", "run"],
            ["BaseAttack", "attack_1"],
            ["Attack", "attack_2"],
            ["Skill", "skill"],
            ["Idle", "idle"],
        ]);
        expect(viewer._animType).toBe(0);
    });

    it("steps through the kinds 1 to 6 and comes back to 1, loading each kind's figure and keeping the pose", () => {
        const { harness, viewer, loads, tracks } = openViewer();
        harness.step(3);
        harness.tap(`${ROOT}/btnAnim`);
        const kinds: number[] = [];
        for (let i = 0; i < 6; i++) {
            harness.tap(`${ROOT}/btnPlayer`);
            kinds.push(viewer._playerJob);
        }
        expect(kinds).toEqual([2, 3, 4, 5, 6, 1]);
        // The set keeps the order of first requests. Kind 1 comes last because its opening load
        // was not recorded and it is asked for again on the sixth tap.
        expect([...new Set(loads)]).toEqual([2, 3, 4, 5, 6, 1].map((k) => `Animation/HeroAnim/${k}`));
        // Six figures each ask for the new kind, so one tap gives six requests for the same path.
        expect(loads.filter((p) => p === "Animation/HeroAnim/3")).toHaveLength(6);
        harness.step(3);
        expect(tracks()).toEqual(Array(6).fill({ name: "run", loop: true }));
    });
});
