// The battle's report through the game's request dispatcher and interface manager.
import { HeroIdAndHpInfo, HpInfo, Position, type response1508 } from "../../proto/index";
import { GameManager } from "../Manager/GameManager";
import { eBattleType, type BattleReportPort, type HeroIdAndHpRecord } from "./BattleLayer";
import { UITowerInfoLayer } from "./UI/BattleFeatureStatics";
import { ExpeditionStore } from "../Database/ExpeditionStore";
import { WestJourneyStore } from "../Database/WestJourneyStore";

function hpList(list: unknown): HeroIdAndHpInfo[] {
    return ((list ?? []) as HeroIdAndHpRecord[]).map((r) =>
        new HeroIdAndHpInfo().setHeroid(r.heroid).setHpinfo(new HpInfo().setIsdead(r.hpinfo.isdead).setSurplushprate(r.hpinfo.surplushprate)),
    );
}

/**
 * The dispatcher hands a reply only to a live target; the report has no screen of its own, and the
 * controller drops a reply that comes after it closed.
 */
const REPORT_TARGET = {};

/** A map battle's reply replaces the health list of the player's heroes on that map. */
function keepMapHp(type: number, hpinfos: unknown): void {
    if (!Array.isArray(hpinfos)) return;
    if (type === eBattleType.Expedition) ExpeditionStore.hpInfoList = hpinfos as HeroIdAndHpInfo[];
    else if (type === eBattleType.WestJourney) WestJourneyStore.hpInfoList = hpinfos as HeroIdAndHpInfo[];
}

/** Usage: `new BattleLayer({ tables, report: gameReportPort(), ... })`; `onMapHp` keeps a map's health list. */
export function gameReportPort(onMapHp?: (type: number, hpinfos: unknown) => void): BattleReportPort {
    return {
        send(name, f, reply) {
            const msg = GameManager.Msg;
            const cb = (_id: number, code: number, data: unknown): void => reply(code, data);
            const n = (v: unknown): number => Number(v ?? 0);
            switch (name) {
                case "endBattle":
                    return msg.endBattle(
                        n(f.success),
                        ((id: number, code: number, data: response1508) => {
                            // The campaign position moves with the reply, the flag first: the chapter's
                            // setter raises the events the stage tab follows.
                            if (code === 0 && data) {
                                GameManager.PlayerInfo.isPassChapter = data.getFinalbosschallenged();
                                GameManager.PlayerInfo.curChapterid = data.getCurchapterid();
                            }
                            cb(id, code, data);
                        }) as never,
                        REPORT_TARGET,
                    );
                case "arenaBattleResult":
                    return msg.arenaBattleResult(n(f.arenatype), n(f.matchroleid), n(f.issccess), n(f.matchroletype) - 1, cb as never, REPORT_TARGET);
                case "expeditionBattleResult":
                    return msg.expeditionBattleResult(f.result ? 1 : 0, hpList(f.selfhpinfo), hpList(f.enemyhpinfo), cb as never, REPORT_TARGET);
                case "westJourneyBattleResult":
                    return msg.westJourneyBattleResult(f.result ? 1 : 0, (f.position as Position | undefined) ?? new Position(), hpList(f.selfhpinfo), hpList(f.enemyhpinfo), cb as never, REPORT_TARGET);
                case "towerBattleEnd":
                    // A tower battle's parameters carry no record: the chosen floor names the tower.
                    return msg.towerBattleEnd(n(f.type ?? UITowerInfoLayer.towerData?.type), n(f.success), cb as never, REPORT_TARGET);
                default:
                    return undefined;
            }
        },
        showBattleResult(result, reply, onClose) {
            GameManager.UI.showBattleResult(result, reply as never, onClose);
        },
        setMapHpInfo(type, hpinfos) {
            if (onMapHp) onMapHp(type, hpinfos);
            else keepMapHp(type, hpinfos);
        },
        clearChangeInfo() {
            GameManager.Msg.changeInfo = null;
        },
    };
}
