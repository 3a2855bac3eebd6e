// One public record per player: every reply that shows another player (friends, boards, arena, tower,
// guild, player card) shows the same level, fight value and last-seen time, fixture players stay the
// same across a restart, and the player's own rows follow its state.
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  GoodsBean,
  request1005,
  request2001,
  request2002,
  request2009,
  request2403,
  request2404,
  request2501,
  request2702,
  request3204,
  request8001,
  response1005,
  response2001,
  response2403,
  response2404,
  response2501,
  response2702,
  response3204,
} from "../../src/proto";
import { eItemType, eResId } from "../../src/Script/Constants";
import { AccountStore } from "../../tools/devserver/AccountStore";
import { FIRST_FIXTURE } from "../../tools/devserver/FixturePlayers";
import { PlayerDirectory } from "../../tools/devserver/PlayerDirectory";
import { StartingState } from "../../tools/devserver/StartingState";
import { StateMessages } from "../../tools/devserver/StateMessages";
import type { DownFrame } from "./support/TestFrames";
import { ServiceHarness, tables, type Connection } from "./support/ServiceHarness";

/**
 * The guild whose member list is asked for in every sweep. The first test needs the fixture player
 * to be one of its members, or its guild entry would be missing.
 */
const GUILD = 80001;
const HOUR_MS = 3_600_000;

/** What one reply shows of a player; a reply without a value leaves it out. */
interface Shown {
  reply: string;
  level: number;
  fight?: number;
  seen?: number;
}

/**
 * Takes the first frame with this id. When there is none, the code is undefined, which is not 0,
 * so the expectation fails with the reply's id in its message before the non-null assertion is
 * reached.
 */
function payload<T>(frames: DownFrame[], id: number, decode: (bytes: Uint8Array) => T): T {
  const frame = frames.find((f) => f.id === id);
  expect(frame?.code, `reply ${id}`).toBe(0);
  return decode(frame!.payload);
}

/** Every reply's showing of `roleid`, asked by `c`. */
function everywhere(c: Connection, roleid: number): Shown[] {
  // Entries are found by filtering each list for the player, so a reply that does not list them
  // adds nothing and raises no failure. A caller that depends on a certain reply has to check for
  // it.
  const shown: Shown[] = [];
  const friends = payload(c.send(2001, new request2001()), 2001, response2001.deserializeBinary);
  // Friends and pending applicants are read together under one name, so a player on both lists
  // would give two entries.
  for (const f of [...friends.getFriendlistList(), ...friends.getApplylistList()].filter((f) => f.getRoleid() === roleid)) {
    shown.push({ reply: "friends", level: f.getLevel(), fight: f.getFightvalue(), seen: f.getTime() });
  }
  const rank = payload(c.send(2501, new request2501()), 2501, response2501.deserializeBinary);
  for (const board of rank.getRankList()) {
    for (const line of board.getRanklistList().filter((l) => l.getRoleid() === roleid)) {
      // The board's id is part of the name, because one player can stand on several boards of the
      // same reply.
      shown.push({ reply: `board ${board.getRankid()}`, level: line.getRolelevel(), fight: line.getFightvalue() });
    }
  }
  // Milestones come in the same 2501 reply as the boards, nested two levels down, and keep their
  // own copy of the level and fight value of those who reached them.
  for (const reward of rank.getRankrewardList()) {
    for (const milestone of reward.getRewardlistList()) {
      for (const r of milestone.getReachroleinfoList().filter((l) => l.getRoleid() === roleid)) {
        shown.push({ reply: `milestone ${milestone.getRewardid()}`, level: r.getRolelevel(), fight: r.getFightvalue() });
      }
    }
  }
  const arena = payload(c.send(2702, new request2702().setArenatype(1)), 2702, response2702.deserializeBinary);
  for (const line of arena.getRanklistList().filter((l) => l.getRoleid() === roleid)) {
    shown.push({ reply: "arena", level: line.getRolelevel(), fight: line.getFightvalue() });
  }
  const tower = payload(c.send(2403, new request2403().setType(1)), 2403, response2403.deserializeBinary);
  // The tower's ranking is read for the level alone. The list of those who passed floor 1, asked
  // next, also carries the fight value, there under the name power.
  for (const line of tower.getInfosList().filter((l) => l.getRoleid() === roleid)) shown.push({ reply: "tower board", level: line.getLevel() });
  const passers = payload(c.send(2404, new request2404().setType(1).setNum(1)), 2404, response2404.deserializeBinary);
  for (const line of passers.getInfosList().filter((l) => l.getRoleid() === roleid)) {
    shown.push({ reply: "tower floor", level: line.getLevel(), fight: line.getPower() });
  }
  const guild = payload(c.send(3204, new request3204().setSociatyid(GUILD)), 3204, response3204.deserializeBinary);
  for (const m of guild.getMembersList().filter((m) => m.getRoleid() === roleid)) {
    // A guild row gives the last-seen time as the last quit time. No fight value is read from it,
    // so that comparison is skipped for this entry.
    shown.push({ reply: "guild", level: m.getLevel(), seen: m.getLastquittime() });
  }
  const card = payload(c.send(1005, new request1005().setRoleid(roleid)), 1005, response1005.deserializeBinary);
  // The card is asked for by id rather than filtered from a list, so it always adds an entry and
  // the result is never empty.
  shown.push({ reply: "card", level: card.getLevel(), fight: card.getFightvalue() });
  return shown;
}

