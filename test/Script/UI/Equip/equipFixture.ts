// What the equipment screen tests share: a real player state filled as a login fills it (heroes, pieces,
// items, coin), recorded equipment requests with replies the test sends, and pushes applied as the
// request layer applies them.
import {
    AccessoryMsg,
    ArtifactMsg,
    EquipmentMsg,
    GoodsBean,
    HeroMsg,
    HeroPropertyMsg,
    ItemMsg,
    RoleMsg,
    WalletMsg,
    response1001,
    type response9001,
} from "../../../../src/proto/index";
import { PlayerInfo } from "../../../../src/Script/Database/PlayerInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { answerAs, playerFixture, useHelpers } from "../uiFixture";

/**
 * Bound to Helper and taken while this module loads, so that openEquipScreens can hand the real
 * functions to useHelpers.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);
const realGoods = Helper.getListFromGoodsBean.bind(Helper);

/** Hero type 1, camp 1. */
export const HERO = 415001;
/** Quality 3 pieces of hero type 1 (exp 100 as material each). */
export const WEAPON3 = 303011;
export const ARMOR3 = 303012;
/** Quality 9, hero type 1: grade-up and recast. */
export const WEAPON9 = 309011;
/** The 10-exp and the 1000-exp ore. */
export const ORE10 = 230001;
export const ORE1000 = 230002;
export const RECAST_STONE = 210010;

/**
 * Fields left out are sent as 0, so a plain piece has no star, no experience, grade 0 and camp 0.
 */
export interface PieceSpec {
    id: number;
    templateid: number;
    star?: number;
    exp?: number;
    grade?: number;
    randomcamp?: number;
}

/**
 * Ids in equips have to name pieces of the same setup for the hero to have a record to wear. An
 * artifactLevel of 0 counts as no artifact.
 */
export interface HeroSpec {
    id: number;
    pid?: number;
    level?: number;
    equips?: number[];
    /** An artifact of table row 615001 at this level, object id 500 + hero id. */
    artifactLevel?: number;
    /** An accessory of table row 701001, object id 600 + hero id. */
    accessory?: boolean;
}

/**
 * Leaving heroes out gives one hero with id 1, while an empty array gives none. The keys of items
 * are template ids and the values are counts.
 */
export interface EquipSetup {
    heroes?: HeroSpec[];
    pieces?: PieceSpec[];
    items?: Record<number, number>;
    coin?: number;
}

/**
 * A recorded call. The args leave out the callback, and nothing is answered until the test calls
 * reply.
 */
export interface SentEquipRequest {
    name: string;
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

export interface EquipScreens extends Opened {
    sent: SentEquipRequest[];
    sentOf(name: string): SentEquipRequest[];
    /** Applies a push as the request layer does before the reply. */
    push(msg: response9001): void;
}

/**
 * Serves two purposes: its keys name the request methods to replace, and its numbers are the ids
 * under which replies are delivered. A request that is missing here is not recorded, so sentOf
 * would give an empty list for it.
 */
const REQUEST_IDS: Record<string, number> = {
    equipWear: 1301,
    equipUnload: 1302,
    equipOnekeyUnload: 1303,
    equipOnekeyLoad: 1304,
    equipEnhance: 1305,
    equipGrade: 1306,
    equipRebuild: 1307,
    equipRebuildConfirm: 1308,
    accessoryUnload: 1702,
};

export function pieceMsg(spec: PieceSpec): EquipmentMsg {
    return new EquipmentMsg()
        .setId(spec.id)
        .setTemplateid(spec.templateid)
        .setStar(spec.star ?? 0)
        .setExp(spec.exp ?? 0)
        .setGrade(spec.grade ?? 0)
        .setRandomcamp(spec.randomcamp ?? 0);
}

/**
 * The artifact and accessory ids must match those of the login lists below, or the hero would
 * point at nothing. Hero 7, for example, gets 507 and 607.
 */
export function heroMsg(spec: HeroSpec): HeroMsg {
    return new HeroMsg()
        .setHeroid(spec.id)
        .setHeropid(spec.pid ?? HERO)
        .setLevel(spec.level ?? 1)
        .setQality(5)
        .setNum(1)
        .setEquipsList(spec.equips ?? [])
        .setArtifactid(spec.artifactLevel ? 500 + spec.id : 0)
        .setAccessoryid(spec.accessory ? 600 + spec.id : 0);
}

/**
 * Builds the whole scene in order: layers, helpers, login data, then the recorders. No screen is
 * open yet when it returns, so tests can still change the player state first.
 */
export function openEquipScreens(setup: EquipSetup, extra: Record<string, object> = {}): EquipScreens {
    // Uses the real getAllNum, so item counts on the screens follow from the items of the setup.
    const o = openLayers(playerFixture({ getAllNum: PlayerInfo.prototype.getAllNum }), extra);
    useHelpers({ getItemListByStr: realItemList, getListFromGoodsBean: realGoods as never });
    const login = new response1001()
        .setRoleinfo(new RoleMsg().setRoleid(10001).setRolename("齐天小圣").setLevel(1))
        .setWallet(new WalletMsg().setCoin(setup.coin ?? 0))
        .setEquiplistList((setup.pieces ?? []).map(pieceMsg))
        .setHerolistList((setup.heroes ?? [{ id: 1 }]).map(heroMsg))
        .setAttrsList(
            (setup.heroes ?? [{ id: 1 }]).map((h) =>
                new HeroPropertyMsg().setHeroid(h.id).setPropertyList([new GoodsBean().setId(10001).setValue(1000)]),
            ),
        )
        .setArtifactsList(
            (setup.heroes ?? []).filter((h) => h.artifactLevel).map((h) => new ArtifactMsg().setId(500 + h.id).setPid(615001).setHeroid(h.id).setLevel(h.artifactLevel!).setQuality(7)),
        )
        .setAccessoriesList((setup.heroes ?? []).filter((h) => h.accessory).map((h) => new AccessoryMsg().setId(600 + h.id).setPid(701001).setHeroid(h.id).setNum(1)))
        .setItemlistList(
            Object.entries(setup.items ?? {}).map(([pid, num], i) => new ItemMsg().setId(900 + i).setTemplateid(Number(pid)).setNum(num)),
        );
    const player = GameManager.PlayerInfo;
    // The player state is shared between tests; clearing it first keeps heroes and pieces of an
    // earlier test out of this login.
    player.clearPlayerInfo();
    player.setPlayerInfo(login);
    const sent: SentEquipRequest[] = [];
    // Each listed request becomes a recorder on the message object, so a tap leaves an entry in
    // sent.
    for (const name of Object.keys(REQUEST_IDS)) {
        (o.msg as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
            // The callback is the first function among the arguments, and what stands before it is
            // the request data. A call with 7, 3, 1 and a callback is recorded as [7, 3, 1].
            const fnIndex = args.findIndex((a) => typeof a === "function");
            const cb = args[fnIndex] as (id: number, code: number, msg: unknown) => void;
            sent.push({ name, args: args.slice(0, fnIndex), reply: (code, msg = null) => answerAs(REQUEST_IDS[name]!, code, msg, cb) });
        };
    }
    return {
        ...o,
        sent,
        // Filters the live list on each call, in sending order, so index 1 is the second request
        // of that name and a new call sees later ones.
        sentOf: (name) => sent.filter((s) => s.name === name),
        // Changes the player state directly and answers no request, so a test chooses the order of
        // push and reply itself.
        push: (msg) => player.updataPlayerInfo(msg),
    };
}
