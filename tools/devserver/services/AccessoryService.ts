// Accessories (1701 to 1706): wearing and taking off, refining one step along the table's
// `nextID` tree, switching to the sibling of the current step, and rerolling the affix skills as a
// proposal that only 1706 saves. Each change reaches the client as the push before the reply.

import { eMsgId } from "../../../src/Script/Constants";
import {
  request1701,
  request1702,
  request1703,
  request1704,
  request1705,
  request1706,
  response1701,
  response1702,
  response1703,
  response1704,
  response1705,
  response1706,
  response9001,
  type ProtoMessage,
} from "../../../src/proto";
import type { GoodsEntry } from "../Grant";
import type { PlayerState, StoredHero, StoredStack } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { StateMessages } from "../StateMessages";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/** The options below a row: its `nextID` cell read as table ids; "-1" gives none. */
export function nextOptions(nextID: unknown): number[] {
  // Cells that are not whole numbers above 0 are dropped, so "1201, 1202" gives [1201, 1202] and
  // "1201,x" gives [1201].
  return String(nextID ?? "")
    .split(",")
    .map((cell) => Number(cell.trim()))
    .filter((pid) => Number.isInteger(pid) && pid > 0);
}

/** One affix slot's alternatives: "quality,weight" entries joined by "|". */
function slotAlternatives(entry: string): { quality: number; weight: number }[] {
  // "3,70|4,30" gives quality 3 with weight 70 and quality 4 with weight 30. An alternative
  // without a whole quality or a weight above 0 is dropped, so the list can end up empty.
  return entry
    .split("|")
    .map((alternative) => alternative.split(",").map(Number))
    .filter(([quality, weight]) => Number.isInteger(quality) && (weight ?? 0) > 0)
    .map(([quality, weight]) => ({ quality: quality!, weight: weight! }));
}

/** The affix slots of row `pid`, each its alternatives text; a row without affixes has none. */
export function affixSlots(data: ServiceDeps["data"], pid: number): string[] {
  // affixNum caps the slots: three ";" parts with affixNum 2 give the first two. A text with fewer
  // parts than affixNum gives fewer slots.
  const row = data.getAccessory(pid);
  if (!row || row.affixNum <= 0) return [];
  return row.affixQuality.split(";").slice(0, row.affixNum);
}

/** A quality by the slot's weights, then a skill of that quality by the skill table's weights. */
export function drawAffix(data: ServiceDeps["data"], random: ServiceDeps["random"], slot: string): number {
  // With no usable alternative the quality is undefined, which no row with a quality matches, so
  // the result falls through to 0.
  const quality = pick(random, slotAlternatives(slot))?.quality;
  const skills = data.getAccessorySkillList().filter((row) => row.quality === quality);
  // The floor of 1 keeps a skill with weight 0 in the draw. The weight is raised on a copy, which
  // leaves the table row as it was. The result is 0 when the quality has no skill.
  return pick(random, skills.map((row) => ({ ...row, weight: Math.max(row.weight, 1) })))?.skillID ?? 0;
}

/**
 * Draws by cumulative weight and gives undefined for an empty list. With weights 70 and 30, a
 * random value of 0.75 makes the roll 75; taking off 70 leaves 5, taking off 30 leaves -25, so the
 * second entry wins.
 */
function pick<T extends { weight: number }>(random: ServiceDeps["random"], list: readonly T[]): T | undefined {
  const total = list.reduce((sum, entry) => sum + entry.weight, 0);
  let roll = random() * total;
  for (const entry of list) {
    roll -= entry.weight;
    if (roll < 0) return entry;
  }
  // Reached with an empty list, or when rounding leaves the roll at 0 or just above after the last
  // entry.
  return list.at(-1);
}

/**
 * A plan's verdict: a refusal code, or code 0 with `frames`, which makes the change when called,
 * fills the push and returns the reply. Keep changes to the state inside `frames`, since a refused
 * plan must leave the account untouched.
 */
type Outcome = { code: number } | { code: 0; frames: (push: response9001) => ProtoMessage };

