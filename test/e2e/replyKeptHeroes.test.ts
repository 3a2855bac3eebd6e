// What a reply changes is kept wherever the player went: on the filled account against the development
// server, each action of the heroes, the bag, the tavern, the bounty board, the mythical animals and the
// practice web is left to finish, or its pop-up is closed one frame after the tap; both ways end with the
// client's records and the screens behind as the server holds them, and what the reply gives is shown.
import { describe, expect, it } from "vitest";
import type { Node, Sprite } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType, eResId } from "../../src/Script/Constants";
import type { EquipComponent } from "../../src/Script/Component/EquipComponent";
import type { HeroInfo } from "../../src/Script/Database/HeroInfo";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { Helper } from "../../src/Script/Utils/Helper";
import { BagRules, eMenuBag } from "../../src/Script/UI/Bag/BagRules";
import type { UIBag } from "../../src/Script/UI/Bag/UIBag";
import type { UIBountyLayer } from "../../src/Script/UI/Bounty/UIBountyLayer";
import type { UIHeroEquipItem } from "../../src/Script/UI/Equip/Component/UIHeroEquipItem";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { UIHeroEvolutionLayer } from "../../src/Script/UI/Hero/UIHeroEvolutionLayer";
import type { UIMilitaryMonsterExpBar } from "../../src/Script/UI/MilitaryCamp/Component/UIMilitaryMonsterExpBar";
import type { UIMilitaryCampMonster } from "../../src/Script/UI/MilitaryCamp/UIMilitaryCampMonster";
import type { UIPracticeLayer } from "../../src/Script/UI/Practice/UIPracticeLayer";
import type { UIWineHouseCampChangeItem } from "../../src/Script/UI/WineHouse/Component/UIWineHouseCampChangeItem";
import type { UIWineHouseRecruit } from "../../src/Script/UI/WineHouse/UIWineHouseRecruit";
import { campArtIndex } from "../../src/Script/UI/WineHouse/WineHouseRules";
import { TabStageLayer } from "../../src/Script/UI/Stage/TabStageLayer";
import { eTab } from "../../src/Script/Constants";
import { filledAccountRoad } from "./support/FilledAccount";
import { grant, until, type GameRoad } from "./support/GameRoad";
import { activeCells, GEAR_PANEL, SLOT1, TOP } from "./support/HeroGearTaps";

/** The road of the running test: on loopback, or on a network as slow as a phone's. */
let account: { readonly road: GameRoad; readonly harness: Harness };

const OUT = { at: { x: 0, y: 600 } };
const EVO = `${TOP}/UIHeroEvolutionLayer/content`;
const EVO_LIST = `${EVO}/scrollView/view/heroListNode`;
const CITY = "Canvas/TabPageLayer/TabCityLayer/town";
const DETAIL = `${TOP}/UIHeroInfoLayer/content`;
const SLOT6 = `${GEAR_PANEL}/content/EquipItem6`;
const BAG = `${TOP}/UIBag/content`;
const TAVERN = `${TOP}/UIWineHouseLayer`;
const CAMPS = `${TOP}/UIWineHouseCampChange/content`;
const BOARD = `${TOP}/UIBountyLayer/content`;
const SPIN = `${TOP}/UIMilitaryCampMonster`;
const LVUP = `${TOP}/UIMilitaryCampMonsterLvup/content`;
const PRACTICE = `${TOP}/UIPracticeLayer`;
/** The camps of the camp pool, in the order of the switch's cells. */
const CAMP_ORDER = [1, 2, 6, 4];

/**
 * Functions and not constants: `account` is set when a test starts, and nothing could be read from
 * it while the module loads.
 */
const player = () => GameManager.PlayerInfo;
const server = () => account.road.serverState();
/**
 * Counts the requests sent with this id. The text must end with the id, so `===> 12110` is not
 * taken for 1211.
 */
const sent = (h: Harness, id: number) => h.logs.filter((l) => l.text.endsWith(`===> ${id}`)).length;
/**
 * The result codes of the replies to this request, oldest first: `<<===1211 - 0` adds 0. `play`
 * compares the length with `sent` to know when nothing is outstanding, and takes the last entry as
 * the latest result.
 */
const answered = (h: Harness, id: number) => h.logs.flatMap((l) => (l.text.match(new RegExp(`<<===${id} - (-?\\d+)$`)) ?? []).slice(1).map(Number));
const shown = (h: Harness, path: string) => until(h, () => h.isShown(path));
/**
 * Finds a component by its class name, so the screens' classes are imported as types alone. The
 * cast is not checked at run time: the type given must fit the name. A path that leads nowhere
 * throws here.
 */
const comp = <T>(h: Harness, path: string, name: string): T => h.find(path)!.getComponent(name) as unknown as T;

/**
 * The index counts from 0, straight into `_tabList`, while `eTab` counts from 1. Callers that
 * start from an `eTab` value subtract 1, as the practice case does.
 */
async function tapTab(h: Harness, index: number, ready: string): Promise<void> {
    h.tap(h.find("Canvas")!.getComponent(GameLayer)!._tabList[index]!);
    await shown(h, ready);
}

/** Heroes as the client and the server hold them: id, kind, quality, level. */
function expectHeroesAgree(): void {
    // Both sides are reduced to the same four values in the same order and sorted by id, so the
    // order in which heroes are held does not matter. A hero spent on the server but still held by
    // the client shows up as an extra row.
    const mine = player().HeroList.map((x) => [x.id, x.pId, x.quality, x.level]).sort((a, b) => a[0]! - b[0]!);
    const theirs = server().heroes.map((x) => [x.heroid, x.heropid, x.qality, x.level]).sort((a, b) => a[0]! - b[0]!);
    expect(mine).toEqual(theirs);
}

// #region the evolution screen

