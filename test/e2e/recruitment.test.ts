// The tavern end to end: a fresh client against a fresh development server with a fixed seed, driven by
// taps from the city tab: one and ten draws with their reveals, the score chest, a wish, a camp bought
// and switched, a designated hero and its draw, comparing the client's copy with the server's account.
import { afterEach, beforeEach, expect, it } from "vitest";
import { ScrollView, type Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eDrawAnim, eItemType } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { UIWineHouseRecruit } from "../../src/Script/UI/WineHouse/UIWineHouseRecruit";
import type { UIWineHouseResultLayer } from "../../src/Script/UI/WineHouse/UIWineHouseResultLayer";
import type { UIWineHouseLayer } from "../../src/Script/UI/WineHouse/UIWineHouseLayer";
import { GameRoad, until, grant } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const TAVERN = `${TOP}/UIWineHouseLayer`;
const PAGE = `${TAVERN}/recruit`;
const ASSIGN = `${TAVERN}/assign`;
const RESULT = `${TOP}/UIWineHouseResultLayer`;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

// Returns the promise of stop, so the runner waits for the shutdown before the next step.
afterEach(() => road.stop());

const serverState = () => road.serverState();

/**
 * Looked up by class name, since the screen classes are imported here as types only; the cast
 * restores the type. Each of these three throws while its screen is not open.
 */
const page = (h: Harness) => h.find(PAGE)!.getComponent("UIWineHouseRecruit") as unknown as UIWineHouseRecruit;
const tavern = (h: Harness) => h.find(TAVERN)!.getComponent("UIWineHouseLayer") as unknown as UIWineHouseLayer;
const result = (h: Harness) => h.find(RESULT)!.getComponent("UIWineHouseResultLayer") as unknown as UIWineHouseResultLayer;

/** Heroes, diamonds, camp tickets, draw counts, score, chest, wishes, camp and designated hero agree. */
function expectAgreement(h: Harness): void {
    // Needs the tavern open with its data loaded, because the client's side is read from the
    // tavern layer.
    const server = serverState();
    const player = GameManager.PlayerInfo;
    // Both sides are sorted by hero id first, so only the content counts and not the order in
    // which each side keeps its heroes.
    expect(player.HeroList.map((hero) => [hero.id, hero.pId]).sort((a, b) => a[0]! - b[0]!)).toEqual(server.heroes.map((hero) => [hero.heroid, hero.heropid]).sort((a, b) => a[0]! - b[0]!));
    expect(player.getAllNum(eItemType.ResValue, 100002)).toBe(server.wallet.ingot);
    // An account that holds no such stack counts as 0.
    expect(player.getAllNum(eItemType.Item, 210003)).toBe(server.items.find((s) => s.templateid === 210003)?.num ?? 0);
    const info = tavern(h).info!;
    const record = server.recruit!;
    // Walks the client's pools, and a pool the server has no record of throws. The camp pool's
    // count sits in a record of its own and is compared further down.
    for (const draw of info.getDrawinfosList()) expect(draw.getDaydrawtimes()).toBe(record.draws.find((d) => d.type === draw.getType())!.daydrawtimes);
    expect([info.getScore(), info.getTotalscore(), info.getCurscorerewardid()]).toEqual([record.score, record.totalscore, record.chest]);
    expect(info.getWishlistsList().map((w) => [w.getCamp(), w.getHeropidList()])).toEqual(record.wishes.map((w) => [w.camp, w.heropids]));
    expect(info.getCampdrawinfo()!.getCurcamp()).toBe(record.curcamp);
    expect(info.getCampdrawinfo()!.getCommondrawinfo()!.getDaydrawtimes()).toBe(record.draws.find((d) => d.type === 3)!.daydrawtimes);
    expect(info.getZhanxingwishpid()).toBe(record.designated);
}

