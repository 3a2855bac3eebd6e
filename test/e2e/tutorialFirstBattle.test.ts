// A new account's first battle as the tutorial leads it, against a fresh development server: the stage tab's
// step lifts "挑战", the formation's step asks only for "战斗" and the account's heroes already stand on the
// grid, so the tap starts the battle. The line-up leaves the hero of the second battle a place and its tile.
import { expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eBattleResult } from "../../src/Script/Battle/BattleLayer";
import { BattleLayerComponent } from "../../src/Script/UI/Battle/BattleLayerComponent";
import { UIBattleFormation } from "../../src/Script/Battle/UI/UIBattleFormation";
import { GUIDE_ID } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { battleRoadPerTest, FORMATION, reportResult } from "./support/FormationTaps";
import { NET_WAIT, until } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const TAB = "Canvas/TabPageLayer/TabStageLayer";

const road = battleRoadPerTest({ flags: { OpenGuide: true } });

/** The node a step lifted above the mask, once the step shows and has laid its target out. */
function lifted(h: Harness, id: number): Node {
    const guide = GameManager.Guide;
    const target = () => guide._dataList.find((d) => d.guideId === id)?.targetNode;
    h.runUntil(() => guide.isCurGuide(id) && !!target() && target()!.parent === guide._guideLayer?.node, { maxSeconds: 5 });
    return target()!;
}

it("a new account's tutorial: the first formation finds the heroes placed and '战斗' starts the battle; the second places the tutorial's hero on its tile", async () => {
    const h = await road().loggedIn();
    await h.settle(() => h.isShown(TAB), NET_WAIT);
    const server = road().serverState();
    const placedAtStart = server.lineup!.length;
    // Every starting hero but the tutorial's own stands on the front row; its back tile is free.
    expect(server.lineup!.length).toBe(Math.min(4, server.heroes.length));
    expect(server.lineup!.some(({ x, y }) => x === 2 && y === 6)).toBe(false);

    h.tap(lifted(h, GUIDE_ID.TapBoss1));
    await until(h, () => !!h.find(FORMATION));
    const battle = lifted(h, GUIDE_ID.TapBattle1);
    const formation = h.find(FORMATION)!.getComponent(UIBattleFormation) as UIBattleFormation;
    expect(h.labelText(`${FORMATION}/content/lbSiteNum`)).toBe(`已上阵:${server.lineup!.length}/5`);
    expect(formation.greenTeamList.map((unit) => unit.pId).sort()).toEqual(
        server.lineup!.map((site) => server.heroes.find((hero) => hero.heroid === site.heroid)!.heropid).sort(),
    );
    // The step's line is typed out in full.
    h.advance(2);
    expect(GameManager.Guide._guideLayer!.lbText!.string).toBe(String(GameManager.Data.getGuideDialogue(1002)!.neirong));

    const tips: string[] = [];
    const ui = GameManager.UI as unknown as { showTips: (text: string) => void };
    const showTips = ui.showTips.bind(ui);
    ui.showTips = (text: string) => {
        tips.push(text);
        showTips(text);
    };
    h.tap(battle);
    await until(h, () => !!h.find(`${TOP}/BattleLayer`) && !h.find(FORMATION));
    expect(tips).not.toContain("选择上阵仙将");
    expect(GameManager.Guide.isGuide).toBe(false);
    expect(road().serverState().openBattle).toBe(server.curchapterid);

    // The won first stage gives the tutorial's hero; the second formation places it on its tile beside the rest.
    const layer = h.find(`${TOP}/BattleLayer`)!.getComponent(BattleLayerComponent) as BattleLayerComponent;
    await reportResult(h, layer, eBattleResult.Win);
    h.tap(`${TOP}/UIBattleResult/btnContinue`);
    await until(h, () => !h.find(`${TOP}/BattleLayer`));
    h.tap(lifted(h, GUIDE_ID.TapBoss2));
    await until(h, () => !!h.find(FORMATION));
    h.tap(lifted(h, GUIDE_ID.TapHeroUpSite));
    const second = h.find(FORMATION)!.getComponent(UIBattleFormation) as UIBattleFormation;
    const placed = second.greenTeamList.find((unit) => unit.pId === 413004);
    expect([placed?.tile.x, placed?.tile.y]).toEqual([2, 6]);
    expect(h.labelText(`${FORMATION}/content/lbSiteNum`)).toBe(`已上阵:${placedAtStart + 1}/5`);
    h.tap(lifted(h, GUIDE_ID.TapBattle2));
    await until(h, () => !!h.find(`${TOP}/BattleLayer`) && !h.find(FORMATION));
    expect(road().serverState().lineup!.length).toBe(placedAtStart + 1);
    expect(tips).not.toContain("选择上阵仙将");
});