export class AccessoryService implements Service {
  /**
   * Each route hands `run` a plan under its own message id, so the push, the reply and a refusal
   * carry the id of the request they answer.
   */
  readonly routes = [
    route(eMsgId.AccessoryWear, request1701, (r, call) => this.run(eMsgId.AccessoryWear, call, (s) => this.wear(s, r.getHeroid(), r.getAccessoryid()))),
    route(eMsgId.AccessoryUnload, request1702, (r, call) => this.run(eMsgId.AccessoryUnload, call, (s) => this.unload(s, r.getHeroid()))),
    route(eMsgId.AccessoryRefine, request1703, (r, call) => this.run(eMsgId.AccessoryRefine, call, (s) => this.refine(s, r.getAccessoryid(), r.getSelectpid()))),
    route(eMsgId.AccessoryRefineTurn, request1704, (r, call) =>
      this.run(eMsgId.AccessoryRefineTurn, call, (s) => this.turn(s, r.getAccessoryid(), r.getSelectpid())),
    ),
    route(eMsgId.AccessorySkillChange, request1705, (r, call) =>
      this.run(eMsgId.AccessorySkillChange, call, (s) => this.reroll(s, r.getAccessoryid(), r.getLockindex())),
    ),
    route(eMsgId.AccessorySkillChangeConfirm, request1706, (r, call) =>
      this.run(eMsgId.AccessorySkillChangeConfirm, call, (s) => this.save(s, r.getAccessoryid())),
    ),
  ];

  /**
   * Shared by the plans for checking and paying prices, and for adding hero messages to a push.
   */
  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  /** Judges first and changes only when the whole request is allowed. */
  private run(id: number, { account }: Call, plan: (state: PlayerState) => Outcome): Uint8Array[] {
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const outcome = plan(account.state);
    this.deps.log(`accessory ${id} account=${account.name} -> code ${outcome.code}`);
    // The presence of `frames`, not the code, marks an allowed request.
    if (!("frames" in outcome)) return HeroLedger.refused(id, outcome.code);
    const push = new response9001().setHandlerid(id);
    // The change happens here, and the save follows it, so the file holds the new state before the
    // frames are handed back.
    const reply = outcome.frames(push);
    this.deps.accounts.save();
    return this.ledger.changed(id, push, reply);
  }

  /**
   * Puts a piece on a hero and keeps both ends of the link in step: the hero's `accessoryid` and
   * the piece's `heroid`. Up to two other records change as well: the piece the hero wore before
   * and the hero who wore this one.
   */
  private wear(state: PlayerState, heroid: number, accessoryid: number): Outcome {
    const hero = state.heroes.find((held) => held.heroid === heroid);
    const stack = this.find(state, accessoryid);
    if (!hero) return { code: ResultCode.HERO_MISSING };
    if (!stack) return { code: ResultCode.BAD_PARAM };
    if (hero.level < Number(this.deps.data.getInitialValue("ACCESSORY_OPEN_LEVEL"))) return { code: ResultCode.LEVEL_TOO_LOW };
    // Wearing the piece already worn would change nothing, so it is refused.
    if (hero.accessoryid === accessoryid) return { code: ResultCode.BAD_PARAM };
    return {
      code: 0,
      frames: (push) => {
        // Must come before the search for a former wearer: a copy split from a stack has a new id,
        // which no hero wears yet.
        const piece = this.single(state, stack, push);
        const changed = new Set<StoredHero>([hero]);
        // A piece worn elsewhere moves: its wearer is left without one.
        const former = state.heroes.find((held) => held !== hero && held.accessoryid === piece.id);
        if (former) {
          former.accessoryid = 0;
          changed.add(former);
        }
        // Looked up before `hero.accessoryid` is overwritten below; afterwards the old piece could
        // no longer be found through the hero.
        const old = hero.accessoryid ? this.find(state, hero.accessoryid) : undefined;
        if (old) {
          old.heroid = 0;
          push.addAccessories(StateMessages.accessory(old));
        }
        hero.accessoryid = piece.id;
        piece.heroid = hero.heroid;
        push.addAccessories(StateMessages.accessory(piece));
        // Heroes are pushed last, when the links of both pieces are final.
        for (const each of changed) this.ledger.pushHero(state, each, push);
        return new response1701();
      },
    };
  }

