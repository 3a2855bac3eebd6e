// Row of the peach-party level bands: a band of 20 hero levels and its caps.

import type { TableRecord } from "../TableRecord";

export class DataPeachPartyHeroLvUp {
  /** Row id, 1 to 12. */
  readonly pid: number;
  /** First level of the band. */
  readonly level: number;
  /** First level after the band; the cap once the hosts qualify. */
  readonly afterLv: number;
  /** Level the lowest host must reach; until then the band's cap. */
  readonly otherLv: number;

  constructor(record: TableRecord<DataPeachPartyHeroLvUp>) {
    this.pid = record.pid;
    this.level = record.level;
    this.afterLv = record.afterLv;
    this.otherLv = record.otherLv;
  }
}

/** How many of the highest-level unseated heroes host the party; the lowest of them sets the hosts' level. */
export const PEACH_PARTY_HOSTS = 5;

/** The first band, in table order, with level ≤ hero level < afterLv; none below 80 and from 320 on. */
export function findPeachPartyBand(bands: readonly DataPeachPartyHeroLvUp[], heroLevel: number): DataPeachPartyHeroLvUp | undefined {
  return bands.find((band) => band.level <= heroLevel && heroLevel < band.afterLv);
}

/** The level of the fifth-highest unseated hero; 0 with fewer than five. */
export function peachPartyHostLevel(unseatedLevels: readonly number[]): number {
  if (unseatedLevels.length < PEACH_PARTY_HOSTS) return 0;
  return [...unseatedLevels].sort((a, b) => b - a)[PEACH_PARTY_HOSTS - 1]!;
}

/**
 * The cap a band sets on a hero: the band's `otherLv` until the hosts stand there, then its
 * `afterLv`. Undefined where no band holds the level: the band table sets no cap there.
 */
export function peachPartyLevelCap(bands: readonly DataPeachPartyHeroLvUp[], heroLevel: number, hostLevel: number): number | undefined {
  const band = findPeachPartyBand(bands, heroLevel);
  if (band === undefined) return undefined;
  return hostLevel < band.otherLv ? band.otherLv : band.afterLv;
}
