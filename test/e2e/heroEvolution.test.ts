// Evolution end to end: a fresh client against a fresh development server, driven by taps from the city's
// evolution building: one evolution through the preview and the result, then a one-key
// evolution with one plan unchecked, comparing the client's copy with the server's account after each; and
// the hero detail under an evolution that spends the hero it shows.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Node, Toggle } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { UIHeroEvoCell } from "../../src/Script/UI/Hero/Component/UIHeroEvoCell";
import type { UIHeroInfoLayer } from "../../src/Script/UI/Hero/UIHeroInfoLayer";
import { GameRoad, until, grant } from "./support/GameRoad";
import { HERO_DETAIL, openHeroDetail } from "./support/HeroGearTaps";

const TOP = "Canvas/TopLayer";
const CITY_EVO = "Canvas/TabPageLayer/TabCityLayer/town/btnHeroEvo";
const EVO = `${TOP}/UIHeroEvolutionLayer/content`;
const LIST = `${EVO}/scrollView/view/heroListNode`;
const QUICK = `${TOP}/UIHeroEvolutionQuick/content`;
/**
 * Point handed to the taps on the result's block, in place of the tap's default position.
 */
const OUT = { at: { x: 0, y: 600 } };
// Camp 1 at base quality 3: two copies evolve it. Camp 1 at base quality 5: one copy.
const MONKEY = 413001;
const BULL = 415001;

/**
 * Replaced before each test, so helpers read it when they are called and never keep a road from an
 * earlier test.
 */
let road: GameRoad;

