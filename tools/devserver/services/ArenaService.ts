// The normal arena: the panel (2701), the ladder with the saved line-ups (2702), five opponents by the
// score band's match rows (2703), a start that spends a free try or a ticket (2704), the report of a
// started battle with Elo scores and the card goods (2705), the defence line-up (2708) and the records
// (2710). Scores live on one server-wide ladder; tries, line-ups and records per account.

import { eItemType, eMsgId, eResId } from "../../../src/Script/Constants";
import { TableAernaMatchSet } from "../../../src/Script/Data/Table/TableAernaMatchSet";
import { TableArenaMatch } from "../../../src/Script/Data/Table/TableArenaMatch";
import { TableArenaRobot } from "../../../src/Script/Data/Table/TableArenaRobot";
import { TableArenaSet } from "../../../src/Script/Data/Table/TableArenaSet";
import {
  ArenaWarRecordMsg,
  ArrayInfo,
  ArrayWithHeroMsg,
  GoodsBean,
  RankInfoMsg,
  RoleDetailMsg,
  SiteInfo,
  request2701,
  request2702,
  request2703,
  request2704,
  request2705,
  request2708,
  request2710,
  response2701,
  response2702,
  response2703,
  response2704,
  response2705,
  response2708,
  response2710,
  response9001,
} from "../../../src/proto";
import type { Account } from "../AccountStore";
import { GameFrame } from "../GameFrame";
import { Grant } from "../Grant";
import type { PlayerState, StoredHero, StoredSite } from "../PlayerState";
import type { PublicPlayer } from "../PlayerDirectory";
import { ResultCode } from "../ResultCode";
import { StateMessages } from "../StateMessages";
import { settlementMailValidity } from "./ArenaRewardMail";
import { ArenaClock, type ArenaStanding, type ArenaWorld, type SettlementKind, type StoredArena, type StoredArenaOpponent } from "./ArenaState";
import { BattleUnits, MAX_HEROES } from "./BattleUnits";
import { LineUp } from "./LineUp";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { ARENA_BATTLE_CONDITION, ARENA_WIN_CONDITION, countTaskProgress } from "./TaskState";

/** The only arena with screens. */
const NORMAL = 1;
/**
 * Also the range of places, 1 to 5, by which the band and match rows are looked up.
 */
const OPPONENTS = 5;
/** A player without a saved defence stands on the middle row of the far side. */
const DEFAULT_ROW = 1;
/** Robots are numbered apart from accounts and fixture players. */
const ROBOT_BASE = 900_000;
/**
 * Per account; the oldest records drop out first.
 */
const MAX_RECORDS = 20;
/**
 * Limits the list sent to the client, not the ladder itself, so a player below it still has a
 * rank.
 */
const LADDER_SIZE = 100;
/** The arena coin on each of the three cards of a win. */
const CARD_COIN = { min: 10, max: 50 } as const;
/**
 * The two cards of SHOWN_ONLY plus the won one, which makes this the number of positions the won
 * card can take.
 */
const CARDS = 3;
/** What the two cards the player did not win show. */
const SHOWN_ONLY = [
  { id: eResId.Coin, amount: { min: 1000, max: 5000 } },
  { id: eResId.Diamond, amount: { min: 10, max: 50 } },
] as const;
/** How the robots show on the client, so the records name them the same way. */
const ROBOT_PREFIX = "新手";

/**
 * One place on the ladder, worked out anew from the scores each time and not stored. `rank` counts
 * from 1.
 */
interface LadderLine {
  player: PublicPlayer;
  score: number;
  rank: number;
}

/**
 * A battle runs through three requests joined by the stored arena: a refresh fills `offered`, a
 * start picks from it and sets `open`, and a report settles `open` and removes it. Scores are
 * shared by the whole server, so one report can move the ranks of two players and of those between
 * them.
 */
export class ArenaService implements Service {
  readonly routes = [
    route(eMsgId.ArenaPanelInfo, request2701, (_r, call) => this.panel(call)),
    route(eMsgId.ArenaListInfo, request2702, (request, call) => this.list(request, call)),
    route(eMsgId.ArenaListRefresh, request2703, (request, call) => this.refresh(request, call)),
    route(eMsgId.ArenaEnterBattle, request2704, (request, call) => this.start(request, call)),
    route(eMsgId.ArenaBattleResult, request2705, (request, call) => this.report(request, call)),
    route(eMsgId.ArenaSaveFormation, request2708, (request, call) => this.saveDefence(request, call)),
    route(eMsgId.ArenaRecord, request2710, (request, call) => this.records(request, call)),
  ];

