// The artifact and accessory screens end to end: a fresh client against a fresh development server,
// driven by taps: an artifact levelled to 10, an accessory worn, refined, switched to its sibling and
// rerolled with the proposal saved, comparing the client's copy with the server's account after each.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType } from "../../src/Script/Constants";
import type { AccessoryInfo } from "../../src/Script/Database/AccessoryInfo";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameRoad, until, grant } from "./support/GameRoad";

/**
 * The single scenario runs on one account, so each stage starts from what the one before it left:
 * the levelled artifact, then the worn accessory, then its refined form. Grants and a direct edit
 * of the server's account supply what the stages need, taps on node paths drive the screens, and
 * `until` holds each step back until data and screen have both moved on. After each change
 * `expectAgreement` compares the whole gear state, so a change to a piece the step should not
 * touch fails too.
 */
const TOP = "Canvas/TopLayer";
const ARTIFACT = 615001;
const ACCESSORY = 701001;

let road: GameRoad;

beforeEach(async () => {
    // A level-1 player's tutorial holds every tap but the stage tab's challenge.
    road = await GameRoad.start({ flags: { OpenGuide: false } });
});

afterEach(() => road.stop());

/**
 * Reads through a function because `road` is assigned anew in `beforeEach`; a value taken at load
 * time would find it undefined.
 */
const serverState = () => road.serverState();

/** Client and server hold the same artifacts, accessories (form, wearer, route, affixes, lock) and hero links. */
function expectAgreement(): void {
    const server = serverState();
    const player = GameManager.PlayerInfo;
    // Rows are ordered by their first element, the id, so the order in which either side stores
    // its list does not matter.
    const byId = (a: (number | string)[], b: (number | string)[]) => Number(a[0]) - Number(b[0]);
    // Fields the server leaves out count as defaults: no `heroid` is 0, no `level` is 1.
    expect(player.ArtifactList.map((a) => [a.id, a.pId, a.heroId, a.level]).sort(byId)).toEqual(
        server.artifacts.map((a) => [a.id, a.templateid, a.heroid ?? 0, a.level ?? 1]).sort(byId),
    );
    // A hero id of zero or below folds to 0 to match the server's absent `heroid`. The lists are
    // joined into strings, so their order counts, and an empty list equals an absent one.
    const mine = player.AccessoryList.map((a) => [a.id, a.pId, a.num, a.getHeroId() > 0 ? a.getHeroId() : 0, a.upgraderouteList.join(), a.affixSkillList.join(), a.lockSkillIndex]);
    const theirs = server.accessories.map((s) => [s.id, s.templateid, s.num, s.heroid ?? 0, (s.upgraderoute ?? []).join(), (s.affixskills ?? []).join(), s.lastlockindex ?? 0]);
    expect(mine.sort(byId)).toEqual(theirs.sort(byId));
    // Wearing is recorded on the piece and on the hero. The rows above check the first, these
    // check the second, so an update that reaches one side only is caught.
    const links = (list: { id: number; artifact: number; accessory: number }[]) => list.map((h) => [h.id, h.artifact, h.accessory]).sort(byId);
    expect(links(player.HeroList.map((h) => ({ id: h.id, artifact: h.artifactInfo?.id ?? 0, accessory: h.accessoryInfo?.id ?? 0 })))).toEqual(
        links(server.heroes.map((h) => ({ id: h.heroid, artifact: h.artifactid ?? 0, accessory: h.accessoryid ?? 0 }))),
    );
}

async function closeTop(harness: Harness, name: string): Promise<void> {
    harness.tap(`${TOP}/${name}/block`, { at: { x: 0, y: 620 } });
    await until(harness, () => !harness.find(`${TOP}/${name}`));
}

/**
 * Picks a cell by its exact position, and the last child when several share it.
 */
const cellAt = (harness: Harness, path: string, x: number, y: number): Node =>
    harness.find(path)!.children.filter((c) => c.position.x === x && c.position.y === y).at(-1)!;

