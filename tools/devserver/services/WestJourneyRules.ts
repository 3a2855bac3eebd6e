// The rules of one west-journey chapter map: its stored state made from the building table and the
// map file, which cells may be entered, the fog, what unlocks a building, which conversation,
// question or blessing an event brings, and the records the messages carry.

import { eBuildState, eBuildType } from "../../../src/Script/Constants";
import type { DataWestJourneyBuild } from "../../../src/Script/Data/Model/DataWestJourneyBuild";
import { TableMonsterWestJourney } from "../../../src/Script/Data/Table/TableMonsterWestJourney";
import type { MapCell } from "../../../src/Script/Map/MapGeometry";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { RandomSource } from "../../../src/Script/Utils/SeededRandom";
import {
  EffectInfo,
  EffectTypeInfo,
  HeroIdAndHpInfo,
  HeroWithEquipMsg,
  HpInfo,
  IntEntry,
  Position,
  RoleDetailMsg,
  TypeValue,
  WestJourneyAllTypeNodeInfos,
  WestJourneyChuanSongInfo,
  WestJourneyEnemyInfo,
  WestJourneyNodeInfo,
  WestJourneyRecruitInfo,
} from "../../../src/proto";
import type { StoredHp, StoredRunHero, StoredWestMap, StoredWestNode } from "../PlayerState";
import type { StateMessages } from "../StateMessages";
import { BattleUnits } from "./BattleUnits";
import type { WestJourneyBoard, WestJourneyMaps } from "./WestJourneyMaps";
import { offerCards } from "./CardOffer";

/** Kinds of the typed changes of an effect record. */
export const EffectKind = {
  StateChange: 1,
  SpecialUnLock: 2,
  TriggerFunction: 3,
  TransPosChange: 4,
  MapTileChange: 5,
} as const;

/** Enemy camp states. */
export const EnemyState = { ToFight: 1, CardPending: 2, Done: 3 } as const;

/** Condition kinds of the west-journey tables. */
const BEATEN = 1;
const ANSWERED = 2;
const HOLDS = 7;
const STORY_PLAYED = 11;
const USED = 13;
const OPENED = 14;

export const FULL = 10000;
const BLOCKS = 1;
const CANDIDATES = 3;
/** Ids of the recruit candidates and of the camps' units, far from the account's own heroes. */
const CANDIDATE_ID_BASE = 7_000_000;
const ENEMY_ID_BASE = 6_000_000;

/** A condition text "kind:value" as its two parts; none for -1 or anything else. */
function condition(text: unknown): { kind: number; value: string } | null {
  const [kind, value = ""] = String(text ?? "").split(":");
  const k = Number(kind);
  return Number.isInteger(k) && k > 0 ? { kind: k, value } : null;
}

/** Numbers of a ";"-joined list, -1 or empty for none. */
function states(text: unknown): number[] {
  if (text === -1 || text === "-1" || text === undefined || text === null || text === "") return [];
  return String(text)
    .split(";")
    .map((s) => Number(s.trim()))
    .filter(Number.isInteger);
}

export function position(cell: { x: number; y: number }): Position {
  return new Position().setX(cell.x).setY(cell.y);
}

export function hpRecord(entry: StoredHp): HeroIdAndHpInfo {
  return new HeroIdAndHpInfo().setHeroid(entry.heroid).setHpinfo(new HpInfo().setSurplushprate(entry.rate).setIsdead(entry.dead));
}

export class WestJourneyRules {
  private readonly units: BattleUnits;

  constructor(
    readonly data: DataManager,
    readonly maps: WestJourneyMaps,
    private readonly random: RandomSource,
    private readonly messages: StateMessages,
  ) {
    this.units = new BattleUnits({ data, messages });
  }

  /** The chapter's map, or null for a chapter without a row or a readable map. */
  board(chapterid: number): WestJourneyBoard | null {
    const row = this.data.getWestJourneyChapter(chapterid);
    return row ? this.maps.board(String(row.map)) : null;
  }

  row(pid: number): DataWestJourneyBuild | undefined {
    return this.data.getWestJourneyBuild(pid);
  }

  // #region making

