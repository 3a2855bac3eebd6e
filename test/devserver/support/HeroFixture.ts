// A logged-in player whose heroes, wallet and items a hero-service test sets, and the frames of one
// request read back as messages (the red dots are on the connection, see ServiceHarness).

import { request1004, response9001, type HeroWithEquipMsg, type ProtoMessage } from "../../../src/proto";
import type { StoredHero, Wallet } from "../../../tools/devserver/PlayerState";
import { StateMessages } from "../../../tools/devserver/StateMessages";
import { ServiceHarness, tables, type Connection } from "./ServiceHarness";
import type { DownFrame } from "./TestFrames";

/** A hero row of the given base quality, for heroes that table rules pick by it. */
export function heroRowOfQuality(quality: number) {
  const row = tables().getAllHeroInfo().find((hero) => hero.quality === quality && hero.pid !== 0);
  if (!row) throw new Error(`no hero row of quality ${quality}`);
  return row;
}

export interface Setup {
  heroes?: Partial<StoredHero>[];
  wallet?: Partial<Wallet>;
  items?: Record<number, number>;
  herobaglv?: number;
}

/**
 * A player holding exactly what `setup` names: no other heroes or items, an empty wallet beside it. A
 * hero given a peach-party index sits at that seat (its own level kept as the seat's).
 */
export function player(setup: Setup = {}, server = new ServiceHarness()): Connection {
  const connection = server.login("kavo_her0es");
  const { state } = connection.account;
  const defaultPid = heroRowOfQuality(2).pid;
  state.heroes = (setup.heroes ?? []).map((hero) => {
    const pid = hero.heropid ?? defaultPid;
    return { heroid: state.nextObjectId++, heropid: pid, level: 1, qality: tables().getHeroInfo(pid)!.quality, ...hero };
  });
  for (const field of Object.keys(state.wallet) as (keyof Wallet)[]) state.wallet[field] = setup.wallet?.[field] ?? 0;
  state.items = Object.entries(setup.items ?? {}).map(([templateid, num]) => ({ id: state.nextObjectId++, templateid: Number(templateid), num }));
  state.equips = [];
  // The starting line-up names heroes that are gone.
  delete state.lineup;
  // What the starting state names among the heroes replaced goes with them; a seated hero gets its seat.
  state.lentHeroes = (state.lentHeroes ?? []).filter((lent) => state.heroes.some((hero) => hero.heroid === lent.heroid));
  const seated = state.heroes.filter((hero) => hero.peachpartyindex);
  if (seated.length > 0) {
    const infos = seated.map((hero) => ({ index: hero.peachpartyindex!, heroid: hero.heroid, lastsituptime: 0, sourcelevel: hero.level }));
    state.peach = { seats: Math.max(...infos.map((seat) => seat.index)), infos };
  }
  if (setup.herobaglv !== undefined) state.herobaglv = setup.herobaglv;
  // As if the player had logged in holding these heroes: the client already knows their fight value
  // and the red dots they light (a heartbeat tells it what changed).
  state.fightvalue = server.services.progress.fightValue(state);
  connection.send(1004, new request1004());
  return connection;
}

/** The push and the reply of a request that went through. */
export function accepted<R extends ProtoMessage>(frames: DownFrame[], id: number, decode: (bytes: Uint8Array) => R) {
  const [push, reply] = frames;
  if (frames.length !== 2 || push?.id !== 9001 || reply?.id !== id || reply.code !== 0) {
    throw new Error(`not accepted: ${JSON.stringify(frames.map((frame) => [frame.id, frame.code]))}`);
  }
  return { sync: response9001.deserializeBinary(push.payload), reply: decode(reply.payload) };
}

/**
 * A hero the player does not own as the rule for every hero makes it at its level and quality: its
 * attributes the shared attribute code's, its fight value the one those give (no gear).
 */
export function byTheRule(msg: HeroWithEquipMsg): { attrs: number[][]; fight: number } {
  const hero = { heroid: msg.getHeroid(), heropid: msg.getHeropid(), level: msg.getLevel(), qality: msg.getQuality() };
  const messages = new StateMessages(tables());
  return {
    attrs: messages.attributes(hero, undefined).getPropertyList().map((e) => [e.getId(), e.getValue()]),
    fight: messages.fightValue(hero, undefined),
  };
}

/** What a hero message says of the hero's attributes and fight value. */
export function asSent(msg: HeroWithEquipMsg): { attrs: number[][]; fight: number } {
  return { attrs: msg.getPropertyList().map((e) => [e.getId(), e.getValue()]), fight: Number(msg.getFightvalue()) };
}
