// Practice: the realm ladder (3001), activating one point of the realm's picture (3002) and breaking
// through to the next realm (3003). A realm allows its row's `number` activations; a point may be
// activated once, when a line of the picture joins it to the centre or to an active point, for the
// point's cost and reward. A realm starts with its centre active. The break-through waits until no activation is left.

import { eMsgId } from "../../../src/Script/Constants";
import type { DataPlaneAttainedSet } from "../../../src/Script/Data/Model/DataPlaneAttainedSet";
import { splitPicture } from "../../../src/Script/Data/Model/PracticeNet";
import { GoodsBean, request3001, request3002, request3003, response3001, response3002, response3003, response9001 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import type { PlayerState, StoredPractice } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Keeps one record per player: the current realm, the activations left and the active points. The
 * points that can be activated next are not stored; open derives them from the realm's picture and
 * the active list, both to check a request and to fill a reply. Each activation lengthens the list
 * and lowers the count, and at 0 breakThrough overwrites the record with the next realm's start.
 * The next realm is looked up as the current id plus one, so the ladder relies on consecutive ids.
 */
const FIRST_REALM = 1;
/**
 * The centre's point number. open treats it as active even when the stored list does not contain
 * it.
 */
const CENTRE = 0;

export class PracticeService implements Service {
  readonly routes = [
    route(eMsgId.PracticeInfo, request3001, (_request, call) => this.info(call)),
    route(eMsgId.PracticeActive, request3002, (request, call) => this.activate(request, call)),
    route(eMsgId.PracticeLvup, request3003, (_request, call) => this.breakThrough(call)),
  ];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  /** The account's ladder, started at realm 1 the first time it is asked. */
  practiceOf(state: PlayerState): StoredPractice {
    if (!state.practice) {
      // Without a row for the first realm, the record still comes into being, with no activations
      // and no points; activate and breakThrough then answer PRACTICE_NO_REALM.
      state.practice = { realm: FIRST_REALM, left: this.realm(FIRST_REALM)?.number ?? 0, active: this.initial(FIRST_REALM) };
    }
    return state.practice;
  }

  /** The points a realm starts with: its picture's initial rows, the centre. */
  private initial(realm: number): number[] {
    const row = this.realm(realm);
    // The result is a new array, so it can become the stored active list, which activate appends
    // to, without touching the table rows.
    return row ? this.deps.data.getPlaneAttainedPicture(row.pictureID).filter((point) => point.initialPoint === 1).map((point) => point.point) : [];
  }

  private realm(id: number): DataPlaneAttainedSet | undefined {
    return this.deps.data.getPlaneAttainedSet(id);
  }

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.PracticeInfo, ResultCode.NOT_LOGGED_IN);
    const practice = this.practiceOf(account.state);
    const reply = new response3001()
      .setPlaneattainedid(practice.realm)
      .setLeftactivatetimes(practice.left)
      .setActivatepointidList(practice.active.slice())
      .setAwaitactivatepointidList(this.open(practice));
    return [GameFrame.encodeDownward(eMsgId.PracticeInfo, ResultCode.OK, reply)];
  }

  /** Points of the current picture not yet active that a line joins to the centre or an active point. */
  private open(practice: StoredPractice): number[] {
    const row = this.realm(practice.realm);
    if (!row) return [];
    const { points, lines } = splitPicture(row.picture);
    // Only direct neighbours of these points qualify. A point two lines away has to wait until the
    // one between is active.
    const lit = new Set([CENTRE, ...practice.active]);
    return points.filter(
      (point) =>
        point !== CENTRE &&
        !lit.has(point) &&
        lines.some((name) => {
          // A line is named after its two ends: "3_7" joins points 3 and 7. It works both ways, so
          // with 3 active it opens 7, and with 7 active it opens 3.
          const [a, b] = name.split("_").map(Number);
          return (a === point && lit.has(b!)) || (b === point && lit.has(a!));
        }),
    );
  }

  private activate(request: request3002, { account }: Call): Uint8Array[] {
    const { accounts, data, log, grant } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.PracticeActive, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const practice = this.practiceOf(state);
    const point = request.getPointid();
    const row = this.realm(practice.realm);
    const pointRow = row ? data.getPlaneAttainedPictureByPoint(row.pictureID, point) : undefined;
    // The whole price list counts here, not just its first entry.
    const price = readGoods(pointRow?.cost);
    let code: number;
    // The order decides which code a request gets when several rules fail. The price is looked at
    // last, once the realm, the point and the count allow the activation.
    if (!row) code = ResultCode.PRACTICE_NO_REALM;
    else if (practice.active.includes(point)) code = ResultCode.PRACTICE_POINT_ACTIVE;
    else if (!pointRow || !this.open(practice).includes(point)) code = ResultCode.PRACTICE_POINT_LOCKED;
    else if (practice.left <= 0) code = ResultCode.PRACTICE_TIMES;
    else code = this.ledger.shortfall(state, price);
    log(`practice activate account=${account.name} realm=${practice.realm} point=${point} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.PracticeActive, code);

    const push = new response9001().setHandlerid(eMsgId.PracticeActive);
    // The price was checked against what the player held before the reward, so the reward cannot
    // help to pay for its own point.
    this.ledger.pay(state, price, push);
    for (const entry of readGoods(pointRow!.reward)) {
      // A reward entry that is not valid is passed over; the others are still given and the point
      // still becomes active.
      if (!grant.isValid(entry)) continue;
      grant.give(state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
    }
    // Added before the reply is built, so the open points in the reply already include those this
    // point has made reachable.
    practice.active.push(point);
    practice.left -= 1;
    accounts.save();
    const reply = new response3002()
      .setLeftactivatetimes(practice.left)
      .setActivatepointidList(practice.active.slice())
      .setAwaitactivatepointidList(this.open(practice));
    return this.ledger.changed(eMsgId.PracticeActive, push, reply);
  }

  private breakThrough({ account }: Call): Uint8Array[] {
    const { accounts, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.PracticeLvup, ResultCode.NOT_LOGGED_IN);
    const practice = this.practiceOf(account.state);
    const next = this.realm(practice.realm + 1);
    let code: number;
    // PRACTICE_TIMES has the reverse meaning here: activations are still left, whereas in activate
    // none are. Only the count matters, so points of the picture may stay inactive.
    if (!this.realm(practice.realm)) code = ResultCode.PRACTICE_NO_REALM;
    else if (practice.left > 0) code = ResultCode.PRACTICE_TIMES;
    else if (!next) code = ResultCode.PRACTICE_TOP_REALM;
    else code = ResultCode.OK;
    log(`practice break-through account=${account.name} realm=${practice.realm} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.PracticeLvup, code);

    // All three fields change together, since the old realm's points mean nothing in the new
    // picture. The realm is set first because the last line reads it to find the starting points.
    practice.realm = next!.pid;
    practice.left = next!.number;
    practice.active = this.initial(practice.realm);
    accounts.save();
    const reply = new response3003()
      .setPlaneattainedid(practice.realm)
      .setLeftactivatetimes(practice.left)
      .setActivatepointidList(practice.active.slice())
      .setAwaitactivatepointidList(this.open(practice));
    return [GameFrame.encodeDownward(eMsgId.PracticeLvup, ResultCode.OK, reply)];
  }
}
