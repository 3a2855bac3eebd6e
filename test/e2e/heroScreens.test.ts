// The hero screens end to end: a fresh client against a fresh development server, driven by taps: the hero tab
// and bag, the detail with a level-up through a special step, the lock, a reset, disbanding two heroes and a
// bag level-up, comparing the client's copy with the server's account after each.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { GameRoad, until, grant } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const TAB = "Canvas/TabPageLayer/TabHeroLayer";
const BAG = `${TAB}/infoPanelNode/HeroBagLayer`;
const DIS = `${TAB}/infoPanelNode/HeroDisbandLayer`;
const D = `${TOP}/UIHeroInfoLayer/content`;
const LOW_HERO = 412001;

let road: GameRoad;

beforeEach(async () => {
    // A fresh account has not yet reached the chapters that open reset and disband; a level-1 player's
    // tutorial holds every tap but the stage tab's challenge.
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

const serverState = () => road.serverState();

/** Client and server hold the same heroes, levels, qualities and locks, and the same bag level. */
function expectAgreement(): void {
    const server = serverState();
    const mine = GameManager.PlayerInfo.HeroList.map((h) => [h.id, h.pId, h.level, h.quality, h.locked]).sort((a, b) => Number(a[0]) - Number(b[0]));
    const theirs = server.heroes.map((h) => [h.heroid, h.heropid, h.level, h.qality, !!h.locked]).sort((a, b) => Number(a[0]) - Number(b[0]));
    expect(mine).toEqual(theirs);
    expect(GameManager.PlayerInfo.curHeroBagLevel).toBe(server.herobaglv);
}

const activeCells = (harness: Harness, path: string): Node[] => harness.find(path)?.children.filter((c) => c.active) ?? [];

it("the hero tab, detail, level-up, lock, reset, disband and bag level-up agree with the server", async () => {
    const harness = await road.loggedIn();
    await grant(harness, eItemType.Hero, LOW_HERO, 2);
    await grant(harness, 1, 100004, 200000);
    await grant(harness, 1, 100001, 200000);
    await grant(harness, 2, 210001, 100);
    await grant(harness, 1, 100002, 1000);
    expectAgreement();

    harness.tap(heroTabButton(harness));
    await until(harness, () => activeCells(harness, `${BAG}/scrollView/view/listNode`).length === GameManager.PlayerInfo.HeroList.length);
    expect(harness.labelText(`${BAG}/capacity/lbCapacity`)).toBe(`${GameManager.PlayerInfo.HeroList.length}/100`);

    // the first hero of the bag, levelled by taps from 1 through the special step at 10
    const first = GameManager.PlayerInfo.HeroList.find((h) => h.pId !== LOW_HERO)!;
    const index = activeCells(harness, `${BAG}/scrollView/view/listNode`).findIndex((_c, i) => i === GameManager.PlayerInfo.HeroList.indexOf(first));
    harness.tap(activeCells(harness, `${BAG}/scrollView/view/listNode`)[index]!);
    await until(harness, () => harness.isShown(`${D}/lvupArea/btnLvup`));
    while (first.level < 10) {
        const before = first.level;
        harness.tap(`${D}/lvupArea/btnLvup`);
        await until(harness, () => first.level === before + 1 && harness.labelText(`${D}/levelNode/lbLevel`) === String(before + 1));
    }
    expectAgreement();
    harness.tap(`${D}/lvupArea/btnLvup`);
    await until(harness, () => harness.isShown(`${TOP}/UIHeroLevelUp`));
    const fightPreview = harness.labelText(`${TOP}/UIHeroLevelUp/content/fightNode/lbFight`);
    harness.tap(`${TOP}/UIHeroLevelUp/content/btnLvUp`);
    await until(harness, () => harness.isShown(`${TOP}/UIHeroLevelUpEffect`));
    expect(first.level).toBe(11);
    expect(harness.labelText(`${TOP}/UIHeroLevelUpEffect/content/lbTips`)).toBe("技能解锁");
    expect(harness.labelText(`${D}/fightNode/lbHeroFight`)).toBe(fightPreview);
    expectAgreement();
    harness.tap(`${TOP}/UIHeroLevelUpEffect/block`, { at: { x: 0, y: 600 } });
    await until(harness, () => !harness.find(`${TOP}/UIHeroLevelUpEffect`));

    // lock and unlock
    harness.tap(`${D}/unlock`);
    await until(harness, () => harness.isShown(`${D}/lock`));
    expect(first.locked).toBe(true);
    expectAgreement();
    harness.tap(`${D}/lock`);
    await until(harness, () => harness.isShown(`${D}/unlock`));
    expectAgreement();

    // reset back to level 1
    harness.tap(`${D}/btnReset`);
    await until(harness, () => harness.isShown(`${TOP}/UIHeroResetLayer`));
    harness.tap(`${TOP}/UIHeroResetLayer/content/btnReset`);
    await until(harness, () => harness.isShown(`${TOP}/UICostConfirm`));
    harness.tap(`${TOP}/UICostConfirm/content/btnOk`);
    await until(harness, () => harness.isShown(`${TOP}/UIGetItems`) && !harness.find(`${TOP}/UIHeroResetLayer`));
    expect(first.level).toBe(1);
    expect(harness.labelText(`${D}/levelNode/lbLevel`)).toBe("1");
    expectAgreement();
    harness.tap(`${TOP}/UIGetItems/block`, { at: { x: 0, y: -560 } });
    await until(harness, () => !harness.find(`${TOP}/UIGetItems`));
    harness.tap(`${D}/btnBack`);
    await until(harness, () => !harness.find(`${TOP}/UIHeroInfoLayer`));

    // disband the two low heroes
    harness.tap(`${TAB}/menuNode/menu3`);
    await until(harness, () => activeCells(harness, `${DIS}/scrollView/view/listNode`).length === 2);
    harness.tap(`${DIS}/btnSelect`);
    expect(harness.labelText(`${DIS}/selectNode/lbSelectNum`)).toBe("已选中2名仙将");
    const coins = GameManager.PlayerInfo.getAllNum(1, 100007);
    harness.tap(`${DIS}/btnDisband`);
    await until(harness, () => harness.isShown(`${TOP}/UIGetItems`) && activeCells(harness, `${DIS}/scrollView/view/listNode`).length === 0);
    expect(GameManager.PlayerInfo.HeroList.some((h) => h.pId === LOW_HERO)).toBe(false);
    expect(GameManager.PlayerInfo.getAllNum(1, 100007)).toBeGreaterThan(coins);
    expectAgreement();
    harness.tap(`${TOP}/UIGetItems/block`, { at: { x: 0, y: -560 } });
    await until(harness, () => !harness.find(`${TOP}/UIGetItems`));

    // the bag's level-up
    harness.tap(`${TAB}/menuNode/menu1`);
    await until(harness, () => harness.isShown(BAG));
    harness.tap(`${BAG}/capacity/btnAdd`);
    await until(harness, () => harness.isShown(`${TOP}/UICostConfirm`));
    harness.tap(`${TOP}/UICostConfirm/content/btnOk`);
    await until(harness, () => GameManager.PlayerInfo.curHeroBagLevel === 2);
    expect(harness.labelText(`${BAG}/capacity/lbCapacity`)).toBe(`${GameManager.PlayerInfo.HeroList.length}/105`);
    expectAgreement();
});

function heroTabButton(harness: Harness): Node {
    return harness.find("Canvas")!.getComponent(GameLayer)!._tabList[1]!;
}
