// The generator's content check: what the written tables must never hold. A passive held by a shipped
// hero or its summon must have a trigger that some battle moment raises, every entry id must be one the
// battle handles, a summon's attack must reach as far as its attack distance, a level must name its own
// action's ratio and never lower its skill's damage, and no skill text may promise an effect on a
// critical hit that none brings about, or show a raw expression or an id. Each problem is one line
// naming its row.

import {
  eBuffTrigger, eCastTarget, eCastTeam, eDamageType, ePassiveTrigger, eSkillActionTime, eSkillEffect, eSpecialCondition, eTargetRange,
} from "../../src/Script/Battle/Data/BattleBuffData";
import { BattleHelper } from "../../src/Script/Battle/Utils/BattleHelper";
import { percent } from "./text";

type Cell = number | string;

export interface CheckSkill {
  readonly pid: number;
  readonly groupid: number;
  readonly lv: number;
  readonly xingweiID: string;
  readonly beidongID: string;
  readonly des: string;
}

export interface CheckEntries {
  readonly pid: number;
  readonly buffid: Cell;
  readonly buffsz: Cell;
}

/** An action row: its entries, its targets and its damage. */
export interface CheckAction extends CheckEntries {
  readonly mubiao: number;
  readonly duixiang: number;
  readonly fanwei: Cell;
  readonly cishu: number;
  readonly shanghailx: number;
  readonly shanghaisz: number;
  readonly buffshiji: Cell;
  readonly pandingtj: Cell;
  readonly pandingjg: Cell;
}

export interface CheckPassive extends CheckEntries {
  readonly tiaojian: number;
  readonly tiaojisz: number;
}

export interface CheckHero {
  readonly pid: number;
  readonly talentSkill: number;
  readonly angerskill: string;
  readonly artifactID: number;
}

export interface CheckContent {
  readonly skills: readonly CheckSkill[];
  readonly actions: readonly CheckAction[];
  readonly passives: readonly CheckPassive[];
  readonly heroes: readonly CheckHero[];
  /** Summoner rows: their group, attack distance, normal attack and the skill that gives the summon its passives. */
  readonly summoners: readonly {
    readonly pid: number; readonly zuid: Cell; readonly attackDistance: Cell; readonly pugong: Cell; readonly jineng: Cell;
  }[];
  /** Buff rows: their id and the moment at which they take effect. */
  readonly buffs: readonly { readonly pid: number; readonly shengxiao: number }[];
}

/** Kinds that belong to the trigger list but that no battle moment raises. */
const NEVER_RAISED = new Set<number>([
  ePassiveTrigger.ParterLive, ePassiveTrigger.Crit, ePassiveTrigger.RoundStart, ePassiveTrigger.Heal,
  ePassiveTrigger.RoundEnd, ePassiveTrigger.ActionBefore,
]);
/** Buff moments at which a buff takes effect on its holder; a buff of another moment never raises kind 15. */
const BUFF_MOMENTS = new Set<number>([eBuffTrigger.TakeDamage, eBuffTrigger.ActionBefore, eBuffTrigger.ActionAfter, eBuffTrigger.RoundEnd]);
/** An effect shown only as its label over the unit. */
const LABEL_ONLY = new Set([361]);
/** The one effect that makes a hit dodged. */
const DODGE_EFFECT = eSkillEffect.PerfectDodge;

const HANDLED_EFFECTS = new Set(Object.values(eSkillEffect).filter((v): v is number => typeof v === "number" && v >= 300));

const ids = (cell: Cell): number[] => String(cell).split(";").map(Number).filter((id) => id !== 0);

/** A comparison or a list as the tables write them. */
const RAW_EXPRESSION = /[<>=]|\d\s*[,;]\s*\d/;
/** A number of three or more digits that is no figure (a share, points, tiles, rounds or a count). */
const RAW_ID = /\d{3,}(?![\d.]*(%|点|格|回合|次))/;
/** The promise of an effect on a critical hit. */
const ON_CRIT = "暴击时";
/** A level's raise of its damage, and the ratio it names. */
const RAISED_TO = /伤害提升至(\d+(?:\.\d+)?)%/g;
/** Effects that work inside the damage whatever the action's condition says. */
const UNGATED_EFFECTS = new Set<number>([eSkillEffect.IgnoreDef]);

