// The skill rows and the action rows they name, built together so that every action sits in its skill.

import { TableHeroInfo } from "../../src/Script/Data/Table/TableHeroInfo";
import { TableSkillSummoner } from "../../src/Script/Data/Table/TableSkillSummoner";
import {
  type ActionPlace, type ActionRow, describeAction as describeWith, extraSkillAction, placingAction, fromShape, healAction, raised, RAGE_ENTRIES, RAGE_SHAPES,
  SECOND_ACTIONS, SINGLE, TOLD_ACTIONS,
} from "./actions";
import { ARTIFACT_NAMES, HERO_TEXT, NORMAL_ENHANCE_NAMES, PASSIVE_NAMES, PROPS_NAMES } from "./heroes";
import { entriesOf, kindOf, levelChanges, reachOf, ringsOf, summonFigures } from "./check";
import { AFFIXES, affixPassive, HERO_PASSIVE_POOL, passiveText as passiveWords, type PassiveRow } from "./passives";
import { TableSkillTrap } from "../../src/Script/Data/Table/TableSkillTrap";
import { APPLIED_ATTRS, ATTR_NAME, ENTRY_NAME, percent } from "./text";

export interface SkillRow {
  pid: number;
  groupid: number;
  name: string;
  lv: number;
  type: string;
  jinengtype: string;
  xingweiID: string;
  beidongID: string;
  shuxingjc: string;
  nuqi: number;
  mubiaoshaix: number;
  panduan: string;
  des: string;
  tubiao: string;
}

const toldAction = new Map(TOLD_ACTIONS.map((row) => [row.pid, row]));

/** Own action counts of the rows that the told actions need apart from one each, by skill pid. */
const OWN_ACTIONS: Readonly<Record<number, number>> = { 21: 3, 22: 3, 23: 3, 24: 2, 39: 2, 40: 1, 41: 2, 42: 2, 175: 2 };
/** Tags that the told rows show, where their actions alone would tag them otherwise. */
const TOLD_TAGS: Readonly<Record<number, string>> = { 6: "1", 7: "1", 38: "1;2" };
/** Actions a row reuses after its own ones, by skill pid. */
const REUSED: Readonly<Record<number, readonly number[]>> = { 6: [2201], 7: [2201], 38: [2205] };

/** The name of a summon, replacement or extra skill by its group. */
const extraName = (group: number): string => {
  const name = EXTRA_NAMES[group - 4800001]?.[0];
  if (!name) throw new Error(`no name for skill group ${group}`);
  return name;
};

/** An action in words; a replacement skill is named by its group. */
const describeAction = (row: ActionRow, place: ActionPlace = {}): string => describeWith(row, extraName, place);

/** A skill's actions in words, in order: the head with its condition for the whole skill. */
const describeList = (list: readonly ActionRow[]): string[] =>
  list.map((a, k) => describeAction(a, k === 0 ? { head: true } : { first: list[0] }));

/** A passive in words; a skill it casts is named by its group. */
const passiveText = (row: PassiveRow): string => passiveWords(row, extraName);

/**
 * Heroes whose rage skill also summons or lays traps: the rows it places at level 0 (the rage skill) and
 * at levels 1 to 3 (the enhanced rage skill), and a trap's life in rounds.
 */
const PLACING: Readonly<Record<number, { readonly effect: 304 | 329; readonly levels: readonly (readonly number[])[]; readonly rounds: number }>> = {
  445001: { effect: 304, levels: [[501], [502], [502], [502]], rounds: 0 },
  425001: { effect: 304, levels: [[503], [504], [505], [506]], rounds: 0 },
  435002: { effect: 304, levels: [[507, 510], [508, 511], [509, 512], [513, 514]], rounds: 0 },
  415004: { effect: 304, levels: [[515], [515], [515], [515]], rounds: 0 },
  435007: { effect: 329, levels: [[601, 604], [602, 605], [603, 606], [603, 606]], rounds: 3 },
};
const PLACING_FIRST_ACTION = 2271;

