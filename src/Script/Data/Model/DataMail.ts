// Row of the mail-template table: title, sender, body and lifetime of a server mail.

import type { TableRecord } from "../TableRecord";

export class DataMail {
  /** Template id, named by the mail record's `templateid`. */
  readonly pid: number;
  readonly title: string;
  /** The body, with "[KEY]" placeholders that the mail record's pairs fill in. */
  readonly content: string;
  /** The sender's name. */
  readonly addresser: string;
  /** Lifetime in hours. */
  readonly overdue: number;

  constructor(record: TableRecord<DataMail>) {
    this.pid = record.pid;
    this.title = record.title;
    this.content = record.content;
    this.addresser = record.addresser;
    this.overdue = record.overdue;
  }
}
