// The battle's own timeline: one-shot waits in game seconds, scaled by the battle's time factor and
// advanced only by the frames it is given, so a battle replays the same way on any frame rate.

interface Timer {
    due: number;
    seq: number;
    fn: () => void;
}

export class BattleClock {
    /** Game seconds since the battle began. */
    now = 0;
    timeScale = 1;
    private _timers: Timer[] = [];
    private _seq = 0;
    private _frameHooks: ((dt: number) => void)[] = [];

    /** Runs `fn` once `seconds` of game time have passed; never inside the call that asked. */
    after(seconds: number, fn: () => void): void {
        this._timers.push({ due: this.now + Math.max(0, seconds), seq: this._seq++, fn });
    }

    /** Called every frame with the game seconds of that frame. */
    onFrame(fn: (dt: number) => void): void {
        this._frameHooks.push(fn);
    }

    pending(): number {
        return this._timers.length;
    }

    /** One frame of `realSeconds`: timers due by its end run by due time, then by creation order. */
    step(realSeconds: number): void {
        const dt = realSeconds * this.timeScale;
        const start = this.now;
        const end = start + dt;
        // Waits counted by frames first take time in the frame after the one that set them.
        this.now = end;
        for (const hook of [...this._frameHooks]) hook(dt);
        this.now = start;
        for (;;) {
            let next: Timer | undefined;
            for (const timer of this._timers) {
                if (timer.due > end + 1e-9) continue;
                if (!next || timer.due < next.due || (timer.due === next.due && timer.seq < next.seq)) next = timer;
            }
            if (!next) break;
            this._timers.splice(this._timers.indexOf(next), 1);
            // Time catches up to the timer, so chains of short waits inside one long frame keep their spacing.
            this.now = Math.max(this.now, next.due);
            next.fn();
        }
        this.now = end;
    }

    clear(): void {
        this._timers = [];
        this._frameHooks = [];
    }
}
