// Seeded whole battles of every shipped hero, at every skill level and as developer battles with the
// artifacts: every skill group, action, buff, special effect, passive, summoner and trap row that a
// hero reaches is used and takes effect, no error line is written, and every battle ends in its rounds.
// Line-ups as a player meets them are played on the battle screen too: there every summon is drawn as
// a summon, and in every battle each attack of a summon reaches someone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BattleLayer } from "../../../src/Script/Battle/BattleLayer";
import { ePassiveTrigger, eSkillEffect } from "../../../src/Script/Battle/Data/BattleBuffData";
import type { SkillRow } from "../../../src/Script/Battle/Data/BattleAgentPort";
import type { BattlePlayerRules } from "../../../src/Script/Battle/Data/BattlePlayerRules";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { Helper } from "../../../src/Script/Utils/Helper";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import { createData } from "../Data/createData";
import { type DrawnSummon, playPlayerBattle } from "./support/playerBattle";
import { playWholeBattle, type WholeBattleOptions } from "./support/wholeBattle";

const { data } = createData();
const ERROR_COLOR = "#ff2c00";
const ROUND_LIMIT = 30;
/** Health times this, so that most heroes live to cast their rage skills. */
const HP_SCALE = 3;
/** Trigger kinds that no battle moment raises: a partner living on, a critical hit, a round's start, a heal, a round's end, before an action. */
const NEVER_RAISED = [10, 13, 14, 23, 24, 27];
/** The passive rows of those kinds: they stay in their table, and no hero, summon or artifact holds them. */
const DEAD_PASSIVES = data.dataSkillPassivity.filter((row) => NEVER_RAISED.includes(row.tiaojian)).map((row) => row.pid);

const ids = (cell: unknown): number[] => String(cell).split(";").map(Number).filter((id) => id !== 0 && Number.isFinite(id));

interface Reach {
  groups: Set<number>;
  actions: Set<number>;
  passives: Set<number>;
  buffs: Set<number>;
  effects: Set<number>;
  summoners: Set<number>;
  traps: Set<number>;
}

/** The heroes that can fight: those with a normal attack. */
function shippedHeroes(content: DataManager): number[] {
  return content.getAllHeroInfo().filter((h) => content.getSkill(h.attack, 0) !== undefined).map((h) => h.pid);
}

/**
 * What battles of the shipped heroes can reach: their normal attack and rage skill, the slots they use in
 * battle at levels 1 to 3, the artifact at level 3 (developer battles), and from there every action,
 * passive, extra skill, summon and trap the rows lead to. Attribute slots act outside the battle.
 */
function reach(content: DataManager, heroes: readonly number[]): Reach {
  const r: Reach = { groups: new Set(), actions: new Set(), passives: new Set(), buffs: new Set(), effects: new Set(), summoners: new Set(), traps: new Set() };
  const rows: { row: SkillRow; use: "attack" | "passives" | "both" }[] = [];
  const take = (group: number, lv: number, use: "attack" | "passives" | "both" = "both") => {
    const row = content.getSkill(group, lv) ?? content.getSkill(group, 1);
    if (!row || rows.some((taken) => taken.row === row && taken.use === use)) return;
    rows.push({ row, use });
    r.groups.add(group);
  };
  for (const pid of heroes) {
    const hero = content.getHeroInfo(pid)!;
    take(hero.attack, 0);
    take(hero.talentSkill, 0);
    String(hero.angerskill).split(",").map(Number).forEach((group, slot) => {
      if (group > 0 && slot !== 2) for (let lv = 1; lv <= 3; lv++) take(group, lv);
    });
    if (hero.artifactID > 0) take(hero.pid * 10 + 5, 3);
  }
  const entries = (row: { buffid: unknown; buffsz: unknown }) => {
    const values = String(row.buffsz).split(";");
    ids(row.buffid).forEach((id, i) => {
      const value = Number(values[i] ?? values[0]);
      if (id < 300) return void r.buffs.add(id);
      r.effects.add(id);
      if (id === eSkillEffect.Summon) {
        r.summoners.add(value);
        const summoner = content.getSkillSummoner(value)!;
        if (Number(summoner.pugong) > 0) take(Number(summoner.pugong), 1, "attack");
        // A summon holds the passives of this group and never attacks with it.
        if (Number(summoner.jineng) > 0) take(Number(summoner.jineng), 1, "passives");
      }
      if (id === eSkillEffect.Trap) r.traps.add(value);
      if (id === eSkillEffect.CastExtSkill || id === eSkillEffect.ActionAfterAttack) take(value, 0);
    });
  };
  for (let i = 0; i < rows.length; i++) {
    const { row, use } = rows[i]!;
    for (const id of use === "passives" ? [] : ids(row.xingweiID)) {
      const action = content.getSkillAction(id)!;
      r.actions.add(id);
      entries(action);
      const [kind, group] = String(action.pandingjg).split(";").map(Number);
      if (kind === 1 && group) take(group, 0);
    }
    for (const id of use === "attack" ? [] : ids(row.beidongID)) {
      const passive = content.getSkillPassivity(id)!;
      if (DEAD_PASSIVES.includes(id)) continue;
      r.passives.add(id);
      entries(passive);
    }
  }
  return r;
}

