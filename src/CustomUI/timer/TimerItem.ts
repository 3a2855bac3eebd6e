// One timer of the timer manager.
import type { Node } from "../../engine/index";
import type { handler } from "../handler";

/**
 * Instances are pooled by `TimerMgr`, so `setup` has to overwrite every field, counters included,
 * or a reused item would start with old progress.
 */
export class TimerItem {
    interval = 0;
    delay = 0;
    repeat = 0;
    elapsed = 0;
    times = 0;
    is_updater = false;
    cb: handler | null = null;
    tag: string | null = null;
    target: Node | null = null;
    /**
     * Kept apart from `target` because `clear` nulls that: a cleared timer that had a target stays
     * invalid until the next `setup`.
     */
    _hasTarget = false;

    setup(interval: number, delay: number, repeat: number, cb: handler, isUpdater: boolean, tag: string | null, target: Node | null): void {
        this.interval = interval;
        this.delay = delay;
        this.repeat = repeat;
        this.elapsed = 0;
        this.times = 0;
        this.is_updater = isUpdater;
        this.cb = cb;
        this.tag = tag;
        this.target = target;
        this._hasTarget = target !== null;
    }

    /** No target, or a live target active in the scene. */
    isValid(): boolean {
        if (!this._hasTarget) return true;
        // An inactive target also fails here, and `TimerMgr.update` then removes the timer instead
        // of pausing it.
        return !!this.target && this.target.isValid && this.target.activeInHierarchy;
    }

    clear(): void {
        this.cb = null;
        this.target = null;
        this.tag = null;
    }
}
