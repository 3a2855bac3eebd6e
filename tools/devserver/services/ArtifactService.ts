// Artifact level-up (1601): one level per request, priced by the level table's row of the next
// level and the owner's camp. No such row means the artifact is at its top.

import { eMsgId } from "../../../src/Script/Constants";
import { request1601, response1601, response9001 } from "../../../src/proto";
import type { PlayerState, StoredPiece } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { StateMessages } from "../StateMessages";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Keeps nothing between requests: the artifact and its owner are looked up in the caller's state
 * each time. Every refusal returns before the payment and before a field of the artifact is
 * written.
 */
export class ArtifactService implements Service {
  readonly routes = [route(eMsgId.ArtifactLevelup, request1601, (request, call) => this.levelUp(request, call))];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  private levelUp(request: request1601, { account }: Call): Uint8Array[] {
    const id = eMsgId.ArtifactLevelup;
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const artifact = state.artifacts.find((piece) => piece.id === request.getArtifactid());
    // An id that matches none of the player's artifacts becomes BAD_PARAM and takes the same
    // logged refusal path as a failed check.
    const code = artifact ? this.check(state, artifact) : ResultCode.BAD_PARAM;
    this.deps.log(`artifact level-up account=${account.name} artifact=${request.getArtifactid()} -> code ${code}`);
    if (!artifact || code !== ResultCode.OK) return HeroLedger.refused(id, code);

    const push = new response9001().setHandlerid(id);
    // The assertion holds because check refuses when there is no row. The row must be read before
    // the level is written: nextRow adds one to the stored level, so at level 4 it gives row 5,
    // but after the write it would give row 6.
    const row = this.nextRow(state, artifact)!;
    // Priced while the artifact still has its old level, for the same reason.
    this.ledger.pay(state, this.price(state, artifact), push);
    artifact.level = row.artifactLv;
    artifact.quality = row.quality;
    push.addArtifact(StateMessages.artifact(artifact));
    // Pushed after the new level and quality are stored, so the ledger works from the raised
    // artifact.
    const owner = state.heroes.find((hero) => hero.heroid === artifact.heroid);
    if (owner) this.ledger.pushHero(state, owner, push);
    this.deps.accounts.save();
    return this.ledger.changed(id, push, new response1601());
  }

  private check(state: PlayerState, artifact: StoredPiece): number {
    if (!this.nextRow(state, artifact)) return ResultCode.ARTIFACT_TOP;
    return this.ledger.shortfall(state, this.price(state, artifact));
  }

  /** The first entry of the next level's cost; the other entries are not charged. */
  private price(state: PlayerState, artifact: StoredPiece) {
    return readGoods(this.nextRow(state, artifact)?.cost).slice(0, 1);
  }

  /**
   * The table is keyed by level and camp, so an artifact whose heroid matches no held hero has no
   * next row. A missing stored level counts as 1, which makes the first request look up level 2.
   */
  private nextRow(state: PlayerState, artifact: StoredPiece) {
    const owner = state.heroes.find((hero) => hero.heroid === artifact.heroid);
    const camp = owner ? this.deps.data.getHeroInfo(owner.heropid)?.alignment : undefined;
    if (camp === undefined) return undefined;
    return this.deps.data.getArtifactLvUp((artifact.level ?? 1) + 1, camp);
  }
}