/** How far the summons' normal attacks must reach, by group: the rings of their rows' attack distance. */
const SUMMON_RINGS: ReadonlyMap<number, number> = (() => {
  const rings = new Map<number, number>();
  for (const row of TableSkillSummoner) {
    const group = Number(row.pugong);
    if (row.name !== "null" && group > 0) rings.set(group, Math.max(rings.get(group) ?? 0, ringsOf(row.attackDistance)));
  }
  return rings;
})();

/**
 * The action ids of groups 4800001 to 4800043 in turn. A told action that a summon's attack could not
 * reach its targets with changes places with the next authored one of a group that no summon attacks with.
 */
function extraActionsByGroup(): number[] {
  const list = [1004, 1005, 1006, 1007, 1008, 1009, 1010, 2221, ...Array.from({ length: 35 }, (_, i) => 2223 + i)];
  const rings = (n: number) => SUMMON_RINGS.get(4800001 + n) ?? 0;
  list.forEach((id, n) => {
    const told = toldAction.get(id);
    if (!told || reachOf(told) >= rings(n)) return;
    const other = list.findIndex((o, m) => m > n && rings(m) === 0 && !toldAction.has(o));
    if (other < 0) throw new Error(`no place for told action ${id} of group ${4800001 + n}`);
    [list[n], list[other]] = [list[other]!, id];
  });
  return list;
}

/** Passives that the summons' skills give them, by group. */
const SUMMON_PASSIVES: Readonly<Record<number, string>> = { 4800009: "3030", 4800028: "3027" };

function tags(actions: readonly ActionRow[]): string {
  const codes: string[] = [];
  const add = (code: string) => { if (!codes.includes(code) && codes.length < 2) codes.push(code); };
  for (const a of actions) {
    if (a.shanghailx === 1 || a.shanghailx === 2) add("1");
    if (a.shanghailx === 3) add("8");
    const ids = String(a.buffid).split(";").map(Number);
    // A skill that summons always shows it, whatever else it does.
    if (ids.includes(304) && !codes.includes("9")) {
      if (codes.length >= 2) codes.pop();
      codes.push("9");
    }
    if (ids.includes(129) || ids.includes(157) || ids.includes(147)) add("4");
    else if (a.mubiao === 1 && ids.some((id) => id > 0)) add("2");
    else if (a.mubiao === 2 && ids.some((id) => id > 100 && id < 300)) add("3");
  }
  return codes.length === 0 ? "1" : codes.join(";");
}

/** An action's damage: its ratio times its hits; healing and other actions none. */
const damageOf = (a: ActionRow): number => (a.shanghailx === 1 || a.shanghailx === 2 ? a.shanghaisz * a.cishu : 0);

/**
 * What a level keeps of the level before, so that it never lowers its skill and never drops what it
 * gave: the earlier level's own action at each place that this level's own actions leave empty, or fill
 * with a told row of another kind or that deals less.
 */
function keptActions(previous: readonly ActionRow[], own: readonly ActionRow[]): ActionRow[] {
  return previous.filter((before, k) => {
    const now = own[k];
    return !now || (toldAction.has(now.pid) && (kindOf(now) !== kindOf(before) || damageOf(now) < damageOf(before)));
  });
}

/** The summoner and trap rows as the check reads them, and skill names by group. */
const PLACED_WORLD = {
  summoners: new Map(TableSkillSummoner.map((row) => [row.pid, row])),
  traps: new Map(TableSkillTrap.map((row) => [row.id, row])),
  groupName: (group: number) => extraName(group),
};

/**
 * How the summons an action makes differ from those of the action it replaces: the figures that differ,
 * each summon's new normal attack as it hits, and the passives a summon of the same name now brings.
 */
