/*
 * Drives the guild requests from 3201 to 3215 through a test server and checks the reply codes,
 * the order of the pushes and the stored guild state. Each test builds a fresh world with two
 * logged-in players, and usually makes a guild by request before trying the case at hand. Frames
 * for the sender come back from the send itself, while those for another player collect on that
 * player's connection. Membership is held twice, in the server-wide guild section and as a guild
 * id in the player's state, so cases that set it up by hand write both.
 */
import { describe, expect, it } from "vitest";
import {
  request1001,
  request2101,
  request3201,
  request3202,
  request3203,
  request3204,
  request3205,
  request3206,
  request3207,
  request3208,
  request3209,
  request3210,
  request3211,
  request3212,
  request3215,
  response1001,
  response2101,
  response3201,
  response3202,
  response3203,
  response3205,
  response3208,
  response3209,
  response3211,
  response3213,
  response3215,
  response9001,
} from "../../../src/proto";
import { GuildService, guildLookup } from "../../../tools/devserver/services/GuildService";
import type { GuildSection } from "../../../tools/devserver/services/GuildState";
import { SERVICE_TOKEN, ServiceHarness, type Connection } from "../support/ServiceHarness";

/**
 * Length of the cool-down after leaving, in milliseconds: an application is refused at HOUR - 1
 * and accepted at HOUR.
 */
const HOUR = 3_600_000;
const FIXTURE_GUILD = 80001;

/** A server with alice (rich, level 50) and bob (level 50); alice may create a guild at once. */
function guildServer() {
  const server = new ServiceHarness();
  const alice = server.login("alice");
  const bob = server.login("bob");
  // Both get the same funds and level: 10,000 diamonds cover a creation (200) and a rename (500),
  // and level 50 passes the join limits of the guilds they apply to.
  for (const c of [alice, bob]) {
    c.account.state.wallet.ingot = 10_000;
    c.account.state.level = 50;
  }
  const service = server.services.all.find((s): s is GuildService => s instanceof GuildService)!;
  const section = () => {
    // Any lookup makes the section.
    service.guildOf(0);
    // By now the section exists, so the factory is not expected to run. It throws so that a
    // missing section shows at once, where a fresh empty one would hide it.
    return server.deps.world.section<GuildSection>("guild", () => {
      throw new Error("guild section not made");
    });
  };
  const roleOf = (c: Connection) => c.account.state.roleid;
  const create = (c: Connection, name = "青云门") => c.send(3202, new request3202().setSociatyname(name).setSociatyimage(1));
  // Gives 0 for a player without a guild, the same value the 3213 push carries after leaving.
  const idOf = (c: Connection) => service.guildOf(roleOf(c))?.id ?? 0;
  const apply = (c: Connection, id: number) => c.send(3205, new request3205().setSociatyid(id));
  // Request 3201 goes out without a body: the server finds the guild through the sender's
  // membership.
  const panel = (c: Connection) => response3201.deserializeBinary(c.send(3201)[0]!.payload);
  // Option 2 edits the settings, among them the join condition. With condition 2 the guild turns
  // applicants away, while a guild left as it was created queues them for approval.
  const setCondition = (c: Connection, condition: number, level = 10) =>
    c.send(3211, new request3211().setOptiontype(2).setJoincodition(condition).setJoinlevellimit(level).setSociatyimage(1));
  /** alice's guild with bob admitted as a member. */
  const withBob = () => {
    // The order matters: a new guild asks for approval, so bob's application waits until alice, as
    // chairman, agrees to it.
    create(alice);
    apply(bob, idOf(alice));
    alice.send(3208, new request3208().setTargetroleid(roleOf(bob)).setIsagree(1));
    // Empties the pushes bob has received so far, so that a test sees only what its own action
    // sends him.
    bob.pushed.length = 0;
  };
  return { server, alice, bob, service, section, roleOf, create, idOf, apply, panel, setCondition, withBob };
}

/**
 * Keeps the id and code of each frame in order, so one comparison checks the results as well as
 * the sequence of pushes and reply.
 */
const codes = (frames: { id: number; code: number }[]) => frames.map((f) => [f.id, f.code]);

