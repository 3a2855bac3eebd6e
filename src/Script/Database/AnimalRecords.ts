// The mythical animals as the server last sent them: each one's level and experience, and the turntable's
// multiplier. The animals' screens show them and redraw on `AnimalRecords.CHANGED`; the replies that
// change them write them here, whatever screen sent them.
import { eventBus } from "../../engine/index";
import type { response2804, TrainAnimalMsg } from "../../proto/index";
import { AccountRecords } from "./AccountRecords";

let held: response2804 | null = null;

export const AnimalRecords = {
    CHANGED: "AnimalRecordsChanged",

    get info(): response2804 | null {
        return held;
    },

    animal(id: number): TrainAnimalMsg | undefined {
        return held?.getAnimalinfoList().find((a) => a.getAnimalid() === id);
    },

    take(info: response2804 | null): void {
        held = info;
        changed();
    },

    /** One animal's level and experience after a level-up or a reset. */
    update(record: TrainAnimalMsg | undefined): void {
        if (!record) return;
        const kept = AnimalRecords.animal(record.getAnimalid());
        if (kept) kept.setExp(record.getExp()).setLevel(record.getLevel());
        else held?.getAnimalinfoList().push(record);
        changed();
    },

    multiplier(times: number, num: number): void {
        held?.setMultiplerewardtimes(times).setMultiplerewardnum(num);
        changed();
    },
};

function changed(): void {
    eventBus.emit(AnimalRecords.CHANGED);
}

AccountRecords.register(() => {
    held = null;
});
