/*
 * Plays whole battles on the content tables, once skipped and once watched for each of 120 seeds,
 * and requires the same outcome, so that animation timing cannot change a result.
 */
import { describe, expect, it } from "vitest";
import { createData } from "../Data/createData";
import { playWholeBattle } from "./support/wholeBattle";

const { data } = createData();
const SEEDS = Array.from({ length: 120 }, (_, i) => i + 1);

describe("whole battles from the content tables", () => {
    it.each(SEEDS)("seed %i: skipped at once and watched with stub animations end the same", (seed) => {
        const skipped = playWholeBattle(data, seed, { mode: "skip" }).outcome;
        const watched = playWholeBattle(data, seed, { mode: "watch" }).outcome;
        // Each battle must report exactly once.
        expect(skipped.sent.length, "seed " + seed).toBe(1);
        expect(watched.sent, "seed " + seed).toEqual(skipped.sent);
        expect(watched.units, "seed " + seed).toEqual(skipped.units);
        expect(watched.record, "seed " + seed).toEqual(skipped.record);
        // Equal records prove little if nothing happened, so at least one action line is required.
        expect(skipped.record.some((line) => line.startsWith("act ")), "seed " + seed).toBe(true);
    });
});
