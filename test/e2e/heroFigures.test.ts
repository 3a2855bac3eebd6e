// One hero, one set of figures: a fresh client against a fresh development server, a weapon put on and taken
// off through the gear panel, and after each change the detail screen, the level-up confirm and its result,
// the evolution preview, the formation and the top bar show the same health and fight value, the one the
// client's own attribute rules give for what the hero wears.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Harness } from "../../src/engine/testing/index";
import { UIBattleFormation } from "../../src/Script/Battle/UI/UIBattleFormation";
import { eBattleType, eHeroAttrId, eItemType } from "../../src/Script/Constants";
import { AttrHelper } from "../../src/Script/AttrHelper";
import type { HeroInfo } from "../../src/Script/Database/HeroInfo";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { UIHeroEvolutionDetail } from "../../src/Script/UI/Hero/UIHeroEvolutionDetail";
import { UIHeroInfoLayer } from "../../src/Script/UI/Hero/UIHeroInfoLayer";
import { UIHeroLevelUpEffect } from "../../src/Script/UI/Hero/UIHeroLevelUpEffect";
import { FORMATION, heroCells } from "./support/FormationTaps";
import { GameRoad, until, grant } from "./support/GameRoad";
import { GEAR_HERO, GEAR_PANEL, HERO_DETAIL, openHeroDetail, TOP, WEAPON9, wearFromSlot1 } from "./support/HeroGearTaps";

const D = HERO_DETAIL;
const PANEL = GEAR_PANEL;
const TOP_BAR_FIGHT = "Canvas/topInfoLayer/TopBar/fight/lbFight";
const HERO = GEAR_HERO;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

interface Figures {
    hp: string;
    fight: string;
}

/**
 * Health and fight value as the client's own rules compute them for what the hero now wears: health in
 * whole numbers, the fight value as the level-up result shows it for the hero's level.
 */
function computed(hero: HeroInfo): Figures {
    const list = GameManager.PlayerInfo.getHeroAttributeAll(hero, false);
    return { hp: String(Math.floor(AttrHelper.getAttrByType(list, eHeroAttrId.Hp)?.value ?? 0)), fight: String(hero.getFighting(hero.level)) };
}

function detail(harness: Harness): Figures {
    const layer = harness.find(`${TOP}/UIHeroInfoLayer`)!.getComponent(UIHeroInfoLayer) as UIHeroInfoLayer;
    return { hp: layer.attrLabelList[0]!.string, fight: harness.labelText(`${D}/fightNode/lbHeroFight`) ?? "" };
}

/** The evolution preview's health row at the hero's present quality. */
async function evolutionPreview(harness: Harness, hero: HeroInfo, materials: number[]): Promise<string> {
    GameManager.UI.showHeroEvolutionDetail({ heroId: hero.id, costHeroIds: materials });
    await until(harness, () => harness.isShown(`${TOP}/UIHeroEvolutionDetail`));
    const preview = harness.find(`${TOP}/UIHeroEvolutionDetail`)!.getComponent(UIHeroEvolutionDetail) as UIHeroEvolutionDetail;
    const hp = preview._attrList[1]!.lbValue!.string;
    GameManager.UI.closeUI("UIHeroEvolutionDetail");
    await until(harness, () => !harness.find(`${TOP}/UIHeroEvolutionDetail`));
    return hp;
}

/** The hero as the formation places it. */
async function formation(harness: Harness, hero: HeroInfo): Promise<Figures> {
    GameManager.UI.showBattleFormation({ type: eBattleType.Level, chapterId: GameManager.PlayerInfo.curChapterid });
    await until(harness, () => heroCells(harness).length > 0);
    const screen = harness.find(FORMATION)!.getComponent(UIBattleFormation) as UIBattleFormation;
    for (const unit of [...screen.greenTeamList]) screen.removeHero(unit.pId);
    harness.tap(heroCells(harness)[screen._dataList.findIndex((h) => h.id === hero.id)]!);
    const unit = screen.greenTeamList.find((u) => u.pId === hero.pId)!;
    const shown = { hp: String(unit.data.hp), fight: String(unit.data.fighting) };
    GameManager.UI.closeUI("UIBattleFormation");
    await until(harness, () => !harness.find(FORMATION));
    return shown;
}

