// Locking and unlocking a hero (1210). A locked hero cannot be disbanded.

import { eMsgId } from "../../../src/Script/Constants";
import { request1210, response1210, response9001 } from "../../../src/proto";
import { ResultCode } from "../ResultCode";
import { HeroLedger } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Looks the hero up in the account's own list, writes the requested flag on it, and lets
 * HeroLedger build both the refusals and the changed-state answer. Nothing is kept between calls
 * except the ledger, so the account state is the only place the lock lives.
 */
export class HeroLockService implements Service {
  readonly routes = [route(eMsgId.HeroLock, request1210, (request, call) => this.lock(request, call))];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  private lock(request: request1210, { account }: Call): Uint8Array[] {
    const { accounts, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.HeroLock, ResultCode.NOT_LOGGED_IN);
    const heroid = request.getHerouniqueid();
    const hero = account.state.heroes.find((held) => held.heroid === heroid);
    // Logged before the missing-hero check, so a refused request leaves a line too; only a call
    // without an account goes unlogged.
    log(`hero lock account=${account.name} hero=${heroid} lock=${request.getLock()} -> code ${hero ? 0 : ResultCode.HERO_MISSING}`);
    if (!hero) return HeroLedger.refused(eMsgId.HeroLock, ResultCode.HERO_MISSING);
    // Takes the requested value instead of toggling, so repeating a request ends in the same
    // state. It is set before pushHero and save, which both need the new value.
    hero.locked = request.getLock();
    const push = new response9001().setHandlerid(eMsgId.HeroLock);
    this.ledger.pushHero(account.state, hero, push);
    accounts.save();
    return this.ledger.changed(eMsgId.HeroLock, push, new response1210());
  }
}
