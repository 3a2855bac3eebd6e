// Row of the artifact skill table: the artifact level from which a skill level holds.

import type { TableRecord } from "../TableRecord";

export class DataArtifactSkillLvUp {
  readonly pid: number;
  readonly skillLv: number;
  readonly artifactLv: number;

  constructor(record: TableRecord<DataArtifactSkillLvUp>) {
    this.pid = record.pid;
    this.skillLv = record.skillLv;
    this.artifactLv = record.artifactLv;
  }
}