  /** A chapter map as first started: at the born point, its surroundings revealed. */
  make(chapterid: number, board: WestJourneyBoard): StoredWestMap {
    const rows = this.data.getWestJourneyBuildsByChapter(chapterid);
    const placed = new Set(board.pids());
    const nodes: StoredWestNode[] = [];
    for (const row of rows) {
      if (!placed.has(row.pid)) continue;
      const node: StoredWestNode = { pid: row.pid, state: row.initialState, special: states(row.specialState) };
      if (row.function === eBuildType.Monster) {
        node.enemyState = EnemyState.ToFight;
        node.offered = [];
        node.enemyHp = [];
      }
      if (row.function === eBuildType.Recruit) node.candidates = this.candidates(chapterid, row);
      nodes.push(node);
    }
    const born = rows.find((r) => r.function === eBuildType.BornPoint);
    const start = (born && board.cellOf(born.pid)) ?? board.map.cells.find((c) => c.canPass) ?? board.map.cells[0]!;
    const map: StoredWestMap = {
      x: start.x,
      y: start.y,
      mist: new Array<number>(Math.ceil(board.map.cells.length / 32)).fill(0),
      nodes,
      hp: [],
      cards: [],
      recruits: [],
      items: [],
      lineup: [],
      asked: [],
      answeredRight: [],
      played: [],
    };
    this.revealAround(board, map, start);
    return map;
  }

  private candidates(chapterid: number, row: DataWestJourneyBuild): StoredRunHero[] {
    const heroes = this.data.dataHeroInfo;
    const out: StoredRunHero[] = [];
    const serial = row.pid % 1000;
    for (let i = 0; i < CANDIDATES && heroes.length > 0; i++) {
      const hero = heroes[Math.floor(this.random() * heroes.length)]!;
      const offered = { heroid: CANDIDATE_ID_BASE + chapterid * 10_000 + serial * 10 + i, heropid: hero.pid, level: 30 + 10 * chapterid, qality: hero.quality };
      const fightvalue = this.messages.fightValue(offered, undefined);
      out.push({ heroid: offered.heroid, heropid: hero.pid, level: offered.level, quality: hero.quality, fightvalue, rate: FULL, dead: false });
    }
    return out;
  }

  /** Three cards by the row's "quality,weight;…" pairs, different where the table allows. */
  offerCards(row: DataWestJourneyBuild): number[] {
    const weights = String(row.cardColor)
      .split(";")
      .map((p) => p.split(",").map(Number))
      .filter((p) => p.length === 2 && p.every(Number.isFinite) && p[1]! > 0);
    return offerCards(this.data, this.random, weights);
  }

  // #endregion

  /** The chapter's map, laid out now when a state saved by an earlier build started the chapter without one. */
  mapOf(chapter: { chapterid: number; map?: StoredWestMap }, board: WestJourneyBoard): StoredWestMap {
    return (chapter.map ??= this.make(chapter.chapterid, board));
  }

  // #region cells and buildings

  node(map: StoredWestMap, pid: number): StoredWestNode | undefined {
    return map.nodes.find((n) => n.pid === pid);
  }

  /** The building standing on the cell, with its row. */
  nodeAt(board: WestJourneyBoard, map: StoredWestMap, cell: MapCell): { node: StoredWestNode; row: DataWestJourneyBuild } | null {
    const pid = board.pidAt(cell);
    const node = pid ? this.node(map, pid) : undefined;
    const row = node ? this.row(node.pid) : undefined;
    return node && row ? { node, row } : null;
  }

  /** The display state: the last special state above 0 while any is listed, else the state. */
  shown(node: StoredWestNode): number {
    const special = node.special.filter((s) => s > 0);
    return special.length > 0 ? special[special.length - 1]! : node.state;
  }

  /** Whether the building keeps the player off its cell, as its picture set says for its look. */
  blocks(node: StoredWestNode, row: DataWestJourneyBuild): boolean {
    // A beaten camp stands as a closed chest until its card is chosen.
    if (row.function === eBuildType.Monster && node.enemyState === EnemyState.CardPending) return true;
    const avatar = this.data.getWestJourneyAvatar(row.avatar);
    if (!avatar) return false;
    switch (this.shown(node)) {
      case eBuildState.Hide:
        return avatar.hideOrCollide === BLOCKS;
      case eBuildState.Lock:
        return avatar.lockOrCollide === BLOCKS;
      case eBuildState.Normal2:
        return avatar.normal2OrCollide === BLOCKS;
      default:
        return avatar.normal1OrCollide === BLOCKS;
    }
  }

  passable(board: WestJourneyBoard, map: StoredWestMap, cell: MapCell): boolean {
    if (!cell.canPass) return false;
    const at = this.nodeAt(board, map, cell);
    return !at || !this.blocks(at.node, at.row);
  }

  /** Used up: a camp whose card is chosen, any other building in its changed state. */
  used(node: StoredWestNode, row: DataWestJourneyBuild): boolean {
    if (row.function === eBuildType.Monster) return node.enemyState === EnemyState.Done;
    return this.shown(node) === row.changeState;
  }

  reveal(map: StoredWestMap, cell: MapCell): void {
    const word = cell.ordinal >> 5;
    if (word < map.mist.length) map.mist[word] = map.mist[word]! | (1 << (cell.ordinal & 31));
  }