  /**
   * The normal arena's row supplies the number of free tries, the starting score and the two Elo
   * constants.
   */
  private readonly set = TableArenaSet.find((row) => row.type === NORMAL)!;

  /**
   * Builds the battle form of heroes for both sides, players and robots alike.
   */
  private readonly units: BattleUnits;

  constructor(private readonly deps: ServiceDeps) {
    this.units = new BattleUnits(deps);
  }

  /**
   * Looked up by name on each use, so changes go straight into the section that is saved. It
   * starts without scores, which are entered as battles are reported.
   */
  private get world(): ArenaWorld {
    return this.deps.world.section<ArenaWorld>("arena", () => ({ scores: {}, nextRobot: 1 }));
  }

  /** The account's arena, with the free tries renewed after each 06:00. */
  private arena(state: PlayerState): StoredArena {
    const now = this.deps.now();
    const since = ArenaClock.lastReset(now);
    // Creating the arena is what makes an account count in later standings. `rewardsMailedTo`
    // starts at now, so settlements from before the player joined are not mailed.
    const arena =
      state.arena ?? (state.arena = { freeSince: since, freeLeft: this.set.freeTimes, offered: [], records: [], nextRecordId: 1, rewardsMailedTo: now });
    // The tries are set, not added: unused ones do not pile up, and three days away give one day's
    // worth.
    if (since > arena.freeSince) {
      arena.freeSince = since;
      arena.freeLeft = this.set.freeTimes;
    }
    return arena;
  }

  scoreOf(roleid: number): number {
    // A role without a stored score has the starting score, so the ladder can hold players who
    // have not fought yet.
    return this.world.scores[String(roleid)] ?? this.set.score;
  }

  /** Everyone by score, highest first; equal scores by role id. */
  ladder(): LadderLine[] {
    // The first `map` makes a new array, so sorting leaves the directory's own list alone. Scores
    // of 1200, 1000 and 1000 for roles 7, 9 and 3 give rank 1 to role 7, 2 to role 3 and 3 to role
    // 9: ties do not share a rank.
    return this.deps.players
      .all()
      .map((player) => ({ player, score: this.scoreOf(player.roleid), rank: 0 }))
      .sort((a, b) => b.score - a.score || a.player.roleid - b.player.roleid)
      .map((line, index) => ({ ...line, rank: index + 1 }));
  }

  /** The role's place on the ladder, 0 when it is not on it. */
  rankOf(roleid: number): number {
    return this.ladder().find((line) => line.player.roleid === roleid)?.rank ?? 0;
  }

  /** The standings kept, oldest first. */
  standings(): readonly ArenaStanding[] {
    return this.world.standings ?? [];
  }

  /**
   * Takes the standing of every settlement passed since the last one taken, for the players who are in
   * the arena. Ranks move only by requests, so run before each request it is the ladder as it stood at
   * those settlements, also when they passed while the server was down. Standings whose mails have run
   * out are dropped.
   */
  takeStandings(): void {
    const now = this.deps.now();
    const world = this.world;
    // Undefined on the first run. No past settlement is taken then, since the ladder as it stood
    // is unknown; the call just marks the starting point.
    const from = world.standingsTo;
    const held = world.standings ?? [];
    // The same test the reward mails use: a standing is of use while its mail would still be
    // valid.
    const live = (standing: { at: number; kind: SettlementKind }) => standing.at + settlementMailValidity(this.deps.data, standing.kind) > now;
    const kept = held.filter(live);
    const due = from === undefined ? [] : ArenaClock.settlementsIn(from, now).filter(live);
    // Nothing to add or drop, so the file is not written on each request. `standingsTo` may stay
    // behind: the settlements passed over here have run out and would be filtered out again next
    // time.
    if (from !== undefined && due.length === 0 && kept.length === held.length) return;
    if (due.length > 0) {
      // One ladder serves each settlement that is due, because no request moved the ranks between
      // them.
      const ranks: Record<string, number> = {};
      // Ranks come from the full ladder, though only accounts with an arena are noted. A player
      // behind two others who have none is still noted as third.
      for (const line of this.ladder()) if (line.player.account?.state.arena) ranks[String(line.player.roleid)] = line.rank;
      // Each standing gets its own copy of the ranks, so changing one cannot alter another.
      kept.push(...due.map(({ at, kind }) => ({ at, kind, ranks: { ...ranks } })));
      this.deps.log(`arena standings at ${due.map(({ at, kind }) => `${kind}@${at}`).join(",")}: ${Object.keys(ranks).length} players`);
    }
    world.standings = kept;
    // Moved together with the list and saved with it, so a restart neither repeats a settlement
    // nor loses one.
    world.standingsTo = now;
    this.deps.accounts.save();
  }