describe("guild service: creation", () => {
  it("pays the creation cost, makes the creator chairman and pushes the id before the reply", () => {
    const { alice, create, panel, roleOf } = guildServer();
    const frames = create(alice);
    expect(codes(frames)).toEqual([[9001, 0], [3213, 0], [3202, 0]]);
    // The push carries the new balance, not the amount spent: 10,000 - 200 = 9,800.
    expect(response9001.deserializeBinary(frames[0]!.payload).getResourcesList().map((g) => [g.getId(), g.getValue()])).toEqual([[100002, 9_800]]);
    const id = response3202.deserializeBinary(frames[2]!.payload).getSociatyinfo()!.getSociatyid();
    expect(response3213.deserializeBinary(frames[1]!.payload).getSociatyid()).toBe(id);
    const p = panel(alice);
    // Identity 1 is the chairman's rank.
    expect([p.getIdentity(), p.getSociatyinfo()!.getSociatyname(), p.getMembersList().map((m) => m.getRoleid())]).toEqual([1, "青云门", [roleOf(alice)]]);
  });

  it.each([
    ["one unit", "青"],
    ["six units (an emoji counts two)", "青云😀仙"],
  ])("creates a guild named with %s: only the name box's upper bound holds at creation", (_name, name) => {
    const { alice, create, panel } = guildServer();
    expect(codes(create(alice, name))).toEqual([[9001, 0], [3213, 0], [3202, 0]]);
    expect(panel(alice).getSociatyinfo()!.getSociatyname()).toBe(name);
  });

  it("answers the next login with the guild id", () => {
    const { server, alice, create, idOf } = guildServer();
    create(alice);
    // A second connection logs in to the same account, so the guild id must come from stored state
    // and not from the first connection.
    const again = server.connect();
    const frames = again.send(1001, new request1001().setAccountid(alice.account.accountId).setToken(SERVICE_TOKEN).setServerid(1));
    // The reply is read as the last frame, since pushes can come before it.
    expect(response1001.deserializeBinary(frames.at(-1)!.payload).getSociatyid()).toBe(idOf(alice));
  });

  // Each case gives a preparation, a name and the expected code. The long name has five characters
  // plus an emoji that counts two, so 7 units against a limit of 6; 199 diamonds are one short of
  // the cost.
  it.each([
    ["already in a guild", (g: ReturnType<typeof guildServer>) => g.create(g.alice, "其他"), "青云门", 3013],
    ["an empty name", () => undefined, "", 3005],
    ["a name of blanks", () => undefined, "   ", 3005],
    ["seven units (an emoji counts two)", () => undefined, "青云门😀仙盟", 59995],
    ["a name another guild holds", (g: ReturnType<typeof guildServer>) => g.create(g.bob, "青云门"), "青云门", 3002],
    ["too few diamonds", (g: ReturnType<typeof guildServer>) => void (g.alice.account.state.wallet.ingot = 199), "青云门", 1202],
  ])("refuses %s and changes nothing", (_name, before, name, code) => {
    const g = guildServer();
    before(g);
    // Balance and guild count are read after the preparation, which may itself create a guild and
    // spend diamonds. Only the refused attempt must leave them as they are.
    const held = g.alice.account.state.wallet.ingot;
    const guilds = g.section().guilds.length;
    expect(codes(g.create(g.alice, name))).toEqual([[3202, code]]);
    expect([g.alice.account.state.wallet.ingot, g.section().guilds.length]).toEqual([held, guilds]);
  });
});

