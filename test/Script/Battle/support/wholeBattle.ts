// A whole battle from the content tables: two line-ups of five heroes drawn by a seed, played skipped
// or watched through the scripted stage; the outcome is told by units' side, start tile and hero id.
import { vec2 } from "../../../../src/engine/index";
import { SkillInfo } from "../../../../src/proto/index";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer, eBattleType } from "../../../../src/Script/Battle/BattleLayer";
import { BattlePlayerData } from "../../../../src/Script/Battle/Data/BattlePlayerData";
import type { BattleFieldTables } from "../../../../src/Script/Battle/SkillEffect/BattleFieldPort";
import { battleFieldTablesOf } from "../../../../src/Script/Battle/SkillEffect/BattleFieldTables";
import type { DataManager } from "../../../../src/Script/Manager/DataManager";
import { seededRandom } from "../../../../src/Script/Utils/SeededRandom";
import { RecordingReport } from "./battleSetup";
import { ScriptedStage } from "./ScriptedStage";

export interface BattleOutcome {
    sent: unknown[];
    units: string[];
    record: string[];
    rounds: number;
    gameSeconds: number;
    frames: number;
}

export interface WholeBattleOptions {
    /** "skip": skipped before the first action; "watch": stub animations at factor 1. */
    mode: "skip" | "watch";
    frameSeconds?: number;
    /** Units per side. */
    size?: number;
    /** Health times this, for battles that must last all 30 rounds. */
    hpScale?: number;
    /** Hero table ids the line-ups are drawn from; every hero with a normal attack by default. */
    heroes?: readonly number[];
    /** The content tables, or a changed copy of them. */
    tables?: BattleFieldTables;
    /** The heroes of each side in order, instead of a draw; their tiles are still drawn. */
    sides?: readonly [readonly number[], readonly number[]];
    /** The level of every skill slot (0: none unlocked); 3 by default. */
    skillLevel?: number;
    /** A developer battle: every slot at level 3 and the artifact's passives too. */
    developer?: boolean;
    /** Called with the battle before it opens. */
    observe?: (battle: BattleLayer) => void;
}

function lineUps(data: DataManager, seed: number, size: number, hpScale: number, pool?: readonly number[], given?: WholeBattleOptions["sides"], level = 3): [BattlePlayerData[], BattlePlayerData[]] {
    const draw = seededRandom(seed * 7919 + 17);
    const heroes = data
        .getAllHeroInfo()
        .filter((row) => data.getSkill(row.attack, 0) !== undefined && (!pool || pool.includes(row.pid)));
    const sides: BattlePlayerData[][] = [];
    for (const team of [1, 2]) {
        const rows = team === 1 ? [4, 5, 6] : [0, 1, 2];
        const free: [number, number][] = [];
        for (let x = 0; x < 5; x++) for (const y of rows) if (!(y === 6 && (x === 1 || x === 3))) free.push([x, y]);
        const side: BattlePlayerData[] = [];
        const fixed = given?.[team - 1];
        for (let i = 0; i < (fixed?.length ?? size); i++) {
            const [x, y] = free.splice(Math.floor(draw() * free.length), 1)[0]!;
            const row = fixed ? data.getHeroInfo(fixed[i]!)! : heroes[Math.floor(draw() * heroes.length)]!;
            const entry = new BattlePlayerData(team, row.pid, vec2(x, y));
            entry.initWithPlayer(row);
            entry.hp = (entry.hp ?? 0) * hpScale;
            // Every slot of the hero's skills at one level, level 3 as a raised hero carries them.
            entry.skillList = level <= 0 ? [] : String(row.angerskill)
                .split(",")
                .filter((id) => id !== "" && id !== "0")
                .map((id) => new SkillInfo().setSkillid(Number(id)).setLevel(level));
            side.push(entry);
        }
        sides.push(side);
    }
    return [sides[0]!, sides[1]!];
}

export function playWholeBattle(data: DataManager, seed: number, options: WholeBattleOptions): { battle: BattleLayer; outcome: BattleOutcome } {
    BattleConfig.TestBattle = options.developer ?? false;
    BattleLayer.battleParams = { type: eBattleType.Level };
    const stage = new ScriptedStage();
    stage.recording = false;
    const report = new RecordingReport();
    // The camp bonus reads the published data manager, which this headless run does not start.
    const battle = new BattleLayer({
        tables: options.tables ?? battleFieldTablesOf(data), stage, report, seed, presentationRandom: seededRandom(seed + 1), campBonus: () => [],
    });
    stage.clock = battle.clock;
    options.observe?.(battle);
    const [green, red] = lineUps(data, seed, options.size ?? 5, options.hpScale ?? 1, options.heroes, options.sides, options.skillLevel);
    if (!battle.start(green, red)) throw new Error("battle did not open, seed " + seed);
    if (options.mode === "skip") battle.onJump();
    const frames = battle.runToEnd(options.frameSeconds ?? 1 / 60, 5_000_000);
    const outcome: BattleOutcome = {
        sent: report.sent.map((s) => [s.name, s.fields]),
        units: battle.playerList.map((u) => battle.keyOf(u) + " " + u.getHp() + (u.isDead() ? " dead" : "")),
        record: battle.actionRecord,
        rounds: battle._curRound,
        gameSeconds: battle.clock.now,
        frames,
    };
    battle.onBack();
    BattleConfig.TestBattle = false;
    return { battle, outcome };
}
