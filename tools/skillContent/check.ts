// The generator's content check: what the written tables must never hold. A passive held by a shipped
// hero or its summon must have a trigger that some battle moment raises, every entry id must be one the
// battle handles, a summon's attack must reach as far as its attack distance, a level must run each
// action once, name its own action's ratio, tell every change against the level before and never lower
// its skill's damage, no skill text may promise an effect on a critical hit that none brings about, an
// effect that no battle applies, or show a raw expression or an id, and the grades of an affix and the
// tiers of an accessory skill must be one effect whose figures rise. A text tells a heal's raise as a
// heal, a trap with what it does and a changed summon with its figures, the condition a new head now
// holds for the whole skill, only the attribute bonuses that apply, and every buff, effect, summon, trap
// and skill by the name the battle gives it; a skill's passives must be of a kind a battle gives. Each
// problem is one line naming its row.

import {
  eBuffTrigger, eCastTarget, eCastTeam, eDamageType, ePassiveTrigger, eSkillActionTime, eSkillEffect, eSpecialCondition, eTargetRange,
} from "../../src/Script/Battle/Data/BattleBuffData";
import { BattleHelper } from "../../src/Script/Battle/Utils/BattleHelper";
import { HELD_PASSIVE_KINDS } from "../../src/Script/Battle/Data/HeldSkills";
import { APPLIED_ATTRS, ATTR_NAME, ENTRY_NAME, percent, trapEffect } from "./text";

type Cell = number | string;

export interface CheckSkill {
  readonly pid: number;
  readonly groupid: number;
  readonly name: string;
  readonly lv: number;
  readonly type: string;
  readonly xingweiID: string;
  readonly beidongID: string;
  readonly des: string;
  /** An attribute skill's bonus list. */
  readonly shuxingjc?: string;
}

/** A trap row: its name and the entries it lends each side ("id,amount,flag" joined by ";"). */
export interface CheckTrap {
  readonly id: number;
  readonly name: string;
  readonly wofangbf: Cell;
  readonly difangbf: Cell;
}

/** A summoner row as a text tells it. */
export interface CheckSummoner {
  readonly pid: number;
  readonly zuid: Cell;
  readonly attackDistance: Cell;
  readonly pugong: Cell;
  readonly jineng: Cell;
  readonly name?: Cell;
  readonly jicheng?: Cell;
  readonly weiyi?: Cell;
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
  readonly fanweibaohan: number;
  readonly renshu: number;
  readonly cishu: number;
  readonly shanghailx: number;
  readonly shanghaisz: number;
  readonly buffshiji: Cell;
  readonly gailv: Cell;
  readonly huihe: Cell;
  readonly pandingtj: Cell;
  readonly pandingjg: Cell;
}

export interface CheckPassive extends CheckEntries {
  readonly tiaojian: number;
  readonly tiaojisz: number;
  readonly shengxiao: Cell;
  readonly gailv: Cell;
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
  readonly summoners: readonly CheckSummoner[];
  /** Buff rows: their id, the moment at which they take effect, and the name the battle shows. */
  readonly buffs: readonly { readonly pid: number; readonly shengxiao: number; readonly name?: string }[];
  /** Special-effect rows and the names the battle gives them. */
  readonly effects?: readonly { readonly pid: number; readonly name: string }[];
  readonly traps?: readonly CheckTrap[];
  /** Skill kinds whose passives a battle gives the hero that holds the skill; every kind when absent. */
  readonly heldKinds?: ReadonlySet<string>;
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

/** Effects that have no rule in the battle: a text that promises one promises nothing. */
export const NO_RULE: ReadonlySet<number> = new Set([330, 331, 338, 339, 340, 342, 343, 345, 346, 349, 352, 354, 355, 356, 361, 362, 363, 364, 365, 366, 367, 368]);
/** Skill kinds whose levels are told by their difference from the level before. */
const TOLD_BY_DIFFERENCE = new Set(["3", "4"]);
/** The grades of an affix, lowest first. */
const GRADE = /^(初级|中级|高级)/;

const HANDLED_EFFECTS = new Set(Object.values(eSkillEffect).filter((v): v is number => typeof v === "number" && v >= 300));

const ids = (cell: Cell): number[] => String(cell).split(";").map(Number).filter((id) => id !== 0);

/** A comparison or a list as the tables write them. */
const RAW_EXPRESSION = /[<>=]|\d\s*[,;]\s*\d/;
/** A number of three or more digits that is no figure (a share, points, tiles, rounds or a count). */
const RAW_ID = /\d{3,}(?![\d.]*(%|点|格|回合|次))/;
/** The promise of an effect on a critical hit. */
const ON_CRIT = "暴击时";
/** A level's raise of its damage, and the ratio it names; a raise of a later part names its place ("第2段"). */
const RAISED_TO = /(?<!段)伤害提升至(\d+(?:\.\d+)?)%/g;
/** The effect that lays a trap. */
const TRAP_EFFECT = 329;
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
  // Camp skills, accessory skills and affixes are held by whichever hero trains or wears them.
  for (const skill of content.skills) if (skill.type === "9" || skill.type === "10") hold(skill.groupid, `kind ${skill.type} skill ${skill.groupid}`);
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

