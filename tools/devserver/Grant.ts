// The developer grant: adds goods to an account's state and describes the change as a
// synchronisation push.

import { eItemType, eMsgId, eResId } from "../../src/Script/Constants";
import type { DataManager } from "../../src/Script/Manager/DataManager";
import { GoodsBean, response9001 } from "../../src/proto";
import type { PlayerState, StoredStack } from "./PlayerState";
import { ResourceWallet } from "./ResourceWallet";
import { ResultCode } from "./ResultCode";
import { StateMessages } from "./StateMessages";

/** One grant makes at most this many heroes, pieces of equipment or artifacts. */
const MAX_OBJECTS_PER_GRANT = 100;

export interface GoodsEntry {
  type: number;
  id: number;
  value: number;
}

export type GrantResult = { code: 0; push: response9001 } | { code: number };

export class Grant {
  constructor(
    private readonly data: DataManager,
    private readonly messages: StateMessages,
  ) {}

  /** All entries are checked before any is applied, so a refused grant changes nothing. */
  apply(state: PlayerState, goods: readonly GoodsEntry[]): GrantResult {
    if (goods.length === 0 || !goods.every((entry) => this.isValid(entry))) return { code: ResultCode.BAD_PARAM };
    const push = new response9001().setHandlerid(eMsgId.AddItem);
    for (const entry of goods) {
      this.applyOne(state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
    }
    return { code: ResultCode.OK, push };
  }

  private isValid({ type, id, value }: GoodsEntry): boolean {
    if (!Number.isInteger(id) || id <= 0 || !Number.isInteger(value) || value <= 0) return false;
    if (value > ResourceWallet.INT32_MAX) return false;
    switch (type) {
      case eItemType.ResValue:
        return ResourceWallet.fieldOf(id) !== undefined || id === eResId.Level || id === eResId.Exp;
      case eItemType.Hero:
        return value <= MAX_OBJECTS_PER_GRANT && this.data.getHeroInfo(id) !== undefined;
      case eItemType.Equip:
      case eItemType.Artifact:
        return value <= MAX_OBJECTS_PER_GRANT;
      case eItemType.Item:
      case eItemType.HeroChip:
      case eItemType.Accessory:
        return true;
      default:
        return false;
    }
  }

  private applyOne(state: PlayerState, { type, id, value }: GoodsEntry, push: response9001): void {
    switch (type) {
      case eItemType.ResValue:
        this.addResource(state, id, value, push);
        break;
      case eItemType.Item: {
        const stack = Grant.addToStack(state, state.items, id, value);
        push.addItem(StateMessages.item(state, stack));
        break;
      }
      case eItemType.HeroChip:
        push.addHerochips(StateMessages.chip(Grant.addToStack(state, state.chips, id, value)));
        break;
      case eItemType.Accessory:
        push.addAccessories(StateMessages.accessory(Grant.addToStack(state, state.accessories, id, value)));
        break;
      case eItemType.Hero:
        for (let i = 0; i < value; i++) {
          const quality = this.data.getHeroInfo(id)?.quality ?? 1;
          const hero = { heroid: state.nextObjectId++, heropid: id, level: 1, qality: quality };
          state.heroes.push(hero);
          push.addAttr(this.messages.attributes(hero));
          push.addHero(this.messages.hero(hero));
        }
        break;
      case eItemType.Equip:
        for (let i = 0; i < value; i++) {
          const piece = { id: state.nextObjectId++, templateid: id };
          state.equips.push(piece);
          push.addEquipment(StateMessages.equipment(state, piece));
        }
        break;
      case eItemType.Artifact:
        for (let i = 0; i < value; i++) {
          const piece = { id: state.nextObjectId++, templateid: id };
          state.artifacts.push(piece);
          push.addArtifact(StateMessages.artifact(piece));
        }
        break;
    }
  }

  /** Totals stop at what the wire field can carry. */
  private addResource(state: PlayerState, id: number, value: number, push: response9001): void {
    let total: number;
    if (id === eResId.Level) {
      total = state.level = Math.min(state.level + value, ResourceWallet.INT32_MAX);
    } else if (id === eResId.Exp) {
      total = state.exp = Math.min(state.exp + value, ResourceWallet.INT32_MAX);
    } else {
      const field = ResourceWallet.fieldOf(id);
      if (!field) return;
      total = state.wallet[field] = Math.min(state.wallet[field] + value, ResourceWallet.maxOf(field));
    }
    push.addResources(new GoodsBean().setType(eItemType.ResValue).setId(id).setValue(total));
  }

  private static addToStack(state: PlayerState, stacks: StoredStack[], templateid: number, count: number): StoredStack {
    let stack = stacks.find((held) => held.templateid === templateid);
    if (!stack) {
      stack = { id: state.nextObjectId++, templateid, num: 0 };
      stacks.push(stack);
    }
    stack.num = Math.min(stack.num + count, ResourceWallet.INT32_MAX);
    return stack;
  }
}
