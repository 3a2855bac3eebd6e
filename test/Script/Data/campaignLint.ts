// Content checks of the campaign and battle tables over plain row lists: each returns one line per bad row,
// naming the table and the row, so the same checks run on the shipped tables and on broken fixtures.

import type { Cell } from "../../../src/Script/Data/Lookup";

/** Stat kind of a line-up row by its hero's job. */
const KIND_OF_JOB: Readonly<Record<number, number>> = { 2: 1, 5: 2, 3: 3, 4: 4, 1: 5 };

export interface StageRow {
  readonly pid: number;
  readonly taskNum: number;
  readonly name: string;
  readonly map: number;
  readonly type: number;
  readonly monster: number;
  readonly ifBoss: number;
  readonly bossIcon: number;
}

export interface LineupRow {
  readonly pid: number;
  readonly groupID: number;
  readonly heroID: number;
  readonly type: number;
  readonly level: number;
  readonly position: Cell;
}

export interface HeroRow {
  readonly pid: number;
  readonly profession: number;
}

/** Order, numbering and boss marks of the stages; `maps` are the chapter-map ids. */
export function stageProblems(stages: readonly StageRow[], maps: readonly number[]): string[] {
  const problems: string[] = [];
  const known = new Set(maps);
  let stageNumber = 0;
  stages.forEach((row, i) => {
    const label = `TableChapter row ${row.pid}`;
    const previous = stages[i - 1];
    stageNumber = previous && previous.map === row.map ? stageNumber + 1 : 1;
    if (!known.has(row.map)) problems.push(`${label}: map ${row.map} has no chapter-map row`);
    if (previous && previous.map > row.map) problems.push(`${label}: chapter ${row.map} after chapter ${previous.map}`);
    if (row.pid !== 100000 + 1000 * row.map + stageNumber) problems.push(`${label}: stage ${stageNumber} of chapter ${row.map} should be ${100000 + 1000 * row.map + stageNumber}`);
    if (row.taskNum !== i + 1) problems.push(`${label}: taskNum ${row.taskNum}, expected ${i + 1}`);
    if (row.name !== `${row.map}-${stageNumber}`) problems.push(`${label}: name ${row.name}`);
    if (row.monster !== row.pid) problems.push(`${label}: monster ${row.monster} is not its pid`);
    const boss = stageNumber % 5 === 0;
    if (row.type !== (boss ? 2 : 1) || row.ifBoss !== (boss ? 1 : -1)) problems.push(`${label}: boss marks type ${row.type}, ifBoss ${row.ifBoss}`);
    const next = stages[i + 1];
    if ((!next || next.map !== row.map) && !boss) problems.push(`${label}: chapter ${row.map} ends on a stage that is no boss`);
  });
  return problems;
}

/** Rows of each line-up: numbering, runs, sizes, cells, heroes, stat rows and the kind of each hero's job. */
export function lineupProblems(
  table: string,
  rows: readonly LineupRow[],
  heroes: readonly HeroRow[],
  baseKeys: ReadonlySet<string>,
): string[] {
  const problems: string[] = [];
  const jobs = new Map(heroes.map((hero) => [hero.pid, hero.profession]));
  const closed = new Set<number>();
  const cells = new Map<number, Set<string>>();
  rows.forEach((row, i) => {
    const label = `${table} row ${row.pid}`;
    if (row.pid !== i + 1) problems.push(`${label}: pid should be ${i + 1}`);
    const previous = rows[i - 1];
    if (previous && previous.groupID !== row.groupID) closed.add(previous.groupID);
    if (closed.has(row.groupID)) problems.push(`${label}: group ${row.groupID} is not one run of rows`);
    const job = jobs.get(row.heroID);
    if (job === undefined) problems.push(`${label}: hero ${row.heroID} has no row`);
    else if (KIND_OF_JOB[job] !== row.type) problems.push(`${label}: kind ${row.type} does not fit job ${job} of hero ${row.heroID}`);
    if (!baseKeys.has(`${row.type},${row.level}`)) problems.push(`${label}: stat row ${row.type},${row.level} has no row`);
    const [x, y, extra] = String(row.position).split(",").map(Number);
    if (extra !== undefined || !Number.isInteger(x) || !Number.isInteger(y) || x! < 0 || x! > 4 || y! < 0 || y! > 2) {
      problems.push(`${label}: position ${row.position} is off the enemy rows`);
    }
    const taken = cells.get(row.groupID) ?? new Set<string>();
    if (taken.has(String(row.position))) problems.push(`${label}: position ${row.position} taken twice in group ${row.groupID}`);
    taken.add(String(row.position));
    cells.set(row.groupID, taken);
    if (taken.size > 5) problems.push(`${label}: group ${row.groupID} has more than five enemies`);
  });
  return problems;
}

/** Every stage has its line-up of the right size, and its figure stands in it; no line-up without a stage. */
export function stageLineupProblems(stages: readonly StageRow[], lineups: readonly LineupRow[]): string[] {
  const problems: string[] = [];
  const byGroup = new Map<number, LineupRow[]>();
  for (const row of lineups) byGroup.set(row.groupID, [...(byGroup.get(row.groupID) ?? []), row]);
  stages.forEach((stage) => {
    const label = `TableChapter row ${stage.pid}`;
    const group = byGroup.get(stage.monster) ?? [];
    const size = stage.taskNum <= 4 ? stage.taskNum : 5;
    if (group.length !== size) problems.push(`${label}: line-up has ${group.length} enemies, expected ${size}`);
    if (!group.some((row) => row.heroID === stage.bossIcon)) problems.push(`${label}: bossIcon ${stage.bossIcon} is not in its line-up`);
  });
  const stagePids = new Set(stages.map((stage) => stage.pid));
  for (const groupID of byGroup.keys()) if (!stagePids.has(groupID)) problems.push(`TableMonsterChapter group ${groupID}: no stage has it`);
  return problems;
}

/** Ids in a list text (";"-joined) that name neither a buff (below 300) nor an effect row. */
export function idListProblems(label: string, text: string, buffs: ReadonlySet<number>, effects: ReadonlySet<number>): string[] {
  if (text === "0") return [];
  return text.split(";").flatMap((piece) => {
    const id = Number(piece);
    const known = id < 300 ? buffs.has(id) : effects.has(id);
    return known ? [] : [`${label}: id ${piece} has no buff or effect row`];
  });
}
