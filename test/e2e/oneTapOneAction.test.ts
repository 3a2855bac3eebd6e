// A tap does one thing, and the screens show what it did: on the filled account against the development
// server, each action tapped twice 50 ms apart goes out once, and a pop-up closed before its reply still
// leaves the records and the screens behind as the server made them.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { Label } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eMsgId, eResId, eItemType } from "../../src/Script/Constants";
import { HeroComponent } from "../../src/Script/Component/HeroComponent";
import type { HeroInfo } from "../../src/Script/Database/HeroInfo";
import { GameManager } from "../../src/Script/Manager/GameManager";
import type { DItem } from "../../src/Script/Common/DItem";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { HeroDisbandLayer } from "../../src/Script/UI/Hero/HeroDisbandLayer";
import { HeroFetterLayer } from "../../src/Script/UI/Hero/HeroFetterLayer";
import { UIHeroInfoLayer } from "../../src/Script/UI/Hero/UIHeroInfoLayer";
import type { UIShopItemComponent } from "../../src/Script/UI/Shop/Component/UIShopItemComponent";
import type { UIShopLayer } from "../../src/Script/UI/Shop/UIShopLayer";
import { filledAccountRoad } from "./support/FilledAccount";
import { answered as allReplied, grant, until } from "./support/GameRoad";
import { activeCells, GEAR_PANEL, HERO_DETAIL, SLOT1, TOP } from "./support/HeroGearTaps";
import { openScreen } from "./support/TourRun";
import type { GameRoad } from "./support/GameRoad";
import type { FriendMsg } from "../../src/proto/index";
import { eSociatyRole } from "../../src/Script/Constants";
import { UIFriendLayer } from "../../src/Script/UI/Friend/UIFriendLayer";
import { eSociatyRoleAction } from "../../src/Script/UI/Sociaty/SociatyRules";
import { UISociatyLayer } from "../../src/Script/UI/Sociaty/UISociatyLayer";
import type { StoredFriendWorld } from "../../tools/devserver/services/FriendBook";
import type { GuildSection } from "../../tools/devserver/services/GuildState";

const account = filledAccountRoad("test");
const TAB = "Canvas/TabPageLayer/TabHeroLayer";
const SHOP = `${TOP}/UIShopLayer`;
const HALL = `${TOP}/UISociatyLayer/content`;
const CARD = `${TOP}/UISociatyPlayerInfo`;
/** The ore of 1000 enhancement experience. */
const ENHANCE_ORE = 230002;
/** What artifacts level up with. */
const ARTIFACT_STONE = 210011;
/** Two taps as a quick player's thumb makes them, in seconds. */
const QUICK_TAPS_S = 0.05;

let tips: string[] = [];
beforeEach(() => {
    tips = [];
    const show = GameManager.UI.showTips.bind(GameManager.UI);
    vi.spyOn(GameManager.UI, "showTips").mockImplementation((text: string) => {
        tips.push(text);
        show(text);
    });
});
afterEach(() => {
    vi.restoreAllMocks();
});

/** Requests of `id` that went out, and the result codes of the replies that came back. */
const sent = (h: Harness, id: number) => h.logs.filter((l) => l.text.endsWith(`===> ${id}`)).length;
const answered = (h: Harness, id: number) => h.logs.flatMap((l) => (l.text.match(new RegExp(`<<===${id} - (-?\\d+)$`)) ?? []).slice(1).map(Number));

const player = () => GameManager.PlayerInfo;
const coin = () => player().getAllNum(eItemType.ResValue, eResId.Coin);
const itemTotal = () => player().ItemList.reduce((sum, item) => sum + item.num, 0);
const shown = (h: Harness, path: string) => until(h, () => h.isShown(path));
const gearWearer = (): HeroInfo => player().HeroList.find((hero) => hero.equipList.some((piece) => piece))!;
const component = <T>(h: Harness, path: string, name: string): T => h.find(path)!.getComponent(name) as unknown as T;
/** "90万" as the cost label writes 900,000. */
const figure = (text: string): number => {
    const [, digits, unit] = /^([\d.]+)(万|亿)?$/.exec(text) ?? [];
    return Number(digits) * (unit === "亿" ? 1e8 : unit === "万" ? 1e4 : 1);
};

/** The filled account is given what the action costs, twice over: the second tap must not find it short. */
async function afford(h: Harness, costs: readonly (DItem | null | undefined)[]): Promise<void> {
    for (const cost of costs) if (cost) await grant(h, cost.type, cost.id, cost.num * 2);
}

