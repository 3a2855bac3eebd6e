// Combining hero chips (1212): `number` chips per hero, room in the hero bag for every hero made,
// one draw from the chip's pool per hero at the quality its row names. The synchronisation push
// goes out before the reply, which lists the drop rows drawn.

import { eItemType, eMsgId } from "../../../src/Script/Constants";
import { GoodsBean, request1212, response1212, response9001 } from "../../../src/proto";
import { DropDraw } from "../DropDraw";
import { GameFrame } from "../GameFrame";
import { Grant } from "../Grant";
import type { PlayerState } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { StateMessages } from "../StateMessages";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/** The hero bag's capacity at a level without a row. */
const DEFAULT_BAG_CAPACITY = 100;

export class HeroChipCombineService implements Service {
  readonly routes = [route(eMsgId.HeroChipCombine, request1212, (request, call) => this.combine(request, call))];

  private readonly draw: DropDraw;

  constructor(private readonly deps: ServiceDeps) {
    this.draw = new DropDraw(deps.data, deps.random);
  }

  private combine(request: request1212, { account }: Call): Uint8Array[] {
    const { accounts, data, grant, log } = this.deps;
    if (!account) return [GameFrame.encodeDownward(eMsgId.HeroChipCombine, ResultCode.NOT_LOGGED_IN)];
    const { state } = account;
    const chippid = request.getChippid();
    const count = request.getComposenum();
    const code = this.refusal(state, chippid, count);
    log(`chip combine account=${account.name} chip=${chippid} count=${count} -> code ${code}`);
    if (code !== ResultCode.OK) return [GameFrame.encodeDownward(eMsgId.HeroChipCombine, code)];

    const chip = data.getHeroChip(chippid)!;
    const push = new response9001().setHandlerid(eMsgId.HeroChipCombine);
    const reply = new response1212();
    for (let i = 0; i < count; i++) {
      const row = this.draw.pick(chip.poolID)!;
      const gain = this.draw.gainOf(row);
      grant.give(state, gain.goods, push, gain.heroQuality);
      push.addChangeinfo(new GoodsBean().setType(gain.goods.type).setId(gain.goods.id).setValue(gain.goods.value));
      reply.addDroptablepids(row.pid);
    }
    push.addHerochips(StateMessages.chip(Grant.takeFromStack(state, state.chips, chippid, count * chip.number)));
    accounts.save();
    return [
      GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push),
      GameFrame.encodeDownward(eMsgId.HeroChipCombine, ResultCode.OK, reply),
    ];
  }

  /** The first rule the request breaks, or OK. */
  private refusal(state: PlayerState, chippid: number, count: number): number {
    const chip = this.deps.data.getHeroChip(chippid);
    if (!chip || !Number.isInteger(count) || count < 1) return ResultCode.BAD_PARAM;
    // Every row of a chip pool must be a hero: the client shows each drawn row as one.
    const pool = this.deps.data.getDropListById(chip.poolID);
    if (pool.length === 0 || pool.some((row) => row.type !== eItemType.Hero)) return ResultCode.BAD_PARAM;
    if (Grant.held(state.chips, chippid) < count * chip.number) return ResultCode.CHIPS_SHORT;
    if (this.bagRoom(state) < count) return ResultCode.BAG_FULL;
    return ResultCode.OK;
  }

  private bagRoom(state: PlayerState): number {
    const capacity = this.deps.data.getPackageLvUp(state.herobaglv)?.number ?? DEFAULT_BAG_CAPACITY;
    return Math.max(0, capacity - state.heroes.length);
  }
}
