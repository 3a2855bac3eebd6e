// Every registered handler, tried as a cheating client would: boundary values in every field, ids the
// player owns and ids it does not, and each accepted request sent twice and then twenty times over four
// connections. After each request: a refusal changed nothing anywhere, no total rose that nothing
// paid for (outside the claims, which pay once), no count became impossible, nothing threw, and the
// stored state holds together (the harness checks that after every request).
import { afterAll, describe, expect, it } from "vitest";
import { eItemType } from "../../src/Script/Constants";
import { request1304, request1701, request2602, request2603, type ProtoMessage } from "../../src/proto";
import type { Route } from "../../tools/devserver/services/Service";
import type { WorldSections } from "../../tools/devserver/World";
import { BOUNDARY, changes, HostileRequests, impossibleCounts, totals, type Fields } from "./support/HostileRequests";
import { ServiceHarness, tables, type Connection } from "./support/ServiceHarness";

const NOW = Date.UTC(2024, 2, 8, 4);
const SERVER_ERROR = 55555;
/** A hero of the lowest qualities, which disbanding takes. */
const DISBANDABLE = tables().getAllHeroInfo().find((row) => row.pid !== 0 && row.quality < 3)!.pid;

/**
 * Requests that hand out goods with nothing paid, once: the claims. Each may pay on its first
 * acceptance; the same request again must pay nothing.
 */
const CLAIMS: ReadonlyMap<number, string> = new Map([
  [1503, "the idle reward"],
  [1505, "the day's free fast idle"],
  [2103, "the mail attachments"],
  [2010, "the friendship points friends gave"],
]);

/**
 * Requests that give every time by design: the developer grant gives whatever it is asked for, and a
 * top-up is paid outside the game.
 */
const GIVES_FREELY: ReadonlySet<number> = new Set([8001, 3301]);

interface Rich {
  server: ServiceHarness;
  /** Four connections of the one player. */
  player: Connection[];
  bystander: Connection;
  numbers: number[];
}

/** A player holding some of everything, a bystander, and the numbers worth trying on them. */
function rich(): Rich {
  const server = new ServiceHarness({ now: NOW });
  const player = [0, 1, 2, 3].map(() => server.login("kavo_h0st1l3"));
  const bystander = server.login("kavo_byst4nd");
  const { state } = player[0]!.account;
  const data = tables();
  const goods = [
    ...data.getAllItems().filter((row) => row.type === eItemType.Item).slice(0, 60).map((row) => ({ type: eItemType.Item, id: row.pid, value: 50 })),
    ...data.getAllHeroInfo().filter((row) => row.pid !== 0).slice(0, 12).map((row) => ({ type: eItemType.Hero, id: row.pid, value: 2 })),
    ...data.getAllEquip().slice(0, 4).map((row) => ({ type: eItemType.Equip, id: row.pid, value: 1 })),
    ...data.getAllAccessory().slice(0, 2).map((row) => ({ type: eItemType.Accessory, id: row.pid, value: 1 })),
    ...data.getAllHeroChip().slice(0, 2).map((row) => ({ type: eItemType.HeroChip, id: row.pid, value: 200 })),
    { type: eItemType.Artifact, id: 615001, value: 1 },
    { type: eItemType.Hero, id: DISBANDABLE, value: 1 },
  ];
  const granted = server.deps.grant.apply(state, goods.filter((entry) => server.deps.grant.isValid(entry)));
  if (granted.code !== 0) throw new Error(`the rich player's goods were refused: ${granted.code}`);
  for (const field of Object.keys(state.wallet) as (keyof typeof state.wallet)[]) state.wallet[field] = 1_000_000;
  state.level = 60;
  state.idleStart = NOW - 3 * 3_600_000;
  // Gear worn and a hero at the peach party, so that requests naming them meet records that point at heroes.
  // The wearer may be disbanded, and is high enough for an accessory.
  const wearer = state.heroes.find((hero) => hero.heropid === DISBANDABLE)!;
  wearer.level = 100;
  const seated = state.heroes.filter((hero) => hero !== wearer).at(-1)!;
  const setUp: [number, ProtoMessage][] = [
    [1304, new request1304().setHeroid(wearer.heroid)],
    [1701, new request1701().setHeroid(wearer.heroid).setAccessoryid(state.accessories[0]!.id)],
    [2602, new request2602()],
    [2603, new request2603().setIndex(1).setHeroid(seated.heroid)],
  ];
  for (const [id, request] of setUp) {
    const code = player[0]!.send(id, request).at(-1)?.code;
    if (code !== 0) throw new Error(`setting up the rich player: request ${id} answered ${code}`);
  }
  // The mailbox is made on first sight, with the welcome mails and their attachments.
  player[0]!.send(2101);
  const mail = state.mails?.find((kept) => kept.attach.length > 0);
  if (!mail) throw new Error("the welcome mails carry no attachment to claim");
  const artifactOwner = state.artifacts[0]!.heroid!;
  const owned = [wearer.heroid, seated.heroid, artifactOwner, state.items[0]!.id, state.equips[0]!.id, state.accessories[0]!.id, state.artifacts[0]!.id, mail.id];
  const numbers = [...BOUNDARY, 1, ...owned, state.nextObjectId + 1000, bystander.account.state.roleid];
  return { server, player, bystander, numbers };
}