  const world: TextWorld = {
    summoners: new Map(content.summoners.map((row) => [row.pid, row])),
    traps: new Map((content.traps ?? []).map((row) => [row.id, row])),
    groupName: (group) => groups.get(group)?.[0]?.name ?? String(group),
  };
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
      if (first && kindOf(first) === "heal") {
        // A level told by its difference is read clause by clause below.
        if (!TOLD_BY_DIFFERENCE.has(skill.type)) problems.push(`TableSkill row ${skill.pid}: text calls the raise of the heal ${first.pid} a damage raise (${named}%)`);
      } else if (Math.round(Number(named) * 100) !== ratio) {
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
      if (TOLD_BY_DIFFERENCE.has(row.type)) problems.push(...untold(row, actionsOf(before), actionsOf(row), world));
    }
  }

  for (const skill of content.skills) {
    for (const column of [skill.xingweiID, skill.beidongID]) {
      const list = ids(column);
      for (const id of new Set(list.filter((id, i) => list.indexOf(id) !== i))) problems.push(`TableSkill row ${skill.pid}: runs ${column === skill.xingweiID ? "action" : "passive"} ${id} twice`);
    }
    for (const id of NO_RULE) {
      const name = (id < 300 ? buffs.get(id)?.name : content.effects?.find((row) => row.pid === id)?.name) ?? ENTRY_NAME[id];
      if (name && skill.des.includes(`「${name}」`)) problems.push(`TableSkill row ${skill.pid}: text promises 「${name}」 (entry ${id}), which no battle applies`);
    }
  }

  problems.push(...gradesAndTiers(content.skills.filter((skill) => skill.type === "10"), passives));

  // What a text names must be what the rules do and what the battle calls it.
  const known = new Set<string>([
    ...content.buffs.flatMap((row) => (row.name ? [row.name] : [])),
    ...(content.effects ?? []).map((row) => row.name),
    ...content.summoners.flatMap((row) => (row.name !== undefined ? [String(row.name)] : [])),
    ...(content.traps ?? []).map((row) => row.name),
    ...content.skills.map((row) => row.name),
  ]);
  const summonJineng = new Set(content.summoners.map((row) => Number(row.jineng)));
  const heldKinds = content.heldKinds ?? new Set([...HELD_PASSIVE_KINDS].map(String));
  for (const skill of content.skills) {
    for (const [, name] of skill.des.matchAll(/「([^」]*)」/g)) {
      if (!known.has(name!)) problems.push(`TableSkill row ${skill.pid}: text names 「${name}」, which is not what the battle calls any buff, effect, summon, trap or skill`);
    }
    if (skill.type === "5") {
      for (const entry of String(skill.shuxingjc ?? "0").split(";")) {
        const id = Number(entry.split(",")[0]);
        const name = ATTR_NAME[id];
        if (id > 0 && !APPLIED_ATTRS.has(id) && name && skill.des.includes(`${name}提升`)) {
          problems.push(`TableSkill row ${skill.pid}: text promises 「${name}提升」 (attribute ${id}), which the attribute rules never apply`);
        }
      }
    }
    const held = ids(skill.beidongID);
    if (held.length > 0 && !heldKinds.has(skill.type) && !summonJineng.has(skill.groupid)) {
      problems.push(`TableSkill row ${skill.pid}: holds passive ${held.join(";")}, which no battle gives a unit (a kind ${skill.type} skill)`);
    }
    const placed = actionsOf(skill).flatMap((a) => placedRows(a, world));
    for (const trap of new Set(placed.flatMap((p) => (p.trap && trapEffect(p.trap) !== "" ? [p.trap] : [])))) {
      const laid = skill.des.split(`布置「${trap.name}」`).length - 1;
      const told = skill.des.split(`布置「${trap.name}」（${trapEffect(trap)}）`).length - 1;
      if (laid > 0 && told !== 1) problems.push(`TableSkill row ${skill.pid}: text lays 「${trap.name}」 without telling once what it does (${trapEffect(trap)})`);
    }
  }
  return problems;
}