/** What the battles showed taking effect, and the error lines they wrote. */
const seen: Reach & { errors: string[]; summonsMade: number; trapsLaid: number; rounds: number[]; unended: number[] } = {
  groups: new Set(), actions: new Set(), passives: new Set(), buffs: new Set(), effects: new Set(), summoners: new Set(), traps: new Set(),
  errors: [], summonsMade: 0, trapsLaid: 0, rounds: [], unended: [],
};
/** Attacks of summons in all the battles, and those that hit nobody, by summoner row and skill group. */
const summonAttacks = { count: 0, missed: [] as string[] };

/** Counts the summons' attacks: an attack whose actions find no one to hit is a miss. */
function observeSummons(battle: BattleLayer): void {
  const create = battle.logic.createSkillData.bind(battle.logic);
  battle.logic.createSkillData = (caster, skill, target, centre) => {
    const records = create(caster, skill, target, centre);
    if (caster.isSummon()) {
      summonAttacks.count += 1;
      const summoner = (caster.getSummonInfo()?.summonData as { pid?: unknown } | undefined)?.pid;
      if (records.every((record) => record.list.length === 0)) summonAttacks.missed.push(`${String(summoner)}:${skill.groupid}`);
    }
    return records;
  };
}
const runtimeBuffs = new Map(data.dataSkillBuff.filter((b) => b.bufflx === 3).map((b) => [b.name, b.pid]));
const passiveGroups = new Map<number, number[]>();
for (const skill of data.dataSkill) for (const id of ids(skill.beidongID)) passiveGroups.set(id, [...(passiveGroups.get(id) ?? []), skill.groupid]);

function observe(battle: BattleLayer): void {
  observeSummons(battle);
  const create = battle.logic.createSkillData.bind(battle.logic);
  battle.logic.createSkillData = (caster, skill, target, centre) => {
    const records = create(caster, skill, target, centre);
    for (const record of records) {
      if (record.list.length === 0) continue;
      seen.actions.add(record.skillData.pid);
      seen.groups.add(skill.groupid);
      // A share of defence ignored works inside the damage of the hit that carries it.
      if (record.list.some((hit) => hit.buffList.some((b) => b.id === eSkillEffect.IgnoreDef))) seen.effects.add(eSkillEffect.IgnoreDef);
    }
    return records;
  };
  const trigger = battle.triggerPassive.bind(battle);
  battle.triggerPassive = (kind: number, unit: BattlePlayerRules | null, value = 0) => {
    if (kind === ePassiveTrigger.AddBuff) seen.buffs.add(value);
    if (kind === ePassiveTrigger.TriggerBuff && value >= 300) {
      seen.effects.add(value);
      if (value === eSkillEffect.Trap) {
        seen.trapsLaid += 1;
        const trap = battle.field.traps._trapList.at(-1);
        if (trap) seen.traps.add(Number((trap._data as { id?: unknown }).id));
      }
    }
    if (kind === ePassiveTrigger.Summon) {
      seen.summonsMade += 1;
      const summoner = battle.getCurSummonPlayer()?.getSummonInfo()?.summonData as { pid?: unknown } | undefined;
      if (summoner) seen.summoners.add(Number(summoner.pid));
    }
    return trigger(kind, unit, value);
  };
}