  private panel({ account }: Call): Uint8Array[] {
    if (!account) return refused(eMsgId.ArenaPanelInfo, ResultCode.NOT_LOGGED_IN);
    const arena = this.arena(account.state);
    const now = this.deps.now();
    // Reading the arena may have created it or renewed its tries, so even this request saves.
    this.deps.accounts.save();
    const reply = new response2701()
      .setCombatrank(this.rankOf(account.state.roleid))
      .setCombatleftfreetimes(arena.freeLeft)
      .setArenacoin(account.state.wallet.arenacoin)
      .setCombatendtime(ArenaClock.seasonEnd(now));
    return [GameFrame.encodeDownward(eMsgId.ArenaPanelInfo, ResultCode.OK, reply)];
  }

  private list(request: request2702, { account }: Call): Uint8Array[] {
    const id = eMsgId.ArenaListInfo;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    if (request.getArenatype() !== NORMAL) return refused(id, ResultCode.BAD_PARAM);
    const arena = this.arena(account.state);
    const ladder = this.ladder();
    const reply = new response2702()
      .setArenatype(NORMAL)
      .setRanklistList(ladder.slice(0, LADDER_SIZE).map(rankInfo))
      .setDailyrewardtime(ArenaClock.nextSettlement(this.deps.now()));
    // Searched in the full ladder, so a player at rank 250 still gets its own line beside the
    // first 100.
    const self = ladder.find((line) => line.player.roleid === account.state.roleid);
    if (self) reply.setSelfrankinfo(rankInfo(self));
    if (arena.attack) reply.setArrayList([lineupMsg(arena.attack)]);
    // A defence saved empty is still sent, as a line-up without heroes; one that was never saved
    // is left out.
    if (arena.defence) reply.setDefensearrayList([lineupMsg(arena.defence)]);
    return [GameFrame.encodeDownward(id, ResultCode.OK, reply)];
  }

  /** Five opponents, one per place of the player's score band. */
  private refresh(request: request2703, { account }: Call): Uint8Array[] {
    const id = eMsgId.ArenaListRefresh;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    if (request.getArenatype() !== NORMAL) return refused(id, ResultCode.BAD_PARAM);
    const { state } = account;
    const arena = this.arena(state);
    const score = this.scoreOf(state.roleid);
    // Falls back to 0 when the directory does not know the role.
    const own = this.deps.players.find(state.roleid)?.fightValue ?? 0;
    const kinds = this.bandKinds(score);
    // Starts with the player's own role, so nobody is offered itself, and grows with each pick, so
    // no player is offered twice.
    const taken = new Set<number>([state.roleid]);
    const offered: StoredArenaOpponent[] = [];
    const details: RoleDetailMsg[] = [];
    for (let order = 1; order <= OPPONENTS; order++) {
      // A place meant for a player still gets a robot when nobody fits, which keeps the list at
      // five.
      const player = kinds.get(order) === 1 ? this.pickPlayer(order, own, taken) : undefined;
      if (player) {
        taken.add(player.roleid);
        offered.push({ roleid: player.roleid, isrobot: false, name: player.rolename, score: this.scoreOf(player.roleid) });
        details.push(this.playerDetail(player));
      } else {
        const robot = this.robot(score);
        offered.push(robot.offer);
        details.push(robot.detail);
      }
    }
    // Replaces the former offer: a start accepts opponents of the latest refresh only.
    arena.offered = offered;
    this.deps.log(`arena refresh account=${account.name} score=${score} -> ${offered.map((o) => (o.isrobot ? "robot" : o.roleid)).join(",")}`);
    // Keeps the offer and the robot counter, which moved on with each robot made.
    this.deps.accounts.save();
    return [GameFrame.encodeDownward(id, ResultCode.OK, new response2703().setMatchlistList(details))];
  }

