// What the hero and hero chip rows reach beyond themselves: data lookups, icon loaders, error log.

import { Helper } from "../Utils/Helper";
import type { Cell } from "./Lookup";
import type { DataHeroIcon } from "./Model/DataHeroIcon";
import type { DataHeroInfo } from "./Model/DataHeroInfo";
import type { DataHeroResource } from "./Model/DataHeroResource";

/** The data manager's lookups that the rows call, each answered anew on every call. */
export interface HeroRowData {
  getHeroInfo(pid: Cell): DataHeroInfo | undefined;
  getHeroResouce(pid: Cell): DataHeroResource | undefined;
  getHeroIcon(type: Cell, enumeration: Cell): DataHeroIcon | undefined;
  getDropListById(poolid: Cell): readonly { readonly rewardid: number }[];
}

/** The resource manager's icon loaders that the rows call; a sprite is the engine's image component. */
export interface HeroRowRes {
  loadIcon(sprite: object, path: string): void;
  loadRaceIcon(sprite: object, camp: number): void;
  loadRaceSmallIcon(sprite: object, camp: number): void;
}

/**
 * The one place where the rows meet the managers. Start-up wires it once, beside the managers'
 * own accessors; a row operation called before that is a start-up fault and throws.
 */
export class HeroRowLinks {
  private static data: HeroRowData | null = null;
  private static res: HeroRowRes | null = null;
  private static errorSink: (message: string) => void = (message) => Helper.LogError(message, "DataManager");

  static wire(data: HeroRowData, res: HeroRowRes, logError?: (message: string) => void): void {
    HeroRowLinks.data = data;
    HeroRowLinks.res = res;
    if (logError) HeroRowLinks.errorSink = logError;
  }

  static get Data(): HeroRowData {
    if (!HeroRowLinks.data) throw new Error("HeroRowLinks: data lookups not wired");
    return HeroRowLinks.data;
  }

  static get Res(): HeroRowRes {
    if (!HeroRowLinks.res) throw new Error("HeroRowLinks: icon loaders not wired");
    return HeroRowLinks.res;
  }

  static LogError(message: string): void {
    HeroRowLinks.errorSink(message);
  }
}