async function openEvolution(h: Harness): Promise<UIHeroEvolutionLayer> {
    await tapTab(h, 0, `${CITY}/btnHeroEvo`);
    h.tap(`${CITY}/btnHeroEvo`);
    const layer = () => h.find(`${TOP}/UIHeroEvolutionLayer`)?.getComponent("UIHeroEvolutionLayer") as unknown as UIHeroEvolutionLayer | undefined;
    // The screen is ready once it has as many visible cells as entries, and at least one. Waiting
    // for the layer alone would let a case look for a hero whose cell has not been drawn.
    await until(h, () => !!layer() && activeCells(h, EVO_LIST).length === layer()!.dataList.length && layer()!.dataList.length > 0);
    return layer()!;
}

/**
 * The cell is found by the hero it holds, not by its position, so the caller need not know how the
 * list is sorted. The hero must be in the list; the `!` covers no other case.
 */
const evoCell = (h: Harness, id: number): Node =>
    activeCells(h, EVO_LIST).find((n) => (n.getComponent("UIHeroEvoCell") as unknown as { getData(): HeroInfo | null }).getData()?.id === id)!;

/** The evolution list offers the heroes held, no spent one, one cell each. */
function expectEvolutionList(h: Harness): void {
    const layer = comp<UIHeroEvolutionLayer>(h, `${TOP}/UIHeroEvolutionLayer`, "UIHeroEvolutionLayer");
    // The list is expected to hold the heroes of quality 3 and above, in the order of `HeroList`.
    // Nothing is sorted here, so a wrong order fails too. The layer's data and the drawn cells are
    // compared apart, since the data could be right while the cells still show a spent hero.
    const held = player().HeroList.filter((x) => x.quality >= 3).map((x) => x.id);
    expect(layer.dataList.map((x) => x.id)).toEqual(held);
    const cells = activeCells(h, EVO_LIST).map((n) => (n.getComponent("UIHeroEvoCell") as unknown as { getData(): HeroInfo | null }).getData()?.id);
    expect(cells).toEqual(held);
}

// #endregion
// #region the bag

/** The bag's cells show what its tab's entries hold now. */
function expectBag(h: Harness, tab: eMenuBag): void {
    const p = player();
    const entries = BagRules.entries(tab, BagRules.sources({ items: p.ItemList, equips: p.EquipBagList, accessories: p.AccessoryBagList, chips: p.HeroChipList }));
    // The number each cell should show. An item held 7 times gives `7`, and one held 0 times an
    // empty label; 12 shards of a hero that needs 30 give `12/30`. Equipment and accessories have
    // no number. The labels are compared in order, so a missing or surplus cell fails as well.
    const labels = entries.map((e) => (e.kind === "item" ? (e.item.num > 0 ? String(e.item.num) : "") : e.kind === "chip" ? `${e.chip.num}/${e.chip.baseInfo?.number ?? 0}` : ""));
    const cells = activeCells(h, `${BAG}/scrollView/view/listNode`).map((n) => (n.getComponent("EquipComponent") as unknown as EquipComponent).lbNum?.string ?? "");
    expect(cells).toEqual(labels);
}

async function openBagTab(h: Harness, tab: eMenuBag): Promise<void> {
    GameManager.UI.showBag();
    await shown(h, `${BAG}/menuNode/menu${tab}`);
    h.tap(`${BAG}/menuNode/menu${tab}`);
    // The tab's type changes at the tap, and its cells may follow later. Both are waited for, and
    // the screen is then left to settle, because `bagCellOf` counts on the cells standing for the
    // new tab's entries.
    await until(h, () => comp<UIBag>(h, `${TOP}/UIBag`, "UIBag")._type === tab && activeCells(h, `${BAG}/scrollView/view/listNode`).length > 0);
    await h.settle();
}

function bagCellOf(h: Harness, tab: eMenuBag, match: (e: ReturnType<typeof BagRules.entries>[number]) => boolean): Node {
    const p = player();
    const entries = BagRules.entries(tab, BagRules.sources({ items: p.ItemList, equips: p.EquipBagList, accessories: p.AccessoryBagList, chips: p.HeroChipList }));
    // The cells follow the order of the entries, so an entry's index is also its cell's. The check
    // on `at` stops a search without result here, where an index of -1 would otherwise give an
    // undefined cell and a puzzling failure at the tap.
    const at = entries.findIndex(match);
    expect(at).toBeGreaterThanOrEqual(0);
    return activeCells(h, `${BAG}/scrollView/view/listNode`)[at]!;
}

// #endregion
// #region the tavern

async function openTavern(h: Harness): Promise<void> {
    await tapTab(h, 0, `${CITY}/btnWineHouse`);
    h.tap(`${CITY}/btnWineHouse`);
    // The tavern opens on the tab shown last.
    await shown(h, `${TAVERN}/menu/menu1`);
    h.tap(`${TAVERN}/menu/menu1`);
    await shown(h, `${TAVERN}/recruit/btnOne`);
    await h.settle();
}

const recruitPage = (h: Harness) => comp<UIWineHouseRecruit>(h, `${TAVERN}/recruit`, "UIWineHouseRecruit");

async function openCampChange(h: Harness): Promise<void> {
    // The camp switch belongs to the third page of the recruit scroll, index 2. The jump is made
    // without animation, and two frames are stepped before the button is tapped so that the page
    // has changed by then.
    recruitPage(h).scrollSelect!.scrollTo(2, false);
    h.step(2);
    h.tap(`${TAVERN}/recruit/btnCampChange`);
    await shown(h, CAMPS);
    await h.settle();
}

/**
 * One component for each place in `CAMP_ORDER`: the nodes are named by position, so camp 6, third
 * in the order, is `camp2`. `expectCamps` checks that the cells really hold the camps in this
 * order.
 */
const campCells = (h: Harness) => CAMP_ORDER.map((_c, i) => comp<UIWineHouseCampChangeItem>(h, `${CAMPS}/campNode/camp${i}`, "UIWineHouseCampChangeItem"));

