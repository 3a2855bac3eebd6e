// A battle of line-ups as a player meets them, on the battle screen with real unit bodies: every hero
// comes as the development server sends it (its level's attributes and the skill levels its level
// gives), at full health; the battle is watched to its end.
import type { Node } from "../../../../src/engine/index";
import { ArrayWithHeroMsg, RoleDetailMsg } from "../../../../src/proto/index";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import type { DataManager } from "../../../../src/Script/Manager/DataManager";
import { BattleLayerComponent } from "../../../../src/Script/UI/Battle/BattleLayerComponent";
import { disposeTestEngine } from "../../../../src/engine/testing/index";
import { seededRandom } from "../../../../src/Script/Utils/SeededRandom";
import { BattleUnits } from "../../../../tools/devserver/services/BattleUnits";
import { StateMessages } from "../../../../tools/devserver/StateMessages";
import { bootLayers, tables } from "../../UI/uiFixture";
import { RecordingReport } from "./battleSetup";

const ERROR_COLOUR = "#ff2c00";

/** The tiles a side may stand on: rows 4 to 6 for green, 0 to 2 for red, less the two missing tiles. */
function sites(team: 1 | 2): [number, number][] {
    const rows = team === 1 ? [4, 5, 6] : [0, 1, 2];
    const out: [number, number][] = [];
    for (let x = 0; x < 5; x++) for (const y of rows) if (!(y === 6 && (x === 1 || x === 3))) out.push([x, y]);
    return out;
}

/** A side of heroes at `level`, on tiles drawn by `draw`. */
function side(data: DataManager, team: 1 | 2, heroes: readonly number[], level: number, draw: () => number): RoleDetailMsg {
    const units = new BattleUnits({ data, messages: new StateMessages(data) });
    const free = sites(team);
    const list = new ArrayWithHeroMsg();
    heroes.forEach((pid, i) => {
        const [x, y] = free.splice(Math.floor(draw() * free.length), 1)[0]!;
        const row = data.getHeroInfo(pid)!;
        const unit = units.hero({ heroid: team * 100 + i + 1, heropid: pid, level, qality: row.quality }, undefined);
        list.addEquiphero(BattleUnits.placed(unit, x, y));
    });
    return new RoleDetailMsg().setName(team === 1 ? "me" : "them").addArrayinfo(list);
}

/** A summon as the screen drew it, once its figure had loaded. */
export interface DrawnSummon {
    summoner: number;
    /** The figure's opacity within its body, 0 to 255; absent when its figure never loaded. */
    opacity?: number;
}

export interface PlayerBattle {
    rounds: number;
    ended: boolean;
    summons: DrawnSummon[];
    errors: string[];
}

/** The figure's own opacity times that of every node above it up to the unit's body, the body included. */
function opacityWithin(figure: Node, body: Node): number {
    let opacity = 255;
    for (let node: Node | null = figure; node; node = node.parent) {
        opacity = (opacity * node.opacity) / 255;
        if (node === body) break;
    }
    return Math.round(opacity);
}

/**
 * Plays five heroes against five at one hero level on the screen; `observe` sees the battle before its
 * first action. The summons' figures are read on the frame they have loaded.
 */
export function playPlayerBattle(
    green: readonly number[],
    red: readonly number[],
    level: number,
    seed: number,
    observe: (battle: BattleLayer) => void,
): PlayerBattle {
    const boot = bootLayers();
    const data = tables();
    const draw = seededRandom(seed * 31 + level);
    const report = new RecordingReport();
    BattleLayerComponent.controllerOptions = () => ({ report, seed, campBonus: () => [], presentationRandom: seededRandom(seed + 1) });
    try {
        boot.ui.showBattleLayer(side(data, 1, green, level, draw), side(data, 2, red, level, draw));
        boot.harness.step(2);
        const node = boot.harness.findAll((n) => n.name === "BattleLayer" && !!n.getComponent(BattleLayerComponent))[0]!;
        const layer = node.getComponent(BattleLayerComponent) as BattleLayerComponent;
        const battle = layer.battle!;
        observe(battle);
        const drawn = new Map<BattlePlayerRules, DrawnSummon>();
        const look = (): void => {
            for (const unit of battle.playerList) {
                if (!unit.isSummon()) continue;
                const summoner = Number((unit.getSummonInfo()?.summonData as { pid?: unknown } | undefined)?.pid);
                const entry = drawn.get(unit) ?? { summoner };
                drawn.set(unit, entry);
                const figure = layer.stage!.viewOf(unit)?.anim;
                const body = layer.stage!.bodyOf(unit);
                if (entry.opacity === undefined && figure?.anim?.skeletonData && body) entry.opacity = opacityWithin(figure.node, body);
            }
        };
        boot.harness.runUntil(() => {
            look();
            return battle.result !== null;
        }, { maxSeconds: 3600 });
        // Figures still on their way when the battle ended.
        boot.harness.step(5);
        look();
        return {
            rounds: battle._curRound,
            ended: report.sent.length === 1,
            summons: [...drawn.values()],
            errors: [
                ...boot.harness.logs.filter((l) => l.colour === ERROR_COLOUR).map((l) => l.text),
                ...boot.engine.caughtErrors.map((e) => String(e)),
            ],
        };
    } finally {
        BattleLayerComponent.controllerOptions = null;
        BattleLayer.Instance = null;
        // Each battle boots its own engine.
        disposeTestEngine();
    }
}
