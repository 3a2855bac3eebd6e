// The player's arena as the server last told it: the panel (season, free tries) and the ladder of the arena
// last opened (ranks, the attack and defence line-ups). The arena screens and the formation read it.
import { eventBus } from "../../engine/index";
import type { ArrayInfo, response2701, response2702 } from "../../proto/index";
import { AccountRecords } from "./AccountRecords";

/** Raised after any change of the arena's records. */
export const ARENA_CHANGED = "ArenaChanged";

export class ArenaStore {
    /** The last panel reply. */
    static panel: response2701 | null = null;
    /** The last ladder reply. */
    static ladder: response2702 | null = null;
    /** The defence line-up last sent to be saved; its reply carries none. */
    static defenceAsked: ArrayInfo | null = null;

    static setPanel(panel: response2701): void {
        ArenaStore.panel = panel;
        eventBus.emit(ARENA_CHANGED);
    }

    static setLadder(ladder: response2702): void {
        ArenaStore.ladder = ladder;
        eventBus.emit(ARENA_CHANGED);
    }

    static freeTries(): number {
        return ArenaStore.panel?.getCombatleftfreetimes() ?? 0;
    }

    /** A challenge the server started: the free tries it left, and the attack line-up it keeps. */
    static challenged(freeLeft: number, attack: ArrayInfo | null): void {
        ArenaStore.panel?.setCombatleftfreetimes(freeLeft);
        if (attack) ArenaStore.ladder?.setArrayList([attack]);
        eventBus.emit(ARENA_CHANGED);
    }

    /** The defence asked for is the server's now. */
    static defended(): void {
        const lineup = ArenaStore.defenceAsked;
        if (lineup) ArenaStore.ladder?.setDefensearrayList([lineup]);
        eventBus.emit(ARENA_CHANGED);
    }
}

AccountRecords.register(() => {
    ArenaStore.panel = null;
    ArenaStore.ladder = null;
    ArenaStore.defenceAsked = null;
});
