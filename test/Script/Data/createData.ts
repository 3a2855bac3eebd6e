// Test builder: a set-up data manager whose log lines are recorded instead of printed.

import { DataManager } from "../../../src/Script/Manager/DataManager";

export interface LoadedData {
  readonly data: DataManager;
  /** Every line the manager logged, as "tag|message". */
  readonly logs: string[];
}

export function createData({ setup = true } = {}): LoadedData {
  const data = new DataManager();
  const logs: string[] = [];
  data.logSink = (tag, message) => logs.push(`${tag}|${message}`);
  if (setup) data.setup();
  return { data, logs };
}
