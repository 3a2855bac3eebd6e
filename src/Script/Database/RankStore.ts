// The rankings as the server last told them: the boards, the milestones' state on the whole server and the
// player's claims. The hub, the boards and the milestone list read it.
import { eventBus } from "../../engine/index";
import type { RoleRankMsg, response2501 } from "../../proto/index";
import { AccountRecords } from "./AccountRecords";

/** Raised after any change of the rankings' records. */
export const RANK_CHANGED = "RankChanged";

export class RankStore {
    /** The last rankings reply, with the claims since. */
    static info: response2501 | null = null;

    static setInfo(info: response2501): void {
        RankStore.info = info;
        eventBus.emit(RANK_CHANGED);
    }

    /** A board's claimed milestones as the server now has them. */
    static claimed(record: RoleRankMsg): void {
        const info = RankStore.info;
        if (info) {
            const list = info.getRolerankList();
            const at = list.findIndex((entry) => entry.getRankid() === record.getRankid());
            if (at >= 0) list[at] = record;
            else list.push(record);
        }
        eventBus.emit(RANK_CHANGED);
    }

    static claimedOn(board: number, milestone: number): boolean {
        const record = RankStore.info?.getRolerankList().find((entry) => entry.getRankid() === board);
        return record?.getRewardedlistList().includes(milestone) ?? false;
    }
}

AccountRecords.register(() => {
    RankStore.info = null;
});
