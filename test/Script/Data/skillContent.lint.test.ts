// The skill-content lint over the shipped data, and over small fixtures that each break one link.

import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { SkillConfigList, type SkillAnimConfig } from "../../../src/Script/Battle/Data/BattleSkillConfig";
import { generateSkillContent } from "../../../tools/gen-skill-content";
import { createData } from "./createData";
import { type LintSkill, lintSkillContent, type SkillContent } from "./skillContentLint";

// Taken before anything in this file looks a record up, so the lint sees the records as written.
const RECORDS: SkillAnimConfig[] = structuredClone(SkillConfigList);
/**
 * Ends in a slash, because the URL does, so the paths joined to it here are plain concatenations
 * without a separator.
 */
const REPO = fileURLToPath(new URL("../../../", import.meta.url));
const RESOURCES = `${REPO}src/resources/`;

/**
 * Answers undefined for an absent file instead of throwing. The lint counts on that: it turns
 * undefined into a "is missing" line and carries on with the next record.
 */
function readResource(path: string): string | undefined {
  const file = RESOURCES + path;
  return existsSync(file) ? readFileSync(file, "utf8") : undefined;
}

/**
 * Both ends are included, hence the + 1: range(301, 303) gives 301, 302, 303. A last below first
 * gives an empty array.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
/** Effect ids that the battle names in its rules (301 to 360 but six). */
const EFFECT_RULES = new Set(range(301, 360).filter((id) => ![313, 318, 320, 325, 352, 355].includes(id)));
/**
 * Each entry names one animation, so a skeleton with two of them takes two entries. The counts are
 * lower bounds, unlike the exact counts that ordinary records must meet. For a prefab that is
 * absent from this list the lint checks only that its file exists.
 */
const PREFAB_PIECES = [
  { prefab: "prefabs/erlangshen_ext", path: "erlangshen/s1_eft2_4", animName: "animation1", atLeast: 1 },
  { prefab: "prefabs/erlangshen_ext", path: "erlangshen/s1_eft2_4", animName: "animation2", atLeast: 1 },
  { prefab: "prefabs/jinchidapeng", path: "jinchidapeng/jinchidapeng", animName: "animation", atLeast: 1 },
  { prefab: "prefabs/jinchidapeng", path: "jinchidapeng/jinchidapeng2", animName: "animation", atLeast: 5 },
  { prefab: "prefabs/jinchidapeng", path: "jinchidapeng/jinchidapeng3", animName: "animation", atLeast: 1 },
];

/**
 * Assembles the lint's whole input from the tables. The records are the exception: they come from
 * the clone taken at load, because getSkillAnimation writes defaults into the shared list.
 */
function shippedContent(): SkillContent {
  const { data } = createData();
  // Used twice below: as the hero rows to check, and as the source of the artifact groups that
  // must exist.
  const heroes = data.getAllHeroInfo();
  // An artifact group is the hero's pid with a 5 appended: 415001 gives 415001 * 10 + 5 = 4150015.
  // Heroes whose artifactID is not above 0 add no holder. The summoner columns go through Number
  // because the lint looks groups up in a map with numeric keys, where a text would find nothing.
  return {
    skills: data.dataSkill,
    actions: data.dataSkillAction,
    passives: data.dataSkillPassivity,
    names: data.dataSkillName,
    records: RECORDS,
    heroes,
    holders: [
      // The artifact, accessory, affix and animal tables name these groups by the skill id scheme.
      ...heroes.filter((h) => h.artifactID > 0).map((h) => ({ label: `artifact of hero ${h.pid}`, groups: [h.pid * 10 + 5] })),
      { label: "accessory skills", groups: range(4820001, 4820012) },
      { label: "accessory affixes", groups: range(4830001, 4830090) },
      { label: "mythical animals", groups: range(4840001, 4840006) },
      ...data.dataSkillSummon.map((s) => ({ label: `TableSkillSummoner row ${s.pid}`, groups: [Number(s.pugong), Number(s.jineng)] })),
    ],
    buffIds: new Set(data.dataSkillBuff.map((b) => b.pid)),
    effectIds: new Set(data.dataSkillSpecialEffect.map((e) => e.pid)),
    effectRules: EFFECT_RULES,
    prefabPieces: PREFAB_PIECES,
    readResource,
  };
}