  revealAround(board: WestJourneyBoard, map: StoredWestMap, cell: MapCell): void {
    this.reveal(map, cell);
    for (const n of board.neighbours(cell)) this.reveal(map, n);
  }

  isRevealed(map: StoredWestMap, cell: MapCell): boolean {
    const word = map.mist[cell.ordinal >> 5];
    return word === undefined || (word & (1 << (cell.ordinal & 31))) !== 0;
  }

  // #endregion

  // #region what events bring

  /** The first conversation of the chapter with the condition, not played yet; 0 for none. */
  story(map: StoredWestMap, chapterid: number, kind: number, value: string): number {
    for (const row of this.data.dataWestJourneyStory) {
      if (row.chapterID !== chapterid || map.played.includes(row.groupID)) continue;
      const c = condition(row.condition);
      if (c && c.kind === kind && (kind === OPENED || c.value === value)) return row.groupID;
    }
    return 0;
  }

  openingStory(map: StoredWestMap, chapterid: number): number {
    return this.story(map, chapterid, OPENED, "");
  }

  useStory(map: StoredWestMap, chapterid: number, pid: number): number {
    return this.story(map, chapterid, USED, String(pid));
  }

  beatenStory(map: StoredWestMap, chapterid: number, pid: number): number {
    return this.story(map, chapterid, BEATEN, String(pid));
  }

  /** A conversation whose collectibles are all held now, not played yet; 0 for none. */
  collectedStory(map: StoredWestMap, chapterid: number): number {
    for (const row of this.data.dataWestJourneyStory) {
      const c = condition(row.condition);
      if (row.chapterID !== chapterid || !c || c.kind !== HOLDS || map.played.includes(row.groupID)) continue;
      const ids = c.value.split(",").map(Number);
      if (ids.length > 0 && ids.every((id) => this.holds(map, id))) return row.groupID;
    }
    return 0;
  }

  /** The question that using the building puts; 0 for none. */
  useQuestion(pid: number): number {
    const row = this.data.dataWestJourneyQuestion.find((q) => String(q.condition) === `${USED}:${pid}`);
    return row?.groupID ?? 0;
  }

  /** The blessing rows not held whose condition the event meets. */
  blessings(held: readonly number[], kind: number, value: number): number[] {
    return this.data.dataWestJourneyBless
      .filter((b) => !held.includes(b.pid) && String(b.condition) === `${kind}:${value}`)
      .map((b) => b.pid);
  }

  storyBlessings(held: readonly number[], story: number): number[] {
    return story > 0 ? this.blessings(held, STORY_PLAYED, story) : [];
  }

  beatenBlessings(held: readonly number[], pid: number): number[] {
    return this.blessings(held, BEATEN, pid);
  }

  answeredBlessings(held: readonly number[], question: number): number[] {
    return this.blessings(held, ANSWERED, question);
  }

  holds(map: StoredWestMap, itemId: number): boolean {
    return (map.items.find((e) => e.a === itemId)?.b ?? 0) > 0;
  }

  /** Buildings whose special states the chapter's standing now lifts. */
  unlockable(map: StoredWestMap): StoredWestNode[] {
    return map.nodes.filter((node) => {
      if (node.special.length === 0) return false;
      const c = condition(this.row(node.pid)?.specialStateRemove);
      if (!c) return false;
      const value = Number(c.value);
      if (c.kind === BEATEN) {
        const camp = this.node(map, value);
        return camp !== undefined && (camp.enemyState ?? 0) >= EnemyState.CardPending;
      }
      if (c.kind === ANSWERED) return map.answeredRight.includes(value);
      if (c.kind === HOLDS) return this.holds(map, value);
      return false;
    });
  }

  /** The scroll whose change waits for the answer to the question, if any. */
  questionScroll(map: StoredWestMap, question: number): StoredWestNode | undefined {
    return map.nodes.find((n) => String(this.row(n.pid)?.stateChangeCondition) === `3:${question}`);
  }

  // #endregion

  // #region records

  nodeInfo(board: WestJourneyBoard, node: StoredWestNode, row: DataWestJourneyBuild): WestJourneyNodeInfo {
    const info = new WestJourneyNodeInfo().setState(node.state).setSpecialstateList(node.special.slice()).setNodetype(row.function);
    const cell = board.cellOf(node.pid);
    return cell ? info.setPosition(position(cell)) : info;
  }

  /** The camp's line-up: its group's rows with their base stats and the health they kept. */
  enemySide(node: StoredWestNode, row: DataWestJourneyBuild): RoleDetailMsg {
    const units = TableMonsterWestJourney.filter((u) => u.groupID === Number(row.monsterID));
    return this.units.monsterSide(units, row.name, () => {}, (unit) => {
      const heroid = ENEMY_ID_BASE + unit.pid;
      const hp = node.enemyHp?.find((e) => e.heroid === heroid);
      return { heroid, hp: { rate: hp?.rate ?? FULL, dead: hp?.dead ?? false } };
    });
  }

