// Evolution (1211) and one-key evolution (1215): a hero rises one quality by consuming the heroes its
// evolution row's cost names. Consumed heroes leave the account; their worn gear goes back to the bag,
// their peach-party seats are freed and the level-up prices they paid come back as goods. A consumed
// hero's artifact passes to a target of the same kind that has none; any other artifact stops the
// evolution. The target's handbook record follows its new quality. A one-key request applies every
// group or none.

import { eMsgId } from "../../../src/Script/Constants";
import { eEvoCostType, getEvoCostListByStr } from "../../../src/Script/UI/Hero/HeroEvolutionRules";
import { request1211, request1215, response1211, response1215, response9001 } from "../../../src/proto";
import type { GoodsEntry } from "../Grant";
import { handbookMsg, handbookRecords } from "../HandbookRecords";
import type { PlayerState, StoredHero } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { StateMessages } from "../StateMessages";
import { HeroDeparture } from "./HeroDeparture";
import { HeroLedger } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { countTaskProgress, HERO_EVOLVE_CONDITION } from "./TaskState";

/** One evolution as asked: the target's id and the material ids. */
interface EvolutionAsk {
  target: number;
  materials: readonly number[];
}

export class HeroEvolutionService implements Service {
  readonly routes = [
    route(eMsgId.HeroEvoUp, request1211, (request, call) => this.evolveOne(request, call)),
    route(eMsgId.HeroEvoOneKey, request1215, (request, call) => this.evolveMany(request, call)),
  ];

  private readonly ledger: HeroLedger;
  private readonly departure: HeroDeparture;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
    this.departure = new HeroDeparture(deps.data);
  }

  private evolveOne(request: request1211, call: Call): Uint8Array[] {
    const ask = { target: request.getHeroid(), materials: request.getConsumeheroidsList() };
    return this.apply(eMsgId.HeroEvoUp, [ask], call, new response1211());
  }

  private evolveMany(request: request1215, call: Call): Uint8Array[] {
    const asks = request.getEvogroupsList().map((group) => {
      const [target = 0, ...materials] = group.getNumsList();
      return { target, materials };
    });
    if (call.account && asks.length === 0) {
      this.deps.log(`hero one-key evolution account=${call.account.name} groups=0 -> code ${ResultCode.NOTHING_TO_EVOLVE}`);
      return HeroLedger.refused(eMsgId.HeroEvoOneKey, ResultCode.NOTHING_TO_EVOLVE);
    }
    return this.apply(eMsgId.HeroEvoOneKey, asks, call, new response1215());
  }

  /** Checks every evolution on a copy first, so that a refusal anywhere changes nothing. */
  private apply(id: number, asks: readonly EvolutionAsk[], { account }: Call, reply: response1211 | response1215): Uint8Array[] {
    const { accounts, log } = this.deps;
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const text = asks.map((ask) => `${ask.target}:${ask.materials.join(",")}`).join(";");
    const trial = structuredClone(account.state);
    for (const ask of asks) {
      const code = this.refusal(trial, ask);
      if (code !== ResultCode.OK) {
        log(`hero evolution account=${account.name} plans=${text} -> code ${code}`);
        return HeroLedger.refused(id, code);
      }
      this.evolve(trial, ask, new response9001());
    }
    log(`hero evolution account=${account.name} plans=${text} -> code 0`);
    const { state } = account;
    const push = new response9001().setHandlerid(id);
    for (const ask of asks) this.evolve(state, ask, push);
    countTaskProgress(this.deps.data, state, this.deps.now(), HERO_EVOLVE_CONDITION, asks.length);
    accounts.save();
    return this.ledger.changed(id, push, reply);
  }

  private refusal(state: PlayerState, { target, materials }: EvolutionAsk): number {
    const data = this.deps.data;
    const hero = state.heroes.find((held) => held.heroid === target);
    const row = hero ? data.getHeroInfo(hero.heropid) : undefined;
    if (!hero || !row) return ResultCode.HERO_MISSING;
    if (row.highQuality < 0 || hero.qality >= row.highQuality) return ResultCode.HERO_TOP_QUALITY;
    if (new Set(materials).size !== materials.length || materials.includes(target)) return ResultCode.BAD_PARAM;
    const spent: StoredHero[] = [];
    for (const materialId of materials) {
      const material = state.heroes.find((held) => held.heroid === materialId);
      if (!material) return ResultCode.HERO_MISSING;
      if (material.locked) return ResultCode.HERO_LOCKED;
      if (HeroDeparture.onBounty(state, material)) return ResultCode.BOUNTY_HERO_IN_USE;
      spent.push(material);
    }
    const entries = getEvoCostListByStr(data.getHeroEvolution(row.alignment, hero.qality)?.cost);
    // A camp and quality without a cost row has no evolution to pay for.
    if (entries.length === 0) return ResultCode.EVOLUTION_MATERIALS;
    const left = [...spent];
    for (const entry of entries) {
      for (let n = 0; n < entry.num; n++) {
        const index = left.findIndex((material) => {
          if (material.qality !== entry.quality) return false;
          if (entry.type === eEvoCostType.Self) return material.heropid === hero.heropid;
          return data.getHeroInfo(material.heropid)?.alignment === entry.camp;
        });
        if (index < 0) return ResultCode.EVOLUTION_MATERIALS;
        left.splice(index, 1);
      }
    }
    if (left.length > 0) return ResultCode.EVOLUTION_MATERIALS;
    return HeroEvolutionService.artifactsHaveAPlace(state, hero, spent) ? ResultCode.OK : ResultCode.BAD_PARAM;
  }

  /** A consumed hero's artifact passes to the target only when it is the same kind and has none yet. */
  private static artifactsHaveAPlace(state: PlayerState, target: StoredHero, spent: readonly StoredHero[]): boolean {
    let taken = HeroDeparture.artifactsOf(state, target).length > 0;
    for (const material of spent) {
      if (HeroDeparture.artifactsOf(state, material).length === 0) continue;
      if (material.heropid !== target.heropid || taken) return false;
      taken = true;
    }
    return true;
  }

  /** One checked evolution on `state`; every change joins `push`. */
  private evolve(state: PlayerState, { target, materials }: EvolutionAsk, push: response9001): void {
    const hero = state.heroes.find((held) => held.heroid === target)!;
    const gone = new Set(materials);
    const spent = state.heroes.filter((held) => gone.has(held.heroid));
    const goods: GoodsEntry[] = [];
    for (const material of spent) {
      goods.push(...this.ledger.paidForLevels(state, material));
      for (const artifact of HeroDeparture.artifactsOf(state, material)) {
        artifact.heroid = hero.heroid;
        hero.artifactid ||= artifact.id;
        push.addArtifact(StateMessages.artifact(artifact));
      }
    }
    this.departure.leave(state, spent, push, this.deps.now());
    hero.qality += 1;
    this.ledger.refund(state, goods, push);
    this.ledger.pushHero(state, hero, push);
    const record = handbookRecords(state).find((kept) => kept.heropid === hero.heropid);
    if (record) push.addHandbookinfos(handbookMsg(record));
  }

}
