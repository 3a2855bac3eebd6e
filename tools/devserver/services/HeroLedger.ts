// What the hero services share: reading price texts, paying and refunding, what a hero's past
// level-ups are worth, and the frames that end a change (synchronisation push, then reply).

import { eItemType, eMsgId, eResId } from "../../../src/Script/Constants";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { GoodsBean, response9001, type ProtoMessage } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { Grant, type GoodsEntry } from "../Grant";
import type { PlayerState, StoredHero } from "../PlayerState";
import { ResourceWallet } from "../ResourceWallet";
import { ResultCode } from "../ResultCode";
import { StateMessages } from "../StateMessages";

/** The refusal for a currency the account holds too little of. */
const SHORT_OF_CURRENCY: ReadonlyMap<number, number> = new Map([
  [eResId.Coin, ResultCode.COIN_SHORT],
  [eResId.Diamond, ResultCode.DIAMOND_SHORT],
  [eResId.HeroExp, ResultCode.HERO_EXP_SHORT],
]);

/** The entries of a "kind,id,count;…" text; "-1", empty and broken entries give none. */
export function readGoods(text: unknown): GoodsEntry[] {
  const goods: GoodsEntry[] = [];
  for (const part of String(text ?? "").split(";")) {
    const [type, id, value] = part.split(",").map((cell) => Number(cell.trim()));
    if ([type, id, value].every((n) => Number.isInteger(n)) && id! > 0 && value! > 0) goods.push({ type: type!, id: id!, value: value! });
  }
  return goods;
}

/** The same goods with entries of one kind and id added up, in order of first appearance. */
export function mergeGoods(goods: readonly GoodsEntry[]): GoodsEntry[] {
  const merged: GoodsEntry[] = [];
  for (const entry of goods) {
    const same = merged.find((held) => held.type === entry.type && held.id === entry.id);
    if (same) same.value += entry.value;
    else merged.push({ ...entry });
  }
  return merged;
}

export class HeroLedger {
  constructor(
    private readonly data: DataManager,
    private readonly messages: StateMessages,
    private readonly grant: Grant,
  ) {}

  /** The refusal for the first entry the account cannot pay, or OK. */
  shortfall(state: PlayerState, price: readonly GoodsEntry[]): number {
    for (const { type, id, value } of mergeGoods(price)) {
      if (type === eItemType.ResValue) {
        const field = ResourceWallet.fieldOf(id);
        if (!field || state.wallet[field] < value) return SHORT_OF_CURRENCY.get(id) ?? ResultCode.RESOURCE_SHORT;
      } else if (type === eItemType.Item) {
        if (Grant.held(state.items, id) < value) return ResultCode.ITEM_SHORT;
      } else {
        return ResultCode.BAD_PARAM;
      }
    }
    return ResultCode.OK;
  }

  /** Takes a price the caller has checked with `shortfall`; the push carries the new totals. */
  pay(state: PlayerState, price: readonly GoodsEntry[], push: response9001): void {
    for (const { type, id, value } of mergeGoods(price)) {
      if (type === eItemType.ResValue) {
        const field = ResourceWallet.fieldOf(id)!;
        state.wallet[field] -= value;
        push.addResources(new GoodsBean().setType(type).setId(id).setValue(state.wallet[field]));
      } else {
        push.addItem(StateMessages.item(state, Grant.takeFromStack(state, state.items, id, value)));
      }
    }
  }

  /** Gives goods back; each appears in the push's change list and in the returned beans, for the reply. */
  refund(state: PlayerState, goods: readonly GoodsEntry[], push: response9001): GoodsBean[] {
    const beans: GoodsBean[] = [];
    for (const entry of mergeGoods(goods)) {
      if (!this.grant.isValid(entry)) continue;
      this.grant.give(state, entry, push);
      const bean = new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value);
      push.addChangeinfo(bean);
      beans.push(bean);
    }
    return beans;
  }

  /**
   * Every level-up price the hero has paid, levels 1 to its own level − 1, added up. A hero seated at
   * the peach party shows the hosts' level; what it paid for is the level its seat keeps.
   */
  paidForLevels(state: PlayerState, hero: StoredHero): GoodsEntry[] {
    const seat = hero.peachpartyindex ? state.peach?.infos.find((held) => held.heroid === hero.heroid) : undefined;
    const own = seat ? seat.sourcelevel : hero.level;
    const paid: GoodsEntry[] = [];
    for (let level = 1; level < own; level++) paid.push(...readGoods(this.data.getHeroLevelUp(level)?.cost));
    return mergeGoods(paid);
  }

  /** The hero's record and attributes, as a change of it is pushed. */
  pushHero(state: PlayerState, hero: StoredHero, push: response9001): void {
    push.addAttr(this.messages.attributes(hero, state));
    push.addHero(this.messages.hero(hero));
  }

  /** The frames of a change that went through: the push, then the reply. */
  changed(id: number, push: response9001, reply?: ProtoMessage): Uint8Array[] {
    return [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push), GameFrame.encodeDownward(id, ResultCode.OK, reply)];
  }

  static refused(id: number, code: number): Uint8Array[] {
    return [GameFrame.encodeDownward(id, code)];
  }
}
