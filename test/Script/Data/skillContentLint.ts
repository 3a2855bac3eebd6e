// The skill-content lint: every link that skill, action, passive, name and animation data make must
// lead to a row, a rule or a file. Each problem is one line that names the offending row.

import type { SkillAnimConfig, SkillAnimSpec } from "../../../src/Script/Battle/Data/BattleSkillConfig";

/**
 * Some columns hold a bare number when there is one value and a text when there are several.
 * list() and String() level the two before they are compared.
 */
type Cell = number | string;

/**
 * The skill columns that the lint reads. xingweiID and beidongID are lists parted by semicolons,
 * in which 0 stands for no entry.
 */
export interface LintSkill {
  readonly pid: number;
  readonly groupid: number;
  readonly name: string;
  readonly lv: number;
  readonly type: string;
  readonly xingweiID: string;
  readonly beidongID: Cell;
  readonly nuqi: number;
  readonly panduan: Cell;
  readonly tubiao: string;
}

/** The entry columns that actions and passives share. */
export interface LintEntries {
  readonly pid: number;
  /**
   * The number of entries here, zeros included, is what the other columns are measured against.
   */
  readonly buffid: string;
  readonly gailv: string;
  readonly buffsz: string;
  readonly huihe: string;
  /**
   * May be absent, in which case its length is not checked.
   */
  readonly buffshiji?: string;
  /**
   * A first entry of 1 makes the second entry a skill group that must exist, as in "1;4800099".
   */
  readonly pandingjg: string;
}

/**
 * Only rows with leixing 1 are checked, and their biaoname is read as a list of group keys.
 */
export interface LintName {
  readonly id: number;
  readonly leixing: number;
  readonly biaoname: string;
}

/**
 * angerskill is parted by commas, not by semicolons like the other lists, and 0 marks a slot
 * without a group.
 */
export interface LintHero {
  readonly pid: number;
  readonly attack: number;
  readonly talentSkill: number;
  readonly angerskill: string;
}

/**
 * The lint gets its data and its file access through this one object, which lets the same rules
 * run over the shipped tables and over a fixture held in memory.
 */
export interface SkillContent {
  readonly skills: readonly LintSkill[];
  readonly actions: readonly LintEntries[];
  readonly passives: readonly LintEntries[];
  readonly names: readonly LintName[];
  /** The records as the list holds them before any lookup has filled them. */
  readonly records: readonly SkillAnimConfig[];
  readonly heroes: readonly LintHero[];
  /** Other tables' rows that name skill groups: a row label and the groups it names. */
  readonly holders: readonly { readonly label: string; readonly groups: readonly number[] }[];
  /**
   * Consulted for ids below 300. Ids from 300 up are looked for in the two effect sets instead.
   */
  readonly buffIds: ReadonlySet<number>;
  /** Effect ids with a row of the effect table. */
  readonly effectIds: ReadonlySet<number>;
  /** Effect ids that the battle has a rule for. */
  readonly effectRules: ReadonlySet<number>;
  /** Pieces that the scripted prefabs play by themselves: prefab, file, animation, "gongji" events at least. */
  readonly prefabPieces: readonly { readonly prefab: string; readonly path: string; readonly animName: string; readonly atLeast: number }[];
  /** Text of a file below the resources, or undefined when there is none. */
  readonly readResource: (path: string) => string | undefined;
}

/**
 * The types are texts and a Set does not convert, so a numeric type would match nothing here.
 */
const ATTACKING = new Set(["1", "2", "3", "4", "11"]);
const RAGE = new Set(["2", "4"]);
const ANIM_ROOT = "Animation/SkillAnim/";

/**
 * The result has at least one entry, since splitting an empty text gives one empty string. A bare
 * number becomes a list of one.
 */
function list(text: Cell): string[] {
  return String(text).split(";");
}

/**
 * Drops zeros, so "0" means no ids and "1013;0" gives [1013]. An empty entry converts to 0 and
 * goes too.
 */
function ids(text: Cell): number[] {
  return list(text).map(Number).filter((n) => n !== 0);
}

/**
 * Gathers problems rather than stopping at the first, so one run shows every broken link it finds.
 * An empty result means that each rule held. The lines follow the order of the checks: heroes,
 * holders, skills, entries, names, records.
 */
