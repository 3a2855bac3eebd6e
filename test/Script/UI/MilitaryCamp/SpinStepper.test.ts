/*
 * Checks the stepper that moves the turntable's marker from cell to cell, without any scene. Frame
 * times are fed to tick, which gives null while the marker waits and otherwise the cell passed and
 * whether it landed. The same landings are expected under even and uneven frame times, since the
 * result must depend on the row id and not on the frame rate.
 */
import { describe, expect, it } from "vitest";
import { SpinStepper } from "../../../../src/Script/UI/MilitaryCamp/SpinStepper";

/** Runs frames until the marker lands; gives the landing cell, the cells passed and the frames taken. */
function land(stepper: SpinStepper, dts: (frame: number) => number) {
    const passed: number[] = [];
    // The bound turns a stepper that never lands into a clear error instead of an endless loop.
    for (let frame = 0; frame < 100000; frame++) {
        const tick = stepper.tick(dts(frame));
        if (!tick) continue;
        passed.push(tick.passed);
        if (tick.landed) return { cell: tick.passed, passed, frames: frame + 1 };
    }
    throw new Error("never landed");
}

const FIXED = () => 1 / 60;
// A stuttering frame rate: short frames, long frames and a stall.
const VARIABLE = (frame: number) => [0.004, 0.016, 0.05, 0.033, 0.25, 0.008][frame % 6]!;

describe("turntable stepper", () => {
    it.each([
        [1, "fixed", FIXED],
        [13, "fixed", FIXED],
        [24, "fixed", FIXED],
        [1, "variable", VARIABLE],
        [13, "variable", VARIABLE],
        [24, "variable", VARIABLE],
    ])("row %i lands on its cell under %s frame times, one cell per frame at most", (id, _kind, dts) => {
        const stepper = new SpinStepper();
        stepper.restart(id);
        const { cell, passed } = land(stepper, dts);
        expect(cell).toBe(id - 1);
        // A spin runs four full rounds of 24 and then up to its row. For row 13 that is 109 cells,
        // the last with index 108, and 108 % 24 is 12, the cell of row 13.
        expect(passed).toHaveLength(96 + id);
        passed.forEach((c, i) => expect(c).toBe(i % 24));
        expect(stepper.playing).toBe(false);
    });

    it("each later lap starts after the previous landing and still lands on its own row's cell", () => {
        const stepper = new SpinStepper();
        stepper.restart(5);
        expect(land(stepper, VARIABLE).cell).toBe(4);
        for (const id of [3, 24, 1, 17]) {
            // No restart comes between the laps, so each one has to work from the state the
            // previous landing left behind.
            stepper.startLap(id);
            const { cell, passed } = land(stepper, FIXED);
            expect(passed[0]).not.toBeUndefined();
            expect(cell).toBe(id - 1);
        }
    });

    it("speeds up to the shortest step, then slows down within the bounds over its last twenty steps", () => {
        const stepper = new SpinStepper();
        stepper.restart(10);
        const intervals: number[] = [];
        while (stepper.playing) {
            stepper.tick(1 / 60);
            intervals.push(stepper.interval);
        }
        expect(Math.min(...intervals)).toBeCloseTo(0.01, 9);
        expect(Math.max(...intervals)).toBeLessThanOrEqual(0.2);
        // The last entry is read after the landing tick, so the one before it is the interval in
        // force just before landing.
        expect(intervals.at(-2)!).toBeGreaterThan(0.1);
    });

    it("starts playing with a 0.3 s step and no target: the first cell flashes once and lands", () => {
        const stepper = new SpinStepper();
        // Waiting time adds up across ticks: 0.29 s is short of the 0.3 s step, and 0.02 s more
        // passes it. After landing, even a full second moves nothing.
        expect(stepper.tick(0.29)).toBeNull();
        expect(stepper.tick(0.02)).toEqual({ passed: 0, landed: true });
        expect(stepper.tick(1)).toBeNull();
    });
});
