// Builds controller battles from fixture rows and unit specs, with a recording report and a scripted stage.
import { vec2 } from "../../../../src/engine/index";
import { BattleLayer, type BattleOptions, type BattleReportPort } from "../../../../src/Script/Battle/BattleLayer";
import type { BattleTables } from "../../../../src/Script/Battle/Data/BattleAgentPort";
import { BattlePlayerData } from "../../../../src/Script/Battle/Data/BattlePlayerData";
import type { SkillAnimConfig } from "../../../../src/Script/Battle/Data/BattleSkillConfig";
import { heroRow, type Fixture } from "../battleFixture";
import { ScriptedStage } from "./ScriptedStage";

/**
 * Assembles a real BattleLayer whose tables, stage and report are test doubles. tablesOf turns
 * fixture rows into lookups, startData turns each spec into starting data, and buildBattle wires
 * the parts together and starts the fight. During play the stage logs what would be shown, and the
 * report keeps each request with its reply callback. The returned Built exposes all three for
 * assertions.
 */
export function tablesOf(fixture: Fixture): BattleTables {
    const byPid = <T extends { pid: number }>(rows: T[] = []) => new Map(rows.map((row) => [row.pid, row]));
    const buffs = byPid(fixture.buffs);
    const actions = byPid(fixture.actions);
    const passives = byPid(fixture.passives);
    const heroes = byPid(fixture.heroes ?? [heroRow(1)]);
    const skills = fixture.skills ?? [];
    return {
        // A level of 0 or below accepts the group's first row; otherwise lv has to match exactly.
        getSkill: (group, level = 0) =>
            level <= 0 ? skills.find((s) => s.groupid === group) : skills.find((s) => s.groupid === group && s.lv === level),
        getSkillAction: (pid) => actions.get(pid),
        getSkillBuff: (pid) => buffs.get(pid),
        getSkillPassivity: (pid) => passives.get(pid),
        getSkillBuffLimit: () => undefined,
        getHeroInfo: (pid) => heroes.get(pid),
        getArtifactByHero: () => undefined,
        getInitialValue: (key) => (key === "DEFENCE_RATIO" ? (fixture.defRatio ?? 5) : 0),
    };
}

/**
 * Defaults come from startData and differ from those of UnitSpec: attack is 100 instead of 1000
 * and defence 0 instead of 200.
 */
export interface Spec {
    x: number;
    y: number;
    hero?: number;
    hp?: number;
    hpPer?: number;
    atk?: number;
    def?: number;
    speed?: number;
    move?: number;
    attackDis?: number;
}

export function startData(team: number, spec: Spec): BattlePlayerData {
    const data = new BattlePlayerData(team, spec.hero ?? 1, vec2(spec.x, spec.y));
    Object.assign(data, {
        hpPer: spec.hpPer ?? 10000, hp: spec.hp ?? 1000, atk: spec.atk ?? 100, def: spec.def ?? 0, crit: 0,
        crithurt: 15000, attackDis: spec.attackDis ?? 1, move: spec.move ?? 2, speed: spec.speed ?? 100, dodge: 0,
    });
    return data;
}

export interface ReportCall {
    name: string;
    fields: Record<string, unknown>;
    reply: (code: number, data: unknown) => void;
}

export class RecordingReport implements BattleReportPort {
    sent: ReportCall[] = [];
    results: { result: number; reply: unknown; close: () => void }[] = [];
    mapHp: unknown[] = [];
    cleared = 0;
    /** Answers every request at once with this code, or holds the reply when null. */
    answer: number | null = 0;
    send(name: string, fields: Record<string, unknown>, reply: (code: number, data: unknown) => void): void {
        // Recorded before any reply, so code run by the reply already finds its request in sent.
        // With answer set to null, a test can call the stored reply itself later.
        this.sent.push({ name, fields, reply });
        // Compares with null because the default code 0 is a real answer.
        if (this.answer !== null) reply(this.answer, { name, hpinfos: ["map"] });
    }
    showBattleResult(result: number, reply: unknown, close: () => void): void {
        this.results.push({ result, reply, close });
    }
    setMapHpInfo(_type: number, hp: unknown): void {
        this.mapHp.push(hp);
    }
    clearChangeInfo(): void {
        this.cleared += 1;
    }
}

export interface Built {
    battle: BattleLayer;
    stage: ScriptedStage;
    report: RecordingReport;
    opened: boolean;
}

export function buildBattle(
    fixture: Fixture,
    green: Spec[],
    red: Spec[],
    options: Partial<BattleOptions> & { records?: SkillAnimConfig[] } = {},
): Built {
    const stage = new ScriptedStage();
    const report = new RecordingReport();
    // One record can serve several skills: an id of "3;12" matches both 3 and 12, and the first
    // matching record wins. Without records, the lookup option is left out entirely.
    const records = options.records;
    const battle = new BattleLayer({
        tables: tablesOf(fixture),
        stage,
        report,
        seed: 7,
        // These fixed values, like the seed, come before the options spread, so a caller can
        // replace any of them.
        campBonus: () => [],
        presentationRandom: () => 0.5,
        ...(records ? { getSkillAnimation: (id: number) => records.find((r) => r.id.split(";").map(Number).includes(Number(id))) } : {}),
        ...options,
    });
    // The clock belongs to the battle, which itself needs the stage, so the link back can only be
    // made now. It has to precede start, or body loads would lose their callbacks.
    stage.clock = battle.clock;
    stage.keyOf = (unit) => battle.keyOf(unit);
    // Green specs become team 1 and red specs team 2; the result of start is passed on as opened.
    const opened = battle.start(green.map((s) => startData(1, s)), red.map((s) => startData(2, s)));
    return { battle, stage, report, opened };
}
