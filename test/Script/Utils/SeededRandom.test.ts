// The seeded random source repeats and stays in range.
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";

describe("seededRandom", () => {
    it("repeats its sequence for the same seed and differs for another", () => {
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
});
