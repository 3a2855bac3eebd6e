// What the tavern screen tests share: the tavern opened over the real tables with a wallet the test
// controls, recorded tavern requests with replies the test sends, and info replies built in a line.
import { CampDrawInfo, CommonDrawInfo, DrawHeroInfo, GoodsBean, response1251, response1252, SingleCampWishList } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { HeroInfo } from "../../../../src/Script/Database/HeroInfo";
import { busyAsTheLayer, playerFixture, useHelpers, recordRequests } from "../uiFixture";
import { openLayers, type Opened } from "../Detail/detailFixture";

// Taken before any boot replaces them with stand-ins.
const realItemList = Helper.getItemListByStr.bind(Helper);
/**
 * Bound because it is later handed over as a plain function, which would otherwise lose Helper as
 * its `this`.
 */
const realGoods = Helper.getListFromGoodsBean.bind(Helper);

export const TAVERN = "Canvas/TopLayer/UIWineHouseLayer";
export const PAGE = `${TAVERN}/recruit`;
export const ASSIGN = `${TAVERN}/assign`;
export const RESULT = "Canvas/TopLayer/UIWineHouseResultLayer";

/**
 * Only requests named here are recorded into `sent`. A test that answers another one has to add
 * its name first, or `sentOf` gives an empty list.
 */
const REQUESTS = ["wineHouseGetInfo", "wineHouseDrawHero", "wineHouseWishChange", "wineHouseScoreReward", "wineHouseCampChange", "wineHouseCampLock", "wineHouseAssignSet"];

/**
 * A request caught on its way out. Nothing answers it until the test calls `reply`, so a test can
 * look at the screen while it is still waiting.
 */
export interface SentTavernRequest {
    name: string;
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

/**
 * `wallet` is the live map behind the player's counts: setting an id during a test changes what
 * the next count returns, though a label already written needs its own refresh.
 */
export interface Tavern extends Opened {
    wallet: Map<number, number>;
    sent: SentTavernRequest[];
    sentOf(name: string): SentTavernRequest[];
    /** Opens the tavern and answers its info request. */
    open(info?: response1251, menu?: number): void;
    tip(): string | null;
}

/**
 * Left out, these give an empty wallet, room for 100 heroes, and an assign function that is both
 * open and shown.
 */
export interface TavernOptions {
    wallet?: Record<number, number>;
    bagRoom?: number;
    assignOpen?: boolean;
    assignShown?: boolean;
}

export function openTavern(options: TavernOptions = {}): Tavern {
    // Object.entries yields string keys, so "100002" is turned back into 100002; otherwise every
    // lookup by number would miss and read as 0.
    const wallet = new Map<number, number>(Object.entries(options.wallet ?? {}).map(([k, v]) => [Number(k), v]));
    // The kind is ignored: a resource and an item with the same id would share one count.
    const o = openLayers(playerFixture({ getAllNum: (_kind: number, id: number) => wallet.get(id) ?? 0 }));
    const player = GameManager.PlayerInfo;
    // All three getters read the same map as `getAllNum`, so the different ways a screen asks for
    // a balance cannot disagree.
    Object.assign(player, { getHeroPackRemainCapacity: () => options.bagRoom ?? 100, getResourceValue: (id: number) => wallet.get(id) ?? 0, getItemNumById: (id: number) => wallet.get(id) ?? 0 });
    useHelpers({
        getItemListByStr: realItemList,
        getListFromGoodsBean: realGoods as never,
        isOpenFunction: () => options.assignOpen ?? true,
        isShowFunction: () => options.assignShown ?? true,
        getOpenFunctionTips: () => "点仙未开启",
    });
    const sent: SentTavernRequest[] = recordRequests(o.msg, REQUESTS);
    busyAsTheLayer(o.msg, ["wineHouseDrawHero"]);
    const sentOf = (name: string) => sent.filter((s) => s.name === name);
    return {
        ...o,
        wallet,
        sent,
        sentOf,
        // The first settle gives the layer time to send its info request, which must exist before
        // it can be answered; the second lets the screen take the reply in. Using the newest
        // request means that opening the tavern again answers the new request, not the old one.
        open(info = infoReply(), menu) {
            o.ui.showWineHouse(menu);
            o.settle();
            sentOf("wineHouseGetInfo").at(-1)!.reply(0, info);
            o.settle();
        },
        tip: o.tipText,
    };
}

/**
 * Defaults are applied with `??`, so an explicit 0 or empty list is kept: `draws: []` sends no
 * draw infos, while leaving `draws` out sends three.
 */
export interface InfoFields {
    draws?: [type: number, day: number][];
    score?: number;
    total?: number;
    chest?: number;
    curcamp?: number;
    maincamp?: number;
    bought?: number[];
    campDay?: number;
    designated?: number;
    wishes?: [camp: number, ids: number[]][];
}

/**
 * Each draw pair fills both counters with the same number: [2, 7] becomes type 2 with drawtimes 7
 * and daydrawtimes 7. Type 3 is not in that list, since it travels inside the camp draw info with
 * `campDay`. By default the wish lists cover camps 1 and 3, each with five places holding -1.
 */
export function infoReply(over: InfoFields = {}): response1251 {
    return new response1251()
        .setDrawinfosList((over.draws ?? [[1, 3], [2, 7], [4, 2]]).map(([type, day]) => new CommonDrawInfo().setType(type).setDrawtimes(day).setDaydrawtimes(day)))
        .setScore(over.score ?? 0)
        .setTotalscore(over.total ?? 0)
        .setCurscorerewardid(over.chest ?? 1)
        .setWishlistsList((over.wishes ?? [[1, [-1, -1, -1, -1, -1]], [3, [-1, -1, -1, -1, -1]]]).map(([camp, ids]) => new SingleCampWishList().setCamp(camp).setHeropidList(ids)))
        .setCampdrawinfo(
            new CampDrawInfo()
                .setCommondrawinfo(new CommonDrawInfo().setType(3).setDaydrawtimes(over.campDay ?? 4))
                .setMaincamp(over.maincamp ?? 1)
                .setCurcamp(over.curcamp ?? 1)
                .setCanselectcampsList(over.bought ?? []),
        )
        .setZhanxingwishpid(over.designated ?? 0);
}

/** A draw reply of heroes (`[hero id, new]`), counting `day` draws of `type` today. */
export function drawReply(heroes: [number, boolean][], options: { type?: number; day?: number; score?: number; total?: number } = {}): response1252 {
    // The default day count of 8 is one more than the 7 that `infoReply` gives type 2, so the two
    // defaults together read as a single draw. A reply with ten heroes needs `day: 17` to stay
    // consistent. Both lists follow the order of `heroes`, but the info index starts at 1: the
    // first hero is drop item 0 and info index 1.
    return new response1252()
        .setDrawinfo(new CommonDrawInfo().setType(options.type ?? 2).setDaydrawtimes(options.day ?? 8))
        .setScore(options.score ?? 1)
        .setTotalscore(options.total ?? 1)
        .setDropitemsList(heroes.map(([id]) => new GoodsBean().setType(4).setId(id).setValue(1)))
        .setHeroinfosList(heroes.map(([, isNew], i) => new DrawHeroInfo().setIndex(i + 1).setIsnewandgtepurplequality(isNew)));
}

export { HeroInfo };