/** Enhancement ore and coin, given before the enhancement screen lists its materials. */
async function grantOre(h: Harness): Promise<void> {
    await grant(h, eItemType.Item, ENHANCE_ORE, 20);
    await grant(h, eItemType.ResValue, eResId.Coin, 10_000_000);
}

/** 一键选择 on the open enhancement screen. */
async function autoSelect(h: Harness): Promise<void> {
    h.tap(`${TOP}/UIEquipBuild/content/btnAuto`);
    await until(h, () => figure(h.labelText(`${TOP}/UIEquipBuild/content/btnEnhance/costNode/lbCount`)) > 0);
}

async function tapTab(h: Harness, index: number, page: string): Promise<void> {
    h.tap(h.find("Canvas")!.getComponent(GameLayer)!._tabList[index]!);
    await shown(h, page);
}

/** Opens a page of the hero tab and taps the first cell of its list. */
async function tapFirstCellOfPage(h: Harness, menu: string, page: string): Promise<void> {
    await tapTab(h, 1, `${TAB}/menuNode/${menu}`);
    h.tap(`${TAB}/menuNode/${menu}`);
    const list = `${TAB}/infoPanelNode/${page}/scrollView/view/listNode`;
    await until(h, () => activeCells(h, list).length > 0);
    h.tap(activeCells(h, list)[0]!);
}

async function openCityShop(h: Harness): Promise<UIShopLayer> {
    await tapTab(h, 0, "Canvas/TabPageLayer/TabCityLayer/town/btnShop");
    h.tap("Canvas/TabPageLayer/TabCityLayer/town/btnShop");
    const layer = () => h.find(SHOP)?.getComponent("UIShopLayer") as unknown as UIShopLayer | undefined;
    await until(h, () => !!layer()?.shopMsg && shelf(h).some((cell) => cell.btnBuy?.active));
    return layer()!;
}

const shelf = (h: Harness): UIShopItemComponent[] =>
    activeCells(h, `${SHOP}/content/scrollView/view/listNode`).map((n) => n.getComponent("UIShopItemComponent") as unknown as UIShopItemComponent);

/** The hero detail of `hero` with its gear panel drawn. */
async function openDetail(h: Harness, hero: HeroInfo, ready = `${SLOT1}/equipIcon`): Promise<void> {
    GameManager.UI.showHeroInfo(hero);
    await shown(h, ready);
}

const artifactHolder = (): HeroInfo => player().HeroList.find((hero) => hero.artifactInfo)!;

const detailFight = (h: Harness) => (h.find(HERO_DETAIL)!.parent!.getComponent(UIHeroInfoLayer)!.lbHeroFight as Label).string;

type World = { accounts: { world: { section<T>(name: string, initial: () => T): T } } };
const worldOf = (road: GameRoad) => (road.dev as unknown as World).accounts.world;
const guildOf = (road: GameRoad) => worldOf(road).section<GuildSection>("guild", () => ({ nextId: 0, guilds: [], lastLeft: {} })).guilds.find((g) => g.id === road.serverState().sociatyid);
const friendBookOf = (road: GameRoad, roleid: number) => worldOf(road).section<StoredFriendWorld>("friends", () => ({ books: {}, seen: {} })).books[String(roleid)]!;

let selection = { coin: 0, ore: 0 };

interface TapCase {
    id: number;
    /** Opens the action's screen as a player reaches it; gives the button. */
    open(h: Harness): Promise<string>;
    /** What the one accepted action did, checked after its reply. */
    check?(h: Harness, before: { coin: number; items: number }): void;
}

