// What the two seat presentations of the peach party share: the cool-down, the requests they send and
// how a reply changes the hall.
import type { DItem } from "../../Common/DItem";
import { CODE_ID, eMsgId } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import type { PeachPartySeatInfo } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { Countdown } from "../../Utils/Countdown";
import { TimeHelper } from "../../Utils/TimeHelper";
import type { UIPeachPartyLayer } from "./UIPeachPartyLayer";

type Reply = (id: number, code: number, msg: unknown) => void;

/** Seconds the seat of a record stays locked after its hero left; −1 when no hero ever left. */
export function seatCoolDown(record: PeachPartySeatInfo): number {
    if (record.getLastsituptime() <= 0) return -1;
    // The sign of the difference is dropped, as the seat list always has been shown.
    return lockSeconds() - Math.abs(TimeHelper.getDiffFromNow(record.getLastsituptime()));
}

/** The seat's cool-down on the clock: to the moment its hero left plus the lock time. */
export function seatCoolDownEnd(record: PeachPartySeatInfo): Countdown {
    return new Countdown().to(record.getLastsituptime() + 1000 * lockSeconds());
}

function lockSeconds(): number {
    return Number(GameManager.Data.getInitialValue("PEACH_PARTY_LOCK_TIME")) || 0;
}

/**
 * Offers to end the cool-down of a seat (number from 1) at once for its price. `judge`, called at the tap
 * with the price, answers whether the holding covers it when the player confirms.
 */
export function offerCoolDownSkip(title: string, seat: number, judge: (cost: DItem) => () => boolean, reply: Reply, target: object): void {
    const cost = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("PEACH_PARTY_LOCK_FAST_COST") ?? ""))[0];
    if (!cost) return;
    const enough = judge(cost);
    GameManager.UI.showCostConfirm(title, cost, () => {
        if (enough()) GameManager.Msg.peachPartySiteRefresh(seat, reply, target);
        else GameManager.UI.showTips(`${cost.getName()}不足`);
    });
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

/**
 * The peach and the diamond price of unlocking seat `index` (from 0) of the hall; none, after a tip, for a
 * seat behind the next one, and none without a row.
 */
export function unlockCosts(hall: UIPeachPartyLayer, index: number): { peaches: DItem; diamonds: DItem | null } | null {
    if (index > hall.getSeatNum()) {
        GameManager.UI.showTips("需先解锁前面的座位");
        return null;
    }
    const seat = index + 1;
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