  private unload(state: PlayerState, heroid: number): Outcome {
    const hero = state.heroes.find((held) => held.heroid === heroid);
    if (!hero) return { code: ResultCode.HERO_MISSING };
    // Covers a hero without an accessory as well as an id whose piece is no longer held; both are
    // refused.
    const worn = hero.accessoryid ? this.find(state, hero.accessoryid) : undefined;
    if (!worn) return { code: ResultCode.BAD_PARAM };
    return {
      code: 0,
      frames: (push) => {
        // Both ends of the link are cleared before the messages are built, so neither still shows
        // the other.
        hero.accessoryid = 0;
        worn.heroid = 0;
        push.addAccessories(StateMessages.accessory(worn));
        this.ledger.pushHero(state, hero, push);
        return new response1702();
      },
    };
  }

  /**
   * Moves a piece one step down the tree. The client names the row it wants, and it must be among
   * the options of the present row.
   */
  private refine(state: PlayerState, accessoryid: number, selectpid: number): Outcome {
    const stack = this.find(state, accessoryid);
    const row = stack && this.deps.data.getAccessory(stack.templateid);
    if (!stack || !row) return { code: ResultCode.BAD_PARAM };
    const options = nextOptions(row.nextID);
    if (options.length === 0) return { code: ResultCode.ACCESSORY_TOP };
    if (!options.includes(selectpid) || !this.deps.data.getAccessory(selectpid)) return { code: ResultCode.BAD_PARAM };
    // The price goes by the level of the row the piece leaves, not of the one it becomes.
    const price = readGoods(this.deps.data.getAccessoryLvUp(row.level)?.cost);
    // Checked before `frames` exists, so paying starts only when the ledger found the price
    // covered.
    const short = this.ledger.shortfall(state, price);
    if (short !== ResultCode.OK) return { code: short };
    return {
      code: 0,
      frames: (push) => {
        this.ledger.pay(state, price, push);
        const piece = this.single(state, stack, push);
        // Noted before `become` overwrites the template id. `turn` reads the last entry as the
        // parent, so a piece refined from 1101 to 1102 keeps [1101] and can later switch to
        // another option of 1101.
        piece.upgraderoute = [...(piece.upgraderoute ?? []), piece.templateid];
        this.become(piece, selectpid);
        this.pushChanged(state, piece, push);
        return new response1703();
      },
    };
  }

  private turn(state: PlayerState, accessoryid: number, selectpid: number): Outcome {
    const stack = this.find(state, accessoryid);
    // The last row the piece was refined from. A piece that was never refined has no route, hence
    // no siblings, and is refused.
    const previous = stack?.upgraderoute?.at(-1);
    const parent = previous === undefined ? undefined : this.deps.data.getAccessory(previous);
    if (!stack || !parent) return { code: ResultCode.BAD_PARAM };
    // If the parent offers "21,22", a piece at 21 may turn to 22, but not to 21 again or to a row
    // outside that list.
    if (selectpid === stack.templateid || !nextOptions(parent.nextID).includes(selectpid) || !this.deps.data.getAccessory(selectpid)) {
      return { code: ResultCode.BAD_PARAM };
    }
    // Only the first entry of the constant is charged, even if it lists more.
    const price = readGoods(this.deps.data.getInitialValue("ACCESSORY_CHANGE_COST")).slice(0, 1);
    const short = this.ledger.shortfall(state, price);
    if (short !== ResultCode.OK) return { code: short };
    return {
      code: 0,
      frames: (push) => {
        this.ledger.pay(state, price, push);
        const piece = this.single(state, stack, push);
        // The route stays as it is, since the sibling has the same parent; the piece can therefore
        // turn again.
        this.become(piece, selectpid);
        this.pushChanged(state, piece, push);
        return new response1704();
      },
    };
  }