function summonChanges(was: ActionRow, is: ActionRow, passives: ReadonlyMap<number, PassiveRow>): string {
  const summoners = (a: ActionRow) => {
    const values = String(a.buffsz).split(";");
    return String(a.buffid).split(";").map((id, i) => (id === "304" ? TableSkillSummoner.find((row) => row.pid === Number(values[i])) : undefined));
  };
  const before = summoners(was);
  const now = summoners(is);
  const figures = new Map(summonFigures(was, is, PLACED_WORLD).map((entry) => [entry.name, entry.figures]));
  const told = now.flatMap((row, i) => {
    const then = before[i];
    if (!row || !then || row.pid === then.pid) return [];
    const held = SUMMON_PASSIVES[Number(row.jineng)];
    const attack = Number(row.pugong) > 0 && row.pugong !== then.pugong ? actionOfGroup(Number(row.pugong)) : undefined;
    const parts = (figures.get(String(row.name)) ?? []).map((figure) => {
      if (figure.startsWith("普通攻击为") && attack) return `${figure}（${describeAction(attack)}）`;
      if (figure.startsWith("生命为")) return `${figure}（原为${percent(Number(then.jicheng))}）`;
      return figure;
    });
    if (row.name === then.name && row.jineng !== then.jineng && held) {
      parts.push(`获得：${held.split(";").map((id) => passiveText(passives.get(Number(id))!)).join("，")}`);
    }
    return parts.length === 0 ? [] : [`${now.filter(Boolean).length > 1 ? `「${row.name}」` : ""}${parts.join("，")}`];
  });
  return told.length > 0 ? `（${told.join("，")}）` : "";
}

/** The action of a summon's or extra skill group 4800001 to 4800043, as the build below makes it. */
function actionOfGroup(group: number): ActionRow | undefined {
  const n = group - 4800000;
  if (n < 1 || n > 43) return undefined;
  const actionId = extraActionsByGroup()[n - 1]!;
  return toldAction.get(actionId) ?? extraSkillAction(actionId, n, n % 2 === 0, SUMMON_RINGS.get(group) ?? 0);
}

/** A level's text: each change against the level before, one clause each. */
function levelText(before: readonly ActionRow[], now: readonly ActionRow[], passives: ReadonlyMap<number, PassiveRow>): string {
  const clauses = levelChanges(before, now).map(({ kind, at, before: was, now: is }) => {
    if (kind === "raised") return `${at === 0 ? "" : `第${at + 1}段`}${kindOf(is!) === "heal" ? "治疗" : "伤害"}提升至${percent(is!.shanghaisz)}`;
    const place: ActionPlace = at === 0 ? { head: true } : { first: now[0] };
    // A new action at the head takes over the skill's condition: it says where it stands.
    if (kind === "new") return `新增${at === 0 && before.length > 0 ? "首段" : ""}：${describeAction(is!, place)}`;
    if (kind === "dropped") return `不再${describeAction(was!)}`;
    const lost = entriesOf(was!).filter((id) => !entriesOf(is!).includes(id) && ENTRY_NAME[id]).map((id) => `「${ENTRY_NAME[id]}」`);
    return `改为：${describeAction(is!, place)}${summonChanges(was!, is!, passives)}${lost.length > 0 ? `，不再附加${lost.join("、")}` : ""}`;
  });
  if (clauses.length === 0) throw new Error(`action ${now[0]?.pid}: a level that changes nothing`);
  return clauses.join("；");
}

/** An attribute skill's bonus in words: only the attributes the attribute rules apply. */
function attrText(text: string): string {
  return text.split(";").flatMap((entry) => {
    const [id, value] = entry.split(",").map(Number);
    return APPLIED_ATTRS.has(id!) ? [`${ATTR_NAME[id!] ?? id}提升${percent(value!)}`] : [];
  }).join("，");
}

export interface SkillContent {
  readonly skills: SkillRow[];
  readonly actions: ActionRow[];
}

