// The west journey's entry end to end: a fresh client against a fresh development server, from the
// adventure tab to the chapter list, a start and an end of chapter 1, and the next chapter opening.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Harness } from "../../src/engine/testing/index";
import { TableChapter } from "../../src/Script/Data/Table/TableChapter";
import { eTab } from "../../src/Script/Constants";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { GameRoad, until } from "./support/GameRoad";
import { WestJourneyStore } from "../../src/Script/Database/WestJourneyStore";

const TOP = "Canvas/TopLayer";
const TAB = "Canvas/TabPageLayer/TabAdventureLayer";
const LIST = `${TOP}/UIWestJourneyLayer`;
const DETAIL = `${TOP}/UIWestJourneyDetail/content`;
const entry = (c: number) => `${LIST}/content/scrollView/view/listNode/posListNode/pos${c}/itemTpl`;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

/** Puts the account in main-line chapter `map` on the server. */
function mainLine(map: number): void {
    road.serverState().curchapterid = TableChapter.find((c) => c.map === map)!.pid;
}

async function openList(harness: Harness): Promise<void> {
    harness.tap(harness.find("Canvas")!.getComponent(GameLayer)!._tabList[eTab.Adventure - 1]!);
    await until(harness, () => harness.isShown(`${TAB}/btnWestJourney`));
    harness.tap(`${TAB}/btnWestJourney`);
    await until(harness, () => harness.isShown(entry(15)));
}

it("from the adventure tab: start chapter 1, end it, and chapter 2 opens on the next visit", async () => {
    const harness = await road.loggedIn();
    mainLine(8);
    await openList(harness);
    expect([1, 2].map((c) => harness.isShown(`${entry(c)}/lock`))).toEqual([false, true]);

    harness.tap(entry(1));
    await until(harness, () => harness.isShown(`${DETAIL}/btnOpen`));
    harness.tap(`${DETAIL}/btnOpen`);
    // The map opens on the record fetched after the start; back on the list.
    await until(harness, () => WestJourneyStore.info?.getNowchapter() === 1);
    expect(road.serverState().westJourney?.nowChapter).toBe(1);
    await until(harness, () => harness.isShown(`${TOP}/MapLayer/topBar/button_fanhui`));
    harness.tap(`${TOP}/MapLayer/topBar/button_fanhui`);
    await until(harness, () => !harness.find(`${TOP}/MapLayer`));

    harness.tap(entry(1));
    await until(harness, () => harness.isShown(`${DETAIL}/endGroup/btnEnd`));
    harness.tap(`${DETAIL}/endGroup/btnEnd`);
    await until(harness, () => road.serverState().westJourney?.nowChapter === 0 && !harness.find(`${TOP}/UIWestJourneyDetail`));
    await until(harness, () => harness.isShown(`${TOP}/UITips/tipBg/lbTips`));
    expect(harness.labelText(`${TOP}/UITips/tipBg/lbTips`)).toBe("已结束当前关卡进度");
    expect(WestJourneyStore.info?.getNowchapter()).toBe(0);

    harness.tap(`${LIST}/content/btnClose`);
    await until(harness, () => !harness.find(LIST));
    await openList(harness);
    expect([1, 2, 3].map((c) => harness.isShown(`${entry(c)}/lock`))).toEqual([false, false, true]);
});