/** The camp pool's banner shows the server's camp. */
function expectBanner(h: Harness): void {
    const record = server().recruit!;
    const banner = h.find(`${TAVERN}/recruit/banner`)!.getComponent("Sprite") as unknown as Sprite;
    // `toBe` asks for the very same frame object, taken from the page's own list, so a picture
    // that merely looks alike would not pass. The index goes through `campArtIndex` because camp
    // numbers are not positions in that list.
    expect(banner.spriteFrame).toBe(recruitPage(h).bannerFrames[campArtIndex(record.curcamp)]);
}

/** Opened again, the switch shows the server's camp and the camps open today. */
async function expectCamps(h: Harness): Promise<void> {
    const record = server().recruit!;
    await openCampChange(h);
    // Open are the camps bought and the camp of the day. With camp 1 as the day's, camp 2 bought
    // and chosen, the cells for 1, 2, 6 and 4 must be open, open, closed, closed, and only the
    // second selected.
    const open = new Set([...record.bought, mainCamp]);
    const cells = campCells(h);
    expect(cells.map((c) => c.getCamp())).toEqual(CAMP_ORDER);
    const state = (c: UIWineHouseCampChangeItem) => ({ camp: c.getCamp(), open: c.available, selected: c.selectMark?.active ?? false });
    expect(cells.map(state)).toEqual(CAMP_ORDER.map((camp) => ({ camp, open: open.has(camp), selected: camp === record.curcamp })));
    // The switch is closed again and its removal waited for, so the tavern is left as it was
    // before the look.
    h.tap(`${CAMPS}/btnBack`);
    await until(h, () => !h.find(`${TOP}/UIWineHouseCampChange`));
}

/** The camp of the day, as the case found it. */
let mainCamp = 0;

// #endregion

interface KeptCase {
    /**
     * The request followed through the logs: `play` counts the sends and replies with this id.
     */
    id: number;
    /** Reaches the pop-up as a player does. */
    open(h: Harness): Promise<void>;
    /** The last tap or taps of the action; the request is out when it returns. */
    send(h: Harness): Promise<void>;
    /** The pop-up's own close. */
    close(h: Harness): void;
    /** What the reply gives the player, shown whatever became of the pop-up. */
    gives?: (h: Harness) => boolean;
    /** The records and the screens behind, equal to the server's state. */
    check(h: Harness): void;
    /** The same, as a screen opened again shows them. */
    reopened?(h: Harness): Promise<void>;
    /** A second context of the same request, sent before the first is answered. */
    second?(h: Harness): Promise<void>;
}

/**
 * Makes the `gives` test of a case whose reply puts up a notice: true once the named screen is
 * shown on the top layer.
 */
const notice = (name: string) => (h: Harness) => h.isShown(`${TOP}/${name}`);

/**
 * Carries what `open` picked over to `send`, `second` and `check`. A case that reads it sets it
 * anew in its own `open`; the others leave the previous test's values in place and must not read
 * them.
 */
let chosen: { hero?: HeroInfo; twin?: number; pid?: number; kind?: number; camp?: number; nextCamp?: number } = {};

