// The generator's content check: what the written tables must never hold. A passive held by a shipped
// hero must have a trigger that some battle moment raises, every entry id must be one the battle
// handles, and no skill text may show a raw expression or an id. Each problem is one line naming its row.

import { eBuffTrigger, ePassiveTrigger, eSkillEffect } from "../../src/Script/Battle/Data/BattleBuffData";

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
  readonly actions: readonly CheckEntries[];
  readonly passives: readonly CheckPassive[];
  readonly heroes: readonly CheckHero[];
  /** Summoner rows: their group and the skill that gives the summon its passives. */
  readonly summoners: readonly { readonly pid: number; readonly zuid: Cell; readonly pugong: Cell; readonly jineng: Cell }[];
  /** Buff rows: their id and the moment at which they take effect. */
  readonly buffs: readonly { readonly pid: number; readonly shengxiao: number }[];
}

/** Kinds that belong to the trigger list but that no battle moment raises. */
const NEVER_RAISED = new Set<number>([
  ePassiveTrigger.ParterLive, ePassiveTrigger.Crit, ePassiveTrigger.RoundStart, ePassiveTrigger.Heal,
  ePassiveTrigger.RoundEnd, ePassiveTrigger.ActionBefore,
]);
/** Rows of a kind that never fires, kept as the content has them: nothing promises they fire. */
const KEPT_DEAD = new Set([3045, 3046, 3047]);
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
  const entryRows = (): CheckEntries[] => [...heldActions].map((id) => actions.get(id)).filter((row): row is CheckEntries => !!row)
    .concat([...heldPassives.keys()].map((id) => passives.get(id)).filter((row): row is CheckPassive => !!row));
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
    if (!row || KEPT_DEAD.has(pid)) continue;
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

  for (const skill of content.skills) {
    const raw = RAW_EXPRESSION.exec(skill.des) ?? RAW_ID.exec(skill.des);
    if (raw) problems.push(`TableSkill row ${skill.pid}: text shows "${raw[0]}" raw: ${skill.des}`);
  }
  return problems;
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