describe("skill content lint", () => {
  it("finds nothing wrong in the shipped content", () => {
    // Comparing with an empty array rather than checking a length makes a failure print each
    // offending line.
    expect(lintSkillContent(shippedContent())).toEqual([]);
  });

  // Runs the generator in memory and compares texts, so a hand edit to a generated file fails here
  // until the generator yields the same text.
  it("the committed tables, records and skeletons are what the generator writes", () => {
    const stale = [...generateSkillContent()].flatMap(([path, text]) => {
      const file = REPO + path;
      // A file that is absent and a file whose text differs both put their path in the list. The
      // comparison is exact, so a change in whitespace or line endings counts as well.
      return existsSync(file) && readFileSync(file, "utf8") === text ? [] : [path];
    });
    expect(stale).toEqual([]);
  });

  // A small whole fixture: a hero with its three groups, one action, one passive, one name and two records.
  const skill = (pid: number, groupid: number, lv: number, type: string, xingweiID: string, beidongID = "0"): LintSkill => ({
    pid, groupid, name: `s${groupid}`, lv, type, xingweiID, beidongID, nuqi: type === "2" ? 100 : 0, panduan: "0", tubiao: `t${groupid}`,
  });
  // The defaults hold one entry a column, which the lint accepts for any number of ids. A row with
  // two ids therefore needs to override only the column that a case is about.
  const entries = (pid: number, buffid: string, extra: Partial<{ gailv: string; buffsz: string; huihe: string; pandingjg: string }> = {}) => ({
    pid, buffid, gailv: "10000", buffsz: "0", huihe: "1", pandingjg: "0", ...extra,
  });
  // The lint counts the events by name and does not read their times. skel(2) satisfies a main
  // animation with hitNum 2, and skel(0) satisfies a hit piece, which must carry none.
  const skel = (events: number) => JSON.stringify({ animations: { animation: { duration: 1, events: Array.from({ length: events }, (_, i) => ({ name: "gongji", time: 0.1 * i })) } } });
  // The keys must equal the paths that the lint composes: the animation root, the record's path
  // and the suffix ".skel.json".
  const files: Record<string, string> = {
    "Animation/SkillAnim/h/main.skel.json": skel(2),
    "Animation/SkillAnim/h/hit.skel.json": skel(0),
  };
  // Returns new objects on each call, so no case can affect the next. Id 101 resolves through a
  // buff row, 301 through an effect row, and 324 is known by rule alone. The zeros in angerskill
  // stand for empty slots and need no group.
  const fixture = (): SkillContent => ({
    skills: [skill(1, 1000001, 0, "1", "1001"), skill(2, 9000010, 0, "2", "1002"), skill(3, 9000014, 1, "6", "0", "3001")],
    actions: [entries(1001, "0"), entries(1002, "101;301", { huihe: "1;0" })],
    passives: [entries(3001, "101")],
    names: [{ id: 1, leixing: 1, biaoname: "9000010" }, { id: 2, leixing: 2, biaoname: "101" }],
    records: [
      { id: "900001", animUp: { path: "h/main" }, pos: 1, hitNum: 2 },
      { id: "9000010", animUp: { path: "h/main" }, animHit: { path: "h/hit" }, single: true, hitNum: 2 },
    ],
    heroes: [{ pid: 900001, attack: 1000001, talentSkill: 9000010, angerskill: "0,0,0,9000014" }],
    holders: [],
    buffIds: new Set([101]),
    effectIds: new Set([301]),
    effectRules: new Set([324]),
    prefabPieces: [],
    // An unknown key gives undefined, which is the answer the lint expects for an absent file.
    readResource: (path) => files[path],
  });

  // The baseline for the cases below: since the unbroken fixture yields no line, the line a case
  // yields comes from its own break.
  it("passes the whole fixture", () => {
    expect(lintSkillContent(fixture())).toEqual([]);
  });

  // A break returns a changed copy by spreading and replaces just the part it is about.
  type Break = (c: SkillContent) => SkillContent;
  // Each break must trip a single rule, so the rest of the changed row stays valid. The row with a
  // different tubiao takes level 2, for instance, because level 1 would also be reported as a
  // duplicate. Likewise the bad name row keeps 9000010, a real rage group, beside 9000014, whose
  // row has type 6.
  const cases: [string, Break, string][] = [
    ["a hero naming a group without rows", (c) => ({ ...c, heroes: [{ ...c.heroes[0]!, angerskill: "9000011" }] }), "TableHeroInfo row 900001: slot group 9000011 has no skill row"],
    ["another table naming a group without rows", (c) => ({ ...c, holders: [{ label: "TableArtifact row 7", groups: [9000015] }] }), "TableArtifact row 7: group 9000015 has no skill row"],
    ["an action result naming a group without rows", (c) => ({ ...c, actions: [...c.actions, entries(1003, "0", { pandingjg: "1;4800099" })] }), "TableSkillAction row 1003: replacement group 4800099 has no skill row"],
    ["effect 324 naming a group without rows", (c) => ({ ...c, passives: [entries(3001, "324", { buffsz: "4800098" })] }), "TableSkillPassivity row 3001: effect 324 group 4800098 has no skill row"],
    ["an attacking row without actions", (c) => ({ ...c, skills: [c.skills[0]!, { ...c.skills[1]!, xingweiID: "0" }, c.skills[2]!] }), "TableSkill row 2: an attacking row without actions"],
    ["an action id without a row", (c) => ({ ...c, skills: [c.skills[0]!, { ...c.skills[1]!, xingweiID: "1002;1009" }, c.skills[2]!] }), "TableSkill row 2: action 1009 has no row"],
    ["a passive id without a row", (c) => ({ ...c, skills: [c.skills[0]!, c.skills[1]!, { ...c.skills[2]!, beidongID: "3001;3002" }] }), "TableSkill row 3: passive 3002 has no row"],
    ["a buff id without a row", (c) => ({ ...c, passives: [entries(3001, "189")] }), "TableSkillPassivity row 3001: buff 189 has no row"],
    ["an effect id with neither row nor rule", (c) => ({ ...c, actions: [c.actions[0]!, entries(1002, "369")] }), "TableSkillAction row 1002: effect 369 has neither row nor rule"],
    ["a group and level twice", (c) => ({ ...c, skills: [...c.skills, skill(4, 9000014, 1, "6", "0", "3001")] }), "TableSkill row 4: group 9000014 level 1 twice"],
    ["group columns that differ", (c) => ({ ...c, skills: [...c.skills, { ...skill(4, 9000014, 2, "6", "0", "3001"), tubiao: "other" }] }), "TableSkill row 4: tubiao differs from the group's first row"],
    ["misaligned lists", (c) => ({ ...c, actions: [c.actions[0]!, entries(1002, "101;301", { huihe: "1;0;2" })] }), "TableSkillAction row 1002: huihe has 3 entries for 2 ids"],
    ["a name key that is no rage group", (c) => ({ ...c, names: [{ id: 1, leixing: 1, biaoname: "9000010;9000014" }] }), "TableSkillName row 1: key 9000014 is no rage group"],
    ["a record key that is neither hero id nor group", (c) => ({ ...c, records: [...c.records, { id: "123456", animUp: { path: "h/main" }, pos: 1, hitNum: 2 }] }), 'SkillConfigList record "123456": key 123456 is neither hero id nor group'],
    ["a record without placement", (c) => ({ ...c, records: [{ id: "900001", animUp: { path: "h/main" }, hitNum: 2 }] }), 'SkillConfigList record "900001": neither prefab, single nor a position 1 to 4'],
    ["a missing path", (c) => ({ ...c, records: [{ id: "900001", animUp: { path: "h/none" }, pos: 1, hitNum: 2 }] }), 'SkillConfigList record "900001": skeleton h/none is missing'],
    ["a missing animation", (c) => ({ ...c, records: [{ id: "900001", animUp: { path: "h/main", animName: "pugong_9" }, pos: 1, hitNum: 2 }] }), 'SkillConfigList record "900001": h/main has no animation pugong_9'],
    ["a wrong event count on a main animation", (c) => ({ ...c, records: [{ id: "900001", animUp: { path: "h/main" }, pos: 1, hitNum: 3 }] }), 'SkillConfigList record "900001": h/main animation carries 2 "gongji" events, not 3'],
    ["hit events on a hit piece", (c) => ({ ...c, records: [{ id: "900001", animUp: { path: "h/main" }, animHit: { path: "h/main" }, pos: 1, hitNum: 2 }] }), 'SkillConfigList record "900001": h/main animation carries 2 "gongji" events, not 0'],
    ["a missing prefab", (c) => ({ ...c, records: [{ id: "900001", prefab: "prefabs/none" }] }), 'SkillConfigList record "900001": prefab prefabs/none is missing'],
  ];

  it.each(cases)("names the row for %s", (_, broken, line) => {
    // Demands exactly one line with this exact text: a second problem, or a changed wording in the
    // lint, fails the case.
    expect(lintSkillContent(broken(fixture()))).toEqual([line]);
  });
});