  /**
   * Pays for a new set of skills and stores it as `proposal` beside the skills in force. Another
   * reroll before saving replaces the proposal and costs again.
   */
  private reroll(state: PlayerState, accessoryid: number, lockindex: number): Outcome {
    const stack = this.find(state, accessoryid);
    if (!stack) return { code: ResultCode.BAD_PARAM };
    const skills = stack.affixskills ?? [];
    if (skills.length === 0) return { code: ResultCode.ACCESSORY_NO_AFFIX };
    // A lock keeps one of at least two skills; with one skill there is nothing left to reroll.
    if (!Number.isInteger(lockindex) || lockindex < 0 || lockindex > skills.length || (lockindex > 0 && skills.length < 2)) {
      return { code: ResultCode.BAD_PARAM };
    }
    const price = this.rerollPrice(lockindex);
    const short = this.ledger.shortfall(state, price);
    if (short !== ResultCode.OK) return { code: short };
    return {
      code: 0,
      frames: (push) => {
        this.ledger.pay(state, price, push);
        const piece = this.single(state, stack, push);
        const slots = this.slotsOf(piece.templateid);
        // `lockindex` counts from 1, and 0 locks nothing. With skills [501, 502] and lock 2, the
        // first slot is drawn anew and 502 stays. A draw may give the same skill again.
        piece.proposal = skills.map((skill, k) => (k + 1 === lockindex ? skill : this.draw(slots[k] ?? "")));
        piece.lastlockindex = lockindex;
        push.addAccessories(StateMessages.accessory(piece));
        // The reply gets its own copy, so it does not share the stored array.
        return new response1705().setSkillidList([...piece.proposal]);
      },
    };
  }

  private save(state: PlayerState, accessoryid: number): Outcome {
    const stack = this.find(state, accessoryid);
    if (!stack) return { code: ResultCode.BAD_PARAM };
    // Saving needs an earlier reroll; the price was paid there, so none is taken here.
    if (!stack.proposal) return { code: ResultCode.ACCESSORY_NO_PROPOSAL };
    const proposal = stack.proposal;
    return {
      code: 0,
      frames: (push) => {
        stack.affixskills = [...proposal];
        // With the proposal gone, a second save is refused until the next reroll.
        delete stack.proposal;
        this.pushChanged(state, stack, push);
        return new response1706();
      },
    };
  }

  /** The reroll item of the first entry of the constant, one more with a slot locked. */
  rerollPrice(lockindex: number): GoodsEntry[] {
    // An entry of value 2 costs 2 without a lock and 3 with one. A constant without entries gives
    // an empty price.
    const [entry] = readGoods(this.deps.data.getInitialValue("ACCESSORY_CHANGE_SKILL_COST"));
    if (!entry) return [];
    return [{ ...entry, value: entry.value + (lockindex > 0 ? 1 : 0) }];
  }

  /**
   * A stack left at 0 copies counts as not held.
   */
  private find(state: PlayerState, id: number): StoredStack | undefined {
    return state.accessories.find((stack) => stack.id === id && stack.num > 0);
  }

  /** A stack of several copies gives up one: the one that changes gets an id of its own. */
  private single(state: PlayerState, stack: StoredStack, push: response9001): StoredStack {
    // A single copy keeps its id, so a hero wearing it stays linked.
    if (stack.num <= 1) return stack;
    stack.num -= 1;
    push.addAccessories(StateMessages.accessory(stack));
    // Id 7 with 3 copies becomes id 7 with 2 and a new id with 1. The new piece starts without
    // wearer, skills or route. Its message is left to the caller, who still has to change it.
    const piece: StoredStack = { id: state.nextObjectId++, templateid: stack.templateid, num: 1 };
    state.accessories.push(piece);
    return piece;
  }

  /** The piece takes the row's form; new affix slots roll a skill, slots beyond the row are dropped. */
  private become(piece: StoredStack, pid: number): void {
    piece.templateid = pid;
    const slots = this.slotsOf(pid);
    // Kept skills stay in their slots: two skills on a row with three slots keep both and draw
    // one, while on a row with one slot the second is lost.
    const skills = (piece.affixskills ?? []).slice(0, slots.length);
    for (let k = skills.length; k < slots.length; k++) skills.push(this.draw(slots[k]!));
    piece.affixskills = skills;
    // The proposal was drawn for the former row's slots and must not be saved onto the new one.
    delete piece.proposal;
  }

  private slotsOf(pid: number): string[] {
    return affixSlots(this.deps.data, pid);
  }

  private draw(slot: string): number {
    return drawAffix(this.deps.data, this.deps.random, slot);
  }

  /**
   * Sends the piece and, if a hero wears it, that hero too. Call it after the change, since the
   * messages are built from the present state.
   */
  private pushChanged(state: PlayerState, piece: StoredStack, push: response9001): void {
    push.addAccessories(StateMessages.accessory(piece));
    const wearer = state.heroes.find((hero) => hero.accessoryid === piece.id);
    if (wearer) this.ledger.pushHero(state, wearer, push);
  }
}