/** The summoner and trap rows a text is told against, and skill names by group. */
interface TextWorld {
  readonly summoners: ReadonlyMap<number, CheckSummoner>;
  readonly traps: ReadonlyMap<number, CheckTrap>;
  readonly groupName: (group: number) => string;
}

/** The summons and traps an action places, in entry order. */
function placedRows(a: CheckEntries, world: TextWorld): { summon?: CheckSummoner; trap?: CheckTrap }[] {
  const values = String(a.buffsz).split(";");
  return ids(a.buffid).flatMap((id, i): { summon?: CheckSummoner; trap?: CheckTrap }[] => {
    const value = Number(values[i] ?? values[0]);
    if (id === eSkillEffect.Summon) return [{ summon: world.summoners.get(value) }];
    if (id === TRAP_EFFECT) return [{ trap: world.traps.get(value) }];
    return [];
  });
}

/**
 * What a text must say of the summons an action places where the action it replaces placed others: the
 * figures of each that differ from the one at the same place before.
 */
export function summonFigures(was: CheckEntries, is: CheckEntries, world: TextWorld): { name: string; figures: string[] }[] {
  const before = placedRows(was, world).map((p) => p.summon);
  return placedRows(is, world).flatMap((p, i) => {
    const row = p.summon;
    const then = before[i];
    if (!row || !then || row.pid === then.pid) return [];
    const figures = [
      String(row.jicheng) !== String(then.jicheng) ? `生命为施放者的${percent(Number(row.jicheng))}` : "",
      String(row.weiyi) !== String(then.weiyi) ? `可同时存在${row.weiyi}个` : "",
      String(row.pugong) !== String(then.pugong) && Number(row.pugong) > 0 ? `普通攻击为「${world.groupName(Number(row.pugong))}」` : "",
    ].filter((f) => f !== "");
    return figures.length > 0 ? [{ name: String(row.name), figures }] : [];
  });
}

/** The group an action's condition casts instead of the whole skill, 0 for none. */
export function replacingGroup(a: CheckAction | undefined): number {
  if (!a || String(a.pandingtj) === "0") return 0;
  const [kind, group] = String(a.pandingjg).split(";").map(Number);
  return kind === 1 ? group ?? 0 : 0;
}

/** What a level does to an action of the level before: raises its ratio, changes it, adds one or drops one. */
export interface LevelChange<A extends CheckAction = CheckAction> {
  readonly kind: "raised" | "changed" | "new" | "dropped";
  /** The action's place in the level (in the level before, for a dropped one). */
  readonly at: number;
  readonly before?: A;
  readonly now?: A;
}

/** Damage, healing or neither. */
export const kindOf = (a: CheckAction): "attack" | "heal" | "action" =>
  a.shanghailx === eDamageType.Physic || a.shanghailx === eDamageType.Magic ? "attack" : a.shanghailx === eDamageType.Heal ? "heal" : "action";

/**
 * A level's changes against the level before. An action of the level before that it runs again, at any
 * place, is kept; an action at a place whose earlier action of the same kind is not kept replaces it;
 * the others are new or dropped.
 */
