// Hero level-up (1202): each level pays the `cost` of the level table's row of the level it leaves,
// within the row's quality gate and the level cap. The push carries the hero with its new skill
// levels and attributes, the wallet totals and the items spent.

import { eMsgId } from "../../../src/Script/Constants";
import { request1202, response1202, response9001 } from "../../../src/proto";
import type { GoodsEntry } from "../Grant";
import type { PlayerState, StoredHero } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroLedger, readGoods } from "./HeroLedger";
import { HeroLevelCap } from "./HeroLevelCap";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { countTaskProgress, HERO_LEVEL_CONDITION } from "./TaskState";

type Plan = { code: number } | { code: 0; price: GoodsEntry[] };

/** One request raises at most this many levels. */
const MAX_LEVELS_PER_REQUEST = 100;

export class HeroLevelUpService implements Service {
  readonly routes = [route(eMsgId.HeroLevelUp, request1202, (request, call) => this.levelUp(request, call))];

  private readonly ledger: HeroLedger;
  private readonly cap: HeroLevelCap;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
    this.cap = new HeroLevelCap(deps.data);
  }

  private levelUp(request: request1202, { account }: Call): Uint8Array[] {
    const { accounts, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.HeroLevelUp, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const heroid = request.getHeroid();
    const levels = request.getLevelupnum();
    const hero = state.heroes.find((held) => held.heroid === heroid);
    const plan: Plan = hero ? this.plan(state, hero, levels) : { code: ResultCode.HERO_MISSING };
    log(`hero level-up account=${account.name} hero=${heroid} levels=${levels} -> code ${plan.code}`);
    if (!hero || !("price" in plan)) return HeroLedger.refused(eMsgId.HeroLevelUp, plan.code);

    const push = new response9001().setHandlerid(eMsgId.HeroLevelUp);
    this.ledger.pay(state, plan.price, push);
    hero.level += levels;
    this.ledger.pushHero(state, hero, push);
    countTaskProgress(this.deps.data, state, this.deps.now(), HERO_LEVEL_CONDITION, levels);
    accounts.save();
    return this.ledger.changed(eMsgId.HeroLevelUp, push, new response1202());
  }

  /** The price of `levels` levels from the hero's level, or the first rule a level breaks. */
  private plan(state: PlayerState, hero: StoredHero, levels: number): Plan {
    if (!Number.isInteger(levels) || levels < 1 || levels > MAX_LEVELS_PER_REQUEST) return { code: ResultCode.BAD_PARAM };
    if (hero.peachpartyindex) return { code: ResultCode.HERO_AT_PEACH_PARTY };
    const price: GoodsEntry[] = [];
    // The cap reads the hero's level, so each level is judged as if the ones before it were taken.
    const start = hero.level;
    try {
      for (let level = start; level < start + levels; level++) {
        hero.level = level;
        const row = this.deps.data.getHeroLevelUp(level);
        if (!row) return { code: ResultCode.HERO_TOP_LEVEL };
        if (hero.qality < row.needQuality) return { code: ResultCode.HERO_QUALITY_TOO_LOW };
        if (level >= this.cap.of(state, hero)) return { code: ResultCode.HERO_TOP_LEVEL };
        price.push(...readGoods(row.cost));
      }
    } finally {
      hero.level = start;
    }
    const short = this.ledger.shortfall(state, price);
    return short === ResultCode.OK ? { code: 0, price } : { code: short };
  }
}
