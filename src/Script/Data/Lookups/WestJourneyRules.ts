// What the west-journey screens make of the table rows: the locked-chapter tip, a building's picture
// and blocking per display state, the display it starts with, chapter progress totals and the
// bounty blessing texts. Pure functions, for the screens to call.

import { eBuildState as WestBuildState } from "../../Constants";
import type { Cell } from "../Lookup";
import type { DataWestJourneyAvatar } from "../Model/DataWestJourneyAvatar";
import type { DataWestJourneyBless } from "../Model/DataWestJourneyBless";
import type { DataWestJourneyBuild } from "../Model/DataWestJourneyBuild";

/** Display states of a building, as the server and the building table code them. */
export { WestBuildState };

const NONE = "-1";

/**
 * The tip for a locked chapter, built from its opening conditions in order. A kind-1 condition
 * naming a chapter without a row is left out, as any unknown kind is.
 */
export function chapterLockTip(openCondition: string, chapterName: (pid: number) => string | undefined): string {
  let tip = "";
  for (const entry of openCondition.split(";")) {
    const [kind, value] = entry.split(":").map((part) => Number.parseInt(part ?? "", 10));
    if (kind === 1 && value !== undefined) {
      const name = chapterName(value);
      if (name !== undefined) tip += `完成副本${name}并且`;
    } else if (kind === 2 && value !== undefined && !Number.isNaN(value)) {
      tip += `通关主线关卡${value}章开启`;
    }
  }
  return tip;
}

/** How a building looks in one state: the picture to load (none: not drawn) and whether its cell blocks. */
export interface BuildLook {
  /** "MapBuild/" and the picture name, or undefined when the building is not drawn. */
  readonly picture: string | undefined;
  /** Undefined when the building has no picture set: the map tile alone decides. */
  readonly blocks: boolean | undefined;
}

/** −1 marks "no picture", as a number or as text. */
function pictureOf(name: Cell): string | undefined {
  const text = String(name).trim();
  return text === NONE ? undefined : `MapBuild/${text}`;
}

/** The building's look in a display state; a state outside 1 to 4 looks as `Normal1`. */
export function buildLook(avatar: DataWestJourneyAvatar | undefined, state: number): BuildLook {
  if (!avatar) return { picture: undefined, blocks: undefined };
  const [picture, flag] =
    state === WestBuildState.Hide ? [avatar.hideAvatar, avatar.hideOrCollide]
    : state === WestBuildState.Lock ? [avatar.lockAvatar, avatar.lockOrCollide]
    : state === WestBuildState.Normal2 ? [avatar.normalAvatar2, avatar.normal2OrCollide]
    : [avatar.normalAvatar1, avatar.normal1OrCollide];
  return { picture: pictureOf(picture), blocks: flag === 1 };
}

/** The display a building starts with from its row: the last of its special states above 0, else its initial state. */
export function buildStartState(build: Pick<DataWestJourneyBuild, "specialState" | "initialState">): number {
  if (String(build.specialState) !== NONE) {
    const codes = String(build.specialState).split(";").map(Number).filter((code) => code > 0);
    if (codes.length > 0) return codes[codes.length - 1]!;
  }
  return build.initialState;
}

export function isBuildCompleted(build: Pick<DataWestJourneyBuild, "changeState">, state: number): boolean {
  return state === build.changeState;
}

/** The totals a chapter's progress is shown against: small chests, big chests and blessings. */
export function chapterProgressTotals(
  builds: readonly Pick<DataWestJourneyBuild, "chestType">[],
  blessings: readonly Pick<DataWestJourneyBless, "chapterID">[],
  chapterID: number,
): { small: number; big: number; bless: number } {
  return {
    small: builds.filter((build) => build.chestType === 1).length,
    big: builds.filter((build) => build.chestType === 2).length,
    bless: blessings.filter((bless) => bless.chapterID === chapterID).length,
  };
}

/** A rate in ten-thousandths as the screens write it: divided by 100, not rounded, and "%". */
export function blessRateText(rate: number): string {
  return `${rate / 100}%`;
}

/** A blessing cell's text: "+" and its rate. */
export function blessCellText(bless: DataWestJourneyBless): string {
  return `+${blessRateText(bless.type === 1 ? bless.yield : bless.extraRate)}`;
}

function extraItemId(bless: DataWestJourneyBless): number {
  return Number(String(bless.extraDrop).split(";")[0]!.split(",")[1]);
}

/**
 * The bounty blessing screen's totals: the yield of the gained type-1 blessings, and per distinct
 * extra item of the type-2 rows (in order of first appearance) the rate of the gained ones.
 */
export function blessTotals(
  blessings: readonly DataWestJourneyBless[],
  gained: readonly Cell[],
): { yieldText: string; extras: { itemId: number; text: string }[] } {
  const has = new Set(gained.map(Number));
  let yieldSum = 0;
  const extras = new Map<number, number>();
  for (const bless of blessings) {
    if (bless.type === 1) {
      if (has.has(bless.pid)) yieldSum += bless.yield;
    } else if (bless.type === 2) {
      const item = extraItemId(bless);
      extras.set(item, (extras.get(item) ?? 0) + (has.has(bless.pid) ? bless.extraRate : 0));
    }
  }
  return {
    yieldText: blessRateText(yieldSum),
    extras: [...extras].map(([itemId, rate]) => ({ itemId, text: blessRateText(rate) })),
  };
}