  /** The band's kind by place (1 a player, 2 a robot); robots when no band holds the score. */
  private bandKinds(score: number): Map<number, number> {
    // Both ends of a band belong to it, and -1 leaves the top open: "1000,1199" holds 1199, and
    // "2000,-1" holds 2000 and above.
    const band = TableAernaMatchSet.find((row) => {
      if (row.type !== NORMAL) return false;
      const [from, to] = row.score.split(",").map(Number);
      return score >= from! && (to === -1 || score <= to!);
    });
    const kinds = new Map<number, number>();
    // "1,1;2,2" asks for a player at place 1 and a robot at place 2. Parts without two whole
    // numbers are skipped, and a place missing from the map gets a robot.
    for (const part of (band?.matchSet ?? "").split(";")) {
      const [order, kind] = part.split(",").map(Number);
      if (Number.isInteger(order) && Number.isInteger(kind)) kinds.set(order!, kind!);
    }
    return kinds;
  }

  /** A player whose fight value lies in the place's section of the player's own, drawn uniformly. */
  private pickPlayer(order: number, own: number, taken: ReadonlySet<number>): PublicPlayer | undefined {
    const section = TableArenaMatch.find((row) => row.type === NORMAL && row.order === order);
    if (!section) return undefined;
    // The section is in ten-thousandths of the player's own fight value: "8000,12000" with 20000
    // of one's own admits 16000 to 24000, both ends included.
    const [lo, hi] = section.matchSection.split(",").map(Number);
    // Players without heroes are left out, as they could not field a side.
    const fits = this.deps.players
      .all()
      .filter((player) => !taken.has(player.roleid) && player.heroes.length > 0)
      .filter((player) => player.fightValue >= (own * lo!) / 10000 && player.fightValue <= (own * hi!) / 10000);
    if (fits.length === 0) return undefined;
    // With three candidates and a random value of 0.5 this takes index 1.
    return fits[Math.floor(this.deps.random() * fits.length)];
  }

  /**
   * Builds an opponent's side as the attacker meets it: the saved defence if at least one of its
   * heroes is still there, otherwise the strongest heroes.
   */
  private playerDetail(player: PublicPlayer): RoleDetailMsg {
    // Undefined for a directory player without an account, who then has no saved defence either.
    const owner = player.account?.state;
    // Heroes the player no longer has are dropped here, which is what lets the lookup below count
    // on finding each one.
    const defence = owner?.arena?.defence?.filter((site) => player.heroes.some((hero) => hero.heroid === site.heroid));
    const placed: [StoredHero, number, number][] = [];
    if (defence && defence.length > 0) {
      // A defence is stored as its owner placed it, so the row is mirrored for the far side: y 5
      // becomes 1 and y 4 becomes 2. The column stays.
      for (const site of defence) placed.push([player.heroes.find((hero) => hero.heroid === site.heroid)!, site.x, 6 - site.y]);
    } else {
      const fight = (hero: StoredHero) => this.deps.messages.fightValue(hero, owner);
      // Sorts a copy, which leaves the order of the player's own heroes as it was.
      const best = [...player.heroes].sort((a, b) => fight(b) - fight(a)).slice(0, MAX_HEROES);
      best.forEach((hero, index) => placed.push([hero, index, DEFAULT_ROW]));
    }
    return new RoleDetailMsg()
      .setRoleid(player.roleid)
      .setIsrobot(0)
      .setName(player.rolename)
      .setImage(player.image)
      .setFightvalue(player.fightValue)
      .setScore(this.scoreOf(player.roleid))
      .addArrayinfo(this.side(placed, owner));
  }

