// What a road does on the battle formation screen: hero cells tapped onto the grid, the start, and the
// battle layer's own report when the fight itself is not what the road is about.
import { afterEach, beforeEach, expect } from "vitest";
import type { Node } from "../../../src/engine/index";
import type { Harness } from "../../../src/engine/testing/index";
import { BattleLayer, type eBattleResult } from "../../../src/Script/Battle/BattleLayer";
import { UIBattleFormation } from "../../../src/Script/Battle/UI/UIBattleFormation";
import { BattleLayerComponent } from "../../../src/Script/UI/Battle/BattleLayerComponent";
import { GameRoad, until, type RoadOptions } from "./GameRoad";

const TOP = "Canvas/TopLayer";
export const FORMATION = `${TOP}/UIBattleFormation`;

/** A fresh road for each test of the file, for roads that open battles: the battle layer's instance goes with it. */
export function battleRoadPerTest(options: RoadOptions): () => GameRoad {
    let road: GameRoad | null = null;
    beforeEach(async () => {
        road = await GameRoad.start(options);
    });
    afterEach(async () => {
        BattleLayer.Instance = null;
        await road?.stop();
    });
    return () => road!;
}

/** The formation's shown hero cells, in list order. */
export const heroCells = (harness: Harness): Node[] =>
    harness.find(`${FORMATION}/content/scrollView/view/heroListNode`)?.children.filter((c) => c.active) ?? [];

/**
 * Takes any stored line-up off, so the taps decide it, and taps heroes of distinct kinds in list order, at
 * most `count`; the formation must show its cells. Gives the formation.
 */
export function placeHeroes(harness: Harness, count = 5): UIBattleFormation {
    const formation = harness.find(FORMATION)!.getComponent(UIBattleFormation) as UIBattleFormation;
    for (const unit of [...formation.greenTeamList]) formation.removeHero(unit.pId);
    const kinds = new Set<number>();
    for (const [index, hero] of formation._dataList.entries()) {
        if (kinds.size === count || kinds.has(hero.pId)) continue;
        kinds.add(hero.pId);
        harness.tap(heroCells(harness)[index]!);
    }
    expect(formation.greenTeamList).toHaveLength(kinds.size);
    return formation;
}

/** Taps "战斗" and waits for the battle layer to replace the formation. */
export async function startBattle(harness: Harness): Promise<BattleLayerComponent> {
    harness.tap(`${FORMATION}/content/btnBattle`);
    await until(harness, () => !!harness.find(`${TOP}/BattleLayer`) && !harness.find(FORMATION));
    return harness.find(`${TOP}/BattleLayer`)!.getComponent(BattleLayerComponent) as BattleLayerComponent;
}

/** Ends the battle with `result` through the layer's own report and waits for the result screen. */
export async function reportResult(harness: Harness, layer: BattleLayerComponent, result: eBattleResult): Promise<void> {
    layer.battle!.showBattleResultUI(result);
    await until(harness, () => !!harness.find(`${TOP}/UIBattleResult`));
    harness.advance(1);
}

/** Units as [hero table id, x, y] in grid order: the formation's shown ones or the battle's. */
export function unitSites(units: readonly { data: { heroId: number; position: { x: number; y: number } } }[]): [number, number, number][] {
    return units.map(({ data }): [number, number, number] => [data.heroId, data.position.x, data.position.y]).sort((a, b) => a[1] - b[1] || a[2] - b[2]);
}
