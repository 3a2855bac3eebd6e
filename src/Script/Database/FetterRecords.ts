// The fetter groups the player has placed heroes in, as the server last sent them. The fetter pages read
// them and redraw on `EVENT_ID.HeroFetterUpdate`.
import type { HeroFetterGroupMsg } from "../../proto/index";
import { AccountRecords } from "./AccountRecords";

export const FetterRecords = {
    groups: [] as HeroFetterGroupMsg[],

    group(id: number): HeroFetterGroupMsg | undefined {
        return FetterRecords.groups.find((g) => Number(g.getGroupid()) === Number(id));
    },

    /** A group as a placing reply brings it, in the place of the one held. */
    put(group: HeroFetterGroupMsg): void {
        const kept = FetterRecords.group(group.getGroupid());
        if (kept) kept.setHeroinfoList(group.getHeroinfoList());
        else FetterRecords.groups.push(group);
    },
};

AccountRecords.register(() => {
    FetterRecords.groups = [];
});