/**
 * Each value is compared together with the reply's name, so a failure says which reply disagrees.
 * An empty list would pass, which is why the tests also check that the entries they rely on are
 * there.
 */
function expectOneRecord(shown: Shown[], record: { level: number; fight: number; seen: number }): void {
  for (const each of shown) {
    expect({ reply: each.reply, level: each.level }).toEqual({ reply: each.reply, level: record.level });
    // Tested against undefined and not for truth, so that a shown value of 0 is still compared.
    if (each.fight !== undefined) expect({ reply: each.reply, fight: each.fight }).toEqual({ reply: each.reply, fight: record.fight });
    if (each.seen !== undefined) expect({ reply: each.reply, seen: each.seen }).toEqual({ reply: each.reply, seen: record.seen });
  }
}

describe("one record per player", () => {
  it("a fixture friend shows the same level, fight value and last-seen time on every reply", () => {
    const server = new ServiceHarness();
    const alice = server.login("alice");
    const record = server.deps.players.find(FIRST_FIXTURE.roleid)!;
    expect(record.fightValue).toBeGreaterThan(0);
    // The fixture must have been away before the request. With both times equal, a reply that gave
    // the request's own time would go unnoticed.
    expect(record.lastSeen).toBeLessThan(server.now);
    const shown = everywhere(alice, FIRST_FIXTURE.roleid);
    for (const reply of ["friends", "board", "arena", "tower board", "tower floor", "guild", "card"]) {
      // Matched by prefix because board names end in an id. The tower's entries start with
      // "tower", so they cannot stand in for a missing "board".
      expect(shown.some((s) => s.reply.startsWith(reply)), reply).toBe(true);
    }
    expectOneRecord(shown, { level: record.level, fight: record.fightValue, seen: record.lastSeen });
    // Time passing moves nothing: the last-seen time is the player's, not the request's.
    server.now += 5 * HOUR_MS;
    // Expects the same numbers five hours later, so a last-seen time counted back from the current
    // clock would fail here.
    expectOneRecord(everywhere(alice, FIRST_FIXTURE.roleid), { level: record.level, fight: record.fightValue, seen: record.lastSeen });
  });

  it("an account that has left shows its last request's time and its own state on every reply", () => {
    const server = new ServiceHarness();
    const alice = server.login("alice");
    const bob = server.login("bob");
    const bobId = bob.account.state.roleid;
    // Alice and Bob become friends, so Bob is on Alice's lists.
    alice.send(2002, new request2002().setFriendid(bobId));
    // Bob's answer to Alice's request, with choose 1, is what makes the two friends. It has to
    // follow her request.
    bob.send(2009, new request2009().setFriendid(alice.account.state.roleid).setChoose(1));
    server.now += HOUR_MS;
    const left = server.now;
    // Any request would do here: it is Bob's last one, made an hour after the logins, and its time
    // is what must be remembered.
    bob.send(2001, new request2001());
    // Bob logs out: his connection no longer names his account.
    delete bob.session.accountId;
    // With two more hours gone, Alice's requests run at left plus two hours, so her request time
    // cannot be mistaken for Bob's last-seen time.
    server.now += 2 * HOUR_MS;
    const record = server.deps.players.find(bobId)!;
    expect([record.online, record.lastSeen]).toEqual([false, left]);
    const shown = everywhere(alice, bobId);
    // Of the entries carrying a last-seen time, exactly one is expected. This also shows that Bob
    // is a friend and no longer an applicant, and that he has no row in the guild asked about.
    expect(shown.filter((s) => s.seen !== undefined).map((s) => s.reply)).toEqual(["friends"]);
    expectOneRecord(shown, { level: record.level, fight: record.fightValue, seen: left });
  });

  it("the own rows follow a level-up at once, the milestone reached before it too", () => {
    const server = new ServiceHarness();
    const alice = server.login("alice");
    const { state } = alice.account;
    // Twelve chapters won is this account's alone, so it reaches that milestone itself.
    state.curchapterid = 113001;
    const before = everywhere(alice, state.roleid);
    expect(before.some((s) => s.reply.startsWith("milestone"))).toBe(true);
    // A state that has no fight value yet is expected to show as 0.
    expectOneRecord(before, { level: state.level, fight: state.fightvalue ?? 0, seen: 0 });

    // The experience is granted through a normal request, so the level changes the way the server
    // does it and not by a direct write to the state.
    const exp = new GoodsBean().setType(eItemType.ResValue).setId(eResId.Exp).setValue(5000);
    expect(alice.send(8001, new request8001().setItemsList([exp])).at(-1)?.code).toBe(0);
    // Proves that the grant did raise the level. Without this, the comparison below could pass on
    // rows that never had to change. The entries in before hold plain numbers, so they still show
    // the old level.
    expect(state.level).toBeGreaterThan(before[0]!.level);
    const after = everywhere(alice, state.roleid);
    // The same replies must list the player in the same order, so a row that vanished after the
    // level-up cannot slip through as having nothing to compare.
    expect(after.map((s) => s.reply)).toEqual(before.map((s) => s.reply));
    expectOneRecord(after, { level: state.level, fight: state.fightvalue ?? 0, seen: 0 });
  });
});

