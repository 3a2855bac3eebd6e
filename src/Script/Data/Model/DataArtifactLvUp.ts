// Row of the artifact level table: per camp and level, the cost of reaching it and the quality there.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

/** The table also carries `skillID`, equal to `skillLv`, which nothing reads. */
type ArtifactLvUpRecord = Omit<TableRecord<DataArtifactLvUp>, "cost"> & { readonly cost: Cell; readonly skillID: number };

export class DataArtifactLvUp {
  /** (camp - 1) x 30 + level. */
  readonly pid: number;
  readonly artifactLv: number;
  /** The owning hero's camp, 1 to 6. */
  readonly camp: number;
  /** Not read by the client. */
  readonly quality: number;
  /** Not read by the client. */
  readonly skillLv: number;
  /** Cost of reaching this level from the one below; "-1" at level 1. Always text. */
  readonly cost: string;

  constructor(record: ArtifactLvUpRecord) {
    this.pid = record.pid;
    this.artifactLv = record.artifactLv;
    this.camp = record.camp;
    this.quality = record.quality;
    this.skillLv = record.skillLv;
    this.cost = String(record.cost);
  }
}
