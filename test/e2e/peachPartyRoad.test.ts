// The peach party end to end from the city's building: unlock a seat, seat a hero through the picker,
// let it leave through the confirmation and skip the seat's cool-down, comparing the client's hall and
// heroes with the server's account after each step.
import { afterEach, beforeEach, expect, it } from "vitest";
import { eventBus } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType, eResId, eTab } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { UIPeachPartyLayer } from "../../src/Script/UI/PeachParty/UIPeachPartyLayer";
import { GameRoad, until, grant } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const CITY_PEACH = "Canvas/TabPageLayer/TabCityLayer/town/btnPeachParty";
const HALL = `${TOP}/UIPeachPartyLayer`;
const COST = `${TOP}/UICostConfirm`;
const PICKER = `${TOP}/UIPeachPartySelectHero`;
const LEAVE = `${TOP}/UIPeachPartyLeave`;

/**
 * Replaced before each test, so the helpers below read it when they are called and must not
 * capture it at load time.
 */
let road: GameRoad;

beforeEach(async () => {
    // The seat cool-down is counted on the client's clock against the server's leaving time.
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false }, sharedClock: true });
});

afterEach(() => road.stop());

/**
 * Looks the layer up afresh on each call and yields nothing while it is closed, which lets the
 * polls below run before it opens.
 */
const hall = (harness: Harness) => harness.find(HALL)?.getComponent("UIPeachPartyLayer") as UIPeachPartyLayer | null;

/**
 * Compares at once without waiting, so a caller first waits until the client has taken in the
 * server's answer. The hall must be open, as the lookup is not guarded here.
 */
function expectAgreement(harness: Harness): void {
    const peach = road.serverState().peach!;
    const h = hall(harness)!;
    expect(h.getSeatNum()).toBe(peach.seats);
    // Seats are compared in list order, so the client must keep them in the same order as the
    // server.
    expect(h._seatInfoList.map((s) => [s.getIndex(), s.getHeroid(), s.getSourcelevel()])).toEqual(peach.infos.map((s) => [s.index, s.heroid, s.sourcelevel]));
    // Hero order may differ between the two sides, so both lists are sorted by id. A server hero
    // without a seat index counts as 0, the client's value for an unseated hero.
    const mine = GameManager.PlayerInfo.HeroList.map((hero) => [hero.id, hero.level, hero.peachPartyIndex]).sort((a, b) => a[0]! - b[0]!);
    const theirs = road.serverState().heroes.map((hero) => [hero.heroid, hero.level, hero.peachpartyindex ?? 0]).sort((a, b) => a[0]! - b[0]!);
    expect(mine).toEqual(theirs);
    expect(GameManager.PlayerInfo.getAllNum(eItemType.ResValue, eResId.Diamond)).toBe(road.serverState().wallet.ingot);
}

it("unlocks, seats, leaves and skips a cool-down, client and server agreeing", async () => {
    const harness = await road.loggedIn();
    await grant(harness, eItemType.Hero, 413001, 6);
    await grant(harness, eItemType.ResValue, eResId.Peach, 100);
    harness.tap(harness.find("Canvas")!.getComponent(GameLayer)!._tabList[eTab.City - 1]!);
    await until(harness, () => harness.isShown(CITY_PEACH));
    harness.tap(CITY_PEACH);
    // The fallback to 0 keeps the poll going while the layer is still missing; the first cell is
    // tapped only once all 100 exist.
    await until(harness, () => (hall(harness)?._cellList.length ?? 0) === 100);
    expectAgreement(harness);

    // Seat 1 costs 200 peaches: 100 held, the rest in diamonds.
    harness.tap(hall(harness)!._cellList[0]!.node);
    await until(harness, () => harness.isShown(COST));
    harness.tap(`${COST}/content/btnOk`);
    await until(harness, () => hall(harness)!.getSeatNum() === 1);
    expectAgreement(harness);

    harness.tap(hall(harness)!._cellList[0]!.node);
    // Being shown is not enough: the list must hold at least one hero before the choice is
    // confirmed.
    await until(harness, () => harness.isShown(PICKER) && harness.find(`${PICKER}/content/scrollView/view/listNode`)!.children.length > 0);
    harness.tap(`${PICKER}/content/btnOk`);
    // The hall's count and the hero's own seat index are separate client state, and the comparison
    // that follows reads both.
    await until(harness, () => hall(harness)!.getCurSeatPlayerNum() === 1 && GameManager.PlayerInfo.HeroList.some((h) => h.peachPartyIndex === 1));
    expectAgreement(harness);
    const seated = GameManager.PlayerInfo.HeroList.find((h) => h.peachPartyIndex === 1)!;
    // The seated hero takes the lowest level among the five highest unseated heroes. Levels 9, 7,
    // 6, 5, 4 and 2 would keep 9 to 4 and give 4; with fewer than five heroes the lowest of them
    // all counts.
    const hosts = road.serverState().heroes.filter((h) => !h.peachpartyindex).map((h) => h.level).sort((a, b) => b - a).slice(0, 5);
    expect(seated.level).toBe(Math.min(...hosts));

    harness.tap(hall(harness)!._cellList[0]!.heroNode!);
    await until(harness, () => harness.isShown(LEAVE));
    harness.tap(`${LEAVE}/content/btnOk`);
    // This reads the hero object found earlier, so it relies on the client updating that object in
    // place; a replaced one would keep index 1 and the wait would not succeed.
    await until(harness, () => hall(harness)!.getCurSeatPlayerNum() === 0 && seated.peachPartyIndex === 0);
    expectAgreement(harness);
    expect(hall(harness)!._cellList[0]!._remainTimes).toBeGreaterThan(0);

    harness.tap(hall(harness)!._cellList[0]!.node);
    await until(harness, () => harness.isShown(COST));
    harness.tap(`${COST}/content/btnOk`);
    // Seat 1 is entry 0 in the server's list but index 1 in the client's lookup. A leaving time of
    // 0 on both sides means the cool-down is gone.
    await until(harness, () => road.serverState().peach!.infos[0]!.lastsituptime === 0 && hall(harness)!.getSeatInfoByIndex(1)!.getLastsituptime() === 0);
    expectAgreement(harness);

    // The layer is kept before closing because the lookup finds nothing afterwards, while the
    // subscription check still needs the object.
    const screen = hall(harness)!;
    harness.tap(`${HALL}/content/btnClose`);
    await until(harness, () => !harness.find(HALL));
    expect(eventBus.subscriptionsOf(screen)).toBe(0);
    harness.expectNoErrors();
});
