// Bounds of the buff total on each attribute that has one.

import type { DataSkillBuffSx } from "../Model/DataSkillBuffSx";
import type { TableRecord } from "../TableRecord";

/**
 * Gives two limits for each attribute id. The two numbers are equal and positive in every row, so
 * the lower one carries no sign of its own. The scale depends on the attribute: 10005 and 10011
 * hold 2, the other rows hold thousands. The row for 40002 stands first, so the rows are not in id
 * order and cannot be binary-searched.
 */
export const TableSkillBuffSx: readonly TableRecord<DataSkillBuffSx>[] = [
  { id: 40002, shangxian: 5000, xiaxian: 5000 },
  { id: 10004, shangxian: 3500, xiaxian: 3500 },
  { id: 10005, shangxian: 2, xiaxian: 2 },
  { id: 10006, shangxian: 5000, xiaxian: 5000 },
  { id: 10007, shangxian: 5000, xiaxian: 5000 },
  { id: 10008, shangxian: 5000, xiaxian: 5000 },
  { id: 10009, shangxian: 7000, xiaxian: 7000 },
  { id: 10010, shangxian: 7000, xiaxian: 7000 },
  { id: 10011, shangxian: 2, xiaxian: 2 },
  { id: 20001, shangxian: 5000, xiaxian: 5000 },
  { id: 20002, shangxian: 5000, xiaxian: 5000 },
  { id: 20003, shangxian: 5000, xiaxian: 5000 },
  { id: 20004, shangxian: 5000, xiaxian: 5000 },
  { id: 20005, shangxian: 5000, xiaxian: 5000 },
  { id: 20006, shangxian: 5000, xiaxian: 5000 },
  { id: 20007, shangxian: 5000, xiaxian: 5000 },
  { id: 20008, shangxian: 8000, xiaxian: 8000 },
  { id: 20009, shangxian: 8000, xiaxian: 8000 },
];
