// Equipment on heroes (1301–1304) and its improvement: enhancement by material (1305), grade-up
// (1306) and the bonus-camp recast with its confirmation (1307, 1308). Each piece keeps its star,
// exp, grade and camp; a hero keeps the ids it wears. Every change is pushed before the reply.

import { AttrHelper } from "../../../src/Script/AttrHelper";
import { eItemAction, eItemType, eMsgId, eResId } from "../../../src/Script/Constants";
import type { DataEquipment } from "../../../src/Script/Data/Model/DataEquipment";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import {
  EquipmentMsg,
  request1301,
  request1302,
  request1303,
  request1304,
  request1305,
  request1306,
  request1307,
  request1308,
  response1301,
  response1302,
  response1303,
  response1304,
  response1305,
  response1306,
  response1307,
  response1308,
  response9001,
  type ProtoMessage,
} from "../../../src/proto";
import type { Account } from "../AccountStore";
import type { GoodsEntry } from "../Grant";
import type { PlayerState, StoredHero, StoredPiece } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { StateMessages } from "../StateMessages";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { countTaskProgress, EQUIP_ENHANCE_CONDITION } from "./TaskState";

/** Refusals of the equipment requests, rows of the error table. */
export const EquipCode = {
  /** "装备不存在" */
  MISSING: 1401,
  /** "装备已装备": a worn piece offered as material. */
  WORN: 1402,
  /** "仙将类型不匹配" */
  HERO_TYPE: 1403,
  /** "装备位置不匹配" */
  POSITION: 1404,
  /** "装备达到最高等级" */
  TOP_STAR: 1406,
  /** "装备不能升阶" */
  NO_GRADE: 1409,
  /** "装备不能重铸" */
  NO_RECAST: 1410,
} as const;

/**
 * The order in which loadBest goes through a hero's positions.
 */
const POSITIONS = [1, 2, 3, 4] as const;
/** The camps a recast may land on. */
const CAMPS = [1, 2, 3, 4, 5, 6] as const;
/**
 * Grades run from 0, also used when the field is absent, to 1 and then 2; a piece at 2 is refused
 * with NO_GRADE.
 */
const TOP_GRADE = 2;

/**
 * Told apart by the presence of `frames`, because the plain variant's code is any number and
 * cannot narrow the type.
 */
type Outcome = { code: number } | { code: 0; frames: Uint8Array[] };

/**
 * Each handler changes the account's state in place and nothing rolls it back. The handlers
 * therefore finish every check and shortfall test before the first write, and return a bare code
 * when one fails. Keep that order when adding a rule, or a refused request leaves a half-made
 * change in memory.
 */
export class EquipmentService implements Service {
  readonly routes = [
    route(eMsgId.EquipWear, request1301, (r, call) => this.run(call, eMsgId.EquipWear, (a) => this.wear(a, r))),
    route(eMsgId.EquipUnload, request1302, (r, call) => this.run(call, eMsgId.EquipUnload, (a) => this.unload(a, r))),
    route(eMsgId.EquipOneKeyUnload, request1303, (r, call) => this.run(call, eMsgId.EquipOneKeyUnload, (a) => this.unloadAll(a, r))),
    route(eMsgId.EquipOneKeyLoad, request1304, (r, call) => this.run(call, eMsgId.EquipOneKeyLoad, (a) => this.loadBest(a, r))),
    route(eMsgId.EquipEnhance, request1305, (r, call) => this.run(call, eMsgId.EquipEnhance, (a) => this.enhance(a, r))),
    route(eMsgId.EquipGrade, request1306, (r, call) => this.run(call, eMsgId.EquipGrade, (a) => this.grade(a, r))),
    route(eMsgId.EquipRebuild, request1307, (r, call) => this.run(call, eMsgId.EquipRebuild, (a) => this.recast(a, r))),
    route(eMsgId.EquipRebuildConfirm, request1308, (r, call) => this.run(call, eMsgId.EquipRebuildConfirm, (a) => this.keepRecast(a, r))),
  ];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  /**
   * The frame around every handler: it turns away a connection without an account, logs the
   * outcome, and saves only when the handler returned frames. Handlers need not save or encode
   * refusals themselves.
   */
  private run(call: Call, id: number, work: (account: Account) => Outcome): Uint8Array[] {
    const { account } = call;
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const outcome = work(account);
    this.deps.log(`equipment ${id} account=${account.name} -> code ${outcome.code}`);
    if (!("frames" in outcome)) return HeroLedger.refused(id, outcome.code);
    this.deps.accounts.save();
    return outcome.frames;
  }

