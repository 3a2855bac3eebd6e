// Items, gear and chips on the development server over its socket: a grant of every kind, opening
// a box, the shard box and a chest, combining two heroes, and the state kept for the next login.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  GoodsBean,
  request1001,
  request1212,
  request1801,
  request8001,
  response1001,
  response1212,
  response1801,
  response9001,
  type ProtoMessage,
} from "../../src/proto";
import { DevServer, type DevServerPorts } from "../../tools/devserver/DevServer";
import { LoginPost } from "./support/LoginPost";
import { TestClient } from "./support/TestClient";
import { TestFrames } from "./support/TestFrames";
import { tables } from "./support/ServiceHarness";

const TOKEN = "7654321";
const NOW = 1_700_000_000_123;

let server: DevServer;
let ports: DevServerPorts;
let clients: TestClient[];

beforeEach(async () => {
  clients = [];
  // The fixed clock and seed make the random draws of boxes and combining repeat from run to run.
  server = new DevServer({ log: () => {}, now: () => NOW, seed: 42 });
  // Port 0 lets the system pick free ports, so the real numbers must be taken from what start
  // returns.
  ports = await server.start({ loginPort: 0, gamePort: 0 });
});

afterEach(async () => {
  for (const client of clients) client.close();
  await server.stop();
});

/**
 * The login post has to come first, because the 1001 frame needs the account id from its answer.
 * The same token goes into both. The client is put on the shared list so that afterEach closes it
 * even when a test fails.
 */
async function loggedIn(name: string): Promise<{ client: TestClient; reply: response1001 }> {
  const post = await LoginPost.send(ports.loginPort, 1000, { channel: name, imei: "12345621", token: TOKEN, serverId: 1 });
  const client = await TestClient.connect(ports.gamePort);
  clients.push(client);
  client.send(TestFrames.up(1001, new request1001().setAccountid(String(post.json["accountId"])).setToken(TOKEN).setServerid(1)));
  const frame = await client.next();
  expect([frame.id, frame.code]).toEqual([1001, 0]);
  return { client, reply: response1001.deserializeBinary(frame.payload) };
}

/** Sends a request and reads its push and reply, the push first. */
async function pushThenReply(client: TestClient, id: number, request: ProtoMessage) {
  client.send(TestFrames.up(id, request));
  const push = await client.next();
  const reply = await client.next();
  // The order is part of the check: the 9001 push with the changed holdings has to arrive before
  // the reply to the request itself.
  expect([push.id, push.code, reply.id, reply.code]).toEqual([9001, 0, id, 0]);
  const sync = response9001.deserializeBinary(push.payload);
  // The push names the request that caused it, so a stray push from another action would fail
  // here.
  expect(sync.getHandlerid()).toBe(id);
  return { sync, reply };
}

/**
 * Each entry is type, id and amount, in that order.
 */
const grantOf = (entries: readonly (readonly [number, number, number])[]) => {
  const request = new request8001();
  for (const [type, id, value] of entries) request.addItems(new GoodsBean().setType(type).setId(id).setValue(value));
  return request;
};

const open = (id: number, value: number, select = 0) =>
  new request1801().setGoods(new GoodsBean().setType(2).setId(id).setValue(value)).setSelect(select);

