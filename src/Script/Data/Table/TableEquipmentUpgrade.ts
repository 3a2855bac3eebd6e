// Grade-ups of the quality-9 pieces: the cost of each grade and the whole attribute text at it.

import type { DataEquipmentUpgrade } from "../Model/DataEquipmentUpgrade";

/**
 * Two rows for each of twelve pieces, keyed by equipmentID and UpgradeLv, typed by what the
 * DataEquipmentUpgrade constructor takes first. Cost and property stay packed as text: commas part
 * the numbers of one entry, semicolons part the entries. A piece that has not been upgraded has no
 * row, so a lookup for level 0 finds nothing here.
 */
type EquipmentUpgradeRecord = ConstructorParameters<typeof DataEquipmentUpgrade>[0];

/**
 * The property text of a grade replaces that of the grade before and is not added to it: 309011
 * has 8089 of attribute 10002 at grade 1 and 12136 at grade 2, not 20225. Find attributes by id,
 * not by position, since 309032 lists 10009 before 10010 and 309033 the other way round. The
 * middle number of cost depends on the group of four pieces and on the grade: 309011 to 309014 use
 * 210004 and then 210007, the next four 210005 and 210008, the last four 210006 and 210009.
 */
export const TableEquipmentUpgrade: readonly EquipmentUpgradeRecord[] = [
  { pid: 1, equipmentID: 309011, UpgradeLv: 1, cost: "2,210004,1", property: "10002,8089;10006,1100" },
  { pid: 2, equipmentID: 309011, UpgradeLv: 2, cost: "2,210007,1", property: "10002,12136;10006,1700" },
  { pid: 3, equipmentID: 309012, UpgradeLv: 1, cost: "2,210004,1", property: "10001,75112;10003,1806;10009,700" },
  { pid: 4, equipmentID: 309012, UpgradeLv: 2, cost: "2,210007,1", property: "10001,112697;10003,2709;10009,1000" },
  { pid: 5, equipmentID: 309013, UpgradeLv: 1, cost: "2,210004,1", property: "10001,31778;10003,1806;10009,450" },
  { pid: 6, equipmentID: 309013, UpgradeLv: 2, cost: "2,210007,1", property: "10001,47627;10003,2709;10009,700" },
  { pid: 7, equipmentID: 309014, UpgradeLv: 1, cost: "2,210004,1", property: "10001,37556;10002,3467;10008,400" },
  { pid: 8, equipmentID: 309014, UpgradeLv: 2, cost: "2,210007,1", property: "10001,56384;10002,5200;10008,600" },
  { pid: 9, equipmentID: 309021, UpgradeLv: 1, cost: "2,210005,1", property: "10002,12639;10006,1500" },
  { pid: 10, equipmentID: 309021, UpgradeLv: 2, cost: "2,210008,1", property: "10002,18958;10006,2200" },
  { pid: 11, equipmentID: 309022, UpgradeLv: 1, cost: "2,210005,1", property: "10001,54080;10003,1300;10010,400" },
  { pid: 12, equipmentID: 309022, UpgradeLv: 2, cost: "2,210008,1", property: "10001,81120;10003,1950;10010,700" },
  { pid: 13, equipmentID: 309023, UpgradeLv: 1, cost: "2,210005,1", property: "10001,22890;10003,1300;10010,700" },
  { pid: 14, equipmentID: 309023, UpgradeLv: 2, cost: "2,210008,1", property: "10001,34320;10003,1950;10010,1000" },
  { pid: 15, equipmentID: 309024, UpgradeLv: 1, cost: "2,210005,1", property: "10001,27040;10002,5417;10008,300" },
  { pid: 16, equipmentID: 309024, UpgradeLv: 2, cost: "2,210008,1", property: "10001,40560;10002,8125;10008,450" },
  { pid: 17, equipmentID: 309031, UpgradeLv: 1, cost: "2,210006,1", property: "10002,11628;10006,1900" },
  { pid: 18, equipmentID: 309031, UpgradeLv: 2, cost: "2,210009,1", property: "10002,17442;10006,2800" },
  { pid: 19, equipmentID: 309032, UpgradeLv: 1, cost: "2,210006,1", property: "10001,51075;10003,1300;10009,350;10010,250" },
  { pid: 20, equipmentID: 309032, UpgradeLv: 2, cost: "2,210009,1", property: "10001,76613;10003,1950;10009,450;10010,350" },
  { pid: 21, equipmentID: 309033, UpgradeLv: 1, cost: "2,210006,1", property: "10001,21609;10003,1300;10010,350;10009,250" },
  { pid: 22, equipmentID: 309033, UpgradeLv: 2, cost: "2,210009,1", property: "10001,32413;10003,1950;10010,450;10009,350" },
  { pid: 23, equipmentID: 309034, UpgradeLv: 1, cost: "2,210006,1", property: "10001,25538;10002,12139;10008,800" },
  { pid: 24, equipmentID: 309034, UpgradeLv: 2, cost: "2,210009,1", property: "10001,38307;10002,18208;10008,1100" },
];