describe("guild service: search, detail and applying", () => {
  it("recommends guilds with room without a condition, and finds by part of a name or by id", () => {
    const { alice, create, idOf } = guildServer();
    create(alice);
    const search = (text?: string) => {
      const request = new request3203();
      // Left unset, the condition asks for recommendations; set, it is the text to search for.
      if (text !== undefined) request.setCondition(text);
      return response3203.deserializeBinary(alice.send(3203, request)[0]!.payload).getSociatyinfoList().map((g) => g.getSociatyid());
    };
    expect(search()).toEqual([FIXTURE_GUILD, idOf(alice)]);
    expect(search("云")).toEqual([idOf(alice)]);
    // The id travels as text in the same field as a part of a name.
    expect(search(String(FIXTURE_GUILD))).toEqual([FIXTURE_GUILD]);
    expect(search("没有")).toEqual([]);
  });

  it("gives a guild's detail and refuses an unknown one with 3001", () => {
    const { alice } = guildServer();
    expect(codes(alice.send(3204, new request3204().setSociatyid(FIXTURE_GUILD)))).toEqual([[3204, 0]]);
    expect(codes(alice.send(3204, new request3204().setSociatyid(1)))).toEqual([[3204, 3001]]);
  });

  it("admits at once where anyone may join: the id push comes before the reply and the log welcomes the player", () => {
    const { bob, apply, idOf, roleOf } = guildServer();
    const frames = apply(bob, FIXTURE_GUILD);
    expect(codes(frames)).toEqual([[3213, 0], [3205, 0]]);
    expect(response3213.deserializeBinary(frames[0]!.payload).getSociatyid()).toBe(FIXTURE_GUILD);
    expect(response3205.deserializeBinary(frames[1]!.payload).getMembersList().map((m) => m.getRoleid())).toContain(roleOf(bob));
    expect(idOf(bob)).toBe(FIXTURE_GUILD);
    const log = response3215.deserializeBinary(bob.send(3215, new request3215().setSociatyid(FIXTURE_GUILD))[0]!.payload).getLoglistList();
    // The log lists the newest entry first, so index 0 is the joining just made. Its row 1 is
    // filled in with the player's name.
    expect([log[0]!.getLogpid(), log[0]!.getParamList().map((p) => [p.getKey(), p.getValue()])]).toEqual([1, [["NAME", "bob"]]]);
  });

  it("queues where approval is needed; agreeing pushes the id to the applicant's connection", () => {
    const { alice, bob, create, apply, idOf, roleOf } = guildServer();
    create(alice);
    expect(codes(apply(bob, idOf(alice)))).toEqual([[3205, 0]]);
    // An accepted application is not yet membership: code 0 came without an id push, and the
    // lookup still finds no guild.
    expect(idOf(bob)).toBe(0);
    const frames = alice.send(3208, new request3208().setTargetroleid(roleOf(bob)).setIsagree(1));
    // Alice gets just her reply here, because the id push goes to bob's connection.
    expect(codes(frames)).toEqual([[3208, 0]]);
    expect(response3208.deserializeBinary(frames[0]!.payload).getMembersinfoList().map((m) => m.getRoleid())).toEqual([roleOf(alice), roleOf(bob)]);
    expect(bob.pushed.map((f) => [f.id, response3213.deserializeBinary(f.payload).getSociatyid()])).toEqual([[3213, idOf(alice)]]);
  });

  // Each case gives a preparation, the guild to apply to and the expected code. The guild is given
  // as a function because the id of alice's guild exists only after the preparation has run.
  it.each([
    ["while in a guild", (g: ReturnType<typeof guildServer>) => g.create(g.bob, "别处"), () => FIXTURE_GUILD, 3013],
    ["to an unknown guild", () => undefined, () => 4242, 3001],
    [
      "within the cool-down after leaving",
      (g: ReturnType<typeof guildServer>) => {
        g.apply(g.bob, FIXTURE_GUILD);
        g.bob.send(3206, new request3206().setOptiontype(1).setSociatyid(FIXTURE_GUILD));
        // One millisecond before the hour is over, so the cool-down still holds.
        g.server.now += HOUR - 1;
      },
      () => FIXTURE_GUILD,
      3012,
    ],
    ["below the join level", (g: ReturnType<typeof guildServer>) => void (g.bob.account.state.level = 9), () => FIXTURE_GUILD, 1204],
    [
      "to a full guild",
      (g: ReturnType<typeof guildServer>) => {
        g.create(g.alice);
        g.setCondition(g.alice, 0);
        const guild = g.section().guilds.find((x) => x.id === g.idOf(g.alice))!;
        // With the chairman, 29 added members make 30, at which this guild counts as full. They
        // are written in directly instead of applying one by one.
        for (let i = 0; i < 29; i++) {
          const member = g.server.account(`member${i}`);
          guild.members.push({ roleid: member.state.roleid, identity: 3, activescore: 0, lastseen: 0 });
          // The guild id goes into the member's own state too, so that it agrees with the guild's
          // list.
          member.state.sociatyid = guild.id;
        }
      },
      (g: ReturnType<typeof guildServer>) => g.idOf(g.alice),
      3006,
    ],
    [
      "to a guild that admits nobody (a forged request)",
      (g: ReturnType<typeof guildServer>) => {
        g.create(g.alice);
        g.setCondition(g.alice, 2);
      },
      (g: ReturnType<typeof guildServer>) => g.idOf(g.alice),
      59995,
    ],
    [
      "twice",
      (g: ReturnType<typeof guildServer>) => {
        g.create(g.alice);
        // This first application is accepted and waits; the one the test sends afterwards is the
        // repeat that gets 3007.
        g.apply(g.bob, g.idOf(g.alice));
      },
      (g: ReturnType<typeof guildServer>) => g.idOf(g.alice),
      3007,
    ],
  ])("refuses applying %s", (_name, before, target, code) => {
    const g = guildServer();
    before(g);
    expect(codes(g.apply(g.bob, target(g)))).toEqual([[3205, code]]);
  });

  it("lets a player apply again once the cool-down is over", () => {
    const g = guildServer();
    g.apply(g.bob, FIXTURE_GUILD);
    g.bob.send(3206, new request3206().setOptiontype(1).setSociatyid(FIXTURE_GUILD));
    // Exactly one hour after leaving already counts as over.
    g.server.now += HOUR;
    expect(codes(g.apply(g.bob, FIXTURE_GUILD))).toEqual([[3213, 0], [3205, 0]]);
  });
});

