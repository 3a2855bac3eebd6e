// Row of the guild log templates: one kind of log line with its placeholders.

import type { TableRecord } from "../TableRecord";

export class DataGuildLog {
  /** Template id, named by the server's log entry. */
  readonly pid: number;
  /** What the template reports; not shown. */
  readonly des: string;
  /** The line, with placeholders such as "[NAME]" and "[NAME1]". */
  readonly log: string;

  constructor(record: TableRecord<DataGuildLog>) {
    this.pid = record.pid;
    this.des = record.des;
    this.log = record.log;
  }
}

/** One named parameter of a log entry, as the server sends it. */
export interface GuildLogParam {
  readonly key: string;
  readonly value: string;
}

/**
 * A template filled with an entry's parameters, in the order received: each replaces the first
 * "[key]" still in the text, taken literally, so "$&" in a name stays "$&". "[NAME]" is not a
 * prefix of "[NAME1]"; a placeholder without its parameter stays as written.
 */
export function fillGuildLog(log: string, params: readonly GuildLogParam[]): string {
  let text = log;
  for (const { key, value } of params) {
    const placeholder = `[${key}]`;
    const at = text.indexOf(placeholder);
    if (at >= 0) text = text.slice(0, at) + value + text.slice(at + placeholder.length);
  }
  return text;
}
