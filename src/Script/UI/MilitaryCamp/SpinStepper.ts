// The turntable's marker as a stepper over frame times: it speeds up, runs four turns and more, slows
// down over its last twenty steps and lands on the cell of the row won, whatever the frame times.

export const RING_CELLS = 24;
const START_INTERVAL = 0.04;
const ACCELERATION = 0.005;
/** The slow-down grows the interval a little faster than the start shrank it. */
const DECELERATION = ACCELERATION + 0.003;
const MIN_INTERVAL = 0.01;
const MAX_INTERVAL = 0.2;
const TURNS = 4;
const SLOW_STEPS = 20;

/** What one frame did: the cell the marker passed, and whether it landed there. */
export interface SpinTick {
    passed: number;
    landed: boolean;
}

export class SpinStepper {
    playing = true;
    interval = 0.3;
    timer = 0;
    step = 0;
    target = 0;
    slowStart = -SLOW_STEPS;

    /** A lap towards the row `id`, from the cell after the last one passed. */
    startLap(id: number): void {
        this.step %= RING_CELLS;
        this.interval = START_INTERVAL;
        this.timer = 0;
        this.target = TURNS * RING_CELLS + id;
        this.slowStart = this.target - SLOW_STEPS;
        this.playing = true;
    }

    /** A new spin starts its first lap from cell 0. */
    restart(id: number): void {
        this.step = 0;
        this.startLap(id);
    }

    tick(dt: number): SpinTick | null {
        if (!this.playing) return null;
        this.timer += dt;
        if (this.timer < this.interval) return null;
        this.timer = 0;
        const passed = this.step % RING_CELLS;
        this.step += 1;
        if (this.step >= this.target) {
            this.playing = false;
            return { passed, landed: true };
        }
        if (this.step < this.slowStart) {
            if (this.interval >= MIN_INTERVAL) this.interval -= ACCELERATION;
        } else if (this.interval <= MAX_INTERVAL) {
            this.interval += DECELERATION;
        }
        this.interval = Math.min(MAX_INTERVAL, Math.max(MIN_INTERVAL, this.interval));
        return { passed, landed: false };
    }
}