export function buildSkills(passives: ReadonlyMap<number, PassiveRow>): SkillContent {
  const skills: SkillRow[] = [];
  const actions = new Map<number, ActionRow>();
  const put = (row: ActionRow) => {
    if (actions.has(row.pid)) throw new Error(`action ${row.pid} twice`);
    actions.set(row.pid, row);
  };
  // Columns in the row class's order.
  const row = (r: Omit<SkillRow, "mubiaoshaix">) => skills.push({
    pid: r.pid, groupid: r.groupid, name: r.name, lv: r.lv, type: r.type, jinengtype: TOLD_TAGS[r.pid] ?? r.jinengtype,
    xingweiID: r.xingweiID, beidongID: r.beidongID, shuxingjc: r.shuxingjc, nuqi: r.nuqi, mubiaoshaix: 0, panduan: r.panduan,
    des: r.des, tubiao: r.tubiao,
  });

  // Shared normal attacks.
  const shared: [number, string, number][] = [[1000001, "近战普攻", 1], [1000002, "远程普攻（物理）", 1], [1000003, "远程普攻（法术）", 2]];
  shared.forEach(([group, name], i) => {
    put(toldAction.get(1001 + i) ?? { ...toldAction.get(1001)!, pid: 1001 + i, shanghailx: shared[i]![2] });
    row({ pid: i + 1, groupid: group, name, lv: 0, type: "1", jinengtype: "1", xingweiID: String(1001 + i), beidongID: "0", shuxingjc: "0", nuqi: 0, panduan: "0", des: "普通攻击，100%伤害", tubiao: "0" });
  });
  SECOND_ACTIONS.forEach(put);

  // Placing actions are shared by the rows that place the same things, numbered in the order first met.
  const placing = new Map<string, ActionRow>();
  let nextPlacing = PLACING_FIRST_ACTION;
  /**
   * The row's actions with the hero's placing action at that level; it takes the place of a shared one.
   * `own` counts the row's own actions, `lead` those before the shared ones (its own and those it keeps).
   */
  const withPlacing = (list: ActionRow[], heroPid: number, lv: number, own: number, lead = own): ActionRow[] => {
    const plan = PLACING[heroPid];
    if (!plan) return list;
    const rows = plan.levels[lv]!;
    const key = `${plan.effect}:${rows.join(",")}`;
    let action = placing.get(key);
    if (!action) {
      action = placingAction(nextPlacing++, plan.effect, rows, plan.rounds);
      placing.set(key, action);
      put(action);
    }
    if (own >= 2) throw new Error(`hero ${heroPid} level ${lv}: no room for a placing action`);
    return [...list.slice(0, Math.max(lead, 1)), action];
  };

  let nextAction = 1011;
  let pid = 4;
  let passiveCursor = 0;
  const heroRows = (hero: (typeof TableHeroInfo)[number], heroIndex: number) => {
    const text = HERO_TEXT[hero.pid];
    if (!text) throw new Error(`no skill text for hero ${hero.pid}`);
    const magic = hero.attack === 1000003 ? 2 : 1;
    const healer = hero.duty === "7" && hero.pid !== 415003;
    const shape = RAGE_SHAPES[heroIndex % RAGE_SHAPES.length]!;
    const entries = RAGE_ENTRIES[heroIndex % RAGE_ENTRIES.length]!;
    const second = heroIndex >= 3 && heroIndex % 2 === 1 && hero.quality === 5 ? 2201 + ((heroIndex >> 1) % 20) : 0;

    /** Numbers and records the row's own actions, the told ones where they fall. */
    const ownActions = (count: number, make: (pid: number, k: number) => ActionRow): ActionRow[] => {
      const list: ActionRow[] = [];
      for (let k = 0; k < count; k++) {
        const id = nextAction++;
        const a = toldAction.get(id) ?? make(id, k);
        put(a);
        list.push(a);
      }
      return list;
    };
    const withShared = (own: ActionRow[], skillPid: number, extra: number): ActionRow[] => {
      const reused = (REUSED[skillPid] ?? (extra ? [extra] : [])).map((id) => actions.get(id)!);
      return [...own, ...reused];
    };
    const attackRow = (group: number, lv: number, type: string, name: string, pic: string, list: ActionRow[], des: string) =>
      row({ pid: pid++, groupid: group, name, lv, type, jinengtype: tags(list), xingweiID: list.map((a) => a.pid).join(";"), beidongID: "0", shuxingjc: "0", nuqi: type === "2" || type === "4" ? 100 : 0, panduan: "0", des, tubiao: pic });

    // Rage skill at level 0.
    const rageBase = healer ? 9000 + (heroIndex % 4) * 500 : 15000 + (heroIndex % 6) * 1200;
    const rageMake = (id: number, k: number): ActionRow =>
      k === 0 ? (healer ? healAction(id, rageBase, 3) : fromShape(id, shape, magic, rageBase, entries)) : fromShape(id, SINGLE, magic, 8000, []);
    const rageCount = OWN_ACTIONS[pid] ?? 1;
    const rageList = withPlacing(withShared(ownActions(rageCount, rageMake), pid, second), hero.pid, 0, rageCount);
    attackRow(hero.talentSkill, 0, "2", text.rage, text.ragePic, rageList, describeList(rageList).join("；"));
    const rageFirst = rageList[0]!;

    const slots = hero.angerskill.split(",").map(Number);
    slots.forEach((group, index) => {
      if (!group) return;
      const position = index + 1;
      if (position === 1 || position === 2) {
        const [name, pic] = position === 1
          ? NORMAL_ENHANCE_NAMES[heroIndex % NORMAL_ENHANCE_NAMES.length]!
          : hero.pid === 415001 ? ["多重践踏", "duochongjianta"] : [`真·${text.rage}`, `zhen${text.ragePic}`];
        let previous: ActionRow[] = [];
        let previousList: ActionRow[] = [];
        for (let lv = 1; lv <= 3; lv++) {
          const count = OWN_ACTIONS[pid] ?? 1;
          const make = (id: number, k: number): ActionRow => {
            const before = previous[k];
            if (before) return raised(before, id, position === 1 ? 1500 : 1800);
            if (position === 1) return fromShape(id, SINGLE, magic, 13500 - (heroIndex % 4) * 500 + (lv - 1) * 1500, []);
            return raised(rageFirst, id, 1800 * lv);
          };
          const own = ownActions(count, make);
          const kept = keptActions(previous, own);
          const shared = withShared([...own, ...kept], pid, 0);
          const list = position === 2 ? withPlacing(shared, hero.pid, lv, own.length, own.length + kept.length) : shared;
          const des = lv === 1
            ? position === 1 ? `将普通攻击改为：${describeList(list).join("；")}` : describeList(list).join("；")
            : levelText(previousList, list, passives);
          const fullFirst = hero.pid === 415001 && position === 1 && lv === 1 ? "将普通攻击的伤害提升至135%" : des;
          attackRow(group, lv, position === 1 ? "3" : "4", name, pic, list, fullFirst);
          previous = [...own, ...kept];
          previousList = list;
        }
        return;
      }
      if (position === 3) {
        const [name, pic] = PROPS_NAMES[heroIndex % PROPS_NAMES.length]!;
        const attrs = hero.pid === 415001
          ? ["30001,1000;30003,500", "30001,1500;30003,1000", "30001,2500;30003,2000"]
          : [1, 2, 3].map((lv) => {
              const main = [30001, 30002, 30003][heroIndex % 3]!;
              const other = [30003, 10006, 30001][heroIndex % 3]!;
              return `${main},${lv * 800 + 200};${other},${lv * 400 + 100}`;
            });
        attrs.forEach((attr, i) =>
          row({ pid: pid++, groupid: group, name, lv: i + 1, type: "5", jinengtype: "7", xingweiID: "0", beidongID: "0", shuxingjc: attr, nuqi: 0, panduan: "0", des: attrText(attr), tubiao: pic }));
        return;
      }
      // Position 4: the passive skill, whatever the group's last digit.
      const [name, pic] = PASSIVE_NAMES[heroIndex % PASSIVE_NAMES.length]!;
      const ids = hero.pid === 415001 ? [3008, 3009, 3010] : [0, 1, 2].map(() => HERO_PASSIVE_POOL[passiveCursor++ % HERO_PASSIVE_POOL.length]!);
      for (let lv = 1; lv <= 3; lv++) {
        const held = ids.slice(0, lv);
        const des = lv === 1 ? passiveText(passives.get(held[0]!)!) : `新增：${passiveText(passives.get(held[lv - 1]!)!)}`;
        row({ pid: pid++, groupid: group, name, lv, type: "6", jinengtype: "6", xingweiID: "0", beidongID: held.join(";"), shuxingjc: "0", nuqi: 0, panduan: "0", des, tubiao: pic });
      }
    });

    if (hero.artifactID > 0) {
      const [name, pic] = ARTIFACT_NAMES[heroIndex % ARTIFACT_NAMES.length]!;
      const ids = hero.pid === 415001 ? [3011, 3012, 3013, 3014] : [0, 1, 2, 3].map(() => HERO_PASSIVE_POOL[passiveCursor++ % HERO_PASSIVE_POOL.length]!);
      ids.forEach((id, i) => {
        const des = i === 0 ? passiveText(passives.get(id)!) : `效果改为：${passiveText(passives.get(id)!)}`;
        row({ pid: pid++, groupid: hero.pid * 10 + 5, name, lv: i + 1, type: "7", jinengtype: "2;5", xingweiID: "0", beidongID: String(id), shuxingjc: "0", nuqi: 0, panduan: "0", des, tubiao: pic });
      });
    }
  };

  const heroes = [...TableHeroInfo];
  const movedBehind = heroes.slice(-3);
  heroes.slice(0, -3).forEach((hero, i) => heroRows(hero, i));
  if (pid !== 901) throw new Error(`hero rows end before pid ${pid}, not 901`);

  // Summon, replacement and extra skills: 4800044 first at 901, then 4800001 to 4800043.
  const extraGroups = [44, ...Array.from({ length: 43 }, (_, i) => i + 1)];
  const extraActionIds = extraActionsByGroup();
  const extraNames = EXTRA_NAMES;
  for (const n of extraGroups) {
    const group = 4800000 + n;
    const actionId = n === 44 ? 2222 : extraActionIds[n - 1]!;
    const action = toldAction.get(actionId) ?? (n === 44
      ? fromShape(actionId, { mubiao: 2, duixiang: 0, fanwei: 1, fanweibaohan: 1, renshu: 99, cishu: 1 }, 2, 9000, [{ id: 309, chance: 10000, value: 50, rounds: 0 }])
      : extraSkillAction(actionId, n, n % 2 === 0, SUMMON_RINGS.get(group) ?? 0));
    put(action);
    const [name, pic] = extraNames[n - 1]!;
    const held = SUMMON_PASSIVES[group];
    const des = held ? `${describeAction(action)}；${held.split(";").map((id) => passiveText(passives.get(Number(id))!)).join("；")}` : describeAction(action);
    row({ pid: pid++, groupid: group, name, lv: 1, type: "1", jinengtype: n === 44 ? "4" : tags([action]), xingweiID: String(actionId), beidongID: held ?? "0", shuxingjc: "0", nuqi: 0, panduan: "0", des, tubiao: n === 44 ? "0" : pic });
  }
  movedBehind.forEach((hero, i) => heroRows(hero, heroes.length - 3 + i));
  if (pid !== 966) throw new Error(`hero rows end at pid ${pid - 1}, not 965`);
  if (nextAction >= 2000) throw new Error("hero actions reach 2000");

  // Military camp: four profession skills for each of five professions, ten levels, one passive each.
  CAMP_NAMES.forEach(([name, pic], i) => {
    for (let lv = 1; lv <= 10; lv++) {
      const p = 7000 + 10 * i + lv;
      row({ pid: p, groupid: 4810001 + i, name, lv, type: "9", jinengtype: "6", xingweiID: "0", beidongID: String(p - 1000), shuxingjc: "0", nuqi: 0, panduan: "0", des: lv === 1 ? passiveText(passives.get(p - 1000)!) : `效果提升：${passiveText(passives.get(p - 1000)!)}`, tubiao: pic });
    }
  });
  for (let i = 0; i < 20; i++) {
    const counter = i < 10;
    const action = fromShape(2401 + i, SINGLE, 1, counter ? 8000 + i * 400 : 4000 + i * 200, []);
    if (!counter) action.cishu = 2;
    put(action);
    row({ pid: 7201 + i, groupid: 4810021 + i, name: counter ? "金刚反击" : "行者连击", lv: 1, type: "1", jinengtype: "1", xingweiID: String(2401 + i), beidongID: "0", shuxingjc: "0", nuqi: 0, panduan: "0", des: describeAction(action), tubiao: counter ? "jingangfanji" : "xingzhelianji" });
  }

  // Accessory skills: the same skill at a higher tier is a group of its own.
  ACCESSORY_SKILLS.forEach(([name, pic, tier], i) => {
    const ids = i === 9 ? "6310;6311" : String(i < 9 ? 6301 + i : 6302 + i);
    const des = ids.split(";").map((id) => passiveText(passives.get(Number(id))!)).join("；");
    row({ pid: 7301 + i, groupid: 4820001 + i, name, lv: tier, type: "10", jinengtype: i === 0 ? "2" : i === 9 ? "5" : "2", xingweiID: "0", beidongID: ids, shuxingjc: "0", nuqi: 0, panduan: "0", des, tubiao: pic });
  });
  // Affixes: thirty kinds in three grades.
  for (let n = 1; n <= 90; n++) {
    const grade = Math.ceil(n / 30);
    const [kind, pic] = AFFIXES[(n - 1) % 30]!;
    const passive = affixPassive(n);
    row({ pid: 7312 + n, groupid: 4830000 + n, name: `${["初级", "中级", "高级"][grade - 1]}${kind}`, lv: grade, type: "10", jinengtype: n === 1 ? "6" : "6", xingweiID: "0", beidongID: String(passive), shuxingjc: "0", nuqi: 0, panduan: "0", des: passiveText(passives.get(passive)!), tubiao: pic });
  }
  // Mythical animals: eleven levels, actions 2601 to 2666 in the same order.
  MYTH_SKILLS.forEach(([name, pic, panduan, jinengtype], i) => {
    let short = "";
    for (let lv = 1; lv <= 11; lv++) {
      const actionId = 2601 + 11 * i + lv - 1;
      const shape = RAGE_SHAPES[(i * 2) % RAGE_SHAPES.length]!;
      const action = jinengtype === "2"
        ? fromShape(actionId, { mubiao: 1, duixiang: 4, fanwei: 0, fanweibaohan: 1, renshu: 99, cishu: 1 }, 4, 0, [{ id: 101, chance: 10000, value: 1000 + 100 * lv, rounds: 2 }])
        : fromShape(actionId, shape, 2, 10000 + 1000 * lv, []);
      put(action);
      const full = describeAction(action);
      short = action.shanghaisz > 0 ? `伤害提升至${percent(action.shanghaisz)}` : `攻击提升至${percent(1000 + 100 * lv)}`;
      row({ pid: 7501 + 11 * i + lv - 1, groupid: 4840001 + i, name, lv, type: "11", jinengtype, xingweiID: String(actionId), beidongID: "0", shuxingjc: "0", nuqi: 0, panduan, des: lv === 1 ? full : `${full};${short}`, tubiao: pic });
    }
  });

  return { skills, actions: [...actions.values()].sort((a, b) => a.pid - b.pid) };
}

