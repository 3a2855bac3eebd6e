/*
 * Checks the development server's shops by sending numbered requests from a logged-in player and
 * decoding the frames that come back. Request 1901 lists the shops, 1902 buys a cell and 1903 pays
 * for a new shelf. A success puts a 9001 push ahead of the reply to a buy or refresh, while a
 * refusal is a lone frame with an error code. The tests write the wallet straight into the account
 * state and move the harness clock to cross the 06:00 China time renewal.
 */
import { describe, expect, it } from "vitest";
import { TableShopPool } from "../../../src/Script/Data/Table/TableShopPool";
import { request1901, request1902, request1903, response1901, response1902, response1903, response9001 } from "../../../src/proto";
import { lastRenewal } from "../../../tools/devserver/services/ShopService";
import { ServiceHarness } from "../support/ServiceHarness";

// 12:00 China time on Friday 8 March 2024.
const NOON = Date.UTC(2024, 2, 8, 4);
const HOUR = 3_600_000;

/**
 * Builds a fresh server and player on every call, so no purchase leaks between tests. info and
 * shop send a new 1901 each time they are used and show the shelf at the current server time; a
 * cell kept from an earlier call does not update.
 */
function shops(now = NOON) {
  const server = new ServiceHarness({ now });
  const alice = server.login("alice");
  const info = () => response1901.deserializeBinary(alice.send(1901, new request1901())[0]!.payload).getShopsList();
  const shop = (id: number) => info().find((s) => s.getShopid() === id)!;
  return { server, alice, info, shop };
}

