// The expedition run as the server last told it: the floor map, the heroes' health, the guests, the line-up
// and the node last asked about. The floor map, its dialogs, the hero bag and the formation read it.
import { eventBus } from "../../engine/index";
import type { ArrayInfo, HeroIdAndHpInfo, HeroWithEquipMsg, response2901, response2902 } from "../../proto/index";
import { AccountRecords } from "./AccountRecords";

/** Raised after any change of the run's records. */
export const EXPEDITION_CHANGED = "ExpeditionChanged";

export class ExpeditionStore {
    /** The last floor map reply, kept up to date by the replies after it. */
    static map: response2901 | null = null;
    /** Each hero's remaining health in the run; a hero without an entry is at full health. */
    static hpInfoList: HeroIdAndHpInfo[] = [];
    /** The guest heroes recruited in the run. */
    static outhelpList: HeroWithEquipMsg[] = [];
    /** The run's line-up, the formation's preset. */
    static arrayInfo: ArrayInfo | null = null;
    /** The last node reply; the fight takes its enemy from it. */
    static node: response2902 | null = null;

    static setMap(map: response2901, lineup: ArrayInfo): void {
        ExpeditionStore.map = map;
        ExpeditionStore.arrayInfo = lineup;
        ExpeditionStore.hpInfoList = map.getHpinfosList().slice();
        ExpeditionStore.outhelpList = map.getRecruitinfosList().slice();
        eventBus.emit(EXPEDITION_CHANGED);
    }

    static setHp(list: readonly HeroIdAndHpInfo[]): void {
        ExpeditionStore.hpInfoList = list.slice();
        ExpeditionStore.map?.setHpinfosList(list.slice());
        eventBus.emit(EXPEDITION_CHANGED);
    }

    static setLineup(lineup: ArrayInfo): void {
        ExpeditionStore.arrayInfo = lineup;
        ExpeditionStore.map?.setArrayinfo(lineup);
        eventBus.emit(EXPEDITION_CHANGED);
    }
}

AccountRecords.register(() => {
    ExpeditionStore.map = null;
    ExpeditionStore.hpInfoList = [];
    ExpeditionStore.outhelpList = [];
    ExpeditionStore.arrayInfo = null;
    ExpeditionStore.node = null;
});
