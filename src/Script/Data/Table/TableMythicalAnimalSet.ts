// The six mythical animals of the military camp, in the order the camp lists them.

import type { DataMythicalAnimalSet } from "../Model/DataMythicalAnimalSet";

type MythicalAnimalSetRecord = ConstructorParameters<typeof DataMythicalAnimalSet>[0];

export const TableMythicalAnimalSet: readonly MythicalAnimalSetRecord[] = [
  { pid: 10001, name: "火麒麟", skillID: 4840001, icon: 1 },
  { pid: 10002, name: "避水金睛兽", skillID: 4840004, icon: 1 },
  { pid: 10003, name: "哮天犬", skillID: 4840002, icon: 1 },
  { pid: 10004, name: "谛听", skillID: 4840006, icon: 1 },
  { pid: 10005, name: "金毛犼", skillID: 4840003, icon: 1 },
  { pid: 10006, name: "五彩神牛", skillID: 4840005, icon: 1 },
];
