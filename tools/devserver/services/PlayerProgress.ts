// The player's level and fight value, which many requests change at once. After each request the
// account's experience turns into levels over the player level table: each level reached pays the
// table's reward, and the level-up push (9004) follows the synchronisation push that carries the new
// level. The fight value is the sum of the player's best heroes, the one other players see too; a
// push that changes it carries the new value.

import { eItemType, eMsgId, eResId } from "../../../src/Script/Constants";
import { TablePlayerLevelUp } from "../../../src/Script/Data/Table/TablePlayerLevelUp";
import { GoodsBean, response9001, response9004 } from "../../../src/proto";
import type { Account } from "../AccountStore";
import type { FollowUpCall } from "../GameService";
import { GameFrame } from "../GameFrame";
import type { GoodsEntry } from "../Grant";
import type { PlayerState } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { mergeGoods, readGoods } from "./HeroLedger";
import type { ServiceDeps } from "./Service";

/** What reaching each level pays; the row class does not keep it. */
const LEVEL_REWARDS: ReadonlyMap<number, GoodsEntry[]> = new Map(TablePlayerLevelUp.map((row) => [row.pid, readGoods(row.reward)]));

export class PlayerProgress {
  constructor(private readonly deps: ServiceDeps) {}

  /** Runs one request's handler, then adds to its frames the level and fight value it changed. */
  around(id: number, { account }: FollowUpCall, handle: () => Uint8Array[]): Uint8Array[] {
    // The game login has no account yet; it settles the state itself before its reply.
    if (!account) return handle();
    // Every request is a sign of life: the last-seen time others see once the player has left.
    this.deps.players.touch(account);
    const before = account.state.level;
    return this.after(id, account, before, handle());
  }

  /**
   * At the game login, before the reply is made: levels the stored experience already reaches (their
   * rewards go into the reply's wallet; no notice, the game has not started) and the fight value.
   */
  atLogin(state: PlayerState): void {
    this.rise(state, new response9001());
    state.fightvalue = this.fightValue(state);
  }

  fightValue(state: PlayerState): number {
    return this.deps.players.fightValueOf(state.heroes, state);
  }

  /**
   * Levels up while the experience pays for the next level, then pays every level reached since
   * `from` (also levels a grant gave directly). Gives the rewards; the push carries the new totals.
   */
  private rise(state: PlayerState, push: response9001, from = state.level): GoodsEntry[] {
    let levelled = false;
    for (;;) {
      const cost = this.deps.data.getPlayerLevelUp(state.level)?.cost ?? -1;
      if (cost <= 0 || state.exp < cost) break;
      state.exp -= cost;
      state.level++;
      levelled = true;
    }
    if (levelled) {
      push.addResources(resource(eResId.Level, state.level));
      push.addResources(resource(eResId.Exp, state.exp));
    }
    const rewards: GoodsEntry[] = [];
    for (let level = from + 1; level <= state.level; level++) rewards.push(...(LEVEL_REWARDS.get(level) ?? []));
    const paid = mergeGoods(rewards).filter((entry) => this.deps.grant.isValid(entry));
    for (const entry of paid) this.deps.grant.give(state, entry, push);
    return paid;
  }

  private after(id: number, account: Account, before: number, frames: Uint8Array[]): Uint8Array[] {
    const { state } = account;
    const ids = frames.map((frame) => GameFrame.readDownward(frame).id);
    const reply = ids.lastIndexOf(id);
    const end = reply === -1 ? frames.length : reply;
    const sync = ids.slice(0, end).lastIndexOf(eMsgId.Sync);
    const push = sync === -1 ? new response9001() : response9001.deserializeBinary(GameFrame.readDownward(frames[sync]!).payload);
    const from = Math.min(before, state.level);
    const held = push.getResourcesList().length;
    const rewards = this.rise(state, push, from);
    // The fight value goes with the push of the change that made it; a request that pushes nothing changed no hero.
    const fight = sync === -1 ? state.fightvalue : this.fightValue(state);
    if (fight !== undefined && fight !== state.fightvalue) {
      state.fightvalue = fight;
      push.addResources(resource(eResId.Fighting, fight));
    }
    const levelUp = state.level > from;
    if (push.getResourcesList().length === held) return frames;
    // Later totals of a resource replace the request's own: one entry per resource.
    push.setResourcesList([...new Map(push.getResourcesList().map((bean) => [bean.getId(), bean])).values()]);
    this.deps.accounts.save();
    const out = frames.slice();
    const syncFrame = GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push);
    if (sync !== -1) out[sync] = syncFrame;
    const added: Uint8Array[] = sync === -1 ? [syncFrame] : [];
    if (levelUp) {
      this.deps.log(`level up account=${account.name} ${from} -> ${state.level}`);
      const notice = new response9004()
        .setPrelevel(from)
        .setNowlevel(state.level)
        .setLeveluprewardsList(rewards.map((entry) => new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value)));
      added.push(GameFrame.encodeDownward(eMsgId.SyncLvUp, ResultCode.OK, notice));
    }
    out.splice(end, 0, ...added);
    return out;
  }
}

function resource(id: number, value: number): GoodsBean {
  return new GoodsBean().setType(eItemType.ResValue).setId(id).setValue(value);
}
