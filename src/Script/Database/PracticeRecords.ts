// The practice ladder as the server last sent it: the realm, the activations left and the points lit. The
// practice screen shows it and redraws on `PracticeRecords.CHANGED`; the replies that change it write it
// here, whatever screen sent them.
import { eventBus } from "../../engine/index";
import { AccountRecords } from "./AccountRecords";

interface Ladder {
    realm: number;
    left: number;
    active: number[];
}

let held: Ladder | null = null;

export const PracticeRecords = {
    CHANGED: "PracticeRecordsChanged",

    get ladder(): Readonly<Ladder> | null {
        return held;
    },

    take(realm: number | undefined, left: number, active: readonly number[]): void {
        held = { realm: realm ?? held?.realm ?? 0, left, active: active.slice() };
        changed();
    },
};

function changed(): void {
    eventBus.emit(PracticeRecords.CHANGED);
}

AccountRecords.register(() => {
    held = null;
});
