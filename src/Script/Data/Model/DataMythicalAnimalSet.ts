// Row of the mythical-animal table: one of the six animals of the military camp.

import type { TableRecord } from "../TableRecord";

export class DataMythicalAnimalSet {
  /** Animal id, 10001 to 10006. */
  readonly pid: number;
  /** The animal's name. */
  readonly name: string;
  /** Skill group of the animal's battle skill. */
  readonly skillID: number;
  /** Not read by the client. */
  readonly icon: number;

  constructor(record: TableRecord<DataMythicalAnimalSet>) {
    this.pid = record.pid;
    this.name = record.name;
    this.skillID = record.skillID;
    this.icon = record.icon;
  }
}
