// What the bounty screen tests share: the board opened over the real tables, recorded bounty requests
// with replies the test sends, and bounty records built in a line.
import {
    BorrowHeroInfo,
    BountyCommonInfo,
    BountyLevelInfo,
    BountyReport,
    BountyTypeInfo,
    GoodsBean,
    HeroIdPidQuality,
    response2201,
} from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { TimeHelper } from "../../../../src/Script/Utils/TimeHelper";
import { playerFixture, useHelpers, recordRequests } from "../uiFixture";
import { openLayers, type Opened } from "../Detail/detailFixture";

/**
 * Both methods are taken and bound when the module loads, before openBoard calls useHelpers, so
 * what it installs is the method Helper had at load time.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);
const realGoods = Helper.getListFromGoodsBean.bind(Helper);

export const BOARD = "Canvas/TopLayer/UIBountyLayer";
export const CONTENT = `${BOARD}/content`;
/**
 * Only these requests are recorded, so sentOf gives an empty array for any other name.
 */
const REQUESTS = ["bountyGetInfo", "bountyDispath", "bountySelfRefresh", "bountyReceive"];

export interface SentBountyRequest {
    name: string;
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

export interface Board extends Opened {
    /**
     * Live amounts by item id: getAllNum looks here on each call, so a test can change what the
     * player owns after the board is open.
     */
    wallet: Map<number, number>;
    sentOf(name: string): SentBountyRequest[];
    /** Opens the board and answers its info request. */
    open(info?: response2201): void;
    now(): number;
}

/** The chapter row whose stage number is `taskNum`. */
export function chapterAt(taskNum: number) {
    // With an unknown stage number the result is undefined despite the assertion, and openBoard
    // then throws on reading pid.
    return GameManager.Data.dataChapter.find((row) => row.taskNum === taskNum)!;
}

export function openBoard(options: { taskNum?: number; wallet?: Record<number, number> } = {}): Board {
    // Object.entries turns the ids into strings; without Number a lookup of 100004 would miss the
    // key "100004".
    const wallet = new Map<number, number>(Object.entries(options.wallet ?? {}).map(([k, v]) => [Number(k), v]));
    const o = openLayers(playerFixture({ getAllNum: (_kind: number, id: number) => wallet.get(id) ?? 0 }));
    GameManager.PlayerInfo.curChapterid = chapterAt(options.taskNum ?? 200).pid;
    useHelpers({ getItemListByStr: realItemList, getListFromGoodsBean: realGoods as never });
    // Recording starts before open() shows the board, because that showing sends the info request
    // which open() must answer.
    const sent: SentBountyRequest[] = recordRequests(o.msg, REQUESTS);
    const sentOf = (name: string) => sent.filter((s) => s.name === name);
    return {
        ...o,
        wallet,
        sentOf,
        // The first settle lets the layer send its request and the second lets it draw the reply.
        // The newest request is answered, so opening again does not reply to an old one.
        open(info = infoReply()) {
            o.ui.showBountyLayer();
            o.settle();
            sentOf("bountyGetInfo").at(-1)!.reply(0, info);
            o.settle();
        },
        now: () => TimeHelper.getNowTimestamp(),
    };
}

export interface BountyFields {
    type?: number;
    state?: number;
    setpid?: number;
    pid?: number;
    starttime?: number;
    claimed?: number;
    self?: [heroid: number, pid: number, quality: number][];
    borrowed?: [roleid: number, templateid: number, quality: number][];
    /** Report offsets in seconds, each finding 10 of coin. */
    reports?: number[];
}

/**
 * The default pid counts seven to a type: type 3 with setpid 2 gives 7 * 2 + 2 = 16. An explicit
 * pid overrides this. The claimed count sits on the outer record, not in the common info.
 */
export function bountyRecord(f: BountyFields = {}): BountyTypeInfo {
    const type = f.type ?? 1;
    const info = new BountyCommonInfo()
        .setBountysetpid(f.setpid ?? 2)
        .setBountypid(f.pid ?? 7 * (type - 1) + (f.setpid ?? 2))
        .setQualitynum(1)
        .setCampsList([1, 2])
        .setStarttime(f.starttime ?? 0)
        .setState(f.state ?? 1)
        .setSelfherosList((f.self ?? []).map(([heroid, pid, quality]) => new HeroIdPidQuality().setHeroid(heroid).setPid(pid).setQuality(quality)))
        .setBorrowheroinfoList((f.borrowed ?? []).map(([roleid, templateid, quality]) => new BorrowHeroInfo().setRoleid(roleid).setTemplateid(templateid).setQuality(quality)))
        .setReportsList((f.reports ?? []).map((second) => new BountyReport().setSecond(second).setGoodsList([new GoodsBean().setType(1).setId(100004).setValue(10)])));
    return new BountyTypeInfo().setType(type).setDayclaimedcount(f.claimed ?? 0).setInfo(info);
}

/**
 * Without records the reply carries one default record for each type from 1 to 6, with pids 2, 9,
 * 16, 23, 30 and 37. An empty array is kept as it is, giving a reply with no bounties.
 */
export function infoReply(f: { records?: BountyTypeInfo[]; level?: number; senior?: number } = {}): response2201 {
    return new response2201()
        .setLevelinfo(new BountyLevelInfo().setLevel(f.level ?? 1))
        .setTypeinfosList(f.records ?? [1, 2, 3, 4, 5, 6].map((type) => bountyRecord({ type })))
        .setUsedseniornum(f.senior ?? 0)
        .setAssistancenum(0)
        .setAllblesspidsList([]);
}
