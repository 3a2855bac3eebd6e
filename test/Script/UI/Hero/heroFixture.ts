// What the hero screen tests share: owned heroes built from the real hero table, a wallet the test controls,
// recorded hero requests with replies the test sends, and the peach-party bands.
import { GoodsBean, HeroPropertyMsg } from "../../../../src/proto/index";
import { HeroAttributeInfo } from "../../../../src/Script/Database/HeroAttributeInfo";
import { HeroInfo } from "../../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import type { PeachBand } from "../../../../src/Script/UI/Hero/HeroLevelRules";
import { playerFixture, useHelpers, useTables, recordRequests } from "../uiFixture";
import { openLayers, type Opened } from "../Detail/detailFixture";

/** The message ids the recorded senders answer with. */
const HERO_REQUEST_IDS: Record<string, number> = { heroLevelup: 1202, heroLock: 1210, heroReset: 1213, heroDisband: 1214, heroBagLevelUp: 1401 };

// Taken before any boot replaces them with stand-ins.
const realItemList = Helper.getItemListByStr.bind(Helper);
const realGoods = Helper.getListFromGoodsBean.bind(Helper);
/**
 * Bound to Helper, so the function keeps its receiver when it is called through another object.
 */
const realFromItem = Helper.getListFromItem.bind(Helper);


/**
 * Only the id is required; the rest falls back to the values in makeHero. A given attrs list
 * replaces the default pairs entirely and is not merged with them.
 */
export interface HeroSpec {
    id: number;
    pId?: number;
    level?: number;
    quality?: number;
    peach?: number;
    locked?: boolean;
    attrs?: [number, number][];
    skills?: [number, number][];
}

/**
 * The tables must be loaded first, because baseInfo is looked up by pId. The skill list is built
 * after pId, level and quality are set, and the spec's skill levels come last, since they
 * overwrite slots that building the list creates.
 */
export function makeHero(spec: HeroSpec): HeroInfo {
    const hero = new HeroInfo();
    hero.id = spec.id;
    hero.pId = spec.pId ?? 415001;
    hero.level = spec.level ?? 1;
    hero.quality = spec.quality ?? 5;
    hero.peachPartyIndex = spec.peach ?? 0;
    hero.locked = spec.locked ?? false;
    hero.isOwn = true;
    hero.num = 1;
    hero.baseInfo = GameManager.Data.getHeroInfo(hero.pId);
    const attr = new HeroAttributeInfo();
    const pairs = spec.attrs ?? [[10001, 1000], [10002, 200], [10003, 50], [10004, 900], [10005, 2], [10011, 1]];
    attr.setData(new HeroPropertyMsg().setHeroid(hero.id).setPropertyList(pairs.map(([id, value]) => new GoodsBean().setId(id).setValue(value))));
    hero.attrInfo = attr;
    hero.updateSkillList();
    for (const [id, level] of spec.skills ?? []) {
        // An id the hero has no slot for is passed over silently, so a mistyped skill leaves the
        // level that updateSkillList gave.
        const slot = hero.getSkillById(id);
        if (slot) slot.level = level;
    }
    hero.fighting = 1000 + hero.level;
    return hero;
}

export interface SentHeroRequest {
    name: string;
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

export interface HeroScreens extends Opened {
    heroes: HeroInfo[];
    wallet: Map<number, number>;
    sent: SentHeroRequest[];
    sentOf(name: string): SentHeroRequest[];
}

const HERO_REQUESTS = ["heroLevelup", "heroLock", "heroReset", "heroDisband", "heroBagLevelUp"];

/**
 * The layers open before the heroes are made, because makeHero needs the game tables. Wallet and
 * request list are returned live, so a test can change holdings or read requests after opening.
 */
export function openHeroScreens(
    specs: HeroSpec[],
    options: { wallet?: Record<number, number>; bands?: PeachBand[]; open?: boolean; bagLevel?: number } = {},
): HeroScreens {
    // Object.entries yields string keys, while lookups use numeric ids, so without Number every
    // holding would read as 0.
    const wallet = new Map<number, number>(Object.entries(options.wallet ?? {}).map(([k, v]) => [Number(k), v]));
    const o = openLayers(
        playerFixture({
            // The kind is ignored: holdings are keyed by id alone, and an id not in the wallet
            // counts as 0.
            getAllNum: (_kind: number, id: number) => wallet.get(id) ?? 0,
            curHeroBagLevel: options.bagLevel ?? 1,
        }),
    );
    // Coins are read from the wallet at each access, so they cannot drift from what getAllNum
    // reports for 100001.
    Object.defineProperty(GameManager.PlayerInfo, "curCoin", { configurable: true, get: () => wallet.get(100001) ?? 0 });
    useHelpers({
        getItemListByStr: realItemList,
        getListFromGoodsBean: realGoods as never,
        isOpenFunction: () => options.open ?? true,
        isShowFunction: () => true,
    });
    (Helper as unknown as { getListFromItem: unknown }).getListFromItem = realFromItem;
    if (options.bands) useTables({ getPeachPartyHeroLvUp: () => options.bands });
    const heroes = specs.map(makeHero);
    // Emptied and refilled in place, so code that already holds this array sees the new heroes.
    const list = GameManager.PlayerInfo.HeroList;
    list.length = 0;
    list.push(...heroes);
    const sent: SentHeroRequest[] = recordRequests(o.msg, HERO_REQUESTS, (name) => HERO_REQUEST_IDS[name]!);
    return { ...o, heroes, wallet, sent, sentOf: (name) => sent.filter((s) => s.name === name) };
}