/** Draws from the page's selected pool through the result screen and reveals everything, then closes it. */
async function drawAndReveal(h: Harness, button: "btnOne" | "btnTen"): Promise<void> {
    const heroes = GameManager.PlayerInfo.HeroList.length;
    h.tap(`${PAGE}/${button}`);
    await until(h, () => h.isShown(`${RESULT}/drawBtn`));
    h.tap(`${RESULT}/drawBtn`);
    // The draw must add at least one hero for this wait to end, so the count is taken before the
    // first tap.
    await until(h, () => GameManager.PlayerInfo.HeroList.length > heroes && !h.isShown(`${RESULT}/drawBtn`));
    const screen = result(h);
    // The cards are tapped only once the animation has come to rest and waits for the player.
    h.runUntil(() => screen.animState === eDrawAnim.Wait, { maxSeconds: 5 });
    if (button === "btnOne") {
        h.tap(`${RESULT}/card`);
    } else {
        h.tap(`${RESULT}/btnOneKey`);
        h.runUntil(
            () => {
                // The condition also acts: a hero's presentation that comes up during the turning
                // is closed here, so that the remaining cards can go on.
                if (screen.presenting) screen.onBtnClose();
                // Both parts are needed: the turning as a whole has stopped, and each card has
                // reached its end state.
                return !screen.turningAll && screen.cards.every((card) => card.getType() === eDrawAnim.Finish);
            },
            { maxSeconds: 30 },
        );
    }
    h.runUntil(() => h.isShown(`${RESULT}/btnClose`), { maxSeconds: 5 });
    h.tap(`${RESULT}/btnClose`);
    h.step(2);
    expect(h.find(RESULT)).toBeFalsy();
}

const active = (h: Harness, path: string): Node[] => h.find(path)?.children.filter((c) => c.active) ?? [];

