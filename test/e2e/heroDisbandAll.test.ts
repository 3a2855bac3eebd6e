// 一键选择 then 遣散 on the filled account, by taps from the hero tab: the page selects only heroes the
// development server lets go, and the server carries the batch out whole.
import { expect, it } from "vitest";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { HeroDisbandLayer } from "../../src/Script/UI/Hero/HeroDisbandLayer";
import { activeCells, TOP } from "./support/HeroGearTaps";
import { filledAccountRoad } from "./support/FilledAccount";
import { answered, until } from "./support/GameRoad";

const TAB = "Canvas/TabPageLayer/TabHeroLayer";
const PAGE = `${TAB}/infoPanelNode/HeroDisbandLayer`;
const TIP = `${TOP}/UITips/tipBg/lbTips`;

const account = filledAccountRoad("test");

it("一键选择 then 遣散 disbands every selected hero of the filled account", async () => {
    const { harness, road } = account;
    harness.tap(harness.find("Canvas")!.getComponent(GameLayer)!._tabList[1]!);
    await until(harness, () => harness.isShown(`${TAB}/menuNode/menu3`));
    harness.tap(`${TAB}/menuNode/menu3`);
    await until(harness, () => activeCells(harness, `${PAGE}/scrollView/view/listNode`).length > 2);
    const page = harness.find(PAGE)!.getComponent("HeroDisbandLayer") as unknown as HeroDisbandLayer;
    // The page asks which heroes are away before it lets them be chosen.
    await answered(harness);
    harness.tap(`${PAGE}/btnSelect`);
    const chosen = page._selectList.map((hero) => hero.id);
    expect(chosen.length).toBeGreaterThan(2);

    harness.tap(`${PAGE}/btnDisband`);
    await until(harness, () => page._selectList.length === 0 || harness.isShown(TIP));
    expect(harness.isShown(TIP) ? harness.labelText(TIP) : null).toBeNull();
    const held = new Set(road.serverState().heroes.map((hero) => hero.heroid));
    expect(chosen.filter((id) => held.has(id) || GameManager.PlayerInfo.getHeroById(id))).toEqual([]);
});