  /** A robot of five distinct robot rows, with the player's own score. */
  private robot(score: number): { offer: StoredArenaOpponent; detail: RoleDetailMsg } {
    const world = this.world;
    // The counter is shared by the server and saved with the world, so numbers are not reused: the
    // first robot is 900001, the next 900002.
    const roleid = ROBOT_BASE + world.nextRobot++;
    // The copy matters because the loop below removes rows from it.
    const rows = TableArenaRobot.filter((row) => row.arenaType === NORMAL).slice();
    const chosen: typeof rows = [];
    while (chosen.length < MAX_HEROES && rows.length > 0) {
      // A drawn row is removed whether or not it is used, so the loop ends even when many rows
      // share a hero. Too few distinct heroes give a smaller side.
      const row = rows.splice(Math.floor(this.deps.random() * rows.length), 1)[0]!;
      if (!chosen.some((held) => held.heroID === row.heroID)) chosen.push(row);
    }
    // The row's own id serves as the hero id, and its `heroID` as the template. Columns follow the
    // order of the draw, from 0.
    const placed = chosen.map((row, index): [StoredHero, number, number] => [
      { heroid: row.pid, heropid: row.heroID, level: row.lv, qality: row.heroQuality },
      index,
      DEFAULT_ROW,
    ]);
    const fight = placed.reduce((sum, [hero]) => sum + this.deps.messages.fightValue(hero, undefined), 0);
    const name = ROBOT_PREFIX + roleid;
    const detail = new RoleDetailMsg().setRoleid(roleid).setIsrobot(1).setName(name).setFightvalue(fight).setScore(score).addArrayinfo(this.side(placed, undefined));
    // Offer and detail carry the same role id, by which the start later finds the opponent.
    return { offer: { roleid, isrobot: true, name, score }, detail };
  }

  /** A line-up as the battle reads it: each hero with its stats, skills, full health and tile. */
  private side(placed: readonly [StoredHero, number, number][], owner: PlayerState | undefined): ArrayWithHeroMsg {
    // The tiles must already be the ones for this side of the field; mirroring is the caller's
    // part.
    const side = new ArrayWithHeroMsg();
    for (const [hero, x, y] of placed) side.addEquiphero(BattleUnits.placed(this.units.hero(hero, owner), x, y));
    return side;
  }