export function levelChanges<A extends CheckAction>(before: readonly A[], now: readonly A[]): LevelChange<A>[] {
  const keptBefore = new Set<number>();
  const keptNow = new Set<number>();
  now.forEach((a, k) => {
    const j = before.findIndex((b, j) => !keptBefore.has(j) && (b.pid === a.pid || (sameButRatio(a, b) && a.shanghaisz === b.shanghaisz)));
    if (j >= 0) [keptBefore.add(j), keptNow.add(k)];
  });
  // What replaces what: the action at the same place first, else the next one of the same kind.
  const replaces = new Map<number, number>();
  const free = (j: number, a: A) => !keptBefore.has(j) && ![...replaces.values()].includes(j) && kindOf(before[j]!) === kindOf(a);
  now.forEach((a, k) => { if (!keptNow.has(k) && k < before.length && free(k, a)) replaces.set(k, k); });
  now.forEach((a, k) => {
    if (keptNow.has(k) || replaces.has(k)) return;
    const j = before.findIndex((_, j) => free(j, a));
    if (j >= 0) replaces.set(k, j);
  });
  const changes: LevelChange<A>[] = [];
  now.forEach((a, k) => {
    if (keptNow.has(k)) return;
    const b = before[replaces.get(k) ?? -1];
    changes.push(b ? { kind: sameButRatio(a, b) ? "raised" : "changed", at: k, before: b, now: a } : { kind: "new", at: k, now: a });
  });
  const replaced = new Set(replaces.values());
  before.forEach((b, j) => { if (!keptBefore.has(j) && !replaced.has(j)) changes.push({ kind: "dropped", at: j, before: b }); });
  return changes;
}

/** The handled buffs and effects an action carries. */
export const entriesOf = (a: CheckEntries): number[] => ids(a.buffid).filter((id) => !NO_RULE.has(id));

/** Whether a clause names what an action does: its ratio, or the entries of an action without one. */
function names(clause: string, a: CheckAction): boolean {
  if (kindOf(a) !== "action") return clause.includes(percent(a.shanghaisz));
  return entriesOf(a).every((id) => !ENTRY_NAME[id] || clause.includes(`「${ENTRY_NAME[id]}」`));
}

/** The changes of a level against the one before that its text leaves untold, and claims of changes it does not make. */
function untold(row: CheckSkill, before: readonly CheckAction[], now: readonly CheckAction[], world: TextWorld): string[] {
  const clauses = row.des.split("；");
  const told = (test: (clause: string) => boolean) => clauses.some(test);
  const problems: string[] = [];
  const say = (what: string) => problems.push(`TableSkill row ${row.pid}: its text does not tell that level ${row.lv} ${what}`);
  const changes = levelChanges(before, now);
  for (const change of changes) {
    const a = (change.now ?? change.before)!;
    const what = `the ${kindOf(a)} ${a.pid}`;
    if (change.kind === "raised") {
      const at = change.at === 0 ? "" : `第${change.at + 1}段`;
      const raise = kindOf(a) === "heal" ? "治疗提升至" : "伤害提升至";
      if (kindOf(a) === "heal" && told((c) => c === `${at}伤害提升至${percent(a.shanghaisz)}`)) {
        problems.push(`TableSkill row ${row.pid}: text calls the raise of the heal ${a.pid} a damage raise (${percent(a.shanghaisz)})`);
      } else if (!told((c) => c === `${at}${raise}${percent(a.shanghaisz)}`)) say(`raises ${what}`);
    } else if (change.kind === "changed") {
      if (!told((c) => c.startsWith("改为") && names(c, a))) say(`changes the ${kindOf(a)} ${change.before!.pid} to ${a.pid}`);
      for (const { name, figures } of summonFigures(change.before!, a, world)) {
        const untoldFigures = figures.filter((f) => !told((c) => c.startsWith("改为") && c.includes(f)));
        if (untoldFigures.length > 0) say(`places 「${name}」 unlike the one before (${untoldFigures.join("，")})`);
      }
    } else if (change.kind === "new") {
      if (!told((c) => c.startsWith("新增") && names(c, a))) say(`adds ${what}`);
    } else if (!told((c) => c.startsWith("不再") && names(c, a))) say(`drops ${what}`);
  }
  const had = new Set(before.flatMap(entriesOf));
  const has = new Set(now.flatMap(entriesOf));
  for (const id of [...had].filter((id) => !has.has(id) && ENTRY_NAME[id])) {
    if (!told((c) => c.indexOf("不再") >= 0 && c.indexOf(`「${ENTRY_NAME[id]}」`) > c.indexOf("不再"))) say(`drops 「${ENTRY_NAME[id]}」 (entry ${id})`);
  }
  const [wasHead, isHead] = [replacingGroup(before[0]), replacingGroup(now[0])];
  if (wasHead !== isHead) {
    if (isHead > 0 && !told((c) => c.includes(`整个技能改为施放「${world.groupName(isHead)}」`))) say(`heads with an action whose condition turns the whole skill into 「${world.groupName(isHead)}」`);
    if (wasHead > 0 && isHead === 0 && !told((c) => c.includes(`不再改为施放「${world.groupName(wasHead)}」`))) say(`no longer turns into 「${world.groupName(wasHead)}」`);
  }
  if (problems.length === 0 && clauses.length > changes.length) {
    problems.push(`TableSkill row ${row.pid}: its text tells ${clauses.length} changes, level ${row.lv} makes ${changes.length}`);
  }
  return problems;
}

