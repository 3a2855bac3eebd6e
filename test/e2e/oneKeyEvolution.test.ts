// One-key evolution on the filled account, by taps from the city's evolution building: every plan the list
// offers, all checked, goes out in one request that the development server carries out whole.
import { expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { readPlan } from "../../src/Script/UI/Hero/HeroEvolutionRules";
import { activeCells, TOP } from "./support/HeroGearTaps";
import { FILLED, filledAccountRoad } from "./support/FilledAccount";
import { until } from "./support/GameRoad";

const CITY_EVO = "Canvas/TabPageLayer/TabCityLayer/town/btnHeroEvo";
const EVO = `${TOP}/UIHeroEvolutionLayer/content`;
const QUICK = `${TOP}/UIHeroEvolutionQuick`;
const ROWS = `${QUICK}/content/scrollView/view/listNode`;
const TIP = `${TOP}/UITips/tipBg/lbTips`;

const account = filledAccountRoad("test");

const planOf = (row: Node) => (row.getComponent("UiHeroEvolutionQuickItem") as unknown as { getEvoData(): { getNumsList(): number[] } }).getEvoData().getNumsList();

it("carries out every plan the one-key list offers for the filled account", async () => {
    const { harness, road } = account;
    harness.tap(harness.find("Canvas")!.getComponent(GameLayer)!._tabList[0]!);
    await until(harness, () => harness.isShown(CITY_EVO));
    harness.tap(CITY_EVO);
    await until(harness, () => harness.isShown(`${EVO}/btnOneKeyEvo`));
    const offered = (harness.find(`${TOP}/UIHeroEvolutionLayer`)!.getComponent("UIHeroEvolutionLayer") as unknown as { _oneKeyHeroList: string[] })._oneKeyHeroList.map(readPlan);
    expect(offered).toHaveLength(FILLED.evolutionPlans);
    harness.tap(`${EVO}/btnOneKeyEvo`);
    await until(harness, () => activeCells(harness, ROWS).length === offered.length);
    const listed = activeCells(harness, ROWS).map(planOf);
    expect(listed).toEqual(offered.map((plan) => [plan!.target, ...plan!.materials]));
    const before = new Map(GameManager.PlayerInfo.HeroList.map((hero) => [hero.id, hero.quality]));

    harness.tap(`${QUICK}/content/btnOk`);
    await until(harness, () => !harness.find(QUICK) || harness.isShown(TIP));
    expect({ refused: harness.isShown(TIP) ? harness.labelText(TIP) : null, closed: !harness.find(QUICK) }).toEqual({ refused: null, closed: true });

    const held = new Map(road.serverState().heroes.map((hero) => [hero.heroid, hero.qality]));
    for (const [target, ...materials] of listed) {
        expect([GameManager.PlayerInfo.getHeroById(target!)?.quality, held.get(target!)]).toEqual([before.get(target!)! + 1, before.get(target!)! + 1]);
        for (const id of materials) expect([GameManager.PlayerInfo.getHeroById(id), held.has(id)]).toEqual([undefined, false]);
    }
});