export function checkSkillContent(content: CheckContent): string[] {
  const problems: string[] = [];
  const passives = new Map(content.passives.map((row) => [row.pid, row]));
  const actions = new Map(content.actions.map((row) => [row.pid, row]));
  const buffs = new Map(content.buffs.map((row) => [row.pid, row]));
  const groups = new Map<number, CheckSkill[]>();
  for (const skill of content.skills) groups.set(skill.groupid, [...(groups.get(skill.groupid) ?? []), skill]);

  // What the shipped heroes hold: the groups of their slots, their artifact and the summons they make.
  const heldGroups = new Map<number, string>();
  const hold = (group: number, by: string) => { if (group > 0 && !heldGroups.has(group)) heldGroups.set(group, by); };
  for (const hero of content.heroes) {
    const by = `hero ${hero.pid}`;
    hold(hero.talentSkill, by);
    for (const group of hero.angerskill.split(",").map(Number)) hold(group, by);
    if (hero.artifactID > 0) hold(hero.pid * 10 + 5, by);
  }
  const heldActions = new Set<number>();
  const heldPassives = new Map<number, string>();
  const summonsMade = new Set<number>();
  const takeGroup = (group: number, by: string) => {
    for (const skill of groups.get(group) ?? []) {
      for (const id of ids(skill.xingweiID)) heldActions.add(id);
      for (const id of ids(skill.beidongID)) if (!heldPassives.has(id)) heldPassives.set(id, by);
    }
  };
  for (const [group, by] of heldGroups) takeGroup(group, by);
  const entryRows = (): CheckEntries[] => [
    ...[...heldActions].map((id) => actions.get(id)).filter((row): row is CheckAction => !!row),
    ...[...heldPassives.keys()].map((id) => passives.get(id)).filter((row): row is CheckPassive => !!row),
  ];
  // Summons bring their own skills, which may summon again; follow them until nothing new is made.
  for (let grown = true; grown;) {
    grown = false;
    for (const row of entryRows()) {
      const list = ids(row.buffid);
      const values = String(row.buffsz).split(";");
      list.forEach((id, i) => {
        if (id !== eSkillEffect.Summon) return;
        const pid = Number(values[i] ?? values[0]);
        if (summonsMade.has(pid)) return;
        summonsMade.add(pid);
        grown = true;
        const summoner = content.summoners.find((s) => s.pid === pid);
        if (!summoner) return;
        for (const group of [Number(summoner.pugong), Number(summoner.jineng)]) if (group > 0) takeGroup(group, `summon ${pid}`);
      });
    }
  }
  const held = entryRows();
  const dodges = held.some((row) => ids(row.buffid).includes(DODGE_EFFECT));
  const summonGroups = new Set(content.summoners.map((s) => Number(s.zuid)));

  for (const [pid, by] of [...heldPassives].sort(([a], [b]) => a - b)) {
    const row = passives.get(pid);
    if (!row) continue;
    const dead = triggerDead(row, { dodges, summonGroups, buffs });
    if (dead) problems.push(`TableSkillPassivity row ${pid}: ${dead} (held by ${by})`);
  }

  const entries: [string, CheckEntries][] = [
    ...content.actions.map((row): [string, CheckEntries] => ["TableSkillAction", row]),
    ...content.passives.map((row): [string, CheckEntries] => ["TableSkillPassivity", row]),
  ];
  for (const [table, row] of entries) {
    for (const id of ids(row.buffid)) {
      if (id < 300 ? !buffs.has(id) : !HANDLED_EFFECTS.has(id) && !LABEL_ONLY.has(id)) {
        problems.push(`${table} row ${row.pid}: ${id < 300 ? "buff" : "effect"} ${id} is not one the battle handles`);
      }
    }
  }

  for (const summoner of content.summoners) {
    const attack = groups.get(Number(summoner.pugong))?.[0];
    if (!attack) continue;
    const needed = ringsOf(summoner.attackDistance);
    const reach = Math.max(0, ...ids(attack.xingweiID).map((id) => actions.get(id)).filter((row): row is CheckAction => !!row).map(reachOf));
    if (reach < needed) {
      problems.push(`TableSkillSummoner row ${summoner.pid}: its attack ${attack.groupid} reaches ${reach} tile${reach === 1 ? "" : "s"} around it, short of its attack distance ${summoner.attackDistance}`);
    }
  }

  /** The row of the next lower level of the same group, if any. */
  const levelBefore = (skill: CheckSkill): CheckSkill | undefined =>
    (groups.get(skill.groupid) ?? []).filter((row) => row.lv >= 1 && row.lv < skill.lv).sort((a, b) => b.lv - a.lv)[0];
  const actionsOf = (skill: CheckSkill): CheckAction[] => ids(skill.xingweiID).map((id) => actions.get(id)).filter((row): row is CheckAction => !!row);
  for (const skill of content.skills) {
    const raw = RAW_EXPRESSION.exec(skill.des) ?? RAW_ID.exec(skill.des);
    if (raw) problems.push(`TableSkill row ${skill.pid}: text shows "${raw[0]}" raw: ${skill.des}`);
    if (skill.des.includes(ON_CRIT) && !actionsOf(skill).some(bringsOnCrit)) {
      problems.push(`TableSkill row ${skill.pid}: text promises "${ON_CRIT}", which no critical hit of the row brings about`);
    }
    const first = actionsOf(skill)[0];
    const before = levelBefore(skill);
    const firstBefore = before ? actionsOf(before)[0] : undefined;
    for (const [, named] of skill.des.matchAll(RAISED_TO)) {
      const ratio = first?.shanghaisz ?? 0;
      if (Math.round(Number(named) * 100) !== ratio) {
        problems.push(`TableSkill row ${skill.pid}: text says the damage rises to ${named}%, but its first action deals ${percent(ratio)}`);
      } else if (first && firstBefore && !sameButRatio(first, firstBefore)) {
        problems.push(`TableSkill row ${skill.pid}: text says the damage rises to ${named}%, but its first action is not level ${before!.lv}'s with another ratio`);
      }
    }
  }

  for (const [group, rows] of groups) {
    const levels = rows.filter((row) => row.lv >= 1 && ids(row.xingweiID).length > 0).sort((a, b) => a.lv - b.lv);
    for (let i = 1; i < levels.length; i++) {
      const [before, row] = [levels[i - 1]!, levels[i]!];
      const [was, is] = [damageOf(actionsOf(before)), damageOf(actionsOf(row))];
      if (is < was) {
        problems.push(`TableSkill row ${row.pid}: level ${row.lv} of group ${group} deals ${percent(is)} in all, less than level ${before.lv}'s ${percent(was)}`);
      }
    }
  }
  return problems;
}

