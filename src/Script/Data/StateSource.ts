// The tables and the player's state that rows, records and the item helpers read, through one interface
// set at start-up, so none of them needs the manager that publishes both.
import type { PlayerInfo } from "../Database/PlayerInfo";
import type { DataManager } from "../Manager/DataManager";

export interface StateSource {
    readonly Data: DataManager;
    readonly PlayerInfo: PlayerInfo;
}

let current: StateSource | null = null;

export function setStateSource(source: StateSource | null): void {
    current = source;
}

/** The source start-up set; asking before then is a fault of the caller. */
export function stateSource(): StateSource {
    if (current === null) throw new Error("the tables and the player's state are read before start-up");
    return current;
}
