// Row of the stage table: one campaign stage, its place in the campaign, its story and its idle income.

import type { TableRecord } from "../TableRecord";

export class DataChapter {
  /** Stage id: 100000 + 1000 × chapter + stage number; the key. */
  readonly pid: number;
  /** Running number over the whole campaign from 1; every progress test compares it. */
  readonly taskNum: number;
  /** Label "chapter-stage", such as "1-1". */
  readonly name: string;
  /** The stage's chapter: a chapter-map row. */
  readonly map: number;
  /** 1 ordinary, 2 boss. */
  readonly type: number;
  /** Idle income per minute: `Exp`, `HeroExp`, `Coin` entries. */
  readonly reward: string;
  /** Drop pool of the chapter; carried, not read. */
  readonly pool: number;
  readonly time: number;
  readonly sureDrop: number;
  readonly cd: number;
  /** Rewards tied to the stage's battle; carried, not read. */
  readonly fight: string;
  /** The stage's line-up group; equal to `pid`. */
  readonly monster: number;
  readonly recommendPower: number;
  /** Title of the story episode. */
  readonly storyName: string;
  /** Hero shown for the stage, one of its line-up. */
  readonly bossIcon: number;
  /** 1 on boss stages, else -1. */
  readonly ifBoss: number;
  /** Story paragraph of the episode. */
  readonly des: string;

  constructor(record: TableRecord<DataChapter>) {
    this.pid = record.pid;
    this.taskNum = record.taskNum;
    this.name = record.name;
    this.map = record.map;
    this.type = record.type;
    this.reward = record.reward;
    this.pool = record.pool;
    this.time = record.time;
    this.sureDrop = record.sureDrop;
    this.cd = record.cd;
    this.fight = record.fight;
    this.monster = record.monster;
    this.recommendPower = record.recommendPower;
    this.storyName = record.storyName;
    this.bossIcon = record.bossIcon;
    this.ifBoss = record.ifBoss;
    this.des = record.des;
  }
}

/** A stage row's cells as the generated table holds them, in column order. */
export type ChapterCells = readonly [
  pid: number, taskNum: number, name: string, map: number, type: number, reward: string, pool: number,
  time: number, sureDrop: number, cd: number, fight: string, monster: number, recommendPower: number,
  storyName: string, bossIcon: number, ifBoss: number, des: string,
];

/** Names the cells of one generated stage row. */
export function chapterRecord(cells: ChapterCells): TableRecord<DataChapter> {
  const [pid, taskNum, name, map, type, reward, pool, time, sureDrop, cd, fight, monster, recommendPower, storyName, bossIcon, ifBoss, des] = cells;
  return { pid, taskNum, name, map, type, reward, pool, time, sureDrop, cd, fight, monster, recommendPower, storyName, bossIcon, ifBoss, des };
}