  /**
   * Opens a battle. Everything is judged before anything is spent, and a free try goes before a
   * ticket.
   */
  private start(request: request2704, { account }: Call): Uint8Array[] {
    const id = eMsgId.ArenaEnterBattle;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const arena = this.arena(state);
    const sites = LineUp.read(request.getArrayinfoList()[0]);
    // Undefined when the role was not in the latest offer, which refuses the request below.
    const opponent = arena.offered.find((o) => o.roleid === request.getMatchroleid());
    // The client must also name the right kind of opponent, 2 for a robot and 1 for a player. The
    // line-up is judged only after these checks pass.
    let code: number =
      request.getArenatype() !== NORMAL || !opponent || request.getMatchroletype() !== (opponent.isrobot ? 2 : 1)
        ? ResultCode.BAD_PARAM
        : LineUp.refusal(sites, LineUp.ownHeroes(state));
    // The ticket is looked at only when the rest is in order, so an earlier refusal keeps its own
    // code.
    const ticket = code === ResultCode.OK && arena.freeLeft <= 0;
    if (ticket && Grant.held(state.items, eResId.ArenaTicketNormal) < 1) code = ResultCode.ARENA_NO_TRY;
    this.deps.log(`arena start account=${account.name} opponent=${request.getMatchroleid()} ticket=${ticket} -> code ${code}`);
    if (code !== ResultCode.OK || !opponent) return refused(id, code);

    // The push with the item's new count goes out before the reply. With a free try there is no
    // push, as the reply itself carries the tries left.
    const frames: Uint8Array[] = [];
    if (ticket) {
      const push = new response9001().setHandlerid(id);
      push.addItem(StateMessages.item(state, Grant.takeFromStack(state, state.items, eResId.ArenaTicketNormal, 1)));
      frames.push(GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push));
    } else {
      arena.freeLeft -= 1;
    }
    // Remembered so that the list request can show the last attack line-up again.
    arena.attack = sites;
    // The report is checked against this. A new start replaces a battle that was not reported, and
    // the try spent on that one is not given back.
    arena.open = opponent;
    this.deps.accounts.save();
    const attack = new RoleDetailMsg()
      .setRoleid(state.roleid)
      .setName(state.rolename)
      .setImage(state.image)
      .addArrayinfo(this.side(sites.map((site) => [state.heroes.find((hero) => hero.heroid === site.heroid)!, site.x, site.y]), state));
    const reply = new response2704().setArenatype(NORMAL).setLeftfreetimes(arena.freeLeft).setAttackinfo(attack);
    return [...frames, GameFrame.encodeDownward(id, ResultCode.OK, reply)];
  }

  /**
   * Settles the open battle: task progress, scores and ranks of both sides, records, and the card
   * goods of a win. The order matters, since old ranks must be read before the scores are written
   * and new ones after.
   */
  private report(request: request2705, { account }: Call): Uint8Array[] {
    const id = eMsgId.ArenaBattleResult;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const arena = this.arena(state);
    const opponent = arena.open;
    // The report must name the opponent of the open battle. A refused report leaves that battle
    // open.
    const code = !opponent || request.getMatchroleid() !== opponent.roleid || request.getArenatype() !== NORMAL ? ResultCode.BAD_PARAM : ResultCode.OK;
    this.deps.log(`arena report account=${account.name} opponent=${request.getMatchroleid()} won=${request.getIssccess() === 1} -> code ${code}`);
    if (code !== ResultCode.OK || !opponent) return refused(id, code);
    // Removing it means one start can be reported once; a repeated report is refused.
    delete arena.open;

    const won = request.getIssccess() === 1;
    // Counts won and lost battles alike; the win condition below is counted on top of it.
    countTaskProgress(this.deps.data, state, this.deps.now(), ARENA_BATTLE_CONDITION);
    if (won) countTaskProgress(this.deps.data, state, this.deps.now(), ARENA_WIN_CONDITION);
    // Taken before the scores change, for the former ranks of both sides.
    const before = this.ladder();
    const rankIn = (ladder: LadderLine[], roleid: number) => ladder.find((line) => line.player.roleid === roleid)?.rank ?? 0;
    const prescore = this.scoreOf(state.roleid);
    // A player's score is read now, as it may have moved since the offer. A robot is not on the
    // ladder, so the score it was offered with stands.
    const targetprescore = opponent.isrobot ? opponent.score : this.scoreOf(opponent.roleid);
    const delta = this.eloChange(prescore, targetprescore, won);
    // Scores stop at 0: with 5 points and a change of -16 the player ends at 0, and the record
    // shows -5.
    const score = Math.max(0, prescore + delta);
    this.world.scores[String(state.roleid)] = score;
    // The other player moves by the opposite amount, also stopping at 0. A robot's score stays as
    // it was and is not stored.
    const targetscore = opponent.isrobot ? targetprescore : Math.max(0, targetprescore - delta);
    if (!opponent.isrobot) this.world.scores[String(opponent.roleid)] = targetscore;
    // Built again from the new scores; a robot reports rank 0 on both occasions.
    const after = this.ladder();

    const reply = new response2705()
      .setIssucces(won ? 1 : 0)
      .setArenatype(NORMAL)
      .setPrescore(prescore)
      .setScore(score)
      .setPrerank(rankIn(before, state.roleid))
      .setCurrank(rankIn(after, state.roleid))
      .setTargetprescore(targetprescore)
      .setTargetscore(targetscore)
      .setTargetprerank(opponent.isrobot ? 0 : rankIn(before, opponent.roleid))
      .setTargetcurrank(opponent.isrobot ? 0 : rankIn(after, opponent.roleid));
    this.record(arena, { issuccess: won ? 1 : 0, opponentname: opponent.name, opponentimage: 0, scorechange: score - prescore });
    // A directory player without an account still changes score above, but has nowhere to keep a
    // record.
    const defender = opponent.isrobot ? undefined : this.deps.players.find(opponent.roleid)?.account;
    if (defender) this.recordFor(defender, state, won, targetscore - targetprescore);

    const frames: Uint8Array[] = [];
    if (won) {
      // Both ends can come up: for 10 to 50, a random value of 0.5 gives 10 + floor(0.5 * 41) =
      // 30.
      const draw = ({ min, max }: { min: number; max: number }): number => min + Math.floor(this.deps.random() * (max - min + 1));
      // Drawn once and used for the grant, the card and the reward, so the amount shown is the
      // amount given.
      const entry = { type: eItemType.ResValue, id: eResId.AreaCoin, value: draw(CARD_COIN) };
      // The cards turned after the pick show other goods: the client leaves out every card of the won id.
      const cards = SHOWN_ONLY.map(({ id: shown, amount }) => new GoodsBean().setType(eItemType.ResValue).setId(shown).setValue(draw(amount)));
      // Puts the won card before, between or after the other two, at index 0, 1 or 2.
      cards.splice(Math.floor(this.deps.random() * CARDS), 0, new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
      const push = new response9001().setHandlerid(id);
      this.deps.grant.give(state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
      reply.setRewardshowList(cards).setReward(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
      frames.push(GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push));
    }
    // One save covers the attacker, the defender's record and the shared scores.
    this.deps.accounts.save();
    return [...frames, GameFrame.encodeDownward(id, ResultCode.OK, reply)];
  }

  /** The player's change by the Elo rule of the arena row. */
  eloChange(own: number, other: number, won: boolean): number {
    // With scoreN 400 and scoreK 32, equal scores expect 0.5, so a win gives 16 and a loss -16.
    // Against an opponent 400 points higher the expectation is about 0.09: a win gives 29, a loss
    // -3.
    const expected = 1 / (1 + Math.pow(10, (other - own) / this.set.scoreN));
    return Math.round(this.set.scoreK * ((won ? 1 : 0) - expected));
  }

  private record(arena: StoredArena, entry: Omit<StoredArena["records"][number], "recordid">): void {
    // Newest first. The id comes from the account's own counter, which keeps rising when old
    // records drop out, so ids do not repeat.
    arena.records.unshift({ recordid: arena.nextRecordId++, ...entry });
    // Setting the length cuts off the oldest entries. The minimum matters: a plain 20 would
    // stretch a shorter list with empty places.
    arena.records.length = Math.min(arena.records.length, MAX_RECORDS);
  }

  /** The defender's side of the same battle, kept in the defender's own records. */
  private recordFor(defender: Account, attacker: PlayerState, attackerWon: boolean, change: number): void {
    // Creates the defender's arena if it had none, which also brings that account into later
    // standings.
    const arena = this.arena(defender.state);
    // The outcome is turned round, and the change is the defender's own, after the stop at 0.
    this.record(arena, { issuccess: attackerWon ? 0 : 1, opponentname: attacker.rolename, opponentimage: attacker.image, scorechange: change });
  }

  private saveDefence(request: request2708, { account }: Call): Uint8Array[] {
    const id = eMsgId.ArenaSaveFormation;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    // Only the first line-up of the request is read.
    const sites = LineUp.read(request.getDefnesearrayList()[0]);
    // Other players meet this line-up, so it holds to the same rules as an attack; it may be empty.
    const code =
      request.getArenatype() !== NORMAL ? ResultCode.BAD_PARAM : LineUp.refusal(sites, LineUp.ownHeroes(state), { mayBeEmpty: true });
    this.deps.log(`arena defence account=${account.name} heroes=${sites.length} -> code ${code}`);
    if (code !== ResultCode.OK) return refused(id, code);
    // Stored as the owner placed it and mirrored when an opponent is shown. After an empty one is
    // saved, opponents meet the strongest heroes instead.
    this.arena(state).defence = sites;
    this.deps.accounts.save();
    return [GameFrame.encodeDownward(id, ResultCode.OK, new response2708())];
  }

  private records(request: request2710, { account }: Call): Uint8Array[] {
    const id = eMsgId.ArenaRecord;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    if (request.getArenatype() !== NORMAL) return refused(id, ResultCode.BAD_PARAM);
    // Sent in stored order, so the latest battle comes first.
    const list = this.arena(account.state).records.map((entry) =>
      new ArenaWarRecordMsg()
        .setRecordid(entry.recordid)
        .setIssuccess(entry.issuccess)
        .setOpponentname(entry.opponentname)
        .setOpponentimage(entry.opponentimage)
        .setScorechange(entry.scorechange),
    );
    return [GameFrame.encodeDownward(id, ResultCode.OK, new response2710().setRecordlistList(list))];
  }
}

/**
 * A refusal is a frame with the code and no message body.
 */
function refused(id: number, code: number): Uint8Array[] {
  return [GameFrame.encodeDownward(id, code)];
}

/**
 * `rankvalue` carries the score, while `rank` is the place on the ladder.
 */
function rankInfo(line: LadderLine): RankInfoMsg {
  return new RankInfoMsg()
    .setRoleid(line.player.roleid)
    .setName(line.player.rolename)
    .setImage(line.player.image)
    .setRankvalue(line.score)
    .setRank(line.rank)
    .setFightvalue(line.player.fightValue)
    .setRolelevel(line.player.level);
}

/**
 * Sends the tiles as stored, in the owner's own view, without mirroring.
 */
function lineupMsg(sites: readonly StoredSite[]): ArrayInfo {
  return new ArrayInfo().setSiteinfosList(sites.map((site) => new SiteInfo().setX(site.x).setY(site.y).setHeroid(site.heroid)));
}
