// Camp-bonus tiers of a line-up and the attributes each grants (ten-thousandths).

import type { DataHeroFormation } from "../Model/DataHeroFormation";
import type { TableRecord } from "../TableRecord";

/**
 * need is taken out first and then declared again, because an intersection alone could only narrow
 * its type; the second tier needs text where the others hold a number.
 */
type HeroFormationRecord = Omit<TableRecord<DataHeroFormation>, "need"> & { readonly need: number | string };

/**
 * "3,2" stands for two counts, so it cannot be compared as a number.
 */
export const TableHeroFormation: readonly HeroFormationRecord[] = [
  { pid: 1, type: 1, camp: "1,2,6,4", effectType: 1, need: 3, property: "30002,1000;30001,1000" },
  { pid: 2, type: 2, camp: "1,2,6,4", effectType: 1, need: "3,2", property: "30002,1500;30001,1500" },
  { pid: 3, type: 3, camp: "1,2,6,4", effectType: 1, need: 4, property: "30002,1500;30001,2000" },
  { pid: 4, type: 4, camp: "1,2,6,4", effectType: 1, need: 5, property: "30002,2000;30001,2000" },
];
