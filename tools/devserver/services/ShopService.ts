// The goods shops (1901 to 1903): one shelf per shop drawn by weight from its pools, renewed at the
// shop's timed refreshes (06:00 China time daily; 06:00 of the 1st for monthly shops), buying a cell and
// paying for a fresh shelf. What is paid and granted reaches the client through the push before the reply.

import { eMsgId } from "../../../src/Script/Constants";
import { TableShop } from "../../../src/Script/Data/Table/TableShop";
import { TableShopPool } from "../../../src/Script/Data/Table/TableShopPool";
import { TableShopRefresh } from "../../../src/Script/Data/Table/TableShopRefresh";
import { TableShopSet } from "../../../src/Script/Data/Table/TableShopSet";
import { GoodsBean, request1901, request1902, request1903, response1901, response1902, response1903, response9001, ShopCellMsg, ShopMsg } from "../../../src/proto";
import { ChinaClock } from "../ChinaClock";
import { GameFrame } from "../GameFrame";
import type { PlayerState, StoredShop } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { countTaskProgress, SHOP_BUY_CONDITION } from "./TaskState";

/**
 * Both timed kinds renew at this hour, so one constant moves the daily and the monthly renewal
 * together.
 */
const RESET_HOUR = 6;
/**
 * Stepping by whole days from a 06:00 lands on 06:00 again, because China time has no daylight
 * saving shifts.
 */
const DAY_MS = 86_400_000;
/**
 * The numbers are matched against a shop's refresh list. Day and Month feed lastRenewal, while
 * Hand only decides whether a shelf may be renewed for payment; a number not listed here has no
 * effect in this class.
 */
const Refresh = { Day: 1, Month: 3, Hand: 4 } as const;

/** The refresh kinds of a shop: a comma list or one number. */
export function refreshKinds(shopid: number): number[] {
  // String() lets a purely numeric cell go through the same split as a list: 4 gives [4] and "1,
  // 4" gives [1, 4]. Cells that are not whole numbers drop out.
  const row = TableShopSet.find((set) => set.pid === shopid);
  return String(row?.refresh ?? "").split(",").map((cell) => Number(cell.trim())).filter((n) => Number.isInteger(n));
}

/** The latest timed renewal at or before `now`, or 0 for a shop without timed kinds. */
export function lastRenewal(shopid: number, now: number): number {
  // The largest moment wins, so a shop with both timed kinds renews at whichever came last.
  let latest = 0;
  for (const kind of refreshKinds(shopid)) {
    if (kind === Refresh.Day) {
      const today = ChinaClock.atHour(now, RESET_HOUR);
      // At 03:00 on the 10th today's 06:00 is still ahead, so the renewal in force is 06:00 on the
      // 9th. At exactly 06:00 the new one already counts.
      latest = Math.max(latest, today <= now ? today : today - DAY_MS);
    } else if (kind === Refresh.Month) {
      const { day } = ChinaClock.dateOf(now);
      // Going back day - 1 days reaches the 1st at the same time of day, and atHour then sets the
      // hour: on the 15th that is 14 days back.
      let first = ChinaClock.atHour(now - (day - 1) * DAY_MS, RESET_HOUR);
      if (first > now) {
        // Before 06:00 of the 1st: the month before's renewal holds.
        const prev = first - DAY_MS;
        // The month before may have 28 to 31 days, so its length is read from its own last day. At
        // 02:00 on 1 March of a common year, prev is 28 February 06:00, and 27 days back gives 1
        // February 06:00.
        first = ChinaClock.atHour(prev - (ChinaClock.dateOf(prev).day - 1) * DAY_MS, RESET_HOUR);
      }
      latest = Math.max(latest, first);
    }
  }
  return latest;
}

/**
 * There is no timer: a shelf is brought up to date by shelf() when a request touches it, so each
 * handler must go through shelf() before reading cells or the paid refresh count. The shelves live
 * in the player's state and last through the account save.
 */