const EXTRA_NAMES: readonly (readonly [string, string])[] = [
  ["小妖扑咬", "xiaoyaopuyao"], ["妖风席卷", "yaofengxijuan"], ["石猴突击", "shihoutuji"], ["火鸦俯冲", "huoyafuchong"],
  ["毒蝎连刺", "duxielianci"], ["狼牙撕咬", "langyasiyao"], ["鹰击长空", "yingjichangkong"], ["蛟龙摆尾", "jiaolongbaiwei"],
  ["灵蛇吐信", "lingshetuxin"], ["金钹合击", "jinbohezji"], ["童子拜佛", "tongzibaifo"], ["天兵列阵", "tianbinglizhen"],
  ["哮天犬", "xiaotianquan"], ["哮天扑咬", "xiaotianpuyao"], ["哮天狂吠", "xiaotiankuangfei"], ["神鹰啄击", "shenyingzhuoji"],
  ["三昧真火", "sanmeizhenhuo"], ["芭蕉扇", "bajiaoshan"], ["定风珠", "dingfengzhu"], ["翻天印", "fantianyin"],
  ["天罗地网", "tianluodiwang"], ["开山斧", "kaishanfu"], ["劈山救母", "pishanjiumu"], ["三尖两刃", "sanjianliangren"],
  ["金刚护法", "jinganghufa"], ["罗汉拳", "luohanquan"], ["小钻风", "xiaozuanfeng"], ["巴山虎", "bashanhu"],
  ["倚海龙", "yihailong"], ["奔波儿灞", "benboerba"], ["灞波儿奔", "baboerben"], ["虎力大仙", "hulidaxian"],
  ["鹿力大仙", "lulidaxian"], ["葫芦吐火", "hulutuhuo"], ["紫金铃", "zijinling"], ["幌金绳", "huangjinsheng"],
  ["七星剑", "qixingjian"], ["芭蕉旋风", "bajiaoxuanfeng"], ["火尖枪·突", "huojianqiangtu"], ["火尖枪·扫", "huojianqiangsao"],
  ["火云洞天", "huoyundongtian"], ["火龙出洞", "huolongchudong"], ["玉净瓶", "yujingping"], ["葫芦吸纳", "0"],
];

