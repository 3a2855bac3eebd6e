// What the expedition screen tests share: the floor map opened against recorded expedition requests, replies
// built from a few fields, and the run's pop-ups as recorded stand-ins where a test only needs to see them open.
import { afterEach } from "vitest";
import { clock } from "../../../../src/engine/index";
import {
    ExpeditionAllTypeNodeInfos,
    ExpeditionEnemyInfo,
    ExpeditionRecruitInfo,
    ExpeditionShopInfo,
    HeroIdAndHpInfo,
    HeroWithEquipMsg,
    HpInfo,
    response2901,
    response2902,
    RoleDetailMsg,
    ArrayWithHeroMsg,
    ShopCellMsg,
    TypeValue,
} from "../../../../src/proto/index";
import { UIExpeditionLayer } from "../../../../src/Script/UI/Expedition/UIExpeditionLayer";
import { UIExpeditionMapTile } from "../../../../src/Script/UI/Expedition/UIExpeditionMapTile";
import { TimeHelper } from "../../../../src/Script/Utils/TimeHelper";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { playerFixture, recordTippedRequests, recorderPrefabs, type PlayerFixture, type TippedRequest } from "../uiFixture";
import { ExpeditionStore } from "../../../../src/Script/Database/ExpeditionStore";

// The game clock override and the ExpeditionStore fields are static, so they outlive the test that
// set them. Without this reset the next test would start with a shifted clock and with the hit
// points, helpers, array and node of the one before. It registers in each test file that imports
// this module.
afterEach(() => {
    TimeHelper.setClock(() => clock.now());
    ExpeditionStore.hpInfoList = [];
    ExpeditionStore.outhelpList = [];
    ExpeditionStore.arrayInfo = null;
    ExpeditionStore.node = null;
});

export const MAP = "Canvas/TopLayer/UIExpeditionLayer";
export const LIST = `${MAP}/content/scrollView/view/listNode`;

/**
 * The literal tuple is the source of the ExpeditionRequest union below, so a name given to sentOf
 * or last that is not in this list fails to compile.
 */
export const EXPEDITION_REQUESTS = [
    "expeditionGetInfo",
    "expeditionLocationInfo",
    "expeditionGotoLoaction",
    "expeditionUseLocation",
    "expeditionShopBuy",
    "expeditionRecruit",
    "expeditionSelectCard",
    "expeditionReceiveReward",
    "expeditionGotoNextFloor",
    "expeditionRecover",
] as const;
export type ExpeditionRequest = (typeof EXPEDITION_REQUESTS)[number];

export type SentExpeditionRequest = TippedRequest<ExpeditionRequest>;

export const DIALOGS = [
    "Expedition/UIExpeditionHeal",
    "Expedition/UIExpeditionRevive",
    "Expedition/UIExpeditionShop",
    "Expedition/UIExpeditionRecruit",
    "Expedition/UIExpeditionMonster",
    "Expedition/UIExpeditionSelectCard",
    "Expedition/UIExpeditionCardBag",
    "Expedition/UIExpeditionHeroBag",
    "Expedition/UIExpeditionRecover",
];
export const OTHER_SCREENS = ["Battle/UIBattleFormation", "Shop/UIShopLayer", "Detail/UIHelp", "Hero/UIHeroInfoLayer"];

export interface Expedition extends Opened {
    sent: SentExpeditionRequest[];
    sentOf(name: ExpeditionRequest): SentExpeditionRequest[];
    last(name: ExpeditionRequest): SentExpeditionRequest;
    layer(): UIExpeditionLayer;
    tile(location: number): UIExpeditionMapTile;
    states(locations: readonly number[]): number[];
}

/** Records the expedition senders on the booted client. */
export function recordExpedition(o: Opened): Pick<Expedition, "sent" | "sentOf" | "last"> {
    // Cleared before recording starts. The cast through unknown lets the field be written by plain
    // key, past the client's declared type.
    (o.msg as unknown as Record<string, unknown>).changeInfo = null;
    return recordTippedRequests(o.msg, EXPEDITION_REQUESTS);
}

/** Boots, opens the floor map with the real dialogs or with stand-ins, and answers its 2901 with the reply. */
export function openExpedition(
    reply: response2901 | null,
    options: { standIns?: readonly string[]; player?: PlayerFixture; now?: number } = {},
): Expedition {
    const o = openLayers(options.player ?? playerFixture(), recorderPrefabs(options.standIns ?? [...DIALOGS, ...OTHER_SCREENS]));
    // The same instant as NOW, which lets a test express refresh times relative to NOW without
    // passing a clock. Change the two together.
    const now = options.now ?? Date.UTC(2026, 0, 5, 4, 0, 0);
    const start = clock.now();
    // Game time starts at now and then advances with the engine clock: if the engine read 500 here
    // and reads 1500 later, the game sees now + 1000. It has to be in place before the layer
    // opens, so that the screen's first reading already uses it.
    TimeHelper.setClock(() => now + (clock.now() - start));
    // Recording must come before the layer is shown, because opening it sends the
    // expeditionGetInfo answered below.
    const rec = recordExpedition(o);
    o.ui.showExpeditionLayer();
    o.settle();
    // With a null reply the request stays open, and the test can answer it itself through last,
    // for instance with an error code.
    if (reply) {
        rec.last("expeditionGetInfo").reply(0, reply);
        o.settle();
    }
    // Looked up on each call, not kept, so the result is the layer now in the tree. Once the layer
    // is closed the call throws.
    const layer = () => o.harness.find(MAP)!.getComponent(UIExpeditionLayer)!;
    const tile = (location: number) => {
        const t = layer().tileByLocation(location);
        if (!t) throw new Error(`no tile for ${location}`);
        return t;
    };
    // The recorder's sent, sentOf and last are spread second and so win over members of the same
    // name in the opened layers.
    return { ...o, ...rec, layer, tile, states: (locs) => locs.map((l) => tile(l).getTileState()) };
}