beforeEach(async () => {
    // Both flags are off because a fresh level-1 account would otherwise have its taps held by the
    // tutorial and features still locked behind chapters it has not reached.
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

const serverState = () => road.serverState();

/** Client and server hold the same heroes at the same qualities. */
function expectAgreement(): void {
    // Sorted by hero id, since toEqual compares position by position and the two sides need not
    // list heroes in the same order. The map makes a new array, so sorting leaves HeroList as it
    // was.
    const mine = GameManager.PlayerInfo.HeroList.map((h) => [h.id, h.pId, h.quality]).sort((a, b) => a[0]! - b[0]!);
    // The server names its fields differently, `qality` included; the tuple order must match the
    // client's above.
    const theirs = serverState().heroes.map((h) => [h.heroid, h.heropid, h.qality]).sort((a, b) => a[0]! - b[0]!);
    expect(mine).toEqual(theirs);
}

/**
 * A path that does not exist yet gives an empty list, so this can be polled while a screen is
 * still opening.
 */
const activeCells = (harness: Harness, path: string): Node[] => harness.find(path)?.children.filter((c) => c.active) ?? [];
/**
 * Finds the cell by the hero it shows, not by position. A hero without a cell comes back undefined
 * despite the type, so wait for the list to fill first.
 */
const evoCell = (harness: Harness, id: number): Node =>
    activeCells(harness, LIST).find((n) => (n.getComponent("UIHeroEvoCell") as unknown as UIHeroEvoCell | null)?.getData()?.id === id)!;
const idsOf = (pid: number) => GameManager.PlayerInfo.HeroList.filter((h) => h.pId === pid).map((h) => h.id);

it("one evolution through preview and result, then a one-key evolution with a plan unchecked", async () => {
    const harness = await road.loggedIn();
    // Six copies cover two evolutions of three heroes each: one by hand, one left for the one-key
    // plan.
    await grant(harness, eItemType.Hero, MONKEY, 6);
    await grant(harness, eItemType.Hero, BULL, 2);
    const heroes = GameManager.PlayerInfo.HeroList;

    // the city's evolution building
    harness.tap(harness.find("Canvas")!.getComponent(GameLayer)!._tabList[0]!);
    await until(harness, () => harness.isShown(CITY_EVO));
    harness.tap(CITY_EVO);
    await until(harness, () => activeCells(harness, LIST).length === heroes.filter((h) => h.quality >= 3).length);
    // Taken before anything is spent, to compare with the ids that survive.
    const monkeys = idsOf(MONKEY);

    // target and two copies, the preview's confirm, the result
    const [target, a, b] = monkeys as [number, number, number];
    // Order matters: the first tap picks the hero that evolves, the next two pick the copies it
    // spends.
    harness.tap(evoCell(harness, target));
    harness.tap(evoCell(harness, a));
    harness.tap(evoCell(harness, b));
    harness.tap(`${EVO}/btnEvo`);
    await until(harness, () => harness.isShown(`${TOP}/UIHeroEvolutionDetail`));
    harness.tap(`${TOP}/UIHeroEvolutionDetail/content/btnYes`);
    await until(harness, () => harness.isShown(`${TOP}/UIHeroEvolutionResult`) && !harness.find(`${TOP}/UIHeroEvolutionDetail`));
    expect(GameManager.PlayerInfo.getHeroById(target)!.quality).toBe(4);
    // Of six ids, the second and third are spent, leaving the first, fourth, fifth and sixth in
    // their old order.
    expect(idsOf(MONKEY)).toEqual([target, ...monkeys.slice(3)]);
    expect(serverState().handbook).toEqual(expect.arrayContaining([expect.objectContaining({ heropid: MONKEY, maxquality: 4 })]));
    expectAgreement();
    harness.tap(`${TOP}/UIHeroEvolutionResult/block`, OUT);
    await until(harness, () => !harness.find(`${TOP}/UIHeroEvolutionResult`));
    expect(harness.isShown(`${EVO}/heroInfoNode`)).toBe(false);

    // two plans (the bulls' and the three monkeys left), the first unchecked
    await until(harness, () => harness.isShown(`${EVO}/btnOneKeyEvo`));
    harness.tap(`${EVO}/btnOneKeyEvo`);
    // Exactly two rows also means the monkey now at quality 4 starts no plan of its own.
    await until(harness, () => activeCells(harness, `${QUICK}/scrollView/view/listNode`).length === 2);
    const rows = activeCells(harness, `${QUICK}/scrollView/view/listNode`);
    // The first id in a plan's list is taken as the hero that evolves; the quality checks below
    // rest on that.
    const planTarget = (row: Node) => (row.getComponent("UiHeroEvolutionQuickItem") as unknown as { getEvoData(): { getNumsList(): number[] } }).getEvoData().getNumsList()[0]!;
    const [skipped, kept] = rows.map(planTarget) as [number, number];
    harness.tap(rows[0]!.getChildByName("check")!);
    expect((rows[0]!.getChildByName("check")!.getComponent("Toggle") as Toggle).isChecked).toBe(false);
    // Qualities are saved as numbers before confirming, so the checks hold whichever plan is
    // listed first.
    const skippedQuality = GameManager.PlayerInfo.getHeroById(skipped)!.quality;
    const keptQuality = GameManager.PlayerInfo.getHeroById(kept)!.quality;
    harness.tap(`${QUICK}/btnOk`);
    await until(harness, () => !harness.find(`${TOP}/UIHeroEvolutionQuick`) && harness.isShown(`${TOP}/UIGetItems`));
    expect(GameManager.PlayerInfo.getHeroById(kept)!.quality).toBe(keptQuality + 1);
    expect(GameManager.PlayerInfo.getHeroById(skipped)!.quality).toBe(skippedQuality);
    expectAgreement();
});

it("an evolution that spends the hero the detail shows leaves the detail on a hero still held", async () => {
    const harness = await road.loggedIn();
    await grant(harness, eItemType.Hero, MONKEY, 3);
    // The detail opens on the second copy, which is later tapped as material, so the evolution
    // removes the very hero on screen.
    const [target, shown, other] = idsOf(MONKEY) as [number, number, number];
    await openHeroDetail(harness, GameManager.PlayerInfo.getHeroById(shown)!);
    // Looks the layer up anew on each call, so the later check reads what the detail holds after
    // the evolution.
    const detail = () => harness.find(`${TOP}/UIHeroInfoLayer`)!.getComponent("UIHeroInfoLayer") as unknown as UIHeroInfoLayer;
    expect(detail().curHeroInfo?.id).toBe(shown);

    // as the detail's 前往进化 opens it
    GameManager.UI.showHeroEvolution();
    await until(harness, () => activeCells(harness, LIST).length === GameManager.PlayerInfo.HeroList.filter((h) => h.quality >= 3).length);
    // The target goes first; tapping `shown` first would evolve it instead of spending it.
    for (const id of [target, shown, other]) harness.tap(evoCell(harness, id));
    harness.tap(`${EVO}/btnEvo`);
    await until(harness, () => harness.isShown(`${TOP}/UIHeroEvolutionDetail`));
    harness.tap(`${TOP}/UIHeroEvolutionDetail/content/btnYes`);
    await until(harness, () => harness.isShown(`${TOP}/UIHeroEvolutionResult`));
    harness.tap(`${TOP}/UIHeroEvolutionResult/block`, OUT);
    harness.tap(`${EVO}/btnClose`);
    await until(harness, () => !harness.find(`${TOP}/UIHeroEvolutionLayer`));

    const now = detail().curHeroInfo!;
    // toBe compares identity: the detail must hold the player's own hero object, not a leftover or
    // a copy with equal values.
    expect(GameManager.PlayerInfo.getHeroById(now.id)).toBe(now);
    expect(serverState().heroes.map((h) => h.heroid)).toContain(now.id);
    expect([shown, other]).not.toContain(now.id);
    expect(harness.isShown(`${HERO_DETAIL}/lvupArea/btnLvup`)).toBe(true);
});
