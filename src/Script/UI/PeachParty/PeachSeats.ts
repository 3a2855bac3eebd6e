// What the two seat presentations of the peach party share: the cool-down, the requests they send and
// how a reply changes the hall.
import type { DItem } from "../../Common/DItem";
import { CODE_ID, eMsgId } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import type { PeachPartySeatInfo } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { TimeHelper } from "../../Utils/TimeHelper";
import type { UIPeachPartyLayer } from "./UIPeachPartyLayer";

type Reply = (id: number, code: number, msg: unknown) => void;

/** Seconds the seat of a record stays locked after its hero left; −1 when no hero ever left. */
export function seatCoolDown(record: PeachPartySeatInfo): number {
    if (record.getLastsituptime() <= 0) return -1;
    const lock = Number(GameManager.Data.getInitialValue("PEACH_PARTY_LOCK_TIME")) || 0;
    // The sign of the difference is dropped, as the seat list always has been shown.
    return lock - Math.abs(TimeHelper.getDiffFromNow(record.getLastsituptime()));
}

/** The price of ending a cool-down at once. */
export function coolDownCost(): DItem | undefined {
    return Helper.getItemListByStr(String(GameManager.Data.getInitialValue("PEACH_PARTY_LOCK_FAST_COST") ?? ""))[0];
}

/** The hero picker over the heroes the hall offers; the chosen one joins the seat. */
export function pickAndJoin(hall: UIPeachPartyLayer, seat: number, reply: Reply, target: object): void {
    GameManager.UI.showPeachPartySelectHero(hall.getSelectHeroList(), (heroId: number) => {
        GameManager.Msg.peachPartyJoin(heroId, seat, reply, target);
    });
}

export function confirmLeave(hall: UIPeachPartyLayer, seat: number, reply: Reply, target: object): void {
    const record = hall.getSeatInfoByIndex(seat);
    if (!record) return;
    GameManager.UI.showPeachPartyLeave(record, () => GameManager.Msg.peachPartyLeave(seat, reply, target));
}

/** The peach and the diamond price of unlocking a seat (number from 1); none without a row. */
export function unlockCosts(seat: number): { peaches: DItem; diamonds: DItem | null } | null {
    const row = GameManager.Data.getPeachPartyUnlock(seat);
    const peaches = row ? Helper.getItemListByStr(row.cost1)[0] : undefined;
    if (!row || !peaches) {
        Helper.LogError(`getPeachPartyUnlock no row: ${seat}`);
        return null;
    }
    return { peaches, diamonds: Helper.getItemListByStr(row.cost2)[0] ?? null };
}

/**
 * Applies a seat request's reply to the hall: an unlock rebuilds the hall; a join, a skip or a leave
 * replaces the seat's record, after which `redraw` shows the seat again.
 */
export function applySeatReply(hall: UIPeachPartyLayer | null, id: number, code: number, msg: unknown, redraw: () => void): void {
    if (code !== CODE_ID.OK || !msg || !hall) return;
    if (id === eMsgId.PeachPartyLockSite) {
        hall.updateSeatNum((msg as { getSeatsnum(): number }).getSeatsnum());
        hall.updateHall();
        return;
    }
    const info = (msg as { getInfo(): PeachPartySeatInfo | undefined }).getInfo();
    if (!info) return;
    hall.updateSeatInfo(info);
    redraw();
    if (id === eMsgId.PeachPartyJoin || id === eMsgId.PeachPartyLeave) hall.updateSeatNum(hall.getSeatNum());
}