describe("guild service: officers' requests", () => {
  it("agrees to all: the waiting join while there is room, the reply carries members and record", () => {
    const g = guildServer();
    g.create(g.alice);
    g.apply(g.bob, g.idOf(g.alice));
    const carol = g.server.login("carol");
    carol.account.state.level = 50;
    g.apply(carol, g.idOf(g.alice));
    const reply = response3209.deserializeBinary(g.alice.send(3209, new request3209().setIsagree(1))[0]!.payload);
    // Alice, bob and carol make three, in the record's count and in the member list alike.
    expect([reply.getSociatyinfo()!.getMembercount(), reply.getMembersList().length]).toEqual([3, 3]);
    expect([g.idOf(g.bob), g.idOf(carol)]).toEqual([g.idOf(g.alice), g.idOf(g.alice)]);
    // Carol's application itself pushed nothing to her; the single push came with the approval.
    expect(carol.pushed.map((f) => f.id)).toEqual([3213]);
  });

  it("ignores all: nobody joins and the list is empty", () => {
    const g = guildServer();
    g.create(g.alice);
    g.apply(g.bob, g.idOf(g.alice));
    g.alice.send(3209, new request3209().setIsagree(0));
    expect(g.idOf(g.bob)).toBe(0);
    // A protobuf message with an empty list and no other field set encodes to zero bytes, so this
    // length means nobody is waiting. Ignored applications are dropped, not kept for later.
    expect(g.alice.send(3207)[0]!.payload.length).toBe(0);
  });

  it.each([
    ["the application list", 3207, () => new request3207()],
    ["a single answer", 3208, () => new request3208().setTargetroleid(1).setIsagree(1)],
    ["the batch answer", 3209, () => new request3209().setIsagree(1)],
    ["the settings", 3211, () => new request3211().setOptiontype(1).setNotice("x")],
    ["the member mail", 3212, () => new request3212().setMailtital("t").setMailcontent("c")],
    ["a role change", 3210, () => new request3210().setOptiontype(4).setTargetroleid(1)],
  ])("refuses %s to a plain member with 1210", (_name, id, request) => {
    const g = guildServer();
    g.withBob();
    expect(codes(g.bob.send(id, request()))).toEqual([[id, 1210]]);
  });

  // The requests go out without a body, so 3210 has no valid option and 3212 no title. The answer
  // is still 3008, which means membership is checked before the fields.
  it.each([3201, 3207, 3210, 3211, 3212, 3215])("refuses request %i outside every guild with 3008", (id) => {
    const { alice } = guildServer();
    expect(codes(alice.send(id))).toEqual([[id, 3008]]);
  });

  it("mails every member account from the guild; the member reads it in the mailbox", () => {
    const g = guildServer();
    g.withBob();
    expect(codes(g.alice.send(3212, new request3212().setMailtital("集合").setMailcontent("今晚八点")))).toEqual([[3212, 0]]);
    const mails = response2101.deserializeBinary(g.bob.send(2101, new request2101())[0]!.payload).getMailsList();
    // The sender shown is the guild's name, not the chairman's.
    expect(mails.map((m) => [m.getTitle(), m.getContent(), m.getAddresser()])).toContainEqual(["集合", "今晚八点", "青云门"]);
    // The newest mail comes first, ahead of the welcome mail the account already had.
    expect(mails.map((m) => m.getTitle())).toEqual(["集合", "欢迎来到仙界"]);
  });

  it.each([
    ["an empty title", "", "c"],
    ["an empty content", "t", ""],
  ])("refuses a member mail with %s", (_name, title, content) => {
    const g = guildServer();
    g.create(g.alice);
    expect(codes(g.alice.send(3212, new request3212().setMailtital(title).setMailcontent(content)))).toEqual([[3212, 59995]]);
  });
});