const CASES: [string, KeptCase][] = [
    [
        "1211 evolution: the evolution list no longer offers the spent twin, and the result shows",
        {
            id: 1211,
            async open(h) {
                await openEvolution(h);
                // A hero of the top evolvable quality and its twin: one evolution.
                const hero = player().HeroList.find((x) => x.quality === 5 && player().HeroList.some((y) => y.id !== x.id && y.pId === x.pId && y.quality === 5))!;
                // The twin is another hero of the same kind and quality. Its id is kept by itself,
                // since the hero should be gone from the client's list when the check asks for it.
                const twin = player().HeroList.find((y) => y.id !== hero.id && y.pId === hero.pId && y.quality === 5)!;
                chosen = { hero, twin: twin.id };
                // Two taps pick the hero and then the twin; the button after them brings up the
                // detail pop-up whose confirmation sends the request.
                h.tap(evoCell(h, hero.id));
                h.tap(evoCell(h, twin.id));
                h.tap(`${EVO}/btnEvo`);
                await shown(h, `${TOP}/UIHeroEvolutionDetail/content/btnYes`);
            },
            async send(h) {
                h.tap(`${TOP}/UIHeroEvolutionDetail/content/btnYes`);
            },
            close(h) {
                // `play` calls `close` once more after the reply, when the pop-up may already be
                // gone. Each `close` in this table therefore looks for its screen first and does
                // nothing without it.
                if (h.find(`${TOP}/UIHeroEvolutionDetail`)) h.tap(`${TOP}/UIHeroEvolutionDetail/content/btnNo`);
            },
            gives: notice("UIHeroEvolutionResult"),
            check(h) {
                expectHeroesAgree();
                // Equal lists alone would also pass if neither side had spent the twin, so its
                // absence is asked for by itself.
                expect(player().getHeroById(chosen.twin!)).toBeUndefined();
                expectEvolutionList(h);
            },
        },
    ],
    [
        "1213 reset: the hero detail shows level 1 and the returns are shown",
        {
            id: 1213,
            async open(h) {
                // The hero must have something to reset and be free for it: above level 1, not
                // placed in the peach party, wearing no equipment, and not the first hero of the
                // list.
                const hero = player().HeroList.find((x) => x.level > 1 && x.peachPartyIndex === 0 && !x.equipList.some((p) => p) && x.id !== player().HeroList[0]!.id)!;
                chosen = { hero };
                GameManager.UI.showHeroInfo(hero);
                await shown(h, `${DETAIL}/btnReset`);
                h.tap(`${DETAIL}/btnReset`);
                await shown(h, `${TOP}/UIHeroResetLayer/content/btnReset`);
                h.tap(`${TOP}/UIHeroResetLayer/content/btnReset`);
                await shown(h, `${TOP}/UICostConfirm/content/btnOk`);
            },
            async send(h) {
                h.tap(`${TOP}/UICostConfirm/content/btnOk`);
            },
            close(h) {
                // The request leaves from the price confirmation, but the pop-up closed here is
                // the reset screen beneath it. The hero detail further back stays open, and its
                // level label is what the check reads.
                if (h.find(`${TOP}/UIHeroResetLayer`)) h.tap(`${TOP}/UIHeroResetLayer/content/btnClose`);
            },
            gives: notice("UIGetItems"),
            check(h) {
                expectHeroesAgree();
                const theirs = server().heroes.find((x) => x.heroid === chosen.hero!.id)!;
                expect(theirs.level).toBe(1);
                expect(h.labelText(`${DETAIL}/levelNode/lbLevel`)).toBe(String(theirs.level));
                // A hero at level 1 has nothing left to reset, so the detail must have taken its
                // button away as well as changed the level.
                expect(h.isShown(`${DETAIL}/btnReset`)).toBe(false);
            },
        },
    ],
    [
        "1215 one-key evolution: the evolution list no longer offers the spent heroes, and the gains show",
        {
            id: 1215,
            async open(h) {
                await openEvolution(h);
                await shown(h, `${EVO}/btnOneKeyEvo`);
                h.tap(`${EVO}/btnOneKeyEvo`);
                // The quick list fills after its screen opens. Its rows are waited for, so that
                // the confirmation is tapped with heroes chosen to evolve.
                await until(h, () => activeCells(h, `${TOP}/UIHeroEvolutionQuick/content/scrollView/view/listNode`).length > 0);
            },
            async send(h) {
                h.tap(`${TOP}/UIHeroEvolutionQuick/content/btnOk`);
            },
            close(h) {
                if (h.find(`${TOP}/UIHeroEvolutionQuick`)) h.tap(`${TOP}/UIHeroEvolutionQuick/content/btnClose`);
            },
            gives: notice("UIGetItems"),
            check(h) {
                expectHeroesAgree();
                expectEvolutionList(h);
            },
        },
    ],
    [
        "1301 equipment wear: the gear panel shows the piece put on",
        {
            id: 1301,
            async open(h) {
                const hero = player().HeroList.find(
                    (x) => x.id !== player().HeroList[0]!.id && !x.equipList[0] && x.baseInfo && player().getEquipListByPosAndHeroType(1, x.baseInfo.heroType).length > 0,
                )!;
                chosen = { hero };
                GameManager.UI.showHeroInfo(hero);
                await shown(h, `${SLOT1}/addNode`);
                h.tap(SLOT1);
                await until(h, () => activeCells(h, `${TOP}/UIEquipChange/content/scrollView/view/listNode`).length > 0);
            },
            async send(h) {
                h.tap(activeCells(h, `${TOP}/UIEquipChange/content/scrollView/view/listNode`)[0]!.getChildByName("btnEquip")!);
            },
            close(h) {
                if (h.find(`${TOP}/UIEquipChange`)) h.tap(`${TOP}/UIEquipChange/content/btnClose`);
            },
            check(h) {
                const theirs = server().heroes.find((x) => x.heroid === chosen.hero!.id)!;
                // The worn pieces are read from the server by the ids its hero lists. The client's
                // side drops empty slots before comparing, so a hero with one piece in several
                // slots gives a single id. Both lists are sorted the same way, so their order does
                // not matter.
                const worn = server().equips.filter((p) => theirs.equips?.includes(p.id)).map((p) => p.id);
                expect(player().getHeroById(theirs.heroid)!.equipList.flatMap((p) => (p ? [p.id] : [])).sort()).toEqual(worn.sort());
                expect(worn.length).toBe(1);
                const slot = comp<UIHeroEquipItem>(h, SLOT1, "UIHeroEquipItem");
                // The slot must hold the very piece the server has on the hero, so an old or
                // different icon in a filled slot does not pass.
                expect([slot.isEquip(), slot.getData()?.id]).toEqual([true, worn[0]]);
            },
        },
    ],
    [
        "1701 accessory wear: the gear panel shows the accessory put on",
        {
            id: 1701,
            async open(h) {
                // A hero of the level accessories open at, on both sides.
                const least = Number(GameManager.Data.getInitialValue("ACCESSORY_OPEN_LEVEL"));
                const hero = player().HeroList.find((x) => !x.accessoryInfo && x.id !== player().HeroList[0]!.id)!;
                // The level is set on the server and on the client alike. Raised on one side
                // alone, the slot could open on screen while the server still held the lower
                // level, or the other way round.
                server().heroes.find((x) => x.heroid === hero.id)!.level = least;
                hero.level = least;
                chosen = { hero };
                GameManager.UI.showHeroInfo(hero);
                await shown(h, `${SLOT6}/addNode`);
                h.tap(SLOT6);
                await until(h, () => activeCells(h, `${TOP}/UIAccessoryChange/content/sv/view/content`).length > 0);
            },
            async send(h) {
                // A row of an accessory no other hero wears.
                const row = activeCells(h, `${TOP}/UIAccessoryChange/content/sv/view/content`).find((r) => r.getChildByName("btnEquip")!.active)!;
                // Rows whose button is hidden were passed over above, so this tap always lands on
                // an accessory that can be put on directly.
                h.tap(row.getChildByName("btnEquip")!);
            },
            close(h) {
                if (h.find(`${TOP}/UIAccessoryChange`)) h.tap(`${TOP}/UIAccessoryChange/content/btnClose`);
            },
            check(h) {
                const theirs = server().heroes.find((x) => x.heroid === chosen.hero!.id)!;
                expect(theirs.accessoryid ?? 0).toBeGreaterThan(0);
                // The client's hero must wear the accessory the server names; the line before
                // makes sure there is one, so that two missing ids cannot pass as equal.
                expect(player().getHeroById(theirs.heroid)!.accessoryInfo?.id).toBe(theirs.accessoryid);
                expect([h.isShown(`${SLOT6}/equipIcon`), h.isShown(`${SLOT6}/addNode`)]).toEqual([true, false]);
            },
        },
    ],
    [
        "1212 chip combine: the bag shows the shards left, and the heroes made show",
        {
            id: 1212,
            async open(h) {
                const chip = player().HeroChipList[0]!;
                chosen = { pid: chip.pId };
                // One full set of shards is added to whatever is held, so at least one hero can be
                // made: with 30 needed and 12 held, there are 42. The bag is opened afterwards and
                // so lists the new number.
                await grant(h, eItemType.HeroChip, chip.pId, chip.baseInfo!.number);
                await openBagTab(h, eMenuBag.Chip);
                h.tap(bagCellOf(h, eMenuBag.Chip, (e) => e.kind === "chip" && e.chip.pId === chosen.pid));
                await shown(h, `${TOP}/UIChipDetail/content/useNode/btnCompose`);
            },
            async send(h) {
                h.tap(`${TOP}/UIChipDetail/content/useNode/btnCompose`);
            },
            close(h) {
                if (h.find(`${TOP}/UIChipDetail`)) h.tap(`${TOP}/UIChipDetail/content/btnClose`);
            },
            gives: notice("UIGetItems"),
            check(h) {
                expectHeroesAgree();
                // An entry that has been used up may be missing from the list, on either side. It
                // counts as 0, so a removed entry and one with nothing left compare as equal.
                const mine = player().HeroChipList.find((c) => c.pId === chosen.pid)?.num ?? 0;
                expect(mine).toBe(server().chips.find((c) => c.templateid === chosen.pid)?.num ?? 0);
                expectBag(h, eMenuBag.Chip);
            },
        },
    ],
    [
        "1801 item use: the bag shows what is left, and the gains show",
        {
            id: 1801,
            async open(h) {
                const pack = player().ItemList.find((i) => (i.baseInfo as { open?: number; itemType?: number } | undefined)?.open === 1 && (i.baseInfo as { itemType?: number }).itemType === 5)!;
                chosen = { pid: pack.pId };
                await openBagTab(h, eMenuBag.Item);
                // The pack's cell is found by its pid, which was copied into `chosen`. The check
                // looks the entry up again in the same way, since the use may have changed or
                // removed it.
                h.tap(bagCellOf(h, eMenuBag.Item, (e) => e.kind === "item" && e.item.pId === chosen.pid));
                await shown(h, `${TOP}/UIItemDetail/content/useNode/btnUse`);
            },
            async send(h) {
                h.tap(`${TOP}/UIItemDetail/content/useNode/btnUse`);
            },
            close(h) {
                if (h.find(`${TOP}/UIItemDetail`)) h.tap(`${TOP}/UIItemDetail/content/btnClose`);
            },
            gives: notice("UIGetItems"),
            check(h) {
                const mine = player().ItemList.find((i) => i.pId === chosen.pid)?.num ?? 0;
                expect(mine).toBe(server().items.find((i) => i.templateid === chosen.pid)?.num ?? 0);
                expect(mine).toBeLessThan(5);
                expectBag(h, eMenuBag.Item);
            },
        },
    ],
    [
        "1255 camp change: the camp pool and the switch show the camp chosen",
        {
            id: 1255,
            async open(h) {
                await openTavern(h);
                // A camp bought for today besides the camp of the day.
                const record = server().recruit!;
                mainCamp = record.curcamp;
                // The first two camps besides the day's are taken: with camp 1 as the day's,
                // `CAMP_ORDER` leaves 2, 6 and 4, so 2 is chosen first and 6 is kept for `second`.
                // Both count as bought, so a tap on either changes the camp without asking a
                // price.
                const [other, another] = CAMP_ORDER.filter((c) => c !== mainCamp) as [number, number];
                record.bought = [other, another];
                chosen = { camp: other, nextCamp: another };
                h.tap(`${TAVERN}/btnBack`);
                // The tavern is closed and opened again because the server's record was changed
                // behind the client. Without this the switch would still take both camps for
                // closed.
                await until(h, () => !h.find(TAVERN));
                await openTavern(h);
                await openCampChange(h);
            },
            async send(h) {
                h.tap(`${CAMPS}/campNode/camp${CAMP_ORDER.indexOf(chosen.camp!)}`);
            },
            async second(h) {
                // The other bought camp, chosen before the first choice is answered.
                chosen.camp = chosen.nextCamp;
                // `chosen.camp` has been moved on to the second camp, so the check expects the
                // later choice to win. The node is found by position: camp 6 is the third in
                // `CAMP_ORDER` and so `camp2`.
                h.tap(`${CAMPS}/campNode/camp${CAMP_ORDER.indexOf(chosen.camp!)}`);
            },
            close(h) {
                if (h.find(`${TOP}/UIWineHouseCampChange`)) h.tap(`${CAMPS}/btnBack`);
            },
            check(h) {
                expect(server().recruit!.curcamp).toBe(chosen.camp);
                expectBanner(h);
            },
            reopened: expectCamps,
        },
    ],
    [
        "1256 camp unlock: the camp bought shows open and chosen, and is not bought again",
        {
            id: 1256,
            async open(h) {
                await openTavern(h);
                mainCamp = server().recruit!.curcamp;
                // Any camp but the day's will do. It has not been opened yet, so the tap on its
                // cell brings up the price, and confirming that price sends the request.
                chosen = { camp: CAMP_ORDER.find((c) => c !== mainCamp)! };
                await openCampChange(h);
                h.tap(`${CAMPS}/campNode/camp${CAMP_ORDER.indexOf(chosen.camp!)}`);
                await shown(h, `${TOP}/UICostConfirm/content/btnOk`);
            },
            async send(h) {
                h.tap(`${TOP}/UICostConfirm/content/btnOk`);
            },
            close(h) {
                if (h.find(`${TOP}/UIWineHouseCampChange`)) h.tap(`${CAMPS}/btnBack`);
            },
            check(h) {
                expect(server().recruit!.bought).toContain(chosen.camp);
                // The price must have been taken on both sides: the client's diamonds are compared
                // with what is left in the server's wallet.
                expect(player().getAllNum(eItemType.ResValue, eResId.Diamond)).toBe(server().wallet.ingot);
                expectBanner(h);
            },
            reopened: expectCamps,
        },
    ],
    [
        "1259 designated hero: the designated page shows the hero chosen",
        {
            id: 1259,
            async open(h) {
                await openTavern(h);
                h.tap(`${TAVERN}/menu/menu2`);
                await shown(h, `${TAVERN}/assign/btnAssign`);
                h.tap(`${TAVERN}/assign/btnAssign`);
                await shown(h, `${TOP}/UIWineHouseAssignSet/content/heroSlot`);
                h.tap(`${TOP}/UIWineHouseAssignSet/content/heroSlot`);
                const list = `${TOP}/UIWineHouseAssignSet/content/selectNode/scrollView/view/listNode`;
                // The list of heroes fills after the slot is tapped. The first cell then becomes
                // the choice, and the save button sends it; which hero it is does not matter,
                // since the checks read the server's record.
                await until(h, () => activeCells(h, list).length > 0);
                h.tap(activeCells(h, list)[0]!);
            },
            async send(h) {
                h.tap(`${TOP}/UIWineHouseAssignSet/content/btnSave`);
            },
            close(h) {
                if (h.find(`${TOP}/UIWineHouseAssignSet`)) h.tap(`${TOP}/UIWineHouseAssignSet/content/btnCancel`);
            },
            check(h) {
                const designated = server().recruit!.designated;
                expect(designated).toBeGreaterThan(0);
                expect(h.isShown(`${TAVERN}/assign/heroAnim`)).toBe(true);
            },
            async reopened(h) {
                // Opened again, the choice starts on the hero the server holds.
                h.tap(`${TAVERN}/assign/btnAssign`);
                await shown(h, `${TOP}/UIWineHouseAssignSet/content/btnSave`);
                // Reads the hero the pop-up starts from. The page showing some hero is not enough:
                // a pop-up that opened on an older choice would save the wrong one at the next
                // tap.
                const set = h.find(`${TOP}/UIWineHouseAssignSet`)!.getComponent("UIWineHouseAssignSet") as unknown as { assignId: number };
                expect(set.assignId).toBe(server().recruit!.designated);
            },
        },
    ],
    [
        "1252 recruit: the hero paid for is revealed, and the tavern counts the draw",
        {
            id: 1252,
            async open(h) {
                await openTavern(h);
                chosen = { pid: player().HeroList.length };
                h.tap(`${TAVERN}/recruit/btnOne`);
                await shown(h, `${TOP}/UIWineHouseResultLayer/drawBtn`);
            },
            async send(h) {
                h.tap(`${TOP}/UIWineHouseResultLayer/drawBtn`);
            },
            close(h) {
                // The guard asks for the button and not for the screen, because the result screen
                // can be open while its close button is hidden. In that state the close does
                // nothing and the reveal goes on.
                if (h.isShown(`${TOP}/UIWineHouseResultLayer/btnClose`)) h.tap(`${TOP}/UIWineHouseResultLayer/btnClose`);
            },
            // The result screen turns the cards over, or, closed, the gains notice shows them.
            gives: (h) => (h.isShown(`${TOP}/UIWineHouseResultLayer/black`) && !h.isShown(`${TOP}/UIWineHouseResultLayer/drawBtn`)) || h.isShown(`${TOP}/UIGetItems`),
            check(h) {
                expectHeroesAgree();
                const draws = server().recruit!.draws.find((d) => d.type === 2)!.daydrawtimes;
                expect(draws).toBe(1);
                // The label shows the draws made and their limit around a slash. Only the part
                // before the slash is compared: after one draw it must read `1`, the same count
                // the server keeps for this type of draw.
                expect(h.labelText(`${TAVERN}/recruit/lbDaily`).split("/")[0]).toBe(String(draws));
            },
        },
    ],
    [
        "2202 bounty dispatch: the board shows the party away",
        {
            id: 2202,
            async open(h) {
                GameManager.UI.gotoAnyWhere(6);
                const board = () => h.find(`${TOP}/UIBountyLayer`)?.getComponent("UIBountyLayer") as unknown as UIBountyLayer | undefined;
                // The type falls back to -1 while the board is missing, so the wait ends once the
                // board exists and has settled on a kind above 0.
                await until(h, () => (board()?._type ?? -1) > 0 && h.isShown(`${BOARD}/menu/menu2`));
                await h.settle();
                // A kind whose offer is still open, state 1, and whose type is above 1. Its type
                // is also the number of its menu tab, and the check finds the same offer again by
                // it.
                const offered = server().bounty!.kinds.find((k) => k.offer.state === 1 && k.type > 1)!;
                chosen = { kind: offered.type };
                h.tap(`${BOARD}/menu/menu${offered.type}`);
                await shown(h, `${BOARD}/btnDispatch`);
                h.tap(`${BOARD}/btnDispatch`);
                await shown(h, `${TOP}/UIBountyDispatchLayer/content/btnQuick`);
                h.tap(`${TOP}/UIBountyDispatchLayer/content/btnQuick`);
                // The quick choice fills the party; a few frames are stepped before the dispatch
                // button is tapped, so that the party is in place when the request is made.
                h.step(5);
            },
            async send(h) {
                h.tap(`${TOP}/UIBountyDispatchLayer/content/btnDispatch`);
            },
            close(h) {
                if (h.find(`${TOP}/UIBountyDispatchLayer`)) h.tap(`${TOP}/UIBountyDispatchLayer/content/btnClose`);
            },
            check(h) {
                const offer = server().bounty!.kinds.find((k) => k.type === chosen.kind)!.offer;
                // The offer has gone from state 1 to state 2 on the server. The board must follow:
                // the party's node is shown, while the offer and the dispatch button are hidden.
                expect(offer.state).toBe(2);
                expect([h.isShown(`${BOARD}/dispatchNode`), h.isShown(`${BOARD}/bountyNode`), h.isShown(`${BOARD}/btnDispatch`)]).toEqual([true, false, false]);
                // The party consists of the player's own heroes and borrowed ones, and each has a
                // cell: three of its own and one borrowed make four.
                expect(activeCells(h, `${BOARD}/dispatchNode/heroListNode`).length).toBe(offer.self.length + offer.borrowed.length);
            },
        },
    ],
    [
        "2806 animal level-up: the animals' screen shows the level and experience",
        {
            id: 2806,
            async open(h) {
                // What a level-up of each of the first two animals costs, twice over.
                for (const animal of server().animals!.list.slice(0, 2)) {
                    // The cost depends on the animal and its present level. Two animals are
                    // provided for because `second` levels the next one as well, and this has to
                    // happen before the screen opens so that its buttons find the means there.
                    const cost = Helper.getItemListByStr(GameManager.Data.getMythAnimLvup(animal.animalid, animal.level)!.clickCost)[0]!;
                    await grant(h, cost.type, cost.id, cost.num * 2);
                }
                GameManager.UI.showMilitaryCampMonster();
                await shown(h, `${SPIN}/content/btnMonster`);
                await h.settle();
                h.tap(`${SPIN}/content/btnMonster`);
                await shown(h, `${LVUP}/btnLvup`);
                await h.settle();
            },
            async send(h) {
                h.tap(`${LVUP}/btnLvup`);
            },
            async second(h) {
                // The next animal's tab, and its level-up, before the first is answered.
                h.tap(activeCells(h, `${LVUP}/listNode`)[1]!);
                // The button is the same as for the first animal; the tab tapped before it decides
                // whom the level-up is for. The first reply thus arrives while the second animal
                // is on screen, and must still be kept for the first.
                h.tap(`${LVUP}/btnLvup`);
            },
            close(h) {
                if (h.find(`${TOP}/UIMilitaryCampMonsterLvup`)) h.tap(`${LVUP}/btnClose`);
            },
            check(h) {
                const first = server().animals!.list[0]!;
                expect(first.exp + first.level).toBeGreaterThan(5);
                expectAnimals(h);
            },
        },
    ],
    [
        "2807 animal reset: the level-up screen shows level 1, and the returns show",
        {
            id: 2807,
            async open(h) {
                GameManager.UI.showMilitaryCampMonster();
                await shown(h, `${SPIN}/content/btnMonster`);
                await h.settle();
                h.tap(`${SPIN}/content/btnMonster`);
                await shown(h, `${LVUP}/btnReset`);
                await h.settle();
                h.tap(`${LVUP}/btnReset`);
                // The pop-up lists what the reset returns. Its entries are waited for, so that the
                // button is tapped on a filled pop-up.
                await until(h, () => (h.find(`${TOP}/UIMilitaryCampMonsterReset/content/listNode`)?.children.length ?? 0) > 0);
            },
            async send(h) {
                h.tap(`${TOP}/UIMilitaryCampMonsterReset/content/btnReset`);
            },
            close(h) {
                if (h.find(`${TOP}/UIMilitaryCampMonsterReset`)) h.tap(`${TOP}/UIMilitaryCampMonsterReset/content/btnClose`);
            },
            gives: notice("UIGetItems"),
            check(h) {
                const first = server().animals!.list[0]!;
                expect([first.level, first.exp]).toEqual([1, 0]);
                // The label has the level before a slash, and only that part is compared. Together
                // with the hidden reset button it shows that the screen behind the pop-up was
                // redrawn.
                expect(h.labelText(`${LVUP}/lbLv`).split("/")[0]).toBe(`${first.level}`);
                expect(h.isShown(`${LVUP}/btnReset`)).toBe(false);
            },
            async reopened(h) {
                h.tap(`${LVUP}/btnClose`);
                await until(h, () => !h.find(`${TOP}/UIMilitaryCampMonsterLvup`));
                // The animals' screen lies behind the level-up screen and is looked at once that
                // has gone. `agreed` gives its bars time to arrive at the new values before a
                // difference counts.
                await agreed(h, () => expectAnimals(h));
            },
        },
    ],
    [
        "3002 practice point: the web shows the point lit and the activations left",
        {
            id: 3002,
            async open(h) {
                await tapTab(h, eTab.Stage - 1, "Canvas/TabPageLayer/TabStageLayer");
                h.find("Canvas/TabPageLayer/TabStageLayer")!.getComponent(TabStageLayer)!.onPractice();
                const layer = () => h.find(PRACTICE)?.getComponent("UIPracticeLayer") as unknown as UIPracticeLayer | undefined;
                // The layer must know its level and show at least one lit point, since the search
                // below starts from lit points.
                await until(h, () => (layer()?.curLv ?? 0) > 0 && litIds(h).length > 0);
                await h.settle();
                const lit = new Set(server().practice!.active);
                const open = layer()!.shownLines.map((line) => (lit.has(line.a) && !lit.has(line.b) ? line.b : !lit.has(line.a) && lit.has(line.b) ? line.a : -1)).filter((id) => id >= 0);
                expect(open.length).toBeGreaterThan(0);
                h.tap(`${PRACTICE}/web/netLayer/${open[0]}`);
                await shown(h, `${TOP}/UIPracticeActiveLayer/content/btnUnlock`);
            },
            async send(h) {
                h.tap(`${TOP}/UIPracticeActiveLayer/content/btnUnlock`);
            },
            close(h) {
                if (h.find(`${TOP}/UIPracticeActiveLayer`)) h.tap(`${TOP}/UIPracticeActiveLayer/content/btnClose`);
            },
            gives: notice("UIGetItems"),
            check(h) {
                const practice = server().practice!;
                expect(h.labelText(`${PRACTICE}/times/lbRemainTime`)).toBe(`${practice.left}次`);
                // `litIds` runs through the points in rising order, so the server's list is copied
                // and sorted to match. The copy matters: `sort` changes its array in place, and
                // this one belongs to the server's state.
                expect(litIds(h)).toEqual([...practice.active].sort((a, b) => a - b));
            },
        },
    ],
];