/** The top bar, the server's stored value and the sum of the client's five strongest heroes agree. */
function expectTopBar(harness: Harness): number {
    const best = GameManager.PlayerInfo.HeroList.map((h) => h.fighting).sort((a, b) => b - a).slice(0, 5);
    const sum = best.reduce((s, v) => s + v, 0);
    expect(harness.labelText(TOP_BAR_FIGHT)).toBe(String(sum));
    expect(road.serverState().fightvalue).toBe(sum);
    return sum;
}

async function expectOneFigure(harness: Harness, hero: HeroInfo, materials: number[]): Promise<Figures> {
    const own = computed(hero);
    expect({ screen: "detail", ...detail(harness) }).toEqual({ screen: "detail", ...own });
    expect({ screen: "evolution preview", hp: await evolutionPreview(harness, hero, materials) }).toEqual({ screen: "evolution preview", hp: own.hp });
    expect({ screen: "formation", ...(await formation(harness, hero)) }).toEqual({ screen: "formation", ...own });
    return own;
}

it("a weapon put on and taken off moves every screen's figures of the hero together", async () => {
    const harness = await road.loggedIn();
    await grant(harness, eItemType.Hero, HERO, 3);
    await grant(harness, eItemType.Equip, WEAPON9, 1);
    await grant(harness, 1, 100004, 200000);
    await grant(harness, 1, 100001, 10_000_000);
    await grant(harness, 2, 210001, 100);
    const player = GameManager.PlayerInfo;
    const [hero, ...copies] = player.HeroList.filter((h) => h.pId === HERO) as [HeroInfo, HeroInfo, HeroInfo];
    const materials = copies.map((h) => h.id);

    await openHeroDetail(harness, hero);
    // Up to the special step at 10 by taps, so the next level goes through the level-up confirm.
    while (hero.level < 10) {
        const before = hero.level;
        harness.tap(`${D}/lvupArea/btnLvup`);
        await until(harness, () => hero.level === before + 1 && harness.labelText(`${D}/levelNode/lbLevel`) === String(before + 1));
    }
    const bare = await expectOneFigure(harness, hero, materials);
    const bareTop = expectTopBar(harness);

    // on, from the empty slot's list
    await wearFromSlot1(harness, hero, WEAPON9);
    await until(harness, () => detail(harness).fight !== bare.fight);
    const worn = await expectOneFigure(harness, hero, materials);
    expect(Number(worn.fight)).toBeGreaterThan(Number(bare.fight));
    expect(expectTopBar(harness)).toBeGreaterThan(bareTop);

    // the level-up confirm previews the next level with the weapon; the result and the detail then show it
    harness.tap(`${D}/lvupArea/btnLvup`);
    await until(harness, () => harness.isShown(`${TOP}/UIHeroLevelUp`));
    const preview = harness.labelText(`${TOP}/UIHeroLevelUp/content/fightNode/lbFight`);
    harness.tap(`${TOP}/UIHeroLevelUp/content/btnLvUp`);
    await until(harness, () => harness.isShown(`${TOP}/UIHeroLevelUpEffect`) && hero.level === 11);
    const effect = harness.find(`${TOP}/UIHeroLevelUpEffect`)!.getComponent(UIHeroLevelUpEffect) as UIHeroLevelUpEffect;
    expect(effect.fightAttrItem!.lbValue!.string).toBe(worn.fight);
    expect(effect.fightAttrItem!.lbEnhanceValue!.string).toBe(preview);
    harness.tap(`${TOP}/UIHeroLevelUpEffect/block`, { at: { x: 0, y: 600 } });
    await until(harness, () => !harness.find(`${TOP}/UIHeroLevelUpEffect`));
    expect(detail(harness).fight).toBe(preview);
    const levelled = await expectOneFigure(harness, hero, materials);
    const levelledTop = expectTopBar(harness);

    // off, with the panel's take-all-off
    harness.tap(`${PANEL}/btnUnload`);
    await until(harness, () => !hero.equipList[0] && detail(harness).fight !== levelled.fight);
    const off = await expectOneFigure(harness, hero, materials);
    expect(Number(off.fight)).toBeLessThan(Number(levelled.fight));
    expect(expectTopBar(harness)).toBeLessThan(levelledTop);
    expect(road.serverState().heroes.find((h) => h.heroid === hero.id)!.equips ?? []).toEqual([]);
});