const CAMP_NAMES: readonly (readonly [string, string])[] = [
  ["怒目金刚", "numujingang"], ["铁壁铜墙", "tiebitongqiang"], ["不动如山", "budongrushan"], ["金刚之躯", "jingangzhiqu"],
  ["盾卫守护", "dunweishouhu"], ["坚盾反击", "jiandunfanji"], ["固若金汤", "gurujintang"], ["持盾冲锋", "chidunchongfeng"],
  ["百步穿杨", "baibuchuanyang"], ["箭无虚发", "jianwuxufa"], ["连珠箭", "lianzhujian"], ["鹰眼", "yingyan"],
  ["怒火中烧", "nuhuozhongshao"], ["战意沸腾", "zhanyifeiteng"], ["狂暴之心", "kuangbaozhixin"], ["怒涛", "nutao"],
  ["疾风骑", "jifengqi"], ["铁骑冲阵", "tieqichongzhen"], ["奔雷", "benlei"], ["行者无疆", "xingzhewujiang"],
];

const ACCESSORY_SKILLS: readonly (readonly [string, string, number])[] = [
  ["联协防护", "lianjiefanghu", 1], ["灵动之心", "lingdongzhixin", 1], ["平息怒火", "pingxinuhuo", 1],
  ["联协防护", "lianjiefanghu", 2], ["灵动之心", "lingdongzhixin", 2], ["平息怒火", "pingxinuhuo", 2], ["破军之势", "pojunzhishi", 2],
  ["联协防护", "lianjiefanghu", 3], ["灵动之心", "lingdongzhixin", 3], ["平息怒火", "pingxinuhuo", 3], ["破军之势", "pojunzhishi", 3],
  ["不灭意志", "bumieyizhi", 3],
];

const MYTH_SKILLS: readonly (readonly [string, string, string, string])[] = [
  ["麒麟怒吼", "qilinnuhou", "1,1;2,3", "1"], ["白泽神光", "baizeshenguang", "1,2;2,3", "1"], ["朱雀焚天", "zhuquefentian", "1,3;2,3", "1"],
  ["玄武镇海", "xuanwuzhenhai", "1,1;2,3", "1"], ["青龙破空", "qinglongpokong", "1,3;2,3", "1"], ["洞彻天地", "dongchetiandi", "1,2;2,3", "2"],
];
