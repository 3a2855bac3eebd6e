// The arena's settlement mails across restarts of the development server on one data file: a settlement
// that passed while the server was down is taken at the first request after the start, before the fights
// that follow move the player, and what was taken is still there after another restart.
import { afterEach, expect, it } from "vitest";
import {
  ArrayInfo,
  SiteInfo,
  request1001,
  request2101,
  request2701,
  request2703,
  request2704,
  request2705,
  response1001,
  response2101,
  response2703,
  response2705,
  type ProtoMessage,
} from "../../src/proto";
import { DevServer, type DevServerPorts } from "../../tools/devserver/DevServer";
import { readGoods } from "../../tools/devserver/services/HeroLedger";
import { FreshDataFolder } from "./support/FreshDataFolder";
import { LoginPost } from "./support/LoginPost";
import { tables } from "./support/ServiceHarness";
import { TestClient } from "./support/TestClient";
import { TestFrames, type DownFrame } from "./support/TestFrames";

const TOKEN = "7654321";
const at = (text: string): number => Date.parse(text + "+08:00");

let now: number;
let server: DevServer | undefined;
let ports: DevServerPorts;
let clients: TestClient[] = [];

async function start(file: string): Promise<void> {
  server = new DevServer({ log: () => {}, now: () => now });
  ports = await server.start({ loginPort: 0, gamePort: 0, dataFile: file });
}

async function stop(): Promise<void> {
  for (const client of clients.splice(0)) client.close();
  await server?.stop();
  server = undefined;
}

afterEach(async () => {
  await stop();
  FreshDataFolder.removeAll();
});

/** The frames of one request, up to and including its reply. */
async function request(client: TestClient, id: number, message: ProtoMessage): Promise<DownFrame[]> {
  client.send(TestFrames.up(id, message));
  const frames: DownFrame[] = [];
  for (;;) {
    const frame = await client.next();
    frames.push(frame);
    if (frame.id === id) return frames;
  }
}

async function loggedIn(name: string): Promise<{ client: TestClient; login: response1001 }> {
  const post = await LoginPost.send(ports.loginPort, 1000, LoginPost.loginData(name, TOKEN));
  const client = await TestClient.connect(ports.gamePort);
  clients.push(client);
  const frames = await request(client, 1001, new request1001().setAccountid(String(post.json["accountId"])).setToken(TOKEN).setServerid(1));
  expect(frames.at(-1)!.code).toBe(0);
  return { client, login: response1001.deserializeBinary(frames.at(-1)!.payload) };
}

/** The template mails of the mailbox: template, time, fields and attachments. */
async function arenaMails(client: TestClient): Promise<unknown[]> {
  const list = response2101.deserializeBinary((await request(client, 2101, new request2101())).at(-1)!.payload);
  return list
    .getMailsList()
    .filter((mail) => mail.getIstemplatemail())
    .map((mail) => [
      mail.getTemplateid(),
      mail.getCreatetime(),
      Object.fromEntries(mail.getFieldandvaluesList().map((f) => [f.getKey(), f.getValue()])),
      mail.getAttachList().map((g) => [g.getType(), g.getId(), g.getValue()]),
    ]);
}

/** One fight against a robot on offer, won or lost; gives the player's rank after it. */
async function fight({ client, login }: { client: TestClient; login: response1001 }, won: boolean): Promise<number> {
  const offer = response2703.deserializeBinary((await request(client, 2703, new request2703().setArenatype(1))).at(-1)!.payload);
  const robot = offer.getMatchlistList().find((o) => o.getIsrobot() === 1)!;
  const line = new ArrayInfo().addSiteinfos(new SiteInfo().setX(0).setY(5).setHeroid(login.getHerolistList()[0]!.getHeroid()));
  const started = await request(client, 2704, new request2704().setArenatype(1).setMatchroleid(robot.getRoleid()).setMatchroletype(2).setArrayinfoList([line]));
  expect(started.at(-1)!.code).toBe(0);
  const report = await request(client, 2705, new request2705().setArenatype(1).setMatchroleid(robot.getRoleid()).setMatchroletype(2).setIssccess(won ? 1 : 0));
  return response2705.deserializeBinary(report.at(-1)!.payload).getCurrank();
}

const fromTable = (text: string | undefined) => readGoods(text).map((g) => [g.type, g.id, g.value]);

it("mails the rank held at each settlement, whether it passed while the server was down or up, across restarts", async () => {
  const { file } = FreshDataFolder.make();
  now = at("2024-03-08T20:00:00");
  await start(file);
  let alice = await loggedIn("alice");
  await request(alice.client, 2701, new request2701());
  // Below the eight fixture players, who stand at the start score.
  expect(await fight(alice, false)).toBe(9);
  await stop();

  // Friday's settlement passes while the server is down; the fights after the start move the player up.
  now = at("2024-03-08T21:10:00");
  await start(file);
  alice = await loggedIn("alice");
  await fight(alice, true);
  now = at("2024-03-08T21:20:00");
  expect(await fight(alice, true)).toBe(1);
  const name = alice.login.getRoleinfo()!.getRolename();
  const friday = [10002, at("2024-03-08T21:00:00"), { NAME: name, X: "9" }, fromTable(tables().getArenaDailyReward(9))];
  expect(fromTable(tables().getArenaDailyReward(9))).not.toEqual(fromTable(tables().getArenaDailyReward(1)));
  now = at("2024-03-08T21:30:00");
  expect(await arenaMails(alice.client)).toEqual([friday]);
  await stop();

  // Saturday's passes with the player connected, first in place; the fights after it move the player down.
  now = at("2024-03-09T20:50:00");
  await start(file);
  alice = await loggedIn("alice");
  now = at("2024-03-09T21:10:00");
  await fight(alice, false);
  expect(await fight(alice, false)).toBe(9);
  await stop();

  now = at("2024-03-09T22:00:00");
  await start(file);
  alice = await loggedIn("alice");
  expect(await arenaMails(alice.client)).toEqual([[10002, at("2024-03-09T21:00:00"), { NAME: name, X: "1" }, fromTable(tables().getArenaDailyReward(1))], friday]);
});
