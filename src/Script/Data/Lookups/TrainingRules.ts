// What the training screens make of the training rows: next-level cost, attribute totals, the
// next-level preview and the refund of a reset. Pure functions over the two training lookups.

import { DItem } from "../../Common/DItem";
import type { Cell } from "../Lookup";
import type { DataTrainGroundTraining } from "../Model/DataTrainGroundTraining";

/** The two lookups the rules read: usually the data manager itself. */
export interface TrainingSource {
  getTrainById(groupID: Cell, level: Cell): DataTrainGroundTraining | undefined;
  getTrainMaxLv(groupID: Cell): number;
}

/** One training of a profession as the server reports it: its id and the level reached (0 untrained). */
export interface TrainedLevel {
  readonly trainid: number;
  readonly level: number;
}

export interface AttrValue {
  readonly id: number;
  readonly value: number;
}

const LIFE = 30001;
const ATTACK = 30002;
const DEFENCE = 30003;

/** The attribute entries of a `property` text; "-1" holds none. */
export function trainProperty(property: string): AttrValue[] {
  if (property.trim() === "-1" || property.trim() === "") return [];
  return property.split(";").map((entry) => {
    const [id = "0", value = "0"] = entry.split(",");
    return { id: Number(id), value: Number(value) };
  });
}

/** The coin count of a row's first cost entry; no row costs nothing. */
function firstCostCount(row: DataTrainGroundTraining | undefined): number {
  if (!row) return 0;
  return new DItem(row.costNum.split(";")[0] ?? "").num;
}

export function isTrainFull(source: TrainingSource, groupID: number, level: number): boolean {
  return level >= source.getTrainMaxLv(groupID);
}

/** Coins for the level after `level`; 0 at the top level or where that row is missing. */
export function trainNextCost(source: TrainingSource, groupID: number, level: number): number {
  if (isTrainFull(source, groupID, level)) return 0;
  return firstCostCount(source.getTrainById(groupID, level + 1));
}

/** Life, attack and defence over a profession's trained trainings, each from the row of the level reached. */
export function trainAttrTotals(source: TrainingSource, trained: readonly TrainedLevel[]): { hp: number; attack: number; def: number } {
  const totals = { hp: 0, attack: 0, def: 0 };
  for (const { trainid, level } of trained) {
    if (level <= 0) continue;
    const row = source.getTrainById(trainid, level);
    if (!row) continue;
    for (const { id, value } of trainProperty(row.property)) {
      if (id === LIFE) totals.hp += value;
      else if (id === ATTACK) totals.attack += value;
      else if (id === DEFENCE) totals.def += value;
    }
  }
  return totals;
}

/**
 * What the next level adds, attribute by attribute, with only the rises kept: the whole next-level
 * bonus from level 0; nothing at the top level or when the next row carries no attributes.
 */
export function trainPreview(source: TrainingSource, groupID: number, level: number): AttrValue[] {
  if (isTrainFull(source, groupID, level)) return [];
  const next = source.getTrainById(groupID, level + 1);
  if (!next || next.property.trim() === "-1") return [];
  const current = level > 0 ? trainProperty(source.getTrainById(groupID, level)?.property ?? "-1") : [];
  return trainProperty(next.property)
    .map(({ id, value }) => ({ id, value: value - (current.find((entry) => entry.id === id)?.value ?? 0) }))
    .filter(({ value }) => value > 0);
}

/** Coins a reset gives back: every level paid for, 1 to the level reached, of every training. */
export function trainRefund(source: TrainingSource, trained: readonly TrainedLevel[]): number {
  let coins = 0;
  for (const { trainid, level } of trained) {
    for (let l = 1; l <= level; l++) coins += firstCostCount(source.getTrainById(trainid, l));
  }
  return coins;
}

/**
 * The icon of a training: its own picture under "jinengtubiao/", or for "-1" the skill named first
 * in `skill`, which the caller turns into that skill's icon.
 */
export function trainIcon(row: DataTrainGroundTraining): { picture: string } | { skillID: number } {
  if (row.icon !== "-1") return { picture: `jinengtubiao/${row.icon}` };
  return { skillID: Number(row.skill.split(",")[0]) };
}