  /**
   * Stamps the push with the request's id before the ledger turns push and reply into frames. Call
   * it last, when the push already holds every change.
   */
  private done(id: number, state: PlayerState, push: response9001, reply: ProtoMessage): Outcome {
    return { code: 0, frames: this.ledger.changed(id, push.setHandlerid(id), reply) };
  }

  // #region wearing

  private wear({ state }: Account, request: request1301): Outcome {
    const hero = heroOf(state, request.getHeroid());
    if (!hero) return { code: ResultCode.HERO_MISSING };
    const piece = pieceOf(state, request.getEquipid());
    const row = piece && this.row(piece);
    if (!piece || !row) return { code: EquipCode.MISSING };
    // A hero without a table row has an undefined type here, so a piece with a real type is
    // refused.
    if (row.heroType !== this.deps.data.getHeroInfo(hero.heropid)?.heroType) return { code: EquipCode.HERO_TYPE };
    if (row.position !== request.getPositon()) return { code: EquipCode.POSITION };
    const push = new response9001();
    // Looked up before putOn, since afterwards two heroes would list the piece and the search
    // could return either.
    const before = wearerOf(state, piece.id);
    // A piece is worn by one hero at most, so the previous wearer gives it up and is pushed too.
    // When the wearer is this same hero, putOn already drops the old entry.
    if (before && before !== hero) {
      before.equips = (before.equips ?? []).filter((id) => id !== piece.id);
      this.ledger.pushHero(state, before, push);
    }
    this.putOn(state, hero, piece, row);
    this.ledger.pushHero(state, hero, push);
    return this.done(eMsgId.EquipWear, state, push, new response1301());
  }

  private unload({ state }: Account, request: request1302): Outcome {
    const hero = heroOf(state, request.getHeroid());
    if (!hero) return { code: ResultCode.HERO_MISSING };
    const worn = this.wornAt(state, hero, request.getPosition());
    // An empty position is refused, unlike unloadAll, which succeeds even when nothing is worn.
    if (!worn) return { code: EquipCode.POSITION };
    hero.equips = (hero.equips ?? []).filter((id) => id !== worn.id);
    const push = new response9001();
    this.ledger.pushHero(state, hero, push);
    return this.done(eMsgId.EquipUnload, state, push, new response1302());
  }

  private unloadAll({ state }: Account, request: request1303): Outcome {
    const hero = heroOf(state, request.getHeroid());
    if (!hero) return { code: ResultCode.HERO_MISSING };
    // Clears the whole list, including ids that wornAt would skip because their piece or table row
    // cannot be found.
    hero.equips = [];
    const push = new response9001();
    this.ledger.pushHero(state, hero, push);
    return this.done(eMsgId.EquipOneKeyUnload, state, push, new response1303());
  }

  /** Each empty position takes the strongest free fitting piece; a worn one gives way to a stronger free one. */
  private loadBest({ state }: Account, request: request1304): Outcome {
    const hero = heroOf(state, request.getHeroid());
    if (!hero) return { code: ResultCode.HERO_MISSING };
    const heroType = this.deps.data.getHeroInfo(hero.heropid)?.heroType;
    for (const position of POSITIONS) {
      const worn = this.wornAt(state, hero, position);
      let best: { piece: StoredPiece; row: DataEquipment; fight: number } | undefined;
      for (const piece of state.equips) {
        const row = this.row(piece);
        // Pieces worn by anyone, this hero included, are skipped, so loading never strips another
        // hero.
        if (!row || row.position !== position || row.heroType !== heroType || wearerOf(state, piece.id)) continue;
        const fight = this.fight(piece, row);
        // The strict comparison keeps the earlier piece in the list when two are equally strong.
        if (!best || fight > best.fight) best = { piece, row, fight };
      }
      // A tie leaves the worn piece in place: 120 against 120 changes nothing, 121 replaces it.
      // The assertion on the row holds because wornAt returns only pieces whose row exists.
      if (best && (!worn || best.fight > this.fight(worn, this.row(worn)!))) this.putOn(state, hero, best.piece, best.row);
    }
    const push = new response9001();
    this.ledger.pushHero(state, hero, push);
    return this.done(eMsgId.EquipOneKeyLoad, state, push, new response1304());
  }