export const NOW = Date.UTC(2026, 0, 5, 4, 0, 0);

/**
 * The dead flag is independent of the rate: hp(5, 0) describes a hero with nothing left who is
 * still not marked dead. Pass true as the third argument for a dead one.
 */
export function hp(heroid: number, rate: number, dead = false): HeroIdAndHpInfo {
    return new HeroIdAndHpInfo().setHeroid(heroid).setHpinfo(new HpInfo().setSurplushprate(rate).setIsdead(dead));
}

/**
 * Level 10 and quality 3 are the same for each hero built here. A test that depends on either has
 * to set it on the result.
 */
export function guest(heroid: number, heropid: number, fightvalue = 1000, rate = 10000, dead = false): HeroWithEquipMsg {
    return new HeroWithEquipMsg()
        .setHeroid(heroid)
        .setHeropid(heropid)
        .setLevel(10)
        .setQuality(3)
        .setFightvalue(fightvalue)
        .setHpinfo(new HpInfo().setSurplushprate(rate).setIsdead(dead));
}

export interface EnemyFields {
    location: number;
    fightover?: boolean;
    cards?: number[];
    heroes?: HeroWithEquipMsg[];
    name?: string;
}

/**
 * The heroes go into exactly one array entry. Without heroes that entry is still there, holding an
 * empty list, so code reading the first array finds one.
 */
export function enemy(e: EnemyFields): ExpeditionEnemyInfo {
    const side = new ArrayWithHeroMsg().setEquipheroList(e.heroes ?? []);
    return new ExpeditionEnemyInfo()
        .setLocation(e.location)
        .setFightover(e.fightover ?? false)
        .setCanselectcardidsList(e.cards ?? [])
        .setEnemyinfo(new RoleDetailMsg().setName(e.name ?? "").setArrayinfoList([side]));
}

/**
 * Kinds that are left out become empty lists, so nodes() is a complete message with nothing on the
 * floor.
 */
export function nodes(over: {
    enemies?: ExpeditionEnemyInfo[];
    shops?: { location: number; cells: { index: number; templateid: number }[] }[];
    recruits?: { location: number; infos: HeroWithEquipMsg[] }[];
} = {}): ExpeditionAllTypeNodeInfos {
    return new ExpeditionAllTypeNodeInfos()
        .setEnemyinfosList(over.enemies ?? [])
        .setShopinfosList(
            (over.shops ?? []).map((s) =>
                new ExpeditionShopInfo()
                    .setLocation(s.location)
                    .setCellsList(s.cells.map((c) => new ShopCellMsg().setCellindex(c.index).setTemplateid(c.templateid))),
            ),
        )
        .setRecuitinfosList((over.recruits ?? []).map((r) => new ExpeditionRecruitInfo().setLocation(r.location).setInfosList(r.infos)));
}

export interface InfoFields {
    mapid?: number;
    nowfloor?: number;
    location?: number;
    target?: number;
    paths?: number[];
    received?: boolean;
    refresh?: number;
    hp?: HeroIdAndHpInfo[];
    recruits?: HeroWithEquipMsg[];
    nodeInfos?: ExpeditionAllTypeNodeInfos;
    cards?: number[];
}

/**
 * The target follows the location unless given, so info({ location: 5 }) has the player standing
 * at 5 with no move under way. The paths do not follow it: they stay [1], and a test that starts
 * elsewhere passes its own. Each card id becomes its own entry of value 1, so [3, 3] gives two
 * entries, not one of value 2.
 */
export function info(f: InfoFields = {}): response2901 {
    const location = f.location ?? 1;
    return new response2901()
        .setMapid(f.mapid ?? 10001)
        .setNowfloor(f.nowfloor ?? 1)
        .setLocation(location)
        .setTargetlocation(f.target ?? location)
        .setNextrefreshtime(f.refresh ?? 0)
        .setHpinfosList(f.hp ?? [])
        .setRecruitinfosList(f.recruits ?? [])
        .setAlltypenodeinfos(f.nodeInfos ?? nodes())
        .setPathsList(f.paths ?? [1])
        .setReceived(f.received ?? false)
        .setCardpidsList((f.cards ?? []).map((c) => new TypeValue().setType(c).setValue(1)));
}

export function nodeReply(type: number, infos: ExpeditionAllTypeNodeInfos = nodes()): response2902 {
    return new response2902().setType(type).setAlltypenodeinfos(infos);
}
