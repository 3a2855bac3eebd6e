// What the client keeps of one player's account outside `PlayerInfo`. When another account logs in, every
// store forgets its records, so that no screen of the next player draws the last one's guild, arena or tasks.
const forgetters: (() => void)[] = [];

export const AccountRecords = {
    /** `forget` empties a store's records; it runs before the next account's login goes out. */
    register(forget: () => void): void {
        forgetters.push(forget);
    },

    forgetAll(): void {
        for (const forget of forgetters) forget();
    },
};