  /**
   * Replaces whatever the hero wears at the row's position; the displaced piece stays in
   * state.equips and becomes free. It does not look at other heroes, so the caller must make sure
   * none of them still wears the piece.
   */
  private putOn(state: PlayerState, hero: StoredHero, piece: StoredPiece, row: DataEquipment): void {
    const worn = this.wornAt(state, hero, row.position);
    // Filtering out the piece's own id as well keeps it from being listed twice when it is put on
    // again.
    hero.equips = (hero.equips ?? []).filter((id) => id !== worn?.id && id !== piece.id);
    hero.equips.push(piece.id);
  }

  /**
   * A hero stores only piece ids, so the position has to come from each piece's table row. Ids
   * without a piece or a row are passed over.
   */
  private wornAt(state: PlayerState, hero: StoredHero, position: number): StoredPiece | undefined {
    for (const id of hero.equips ?? []) {
      const piece = pieceOf(state, id);
      if (piece && this.row(piece)?.position === position) return piece;
    }
    return undefined;
  }

  // #endregion

  // #region improving

  private enhance({ state }: Account, request: request1305): Outcome {
    const piece = pieceOf(state, request.getEquipid());
    const row = piece && this.row(piece);
    if (!piece || !row) return { code: EquipCode.MISSING };
    const expList = this.deps.data.getEquipEnhanceExpList(row.quality);
    const star = piece.star ?? 0;
    // Entry i of the list is the exp needed to go from star i to i + 1, so the list's length is
    // the top star.
    if (star >= expList.length) return { code: EquipCode.TOP_STAR };

    const materialIds = request.getCostequipidList();
    const goods = request.getCostitemList();
    if (materialIds.length + goods.length === 0) return { code: ResultCode.BAD_PARAM };
    // A repeated id would count its exp twice though the piece can be consumed once, and the piece
    // itself cannot be its own material.
    if (new Set(materialIds).size !== materialIds.length || materialIds.includes(piece.id)) return { code: ResultCode.BAD_PARAM };
    let gathered = 0;
    const materials: StoredPiece[] = [];
    for (const id of materialIds) {
      const material = pieceOf(state, id);
      const materialRow = material && this.row(material);
      if (!material || !materialRow) return { code: EquipCode.MISSING };
      // Worn material is refused, so no hero is left holding the id of a consumed piece.
      if (wearerOf(state, id)) return { code: EquipCode.WORN };
      materials.push(material);
      gathered += this.materialExp(material, materialRow);
    }
    const items: GoodsEntry[] = [];
    for (const bean of goods) {
      const itemRow = this.deps.data.getItemInfo(bean.getId());
      const count = bean.getValue();
      if (bean.getType() !== eItemType.Item || itemRow?.itemType !== eItemAction.EquipExp) return { code: ResultCode.BAD_PARAM };
      if (!Number.isInteger(count) || count < 1) return { code: ResultCode.BAD_PARAM };
      items.push({ type: eItemType.Item, id: bean.getId(), value: count });
      // An item row worth 50 exp, used 3 times, adds 150.
      gathered += Number(itemRow.number) * count;
    }
    // The items are tested alone first, so a lack of them is reported before the coin price is
    // worked out.
    const short = this.ledger.shortfall(state, items);
    if (short !== ResultCode.OK) return { code: short };
    // Exp beyond the top star is neither kept nor charged.
    const need = expList.slice(star).reduce((sum, exp) => sum + exp, 0) - (piece.exp ?? 0);
    // With steps of 100, 200 and 300, a piece at star 1 with 50 exp needs 200 + 300 - 50 = 450. If
    // 600 is gathered, 450 is gained and paid for, yet the materials are consumed whole.
    const gained = Math.min(gathered, need);
    const coin: GoodsEntry = { type: eItemType.ResValue, id: eResId.Coin, value: gained * this.costPerExp() };
    // A coin value of 0, as when the cost constant is missing, is left out of the price.
    const price = coin.value > 0 ? [...items, coin] : items;
    const coinShort = this.ledger.shortfall(state, price);
    if (coinShort !== ResultCode.OK) return { code: coinShort };

    // All checks are done; from here on the state changes.
    const push = new response9001();
    this.ledger.pay(state, price, push);
    for (const material of materials) {
      // The checks above guarantee that the piece is found. An index of -1 would make splice
      // remove the last piece of the list instead.
      state.equips.splice(state.equips.indexOf(material), 1);
      // A consumed piece is pushed with template id 0 and without its star, exp or grade.
      push.addEquipment(new EquipmentMsg().setId(material.id).setTemplateid(0).setRoleid(state.roleid));
    }
    let exp = (piece.exp ?? 0) + gained;
    let reached = star;
    // One request can climb several stars. Continuing the example, 50 + 450 = 500 pays 200 for
    // star 2 and 300 for star 3, leaving 0. The cap on the gain means no exp is left over at the
    // top star.
    while (reached < expList.length && exp >= expList[reached]!) exp -= expList[reached++]!;
    piece.star = reached;
    piece.exp = exp;
    // A running total of gained exp, which star-ups do not reduce, unlike `exp`.
    piece.expall = (piece.expall ?? 0) + gained;
    this.pushPiece(state, piece, push);
    // Called once per successful request, however many materials or stars it involved.
    countTaskProgress(this.deps.data, state, this.deps.now(), EQUIP_ENHANCE_CONDITION);
    return this.done(eMsgId.EquipEnhance, state, push, new response1305());
  }

