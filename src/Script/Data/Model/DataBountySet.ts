// Row of the bounty qualities: colour, stars, hero requirement and duration.

import type { TableRecord } from "../TableRecord";

export class DataBountySet {
  /** Set id; equal to quality. */
  readonly pid: number;
  /** Bounty quality, 1 to 7. */
  readonly quality: number;
  /** Quality colour index. */
  readonly color: number;
  /** Stars shown. */
  readonly star: number;
  /** Not read by the client. */
  readonly heroNum: string;
  /** Hero quality the requirement asks for (at least). */
  readonly heroQuality: number;
  /** Not read by the client. */
  readonly qualityNum: string;
  /** Not read by the client. */
  readonly campNum: number;
  /** Not read by the client. */
  readonly camp: string;
  /** Dispatch duration in seconds. */
  readonly time: number;
  /** Not read by the client. */
  readonly interval: number;

  constructor(record: TableRecord<DataBountySet>) {
    this.pid = record.pid;
    this.quality = record.quality;
    this.color = record.color;
    this.star = record.star;
    this.heroNum = record.heroNum;
    this.heroQuality = record.heroQuality;
    this.qualityNum = record.qualityNum;
    this.campNum = record.campNum;
    this.camp = record.camp;
    this.time = record.time;
    this.interval = record.interval;
  }
}
