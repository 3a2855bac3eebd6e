// Practice end to end: a fresh client against a fresh development server, from the stage tab's practice
// entry: every activation of realm 1 through the web's nodes and the activation pop-up, then the
// break-through, comparing the client's web and wallet with the server's account after each step.
import { afterEach, beforeEach, expect, it } from "vitest";
import { eventBus } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType, eResId, eTab } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { UIPracticeLayer } from "../../src/Script/UI/Practice/UIPracticeLayer";
import { TabStageLayer } from "../../src/Script/UI/Stage/TabStageLayer";
import { GameRoad, until } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const LAYER = `${TOP}/UIPracticeLayer`;
const ACTIVE = `${TOP}/UIPracticeActiveLayer`;
const TAB = "Canvas/TabPageLayer/TabStageLayer";

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

/**
 * The cast is not checked at run time, and the result is empty while the layer is closed, so polls
 * test it before reading its fields.
 */
const layer = (harness: Harness) => harness.find(LAYER)?.getComponent("UIPracticeLayer") as UIPracticeLayer | null;
/** The ids whose node shows the activated frame. */
const litIds = (harness: Harness) =>
    layer(harness)!.nets.flatMap((node, id) => (node.active && harness.spriteFramePath(`${LAYER}/web/netLayer/${id}`)?.endsWith("net_point_1") ? [id] : []));

/**
 * Needs the layer open and the client already updated, since nothing here waits.
 */
function expectAgreement(harness: Harness): void {
    const practice = road.serverState().practice!;
    expect(layer(harness)!.curLv).toBe(practice.realm);
    expect(harness.labelText(`${LAYER}/times/lbRemainTime`)).toBe(`${practice.left}次`);
    // The lit ids come out in ascending order because the nodes are walked by index, so the
    // server's ids are sorted to match. They are copied first to leave the server's own array
    // untouched, and compared as numbers so that 9 comes before 10.
    expect(litIds(harness)).toEqual([...practice.active].sort((a, b) => a - b));
    expect(GameManager.PlayerInfo.getAllNum(eItemType.ResValue, eResId.PracticeCoin)).toBe(road.serverState().wallet.planeattainedcoin);
}

it("activates realm 1 through its web, breaks through and closes, client and server agreeing", async () => {
    const harness = await road.loggedIn();
    harness.tap(harness.find("Canvas")!.getComponent(GameLayer)!._tabList[eTab.Stage - 1]!);
    await until(harness, () => harness.isShown(TAB));
    // The stage tab keeps its practice button hidden; its handler is the entry.
    harness.find(TAB)!.getComponent(TabStageLayer)!.onPractice();
    // At least one lit node is required because the loop below finds its next node only beside a
    // lit one.
    await until(harness, () => !!layer(harness) && layer(harness)!.curLv === 1 && litIds(harness).length > 0);
    expectAgreement(harness);

    const realm = GameManager.Data.getPlaneAttainedSet(1)!;
    for (let i = 0; i < realm.number; i++) {
        // Read again on each pass, since every activation changes which nodes can be opened next.
        const lit = new Set(road.serverState().practice!.active);
        const open = layer(harness)!
            .shownLines.map((line) => (lit.has(line.a) && !lit.has(line.b) ? line.b : !lit.has(line.a) && lit.has(line.b) ? line.a : -1))
            .filter((id) => id >= 0);
        expect(open.length).toBeGreaterThan(0);
        harness.tap(`${LAYER}/web/netLayer/${open[0]}`);
        await until(harness, () => harness.isShown(ACTIVE));
        harness.tap(`${ACTIVE}/content/btnUnlock`);
        // Both conditions matter: the pop-up has closed and the reward is showing.
        await until(harness, () => !harness.find(ACTIVE) && harness.isShown(`${TOP}/UIGetItems`));
        expectAgreement(harness);
        harness.tap(`${TOP}/UIGetItems/block`);
        // The reward must be gone before the next pass, or that pass would take the old one as the
        // sign of its own activation.
        await until(harness, () => !harness.isShown(`${TOP}/UIGetItems`));
    }
    // The break-through button is expected to be enabled once the realm's full number of
    // activations is done.
    expect(harness.buttonState(`${LAYER}/btnLvup`).interactable).toBe(true);

    harness.tap(`${LAYER}/btnLvup`);
    await until(harness, () => layer(harness)!.curLv === 2 && harness.isShown(`${TOP}/UIPracticeLvup`));
    expectAgreement(harness);
    // No tap is made here: the notice has to close by itself within 3.2 seconds of game time.
    harness.advance(3.2);
    expect(harness.find(`${TOP}/UIPracticeLvup`)).toBeNull();

    // Screens are collected while they are open, because they can't be found once closed, and the
    // last check needs the objects themselves.
    const screens: object[] = [layer(harness)!];
    harness.tap(`${LAYER}/btnPreview`);
    await until(harness, () => harness.isShown(`${TOP}/UIPracticePreview`));
    screens.push(harness.find(`${TOP}/UIPracticePreview`)!.getComponent("UIPracticePreview")!);
    harness.tap(`${TOP}/UIPracticePreview/content/btnClose`);
    harness.tap(`${LAYER}/btnClose`);
    await until(harness, () => !harness.find(LAYER));
    harness.expectNoErrors();
    // A closed screen must leave no subscription on the event bus, so this runs only after both
    // screens have been closed.
    for (const screen of screens) expect(eventBus.subscriptionsOf(screen)).toBe(0);
});
