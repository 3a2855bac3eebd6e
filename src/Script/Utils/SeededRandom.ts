// The game's name for the engine's seeded generator, and the plain number source built on it.
import { Random } from "../../engine/index";

/** Uniform numbers in [0, 1). */
export type RandomSource = () => number;

/**
 * The seeded source a battle is handed (and the shared one the idle battle is handed): the engine's
 * generator, so game and engine draw one sequence for one seed. Usage: `new SeededRandom(seed).int(0, 10000)`.
 */
export { Random as SeededRandom };

/** The numbers of a generator seeded with `seed`: the same seed always yields the same sequence. */
export function seededRandom(seed: number): RandomSource {
    const random = new Random(seed);
    return () => random.next();
}
