// The first tutorial steps on a fresh device and a fresh account: the stage tab's "挑战" under the guide, then the
// formation's "战斗" step, whose dialogue must leave the hero list the player fills first, and the button, in view.
import { afterEach, beforeEach, expect, it } from "vitest";
import { BattleLayer } from "../../src/Script/Battle/BattleLayer";
import { UIBattleFormation } from "../../src/Script/Battle/UI/UIBattleFormation";
import { GUIDE_ID } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { expectCentreHits, expectInside, FRAME, overlaps, worldBox } from "../Script/UI/listGeometry";
import { FORMATION, heroCells } from "./support/FormationTaps";
import { GameRoad, NET_WAIT, until } from "./support/GameRoad";
import { assertScreen } from "../../src/engine/testing/index";

const TAB = "Canvas/TabPageLayer/TabStageLayer";
const GUIDE = "Canvas/GuideLayer/GuideLayer";

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenGuide: true } });
});

afterEach(async () => {
    BattleLayer.Instance = null;
    await road.stop();
});

it("the formation's 战斗 step keeps its dialogue off the hero list and the button, and the list fills by taps", async () => {
    const harness = await road.loggedIn();
    await harness.settle(() => GameManager.Guide.isCurGuide(GUIDE_ID.TapBoss1), NET_WAIT);
    harness.advance(0.2);
    const challenge = harness.find(`${GUIDE}/btnBattle`);
    expect(challenge, "the stage tab's 挑战 is lifted onto the guide").not.toBeNull();
    const dialogue = harness.find(`${GUIDE}/dialogueLayer`)!;
    expect(overlaps(worldBox(dialogue), worldBox(challenge!))).toBe(false);
    harness.tap(challenge!);

    // The formation's reply comes over the network; the waiting step then starts on frame time.
    await until(harness, () => heroCells(harness).length > 0);
    harness.runUntil(() => GameManager.Guide.isCurGuide(GUIDE_ID.TapBattle1), { maxSeconds: 5 });
    harness.advance(0.5);
    const battle = harness.find(`${GUIDE}/btnBattle`);
    expect(battle, "the formation's 战斗 is lifted onto the guide").not.toBeNull();
    expect(dialogue.activeInHierarchy).toBe(true);
    const box = worldBox(dialogue);
    expect(overlaps(box, worldBox(battle!))).toBe(false);
    expect(overlaps(box, worldBox(harness.find(`${FORMATION}/content/scrollView`)!))).toBe(false);
    for (const part of dialogue.children.filter((c) => c.activeInHierarchy)) expectInside(part, box);
    expectInside(dialogue, FRAME);
    for (const button of ["btnBack", "btnHelp"]) expect(overlaps(box, worldBox(harness.find(`${FORMATION}/content/${button}`)!)), button).toBe(false);
    for (const cell of heroCells(harness)) expectCentreHits(harness.engine, cell);
    const needs = [`${FORMATION}/content/scrollView`, ...heroCells(harness)];
    assertScreen(harness.find("Canvas")!, { rules: ["tutorial"], tutorial: { target: battle!, needs, dialogue } });
    // A new account starts with its first heroes placed: taken off, the line-up fills by taps.
    const formation = harness.find(FORMATION)!.getComponent(UIBattleFormation) as UIBattleFormation;
    for (const unit of [...formation.greenTeamList]) formation.removeHero(unit.pId);
    harness.tap(heroCells(harness)[0]!);
    expect(formation.greenTeamList).toHaveLength(1);
    harness.tap(battle!);
    await until(harness, () => !!harness.find("Canvas/TopLayer/BattleLayer"));
    expect(GameManager.Guide.isCurGuide(GUIDE_ID.TapBattle1)).toBe(false);
});
