// What the west-journey screen tests share: recorded west-journey requests with replies built from a few
// fields, and the chapter list opened over them.
import { afterEach } from "vitest";
import { PassByInfo, response3101, response3102, response3103, ArrayInfo, HeroIdAndHpInfo, HpInfo, HeroWithEquipMsg, EffectInfo, Position } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { UIWestJourneyLayer } from "../../../../src/Script/UI/WestJourney/UIWestJourneyLayer";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { playerFixture, recorderPrefabs } from "../uiFixture";

afterEach(() => {
    UIWestJourneyLayer.chapterMsg = null;
    UIWestJourneyLayer.arrayInfo = null;
    UIWestJourneyLayer.hpInfoList = [];
    UIWestJourneyLayer.outhelpList = [];
});

export const LIST = "Canvas/TopLayer/UIWestJourneyLayer";
export const DETAIL = "Canvas/TopLayer/UIWestJourneyDetail";
export const STAND_INS = ["Map/MapLayer", "Detail/UIHelp"];

export const REQUESTS = ["westJourneyGetInfo", "westJourneyOpenChapter", "westJourneyEndChapter", "westJourneyQuestion"] as const;
export type WjRequest = (typeof REQUESTS)[number];

export interface SentWjRequest {
    name: WjRequest;
    args: unknown[];
    target: unknown;
    /** Delivers as the dispatcher does: an error shows its tip, and the callback runs with the code. */
    reply(code: number, msg?: unknown): void;
}

export interface Recorded {
    sent: SentWjRequest[];
    sentOf(name: WjRequest): SentWjRequest[];
    last(name: WjRequest): SentWjRequest;
}

export function recordWestJourney(o: Opened): Recorded {
    const sent: SentWjRequest[] = [];
    const msg = o.msg as unknown as Record<string, unknown>;
    for (const name of REQUESTS) {
        msg[name] = (...args: unknown[]) => {
            const cb = args.at(-2) as (id: number, code: number, reply: unknown) => void;
            sent.push({
                name,
                args: args.slice(0, -2),
                target: args.at(-1),
                reply: (code, reply = null) => {
                    if (code !== 0) GameManager.UI.showTips(`请求错误:${code}`);
                    cb(0, code, reply);
                },
            });
        };
    }
    const sentOf = (name: WjRequest) => sent.filter((s) => s.name === name);
    return {
        sent,
        sentOf,
        last: (name) => {
            const all = sentOf(name);
            if (all.length === 0) throw new Error(`no ${name} sent`);
            return all.at(-1)!;
        },
    };
}

export interface PassFields {
    opened?: boolean;
    little?: number;
    big?: number;
    bless?: number;
}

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
    for (let c = 1; c <= 15; c++) list.push(passBy(c, { opened: c <= (f.open ?? 1), ...(f.pass?.[c] ?? {}) }));
    const msg = new response3101().setNowchapter(f.now ?? 0).setPassbyinfosList(list).setAllblesspidsList(f.bless ?? []);
    if (f.hp) msg.setHpinfosList(f.hp);
    if (f.recruits) msg.setRecruitinfosList(f.recruits);
    if (f.lineup) msg.setArrayinfo(f.lineup);
    return msg;
}

export function hp(heroid: number, rate: number, dead = false): HeroIdAndHpInfo {
    return new HeroIdAndHpInfo().setHeroid(heroid).setHpinfo(new HpInfo().setSurplushprate(rate).setIsdead(dead));
}

export function opened(chapter: number): response3102 {
    return new response3102()
        .setNowchapter(chapter)
        .setEffectinfo(new EffectInfo().setStoryid(7).setPosition(new Position().setX(1).setY(2)))
        .setEffectinfosList([new EffectInfo().setBlesspid(10101)]);
}

export function ended(pass: PassByInfo[]): response3103 {
    return new response3103().setNowchapter(0).setPassbyinfosList(pass);
}

export interface WestJourney extends Opened, Recorded {
    layer(): UIWestJourneyLayer;
}

/** Boots, opens the chapter list and answers its 3101 with the record (none: left unanswered). */
export function openWestJourney(reply: response3101 | null, extra: Record<string, object> = {}): WestJourney {
    const o = openLayers(playerFixture(), { ...recorderPrefabs(STAND_INS), ...extra });
    const rec = recordWestJourney(o);
    o.ui.showWestJourneyLayer();
    o.settle();
    if (reply) {
        rec.last("westJourneyGetInfo").reply(0, reply);
        o.settle();
    }
    return { ...o, ...rec, layer: () => o.harness.find(LIST)!.getComponent(UIWestJourneyLayer)! };
}