  /** The hero ids of the units a camp fields. */
  enemyUnits(row: DataWestJourneyBuild): number[] {
    return TableMonsterWestJourney.filter((u) => u.groupID === Number(row.monsterID)).map((u) => ENEMY_ID_BASE + u.pid);
  }

  /** A recruit, whole as every hero of its level and quality is, so that it shows and fights as one. */
  runHero(hero: StoredRunHero, hp?: StoredHp): HeroWithEquipMsg {
    const unit = { heroid: hero.heroid, heropid: hero.heropid, level: hero.level, qality: hero.quality };
    return this.units.hero(unit, undefined, { rate: hp?.rate ?? FULL, dead: hp?.dead ?? false });
  }

  /** The building's record in the list its kind selects, added to `into`. */
  addRecord(into: WestJourneyAllTypeNodeInfos, board: WestJourneyBoard, map: StoredWestMap, node: StoredWestNode, row: DataWestJourneyBuild): void {
    const info = this.nodeInfo(board, node, row);
    switch (row.function) {
      case eBuildType.Monster:
        into.addEnemyinfo(
          new WestJourneyEnemyInfo()
            .setNodeinfo(info)
            .setCanselectcardidsList((node.offered ?? []).slice())
            .setState(node.enemyState ?? EnemyState.ToFight)
            .setHeros(this.enemySide(node, row)),
        );
        break;
      case eBuildType.Recruit:
        into.addRecruitinfo(
          new WestJourneyRecruitInfo().setNodeinfo(info).setInfosList((node.candidates ?? []).map((c) => this.runHero(c, map.hp.find((e) => e.heroid === c.heroid)))),
        );
        break;
      case eBuildType.Trans:
        into.addChuansonginfos(new WestJourneyChuanSongInfo().setNodeinfo(info).setIndex(row.pid % 1000));
        break;
      default:
        into.addNodeinfo(info);
    }
  }

  allNodeInfos(board: WestJourneyBoard, map: StoredWestMap): WestJourneyAllTypeNodeInfos {
    const all = new WestJourneyAllTypeNodeInfos();
    for (const node of map.nodes) {
      const row = this.row(node.pid);
      if (row) this.addRecord(all, board, map, node, row);
    }
    return all;
  }

  typeInfo(kind: number, board: WestJourneyBoard, map: StoredWestMap, node: StoredWestNode, row: DataWestJourneyBuild): EffectTypeInfo {
    const info = new WestJourneyAllTypeNodeInfos();
    this.addRecord(info, board, map, node, row);
    return new EffectTypeInfo().setEffcttype(kind).setType(row.function).setInfo(info);
  }

  static cards(map: StoredWestMap): TypeValue[] {
    return map.cards.map((id) => new TypeValue().setType(id).setValue(1));
  }

  static items(entries: readonly { a: number; b: number }[]): IntEntry[] {
    return entries.map((e) => new IntEntry().setA(e.a).setB(e.b));
  }

  // #endregion
}

/** One effect record in the making: what an event changes at one cell. */
export class EffectDraft {
  readonly info: EffectInfo;

  constructor(
    private readonly rules: WestJourneyRules,
    private readonly board: WestJourneyBoard,
    private readonly map: StoredWestMap,
    cell: { x: number; y: number },
  ) {
    this.info = new EffectInfo().setPosition(position(cell));
  }

  /** A typed change of the building; state changes also lift the fog from its cell, as the client does. */
  change(kind: number, node: StoredWestNode): this {
    const row = this.rules.row(node.pid);
    if (!row) return this;
    this.info.addEffecttypeinfos(this.rules.typeInfo(kind, this.board, this.map, node, row));
    const cell = this.board.cellOf(node.pid);
    if (cell && (kind === EffectKind.StateChange || kind === EffectKind.SpecialUnLock)) this.rules.reveal(this.map, cell);
    return this;
  }

  story(group: number): this {
    if (group > 0 && this.info.getStoryid() === 0) {
      this.info.setStoryid(group);
      this.map.played.push(group);
    }
    return this;
  }

  question(group: number): this {
    if (group > 0) this.info.setQuestionid(group);
    return this;
  }

  bless(pid: number): this {
    if (pid > 0 && this.info.getBlesspid() === 0) this.info.setBlesspid(pid);
    return this;
  }

  hp(entries: readonly StoredHp[]): this {
    for (const e of entries) this.info.addHpinfos(hpRecord(e));
    return this;
  }
}