describe("fixture players across restarts", () => {
  const NOW = Date.UTC(2024, 2, 8, 12);
  // Stands for one start of the server: the store is read from the file, then the directory is
  // built with this start's seed and a clock fixed at now. Tests call save on the store before
  // they open the file again.
  const open = (file: string, seed: number, now = NOW) => {
    const accounts = AccountStore.open(file);
    const players = PlayerDirectory.create(accounts, tables(), new StateMessages(tables()), seed, () => now, () => false);
    return { accounts, players };
  };
  // Leaves out players that have an account and drops the account field from the rest, so two
  // starts can be compared by the fixtures' own values.
  const fixtures = (players: PlayerDirectory) => players.all().filter((p) => !p.account).map(({ account: _a, ...rest }) => rest);

  it("are made once from the seed and kept: another seed and a later start show the same players", () => {
    const file = join(mkdtempSync(join(tmpdir(), "players-")), "devserver.json");
    const first = open(file, 1);
    const made = fixtures(first.players);
    expect(made.map((p) => p.rolename)).toContain(FIRST_FIXTURE.rolename);
    first.accounts.save();
    // Both the seed and the clock differ from the first start, so fixtures made afresh would
    // differ in their drawn values or in times taken from the start.
    const again = open(file, 2, NOW + 48 * HOUR_MS);
    expect(fixtures(again.players)).toEqual(made);
    // Another seed on a fresh file does draw other players: the kept ones are not the seed's by chance.
    expect(fixtures(open(join(mkdtempSync(join(tmpdir(), "players-")), "devserver.json"), 2).players)).not.toEqual(made);
  });

  it("are made from this start's seed for a file saved before they were kept, and then kept", () => {
    const file = join(mkdtempSync(join(tmpdir(), "players-")), "devserver.json");
    const first = open(file, 1);
    // A real account is put in the file, so finding alice after the reopening shows that the old
    // file was read and not replaced by an empty store.
    first.accounts.create("alice", null, { identified: true }, (roleid) => StartingState.create(tables(), roleid, "alice"));
    first.accounts.save();
    const saved = JSON.parse(readFileSync(file, "utf8"));
    // Removing this one entry gives the file the shape it had before fixture players were kept,
    // while the account stays.
    delete saved.world.players;
    writeFileSync(file, JSON.stringify(saved));
    const reopened = open(file, 3);
    expect(reopened.accounts.find("alice")).toBeDefined();
    const made = fixtures(reopened.players);
    // Keeps the last comparison from passing on two empty lists.
    expect(made.length).toBeGreaterThan(0);
    reopened.accounts.save();
    // Seed 4 differs from the seed 3 that made them, so equal players can only come from the file.
    expect(fixtures(open(file, 4).players)).toEqual(made);
  });
});
