// Opening an item (1801): boxes draw from their pool (the choice pool by `select`), shard boxes
// spend `number` units per draw, chests spend their keys, idle packs give their hours of the current
// stage's idle income of their resource. The synchronisation push goes out before the reply.

import { eItemType, eMsgId } from "../../../src/Script/Constants";
import type { DataItem } from "../../../src/Script/Data/Model/DataItem";
import { GoodsBean, request1801, response1801, response9001 } from "../../../src/proto";
import { DropDraw, mergeGains, type Gain } from "../DropDraw";
import { GameFrame } from "../GameFrame";
import { Grant } from "../Grant";
import type { PlayerState } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { StateMessages } from "../StateMessages";
import { readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/** Use kinds of the item table that open. */
const BOX = 2;
const CHIP_BOX = 4;
const IDLE_BOX = 5;
const LOCK_BOX = 6;

/** Per hour, for a pack whose resource the idle income does not earn (spirit stones). */
const IDLE_PER_HOUR = 1000;

/** What one opening spends beside the item itself, and what it gives. */
interface Opening {
  keys?: { id: number; count: number };
  gains: Gain[];
}

type Outcome = { code: number } | { code: 0; opening: Opening };

export class ItemOpenService implements Service {
  readonly routes = [route(eMsgId.ItemOpen, request1801, (request, call) => this.open(request, call))];

  private readonly draw: DropDraw;

  constructor(private readonly deps: ServiceDeps) {
    this.draw = new DropDraw(deps.data, deps.random);
  }

  /** Whether the account holds enough of an item to open it once: a shard box's units, a chest's keys. */
  static opensOnce(data: ServiceDeps["data"], state: PlayerState, id: number): boolean {
    const row = data.getItemInfo(id);
    const held = Grant.held(state.items, id);
    if (!row || row.open !== 1 || held <= 0) return false;
    if (row.itemType === CHIP_BOX) return held >= Number(row.number);
    if (row.itemType !== LOCK_BOX) return true;
    const [, keyId, perBox] = String(row.number).split(",").map(Number);
    return Grant.held(state.items, keyId!) >= perBox!;
  }

  private open(request: request1801, { account }: Call): Uint8Array[] {
    const { accounts, grant, log } = this.deps;
    if (!account) return [GameFrame.encodeDownward(eMsgId.ItemOpen, ResultCode.NOT_LOGGED_IN)];
    const goods = request.getGoods();
    const entry = { type: goods?.getType() ?? 0, id: goods?.getId() ?? 0, value: goods?.getValue() ?? 0 };
    const outcome = this.plan(account.state, entry, request.getSelect());
    log(`item open account=${account.name} goods=${entry.type},${entry.id},${entry.value} select=${request.getSelect()} -> code ${outcome.code}`);
    if (!("opening" in outcome)) return [GameFrame.encodeDownward(eMsgId.ItemOpen, outcome.code)];

    const { state } = account;
    const push = new response9001().setHandlerid(eMsgId.ItemOpen);
    const reply = new response1801();
    for (const gain of mergeGains(outcome.opening.gains)) {
      grant.give(state, gain.goods, push, gain.heroQuality);
      const bean = new GoodsBean().setType(gain.goods.type).setId(gain.goods.id).setValue(gain.goods.value);
      push.addChangeinfo(bean);
      reply.addGoods(bean);
    }
    // Spent last, so the push carries the final counts of the item and its keys.
    push.addItem(StateMessages.item(state, Grant.takeFromStack(state, state.items, entry.id, entry.value)));
    const { keys } = outcome.opening;
    if (keys) push.addItem(StateMessages.item(state, Grant.takeFromStack(state, state.items, keys.id, keys.count)));
    accounts.save();
    return [
      GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push),
      GameFrame.encodeDownward(eMsgId.ItemOpen, ResultCode.OK, reply),
    ];
  }

  /** Checks the request against the tables and the account, and draws; nothing changes here. */
  private plan(state: PlayerState, { type, id, value }: { type: number; id: number; value: number }, select: number): Outcome {
    const row = this.deps.data.getItemInfo(id);
    if (!row || row.open !== 1) return { code: ResultCode.ITEM_NOT_OPENABLE };
    if (type !== row.type || !Number.isInteger(value) || value <= 0) return { code: ResultCode.BAD_PARAM };
    if (Grant.held(state.items, id) < value) return { code: ResultCode.ITEM_SHORT };
    switch (row.itemType) {
      case BOX:
        return this.openBox(row, value, select);
      case CHIP_BOX: {
        const units = Number(row.number);
        if (!(units > 0) || value % units !== 0) return { code: ResultCode.BAD_PARAM };
        return this.drawTimes(row, value / units);
      }
      case LOCK_BOX: {
        const [, keyId, perBox] = String(row.number).split(",").map(Number);
        const keys = { id: keyId!, count: perBox! * value };
        if (Grant.held(state.items, keys.id) < keys.count) return { code: ResultCode.ITEM_SHORT };
        const drawn = this.drawTimes(row, value);
        return "opening" in drawn ? { code: 0, opening: { ...drawn.opening, keys } } : drawn;
      }
      case IDLE_BOX:
        return this.openIdlePack(state, row, value);
      default:
        return { code: ResultCode.ITEM_NOT_OPENABLE };
    }
  }

  private openBox(row: DataItem, value: number, select: number): Outcome {
    const pool = this.deps.data.getDropListById(row.dropID);
    if (pool[0]?.openType !== 2) return this.drawTimes(row, value);
    const chosen = pool[select - 1];
    if (!Number.isInteger(select) || !chosen) return { code: ResultCode.BAD_PARAM };
    return { code: 0, opening: { gains: Array.from({ length: value }, () => this.draw.gainOf(chosen)) } };
  }

  private drawTimes(row: DataItem, times: number): Outcome {
    const gains: Gain[] = [];
    for (let i = 0; i < times; i++) {
      const drawn = this.draw.pick(row.dropID);
      if (!drawn) return { code: ResultCode.ITEM_NOT_OPENABLE };
      gains.push(this.draw.gainOf(drawn));
    }
    return { code: 0, opening: { gains } };
  }

  /** `number` reads "kind:kind,id,hours": that many hours of what the current stage earns a minute. */
  private openIdlePack(state: PlayerState, row: DataItem, value: number): Outcome {
    const [type, id, hours] = String(row.number).split(":").at(-1)!.split(",").map(Number);
    if (type !== eItemType.ResValue && type !== eItemType.Item) return { code: ResultCode.ITEM_NOT_OPENABLE };
    const stage = this.deps.data.getChapter(state.curchapterid);
    const rate = readGoods(stage?.reward ?? "").find((entry) => entry.type === type && entry.id === id)?.value;
    const perHour = rate === undefined ? IDLE_PER_HOUR : rate * 60;
    return { code: 0, opening: { gains: [{ goods: { type: type!, id: id!, value: hours! * perHour * value } }] } };
  }
}