/**
 * Line-ups for moments that drawn line-ups seldom bring about, each with the heroes it needs: a revival
 * (415001 revives the first ally to fall, 465003 answers its own revival), a forced rage cast that is
 * used up (435003 forces 415008, which answers the end of it), a unit at full anger that is silenced and
 * so takes up its normal attack (415002 at level 3, against 445007's silences), and 443003's own rage skill.
 */
const STAGED: readonly { name: string; sides: [number[], number[]]; skillLevel: number; hpScale: number }[] = [
  { name: "a revival", sides: [[415001, 465003], [445001, 415004, 425004, 435004, 465002]], skillLevel: 3, hpScale: 1 },
  { name: "a forced rage cast used up", sides: [[435003, 415008], [412001, 412002, 422001]], skillLevel: 3, hpScale: 3 },
  { name: "silenced at full anger", sides: [[415002, 415002, 415002], [445007, 445007, 445007]], skillLevel: 3, hpScale: 5 },
  { name: "a rage skill of its own", sides: [[443003, 443003], [412001, 412002]], skillLevel: 0, hpScale: 3 },
];

/** The battles: every hero once a seed at each level and as a developer battle, ten to a battle. */
function battles(heroes: readonly number[]): { name: string; seed: number; options: WholeBattleOptions }[] {
  const list: { name: string; seed: number; options: WholeBattleOptions }[] = [];
  const modes: [string, Partial<WholeBattleOptions>][] = [
    ["no slot unlocked", { skillLevel: 0 }], ["slots at level 1", { skillLevel: 1 }], ["slots at level 2", { skillLevel: 2 }],
    ["slots at level 3", { skillLevel: 3 }], ["developer battle", { developer: true }],
  ];
  // Longer battles let more heroes reach their rage skills; shorter ones bring the heavy single hits.
  for (const [seed, hpScale] of [[1, HP_SCALE], [2, HP_SCALE], [3, 1]] as const) {
    for (const [name, mode] of modes) {
      const draw = seededRandom(seed * 101 + list.length);
      const order = [...heroes].sort(() => draw() - 0.5);
      for (let i = 0; i < order.length; i += 10) {
        const ten = order.slice(i, i + 10);
        while (ten.length < 10) ten.push(order[ten.length]!);
        list.push({ name: `${name}, seed ${seed}, heroes ${i + 1}-${i + 10}`, seed: seed * 1000 + i, options: { mode: "skip", frameSeconds: 1, hpScale, sides: [ten.slice(0, 5), ten.slice(5)], ...mode } });
      }
    }
  }
  for (const staged of STAGED) {
    for (const seed of [1, 2, 3, 4]) {
      list.push({ name: `${staged.name}, seed ${seed}`, seed, options: { mode: "skip", frameSeconds: 1, sides: staged.sides, skillLevel: staged.skillLevel, hpScale: staged.hpScale } });
    }
  }
  return list;
}

const heroes = shippedHeroes(data);
const reached = reach(data, heroes);

beforeAll(() => {
  Helper.setLogSink({
    write: (line, color) => {
      if (color === ERROR_COLOR) seen.errors.push(line);
      const fired = / 被动:(\d+)$/.exec(line);
      if (fired) {
        const pid = Number(fired[1]);
        seen.passives.add(pid);
        for (const group of passiveGroups.get(pid) ?? []) seen.groups.add(group);
      }
      const runtime = / 添加即时Buff: (.+?)( \/|$)/.exec(line);
      if (runtime && runtimeBuffs.has(runtime[1]!)) seen.buffs.add(runtimeBuffs.get(runtime[1]!)!);
    },
  });
});