export class ShopService implements Service {
  readonly routes = [
    route(eMsgId.ShopGetInfo, request1901, (_r, call) => this.info(call)),
    route(eMsgId.ShopBuy, request1902, (request, call) => this.buy(request, call)),
    route(eMsgId.ShopRefresh, request1903, (request, call) => this.refresh(request, call)),
  ];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  /**
   * Even this read can change state, since looking at a shelf may draw or renew it; without the
   * save, a restart could show the player other goods.
   */
  private info({ account }: Call): Uint8Array[] {
    if (!account) return [GameFrame.encodeDownward(eMsgId.ShopGetInfo, ResultCode.NOT_LOGGED_IN)];
    const shops = TableShopSet.map((set) => this.shelf(account.state, set.pid));
    this.deps.accounts.save();
    return [GameFrame.encodeDownward(eMsgId.ShopGetInfo, ResultCode.OK, new response1901().setShopsList(shops.map(ShopService.record)))];
  }

  private buy(request: request1902, { account }: Call): Uint8Array[] {
    const id = eMsgId.ShopBuy;
    if (!account) return [GameFrame.encodeDownward(id, ResultCode.NOT_LOGGED_IN)];
    const shopid = request.getShopid();
    if (!TableShopSet.some((set) => set.pid === shopid)) return [GameFrame.encodeDownward(id, ResultCode.BAD_PARAM)];
    // A refused buy leaves the shelves as they were, even one it drew or renewed to look at.
    const shelves = structuredClone(account.state.shops);
    const shop = this.shelf(account.state, shopid);
    const cell = shop.cells.find((held) => held.cellindex === request.getCellindex());
    const pool = cell ? TableShopPool.find((row) => row.pid === cell.templateid) : undefined;
    // A cell sells once. An unknown cell index and a cell whose pool row no longer exists are
    // answered as sold out too.
    let code: number = !cell || cell.buycount > 0 || !pool ? ResultCode.SHOP_SOLD_OUT : ResultCode.OK;
    // Only the first entry of the price and of the goods counts. Without a pool row both lists
    // come from an undefined cell, but the code is already a refusal by then.
    const price = readGoods(pool?.price).slice(0, 1);
    const goods = readGoods(pool?.goods).slice(0, 1);
    if (code === ResultCode.OK) code = this.ledger.shortfall(account.state, price);
    this.deps.log(`shop buy account=${account.name} shop=${shopid} cell=${request.getCellindex()} -> code ${code}`);
    if (code !== ResultCode.OK || !cell) {
      // A player who had no shelves before the request gets the key removed again, not set to
      // undefined.
      if (shelves) account.state.shops = shelves;
      else delete account.state.shops;
      return [GameFrame.encodeDownward(id, code)];
    }
    // One push collects both the payment and the gains, and is sent ahead of the reply.
    const push = new response9001().setHandlerid(id);
    this.ledger.pay(account.state, price, push);
    for (const entry of goods) {
      if (!this.deps.grant.isValid(entry)) continue;
      this.deps.grant.give(account.state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
    }
    // shelf() returned the stored object itself, not a copy, so this mark is what the save keeps
    // and what refuses a second purchase.
    cell.buycount = 1;
    countTaskProgress(this.deps.data, account.state, this.deps.now(), SHOP_BUY_CONDITION, 1, shopid);
    this.deps.accounts.save();
    return [
      GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push),
      GameFrame.encodeDownward(id, ResultCode.OK, new response1902().setCell(ShopService.cell(cell))),
    ];
  }

