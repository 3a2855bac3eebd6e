/*
 * Drives private timer managers with hand-picked frame times and checks on which updates callbacks
 * run and when finished timers leave the list. Creating a manager per test instead of using the
 * shared instance keeps foreign timers out of the counts. A new timer is not examined in its first
 * update, which explains why the expected numbers start at 2 or later.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";
import { gen_handler } from "../../../src/CustomUI/handler";
import { TimerMgr } from "../../../src/CustomUI/timer/TimerMgr";

/** Runs `updates` updates of `dt` and gives the update numbers (1-based) on which `fire` was called. */
function firings(mgr: TimerMgr, dt: number, updates: number, add: (cb: ReturnType<typeof gen_handler>) => number): number[] {
    // `n` is declared outside the loop and read when the callback fires, so the recorded number is
    // that of the update in progress; a loop-local counter would be out of the callback's reach.
    const hits: number[] = [];
    let n = 0;
    add(gen_handler(() => hits.push(n)));
    for (n = 1; n <= updates; n++) mgr.update(dt);
    return hits;
}

describe("TimerMgr", () => {
    // The expected numbers fit a simple rule: an examination either adds its time or, if enough
    // has been counted, fires and starts again. For 0.5 s at 0.125, updates 2 to 5 count up to 0.5
    // and update 6 fires; 7 to 10 count again and 11 fires. For the delayed loop, updates 2 to 7
    // count 3 s and 8 fires, then 9 and 10 count 1 s and 11 fires.
    it.each([
        ["once(0) fires on the second update", 0.1, 3, (m: TimerMgr, h: never) => m.once(0, h), [2]],
        ["loop 0.5 at 0.125 fires every fifth examination", 0.125, 12, (m: TimerMgr, h: never) => m.loop(0.5, h), [6, 11]],
        ["frameLoop at 0.02 fires every second update", 0.02, 7, (m: TimerMgr, h: never) => m.frameLoop(h), [3, 5, 7]],
        ["delayLoop(1, 2) first after 3 s counted, then every 1 s more", 0.5, 12, (m: TimerMgr, h: never) => m.delayLoop(1, 2, h), [8, 11]],
        ["loopTimes 3 fires three times", 0.5, 20, (m: TimerMgr, h: never) => m.loopTimes(0.5, 3, h), [3, 5, 7]],
    ])("%s", (_name, dt, updates, add, expected) => {
        const mgr = new TimerMgr();
        expect(firings(mgr, dt, updates, (h) => add(mgr, h as never))).toEqual(expected);
    });

    it("a counted timer is gone on the examination after its last firing; a one-shot on the third update", () => {
        const mgr = new TimerMgr();
        mgr.once(0, gen_handler(() => {}));
        mgr.update(0.1);
        mgr.update(0.1);
        // The one-shot has already fired in the second update but is still listed; the third
        // update unlinks it and puts it into the pool for reuse.
        expect(mgr.iterList.head).not.toBeNull();
        mgr.update(0.1);
        expect(mgr.iterList.head).toBeNull();
        expect(mgr.pool).toHaveLength(1);
    });

    it("an updater gets the frame time every update until removed; a removed pending timer never runs", () => {
        const mgr = new TimerMgr();
        const got: number[] = [];
        const id = mgr.add_updater(gen_handler((dt: number) => got.push(dt)));
        let pendingRan = false;
        // Removed before the first update, so the returned id must be usable at once.
        mgr.remove(mgr.once(0, gen_handler(() => (pendingRan = true))));
        for (const dt of [0.1, 0.2, 0.3]) mgr.update(dt);
        mgr.remove(id);
        mgr.update(0.4);
        // 0.1 is missing because the updater was added just before that update, and 0.4 because it
        // was removed before it.
        expect(got).toEqual([0.2, 0.3]);
        expect(pendingRan).toBe(false);
    });

    it("a callback removing the next timer skips it this update while later timers still run", () => {
        const mgr = new TimerMgr();
        const calls: string[] = [];
        // The first callback needs the id of a timer that is created after it, so the variable is
        // filled in later and read when the callback fires.
        let second = 0;
        mgr.frameLoop(gen_handler(() => {
            calls.push("a");
            mgr.remove(second);
        }));
        second = mgr.frameLoop(gen_handler(() => calls.push("b")));
        mgr.frameLoop(gen_handler(() => calls.push("c")));
        // With a frame loop the third update is the first to fire, so "a" and "c" appear once.
        for (let i = 0; i < 3; i++) mgr.update(1);
        expect(calls).toEqual(["a", "c"]);
    });

    it("a timer whose target is deactivated is removed and does not come back", () => {
        const { engine } = createTestEngine();
        const target = new Node("t");
        // The node joins a scene so that its `active` flag really decides whether it is active
        // there.
        engine.director.getScene().addChild(target);
        const mgr = new TimerMgr();
        let hits = 0;
        mgr.frameLoop(gen_handler(() => hits++), "t", target);
        for (let i = 0; i < 3; i++) mgr.update(1);
        target.active = false;
        mgr.update(1);
        target.active = true;
        // Update 5 would be the next firing after update 3; the count staying at 1 shows that
        // reactivating the target does not revive the timer.
        mgr.update(1);
        mgr.update(1);
        expect(hits).toBe(1);
        expect(mgr.iterList.head).toBeNull();
    });
});
