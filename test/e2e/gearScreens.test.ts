// The equipment screens end to end: a fresh client against a fresh development server, driven by taps from the
// hero detail's gear panel: equip a piece (and hear that nothing else fits), one-key enhance it, grade it twice, recast its camp and keep the
// draw, comparing the client's copy of heroes and pieces with the server's account after each.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameRoad, until, grant } from "./support/GameRoad";
import { activeCells, GEAR_HERO, GEAR_PANEL, openHeroDetail, SLOT1, TOP, WEAPON9, wearFromSlot1 } from "./support/HeroGearTaps";

const DETAIL = `${TOP}/UIEquipDetail/content`;
const HERO = GEAR_HERO;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

const serverState = () => road.serverState();

/** Client and server hold the same pieces (star, exp, grade, camp), the same wearers, items and coin. */
function expectAgreement(): void {
    const server = serverState();
    const player = GameManager.PlayerInfo;
    const mine = player.EquipList.map((p) => [p.id, p.pId, p.star, p.exp, p.grade, p.randomCamp, p.getHeroId()]).sort((a, b) => a[0]! - b[0]!);
    const wearer = (id: number) => server.heroes.find((h) => h.equips?.includes(id))?.heroid ?? -1;
    const theirs = server.equips
        .map((p) => [p.id, p.templateid, p.star ?? 0, p.exp ?? 0, p.grade ?? 0, p.randomcamp ?? 0, wearer(p.id)])
        .sort((a, b) => a[0]! - b[0]!);
    expect(mine).toEqual(theirs);
    const items = (list: { pId: number; num: number }[]) => list.map((i) => [i.pId, i.num]).sort((a, b) => a[0]! - b[0]!);
    expect(items(player.ItemList)).toEqual(items(server.items.map((s) => ({ pId: s.templateid, num: s.num }))));
    expect(player.curCoin).toBe(server.wallet.coin);
}

async function openPieceAction(harness: Harness, button: string, screen: string): Promise<void> {
    harness.tap(SLOT1);
    await until(harness, () => harness.isShown(`${TOP}/UIEquipDetail`));
    harness.tap(`${DETAIL}/${button}`);
    await until(harness, () => harness.isShown(`${TOP}/${screen}`) && !harness.find(`${TOP}/UIEquipDetail`));
}

it("equip, one-key enhance, grade twice, recast and keep agree with the server", async () => {
    const harness = await road.loggedIn();
    await grant(harness, eItemType.Hero, HERO, 1);
    await grant(harness, eItemType.Equip, WEAPON9, 1);
    await grant(harness, 1, 100001, 10_000_000);
    await grant(harness, 2, 230002, 20);
    await grant(harness, 2, 210004, 1);
    await grant(harness, 2, 210007, 1);
    await grant(harness, 2, 210010, 1);
    expectAgreement();
    const player = GameManager.PlayerInfo;
    const hero = player.HeroList.find((h) => h.pId === HERO)!;
    const piece = () => player.EquipList.find((p) => p.pId === WEAPON9)!;

    await openHeroDetail(harness, hero);

    // equip from the empty slot's list
    await wearFromSlot1(harness, hero, WEAPON9);
    expect(harness.isShown(`${SLOT1}/equipIcon`)).toBe(true);
    expectAgreement();

    // Nothing else fits: the armour slot's list says so, and so does one-key equip, which changes nothing.
    harness.tap(`${GEAR_PANEL}/content/EquipItem2`);
    await until(harness, () => harness.isShown(`${TOP}/UIEquipChange/content/lbTips`));
    expect(activeCells(harness, `${TOP}/UIEquipChange/content/scrollView/view/listNode`)).toEqual([]);
    expect(harness.labelText(`${TOP}/UIEquipChange/content/lbTips`)).toBe("没有可穿戴的装备");
    harness.tap(`${TOP}/UIEquipChange/content/btnClose`);
    await until(harness, () => !harness.find(`${TOP}/UIEquipChange`));
    harness.tap(`${GEAR_PANEL}/btnEquip`);
    await until(harness, () => harness.isShown(`${TOP}/UITips`) && harness.labelText(`${TOP}/UITips/tipBg/lbTips`) === "没有可穿戴的装备");
    expect(hero.equipList.filter((p) => p).map((p) => p!.pId)).toEqual([WEAPON9]);
    expectAgreement();

    // one-key enhance: nine of the 1000-exp ore reach the first star (8400 exp)
    await openPieceAction(harness, "btnRow/btnBuild", "UIEquipBuild");
    await until(harness, () => activeCells(harness, `${TOP}/UIEquipBuild/content/scrollView/view/listNode`).length === 1);
    harness.tap(`${TOP}/UIEquipBuild/content/btnAuto`);
    await until(harness, () => harness.labelText(`${TOP}/UIEquipBuild/content/btnEnhance/costNode/lbCount`) === "90万");
    harness.tap(`${TOP}/UIEquipBuild/content/btnEnhance`);
    await until(harness, () => piece().star === 1);
    expect(harness.labelText(`${TOP}/UIEquipBuild/content/lbExp1`)).toBe("强化等级:1");
    expect(player.getItemNumById(230002)).toBe(11);
    expectAgreement();
    harness.tap(`${TOP}/UIEquipBuild/content/btnClose`);
    await until(harness, () => !harness.find(`${TOP}/UIEquipBuild`));
    expect(activeCells(harness, `${SLOT1}/starNode`)).toHaveLength(1);

    // grade twice
    await openPieceAction(harness, "gradeRow/btnGrade", "UIEquipGrade");
    harness.tap(`${TOP}/UIEquipGrade/content/btnGrade`);
    await until(harness, () => piece().grade === 1 && harness.labelText(`${TOP}/UIEquipGrade/content/lbTips`) === "金仙法器");
    expectAgreement();
    harness.tap(`${TOP}/UIEquipGrade/content/btnGrade`);
    await until(harness, () => piece().grade === 2 && harness.labelText(`${TOP}/UIEquipGrade/content/lbTips`) === "金仙灵器");
    expectAgreement();
    harness.tap(`${TOP}/UIEquipGrade/content/btnClose`);
    await until(harness, () => !harness.find(`${TOP}/UIEquipGrade`));

    // recast and keep the draw
    const before = piece().randomCamp;
    await openPieceAction(harness, "gradeRow/btnRebuild", "UIEquipRebuild");
    harness.tap(`${TOP}/UIEquipRebuild/content/btnRebuild`);
    await until(harness, () => !harness.isShown(`${TOP}/UIEquipRebuild/content/btnRebuild`));
    // The roulette runs on the game clock: 3.3 to 3.6 s with its three blinks, by the cell drawn.
    harness.advance(2.5);
    expect(harness.isShown(`${TOP}/UIEquipRebuild/content/btnOk`)).toBe(false);
    harness.advance(1.5);
    expect(harness.isShown(`${TOP}/UIEquipRebuild/content/btnOk`)).toBe(true);
    expect(player.getItemNumById(210010)).toBe(0);
    expectAgreement();
    harness.tap(`${TOP}/UIEquipRebuild/content/btnOk`);
    await until(harness, () => !harness.find(`${TOP}/UIEquipRebuild`));
    expect(piece().randomCamp).not.toBe(before);
    expect(piece().randomCamp).toBe(serverState().equips[0]!.randomcamp);
    expectAgreement();
});