describe("items and gear on the development server", () => {
  it("grants every kind, opens a box, the shard box and a chest, combines two heroes, and keeps it all", async () => {
    const { client, reply: first } = await loggedIn("kavo_items");
    const heroesAtStart = first.getHerolistList().length;

    const granted = await pushThenReply(
      client,
      8001,
      grantOf([
        [1, 100002, 100],
        [2, 220005, 2],
        [2, 240001, 60],
        [2, 260003, 1],
        [2, 210032, 1],
        [3, 309011, 1],
        [4, 425001, 1],
        [5, 525001, 120],
        [6, 625002, 1],
        [7, 702002, 1],
      ]),
    );
    // Of the ten entries granted only the one of type 3 may show up as equipment; the others must
    // land in their own lists.
    expect(granted.sync.getEquipmentList().map((piece) => [piece.getTemplateid(), piece.getRandomcamp()])).toEqual([[309011, 1]]);
    expect(granted.sync.getArtifactList().map((row) => [row.getPid(), row.getQuality()])).toEqual([[625002, 7]]);

    const box = await pushThenReply(client, 1801, open(220005, 2));
    const boxHeroes = box.sync.getHeroList().map((hero) => hero.getHeropid());
    expect(boxHeroes).toHaveLength(2);
    // The heroes drawn are random, so the check is membership: each one has to be a reward in the
    // box's drop list, 10220005 for box 220005.
    expect(boxHeroes.every((pid) => tables().getDropListById(10220005).some((row) => row.rewardid === pid))).toBe(true);
    expect(response1801.deserializeBinary(box.reply.payload).getGoodsList().every((bean) => bean.getType() === 4)).toBe(true);

    const shards = await pushThenReply(client, 1801, open(240001, 60));
    // Sixty of item 240001 come back as a single entry of two of 701001, so thirty make one.
    expect(response1801.deserializeBinary(shards.reply.payload).getGoodsList().map((bean) => [bean.getType(), bean.getId(), bean.getValue()])).toEqual([[7, 701001, 2]]);

    const chest = await pushThenReply(client, 1801, open(260003, 1));
    // Opening the chest uses up one 210032 along with the chest itself. The push reports both with
    // the number 0, which tells the client that the items are gone.
    expect(chest.sync.getItemList().map((item) => [item.getTemplateid(), item.getNum()])).toEqual([[260003, 0], [210032, 0]]);

    const combined = await pushThenReply(client, 1212, new request1212().setChippid(525001).setComposenum(2));
    const rows = response1212.deserializeBinary(combined.reply.payload).getDroptablepidsList();
    // The reply carries ids of drop rows, not of heroes, so each is looked up in the drop table to
    // see which hero it gave.
    expect(rows.map((pid) => tables().getDrop(pid)?.rewardid)).toEqual([425001, 425001]);
    // All 120 chips granted above are spent on two heroes, 60 for each.
    expect(combined.sync.getHerochipsList().map((chip) => chip.getNum())).toEqual([0]);

    // The server keeps running without a data file, so the second login reads the state it holds
    // in memory.
    client.close();
    const { reply: again } = await loggedIn("kavo_items");
    // The granted hero, the artifact's hero (425002), two from the box and two combined.
    expect(again.getHerolistList()).toHaveLength(heroesAtStart + 6);
    // The accessory from the grant and the two from the shard box are both kept, in the order they
    // were gained.
    expect(again.getAccessoriesList().map((row) => [row.getPid(), row.getNum()])).toEqual([[702002, 1], [701001, 2]]);
    // An item used up is reported once as 0 in the push and is then absent from the list at login.
    expect(again.getItemlistList().map((item) => item.getTemplateid())).not.toContain(240001);
    expect(again.getHerochipsList()).toEqual([]);
    // The artifact is tied to its hero by the hero's own id, not by the template id 425002, so the
    // test first finds the hero of that template and compares the ids.
    expect(again.getArtifactsList()[0]?.getHeroid()).toBe(again.getHerolistList().find((hero) => hero.getHeropid() === 425002)?.getHeroid());
  });

  it("refuses what the tables or the holdings do not allow with the error table's codes", async () => {
    const { client } = await loggedIn("kavo_refused");
    const codes: number[] = [];
    for (const frame of [
      TestFrames.up(8001, grantOf([[3, 300101, 1]])),
      TestFrames.up(1801, open(210001, 1)),
      TestFrames.up(1801, open(220001, 1)),
      TestFrames.up(1212, new request1212().setChippid(513001).setComposenum(1)),
    ]) {
      client.send(frame);
      // Just one frame is read for each request. A refusal therefore has to come without a push
      // before it, since the push's code 0 would otherwise be collected here and shift the list.
      codes.push((await client.next()).code);
    }
    // The codes stand in the order of the four requests: the grant, the two openings, then the
    // combining.
    expect(codes).toEqual([59995, 506, 502, 1308]);
    expect(codes.every((code) => tables().getStateCode(code) !== undefined)).toBe(true);
  });
});
