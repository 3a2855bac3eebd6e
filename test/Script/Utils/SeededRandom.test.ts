// The seeded random source repeats, stays in range, and keeps the sequence replays were recorded with.
import { describe, expect, it } from "vitest";
import { Random } from "../../../src/engine/index";
import { Helper } from "../../../src/Script/Utils/Helper";
import { SeededRandom, seededRandom } from "../../../src/Script/Utils/SeededRandom";

describe("seededRandom", () => {
    it("repeats its sequence for the same seed and differs for another", () => {
        // Each call starts a new generator, so equal lists show that the seed alone fixes the
        // sequence, with no state shared between generators.
        const draw = (seed: number) => {
            const r = seededRandom(seed);
            return Array.from({ length: 5 }, r);
        };
        expect(draw(42)).toEqual(draw(42));
        expect(draw(42)).not.toEqual(draw(43));
    });

    it("stays within [0, 1)", () => {
        const r = seededRandom(7);
        for (let i = 0; i < 10_000; i++) {
            const v = r();
            expect(v >= 0 && v < 1).toBe(true);
        }
    });

    // Recorded sequences: a change of generator would silently change every seeded replay.
    it.each([
        [0, [0.26642920868471265, 0.0003297457005828619, 0.2232720274478197, 0.1462021479383111]],
        [42, [0.6011037519201636, 0.44829055899754167, 0.8524657934904099, 0.6697340414393693]],
        [0x5eed1234, [0.41157995723187923, 0.841819531749934, 0.21625563758425415, 0.9828756144270301]],
        [0xffffffff, [0.8964226141106337, 0.189478256739676, 0.7156526781618595, 0.9440599093213677]],
    ])("seed %d draws its recorded first four numbers", (seed, expected) => {
        const r = seededRandom(seed);
        // Compared without tolerance, down to the last bit. The seeds include 0 and 0xffffffff,
        // the two ends of the unsigned 32-bit range.
        expect(Array.from({ length: 4 }, r)).toEqual(expected);
    });

    it("is the engine's generator: one seed, one sequence, in game and engine alike", () => {
        const engine = new Random(42);
        const game = seededRandom(42);
        // A hundred numbers are taken from each side in step; one extra draw on either would shift
        // all that follow.
        expect(Array.from({ length: 100 }, game)).toEqual(Array.from({ length: 100 }, () => engine.next()));
        expect(new SeededRandom(42)).toBeInstanceOf(Random);
    });

    it("draws the whole numbers Helper.randomRange draws from the same seed", () => {
        const seeded = new SeededRandom(2024);
        Helper.setRandomSource(seededRandom(2024));
        const ranges = [[0, 10000], [0, 6], [200, 600], [-5, 5], [100, 230]] as const;
        // Both sides go through the ranges in the same order on one running generator, 50 draws
        // each and 250 in all. They agree only if each whole number uses up the same number of
        // draws on both sides; the range from -5 covers a negative lower bound.
        const mine = ranges.flatMap(([low, high]) => Array.from({ length: 50 }, () => seeded.int(low, high)));
        const helpers = ranges.flatMap(([low, high]) => Array.from({ length: 50 }, () => Helper.randomRange(low, high)));
        expect(mine).toEqual(helpers);
    });

    it("shuffles from the last index down, each step drawing a whole number below i + 1", () => {
        const draws = seededRandom(7);
        const expected = [1, 2, 3, 4, 5, 6, 7, 8];
        // Eight items take seven draws, for i = 7 down to 1. The first is scaled by 8 and picks
        // any index from 0 to 7, so an item may stay where it is. Walking upwards or scaling by i
        // would give another order from the same seed.
        for (let i = expected.length - 1; i > 0; i--) {
            const j = Math.floor(draws() * (i + 1));
            [expected[i], expected[j]] = [expected[j] as number, expected[i] as number];
        }
        expect(new SeededRandom(7).shuffle([1, 2, 3, 4, 5, 6, 7, 8])).toEqual(expected);
    });
});