  private grade({ state }: Account, request: request1306): Outcome {
    const piece = pieceOf(state, request.getEquipid());
    const row = piece && this.row(piece);
    if (!piece || !row) return { code: EquipCode.MISSING };
    const next = (piece.grade ?? 0) + 1;
    // Three things lead to the same refusal: a row that does not allow evolution, a piece already
    // at the top grade, and no upgrade row for this template and grade.
    const upgrade = row.orEvolution === 1 && next <= TOP_GRADE ? this.deps.data.getEquipmentUpgrade(piece.templateid, next) : undefined;
    if (!upgrade) return { code: EquipCode.NO_GRADE };
    const price = readGoods(upgrade.cost).slice(0, 1);
    const short = this.ledger.shortfall(state, price);
    if (short !== ResultCode.OK) return { code: short };
    const push = new response9001();
    this.ledger.pay(state, price, push);
    // The template id stays the same; fight later uses it together with the grade to find the
    // upgraded property.
    piece.grade = next;
    this.pushPiece(state, piece, push);
    return this.done(eMsgId.EquipGrade, state, push, new response1306());
  }

  /** Draws a camp other than the piece's own and keeps it as the one draw a confirmation may take. */
  private recast({ state }: Account, request: request1307): Outcome {
    const piece = pieceOf(state, request.getEquipid());
    const row = piece && this.row(piece);
    if (!piece || !row) return { code: EquipCode.MISSING };
    // A piece with no camp, or camp 0, has nothing to recast.
    if (row.orRecast !== 1 || (piece.randomcamp ?? 0) <= 0) return { code: EquipCode.NO_RECAST };
    const price = readGoods(this.deps.data.getInitialValue("EQUIPMENT_RECAST_COST")).slice(0, 1);
    const short = this.ledger.shortfall(state, price);
    if (short !== ResultCode.OK) return { code: short };
    const candidates = CAMPS.filter((camp) => camp !== piece.randomcamp);
    // For a piece of camp 3 the candidates are 1, 2, 4, 5 and 6; a roll of 0.5 gives index 2,
    // which is camp 4. The minimum keeps the index inside the list should the roll ever be 1.
    const drawn = candidates[Math.min(candidates.length - 1, Math.floor(this.deps.random() * candidates.length))]!;
    // Replaces an earlier unconfirmed draw. The piece's actual camp stays as it is until
    // keepRecast, so the draw travels in the reply and no piece is pushed.
    piece.recastdraw = drawn;
    const push = new response9001();
    this.ledger.pay(state, price, push);
    return this.done(eMsgId.EquipRebuild, state, push, new response1307().setEquipid(piece.id).setRecastcamptype(drawn));
  }

