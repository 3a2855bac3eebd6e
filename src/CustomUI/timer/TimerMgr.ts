// Timers of the list widgets: intervals with delay and repeat count, one-shots and per-frame updaters,
// all advanced by one `update` call per frame.
import type { Node } from "../../engine/index";
import type { handler } from "../handler";
import { LinkList } from "../LinkList";
import { TimerItem } from "./TimerItem";

/**
 * A new timer waits in `pendingList` until the end of an `update`, then moves to `iterList`, where
 * later updates advance it. `remove` takes it out of either list and returns its item to `pool`.
 */
export class TimerMgr {
    private static _inst: TimerMgr | null = null;

    /**
     * Last id handed out; it only grows, so an old id never matches a newer timer, even when the
     * item is reused.
     */
    key = 0;
    readonly pool: TimerItem[] = [];
    readonly iterList = new LinkList<TimerItem>();
    readonly pendingList = new LinkList<TimerItem>();

    static getInst(): TimerMgr {
        TimerMgr._inst ??= new TimerMgr();
        return TimerMgr._inst;
    }

    add(interval: number, delay: number, repeat: number, cb: handler, is_updater = false, tag: string | null = null, target: Node | null = null): number {
        const item = this.pool.pop() ?? new TimerItem();
        item.setup(interval, delay, repeat, cb, is_updater, tag, target);
        this.key += 1;
        // Appending to the pending list keeps a timer added by a callback out of the pass that is
        // running.
        return this.pendingList.append(this.key, item);
    }

    remove(id: number): void {
        const node = this.iterList.remove(id) ?? this.pendingList.remove(id);
        if (!node?.data) return;
        node.data.clear();
        this.pool.push(node.data);
        // Detaches the item from the list node, so a pass that still holds this node skips it and
        // cannot touch the reused item.
        node.data = null;
    }

    loop(interval: number, cb: handler, tag: string | null = null, target: Node | null = null): number {
        // A repeat of 0 means no limit, so the timer runs until it is removed or its target
        // becomes invalid.
        return this.add(interval, 0, 0, cb, false, tag, target);
    }

    loopTimes(interval: number, repeat: number, cb: handler, tag: string | null = null, target: Node | null = null): number {
        return this.add(interval, 0, repeat, cb, false, tag, target);
    }

    frameLoop(cb: handler, tag: string | null = null, target: Node | null = null): number {
        // Takes the interval path, so the callback gets no dt, unlike one added with
        // `add_updater`.
        return this.add(1 / 60, 0, 0, cb, false, tag, target);
    }

    delayLoop(interval: number, delay: number, cb: handler, tag: string | null = null, target: Node | null = null): number {
        return this.add(interval, delay, 0, cb, false, tag, target);
    }

    once(delay: number, cb: handler, tag: string | null = null, target: Node | null = null): number {
        return this.add(0, delay, 1, cb, false, tag, target);
    }

    add_updater(cb: handler, tag: string | null = null, target: Node | null = null): number {
        return this.add(0, 0, 0, cb, true, tag, target);
    }

    update(dt: number): void {
        let node = this.iterList.head;
        while (node) {
            const next = node.next;
            const timer = node.data;
            if (timer) {
                if (!timer.isValid()) this.remove(node.key);
                else if (timer.is_updater) timer.cb?.exec(dt);
                else if (timer.repeat !== 0 && timer.times >= timer.repeat) this.remove(node.key);
                else if (timer.elapsed >= timer.delay + timer.interval) {
                    timer.times += 1;
                    // Restarting from `delay` applies the delay only once: with delay 2 and
                    // interval 1 the first call comes after about 3 seconds, later ones about 1
                    // second apart. Both counters are written before the callback, which may
                    // remove this timer and have its item reused.
                    timer.elapsed = timer.delay;
                    timer.cb?.exec();
                } else timer.elapsed += dt;
            }
            node = next;
        }
        // Takes the head until the list is empty; each timer keeps its key, so the id returned by
        // `add` still works after the move.
        for (let p = this.pendingList.head; p; p = this.pendingList.head) {
            const item = p.data;
            const key = p.key;
            this.pendingList.remove(key);
            p.data = null;
            if (item) this.iterList.append(key, item);
        }
    }
}