describe("battles of the shipped content", () => {
  it("plays its battles to their end within the rounds", () => {
    for (const battle of battles(heroes)) {
      const { battle: played, outcome } = playWholeBattle(data, battle.seed, { ...battle.options, observe });
      seen.rounds.push(outcome.rounds);
      // A developer battle shows its result instead of sending it.
      const sent = battle.options.developer ? 0 : 1;
      if (played.result === null || outcome.sent.length !== sent || outcome.rounds > ROUND_LIMIT) seen.unended.push(battle.seed);
    }
    expect(seen.unended).toEqual([]);
    expect(Math.max(...seen.rounds)).toBeLessThanOrEqual(ROUND_LIMIT);
  });

  afterAll(() => {
    // The counts for whoever reads the run.
    console.log(`summons made: ${seen.summonsMade}, traps laid: ${seen.trapsLaid}, battles: ${seen.rounds.length}`);
    console.log(`attacks by summons: ${summonAttacks.count}, hitting nobody: ${summonAttacks.missed.length}`);
  });

  it.each([
    ["skill groups", "groups"], ["actions", "actions"], ["passives", "passives"], ["buffs", "buffs"],
    ["special effects", "effects"], ["summoner rows", "summoners"], ["trap rows", "traps"],
  ] as const)("every reached row of the %s takes effect", (_name, key) => {
    expect(reached[key].size).toBeGreaterThan(0);
    expect([...reached[key]].filter((id) => !seen[key].has(id)).sort((a, b) => a - b)).toEqual([]);
  });

  it("reaches every summoner and trap row, and summons and lays traps", () => {
    expect([...reached.summoners].sort()).toEqual(data.dataSkillSummon.filter((s) => s.name !== "null").map((s) => s.pid));
    expect([...reached.traps].sort()).toEqual(data.dataSkillTrap.map((t) => t.id));
    expect(seen.summonsMade).toBeGreaterThan(0);
    expect(seen.trapsLaid).toBeGreaterThan(0);
  });

  it("holds none of the rows that can never fire, and writes no error line", () => {
    expect(DEAD_PASSIVES.length).toBeGreaterThan(0);
    const held = new Set(data.dataSkill.filter((s) => reached.groups.has(s.groupid)).flatMap((s) => ids(s.beidongID)));
    expect(DEAD_PASSIVES.filter((id) => held.has(id)), "rows that never fire, held all the same").toEqual([]);
    expect(DEAD_PASSIVES.filter((id) => seen.passives.has(id))).toEqual([]);
    expect(seen.errors).toEqual([]);
  });
});

/** Hero levels of line-ups a player meets: the first slots open, then the slots at levels 1 to 3. */
const PLAYER_LEVELS = [30, 90, 150, 230];
/** The opacity a summon's figure is drawn at. */
const SUMMON_OPACITY = 150;

describe("line-ups a player meets, on the battle screen", () => {
  const played = { battles: 0, summons: [] as DrawnSummon[] };
  const attacksBefore = { count: 0, missed: 0 };

  beforeAll(() => {
    attacksBefore.count = summonAttacks.count;
    attacksBefore.missed = summonAttacks.missed.length;
  });

  it.each(PLAYER_LEVELS)("plays every hero at level %s with its level's skills and full health to the end", (level) => {
    const unended: string[] = [];
    const errors: string[] = [];
    const draw = seededRandom(level);
    const order = [...heroes].sort(() => draw() - 0.5);
    for (let i = 0; i < order.length; i += 10) {
      const ten = order.slice(i, i + 10);
      while (ten.length < 10) ten.push(order[ten.length]!);
      const seed = level * 100 + i;
      const battle = playPlayerBattle(ten.slice(0, 5), ten.slice(5), level, seed, observeSummons);
      played.battles += 1;
      played.summons.push(...battle.summons);
      errors.push(...battle.errors);
      if (!battle.ended || battle.rounds > ROUND_LIMIT) unended.push(`seed ${seed}`);
    }
    expect(unended).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("draws every summon as a summon once its figure has loaded", () => {
    expect(played.summons.length).toBeGreaterThan(0);
    const wrong = played.summons.filter((s) => s.opacity !== SUMMON_OPACITY).map((s) => `${s.summoner}: ${s.opacity ?? "not loaded"}`);
    expect(wrong).toEqual([]);
  });

  it("lets no attack of a summon hit nobody, in these battles or the others", () => {
    expect(summonAttacks.count - attacksBefore.count, "attacks by summons on the screen").toBeGreaterThan(0);
    expect(summonAttacks.count).toBeGreaterThan(0);
    expect(summonAttacks.missed).toEqual([]);
  });

  afterAll(() => {
    const missed = summonAttacks.missed.length;
    console.log(`player line-ups: battles ${played.battles}, summons seen ${played.summons.length}, attacks by summons ${summonAttacks.count - attacksBefore.count}, hitting nobody ${missed - attacksBefore.missed}`);
  });
});