const litIds = (h: Harness) => {
    const layer = h.find(PRACTICE)?.getComponent("UIPracticeLayer") as unknown as UIPracticeLayer | undefined;
    // A point's id is its index in `nets`, and also the name of its node. A point counts as lit
    // when its node is active and its picture's path ends in `net_point_1`; a missing picture
    // counts as not lit, and a missing screen gives an empty list.
    return (layer?.nets ?? []).flatMap((node, id) => (node.active && h.spriteFramePath(`${PRACTICE}/web/netLayer/${id}`)?.endsWith("net_point_1") ? [id] : []));
};

/** The animals' screen shows each animal's level and experience as the server holds them. */
function expectAnimals(h: Harness): void {
    const bars = comp<UIMilitaryCampMonster>(h, SPIN, "UIMilitaryCampMonster").bars as UIMilitaryMonsterExpBar[];
    for (const animal of server().animals!.list) {
        const bar = bars.find((b) => b.getId() === animal.animalid)!;
        // The experience the next level needs. At 40 of 160 the bar stands at 0.25. When the level
        // has no row, or needs nothing, `need` is 0 and the bar is expected full, which also
        // avoids dividing by zero.
        const need = GameManager.Data.getMythAnimLvup(animal.animalid, animal.level)?.lvupExp ?? 0;
        expect([bar.lbLv?.string, bar.bar?.progress]).toEqual([`${animal.level}级`, need > 0 ? animal.exp / need : 1]);
    }
}