const TAP_CASES: [string, TapCase][] = [
    [
        "强化 after 一键选择 spends the selection once",
        {
            id: eMsgId.EquipEnhance,
            async open(h) {
                await grantOre(h);
                expect(await openScreen(h, "Equip/UIEquipBuild")).toBeNull();
                await autoSelect(h);
                const screen = component<{ _checkEquipExpList: { num: number }[] }>(h, `${TOP}/UIEquipBuild`, "UIEquipBuild");
                selection = {
                    coin: figure(h.labelText(`${TOP}/UIEquipBuild/content/btnEnhance/costNode/lbCount`)),
                    ore: screen._checkEquipExpList.reduce((sum, pick) => sum + pick.num, 0),
                };
                return `${TOP}/UIEquipBuild/content/btnEnhance`;
            },
            check(_h, before) {
                expect(selection.ore).toBeGreaterThan(0);
                expect({ coin: before.coin - coin(), ore: before.items - itemTotal() }).toEqual(selection);
            },
        },
    ],
    [
        "遣散 of the selected heroes",
        {
            id: eMsgId.HeroDisband,
            async open(h) {
                await tapTab(h, 1, `${TAB}/menuNode/menu3`);
                h.tap(`${TAB}/menuNode/menu3`);
                const page = `${TAB}/infoPanelNode/HeroDisbandLayer`;
                await until(h, () => activeCells(h, `${page}/scrollView/view/listNode`).length > 2);
                // Two heroes the server lets go: none seated at the peach party.
                const list = component<HeroDisbandLayer>(h, page, "HeroDisbandLayer").dataList;
                const free = list.flatMap((hero, i) => (hero.peachPartyIndex === 0 ? [i] : [])).slice(0, 2);
                for (const i of free) h.tap(activeCells(h, `${page}/scrollView/view/listNode`)[i]!);
                return `${TAB}/infoPanelNode/HeroDisbandLayer/btnDisband`;
            },
        },
    ],
    [
        "精炼 of the worn accessory",
        {
            id: eMsgId.AccessoryRefine,
            async open(h) {
                expect(await openScreen(h, "Accessory/UIAccessoryRefine")).toBeNull();
                await afford(h, component<{ _costAry: DItem[] }>(h, `${TOP}/UIAccessoryRefine`, "UIAccessoryRefine")._costAry);
                return `${TOP}/UIAccessoryRefine/content/btnRefine`;
            },
        },
    ],
    [
        "a handbook reward box",
        {
            id: eMsgId.HeroHandbookReward,
            async open(h) {
                await tapFirstCellOfPage(h, "menu2", "HeroHandbookLayer");
                await shown(h, `${TOP}/UIHeroHandbookInfoLayer/rewardNode/box1`);
                return `${TOP}/UIHeroHandbookInfoLayer/rewardNode/box1`;
            },
        },
    ],
    [
        "保存 of a reroll",
        {
            id: eMsgId.AccessorySkillChangeConfirm,
            async open(h) {
                expect(await openScreen(h, "Accessory/UIAccessorySkillChange")).toBeNull();
                await afford(h, [component<{ _costItem: DItem | null }>(h, `${TOP}/UIAccessorySkillChange`, "UIAccessorySkillChange")._costItem]);
                h.tap(`${TOP}/UIAccessorySkillChange/content/btnChange`);
                await shown(h, `${TOP}/UIAccessorySkillChange/content/btnSave`);
                return `${TOP}/UIAccessorySkillChange/content/btnSave`;
            },
        },
    ],
    [
        "领取 of a ranking milestone",
        {
            id: eMsgId.RankReceiveReward,
            async open(h) {
                // The tower board: fixture players reached its first milestone.
                await tapTab(h, 0, "Canvas/TabPageLayer/TabCityLayer/town/btnRanking");
                h.tap("Canvas/TabPageLayer/TabCityLayer/town/btnRanking");
                await shown(h, `${TOP}/UIRankLayer/content/list/rank6`);
                h.tap(`${TOP}/UIRankLayer/content/list/rank6`);
                await shown(h, `${TOP}/UIRankDetail/content/btnReward`);
                h.tap(`${TOP}/UIRankDetail/content/btnReward`);
                const list = `${TOP}/UIRankReward/content/scrollView/view/list`;
                await until(h, () => activeCells(h, list).some((row) => row.getChildByName("btnReceive")?.active));
                const row = activeCells(h, list).find((r) => r.getChildByName("btnReceive")?.active)!;
                return `${list}/${row.name}/btnReceive`;
            },
        },
    ],
    [
        "a shop good",
        {
            id: eMsgId.ShopBuy,
            async open(h) {
                await openCityShop(h);
                const cell = shelf(h).find((c) => c.btnBuy?.active)!;
                await afford(h, [cell._costItem]);
                return `${SHOP}/content/scrollView/view/listNode/${cell.node.name}/btnBuy`;
            },
        },
    ],
];