describe("guild service: settings", () => {
  it("edits notice and settings and gives back the changed record", () => {
    const g = guildServer();
    g.create(g.alice);
    g.alice.send(3211, new request3211().setOptiontype(1).setNotice("<color=#f00>x</c>"));
    // Option 2 sends no notice, and the one set by option 1 must survive it, markup included.
    const frames = g.alice.send(3211, new request3211().setOptiontype(2).setJoincodition(0).setJoinlevellimit(30).setDeclaration("来").setSociatyimage(1));
    const info = response3211.deserializeBinary(frames[0]!.payload).getSociatyinfo()!;
    expect([info.getNotice(), info.getJoincondition(), info.getJoinlevellimit(), info.getDeclaration()]).toEqual(["<color=#f00>x</c>", 0, 30, "来"]);
  });

  it("renames for the rename cost, paid in the push before the reply", () => {
    const g = guildServer();
    g.create(g.alice);
    const frames = g.alice.send(3211, new request3211().setOptiontype(3).setSociatyname("紫霄宫"));
    expect(codes(frames)).toEqual([[9001, 0], [3211, 0]]);
    // 200 went on the creation and 500 on the rename, which leaves 9,300.
    expect(g.alice.account.state.wallet.ingot).toBe(10_000 - 200 - 500);
    expect(g.service.guildOf(g.roleOf(g.alice))?.name).toBe("紫霄宫");
  });

  // A new name must have two to six units, where an emoji counts two: 紫霄😀仙盟 is 2 + 2 + 2 = 6 and
  // passes, and one more character makes 7 and fails. Creation has no such lower bound and takes a
  // name of one unit.
  it.each([
    ["one unit", "紫", 59995],
    ["two units", "紫霄", 0],
    ["six units", "紫霄宫仙盟会", 0],
    ["seven units", "紫霄宫仙盟会馆", 59995],
    ["six units with an emoji, which counts two", "紫霄😀仙盟", 0],
    ["seven units with an emoji", "紫霄😀仙盟会", 59995],
    ["the name of another guild", "逍遥仙盟", 3002],
  ])("renaming to %s answers %s", (_name, name, code) => {
    const g = guildServer();
    g.create(g.alice);
    const frames = g.alice.send(3211, new request3211().setOptiontype(3).setSociatyname(name));
    // A successful rename sends the balance push first, so the reply is read as the last frame.
    expect(frames.at(-1)!.code).toBe(code);
    // A refusal must cost nothing: 9,800 is the balance after the creation, 9,300 the one after a
    // paid rename.
    expect(g.alice.account.state.wallet.ingot).toBe(code === 0 ? 9_300 : 9_800);
  });

  it("refuses a rename the wallet cannot pay with 1202", () => {
    const g = guildServer();
    g.create(g.alice);
    // One diamond below the rename cost of 500.
    g.alice.account.state.wallet.ingot = 499;
    expect(codes(g.alice.send(3211, new request3211().setOptiontype(3).setSociatyname("紫霄宫")))).toEqual([[3211, 1202]]);
  });

  // Each case puts one field out of range and keeps the other valid, so the refusal can come from
  // that field alone.
  it.each([
    ["a condition above 2", 3, 10],
    ["a negative condition", -1, 10],
    ["a join level above 100", 1, 110],
  ])("refuses settings with %s", (_name, condition, level) => {
    const g = guildServer();
    g.create(g.alice);
    expect(codes(g.setCondition(g.alice, condition, level))).toEqual([[3211, 59995]]);
  });
});

