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
const GUIDE = "Canvas/GuideLayer/GuideLayer";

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

/** Plays the first three steps by taps, the first battle won, up to the second formation's hero step. */
async function toHeroStep(h: Harness, liftedYet: boolean): Promise<void> {
    await h.settle(() => h.isShown(TAB), NET_WAIT);
    h.tap(lifted(h, GUIDE_ID.TapBoss1));
    await until(h, () => !!h.find(FORMATION));
    h.tap(lifted(h, GUIDE_ID.TapBattle1));
    await winBattle(h);
    h.tap(lifted(h, GUIDE_ID.TapBoss2));
    await until(h, () => !!h.find(FORMATION));
    if (liftedYet) lifted(h, GUIDE_ID.TapHeroUpSite);
    else h.runUntil(() => GameManager.Guide.isCurGuide(GUIDE_ID.TapHeroUpSite), { maxSeconds: 5 });
}

async function winBattle(h: Harness): Promise<void> {
    await until(h, () => !!h.find(`${TOP}/BattleLayer`) && !h.find(FORMATION));
    const layer = h.find(`${TOP}/BattleLayer`)!.getComponent(BattleLayerComponent) as BattleLayerComponent;
    await reportResult(h, layer, eBattleResult.Win);
    h.tap(`${TOP}/UIBattleResult/btnContinue`);
    await until(h, () => !h.find(`${TOP}/BattleLayer`));
    h.advance(1);
}

it.each([
    ["once the hero's cell is lifted", true],
    ["within the step's layout delay", false],
])("a hero step left by the formation's own '战斗' %s leaves no overlay behind, and shows again on the hero's cell in the next formation", async (_n, liftedYet) => {
    const h = await road().loggedIn();
    await toHeroStep(h, liftedYet);
    const guide = GameManager.Guide;
    const challenge = guide._dataList.find((d) => d.guideId === GUIDE_ID.TapBoss1)!.targetNode!;
    // Taps beside the lifted cell still reach the screen: the player starts the battle without the hero.
    h.tap(`${FORMATION}/content/btnBattle`);
    await winBattle(h);
    // The stage tab shown again asks for the step, whose screen is gone.
    h.tap("Canvas/tabBtnContainer/tab1");
    h.tap("Canvas/tabBtnContainer/tab3");
    h.advance(1);
    expect(h.isShown(GUIDE), "no overlay over the stage tab").toBe(false);
    expect(guide._guideLayer!.node.children.map((c) => c.name).sort()).toEqual(["arrow", "btnMask", "dialogueLayer", "mask"]);

    // The step is still to do: the next formation's hero cell is lifted again, and a tap on it places the hero.
    h.tap(challenge);
    await until(h, () => !!h.find(FORMATION));
    const cell = lifted(h, GUIDE_ID.TapHeroUpSite);
    h.advance(0.5);
    expect(h.isShown(`${GUIDE}/arrow`)).toBe(true);
    const formation = h.find(FORMATION)!.getComponent(UIBattleFormation) as UIBattleFormation;
    const before = formation.greenTeamList.length;
    h.tap(cell);
    expect(formation.greenTeamList.length).toBe(before + 1);
    const placed = formation.greenTeamList.find((unit) => unit.pId === 413004);
    expect([placed?.tile.x, placed?.tile.y]).toEqual([2, 6]);
    h.tap(lifted(h, GUIDE_ID.TapBattle2));
    await until(h, () => !!h.find(`${TOP}/BattleLayer`) && !h.find(FORMATION));
    expect(guide.isGuide).toBe(false);
    expect(guide._db?.getCurGuide()).toBe(6);
});

it("a formation step left by the formation's back button leaves the stage tab free, and shows again when the formation opens again", async () => {
    const h = await road().loggedIn();
    await h.settle(() => h.isShown(TAB), NET_WAIT);
    const challenge = lifted(h, GUIDE_ID.TapBoss1);
    h.tap(challenge);
    await until(h, () => !!h.find(FORMATION));
    lifted(h, GUIDE_ID.TapBattle1);
    h.tap(`${FORMATION}/content/btnBack`);
    await until(h, () => !h.find(FORMATION));
    h.advance(1);
    expect(h.isShown(GUIDE)).toBe(false);
    h.tap(challenge);
    await until(h, () => !!h.find(FORMATION));
    h.tap(lifted(h, GUIDE_ID.TapBattle1));
    await until(h, () => !!h.find(`${TOP}/BattleLayer`) && !h.find(FORMATION));
    expect(GameManager.Guide._db?.getCurGuide()).toBe(GUIDE_ID.TapBoss2);
});