/** Notices the reply put up (gains, a result, a reveal) are dismissed as the player does. */
async function dismiss(h: Harness): Promise<void> {
    // The notices lie above the screens the check reads and the buttons that `reopened` taps. Each
    // one shown is closed and its removal waited for before the next is looked at; a notice that
    // is not there is passed over.
    for (const name of ["UIGetItems", "UIHeroEvolutionResult"]) {
        if (!h.isShown(`${TOP}/${name}`)) continue;
        h.tap(`${TOP}/${name}/block`, OUT);
        await until(h, () => !h.isShown(`${TOP}/${name}`));
    }
}

/** Waits for `check` to hold, then runs it once more for its own message. */
async function agreed(h: Harness, check: () => void): Promise<void> {
    // Turns the check into a yes or no for polling: a failed `expect` throws, and that counts as
    // not yet. The check may therefore run many times over, so it must not tap or change anything.
    const holds = (): boolean => {
        try {
            check();
            return true;
        } catch {
            return false;
        }
    };
    try {
        await until(h, holds);
    } catch {
        // The check's own message says what differs.
    }
    // When the wait ran out its error was dropped, and this last run throws the failed comparison
    // itself, with both values in it. When the wait succeeded, the check simply holds again.
    check();
}

const WAYS = ["left to finish", "the pop-up closed one frame after the tap", "two in one round trip"] as const;
/**
 * The third way is kept for cases with a `second`. That makes 32 rows: 15 cases in two ways, and
 * the camp change and the animal level-up once more in the third.
 */
