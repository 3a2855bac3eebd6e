// The fog of a west-journey chapter as the server sends it: 32-bit words, bit n of the scan order set
// when cell n is revealed. Bit 31 is the word's sign bit and counts like any other.

/** One entry per bit: 1 fogged, 0 revealed. */
export function unpackFog(words: readonly number[]): number[] {
    const out: number[] = [];
    for (const word of words) {
        // `>>>` reads the word as unsigned, so a negative word still gives its top bit.
        for (let b = 0; b < 32; b++) out.push(((word >>> b) & 1) === 1 ? 0 : 1);
    }
    return out;
}

/** Cells beyond the words given count as revealed. */
export function isFogged(states: readonly number[], ordinal: number): boolean {
    return states[ordinal] === 1;
}
