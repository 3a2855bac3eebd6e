// The handbook records of an account: one per hero kind it has owned, with the best quality reached
// and the collection rewards claimed. Kept in the state, so a hero given away still counts.

import { HeroHandBookInfo } from "../../src/proto";
import type { PlayerState, StoredHandbook } from "./PlayerState";

/** The account's records, brought up to the heroes it holds now. */
export function handbookRecords(state: PlayerState): StoredHandbook[] {
  const records = (state.handbook ??= []);
  for (const hero of state.heroes) {
    const record = records.find((kept) => kept.heropid === hero.heropid);
    if (!record) records.push({ heropid: hero.heropid, maxquality: hero.qality, received: [] });
    else if (record.maxquality < hero.qality) record.maxquality = hero.qality;
  }
  return records;
}

export function handbookMsg(record: StoredHandbook): HeroHandBookInfo {
  return new HeroHandBookInfo().setHeropid(record.heropid).setMaxquality(record.maxquality).setReceivedqualitiesList([...record.received]);
}