  private refresh(request: request1903, { account }: Call): Uint8Array[] {
    const id = eMsgId.ShopRefresh;
    if (!account) return [GameFrame.encodeDownward(id, ResultCode.NOT_LOGGED_IN)];
    const shopid = request.getShopid();
    const set = TableShopSet.find((row) => row.pid === shopid);
    const rows = TableShopRefresh.filter((row) => row.shopType === shopid);
    // Past this check rows has at least one entry, which the rows.at(-1)! below depends on.
    if (!set || !refreshKinds(shopid).includes(Refresh.Hand) || rows.length === 0) return [GameFrame.encodeDownward(id, ResultCode.SHOP_NO_PAID_REFRESH)];
    // This must come before the limit test: a timed renewal that has passed sets the paid count
    // back to 0.
    const shop = this.shelf(account.state, shopid);
    // A refreshTimes of 0 or less means no limit.
    let code: number = set.refreshTimes > 0 && shop.paidrefreshtimes >= set.refreshTimes ? ResultCode.SHOP_REFRESH_LIMIT : ResultCode.OK;
    // The price climbs with the paid refreshes already made, in table order, and stays at the last
    // row. With three rows, count 0 pays the first, count 2 the third, and count 5 still the
    // third.
    const price = readGoods((rows[shop.paidrefreshtimes] ?? rows.at(-1)!).cost).slice(0, 1);
    if (code === ResultCode.OK) code = this.ledger.shortfall(account.state, price);
    this.deps.log(`shop refresh account=${account.name} shop=${shopid} -> code ${code}`);
    if (code !== ResultCode.OK) return [GameFrame.encodeDownward(id, code)];
    const push = new response9001().setHandlerid(id);
    this.ledger.pay(account.state, price, push);
    // updatetime stays as it was, so the next timed renewal still replaces a paid shelf and resets
    // its count.
    shop.cells = this.draw(shopid);
    shop.paidrefreshtimes += 1;
    this.deps.accounts.save();
    return [
      GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push),
      GameFrame.encodeDownward(id, ResultCode.OK, new response1903().setShop(ShopService.record(shop))),
    ];
  }

  /** The shop's shelf, drawn on first use and again once a timed renewal has passed. */
  private shelf(state: PlayerState, shopid: number): StoredShop {
    const shops = state.shops ?? (state.shops = []);
    const renewal = lastRenewal(shopid, this.deps.now());
    let shop = shops.find((held) => held.shopid === shopid);
    if (!shop) {
      // The stamp is the renewal in force, not the moment of drawing. A shop without timed kinds
      // gets 0 and is never renewed by time.
      shop = { shopid, updatetime: renewal, cells: this.draw(shopid), paidrefreshtimes: 0 };
      shops.push(shop);
    } else if (renewal > shop.updatetime) {
      // Renewals missed in between collapse into one: a shelf stamped three days ago is drawn once
      // and takes the latest stamp.
      shop.updatetime = renewal;
      shop.cells = this.draw(shopid);
      shop.paidrefreshtimes = 0;
    }
    return shop;
  }

  /** One cell per shelf row of the shop, each drawn by weight from its pool. */
  private draw(shopid: number): StoredShop["cells"] {
    const cells: StoredShop["cells"] = [];
    for (const shelf of TableShop.filter((row) => row.type === shopid)) {
      const pool = TableShopPool.filter((row) => row.pool === shelf.pool);
      // Negative weights count as 0 here and in the pick below; the two must agree or the odds
      // shift.
      const total = pool.reduce((sum, row) => sum + Math.max(0, row.weight), 0);
      // An empty pool, or one without weight, leaves its cell out of the shelf.
      if (total <= 0) continue;
      let left = this.deps.random() * total;
      // Weights 10, 30 and 60 with a draw of 0.35 start at 35: minus 10 leaves 25, minus 30 gives
      // -5, so the second row is picked. The strict comparison keeps a row of weight 0 from being
      // hit, and the last row catches a rounding remainder.
      const picked = pool.find((row) => (left -= Math.max(0, row.weight)) < 0) ?? pool.at(-1)!;
      cells.push({ cellindex: shelf.shelves, templateid: picked.pid, buycount: 0 });
    }
    return cells;
  }

  static cell(cell: StoredShop["cells"][number]): ShopCellMsg {
    return new ShopCellMsg().setCellindex(cell.cellindex).setTemplateid(cell.templateid).setBuycount(cell.buycount);
  }

  /**
   * This and cell() are handed bare to map, so they must name the class and not use `this`.
   */
  static record(shop: StoredShop): ShopMsg {
    return new ShopMsg()
      .setShopid(shop.shopid)
      .setUpdatetime(shop.updatetime)
      .setCellsList(shop.cells.map(ShopService.cell))
      .setPaidrefreshtimes(shop.paidrefreshtimes);
  }
}