export function lintSkillContent(c: SkillContent): string[] {
  const problems: string[] = [];
  // Rows stay in table order within a group, so index 0 is the first row, the one the later rows
  // are compared with.
  const groups = new Map<number, LintSkill[]>();
  for (const skill of c.skills) groups.set(skill.groupid, [...(groups.get(skill.groupid) ?? []), skill]);
  const actionIds = new Set(c.actions.map((a) => a.pid));
  const passiveIds = new Set(c.passives.map((p) => p.pid));
  const heroIds = new Set(c.heroes.map((h) => h.pid));
  // A group of 0 or less means "none" and passes. So does NaN, because NaN > 0 is false.
  const needGroup = (label: string, group: number, what: string) => {
    if (group > 0 && !groups.has(group)) problems.push(`${label}: ${what} ${group} has no skill row`);
  };

  for (const hero of c.heroes) {
    const label = `TableHeroInfo row ${hero.pid}`;
    needGroup(label, hero.attack, "normal attack group");
    needGroup(label, hero.talentSkill, "rage group");
    hero.angerskill.split(",").map(Number).forEach((g) => needGroup(label, g, "slot group"));
  }
  for (const holder of c.holders) for (const g of holder.groups) needGroup(holder.label, g, "group");

  // Skill rows: keys, group columns, actions and passives.
  const seen = new Set<string>();
  for (const skill of c.skills) {
    const label = `TableSkill row ${skill.pid}`;
    // Group and level together must be unique. The set is tested before the key is added, so the
    // line names the later of two equal rows and not the first.
    const key = `${skill.groupid}:${skill.lv}`;
    if (seen.has(key)) problems.push(`${label}: group ${skill.groupid} level ${skill.lv} twice`);
    seen.add(key);
    // The assertions hold because the map was built from these same rows: each group contains at
    // least the row at hand.
    const first = groups.get(skill.groupid)![0]!;
    for (const column of ["name", "type", "tubiao", "nuqi", "panduan"] as const) {
      // Compared as text, since panduan may be the number 0 in one row and the text "0" in
      // another.
      if (String(skill[column]) !== String(first[column])) problems.push(`${label}: ${column} differs from the group's first row`);
    }
    // With zeros dropped, a list of "0" is empty, which is how an attacking row without actions is
    // recognised.
    const acts = ids(skill.xingweiID);
    if (ATTACKING.has(skill.type) && acts.length === 0) problems.push(`${label}: an attacking row without actions`);
    for (const a of acts) if (!actionIds.has(a)) problems.push(`${label}: action ${a} has no row`);
    for (const p of ids(skill.beidongID)) if (!passiveIds.has(p)) problems.push(`${label}: passive ${p} has no row`);
  }

  // Entries of actions and passives.
  const entries = (table: string, rows: readonly LintEntries[]) => {
    for (const row of rows) {
      const label = `${table} row ${row.pid}`;
      const entryIds = ids(row.buffid);
      // Counted on the raw list, zeros included, because the other columns are laid out against
      // the full list.
      const count = list(row.buffid).length;
      const columns: [string, string | undefined][] = [["gailv", row.gailv], ["buffsz", row.buffsz], ["huihe", row.huihe], ["buffshiji", row.buffshiji]];
      // A row whose ids are all 0 has nothing to align with, so its columns may have any length.
      if (entryIds.length > 0) {
        for (const [name, text] of columns) {
          if (text === undefined) continue;
          const n = list(text).length;
          // One entry serves all the ids; otherwise there must be one for each. For "101;301", a
          // huihe of "1" or "1;0" passes and "1;0;2" is reported as 3 entries for 2 ids.
          if (n !== 1 && n !== count) problems.push(`${label}: ${name} has ${n} entries for ${count} ids`);
        }
      }
      const values = list(row.buffsz);
      entryIds.forEach((id, i) => {
        if (id < 300 && !c.buffIds.has(id)) problems.push(`${label}: buff ${id} has no row`);
        // Either source is enough: an effect may have a table row, a battle rule or both.
        if (id >= 300 && !c.effectIds.has(id) && !c.effectRules.has(id)) problems.push(`${label}: effect ${id} has neither row nor rule`);
        // For these two effects the buffsz value is itself a skill group. When buffsz has a single
        // entry, later ids fall back to it: with "101;324" and "4800098", the second id finds no
        // second value and takes the first.
        if (id === 324 || id === 347) needGroup(label, Number(values[i] ?? values[0]), `effect ${id} group`);
      });
      // Without a semicolon the value is undefined, which becomes NaN and is passed over by
      // needGroup.
      const [result, value] = list(row.pandingjg);
      if (Number(result) === 1) needGroup(label, Number(value), "replacement group");
    }
  };
  entries("TableSkillAction", c.actions);
  entries("TableSkillPassivity", c.passives);

  // Name rows: a skill-name row's keys are rage groups.
  for (const row of c.names) {
    // Rows of another leixing are keyed by buff or effect id, so testing their keys as groups
    // would report them wrongly.
    if (row.leixing !== 1) continue;
    for (const key of ids(row.biaoname)) {
      // One row of a rage type is enough for the group. A key without any rows gives an empty list
      // and gets the same line.
      if (!(groups.get(key) ?? []).some((s) => RAGE.has(s.type))) problems.push(`TableSkillName row ${row.id}: key ${key} is no rage group`);
    }
  }

  // Animation records: keys, placement, files, animations and their hit events.
  const keyOwner = new Map<number, string>();
  for (const record of c.records) {
    const label = `SkillConfigList record "${record.id}"`;
    for (const key of ids(record.id)) {
      if (!heroIds.has(key) && !groups.has(key)) problems.push(`${label}: key ${key} is neither hero id nor group`);
      if (keyOwner.has(key)) problems.push(`${label}: key ${key} already stands in "${keyOwner.get(key)}"`);
      else keyOwner.set(key, record.id);
    }
    // Position 0 lies outside the range and counts as no placement.
    if (!record.prefab && !record.single && !(record.pos !== undefined && record.pos >= 1 && record.pos <= 4)) {
      problems.push(`${label}: neither prefab, single nor a position 1 to 4`);
    }
    if (record.prefab) {
      if (c.readResource(`${ANIM_ROOT}${record.prefab}.prefab.json`) === undefined) problems.push(`${label}: prefab ${record.prefab} is missing`);
      for (const piece of c.prefabPieces.filter((p) => p.prefab === record.prefab)) {
        checkAnimation(label, { path: piece.path, animName: piece.animName }, piece.atLeast, true);
      }
      // A prefab record ends here: its own animation fields, if it has some, are not checked, and
      // neither is its hit count.
      continue;
    }
    // An absent, zero or negative hitNum counts as 1, the same default that the record lookup
    // fills in.
    const hits = record.hitNum && record.hitNum > 0 ? record.hitNum : 1;
    // Each of the two main pieces must carry the full number of hit events by itself; the counts
    // are not added up.
    for (const spec of [record.animUp, record.animDown]) if (spec) checkAnimation(label, spec, hits, false);
    // Attack and hit pieces must carry no "gongji" event at all, whatever the record's hitNum.
    for (const spec of [record.animAttack, record.animHit]) if (spec) checkAnimation(label, spec, 0, false);
  }

  // A function declaration, so the record loop above can call it before this point is reached. It
  // adds its findings to the same list as the other checks.
  function checkAnimation(label: string, spec: SkillAnimSpec, events: number, atLeast: boolean): void {
    const text = c.readResource(`${ANIM_ROOT}${spec.path}.skel.json`);
    if (text === undefined) {
      problems.push(`${label}: skeleton ${spec.path} is missing`);
      return;
    }
    const data = JSON.parse(text) as { animations?: Record<string, { events?: { name: string }[] }> };
    // A filled randomName replaces animName, and every name in it must pass. With neither given,
    // the name is "animation".
    const names = spec.randomName && spec.randomName.length > 0 ? spec.randomName : [spec.animName ?? "animation"];
    for (const name of names) {
      const anim = data.animations?.[name];
      if (!anim) {
        problems.push(`${label}: ${spec.path} has no animation ${name}`);
        // Goes on with the next name, so one absent animation does not hide trouble in the others.
        continue;
      }
      const count = (anim.events ?? []).filter((e) => e.name === "gongji").length;
      // For prefab pieces more events than asked are fine: with 5 asked, 6 pass and 4 fail. For
      // other records the number must match, so 2 events against a hitNum of 3 fail.
      if (atLeast ? count < events : count !== events) {
        problems.push(`${label}: ${spec.path} ${name} carries ${count} "gongji" events, not ${atLeast ? "at least " : ""}${events}`);
      }
    }
  }
  return problems;
}
