// The generator's content check: the shipped content passes, and a small fixture refuses each planted
// row with one line that names it.

import { describe, expect, it } from "vitest";
import { checkedContent } from "../../tools/gen-skill-content";
import { type CheckAction, type CheckContent, type CheckPassive, type CheckSkill, checkSkillContent } from "../../tools/skillContent/check";

// The fixture's rows are joined by ids, and a case is refused only if its planted row can be
// reached along them. Hero 900001 names skill groups in talentSkill and angerskill, a skill row
// names actions in xingweiID and passives in beidongID, and an action names buffs or effects in
// buffid. So group 9000014 leads to skill row 2, then to passive 3100, and a bad 3100 is reported
// as held by hero 900001. Renumbering one end of such a link breaks the cases that rely on it.
describe("the skill content check", () => {
  // This case reads the generator's real content instead of the fixture, so an edit to the game
  // tables or texts can fail it while the check itself is unchanged. The result is a list of
  // complaint lines and an empty list means a pass, so a failure prints the offending rows.
  it("passes the content the generator writes", () => {
    expect(checkSkillContent(checkedContent())).toEqual([]);
  });

  // The second argument is the trigger kind that the messages quote, and the third is what that
  // trigger waits for: passive(3100, 18, 5077) is reported as waiting for summon group 5077. The
  // defaults are chosen to pass: buff 101 has a row in the fixture and a gailv of 10000 is a full
  // 100 %. A case therefore spells out only the field it is about, and lowering gailv to 5000
  // counts as lowering a figure.
  const passive = (pid: number, tiaojian: number, tiaojisz = 0, buffid = "101", buffsz = "500"): CheckPassive => ({ pid, tiaojian, tiaojisz, buffid, buffsz, shengxiao: 0, gailv: 10000 });
  /** An action: one enemy, the nearest, hit once at 100 %, carrying `buffid`. */
  const action = (pid: number, over: Partial<CheckAction> = {}): CheckAction => ({
    pid, mubiao: 2, duixiang: 0, fanwei: 0, fanweibaohan: 1, renshu: 1, cishu: 1, shanghailx: 1, shanghaisz: 10000, buffid: 0, buffsz: 0, buffshiji: 0, gailv: 0, huihe: 0,
    pandingtj: 0, pandingjg: 0, ...over,
  });
  /** Passives of two grades of an affix and two tiers of an accessory skill. */
  const gear = [passive(6401, 11, 0, "131", "500"), passive(6402, 11, 0, "131", "800"), passive(6301, 6, 0, "103", "500"), passive(6304, 6, 0, "103", "800")];
  /**
   * One hero: a rage skill with one action, an enhanced normal attack of two levels, and a passive skill
   * holding passive 3100; its rage skill summons row 550 when `summoning` is given. Beside it an affix in
   * two grades and an accessory skill in two tiers.
   */
  const fixture = (over: Partial<CheckContent> = {}): CheckContent => ({
    skills: [
      { pid: 1, groupid: 9000010, name: "怒击", lv: 0, type: "2", xingweiID: "1001", beidongID: "0", des: "对目标造成150%物理伤害，并附加「攻击降低」20%，持续2回合" },
      { pid: 2, groupid: 9000014, name: "复苏", lv: 1, type: "6", xingweiID: "0", beidongID: "3100", des: "受到攻击时，获得「攻击提升」" },
      { pid: 3, groupid: 4800050, name: "小妖", lv: 1, type: "1", xingweiID: "0", beidongID: "3200", des: "召唤物的被动" },
      { pid: 4, groupid: 9000011, name: "连环刀法", lv: 1, type: "3", xingweiID: "1011", beidongID: "0", des: "将普通攻击改为：对目标造成135%物理伤害" },
      { pid: 5, groupid: 9000011, name: "连环刀法", lv: 2, type: "3", xingweiID: "1012", beidongID: "0", des: "伤害提升至150%" },
      { pid: 6, groupid: 4800051, name: "小妖扑咬", lv: 1, type: "1", xingweiID: "1051", beidongID: "0", des: "对目标造成100%物理伤害" },
      { pid: 7, groupid: 4830008, name: "初级回春", lv: 1, type: "10", xingweiID: "0", beidongID: "6401", des: "行动结束时，获得「生命恢复」5%，持续1回合" },
      { pid: 8, groupid: 4830038, name: "中级回春", lv: 2, type: "10", xingweiID: "0", beidongID: "6402", des: "行动结束时，获得「生命恢复」8%，持续1回合" },
      { pid: 9, groupid: 4820001, name: "联协防护", lv: 1, type: "10", xingweiID: "0", beidongID: "6301", des: "战斗开始时，使全体友方获得「防御提升」5%" },
      { pid: 10, groupid: 4820004, name: "联协防护", lv: 2, type: "10", xingweiID: "0", beidongID: "6304", des: "战斗开始时，使全体友方获得「防御提升」8%" },
      { pid: 11, groupid: 9000012, name: "回春术", lv: 1, type: "4", xingweiID: "1013", beidongID: "0", des: "为生命最低的友方恢复相当于攻击力50%的生命" },
      { pid: 12, groupid: 9000012, name: "回春术", lv: 2, type: "4", xingweiID: "1014", beidongID: "0", des: "治疗提升至60%" },
      { pid: 13, groupid: 9000013, name: "金刚不坏", lv: 1, type: "5", xingweiID: "0", beidongID: "0", shuxingjc: "30002,1000;10006,500", des: "攻击提升10%" },
      { pid: 14, groupid: 9000015, name: "镇妖塔", lv: 1, type: "4", xingweiID: "1053", beidongID: "0", des: "布置「镇妖阵」（阵中己方物理减免提升10%），持续2回合" },
      { pid: 15, groupid: 9000015, name: "镇妖塔", lv: 2, type: "4", xingweiID: "1054", beidongID: "0", des: "改为：召唤「小妖」（生命为施放者的80%）" },
    ],
    actions: [
      action(1001, { shanghaisz: 15000, buffid: "102", buffsz: "2000", buffshiji: 5 }),
      action(1011, { shanghaisz: 13500 }),
      action(1012, { shanghaisz: 15000 }),
      action(1013, { mubiao: 1, duixiang: 5, shanghailx: 3, shanghaisz: 5000 }),
      action(1015, { mubiao: 1, duixiang: 2, shanghailx: 4, shanghaisz: 0, buffid: "101", buffsz: "2000", buffshiji: 5 }),
      action(1051),
      action(1052, { shanghaisz: 12000 }),
      action(1014, { mubiao: 1, duixiang: 5, shanghailx: 3, shanghaisz: 6000 }),
      action(1053, { mubiao: 1, duixiang: 2, shanghailx: 4, shanghaisz: 0, buffid: "329", buffsz: "601", huihe: 2 }),
      action(1054, { mubiao: 1, duixiang: 2, shanghailx: 4, shanghaisz: 0, buffid: "304", buffsz: "551" }),
      action(1055, { pandingtj: "8>100", pandingjg: "1;4800051" }),
    ],
    passives: [passive(3100, 2), passive(3200, 2), ...gear],
    heroes: [{ pid: 900001, talentSkill: 9000010, angerskill: "9000011,0,0,9000014", artifactID: -1 }],
    summoners: [
      { pid: 550, name: "小妖", zuid: 5009, attackDistance: 99, pugong: 4800051, jineng: 4800050, jicheng: 5000, weiyi: 1 },
      { pid: 551, name: "小妖", zuid: 5009, attackDistance: 99, pugong: 0, jineng: 4800050, jicheng: 8000, weiyi: 1 },
    ],
    buffs: [
      { pid: 101, shengxiao: 1, name: "攻击提升" }, { pid: 102, shengxiao: 1, name: "攻击降低" }, { pid: 103, shengxiao: 1, name: "防御提升" },
      { pid: 129, shengxiao: 1, name: "眩晕" }, { pid: 131, shengxiao: 5, name: "生命恢复" },
    ],
    effects: [{ pid: 311, name: "额外伤害" }, { pid: 361, name: "属性提升" }],
    traps: [{ id: 601, name: "镇妖阵", wofangbf: "10009,1000,1", difangbf: "0" }],
    ...over,
  });
  // Puts the row where the fixture has passive 3100, which skill row 2 gives to the hero. Passive
  // 3200 and the gear rows must stay in the list, because skill rows 3 and 7 to 10 still name them
  // in beidongID. A row with another pid is reached only if a skill row is pointed at it too, as
  // the case with row 3045 does through withSkill.
  const withPassive = (row: CheckPassive, extra: Partial<CheckContent> = {}): CheckContent => fixture({ passives: [row, passive(3200, 2), ...gear], ...extra });
  // Only an override with a new action list, to be handed to fixture or to a helper as its extra
  // part. The lists in buffid and buffsz pair up by position: 102 goes with 2000 and 304 with 550,
  // so action 1001 now also summons summoner row 550. That row's jineng 4800050 leads to passive
  // 3200 and its pugong 4800051 leads to action 1051, which is why the summon cases change those
  // two rows. slice(1) drops the plain 1001, so that action must stay first in the fixture.
  const summoning = { actions: [action(1001, { shanghaisz: 15000, buffid: "102;304", buffsz: "2000;550", buffshiji: 5 }), ...fixture().actions.slice(1)] };
  /** The fixture with skill row `pid` changed. */
  const withSkill = (pid: number, change: Partial<CheckSkill>, extra: Partial<CheckContent> = {}): CheckContent => {
    // The extra part is laid in first and the row change is applied on top of it. Since extra may
    // be a whole content, helpers can be nested: withSkill(5, ..., withAction(1012, ...)) changes
    // the text of level 2 and the action it runs in one content.
    const base = fixture(extra);
    // Fields that the change leaves out keep the fixture's values. A pid that matches no row
    // changes nothing and raises no error, so a mistyped pid in a case that should pass would
    // leave the plain fixture under test, and that passes as well.
    return { ...base, skills: base.skills.map((row) => (row.pid === pid ? { ...row, ...change } : row)) };
  };
  /** The fixture with action `pid` changed. */
  const withAction = (pid: number, change: Partial<CheckAction>, extra: Partial<CheckContent> = {}): CheckContent => {
    // Starts from the actions of extra when it brings its own, so withAction(1051, aroundItself,
    // summoning) keeps the summoning action 1001 and alters only the summon's attack. Replacing
    // base.actions by the plain fixture's list would lose the summon, and with it the complaint
    // about its reach.
    const base = fixture(extra);
    // A change replaces whole fields and leaves the rest of the row alone. With shanghaisz 16000,
    // action 1012 is still one hit on one enemy, now at 160%, while the text of skill row 5 goes
    // on saying 150%.
    return { ...base, actions: base.actions.map((row) => (row.pid === pid ? { ...row, ...change } : row)) };
  };
  /** The fixture with skill rows changed by pid. */
  const withSkills = (changes: Record<number, Partial<CheckSkill>>): CheckContent => {
    // Needed where a case must alter several skill rows at once, mostly rows 4 and 5, which are
    // levels 1 and 2 of group 9000011 and are compared with each other.
    const base = fixture();
    // For a row without an entry in changes the lookup gives undefined, and spreading undefined
    // adds nothing, so that row is copied as it is.
    return { ...base, skills: base.skills.map((row) => ({ ...row, ...changes[row.pid] })) };
  };
  /** The fixture with gear passive `pid` changed. */
  const withGear = (pid: number, change: Partial<CheckPassive>): CheckContent =>
    fixture({ passives: [passive(3100, 2), passive(3200, 2), ...gear.map((row) => (row.pid === pid ? { ...row, ...change } : row))] });
  /** A summon's attack that hits the units around the summon itself. */
  const aroundItself = { duixiang: 2, fanwei: 1 };
  /** A hit whose extra damage is gated by a critical hit. */
  const onCrit = { buffid: "311", buffsz: "2500", buffshiji: 5, pandingtj: "2>0", pandingjg: 0 };

  // The baseline for both tables below. If the plain fixture drew a complaint, that line would
  // turn up in the results of the refused cases and fail the passing ones, so look here first when
  // many cases fail together.
  it("passes the fixture as it stands", () => {
    expect(checkSkillContent(fixture())).toEqual([]);
  });

  // Each entry holds a test name, a content and the line or lines expected for it. One planted
  // change may draw two lines: with action 1012 at 160%, row 5 tells a wrong ratio and also fails
  // to tell its raise, and both must be listed in the order the check gives them. Damage is
  // compared as ratio times hits: 7000 with cishu 3 makes 210% for level 1, so a single hit of
  // 150% at level 2 is refused although it is the stronger hit. The contents are built while the
  // tests are being collected, before any case runs.
  const refused: [string, CheckContent, string | string[]][] = [
    ["a held passive of a kind no moment raises", withPassive(passive(3100, 13)), "TableSkillPassivity row 3100: trigger 13 is raised by no battle moment (held by hero 900001)"],
    ["a held passive of a kind no moment raises, whatever its row", withSkill(2, { beidongID: "3045" }, { passives: [passive(3045, 13), passive(3200, 2), ...gear] }), "TableSkillPassivity row 3045: trigger 13 is raised by no battle moment (held by hero 900001)"],
    ["a held passive of no kind at all", withPassive(passive(3100, 40)), "TableSkillPassivity row 3100: trigger 40 is no trigger kind (held by hero 900001)"],
    ["a dodge passive where nothing makes a dodge", withPassive(passive(3100, 26)), "TableSkillPassivity row 3100: trigger 26 waits for a dodge that no held row makes (held by hero 900001)"],
    ["a buff-effect passive on a buff that never takes effect", withPassive(passive(3100, 15, 129, "312")), "TableSkillPassivity row 3100: trigger 15 waits for buff 129, which never takes effect by itself (held by hero 900001)"],
    ["a gained-buff passive on a buff without a row", withPassive(passive(3100, 20, 188)), "TableSkillPassivity row 3100: trigger 20 waits for buff 188, which has no row (held by hero 900001)"],
    ["a summon passive on a group no summoner has", withPassive(passive(3100, 18, 5077)), "TableSkillPassivity row 3100: trigger 18 waits for summon group 5077, which no summoner row has (held by hero 900001)"],
    ["a dead passive that a summon of the hero holds", fixture({ ...summoning, passives: [passive(3100, 2), passive(3200, 24), ...gear] }), "TableSkillPassivity row 3200: trigger 24 is raised by no battle moment (held by summon 550)"],
    ["an effect the battle does not handle", withAction(1001, { buffid: "102;369", buffsz: "2000;1" }), "TableSkillAction row 1001: effect 369 is not one the battle handles"],
    ["a buff without a row", withPassive(passive(3100, 2, 0, "199")), "TableSkillPassivity row 3100: buff 199 is not one the battle handles"],
    ["a text with a condition as written in the table", withSkill(1, { des: "对目标造成80%物理伤害（条件：3!=1）" }), 'TableSkill row 1: text shows "=" raw: 对目标造成80%物理伤害（条件：3!=1）'],
    ["a text with an effect id", withSkill(1, { des: "附加效果369" }), 'TableSkill row 1: text shows "369" raw: 附加效果369'],
    ["a text with an attribute list", withSkill(1, { des: "生命提升30001,1000" }), 'TableSkill row 1: text shows "1,1" raw: 生命提升30001,1000'],
    ["a crit text on a passive skill", withSkill(2, { des: "暴击时，获得「攻击提升」" }), 'TableSkill row 2: text promises "暴击时", which no critical hit of the row brings about'],
    ["a crit text on an action without a crit condition", withSkill(1, { des: "对目标造成150%物理伤害，暴击时附加「额外伤害」25%" }, withAction(1001, { ...onCrit, pandingtj: 0 })), 'TableSkill row 1: text promises "暴击时", which no critical hit of the row brings about'],
    ["a crit text on a crit-gated buff, which comes on every hit", withSkill(1, { des: "对目标造成150%物理伤害，暴击时附加「攻击降低」" }, withAction(1001, { ...onCrit, buffid: "102" })), 'TableSkill row 1: text promises "暴击时", which no critical hit of the row brings about'],
    ["a crit text on a crit-gated effect of the after-attack moment", withSkill(1, { des: "暴击时附加「额外伤害」" }, withAction(1001, { ...onCrit, buffshiji: 6 })), 'TableSkill row 1: text promises "暴击时", which no critical hit of the row brings about'],
    ["a summon whose attack hits only the tiles around it", withAction(1051, aroundItself, summoning), "TableSkillSummoner row 550: its attack 4800051 reaches 1 tile around it, short of its attack distance 99"],
    ["a summon whose attack hits only itself", withAction(1051, { duixiang: 2 }, summoning), "TableSkillSummoner row 550: its attack 4800051 reaches 0 tiles around it, short of its attack distance 99"],
    ["a summon whose attack hits its own line only", withAction(1051, { duixiang: 2, fanwei: 2 }, { ...summoning, summoners: [{ ...fixture().summoners[0]!, attackDistance: 1 }] }), "TableSkillSummoner row 550: its attack 4800051 reaches 0 tiles around it, short of its attack distance 1"],
    ["a raise to a ratio its action does not have", withAction(1012, { shanghaisz: 16000 }), [
      "TableSkill row 5: text says the damage rises to 150%, but its first action deals 160%",
      "TableSkill row 5: its text does not tell that level 2 raises the attack 1012",
    ]],
    ["a raise that names no ratio of an action", withSkill(5, { des: "伤害提升至150%", xingweiID: "0" }), "TableSkill row 5: text says the damage rises to 150%, but its first action deals 0%"],
    // A level's attack that changes in more than its ratio is a change its text must tell as one.
    ["a raise on an action that differs from the level before's in more than its ratio", withAction(1012, { duixiang: 9 }), [
      "TableSkill row 5: text says the damage rises to 150%, but its first action is not level 1's with another ratio",
      "TableSkill row 5: its text does not tell that level 2 changes the attack 1011 to 1012",
    ]],
    ["a level that runs an action twice", withSkill(1, { xingweiID: "1001;1001" }), "TableSkill row 1: runs action 1001 twice"],
    ["a level that holds a passive twice", withSkill(2, { beidongID: "3100;3100" }), "TableSkill row 2: runs passive 3100 twice"],
    ["a level that drops a heal untold", withSkill(4, { xingweiID: "1011;1013" }), "TableSkill row 5: its text does not tell that level 2 drops the heal 1013"],
    ["a level that drops a buff untold", withSkill(4, { xingweiID: "1011;1015" }), [
      "TableSkill row 5: its text does not tell that level 2 drops the action 1015",
      "TableSkill row 5: its text does not tell that level 2 drops 「攻击提升」 (entry 101)",
    ]],
    ["a level that adds an attack untold", withSkill(5, { xingweiID: "1012;1051" }), "TableSkill row 5: its text does not tell that level 2 adds the attack 1051"],
    ["a level that changes a second attack untold", withSkills({ 4: { xingweiID: "1011;1051" }, 5: { xingweiID: "1012;1001" } }), "TableSkill row 5: its text does not tell that level 2 changes the attack 1051 to 1001"],
    ["a level that raises a second attack untold", withSkills({ 4: { xingweiID: "1011;1051" }, 5: { xingweiID: "1012;1052" } }), "TableSkill row 5: its text does not tell that level 2 raises the attack 1052"],
    ["a level text that tells a change the level does not make", withSkill(5, { des: "伤害提升至150%；新增：对目标造成100%物理伤害" }), "TableSkill row 5: its text tells 2 changes, level 2 makes 1"],
    ["a text that promises an effect no battle applies", withSkill(1, { des: "对目标造成150%物理伤害，并附加「属性提升」" }), "TableSkill row 1: text promises 「属性提升」 (entry 361), which no battle applies"],
    ["grades of an affix that read alike", withSkill(8, { des: "行动结束时，获得「生命恢复」5%，持续1回合" }), "TableSkill row 8: 中级回春 reads as 初级回春"],
    ["grades of an affix whose figures fall", withGear(6402, { buffsz: "300" }), "TableSkill row 8: 中级回春 lowers a figure of 初级回春"],
    ["grades of an affix whose figures stay", withGear(6402, { buffsz: "500" }), "TableSkill row 8: 中级回春's figures do not rise above 初级回春's"],
    ["grades of an affix of two effects", withGear(6402, { buffid: "101" }), "TableSkill row 8: 中级回春 is not the effect of 初级回春"],
    ["a tier that lowers its skill", withGear(6304, { gailv: 5000 }), "TableSkill row 10: tier 2 of 联协防护 lowers a figure of tier 1"],
    ["a tier of another effect", withGear(6304, { tiaojian: 2 }), "TableSkill row 10: tier 2 of 联协防护 is not the effect of tier 1"],
    ["a level that lowers its skill's damage", withSkill(5, { des: "伤害提升至120%" }, withAction(1012, { shanghaisz: 12000 })), "TableSkill row 5: level 2 of group 9000011 deals 120% in all, less than level 1's 135%"],
    ["a heal's raise called a damage raise", withSkill(12, { des: "伤害提升至60%" }), "TableSkill row 12: text calls the raise of the heal 1014 a damage raise (60%)"],
    ["a trap laid without what it does", withSkill(14, { des: "布置「镇妖阵」，持续2回合" }), "TableSkill row 14: text lays 「镇妖阵」 without telling once what it does (阵中己方物理减免提升10%)"],
    ["a summon changed without its figures", withSkill(15, { des: "改为：召唤「小妖」" }, withAction(1053, { buffid: "304", buffsz: "550", huihe: 0 })), "TableSkill row 15: its text does not tell that level 2 places 「小妖」 unlike the one before (生命为施放者的80%)"],
    ["a new head whose condition now takes the whole skill, told as new alone", withSkills({ 5: { xingweiID: "1055;1011", des: "新增：对目标造成100%物理伤害（自身怒气不低于100点时改为施放「小妖扑咬」）" } }), "TableSkill row 5: its text does not tell that level 2 heads with an action whose condition turns the whole skill into 「小妖扑咬」"],
    ["an attribute text that names a bonus the attribute rules never apply", withSkill(13, { des: "攻击提升10%，暴击率提升5%" }), "TableSkill row 13: text promises 「暴击率提升」 (attribute 10006), which the attribute rules never apply"],
    ["a buff named otherwise than the battle names it", withSkill(1, { des: "对目标造成150%物理伤害，并附加「攻击下降」20%，持续2回合" }), "TableSkill row 1: text names 「攻击下降」, which is not what the battle calls any buff, effect, summon, trap or skill"],
    ["an affix's passive of a kind no moment raises, now that its wearer holds it", fixture({
      passives: [passive(3100, 2), passive(3200, 2), ...gear, passive(6499, 13)],
      skills: [...fixture().skills, { pid: 16, groupid: 4830090, name: "初级守拙", lv: 1, type: "10", xingweiID: "0", beidongID: "6499", des: "获得「攻击提升」5%" }],
    }), "TableSkillPassivity row 6499: trigger 13 is raised by no battle moment (held by kind 10 skill 4830090)"],
    ["a skill whose passives no battle gives", withSkill(2, { type: "8" }), "TableSkill row 2: holds passive 3100, which no battle gives a unit (a kind 8 skill)"],
    ["a level of fewer hits than the one before", withSkill(5, { des: "改为：对目标造成150%物理伤害" }, withAction(1011, { shanghaisz: 7000, cishu: 3 })), "TableSkill row 5: level 2 of group 9000011 deals 150% in all, less than level 1's 210%"],
  ];

  // Each tuple is spread over the three parameters, and its first element also fills the %s of the
  // title, so the names are worded to read on after "refuses".
  it.each(refused)("refuses %s", (_name, content, line) => {
    // Wrapping and flattening brings both forms to one list: a single string becomes a list of
    // one, and a list of two stays a list of two. The comparison is exact, so an additional
    // complaint fails a case just as a missing one does.
    expect(checkSkillContent(content)).toEqual([line].flat());
  });

  // Many of these sit just on the allowed side of a refused case and mark where the rule ends. A
  // summon that hits the tiles around itself is refused at attack distance 99 but passes at
  // distance 1, and with fanwei "1;2" it passes at distance 2. Three hits of 5000 make 150%, no
  // less than level 1's 135%. In the tier case, 6304 keeps the 500 of 6301 and the added passive
  // 6305 is the gain; slice(0, 3) removes the usual 6304 so that the pid occurs once.
  const passed: [string, CheckContent][] = [
    ["a dead passive that no hero holds", fixture({ passives: [passive(3100, 2), passive(3200, 2), passive(3300, 13), ...gear] })],
    ["a dodge passive where a held row makes a dodge", withPassive(passive(3100, 26), withAction(1001, { buffid: "333", buffsz: "0" }))],
    ["a buff-effect passive on a buff that takes effect after each action", withPassive(passive(3100, 15, 131))],
    ["a summon passive on the group its hero summons", withPassive(passive(3100, 18, 5009), summoning)],
    ["an effect shown as a label only", withAction(1001, { buffid: "361", buffsz: "10006" })],
    ["figures of three digits and more", withSkill(1, { des: "造成135%伤害，怒气+100点，持续120回合，限100次" })],
    ["a crit text on a crit-gated effect of the hit", withSkill(1, { des: "对目标造成150%物理伤害，暴击时附加「额外伤害」25%" }, withAction(1001, onCrit))],
    ["a summon whose attack centres on its target", fixture(summoning)],
    ["a summon whose attack around it covers its attack distance", withAction(1051, { duixiang: 2, fanwei: "1;2" }, { ...summoning, summoners: [{ ...fixture().summoners[0]!, attackDistance: 2 }] })],
    ["a summon of attack distance 1 that hits the tiles around it", withAction(1051, aroundItself, { ...summoning, summoners: [{ ...fixture().summoners[0]!, attackDistance: 1 }] })],
    ["a level that tells each change", withSkills({ 4: { xingweiID: "1011;1013;1015" }, 5: { xingweiID: "1012;1051;1015", des: "伤害提升至150%；新增：对目标造成100%物理伤害；不再为生命最低的友方恢复相当于攻击力50%的生命" } })],
    ["a raise of a second attack told by its place", withSkills({ 4: { xingweiID: "1011;1051" }, 5: { xingweiID: "1012;1052", des: "伤害提升至150%；第2段伤害提升至120%" } })],
    ["a changed attack told as a change", withSkill(5, { des: "改为：对最远的敌人造成150%物理伤害" }, withAction(1012, { duixiang: 9 }))],
    ["a level that keeps an action at another place", withSkills({ 4: { xingweiID: "1011;1015" }, 5: { xingweiID: "1015;1012", des: "第2段伤害提升至150%" } })],
    ["a tier that keeps its figures and adds an effect", fixture({ passives: [passive(3100, 2), passive(3200, 2), ...gear.slice(0, 3), passive(6304, 6, 0, "103", "500"), passive(6305, 2)], skills: withSkill(10, { beidongID: "6304;6305" }).skills })],
    ["a new head told with the condition it now holds for the whole skill", withSkills({ 5: { xingweiID: "1055;1011", des: "新增首段：对目标造成100%物理伤害（自身怒气不低于100点时整个技能改为施放「小妖扑咬」）" } })],
    ["a trap whose entries reach no figure, laid without words for them", fixture({ traps: [{ id: 601, name: "镇妖阵", wofangbf: "40001,1500,1", difangbf: "0" }], skills: withSkill(14, { des: "布置「镇妖阵」，持续2回合" }).skills })],
    ["a summon changed and told with its figures", withAction(1053, { buffid: "304", buffsz: "550", huihe: 0 }, withSkill(15, { des: "改为：召唤「小妖」（生命为施放者的80%）" }))],
    ["a level that keeps its damage in more hits", withSkill(5, { des: "改为：对目标造成3次50%物理伤害" }, withAction(1012, { shanghaisz: 5000, cishu: 3 }))],
  ];

  // When a rule in the check is tightened, a failure here shows that it now also catches content
  // meant to be allowed; the printed lines name the rule that fired.
  it.each(passed)("lets pass %s", (_name, content) => {
    expect(checkSkillContent(content)).toEqual([]);
  });
});
