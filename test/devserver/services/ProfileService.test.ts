/*
 * Tests what one player gets to see when opening another player's profile through request 1005.
 * The viewer logs in on a test server, asks for a role id, and the decoded reply is compared with
 * the player directory and with the figures the server's message builder gives for the same stored
 * heroes. One test also rebuilds each hero with the client's own HeroInfo, so that server and
 * client must agree on the fight value. Targets are given as functions because the role ids of
 * accounts are known only after login.
 */
import { describe, expect, it } from "vitest";
import { request1005, request2002, request2009, response1005, type HeroWithEquipMsg } from "../../../src/proto";
import { HeroInfo } from "../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { FIRST_FIXTURE } from "../../../tools/devserver/FixturePlayers";
import { ProfileService } from "../../../tools/devserver/services/ProfileService";
import { guildLookup } from "../../../tools/devserver/services/GuildService";
import { player } from "../support/HeroFixture";
import { ServiceHarness, type Connection } from "../support/ServiceHarness";

const FIX1 = FIRST_FIXTURE.roleid;
/**
 * Fixture role ids are counted up from the first one, so this is three places after it.
 */
const FIX4 = FIX1 + 3;

function roleOf(c: Connection): number {
  return c.account.state.roleid;
}

/**
 * Two accounts on one server, not yet friends. Calling befriend makes them so in two steps that
 * must keep their order: alice applies with 2002, then bob agrees with 2009.
 */
function world() {
  const server = new ServiceHarness();
  const a = server.login("alice");
  const b = server.login("bob");
  const befriend = () => {
    a.send(2002, new request2002().setFriendid(roleOf(b)));
    b.send(2009, new request2009().setFriendid(roleOf(a)).setChoose(1));
  };
  return { server, a, b, befriend };
}

