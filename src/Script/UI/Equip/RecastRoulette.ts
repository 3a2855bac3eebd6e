// The recast roulette as a timetable: where the highlight stands at each step and how long it rests there.

export interface RouletteStep {
    /** Cell of the camp row. */
    cell: number;
    /** Rest before the next step; 0 on the last. */
    pause: number;
}

const PAUSE = 0.08;
const LAPS = 5;

export const RecastRoulette = {
    /** Five full laps over `count` cells, then on to `target`; the last lap slows by one pause per step. */
    schedule(count: number, target: number): RouletteStep[] {
        if (count <= 0) return [];
        const last = target + LAPS * count;
        const steps: RouletteStep[] = [];
        for (let k = 0; k <= last; k++) {
            const slowing = last - k < count ? k - (last - count) : 0;
            steps.push({ cell: k % count, pause: k === last ? 0 : PAUSE * (1 + slowing) });
        }
        return steps;
    },
    BLINKS: 3,
    BLINK_HALF: PAUSE,
};