it.each(TAP_CASES)("two quick taps send one request and tip no error: %s", async (_name, action) => {
    const h = account.harness;
    const button = await action.open(h);
    await allReplied(h);
    const before = { coin: coin(), items: itemTotal() };
    const sentBefore = sent(h, action.id);
    tips = [];
    h.tap(button);
    h.advance(QUICK_TAPS_S);
    h.tap(button);
    expect(sent(h, action.id) - sentBefore).toBe(1);
    await until(h, () => answered(h, action.id).length === sent(h, action.id));
    h.step(2);
    expect(answered(h, action.id).at(-1)).toBe(0);
    expect(tips).toEqual([]);
    action.check?.(h, before);
});

interface CloseCase {
    /** Reaches the pop-up, sends its request and closes it before the reply lands. */
    act(h: Harness): Promise<void>;
    /** The records and the screens behind, once the reply landed. */
    check(h: Harness): void;
    id: number;
}

const CLOSE_CASES: [string, CloseCase][] = [
    [
        "强化: the gear panel shows the new stars and the detail the hero's 战力",
        {
            id: eMsgId.EquipEnhance,
            async act(h) {
                await grantOre(h);
                await openDetail(h, gearWearer());
                h.tap(SLOT1);
                await shown(h, `${TOP}/UIEquipDetail/content/btnRow/btnBuild`);
                h.tap(`${TOP}/UIEquipDetail/content/btnRow/btnBuild`);
                await shown(h, `${TOP}/UIEquipBuild/content/btnAuto`);
                await autoSelect(h);
                h.tap(`${TOP}/UIEquipBuild/content/btnEnhance`);
                h.step();
                h.tap(`${TOP}/UIEquipBuild/content/btnClose`);
            },
            check(h) {
                const hero = gearWearer();
                const piece = hero.equipList.find((p) => p?.baseInfo?.position === 1)!;
                expect(piece.star).toBeGreaterThan(0);
                expect([activeCells(h, `${SLOT1}/starNode`).length, detailFight(h)]).toEqual([piece.star, String(hero.fighting)]);
            },
        },
    ],
    [
        "the artifact's 升级: the detail shows the hero's 战力",
        {
            id: eMsgId.ArtifactLevelup,
            async act(h) {
                await grant(h, eItemType.Item, ARTIFACT_STONE, 400);
                await openDetail(h, artifactHolder(), `${GEAR_PANEL}/content/EquipItem5`);
                h.tap(`${GEAR_PANEL}/content/EquipItem5`);
                await shown(h, `${TOP}/UIArtifactLayer/content/btnLvUp`);
                h.tap(`${TOP}/UIArtifactLayer/content/btnLvUp`);
                await shown(h, `${TOP}/UIArtifactLevelUp/content/btnLvUp`);
                h.tap(`${TOP}/UIArtifactLevelUp/content/btnLvUp`);
                h.step();
                h.tap(`${TOP}/UIArtifactLevelUp/content/btnClose`);
            },
            check(h) {
                expect(detailFight(h)).toBe(String(artifactHolder().fighting));
            },
        },
    ],
    [
        "the fetter placing: the record and the fetter's page hold the hero",
        {
            id: eMsgId.HeroFetterAdd,
            async act(h) {
                HeroFetterLayer.msg = [];
                await tapFirstCellOfPage(h, "menu4", "HeroFetterLayer");
                await shown(h, `${TOP}/UIHeroFetterInfoLayer/content/heroListNode`);
                h.tap(h.find(`${TOP}/UIHeroFetterInfoLayer/content/heroListNode`)!.children[0]!);
                const cards = `${TOP}/UIHeroFetterAddHero/content/scrollView/view/listNode`;
                await until(h, () => activeCells(h, cards).length > 0);
                h.tap(activeCells(h, cards)[0]!);
                h.tap(`${TOP}/UIHeroFetterAddHero/content/btnOk`);
                h.step();
                h.tap(`${TOP}/UIHeroFetterAddHero/content/btnClose`);
            },
            check(h) {
                const server = account.road.serverState().fetters ?? [];
                const placed = (list: { groupid: number; heroes: number[] }[]) => list.filter((g) => g.heroes.length > 0).sort((a, b) => a.groupid - b.groupid);
                const mine = HeroFetterLayer.msg.map((g) => ({ groupid: g.getGroupid(), heroes: g.getHeroinfoList().map((x) => x.getHeroid()) }));
                expect(placed(mine)).toEqual(placed(server.map((g) => ({ groupid: g.groupid, heroes: g.heroes.map((x) => x.heroid) }))));
                const card = h.find(`${TOP}/UIHeroFetterInfoLayer/content/heroListNode`)!.children[0]!.getComponent(HeroComponent)!;
                expect(card.isGray).toBe(false);
            },
        },
    ],
    [
        "a purchase answered after another shop was chosen: the new shelf shows its own goods",
        {
            id: eMsgId.ShopBuy,
            async act(h) {
                const layer = await openCityShop(h);
                expect(layer.shopMsg!.getShopid()).toBe(1);
                const cell = shelf(h).find((c) => c.btnBuy?.active)!;
                await afford(h, [cell._costItem]);
                h.tap(cell.btnBuy!);
                h.tap(`${SHOP}/content/menuNode/menu3`);
                // The other shelf is drawn whole before the reply can land.
                h.step(30);
            },
            check(h) {
                const layer = h.find(SHOP)!.getComponent("UIShopLayer") as unknown as UIShopLayer;
                const shopid = layer.shopMsg!.getShopid();
                expect(shopid).not.toBe(1);
                const theirs = account.road.serverState().shops!.find((s) => s.shopid === shopid)!;
                const drawn = shelf(h).map((c) => [c.cell!.getCellindex(), c.cell!.getTemplateid(), c.sellOut!.active]);
                expect(drawn).toEqual(theirs.cells.slice(0, drawn.length).map((c) => [c.cellindex, c.templateid, c.buycount > 0]));
            },
        },
    ],
    [
        "a duty given on a member's card: the guild's member list holds the new duty",
        {
            id: eMsgId.SociatyChangeRole,
            async act(h) {
                expect(await openScreen(h, "Sociaty/UISociatyLayer")).toBeNull();
                const members = `${HALL}/scrollView/view/listNode`;
                await until(h, () => activeCells(h, members).length > 1);
                const member = activeCells(h, members).find((cell) => h.isShown(`${cell.path}/head`) && cell.name !== "member0")!;
                h.tap(`${member.path}/head`);
                await shown(h, `${CARD}/content/optionNode/btn${eSociatyRoleAction.SetElder}`);
                h.tap(`${CARD}/content/optionNode/btn${eSociatyRoleAction.SetElder}`);
                h.step();
                h.tap(`${CARD}/content/btnClose`);
            },
            check() {
                const duties = (list: { roleid: number; identity: number }[]) => list.map((m) => [m.roleid, m.identity]).sort((a, b) => a[0]! - b[0]!);
                const mine = UISociatyLayer.msg!.getMembersList().map((m) => ({ roleid: m.getRoleid(), identity: m.getIdentity() }));
                const guild = guildOf(account.road)!;
                expect(duties(mine)).toEqual(duties(guild.members));
                expect(mine.filter((m) => m.identity === eSociatyRole.Elder)).toHaveLength(1);
            },
        },
    ],
    [
        "a friend blacklisted from its card: the friend screen's lists hold it as blacklisted",
        {
            id: eMsgId.FriendsAddBlack,
            async act(h) {
                expect(await openScreen(h, "Friend/UIFriendLayer")).toBeNull();
                const rows = `${TOP}/UIFriendLayer/content/scrollView/view/list`;
                await until(h, () => activeCells(h, rows).length > 1);
                h.tap(activeCells(h, rows)[0]!);
                await shown(h, `${CARD}/content/btnBlack`);
                h.tap(`${CARD}/content/btnBlack`);
                h.step();
                h.tap(`${CARD}/content/btnClose`);
            },
            check(h) {
                const screen = h.find(`${TOP}/UIFriendLayer`)!.getComponent(UIFriendLayer)!;
                const me = GameManager.PlayerInfo.role!.getRoleid();
                const book = friendBookOf(account.road, me);
                const ids = (list: FriendMsg[]) => list.map((f) => f.getRoleid());
                expect([ids(screen.msg!.getFriendlistList()), ids(screen.msg!.getBlacklistList())]).toEqual([book.friends, book.black]);
                expect(book.black).toHaveLength(1);
                expect(activeCells(h, `${TOP}/UIFriendLayer/content/scrollView/view/list`)).toHaveLength(book.friends.length);
            },
        },
    ],
];

it.each(CLOSE_CASES)("a pop-up closed before its reply: %s", async (_name, action) => {
    const h = account.harness;
    await action.act(h);
    await until(h, () => answered(h, action.id).length === sent(h, action.id) && sent(h, action.id) > 0);
    // What a reply sets off (a panel fetched again) lands too.
    await allReplied(h);
    h.step(5);
    expect(answered(h, action.id).at(-1)).toBe(0);
    action.check(h);
});
