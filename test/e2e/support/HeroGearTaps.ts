// What a road does to reach a hero's gear panel: the hero tab, the bag cell of one hero, and a piece put
// on from an empty slot's list.
import type { Node } from "../../../src/engine/index";
import type { Harness } from "../../../src/engine/testing/index";
import type { HeroInfo } from "../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { GameLayer } from "../../../src/Script/UI/Game/GameLayer";
import { until } from "./GameRoad";

export const TOP = "Canvas/TopLayer";
const BAG_LIST = "Canvas/TabPageLayer/TabHeroLayer/infoPanelNode/HeroBagLayer/scrollView/view/listNode";
export const HERO_DETAIL = `${TOP}/UIHeroInfoLayer/content`;
/** Hero type 1, camp 1, and a quality-9 weapon of that type (attack and crit) that can be graded and recast. */
export const GEAR_HERO = 415001;
export const WEAPON9 = 309011;

export const GEAR_PANEL = `${HERO_DETAIL}/heroNode/UIHeroEquipLayer`;
export const SLOT1 = `${GEAR_PANEL}/content/EquipItem1`;
const CHANGE_LIST = `${TOP}/UIEquipChange/content/scrollView/view/listNode`;

export const activeCells = (harness: Harness, path: string): Node[] => harness.find(path)?.children.filter((c) => c.active) ?? [];

/** From the main layer: the hero tab, then the hero's cell of the bag; resolves on its gear panel with slot 1 empty. */
export async function openHeroDetail(harness: Harness, hero: HeroInfo): Promise<void> {
    const heroes = GameManager.PlayerInfo.HeroList;
    harness.tap(harness.find("Canvas")!.getComponent(GameLayer)!._tabList[1]!);
    await until(harness, () => activeCells(harness, BAG_LIST).length === heroes.length);
    harness.tap(activeCells(harness, BAG_LIST)[heroes.indexOf(hero)]!);
    await until(harness, () => harness.isShown(`${SLOT1}/addNode`));
}

/** Puts on the one piece the empty slot 1 offers; resolves once the hero wears the piece of `pId`. */
export async function wearFromSlot1(harness: Harness, hero: HeroInfo, pId: number): Promise<void> {
    harness.tap(SLOT1);
    await until(harness, () => activeCells(harness, CHANGE_LIST).length === 1);
    harness.tap(activeCells(harness, CHANGE_LIST)[0]!.getChildByName("btnEquip")!);
    await until(harness, () => !harness.find(`${TOP}/UIEquipChange`) && hero.equipList[0]?.pId === pId);
}