describe("guild service: roles, leaving and dismissing", () => {
  type G = ReturnType<typeof guildServer>;
  // Option 2 of request 3210 appoints an elder, and cases that need bob as one send it first. Of
  // the other options, 1 hands over the chair, 3 takes the elder rank away and 4 kicks.
  const elder = (g: G) => g.alice.send(3210, new request3210().setOptiontype(2).setTargetroleid(g.roleOf(g.bob)));

  // The last column holds alice's identity and then bob's after the action: 1 is chairman, 2
  // elder, 3 plain member. Handing over gives [3, 1], so the former chairman ends as a plain
  // member.
  it.each([
    ["the chairman appoints a member elder", (g: G) => elder(g), 0, [1, 2]],
    ["the chairman removes an elder", (g: G) => (elder(g), g.alice.send(3210, new request3210().setOptiontype(3).setTargetroleid(g.roleOf(g.bob)))), 0, [1, 3]],
    ["the chairman cannot remove a plain member's elder rank", (g: G) => g.alice.send(3210, new request3210().setOptiontype(3).setTargetroleid(g.roleOf(g.bob))), 59995, [1, 3]],
    ["the chairman hands over", (g: G) => g.alice.send(3210, new request3210().setOptiontype(1).setTargetroleid(g.roleOf(g.bob))), 0, [3, 1]],
    ["an elder cannot kick the chairman", (g: G) => (elder(g), g.bob.send(3210, new request3210().setOptiontype(4).setTargetroleid(g.roleOf(g.alice)))), 1210, [1, 2]],
    ["an elder cannot appoint", (g: G) => (elder(g), g.bob.send(3210, new request3210().setOptiontype(2).setTargetroleid(g.roleOf(g.alice)))), 1210, [1, 2]],
    ["nobody acts on oneself", (g: G) => g.alice.send(3210, new request3210().setOptiontype(4).setTargetroleid(g.roleOf(g.alice))), 59995, [1, 3]],
    ["the target must be a member", (g: G) => g.alice.send(3210, new request3210().setOptiontype(4).setTargetroleid(20001)), 3008, [1, 3]],
    ["an unknown action", (g: G) => g.alice.send(3210, new request3210().setOptiontype(9).setTargetroleid(g.roleOf(g.bob))), 59995, [1, 3]],
  ])("%s", (_name, act, code, roles) => {
    const g = guildServer();
    g.withBob();
    // Cases with a preparing request evaluate to the frames of their last request, so the code
    // checked belongs to that one.
    expect(act(g).at(-1)!.code).toBe(code);
    // The ranks are read back after refusals too, to show that those changed nothing.
    expect(g.panel(g.alice).getMembersList().map((m) => m.getIdentity())).toEqual(roles);
  });

  it("keeps to the elder limit of the constants", () => {
    const g = guildServer();
    g.alice.send(3203, new request3203());
    // alice takes the fixture chairman's place; the fixture guild has two elders already.
    const guild = g.section().guilds[0]!;
    guild.members[0]!.roleid = g.roleOf(g.alice);
    // Her own state must name the guild as well, or it would disagree with the member list that
    // now holds her.
    g.alice.account.state.sociatyid = guild.id;
    const member = guild.members.find((m) => m.identity === 3)!;
    // Two elders are the limit, so appointing a third is refused even for the chairman.
    expect(g.alice.send(3210, new request3210().setOptiontype(2).setTargetroleid(member.roleid)).at(-1)!.code).toBe(59995);
    // Turning one elder back into a plain member frees a place, and the identical request then
    // succeeds.
    guild.members.find((m) => m.identity === 2)!.identity = 3;
    expect(g.alice.send(3210, new request3210().setOptiontype(2).setTargetroleid(member.roleid)).at(-1)!.code).toBe(0);
  });

  it("kicks: the kicked account is pushed id 0, the log names both, its requests then get 3008", () => {
    const g = guildServer();
    g.withBob();
    expect(codes(g.alice.send(3210, new request3210().setOptiontype(4).setTargetroleid(g.roleOf(g.bob))))).toEqual([[3210, 0]]);
    // Id 0 means no guild. Bob sent nothing himself, so the push arrives on his connection's own
    // list.
    expect(g.bob.pushed.map((f) => [f.id, response3213.deserializeBinary(f.payload).getSociatyid()])).toEqual([[3213, 0]]);
    const log = response3215.deserializeBinary(g.alice.send(3215, new request3215().setSociatyid(g.idOf(g.alice)))[0]!.payload).getLoglistList();
    expect([log[0]!.getLogpid(), log[0]!.getParamList().map((p) => p.getValue())]).toEqual([3, ["alice", "bob"]]);
    // Newest first: the kick, then bob's joining. Creating the guild left no entry.
    expect(log.map((e) => e.getLogpid())).toEqual([3, 1]);
    expect(codes(g.bob.send(3201, new request3201()))).toEqual([[3201, 3008]]);
  });

  it("leaves: id 0 pushed before the reply with the next join time, log row 2", () => {
    const g = guildServer();
    g.withBob();
    const frames = g.bob.send(3206, new request3206().setOptiontype(1).setSociatyid(g.idOf(g.alice)));
    // Here bob is the sender, so the push comes back together with his reply.
    expect(codes(frames)).toEqual([[3213, 0], [3206, 0]]);
    const sync = response3213.deserializeBinary(frames[0]!.payload);
    // The next join time is a point on the server's clock, not a remaining duration.
    expect([sync.getSociatyid(), sync.getNextjointime()]).toEqual([0, g.server.now + HOUR]);
    const log = response3215.deserializeBinary(g.alice.send(3215, new request3215().setSociatyid(g.idOf(g.alice)))[0]!.payload).getLoglistList();
    expect(log[0]!.getLogpid()).toBe(2);
  });

  // Option 1 leaves and option 2 dismisses. The chairman may not leave (3011), a plain member may
  // not dismiss (3009), and 3 is neither option.
  it.each([
    ["the chairman leaving", "alice", 1, 3011],
    ["a member dismissing", "bob", 2, 3009],
    ["an unknown option", "alice", 3, 59995],
  ] as const)("refuses %s", (_name, who, option, code) => {
    const g = guildServer();
    g.withBob();
    const c = who === "alice" ? g.alice : g.bob;
    expect(codes(c.send(3206, new request3206().setOptiontype(option).setSociatyid(g.idOf(g.alice))))).toEqual([[3206, code]]);
  });

  it("refuses leaving a guild other than one's own with 3008", () => {
    const g = guildServer();
    g.withBob();
    // The fixture guild does exist, so the refusal concerns bob's membership and not an unknown
    // id.
    expect(codes(g.bob.send(3206, new request3206().setOptiontype(1).setSociatyid(FIXTURE_GUILD)))).toEqual([[3206, 3008]]);
  });

  it("dismisses: every member is pushed id 0, the guild is gone", () => {
    const g = guildServer();
    g.withBob();
    const id = g.idOf(g.alice);
    // Alice's own id 0 push comes ahead of her reply, while bob's goes to his connection.
    expect(codes(g.alice.send(3206, new request3206().setOptiontype(2).setSociatyid(id)))).toEqual([[3213, 0], [3206, 0]]);
    expect(g.bob.pushed.map((f) => [f.id, response3213.deserializeBinary(f.payload).getSociatyid()])).toEqual([[3213, 0]]);
    expect(codes(g.alice.send(3204, new request3204().setSociatyid(id)))).toEqual([[3204, 3001]]);
    // The lookup and the stored player state must both be cleared; an id left in the state would
    // name a guild that is gone.
    expect([g.idOf(g.alice), g.idOf(g.bob), g.bob.account.state.sociatyid]).toEqual([0, 0, 0]);
  });
});