describe("shop service", () => {
  it("answers every shop with a shelf drawn from its pools, kept until the next renewal", () => {
    const { info, shop } = shops();
    expect(info().map((s) => s.getShopid())).toEqual([1, 2, 3, 7, 5, 6]);
    const first = shop(1);
    expect(first.getCellsList().map((c) => c.getCellindex())).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    for (const cell of first.getCellsList()) {
      // A cell draws from the pool numbered after its index: cell 3 must hold a row of pool
      // 101003.
      expect(TableShopPool.find((row) => row.pid === cell.getTemplateid())?.pool).toBe(101000 + cell.getCellindex());
    }
    expect(shop(1).getCellsList().map((c) => c.getTemplateid())).toEqual(first.getCellsList().map((c) => c.getTemplateid()));
  });

  // Date.UTC counts months from 0, and 06:00 in China is 22:00 UTC the day before. The second row
  // asks at 04:00 on 8 March, before that day's renewal, and gets 06:00 on 7 March. The fifth asks
  // at 04:00 on 1 March and falls back to 1 February.
  it.each([
    ["daily, after 06:00", 1, Date.UTC(2024, 2, 8, 4), Date.UTC(2024, 2, 7, 22)],
    ["daily, before 06:00", 1, Date.UTC(2024, 2, 7, 20), Date.UTC(2024, 2, 6, 22)],
    ["daily, at 06:00 itself", 1, Date.UTC(2024, 2, 7, 22), Date.UTC(2024, 2, 7, 22)],
    ["monthly, mid-month", 5, Date.UTC(2024, 2, 8, 4), Date.UTC(2024, 1, 29, 22)],
    ["monthly, on the 1st before 06:00", 5, Date.UTC(2024, 1, 29, 20), Date.UTC(2024, 0, 31, 22)],
    ["no timed kind", 99, NOON, 0],
  ])("the renewal moment: %s", (_name, shopid, now, moment) => {
    expect(lastRenewal(shopid, now)).toBe(moment);
  });

  it("buys a cell once: price and goods in the push before the reply; again 2702", () => {
    const { alice, shop } = shops();
    alice.account.state.wallet.coin = 10_000_000;
    const cell = shop(1).getCellsList()[0]!;
    const row = TableShopPool.find((r) => r.pid === cell.getTemplateid())!;
    // The price is comma-separated text with the amount in its third field; the goods text has the
    // id in its second.
    const price = Number(String(row.price).split(",")[2]);
    const frames = alice.send(1902, new request1902().setShopid(1).setCellindex(cell.getCellindex()));
    expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [1902, 0]]);
    expect(response9001.deserializeBinary(frames[0]!.payload).getChangeinfoList().map((g) => g.getId())).toEqual([Number(String(row.goods).split(",")[1])]);
    expect(response1902.deserializeBinary(frames[1]!.payload).getCell()!.getBuycount()).toBe(1);
    expect(alice.account.state.wallet.coin).toBe(10_000_000 - price);
    expect(alice.send(1902, new request1902().setShopid(1).setCellindex(cell.getCellindex()))).toMatchObject([{ id: 1902, code: 2702 }]);
    expect(alice.account.state.wallet.coin).toBe(10_000_000 - price);
    // The purchase counts toward the grocery shop's weekly task only, not the secret shop's; the refused one not at all.
    const weekly = (taskid: number) => alice.account.state.tasks?.weekly.find((t) => t.taskid === taskid)?.progress;
    expect([weekly(20007), weekly(20008)]).toEqual([1, 0]);
  });

  it.each([
    ["coins short", 1, 1201],
    ["union coins short", 2, 1200],
  ])("refuses a buy with %s and changes nothing", (_name, shopid, code) => {
    const { alice, shop } = shops();
    alice.account.state.wallet.coin = 0;
    const cell = shop(shopid).getCellsList()[0]!;
    // The snapshot comes after the shelf is listed, so anything the listing itself stores is not
    // taken for a change made by the refused buy.
    const before = JSON.stringify(alice.account.state);
    expect(alice.send(1902, new request1902().setShopid(shopid).setCellindex(cell.getCellindex()))).toMatchObject([{ id: 1902, code }]);
    expect(JSON.stringify(alice.account.state)).toBe(before);
  });

  it("paid refreshes cost the shop's rows in turn, the last beyond, and count until the daily renewal", () => {
    const { server, alice, shop } = shops();
    alice.account.state.wallet.ingot = 100_000;
    const costs: number[] = [];
    for (let i = 0; i < 10; i++) {
      const before = alice.account.state.wallet.ingot;
      const frames = alice.send(1903, new request1903().setShopid(1));
      expect(frames.map((f) => f.id)).toEqual([9001, 1903]);
      expect(response1903.deserializeBinary(frames[1]!.payload).getShop()!.getPaidrefreshtimes()).toBe(i + 1);
      costs.push(before - alice.account.state.wallet.ingot);
    }
    // The eighth price repeats from there on. The ten refreshes cost 19,250 together, so the
    // 100,000 set above never runs short.
    expect(costs).toEqual([100, 150, 200, 300, 500, 1000, 2000, 5000, 5000, 5000]);
    // Noon plus 20 hours is 08:00 on 9 March. The update time must be the 06:00 renewal, 22:00 UTC
    // on 8 March, and not the time of the request.
    server.now += 20 * HOUR;
    expect(shop(1).getPaidrefreshtimes()).toBe(0);
    expect(shop(1).getUpdatetime()).toBe(Date.UTC(2024, 2, 8, 22));
  });

  it.each([
    ["a shop without a paid refresh", 7, 100_000, 2704],
    ["diamonds short", 1, 0, 1202],
  ])("refuses a refresh of %s", (_name, shopid, ingot, code) => {
    const { alice } = shops();
    alice.account.state.wallet.ingot = ingot;
    expect(alice.send(1903, new request1903().setShopid(shopid))).toMatchObject([{ id: 1903, code }]);
  });

  it("keeps a bought-out daily shelf until 06:00 and renews it then", () => {
    const { server, alice, shop } = shops();
    alice.account.state.wallet.coin = 100_000_000;
    alice.account.state.wallet.ingot = 100_000_000;
    const codes = shop(1).getCellsList().map((cell) => alice.send(1902, new request1902().setShopid(1).setCellindex(cell.getCellindex())).at(-1)!.code);
    expect(codes).toEqual(codes.map(() => 0));
    expect(shop(1).getCellsList().every((c) => c.getBuycount() === 1)).toBe(true);
    // This reaches 05:00, an hour short of the renewal. The next step lands on 06:00 exactly,
    // which already counts as renewed.
    server.now += 17 * HOUR;
    expect(shop(1).getCellsList().every((c) => c.getBuycount() === 1)).toBe(true);
    server.now += 1 * HOUR;
    expect(shop(1).getCellsList().every((c) => c.getBuycount() === 0)).toBe(true);
  });
});
