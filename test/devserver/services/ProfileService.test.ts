import { describe, expect, it } from "vitest";
import { request1005, request2002, request2009, response1005 } from "../../../src/proto";
import { FIRST_FIXTURE } from "../../../tools/devserver/FixturePlayers";
import { ProfileService } from "../../../tools/devserver/services/ProfileService";
import { guildLookup } from "../../../tools/devserver/services/GuildService";
import { ServiceHarness, type Connection } from "../support/ServiceHarness";

const FIX1 = FIRST_FIXTURE.roleid;
const FIX4 = FIX1 + 3;

function roleOf(c: Connection): number {
  return c.account.state.roleid;
}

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
    expect(msg.getHerosList().length).toBe(Math.min(5, player.heroes.length));
    expect(msg.getFightvalue()).toBe(player.fightValue);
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
    const service = new ProfileService(server.deps, (roleid) => (roleid === FIX1 ? { id: 7, name: "<b>仙盟</b>" } : undefined));
    const route = service.routes[0]!;
    const frames = route.handle(new request1005().setRoleid(FIX1), { session: alice.session, account: alice.account, peers: server });
    expect(response1005.deserializeBinary(frames[0]!.slice(12)).getSociatyname()).toBe("<b>仙盟</b>");
  });
});
