/*
 * Checks the made-up players that fill the server, the directory that lists them beside real
 * accounts, and the server-wide sections saved with those accounts. The directory tests use an
 * in-process harness and the section tests write real files in temporary folders. Both sides of a
 * save go through AccountStore, opened a second time to prove that the data came from disk.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../src/Script/Utils/SeededRandom";
import { AccountStore } from "../../tools/devserver/AccountStore";
import { FIRST_FIXTURE, FixturePlayers } from "../../tools/devserver/FixturePlayers";
import { StartingState } from "../../tools/devserver/StartingState";
import { ServiceHarness, tables } from "./support/ServiceHarness";

const NOW = Date.UTC(2024, 2, 8, 12);

describe("fixture players", () => {
  it("are the same for one seed and differ for another", () => {
    // Each call gets a generator of its own, since one shared between calls would already have
    // moved on and could not repeat its draws.
    const a = FixturePlayers.create(tables(), seededRandom(7), NOW);
    expect(FixturePlayers.create(tables(), seededRandom(7), NOW)).toEqual(a);
    expect(FixturePlayers.create(tables(), seededRandom(8), NOW)).not.toEqual(a);
  });

  it("have distinct role ids, a stage of the tables and heroes of the hero table", () => {
    const players = FixturePlayers.create(tables(), seededRandom(7), NOW);
    // A set drops duplicates, so equal sizes mean that no two players share a role id.
    expect(new Set(players.map((p) => p.roleid)).size).toBe(players.length);
    expect(players[0]).toMatchObject(FIRST_FIXTURE);
    for (const player of players) {
      expect(tables().getChapter(player.curchapterid)).toBeDefined();
      expect(player.heroes.length).toBeGreaterThan(0);
      for (const hero of player.heroes) expect(tables().getHeroInfo(hero.heropid)).toBeDefined();
    }
  });
});

describe("the player directory", () => {
  it("finds accounts and fixture players alike and knows who is online", () => {
    // Alice is logged in while bob only has an account, which is the difference the online flag
    // has to show.
    const server = new ServiceHarness();
    const alice = server.login("alice");
    const bob = server.account("bob");
    const { players } = server.deps;
    const all = players.all();
    // Real accounts come first, in the order they were made, with the fixture players after them.
    expect(all.slice(0, 2).map((p) => p.rolename)).toEqual(["alice", "bob"]);
    expect(all.length).toBeGreaterThan(2);
    expect(players.find(alice.account.state.roleid)).toMatchObject({ rolename: "alice", online: true });
    expect(players.find(bob.state.roleid)).toMatchObject({ rolename: "bob", online: false });
    const fixture = players.find(FIRST_FIXTURE.roleid);
    expect(fixture).toMatchObject({ rolename: FIRST_FIXTURE.rolename, online: false });
    // A fixture player has no account behind it, so code that uses the account must allow for its
    // absence.
    expect(fixture?.account).toBeUndefined();
    expect(players.find(1)).toBeUndefined();
  });

  it("sums the fight values of the five strongest heroes", () => {
    const server = new ServiceHarness();
    const { players, messages } = server.deps;
    // Seven heroes at levels 1, 11 and so on up to 61, two more than the sum may count.
    const heroes = tables()
      .getAllHeroInfo()
      .slice(0, 7)
      .map((row, i) => ({ heroid: i + 1, heropid: row.pid, level: 1 + i * 10, qality: row.quality }));
    const values = heroes.map((hero) => messages.fightValue(hero, undefined)).sort((a, b) => b - a);
    // Guards the sum below, which would also hold if every value were zero.
    expect(values[0]).toBeGreaterThan(0);
    // The values are sorted from high to low, so the first five are the strongest and the last two
    // must be left out.
    expect(players.fightValueOf(heroes, undefined)).toBe(values.slice(0, 5).reduce((s, v) => s + v, 0));
    expect(players.fightValueOf([], undefined)).toBe(0);
  });
});

describe("server-wide sections", () => {
  it("are saved with the accounts and read back", () => {
    const file = join(mkdtempSync(join(tmpdir(), "world-")), "accounts.json");
    const store = AccountStore.open(file);
    store.create("alice", null, { identified: true }, (roleid) => StartingState.create(tables(), roleid, "alice"));
    // The section is the live object held by the store, so pushing into its list changes what the
    // save below writes.
    store.world.section("guild", () => ({ guilds: [] as string[] })).guilds.push("青云");
    store.world.save();
    const again = AccountStore.open(file);
    // The fallback offers an empty list, so the name can only have come from the file.
    expect(again.world.section("guild", () => ({ guilds: [] as string[] })).guilds).toEqual(["青云"]);
    expect(again.find("alice")).toBeDefined();
  });

  it("start empty from a file written before there were any", () => {
    const file = join(mkdtempSync(join(tmpdir(), "world-")), "accounts.json");
    const store = AccountStore.open(file);
    store.create("alice", null, { identified: true }, (roleid) => StartingState.create(tables(), roleid, "alice"));
    const saved = JSON.parse(readFileSync(file, "utf8"));
    // Removing the key imitates a file that was saved without any sections.
    delete saved.world;
    writeFileSync(file, JSON.stringify(saved));
    // With nothing saved under the name, the section starts from what the callback returns, and
    // opening the file does not fail.
    expect(AccountStore.open(file).world.section("friends", () => ({ n: 1 }))).toEqual({ n: 1 });
  });
});