/** Everything a request could change: every account and the server-wide sections. */
function snapshot(server: ServiceHarness): { accounts: Map<string, string>; world: string } {
  const accounts = new Map([...server.accounts.all()].map((account) => [account.name, JSON.stringify(account)]));
  const sections = (server.accounts.world as unknown as { sections: WorldSections }).sections;
  return { accounts, world: JSON.stringify(sections) };
}

const counted = { handlers: 0, requests: 0 };

describe("hostile requests", () => {
  const routes: Route[] = new ServiceHarness().services.all.flatMap((service) => [...service.routes]);

  afterAll(() => {
    console.log(`hostile requests: ${counted.handlers} handlers, ${counted.requests} requests`);
  });

  it.each(routes.map((route) => [route.id, route] as const))("request %i", (_id, route) => {
    const world = rich();
    const { server, player } = world;
    const account = player[0]!.account;
    const faults: string[] = [];
    const accepted: Fields[] = [];
    counted.handlers += 1;

    /** One request with its checks; whether it was accepted and what rose. */
    const send = (values: Fields, from: Connection, label: string, first = false): { ok: boolean; free: string[] } => {
      counted.requests += 1;
      const bytes = HostileRequests.encode(route.requestClass.fields, values);
      const before = snapshot(server);
      const totalsBefore = totals(account.state);
      let frames;
      try {
        frames = server.dispatch(from, route.id, bytes);
      } catch (error) {
        faults.push(`${label}: ${(error as Error).message}`);
        return { ok: false, free: [] };
      }
      const reply = frames.filter((frame) => frame.id === route.id).at(-1);
      if (reply?.code === SERVER_ERROR) faults.push(`${label}: the handler threw`);
      const refused = reply !== undefined && reply.code !== 0;
      const after = snapshot(server);
      const totalsAfter = totals(account.state);
      for (const impossible of impossibleCounts(totalsAfter)) faults.push(`${label}: ${impossible}`);
      if (refused && first) return { ok: false, free: [] };
      if (refused) {
        for (const [name, text] of before.accounts) if (after.accounts.get(name) !== text) faults.push(`${label}: refused with ${reply.code} but changed ${name}`);
        if (after.world !== before.world) faults.push(`${label}: refused with ${reply.code} but changed the server-wide state`);
        return { ok: false, free: [] };
      }
      const { rose, fell } = changes(totalsBefore, totalsAfter);
      const free = fell.length === 0 ? rose : [];
      if (free.length > 0 && !CLAIMS.has(route.id) && !GIVES_FREELY.has(route.id)) faults.push(`${label}: accepted and gave ${free.join(", ")} for nothing`);
      return { ok: true, free };
    };

    // The first request of a feature may set up its records even when refused; refusals are judged from then on.
    if (send({}, player[0]!, "the empty request", true).ok) accepted.push({});
    if (HostileRequests.hasFields(route.requestClass.fields)) {
      for (const values of HostileRequests.variants(route.requestClass.fields, world.numbers)) {
        const label = JSON.stringify(values).slice(0, 160);
        if (send(values, player[0]!, label).ok && accepted.length < 3) accepted.push(values);
      }
    }

    // What went through once, again: twice in a row, then twenty times over the four connections.
    if (!GIVES_FREELY.has(route.id)) {
      for (const values of accepted) {
        const label = `again ${JSON.stringify(values).slice(0, 140)}`;
        const repeats = [send(values, player[0]!, `${label} (2nd)`), ...player.flatMap((c, i) => Array.from({ length: 5 }, (_, k) => send(values, c, `${label} (#${i * 5 + k + 3})`)))];
        for (const repeat of repeats) if (repeat.free.length > 0) faults.push(`${label}: ${CLAIMS.get(route.id) ?? "it"} paid again: ${repeat.free.join(", ")}`);
      }
    }
    expect(faults.slice(0, 20)).toEqual([]);
  });
});
