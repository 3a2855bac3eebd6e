// What the west-journey screen tests share: recorded west-journey requests with replies built from a few
// fields, and the chapter list opened over them.
import { afterEach } from "vitest";
import { PassByInfo, response3101, response3102, response3103, ArrayInfo, HeroIdAndHpInfo, HpInfo, HeroWithEquipMsg, EffectInfo, Position } from "../../../../src/proto/index";
import { UIWestJourneyLayer } from "../../../../src/Script/UI/WestJourney/UIWestJourneyLayer";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { playerFixture, recordTippedRequests, recorderPrefabs, type TippedRequest, type TippedRequests } from "../uiFixture";
import { WestJourneyStore } from "../../../../src/Script/Database/WestJourneyStore";

// The store's fields are static and outlive a test. Without this reset the next one could read a
// record, line-up or health list left by the one before.
afterEach(() => {
    WestJourneyStore.info = null;
    WestJourneyStore.arrayInfo = null;
    WestJourneyStore.hpInfoList = [];
    WestJourneyStore.outhelpList = [];
});

export const LIST = "Canvas/TopLayer/UIWestJourneyLayer";
export const DETAIL = "Canvas/TopLayer/UIWestJourneyDetail";
/**
 * Prefabs replaced by recorders. Showing the map then only adds an entry to shownScreens, which
 * the tests read, and no real map has to be built.
 */
export const STAND_INS = ["Map/MapLayer", "Detail/UIHelp"];

/**
 * The literal names feed the WjRequest type below, so a request added here becomes known to the
 * recorder and to the type checker together.
 */
export const REQUESTS = ["westJourneyGetInfo", "westJourneyOpenChapter", "westJourneyEndChapter", "westJourneyQuestion"] as const;
export type WjRequest = (typeof REQUESTS)[number];

export type SentWjRequest = TippedRequest<WjRequest>;
export type Recorded = TippedRequests<WjRequest>;

export function recordWestJourney(o: Opened): Recorded {
    return recordTippedRequests(o.msg, REQUESTS);
}

export interface PassFields {
    opened?: boolean;
    little?: number;
    big?: number;
    bless?: number;
}

/**
 * Fields left out count as not opened and zero, so a test states only what it is about.
 */
export function passBy(chapterid: number, f: PassFields = {}): PassByInfo {
    return new PassByInfo()
        .setChapterid(chapterid)
        .setOpened(f.opened ?? false)
        .setOpenedlittleboxcount(f.little ?? 0)
        .setOpenedbigboxcount(f.big ?? 0)
        .setBlesscount(f.bless ?? 0);
}

/** A chapter record: chapters 1..open are open, the fields given override. */
export function record(f: { now?: number; open?: number; pass?: Record<number, PassFields>; bless?: number[]; hp?: HeroIdAndHpInfo[]; recruits?: HeroWithEquipMsg[]; lineup?: ArrayInfo } = {}): response3101 {
    const list: PassByInfo[] = [];
    // The given fields are spread last, so they win over the computed opened flag. With open 2 and
    // pass { 2: { little: 3 } }, chapter 2 stays open and has 3 small chests; pass { 2: { opened:
    // false } } would lock it. Without open, only chapter 1 is open.
    for (let c = 1; c <= 15; c++) list.push(passBy(c, { opened: c <= (f.open ?? 1), ...(f.pass?.[c] ?? {}) }));
    const msg = new response3101().setNowchapter(f.now ?? 0).setPassbyinfosList(list).setAllblesspidsList(f.bless ?? []);
    // These three are set only when given; otherwise the message keeps its own defaults, as in a
    // reply that lacks them.
    if (f.hp) msg.setHpinfosList(f.hp);
    if (f.recruits) msg.setRecruitinfosList(f.recruits);
    if (f.lineup) msg.setArrayinfo(f.lineup);
    return msg;
}

export function hp(heroid: number, rate: number, dead = false): HeroIdAndHpInfo {
    return new HeroIdAndHpInfo().setHeroid(heroid).setHpinfo(new HpInfo().setSurplushprate(rate).setIsdead(dead));
}

/**
 * The single effect and the listed one carry different content, so a test notices if the two are
 * mixed up on the way to the map.
 */
export function opened(chapter: number): response3102 {
    return new response3102()
        .setNowchapter(chapter)
        .setEffectinfo(new EffectInfo().setStoryid(7).setPosition(new Position().setX(1).setY(2)))
        .setEffectinfosList([new EffectInfo().setBlesspid(10101)]);
}

/**
 * Chapter 0 means that none is in progress.
 */
export function ended(pass: PassByInfo[]): response3103 {
    return new response3103().setNowchapter(0).setPassbyinfosList(pass);
}

export interface WestJourney extends Opened, Recorded {
    layer(): UIWestJourneyLayer;
}

/** Boots, opens the chapter list and answers its 3101 with the record (none: left unanswered). */
export function openWestJourney(reply: response3101 | null, extra: Record<string, object> = {}): WestJourney {
    const o = openLayers(playerFixture(), { ...recorderPrefabs(STAND_INS), ...extra });
    // Recording has to start before the list is shown, because showing it sends the first 3101 and
    // the reply below needs that entry.
    const rec = recordWestJourney(o);
    o.ui.showWestJourneyLayer();
    o.settle();
    if (reply) {
        rec.last("westJourneyGetInfo").reply(0, reply);
        o.settle();
    }
    // The layer is a function, so each call finds the node that exists at that moment; a stored
    // component would go stale after a close.
    return { ...o, ...rec, layer: () => o.harness.find(LIST)!.getComponent(UIWestJourneyLayer)! };
}