describe("profile service", () => {
  // Decodes the payload whatever the code is, so a test that expects a refusal should look at the
  // code and not at the message.
  function profile(c: Connection, roleid: number) {
    const [frame] = c.send(1005, new request1005().setRoleid(roleid));
    return { code: frame!.code, msg: response1005.deserializeBinary(frame!.payload) };
  }

  it.each([
    ["a fixture friend", (w: ReturnType<typeof world>) => FIX1, true],
    ["a fixture stranger", () => FIX4, false],
    ["another account", (w: ReturnType<typeof world>) => roleOf(w.b), false],
    ["oneself", (w: ReturnType<typeof world>) => roleOf(w.a), false],
  ])("answers for %s with its line-up and whether it is a friend", (_name, target, isFriend) => {
    const w = world();
    const roleid = target(w);
    const { code, msg } = profile(w.a, roleid);
    // The directory entry is the source of the expected values, for fixture players and accounts
    // alike.
    const player = w.server.deps.players.find(roleid)!;
    expect(code).toBe(0);
    expect([msg.getRolename(), msg.getLevel(), msg.getChapterid(), msg.getIsfriend(), msg.getSociatyname()]).toEqual([
      player.rolename,
      player.level,
      player.curchapterid,
      isFriend,
      // The fixture players' guild is the guild service's, which the server wires in.
      guildLookup(w.server.deps)(roleid)?.name ?? "",
    ]);
    // A profile shows at most five heroes: a player with eight sends five, a player with three
    // sends three.
    expect(msg.getHerosList().length).toBe(Math.min(5, player.heroes.length));
    expect(msg.getFightvalue()).toBe(player.fightValue);
  });

  /** A hero of level 100 wearing a weapon, an artifact and an accessory, the others bare. */
  function geared(server: ServiceHarness) {
    const owner = player({ heroes: [{ heropid: 415001, level: 100 }, { heropid: 415001, level: 1 }, { heropid: 413001, level: 30 }] }, server);
    const { state } = owner.account;
    const hero = state.heroes[0]!;
    // Gear ids come from the account's own counter, which keeps them apart from the ids of the
    // heroes and of each other.
    const weapon = { id: state.nextObjectId++, templateid: 309011, randomcamp: 2 };
    const artifact = { id: state.nextObjectId++, templateid: 615001, heroid: hero.heroid, level: 1 };
    const accessory = { id: state.nextObjectId++, templateid: 701001, num: 1, heroid: hero.heroid };
    state.equips = [weapon];
    state.artifacts = [artifact];
    state.accessories = [accessory];
    // The link has to be made from the hero's side as well: artifact and accessory name their hero
    // by heroid, and the hero lists all three pieces by id.
    Object.assign(hero, { equips: [weapon.id], artifactid: artifact.id, accessoryid: accessory.id });
    return { owner, hero, gear: [weapon.id, artifact.id, accessory.id] };
  }

  // Gives the ids of weapon, artifact and accessory in the order in which geared returns them,
  // with undefined for a piece not worn.
  const gearOf = (msg: HeroWithEquipMsg) => [msg.getEuipmentlistList()[0]?.getId(), msg.getArtifactinfo()?.getId(), msg.getAccessorymsg()?.getId()];

  it.each([
    ["a fixture player's", (_server: ServiceHarness) => FIX1],
    ["another account's", (server: ServiceHarness) => roleOf(geared(server).owner)],
  ])("sends %s heroes whole: their attributes and the fight value those give, as the owner's own records tell them", (_name, target) => {
    const server = new ServiceHarness();
    const viewer = server.login("alice");
    // Has to run before the directory lookup, since for the second row it is what creates the
    // player.
    const roleid = target(server);
    const owner = server.deps.players.find(roleid)!;
    const heroes = profile(viewer, roleid).msg.getHerosList();
    expect(heroes.length).toBeGreaterThan(0);
    for (const msg of heroes) {
      // Matched by heroid and not by heropid, because the geared player owns two heroes of the
      // same heropid.
      const stored = owner.heroes.find((h) => h.heroid === msg.getHeroid())!;
      // A directory entry may have no account behind it; the attributes are then built without a
      // state.
      const own = server.deps.messages.attributes(stored, owner.account?.state).getPropertyList();
      expect(msg.getPropertyList().map((e) => [e.getId(), e.getValue()])).toEqual(own.map((e) => [e.getId(), e.getValue()]));
      // What the hero detail shows: the record the client makes of the message.
      const shown = GameManager.withData(server.deps.data, () => {
        // HeroInfo is client code, so it is built inside withData, which hands it the server's
        // data.
        const info = new HeroInfo();
        info.createByHeroWithMsg(msg);
        return info.fighting;
      });
      // Three sources have to agree: the client's figure from the message, the server's figure for
      // the stored hero and, above, the attribute list.
      expect(shown).toBe(server.deps.players.heroFightValue(owner, stored));
      expect(shown).toBeGreaterThan(0);
      const skills = (list: { getSkillid(): number; getLevel(): number }[]) => list.map((k) => [k.getSkillid(), k.getLevel()]);
      expect(skills(msg.getSkillList())).toEqual(skills(server.deps.messages.skills(stored)));
    }
  });

  it("sends what another player's hero wears with it, and counts it in the hero's figures", () => {
    const server = new ServiceHarness();
    const viewer = server.login("alice");
    const { owner, hero, gear } = geared(server);
    const msg = profile(viewer, roleOf(owner)).msg.getHerosList().find((h) => h.getHeroid() === hero.heroid)!;
    expect([gearOf(msg), msg.getIsequip()]).toEqual([gear, 1]);
    // Works on a copy with the gear taken off, so the stored hero keeps its pieces for the
    // requests that follow.
    const bare = server.deps.messages.fightValue({ ...hero, equips: [], artifactid: 0, accessoryid: 0 }, owner.account.state);
    expect(msg.getFightvalue()).toBeGreaterThan(bare);
    const others = profile(viewer, roleOf(owner)).msg.getHerosList().filter((h) => h.getHeroid() !== hero.heroid);
    // The bare heroes include a second one of the same heropid, so gear must follow the single
    // hero and not its kind.
    expect(others.map(gearOf)).toEqual(others.map(() => [undefined, undefined, undefined]));
  });

  it("says friend once an application is agreed", () => {
    const w = world();
    expect(profile(w.a, roleOf(w.b)).msg.getIsfriend()).toBe(false);
    w.befriend();
    expect(profile(w.a, roleOf(w.b)).msg.getIsfriend()).toBe(true);
  });

  it("refuses an unknown role with 59995", () => {
    const w = world();
    expect(profile(w.a, 987_654_321).code).toBe(59995);
  });

  it("takes the guild name from the lookup it is given", () => {
    const server = new ServiceHarness();
    const alice = server.login("alice");
    // Built by hand with its own lookup in place of the guild service, so the name in the reply
    // can come only from here. The markup in the name must arrive unchanged.
    const service = new ProfileService(server.deps, (roleid) => (roleid === FIX1 ? { id: 7, name: "<b>仙盟</b>" } : undefined));
    const route = service.routes[0]!;
    const frames = route.handle(new request1005().setRoleid(FIX1), { session: alice.session, account: alice.account, peers: server });
    // The route returns raw frames, not ones split by the harness, so the first 12 bytes are
    // skipped to reach the payload.
    expect(response1005.deserializeBinary(frames[0]!.slice(12)).getSociatyname()).toBe("<b>仙盟</b>");
  });
});
