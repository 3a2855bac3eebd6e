// Fetters and the handbook end to end: a fresh client against a fresh development server, driven by taps:
// a collection reward claimed from the handbook page and the grid shown again without a second fetch, two
// friend's heroes placed in a fetter group with the stars following at once, and a lent hero recalled.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { HeroFetterLayer } from "../../src/Script/UI/Hero/HeroFetterLayer";
import { GameRoad, until, grant } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const TAB = "Canvas/TabPageLayer/TabHeroLayer";
const GRID = `${TAB}/infoPanelNode/HeroHandbookLayer/scrollView/view/listNode`;
const FETTERS = `${TAB}/infoPanelNode/HeroFetterLayer`;
const PAGE = `${TOP}/UIHeroHandbookInfoLayer`;
const INFO = `${TOP}/UIHeroFetterInfoLayer/content`;
const ADD = `${TOP}/UIHeroFetterAddHero/content`;
const OUT = `${TOP}/UIHeroFetterOutHelp/content`;
/** First in the handbook; its first collection reward needs quality 5, its starting quality. */
const GOOD_HERO = 415001;
/** Group 10001 holds 413001 and 413002. */
const PAIR = 10001;

let road: GameRoad;

beforeEach(async () => {
    // A fresh account has not yet reached the chapters that open fetters.
    HeroFetterLayer.msg = [];
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

const serverState = () => road.serverState();

const sent = (harness: Harness, id: number) => harness.logs.filter((l) => l.text.includes(`===> ${id}`)).length;
const active = (harness: Harness, path: string): Node[] => harness.find(path)?.children.filter((c) => c.active) ?? [];
const spritePath = (node: Node) => String((node.getComponent("Sprite") as unknown as { spriteFrame: { path?: string } | null }).spriteFrame?.path ?? "");

it("claims a handbook reward, places friends' heroes in a fetter and recalls a lent hero, agreeing with the server", async () => {
    const harness = await road.loggedIn();
    await grant(harness, eItemType.Hero, GOOD_HERO, 1);
    const tabButton = harness.find("Canvas")!.getComponent(GameLayer)!._tabList[1]!;
    harness.tap(tabButton);
    await until(harness, () => harness.isShown(`${TAB}/menuNode/menu2`));

    // the handbook: one fetch, a reward claimed on the first hero's page
    harness.tap(`${TAB}/menuNode/menu2`);
    await until(harness, () => active(harness, GRID).length === 49);
    expect(sent(harness, 1257)).toBe(1);
    harness.tap(active(harness, GRID)[0]!);
    await until(harness, () => harness.isShown(`${PAGE}/rewardNode/box1`));
    expect(spritePath(harness.find(`${PAGE}/rewardNode/box1`)!)).toContain("box_1");
    const diamonds = GameManager.PlayerInfo.curDiamond;
    harness.tap(`${PAGE}/rewardNode/box1`);
    await until(harness, () => harness.isShown(`${TOP}/UIGetItems`));
    expect(spritePath(harness.find(`${PAGE}/rewardNode/box1`)!)).toContain("box_2");
    expect(GameManager.PlayerInfo.curDiamond).toBe(diamonds + 150);
    expect(serverState().handbook?.find((r) => r.heropid === GOOD_HERO)?.received).toEqual([5]);
    harness.tap(`${TOP}/UIGetItems/block`, { at: { x: 0, y: -560 } });
    await until(harness, () => !harness.find(`${TOP}/UIGetItems`));
    harness.tap(`${PAGE}/btnBack`);
    await until(harness, () => !harness.find(PAGE));
    harness.tap(`${TAB}/menuNode/menu1`);
    await harness.step(4);
    harness.tap(`${TAB}/menuNode/menu2`);
    await harness.step(10);
    expect(active(harness, GRID)).toHaveLength(49);
    expect(sent(harness, 1257)).toBe(1);

    // the fetter page: both slots of the first group filled with the friend's quality-8 heroes
    harness.tap(`${TAB}/menuNode/menu4`);
    await until(harness, () => harness.labelText(`${FETTERS}/lbActiveNum`) === "已激活:0" && active(harness, `${FETTERS}/scrollView/view/listNode`).length === 14);
    expect(sent(harness, 1270)).toBe(1);
    harness.tap(active(harness, `${FETTERS}/scrollView/view/listNode`)[0]!);
    await until(harness, () => harness.isShown(INFO));
    for (const slot of [0, 1]) {
        harness.tap(harness.find(`${INFO}/heroListNode`)!.children[slot]!);
        const friendCard = () => active(harness, `${ADD}/scrollView/view/listNode`).find((c) => harness.labelText(c.getChildByName("lbName")!) === "20001");
        await until(harness, () => !!friendCard());
        harness.tap(friendCard()!);
        harness.tap(`${ADD}/btnOk`);
        await until(harness, () => !harness.find(`${TOP}/UIHeroFetterAddHero`));
    }
    const rows = active(harness, `${INFO}/layout`);
    expect(rows.map((r) => harness.labelText(r.getChildByName("lbNum")!))).toEqual(["(2/2)", "(2/2)", "(2/2)"]);
    await until(harness, () => harness.labelText(`${FETTERS}/lbActiveNum`) === "已激活:3");
    expect(sent(harness, 1270)).toBe(1);
    expect(serverState().fetters?.find((g) => g.groupid === PAIR)?.heroes.map((h) => h.roleid)).toEqual([20001, 20001]);

    // the lent hero of a new account, recalled from the placing pop-up's list
    harness.tap(harness.find(`${INFO}/heroListNode`)!.children[0]!);
    await until(harness, () => harness.isShown(`${ADD}/btnOutHelp`));
    harness.tap(`${ADD}/btnOutHelp`);
    await until(harness, () => harness.isShown(OUT) && harness.labelText(`${OUT}/lbNum`) === "外援人数上限:1/6");
    const lentRow = active(harness, `${OUT}/scrollView/view/listNode`)[0]!;
    expect(harness.labelText(lentRow.getChildByName("lbDes")!)).toBe("正在支援云游仙友完成缘分 -【争夺猴山】");
    harness.tap(lentRow.getChildByName("btnRemove")!);
    await until(harness, () => harness.labelText(`${OUT}/lbNum`) === "外援人数上限:0/6");
    expect(active(harness, `${OUT}/scrollView/view/listNode`)).toHaveLength(0);
    expect(serverState().lentHeroes).toEqual([]);
});
