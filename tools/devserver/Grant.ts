// The developer grant: adds goods to an account's state and describes the change as a
// synchronisation push. The item and chip services give their gains through it too.

import { eItemType, eMsgId, eResId } from "../../src/Script/Constants";
import type { DataManager } from "../../src/Script/Manager/DataManager";
import { GoodsBean, response9001 } from "../../src/proto";
import { handbookMsg, handbookRecords } from "./HandbookRecords";
import type { PlayerState, StoredHero, StoredStack } from "./PlayerState";
import { ResourceWallet } from "./ResourceWallet";
import { ResultCode } from "./ResultCode";
import { StateMessages } from "./StateMessages";

/** One grant makes at most this many heroes, pieces of equipment or artifacts. */
const MAX_OBJECTS_PER_GRANT = 100;

/** The bonus camps that granted pieces with a camp take in turn. */
const BONUS_CAMP_TURN = [1, 2, 6, 4] as const;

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
      this.give(state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
    }
    return { code: ResultCode.OK, push };
  }

  /** Whether an entry names a row of its kind with a count this server can add. */
  isValid({ type, id, value }: GoodsEntry): boolean {
    if (!Number.isInteger(id) || id <= 0 || !Number.isInteger(value) || value <= 0) return false;
    if (value > ResourceWallet.INT32_MAX) return false;
    switch (type) {
      case eItemType.ResValue:
        return id === eResId.Level || (this.data.getItemInfo(id)?.type === eItemType.ResValue && (ResourceWallet.fieldOf(id) !== undefined || id === eResId.Exp));
      case eItemType.Item:
        return this.data.getItemInfo(id)?.type === eItemType.Item;
      case eItemType.Hero:
        return value <= MAX_OBJECTS_PER_GRANT && this.data.getHeroInfo(id) !== undefined;
      case eItemType.Equip:
        return value <= MAX_OBJECTS_PER_GRANT && this.data.getEquipmentInfo(id) !== undefined;
      case eItemType.Artifact:
        return value <= MAX_OBJECTS_PER_GRANT && this.data.getArtifact(id) !== undefined;
      case eItemType.HeroChip:
        return this.data.getHeroChip(id) !== undefined;
      case eItemType.Accessory:
        return this.data.getAccessory(id) !== undefined;
      default:
        return false;
    }
  }

  /**
   * Adds one checked entry and records the changed records in the push. `heroQuality` is the
   * quality of heroes made, the hero row's when not given.
   */
  give(state: PlayerState, { type, id, value }: GoodsEntry, push: response9001, heroQuality?: number): void {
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
      case eItemType.Hero: {
        for (let i = 0; i < value; i++) this.addHero(state, id, push, heroQuality);
        const record = handbookRecords(state).find((kept) => kept.heropid === id);
        if (record) push.addHandbookinfos(handbookMsg(record));
        break;
      }
      case eItemType.Equip:
        for (let i = 0; i < value; i++) {
          const piece = { id: state.nextObjectId++, templateid: id, randomcamp: this.bonusCamp(state, id) };
          state.equips.push(piece);
          push.addEquipment(StateMessages.equipment(state, piece));
        }
        break;
      case eItemType.Artifact:
        for (let i = 0; i < value; i++) {
          const piece = { id: state.nextObjectId++, templateid: id, heroid: this.ownerOf(state, id, push) };
          state.artifacts.push(piece);
          this.linkArtifact(state, piece, push);
          push.addArtifact(StateMessages.artifact(piece));
        }
        break;
    }
  }

  private addHero(state: PlayerState, heropid: number, push: response9001, quality?: number): StoredHero {
    const hero = { heroid: state.nextObjectId++, heropid, level: 1, qality: quality ?? this.data.getHeroInfo(heropid)?.quality ?? 1 };
    state.heroes.push(hero);
    push.addAttr(this.messages.attributes(hero, state));
    push.addHero(this.messages.hero(hero));
    return hero;
  }

  /** The owner carries its artifact's id, so the client joins the two; an owner keeps its first artifact. */
  private linkArtifact(state: PlayerState, piece: { id: number; heroid: number }, push: response9001): void {
    const owner = state.heroes.find((hero) => hero.heroid === piece.heroid);
    if (!owner || owner.artifactid) return;
    owner.artifactid = piece.id;
    const others = push.getHeroList().filter((hero) => hero.getHeroid() !== owner.heroid);
    push.setHeroList([...others, this.messages.hero(owner)]);
    // The artifact raises the owner's attributes.
    const attrs = push.getAttrList().filter((attr) => attr.getHeroid() !== owner.heroid);
    push.setAttrList([...attrs, this.messages.attributes(owner, state)]);
  }

  /** The hero an artifact belongs to: the account's hero of the artifact's row, made when the account has none. */
  private ownerOf(state: PlayerState, artifactId: number, push: response9001): number {
    const heropid = this.data.getArtifact(artifactId)?.hero ?? 0;
    const owner = state.heroes.find((hero) => hero.heropid === heropid) ?? this.addHero(state, heropid, push);
    return owner.heroid;
  }

  /** Pieces that may carry a camp take the next camp of the turn, counted over the pieces already held. */
  private bonusCamp(state: PlayerState, equipmentId: number): number {
    if (this.data.getEquipmentInfo(equipmentId)?.orAlignment !== 1) return 0;
    const held = state.equips.filter((piece) => (piece.randomcamp ?? 0) > 0).length;
    return BONUS_CAMP_TURN[held % BONUS_CAMP_TURN.length]!;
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

  /**
   * Takes `count` from the stack of `templateid`; an emptied stack leaves the state, and its record,
   * sent with count 0, makes the client drop it. The caller has checked that the stack holds enough.
   */
  static takeFromStack(state: PlayerState, stacks: StoredStack[], templateid: number, count: number): StoredStack {
    const stack = stacks.find((held) => held.templateid === templateid);
    if (!stack || stack.num < count) throw new Error(`takeFromStack: ${templateid} holds fewer than ${count}`);
    stack.num -= count;
    if (stack.num === 0) stacks.splice(stacks.indexOf(stack), 1);
    return stack;
  }

  /** How many of a stack's template the account holds, 0 when none. */
  static held(stacks: readonly StoredStack[], templateid: number): number {
    return stacks.find((held) => held.templateid === templateid)?.num ?? 0;
  }
}
