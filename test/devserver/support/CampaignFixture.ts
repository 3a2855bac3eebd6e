// A player for the campaign services: heroes of distinct kinds, and the line-up and frame readers
// the campaign tests share.

import { ArrayInfo, SiteInfo, request1507 } from "../../../src/proto";
import type { Connection } from "./ServiceHarness";
import { ServiceHarness, tables } from "./ServiceHarness";
import { player } from "./HeroFixture";
import type { DownFrame } from "./TestFrames";

/** Hero table ids of `count` distinct kinds. */
export function heroKinds(count: number): number[] {
  return tables()
    .getAllHeroInfo()
    .filter((row) => row.pid > 0)
    .slice(0, count)
    .map((row) => row.pid);
}

/** A player with five heroes of distinct kinds and `diamonds` diamonds. */
export function campaignPlayer(server = new ServiceHarness(), diamonds = 0): Connection {
  return player({ heroes: heroKinds(5).map((heropid) => ({ heropid, level: 10 })), wallet: { ingot: diamonds } }, server);
}

/** A start request placing the given heroes on the given tiles. */
export function lineup(sites: [x: number, y: number, heroid: number][]): request1507 {
  const info = new ArrayInfo();
  for (const [x, y, heroid] of sites) info.addSiteinfos(new SiteInfo().setX(x).setY(y).setHeroid(heroid));
  return new request1507().setArrayinfo(info);
}

/** The player's first `count` heroes on the front row from the left. */
export function frontRow(p: Connection, count = 2): request1507 {
  return lineup(p.account.state.heroes.slice(0, count).map((hero, index) => [index, 4, hero.heroid]));
}

/** The one frame of a refused request. */
export function refusedWith(frames: DownFrame[], id: number): number {
  if (frames.length !== 1 || frames[0]!.id !== id) throw new Error(`not a lone reply: ${JSON.stringify(frames.map((f) => [f.id, f.code]))}`);
  return frames[0]!.code;
}
