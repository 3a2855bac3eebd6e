// Disbanding heroes (1214): heroes of the two lowest qualities, neither locked, seated at the peach
// party, out on a bounty nor owning an artifact, leave the account; what they wear comes off into the
// bag, and each yields GREEN_HERO_DECOMPOSE and every level-up price it paid. A request naming one
// hero it cannot disband disbands none.

import { eMsgId } from "../../../src/Script/Constants";
import { request1214, response1214, response9001 } from "../../../src/proto";
import type { GoodsEntry } from "../Grant";
import type { PlayerState, StoredHero } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroDeparture } from "./HeroDeparture";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/** The lowest quality that cannot be disbanded. */
const KEPT_QUALITY = 3;

type Plan = { code: number } | { code: 0; heroes: StoredHero[] };

export class HeroDisbandService implements Service {
  readonly routes = [route(eMsgId.HeroDisband, request1214, (request, call) => this.disband(request, call))];

  private readonly ledger: HeroLedger;
  private readonly departure: HeroDeparture;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
    this.departure = new HeroDeparture(deps.data);
  }

  private disband(request: request1214, { account }: Call): Uint8Array[] {
    const { accounts, data, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.HeroDisband, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const ids = request.getHeroidsList();
    const plan = HeroDisbandService.plan(state, ids);
    log(`hero disband account=${account.name} heroes=${ids.join(",")} -> code ${plan.code}`);
    if (!("heroes" in plan)) return HeroLedger.refused(eMsgId.HeroDisband, plan.code);

    const push = new response9001().setHandlerid(eMsgId.HeroDisband);
    const yieldOf = readGoods(data.getInitialValue("GREEN_HERO_DECOMPOSE"));
    const goods: GoodsEntry[] = [];
    for (const hero of plan.heroes) goods.push(...yieldOf, ...this.ledger.paidForLevels(state, hero));
    const gear = this.departure.leave(state, plan.heroes, push, this.deps.now());
    const reply = new response1214().setGoodsList([...gear, ...this.ledger.refund(state, goods, push)]);
    accounts.save();
    return this.ledger.changed(eMsgId.HeroDisband, push, reply);
  }

  private static plan(state: PlayerState, ids: readonly number[]): Plan {
    if (ids.length === 0 || new Set(ids).size !== ids.length) return { code: ResultCode.BAD_PARAM };
    const heroes: StoredHero[] = [];
    for (const id of ids) {
      const hero = state.heroes.find((held) => held.heroid === id);
      if (!hero) return { code: ResultCode.HERO_MISSING };
      if (hero.qality >= KEPT_QUALITY) return { code: ResultCode.HERO_NOT_DISBANDABLE };
      if (hero.locked) return { code: ResultCode.HERO_LOCKED };
      if (hero.peachpartyindex) return { code: ResultCode.HERO_AT_PEACH_PARTY };
      // An artifact has nowhere to go without its hero, and a hero on a bounty is busy.
      if (HeroDeparture.artifactsOf(state, hero).length > 0 || HeroDeparture.onBounty(state, hero)) return { code: ResultCode.BAD_PARAM };
      heroes.push(hero);
    }
    return { code: 0, heroes };
  }
}