describe("guild service: the server-wide section", () => {
  it("makes a fixture guild of fixture players, all of them named, once", () => {
    const { alice, server } = guildServer();
    const detail = response3203.deserializeBinary(alice.send(3203, new request3203())[0]!.payload).getSociatyinfoList()[0]!;
    expect([detail.getSociatyname(), detail.getMembercount() > 0, detail.getLeaderroleid()]).toEqual(["逍遥仙盟", true, 20001]);
    // The search above has already made the section, so this factory's empty one is not used. If
    // it were, there would be no first guild to read.
    const members = server.deps.world.section<GuildSection>("guild", () => ({ nextId: 0, guilds: [], lastLeft: {} })).guilds[0]!.members;
    expect(members.every((m) => server.deps.players.find(m.roleid)?.rolename)).toBe(true);
  });

  it("looks up a role's guild for other services", () => {
    const g = guildServer();
    g.create(g.alice);
    // The lookup gives just the id and name, not the stored guild with its members.
    expect(g.service.guildOf(g.roleOf(g.alice))).toEqual({ id: g.idOf(g.alice), name: "青云门" });
    expect(g.service.guildOf(g.roleOf(g.bob))).toBeUndefined();
    expect(g.service.guildOf(20001)).toEqual({ id: FIXTURE_GUILD, name: "逍遥仙盟" });
    // The same over the deps alone, as another service builds it.
    expect(guildLookup(g.server.deps)(g.roleOf(g.alice))).toEqual({ id: g.idOf(g.alice), name: "青云门" });
  });
});