it("the tavern's draws, chest, wish, camp switch and designated draw agree with the server", async () => {
    const h = await road.loggedIn();
    await grant(h, eItemType.ResValue, 100002, 100000);
    await grant(h, eItemType.Item, 210003, 10);

    // from the city tab
    h.tap(h.find("Canvas")!.getComponent(GameLayer)!._tabList[0]!);
    await until(h, () => h.isShown("Canvas/TabPageLayer/TabCityLayer/town/btnWineHouse"));
    h.tap("Canvas/TabPageLayer/TabCityLayer/town/btnWineHouse");
    // The page can be shown before its data has arrived, and the comparison below reads that data.
    await until(h, () => h.isShown(PAGE) && tavern(h).info !== null);
    // The page opens on pool 2, so the draws that follow need no selection first.
    expect(page(h).selectType).toBe(2);
    expectAgreement(h);

    // one and ten draws of the high pool
    await drawAndReveal(h, "btnOne");
    expectAgreement(h);
    await drawAndReveal(h, "btnTen");
    expectAgreement(h);
    // One draw and ten more make 11.
    expect(h.labelText(`${PAGE}/lbDaily`)).toBe("11/50000");
    // The 11 points so far fall short of the first chest's 20; another ten draws bring 21.
    await drawAndReveal(h, "btnTen");
    expectAgreement(h);

    // the chest: 21 points reach the first chest of 20
    h.tap(`${PAGE}/btnChest`);
    await until(h, () => h.isShown(`${TOP}/UIGetItems`));
    // The record names the chest to reach next, so claiming the first one moves it to 2.
    expect(serverState().recruit!.chest).toBe(2);
    expectAgreement(h);
    h.tap(`${TOP}/UIGetItems/block`, { at: { x: 0, y: 600 } });
    h.step(2);

    // a wish: the first hero of the first camp's picker
    h.tap(`${PAGE}/btnWish`);
    await until(h, () => h.isShown(`${TOP}/UIWineHouseWishLayer`));
    const WISH = `${TOP}/UIWineHouseWishLayer/content`;
    h.tap(`${WISH}/scrollView/view/list/row0`);
    h.step(30);
    h.tap(active(h, `${WISH}/picker/heroList`)[0]!);
    // An empty wish slot holds -1; any other value means that the chosen hero has been stored.
    await until(h, () => serverState().recruit!.wishes[0]!.heropids[0] !== -1);
    expectAgreement(h);
    h.tap(`${WISH}/btnClose`);
    h.step(2);
    // Closing the wish screen brings up a confirmation, which has to be accepted before the page
    // can be used again.
    h.tap(`${TOP}/UIConfirm/content/btnOk`);
    h.step(2);

    // the camp pool: buy a camp that is not the camp of the day, then switch back to the camp of the day
    page(h).scrollSelect!.scrollTo(2, false);
    h.step(2);
    h.tap(`${PAGE}/btnCampChange`);
    await until(h, () => h.isShown(`${TOP}/UIWineHouseCampChange`));
    const main = tavern(h).info!.getCampdrawinfo()!.getMaincamp();
    // The order must match the buttons camp0 to camp3, because the index here becomes the button's
    // number. If the camp of the day is 1, the other camp is 2 and its button camp1; otherwise the
    // other camp is 1 and its button camp0.
    const camps = [1, 2, 6, 4];
    const other = camps.find((c) => c !== main)!;
    h.tap(`${TOP}/UIWineHouseCampChange/content/campNode/camp${camps.indexOf(other)}`);
    h.step(2);
    // Buying a camp asks for its cost first; the switch back below needs no such step.
    h.tap(`${TOP}/UICostConfirm/content/btnOk`);
    // Waits for both sides, since the server changes before its answer reaches the client and a
    // comparison in between would fail.
    await until(h, () => serverState().recruit!.curcamp === other && tavern(h).info!.getCampdrawinfo()!.getCurcamp() === other);
    expectAgreement(h);
    h.tap(`${TOP}/UIWineHouseCampChange/content/campNode/camp${camps.indexOf(main)}`);
    await until(h, () => serverState().recruit!.curcamp === main && tavern(h).info!.getCampdrawinfo()!.getCurcamp() === main);
    h.tap(`${TOP}/UIWineHouseCampChange/content/btnBack`);
    h.step(2);
    await drawAndReveal(h, "btnOne");
    expectAgreement(h);

    // the designated tab: choose a hero, save, draw once
    h.tap(`${TAVERN}/menu/menu2`);
    h.step(2);
    h.tap(`${ASSIGN}/btnAssign`);
    await until(h, () => h.isShown(`${TOP}/UIWineHouseAssignSet`));
    const SET = `${TOP}/UIWineHouseAssignSet/content`;
    h.tap(`${SET}/heroSlot`);
    h.step(40);
    h.tap(active(h, `${SET}/selectNode/scrollView/view/listNode`)[0]!);
    h.tap(`${SET}/btnSave`);
    // 0 means that no hero is designated. The settings screen must be gone as well before the draw
    // button under it is tapped.
    await until(h, () => serverState().recruit!.designated !== 0 && !h.find(`${TOP}/UIWineHouseAssignSet`));
    expectAgreement(h);
    const heroes = GameManager.PlayerInfo.HeroList.length;
    h.tap(`${ASSIGN}/btnOne`);
    // This draw shows its gains directly and not through the result screen, so drawAndReveal does
    // not fit here.
    await until(h, () => h.isShown(`${TOP}/UIGetItems`));
    // Counted apart from the other pools: it stands at 1 although 22 draws (1 + 10 + 10 + 1) came
    // before.
    expect(serverState().recruit!.draws.find((d) => d.type === 4)!.daydrawtimes).toBe(1);
    expect(h.labelText(`${ASSIGN}/lbDaily`)).toBe("1/50000");
    // Equal is allowed, as this draw need not bring a hero.
    expect(GameManager.PlayerInfo.HeroList.length).toBeGreaterThanOrEqual(heroes);
    expectAgreement(h);
    h.expectNoErrors();
});