it("artifact 9 to 10, wear, refine, switch, reroll and save agree with the server", async () => {
    const harness = await road.loggedIn();
    await grant(harness, eItemType.Artifact, ARTIFACT, 1);
    await grant(harness, eItemType.Item, 210011, 400);
    const artifact = GameManager.PlayerInfo.ArtifactList.find((a) => a.pId === ARTIFACT)!;
    // No tap puts the artifact on a hero; the test needs one to hold this very object right after
    // the grant.
    const hero = GameManager.PlayerInfo.HeroList.find((h) => h.artifactInfo === artifact)!;
    expect(hero).toBeDefined();
    expectAgreement();

    // The artifact screen leads to the level-up screen; each press is one level and one result pop-up.
    GameManager.UI.showArtifactLayer({ artifactInfo: artifact, cb: () => {} });
    await until(harness, () => harness.isShown(`${TOP}/UIArtifactLayer/content/btnLvUp`));
    harness.tap(`${TOP}/UIArtifactLayer/content/btnLvUp`);
    await until(harness, () => harness.isShown(`${TOP}/UIArtifactLevelUp/content/btnLvUp`));
    // `artifact` must be updated in place by each reply, since both the loop and the wait read the
    // level from this one object.
    while (artifact.level < 10) {
        const before = artifact.level;
        harness.tap(`${TOP}/UIArtifactLevelUp/content/btnLvUp`);
        await until(harness, () => artifact.level === before + 1 && harness.isShown(`${TOP}/UIArtifactLevelUpResult`));
        // True only in the last pass, from 9 to 10, when the next locked effect is the one at
        // level 20.
        if (before === 9) {
            expect(harness.labelText(`${TOP}/UIArtifactLevelUpResult/content/attrLayout/pbAttrItem/lbValue`)).toBe("9");
            expect(harness.labelText(`${TOP}/UIArtifactLevelUp/content/skillEffect/lbLock`)).toBe("强化到20解锁");
        }
        // An open pop-up would already satisfy half of the next pass's wait, so it has to go
        // first.
        await closeTop(harness, "UIArtifactLevelUpResult");
    }
    expectAgreement();
    await closeTop(harness, "UIArtifactLevelUp");

    // Accessories open at hero level 100; the account's hero is raised there on the server's side.
    serverState().heroes.find((h) => h.heroid === hero.id)!.level = 100;
    await grant(harness, eItemType.Accessory, ACCESSORY, 2);
    await grant(harness, eItemType.ResValue, 100001, 1_000_000);
    await grant(harness, eItemType.ResValue, 100002, 1000);
    await grant(harness, eItemType.Item, 210019, 1000);
    await grant(harness, eItemType.Item, 210020, 10);
    // Hero levels are not compared, so the level written above cannot make this fail.
    expectAgreement();

    GameManager.UI.showAccessoryChange(hero);
    await until(harness, () => harness.isShown(`${TOP}/UIAccessoryChange/content/sv/view/content`));
    const row = harness.find(`${TOP}/UIAccessoryChange/content/sv/view/content`)!.children.find((c) => c.active)!;
    harness.tap(row.getChildByName("btnEquip")!);
    await until(harness, () => !!hero.accessoryInfo && !harness.find(`${TOP}/UIAccessoryChange`));
    // Kept for the rest of the test: refining and switching must change `pId` on this object
    // (701001 to 702002, then 702001), or the waits below time out.
    const worn: AccessoryInfo = hero.accessoryInfo!;
    expectAgreement();

    const openDetail = async () => {
        GameManager.UI.showAccessoryDetail({ accessoryInfo: worn, heroId: hero.id });
        await until(harness, () => harness.isShown(`${TOP}/UIAccessoryDetail/content/btnList/btnRefine`));
    };
    await openDetail();
    harness.tap(`${TOP}/UIAccessoryDetail/content/btnList/btnRefine`);
    await until(harness, () => harness.isShown(`${TOP}/UIAccessoryRefine/content/btnRefine`));
    harness.tap(`${TOP}/UIAccessoryRefine/content/btnRefine`);
    await until(harness, () => worn.pId === 702002 && harness.isShown(`${TOP}/UIAccessoryRefineResult`));
    expectAgreement();
    await closeTop(harness, "UIAccessoryRefineResult");
    await closeTop(harness, "UIAccessoryRefine");

    await openDetail();
    harness.tap(`${TOP}/UIAccessoryDetail/content/btnList/btnTurn`);
    const content = `${TOP}/UIAccessoryRefinePath/content/sv/view/content`;
    await until(harness, () => harness.isShown(content));
    // The cell at this position is the sibling form, 702001; the tap selects it and `btnTurn`
    // confirms.
    harness.tap(cellAt(harness, content, -25, -180));
    harness.tap(`${TOP}/UIAccessoryRefinePath/content/btnTurn`);
    // The path screen closes by itself while the detail stays open, so the name is read next
    // without reopening it.
    await until(harness, () => worn.pId === 702001 && !harness.find(`${TOP}/UIAccessoryRefinePath`));
    expect(harness.labelText(`${TOP}/UIAccessoryDetail/content/lbName`)).toBe("碧凝石符");
    expectAgreement();

    harness.tap(`${TOP}/UIAccessoryDetail/content/btnList/btnRebuild`);
    const S = `${TOP}/UIAccessorySkillChange/content`;
    await until(harness, () => harness.isShown(`${S}/btnChange`));
    const before = worn.affixSkillList.join();
    harness.tap(`${S}/btnChange`);
    await until(harness, () => harness.isShown(`${S}/btnSave`));
    // A reroll only creates a proposal: the worn affixes stay as they were on both sides until the
    // save.
    expect(worn.affixSkillList.join()).toBe(before);
    expectAgreement();
    // Taken before the save, so that the saved affixes are compared with what was offered.
    const proposed = serverState().accessories.find((s) => s.id === worn.id)!.proposal!;
    harness.tap(`${S}/btnSave`);
    await until(harness, () => harness.isShown(`${S}/btnChange`));
    expect(worn.affixSkillList).toEqual(proposed);
    expectAgreement();
});