/** The rings of tiles an attack distance covers: at least one, and a part of a ring as a whole one. */
export function ringsOf(attackDistance: Cell): number {
  return Math.max(1, Math.ceil(Number(attackDistance)));
}

/** Whether two actions hit the same units in the same way, with the same entries, their ratios aside. */
function sameButRatio(a: CheckAction, b: CheckAction): boolean {
  const keys = ["mubiao", "duixiang", "fanwei", "cishu", "shanghailx", "buffid", "buffsz", "buffshiji", "pandingtj", "pandingjg"] as const;
  return keys.every((key) => String(a[key]) === String(b[key]));
}

/** A skill's damage: every damaging action's ratio times its hits, added up. */
function damageOf(list: readonly CheckAction[]): number {
  return list.filter((a) => a.shanghailx === eDamageType.Physic || a.shanghailx === eDamageType.Magic).reduce((sum, a) => sum + a.shanghaisz * a.cishu, 0);
}

/**
 * How many tiles around its caster an action can find its targets: the whole field when it picks them
 * among all candidates, the size of its area when the area stands around the caster itself, and none
 * when it centres on a fallen ally or its area around the caster is no whole ring.
 */
export function reachOf(row: Pick<CheckAction, "mubiao" | "duixiang" | "fanwei">): number {
  if (row.mubiao !== eCastTeam.Enemy) return Infinity;
  if (row.duixiang === eCastTarget.DeadPlayer) return 0;
  if (row.duixiang !== eCastTarget.Self) return Infinity;
  const [area, size] = String(row.fanwei).split(";").map(Number);
  return area === eTargetRange.Neighbor ? (size || 1) : 0;
}

/** Whether a critical hit of the action brings an effect about: one its crit condition gates as the hit lands. */
function bringsOnCrit(row: CheckAction): boolean {
  const condition = BattleHelper.getSkillCondition({ pandingtj: String(row.pandingtj), pandingjg: String(row.pandingjg) });
  if (!condition || condition.type !== eSpecialCondition.Crit || condition.resultType !== 0) return false;
  const moments = String(row.buffshiji).split(";").map(Number);
  return String(row.buffid).split(";").map(Number).some((id, i) => id >= 300 && !UNGATED_EFFECTS.has(id) && (moments[i] || moments[0]) === eSkillActionTime.Attacking);
}

/** Why no battle moment fires the row, or nothing when one does. */
function triggerDead(
  row: CheckPassive,
  world: { dodges: boolean; summonGroups: ReadonlySet<number>; buffs: ReadonlyMap<number, { shengxiao: number }> },
): string | undefined {
  const kind = row.tiaojian;
  const value = row.tiaojisz;
  if (NEVER_RAISED.has(kind)) return `trigger ${kind} is raised by no battle moment`;
  if (!Object.values(ePassiveTrigger).includes(kind)) return `trigger ${kind} is no trigger kind`;
  if (kind === ePassiveTrigger.Dodge && !world.dodges) return `trigger ${kind} waits for a dodge that no held row makes`;
  if (kind === ePassiveTrigger.TriggerBuff && value < 300) {
    const buff = world.buffs.get(value);
    if (!buff || !BUFF_MOMENTS.has(buff.shengxiao)) return `trigger ${kind} waits for buff ${value}, which never takes effect by itself`;
  }
  if (kind === ePassiveTrigger.AddBuff && !world.buffs.has(value)) return `trigger ${kind} waits for buff ${value}, which has no row`;
  if (kind === ePassiveTrigger.Summon && !world.summonGroups.has(value)) return `trigger ${kind} waits for summon group ${value}, which no summoner row has`;
  return undefined;
}
