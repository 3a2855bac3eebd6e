// The west journey as the server last told it: the chapter record (the chapter in progress, each chapter's
// progress, the blessings), and the chapter's line-up, health and guests. The chapter list, the map, the
// hero bag, the formation and the battle read it.
import { eventBus } from "../../engine/index";
import type { ArrayInfo, HeroIdAndHpInfo, HeroWithEquipMsg, PassByInfo, response3101, response3113 } from "../../proto/index";
import { AccountRecords } from "./AccountRecords";

/** Raised after any change of the chapter record or the chapter's lists. */
export const WEST_JOURNEY_CHANGED = "WestJourneyChanged";
/** Raised once a chapter was started: its progress, health and guests come with the next chapter record. */
export const WEST_JOURNEY_OPENED = "WestJourneyOpened";
/** Raised once the chapter in progress was ended: its map has nothing left to show. */
export const WEST_JOURNEY_ENDED = "WestJourneyEnded";
/** Raised with the accepted reply to a question's answer, for the map to play its effect. */
export const WEST_JOURNEY_ANSWERED = "WestJourneyAnswered";

export class WestJourneyStore {
    /** The last chapter record, kept up to date by the replies after it. */
    static info: response3101 | null = null;
    /** The chapter's line-up, the formation's preset. */
    static arrayInfo: ArrayInfo | null = null;
    /** Each hero's remaining health in the chapter; a hero without an entry is at full health. */
    static hpInfoList: HeroIdAndHpInfo[] = [];
    /** The guest heroes recruited in the chapter. */
    static outhelpList: HeroWithEquipMsg[] = [];

    static setInfo(info: response3101): void {
        WestJourneyStore.info = info;
        WestJourneyStore.arrayInfo = info.getArrayinfo() ?? null;
        WestJourneyStore.hpInfoList = info.getHpinfosList().slice();
        WestJourneyStore.outhelpList = info.getRecruitinfosList().slice();
        eventBus.emit(WEST_JOURNEY_CHANGED);
    }

    /** The chapter in progress, 0 when none. */
    static nowChapter(): number {
        return WestJourneyStore.info?.getNowchapter() ?? 0;
    }

    static passBy(chapter: number): PassByInfo | undefined {
        return WestJourneyStore.info?.getPassbyinfosList().find((p) => p.getChapterid() === chapter);
    }

    /** A chapter started: it is in progress, with the line-up it keeps. */
    static opened(chapter: number, lineup: ArrayInfo | null): void {
        WestJourneyStore.info?.setNowchapter(chapter);
        WestJourneyStore.arrayInfo = lineup;
        WestJourneyStore.info?.setArrayinfo(lineup ?? undefined);
        eventBus.emit(WEST_JOURNEY_CHANGED);
        eventBus.emit(WEST_JOURNEY_OPENED);
    }

    /** The chapter in progress ended: none is, and the progress of each is the server's. */
    static ended(nowChapter: number, passBy: readonly PassByInfo[]): void {
        const info = WestJourneyStore.info;
        if (info) {
            info.setNowchapter(nowChapter);
            info.setPassbyinfosList(passBy.slice());
        }
        eventBus.emit(WEST_JOURNEY_CHANGED);
        eventBus.emit(WEST_JOURNEY_ENDED);
    }

    static setLineup(lineup: ArrayInfo): void {
        WestJourneyStore.arrayInfo = lineup;
        WestJourneyStore.info?.setArrayinfo(lineup);
        eventBus.emit(WEST_JOURNEY_CHANGED);
    }

    static answered(reply: response3113): void {
        eventBus.emit(WEST_JOURNEY_ANSWERED, reply);
    }
}

AccountRecords.register(() => {
    WestJourneyStore.info = null;
    WestJourneyStore.arrayInfo = null;
    WestJourneyStore.hpInfoList = [];
    WestJourneyStore.outhelpList = [];
});