const TABLE = CASES.flatMap(([name, c]) => WAYS.filter((way) => way !== "two in one round trip" || c.second).map((way) => [`${name} (${way})`, c, way] as const));

async function play(c: KeptCase, way: (typeof WAYS)[number]): Promise<void> {
    const h = account.harness;
    await c.open(h);
    await h.settle();
    // The count is taken after `open` has settled, since opening a screen may send the same
    // request. What follows is measured against it and not against 0.
    const before = sent(h, c.id);
    await c.send(h);
    // Checked without waiting: the request must leave during the tap itself, and just once. The
    // close one frame later therefore comes after the send and cannot prevent it.
    expect(sent(h, c.id)).toBe(before + 1);
    if (way === "the pop-up closed one frame after the tap") {
        h.step();
        c.close(h);
    }
    if (way === "two in one round trip") {
        await c.second!(h);
        // The second tap came before the first reply; a step that repeats by design goes out after it.
        expect(answered(h, c.id).length).toBe(before);
        // The second request may have to wait for the first reply before it goes out, so it is
        // waited for here. Without this, the next wait could find sends and replies even at one
        // each and go on too early.
        await until(h, () => sent(h, c.id) === before + 2);
    }
    // Done when each send has its reply. With one earlier request and two from this test, it waits
    // for three.
    await until(h, () => answered(h, c.id).length === sent(h, c.id));
    expect(answered(h, c.id).at(-1)).toBe(0);
    // The gains are waited for before anything is dismissed. They must appear in each way of
    // playing, the one with the pop-up closed early included.
    if (c.gives) await until(h, () => c.gives!(h));
    await dismiss(h);
    // The pop-up is closed here if it is still open, as it can be when it was left to finish. The
    // check then reads the same screens in each way.
    c.close(h);
    await agreed(h, () => c.check(h));
    // Runs last, because it taps its way through screens again and so changes what the check would
    // have read.
    await c.reopened?.(h);
}

describe("on loopback", () => {
    const road = filledAccountRoad("test");
    it.each(TABLE)("%s", async (_title, c, way) => {
        // The helpers read the module's `account`, so it is pointed at this block's road before
        // anything else runs. The other block does the same with its own road.
        account = road;
        await play(c, way);
    });
});

describe("on a network that holds every frame 300 ms", () => {
    // The reply is held for about 300 ms, give or take the jitter, so the pop-up closed one frame
    // after the tap is long gone when the reply comes. The loopback block can answer much sooner,
    // which makes this the harder test of a reply without its screen.
    const road = filledAccountRoad("test", { latency: 300, latencyJitter: 50 });
    // Only the way with the early close is repeated here, once for each of the 15 cases; the slow
    // network matters most where the screen is gone before the reply.
    it.each(TABLE.filter(([, , way]) => way === "the pop-up closed one frame after the tap"))("%s", async (_title, c, way) => {
        account = road;
        await play(c, way);
    });
});