/** Every figure of a passive's entries: their values and their chances. */
const figuresOf = (p: CheckPassive): number[] => [p.buffsz, p.gailv].flatMap((cell) => String(cell).split(/[;,]/).map(Number));
/** What makes two passives one effect: when, on whom and which entries. */
const effectOf = (p: CheckPassive): string => [p.tiaojian, p.tiaojisz, p.shengxiao, p.buffid].map(String).join("|");

/**
 * The affixes of one name in their grades and the tiers of one accessory skill: each holds the effects
 * of the one below. An affix's figures rise with its grade and its text tells it apart; a tier never
 * lowers a figure.
 */
function gradesAndTiers(rows: readonly CheckSkill[], passives: ReadonlyMap<number, CheckPassive>): string[] {
  const problems: string[] = [];
  const byName = new Map<string, CheckSkill[]>();
  for (const row of rows) {
    const name = row.name.replace(GRADE, "");
    byName.set(name, [...(byName.get(name) ?? []), row]);
  }
  for (const list of byName.values()) {
    const sorted = [...list].sort((a, b) => a.lv - b.lv);
    for (let i = 1; i < sorted.length; i++) {
      const [lo, hi] = [sorted[i - 1]!, sorted[i]!];
      const graded = GRADE.test(hi.name);
      const [them, us] = [lo, hi].map((row) => ids(row.beidongID).map((id) => passives.get(id)).filter((p): p is CheckPassive => !!p));
      const title = graded ? hi.name : `tier ${hi.lv} of ${hi.name}`;
      const below = graded ? lo.name : `tier ${lo.lv}`;
      const pairs = them!.map((p) => [p, us!.find((q) => effectOf(q) === effectOf(p))] as const);
      if (pairs.some(([, q]) => !q)) {
        problems.push(`TableSkill row ${hi.pid}: ${title} is not the effect of ${below}`);
        continue;
      }
      const steps = pairs.flatMap(([p, q]) => figuresOf(q!).map((f, k) => Math.sign(f - (figuresOf(p)[k] ?? 0))));
      if (steps.includes(-1)) problems.push(`TableSkill row ${hi.pid}: ${title} lowers a figure of ${below}`);
      else if (graded && !steps.includes(1)) problems.push(`TableSkill row ${hi.pid}: ${title}'s figures do not rise above ${below}'s`);
      if (graded && hi.des === lo.des) problems.push(`TableSkill row ${hi.pid}: ${title} reads as ${below}`);
    }
  }
  return problems;
}

/** The rings of tiles an attack distance covers: at least one, and a part of a ring as a whole one. */
export function ringsOf(attackDistance: Cell): number {
  return Math.max(1, Math.ceil(Number(attackDistance)));
}

/** Whether two actions hit the same units in the same way, with the same entries, their ratios aside. */
export function sameButRatio(a: CheckAction, b: CheckAction): boolean {
  const keys = ["mubiao", "duixiang", "fanwei", "fanweibaohan", "renshu", "cishu", "shanghailx", "buffid", "buffsz", "buffshiji", "gailv", "huihe", "pandingtj", "pandingjg"] as const;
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