  /**
   * Nothing is charged here, because recast already took the price. Ignoring a draw simply leaves
   * the old camp in force.
   */
  private keepRecast({ state }: Account, request: request1308): Outcome {
    const piece = pieceOf(state, request.getEquipid());
    if (!piece || !this.row(piece)) return { code: EquipCode.MISSING };
    const camp = request.getRecastcamptype();
    // Only the last draw can be kept, and only once.
    if (!piece.recastdraw || camp !== piece.recastdraw) return { code: ResultCode.BAD_PARAM };
    piece.randomcamp = camp;
    // With the draw gone, sending the same confirmation again fails the check above.
    delete piece.recastdraw;
    const push = new response9001();
    this.pushPiece(state, piece, push);
    return this.done(eMsgId.EquipRebuildConfirm, state, push, new response1308().setEquipinfo(StateMessages.equipment(state, piece)));
  }

  /** A changed piece, and its wearer, whose attributes change with it. */
  private pushPiece(state: PlayerState, piece: StoredPiece, push: response9001): void {
    push.addEquipment(StateMessages.equipment(state, piece));
    const wearer = wearerOf(state, piece.id);
    // A loose piece has no wearer, and then the piece alone is pushed.
    if (wearer) this.ledger.pushHero(state, wearer, push);
  }

  // #endregion

  private row(piece: StoredPiece): DataEquipment | undefined {
    return this.deps.data.getEquipmentInfo(piece.templateid);
  }

  /**
   * A missing or non-numeric constant becomes 0, which makes enhancement free of coin instead of
   * spreading NaN into the price.
   */
  private costPerExp(): number {
    return Number(this.deps.data.getInitialValue("EQUIPMENT_ENHANCE_COST_GOLD")) || 0;
  }

  /** What a piece gives as material: its row's exp, the exp in its stars and its own exp. */
  private materialExp(piece: StoredPiece, row: DataEquipment): number {
    // A piece at star 2 with steps of 100, 200 and 300 holds 300 in its stars. With a row exp of
    // 50 and 20 of its own it is worth 370.
    const inStars = this.deps.data.getEquipEnhanceExpList(row.quality).slice(0, piece.star ?? 0).reduce((s, e) => s + e, 0);
    return Number(row.exp) + inStars + (piece.exp ?? 0);
  }

  /**
   * The strength loadBest compares by. A graded piece uses its upgrade row's property, falling
   * back to the base row's when there is none, and the star is then applied to that text.
   */
  private fight(piece: StoredPiece, row: DataEquipment): number {
    const text = (piece.grade ?? 0) > 0 ? (this.deps.data.getEquipmentUpgrade(piece.templateid, piece.grade!)?.property ?? row.property) : row.property;
    // The helper calls take no data manager as an argument, so they run inside withData with this
    // service's own.
    return GameManager.withData(this.deps.data, () =>
      AttrHelper.getFightingByAttr(AttrHelper.getListByStar(String(text), piece.star ?? 0, row.quality)),
    );
  }
}

function heroOf(state: PlayerState, heroid: number): StoredHero | undefined {
  return state.heroes.find((hero) => hero.heroid === heroid);
}

function pieceOf(state: PlayerState, id: number): StoredPiece | undefined {
  return state.equips.find((piece) => piece.id === id);
}

/**
 * Pieces carry no reference to their hero, so wearing is found by searching the heroes' id lists.
 * The first match is the only one as long as a piece is listed by a single hero, which wear and
 * loadBest preserve.
 */
export function wearerOf(state: PlayerState, pieceId: number): StoredHero | undefined {
  return state.heroes.find((hero) => hero.equips?.includes(pieceId));
}
