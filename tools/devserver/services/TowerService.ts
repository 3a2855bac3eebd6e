// The towers: the five records (2401), a tower's ranking (2403), the players past a floor (2404),
// the battle start (2405), which answers both sides as the chapter battle's does, and its report
// (2406), which counts only after a start. A won floor grants its reward and moves the record up.

import { eMsgId } from "../../../src/Script/Constants";
import {
  ArrayInfo,
  SingleTowerInfo,
  SiteInfo,
  TowerInfo,
  TowerPassedInfo,
  TowerRankInfo,
  request2401,
  request2403,
  request2404,
  request2405,
  request2406,
  response2401,
  response2403,
  response2404,
  response2405,
  response2406,
  response9001,
} from "../../../src/proto";
import { ChinaClock } from "../ChinaClock";
import { GameFrame } from "../GameFrame";
import type { PublicPlayer } from "../PlayerDirectory";
import type { PlayerState, StoredSite } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { BattleUnits } from "./BattleUnits";
import { Campaign } from "./Campaign";
import { HeroLedger, readGoods } from "./HeroLedger";
import { LineUp } from "./LineUp";
import { RankBoards } from "./RankBoards";
import { RankService } from "./RankService";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { countTaskProgress, TOWER_CONDITION } from "./TaskState";
import { TowerState, type StoredTower } from "./TowerState";

/** A tower ranking lists at most this many players; the players past a floor likewise. */
export const TOWER_LIST_LENGTH = 50;

/**
 * The handlers share the account's tower record, fetched through TowerState.of, which creates
 * missing towers and restarts the day's count before anything is read. A battle runs over two
 * calls: start sets openBattle to the tower's type, and end accepts a report for that type alone
 * and clears it. The ranking and the list of passers read all players and change nothing.
 */
export class TowerService implements Service {
  readonly routes = [
    route(eMsgId.TowerGetInfo, request2401, (_request, call) => this.info(call)),
    route(eMsgId.TowerRankList, request2403, (request, call) => this.ranking(request, call)),
    route(eMsgId.TowerLevelInfo, request2404, (request, call) => this.passers(request, call)),
    route(eMsgId.TowerBattle, request2405, (request, call) => this.start(request, call)),
    route(eMsgId.TowerBattleEnd, request2406, (request, call) => this.end(request, call)),
  ];

  /**
   * Campaign hands out a won floor's reward, BattleUnits builds both sides at the start, and
   * RankService refreshes the milestones after a win.
   */
  private readonly campaign: Campaign;
  private readonly units: BattleUnits;
  private readonly milestones: RankService;

  constructor(private readonly deps: ServiceDeps) {
    this.campaign = new Campaign(deps.data, deps.grant);
    this.units = new BattleUnits(deps);
    this.milestones = new RankService(deps);
  }

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.TowerGetInfo, ResultCode.NOT_LOGGED_IN);
    const towers = TowerState.of(account.state, this.deps.now());
    const info = new TowerInfo().setInfosList(towers.list.map((tower) => towerMsg(tower)));
    // Even this read saves, because TowerState.of may just have created the towers or reset the
    // day's counts.
    this.deps.accounts.save();
    return [GameFrame.encodeDownward(eMsgId.TowerGetInfo, ResultCode.OK, new response2401().setInfo(info))];
  }

  /** Every player's floors passed in a tower, most first; ties by who got there first. */
  private standings(type: number): { player: PublicPlayer; passed: number; at: number }[] {
    // Starts from all players and keeps those with at least one floor passed. The tower floor is
    // the next one to fight, so 8 means 7 passed, and a player still at floor 1 drops out. A
    // player without a stored record gets time 0, which sorts first among equals, and the role id
    // settles what is left so the order is stable.
    return this.deps.players
      .all()
      .map((player) => {
        const stored = player.account?.state.towers?.list.find((tower) => tower.type === type);
        return { player, passed: RankBoards.towerFloor(player, type) - 1, at: stored?.passedAt ?? 0 };
      })
      .filter((line) => line.passed > 0)
      .sort((a, b) => b.passed - a.passed || a.at - b.at || a.player.roleid - b.player.roleid);
  }

  private ranking(request: request2403, { account }: Call): Uint8Array[] {
    const id = eMsgId.TowerRankList;
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const type = request.getType();
    if (!this.deps.data.getTowerSet(type)) return HeroLedger.refused(id, ResultCode.BAD_PARAM);
    const lines = this.standings(type);
    // Stands in for the record date of a line whose time is 0, where there is no moment of a win
    // to show.
    const today = dateText(this.deps.now());
    const reply = new response2403();
    lines.slice(0, TOWER_LIST_LENGTH).forEach(({ player, passed, at }, index) =>
      reply.addInfos(
        new TowerRankInfo()
          .setRoleid(player.roleid)
          .setName(player.rolename)
          .setImage(player.image)
          .setPassednum(passed)
          .setRank(index + 1)
          .setRecorddate(at > 0 ? dateText(at) : today)
          .setLevel(player.level),
      ),
    );
    // Searched in the full standings and not in the part sent, so a player in place 73 learns that
    // rank although the list stops at 50. A player with no floor passed is not found, and -1 + 1
    // gives 0.
    reply.setSelfrank(lines.findIndex((line) => line.player.roleid === account.state.roleid) + 1);
    return [GameFrame.encodeDownward(id, ResultCode.OK, reply)];
  }

  private passers(request: request2404, { account }: Call): Uint8Array[] {
    const id = eMsgId.TowerLevelInfo;
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const type = request.getType();
    const floor = request.getNum();
    // Written as a negated comparison so that NaN is refused along with zero and negative floors.
    if (!this.deps.data.getTowerSet(type) || !(floor >= 1)) return HeroLedger.refused(id, ResultCode.BAD_PARAM);
    const reply = new response2404();
    // The tower floor is the next one to fight, so it must be strictly greater than the floor
    // asked about: a player at 8 has passed 7, one at 7 has not. The list is cut at the limit in
    // directory order, without sorting.
    this.deps.players
      .all()
      .filter((player) => RankBoards.towerFloor(player, type) > floor)
      .slice(0, TOWER_LIST_LENGTH)
      .forEach((player) =>
        reply.addInfos(
          new TowerPassedInfo()
            .setRoleid(player.roleid)
            .setName(player.rolename)
            .setImage(player.image)
            .setLevel(player.level)
            .setPower(player.fightValue),
        ),
      );
    return [GameFrame.encodeDownward(id, ResultCode.OK, reply)];
  }

  /** Whether the tower opens on the China-time weekday of `now`; "-1" lists no weekday and opens every day. */
  static isOpen(openTime: string, now: number): boolean {
    const parts = String(openTime).split(",").map((part) => part.trim());
    if (parts.length === 1 && parts[0] === "-1") return true;
    // The clock's 0 becomes 7, because the table counts the week's last day as 7. An open time of
    // "1,4,7" therefore matches when the weekday is 0.
    const weekday = ChinaClock.dateOf(now).weekday || 7;
    return parts.some((part) => Number(part) === weekday);
  }

  private start(request: request2405, { account }: Call): Uint8Array[] {
    const id = eMsgId.TowerBattle;
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const now = this.deps.now();
    const type = request.getType();
    const set = this.deps.data.getTowerSet(type);
    // Must come before the day limit is tested: this call sets daynumber back to 0 when a daily
    // reset has passed since the last count.
    const towers = TowerState.of(state, now);
    const tower = towers.list.find((entry) => entry.type === type);
    // Stays undefined when the tower is unknown or when nownumber has run past the last row. The
    // checks below tell the two apart, as BAD_PARAM and TOWER_TOP.
    const floor = this.deps.data.getTowerList(type).find((row) => row.number === tower?.nownumber);
    const sites = LineUp.read(request.getArrayinfo());
    // The checks run in a fixed order and the first failure decides the code, so a closed tower
    // reports that before any fault in the line-up. A day limit of 0 or less means no limit; with
    // a limit of 3, a fourth battle is refused once three have been won.
    let code: number = ResultCode.OK;
    if (!set || !tower) code = ResultCode.BAD_PARAM;
    else if (!TowerService.isOpen(set.openTime, now)) code = ResultCode.TOWER_CLOSED;
    else if (set.number > 0 && tower.daynumber >= set.number) code = ResultCode.TOWER_DAY_LIMIT;
    else if (!floor) code = ResultCode.TOWER_TOP;
    else code = this.checkLineup(state, sites, set.camp);
    this.deps.log(`tower start account=${account.name} type=${type} floor=${tower?.nownumber ?? 0} heroes=${sites.length} -> code ${code}`);
    // An OK code already implies that tower and floor exist. Repeating the tests lets the type
    // checker treat both as defined from here on.
    if (code !== ResultCode.OK || !tower || !floor) return HeroLedger.refused(id, code);

    const enemies = this.units.monsterSide(this.deps.data.getTowerMonsterList(floor.monster), `第${floor.number}层`, (row) =>
      this.deps.log(`tower floor ${floor.pid}: enemy row ${row.pid} has no base row, hero row or tile; left out`),
    );
    // A floor without a single placeable enemy would hand out a win nobody fought.
    if (enemies.getArrayinfoList()[0]!.getEquipheroList().length === 0) return HeroLedger.refused(id, ResultCode.SERVER_ERROR);
    // State is written only after the last refusal, so a refused start keeps the previous line-up
    // and any battle still open.
    tower.lineup = sites;
    // One field serves all towers. Starting in tower 2 while tower 1 is still open replaces it,
    // and a later report for tower 1 is refused.
    towers.openBattle = type;
    // The task counts a challenge, so it moves on the start whatever the result. The tower's own
    // daynumber rises only on a win, in end.
    countTaskProgress(this.deps.data, state, now, TOWER_CONDITION);
    this.deps.accounts.save();
    const reply = new response2405().setAttackinfo(this.units.playerSide(state, sites)).setMonsterinfo(enemies);
    return [GameFrame.encodeDownward(id, ResultCode.OK, reply)];
  }

  /** The first rule the line-up breaks, or OK. */
  private checkLineup(state: PlayerState, sites: readonly StoredSite[], camp: number): number {
    // Must run first: the lookup below asserts that every placed hero is among the account's
    // heroes and relies on this check for it.
    const code = LineUp.refusal(sites, LineUp.ownHeroes(state));
    if (code !== ResultCode.OK) return code;
    const heroes = sites.map(({ heroid }) => state.heroes.find((hero) => hero.heroid === heroid)!);
    // A camp of -1 puts no limit on the heroes. Otherwise one hero of another camp is enough to
    // refuse, and a hero without a table row counts as one, since undefined never equals the camp.
    if (camp !== -1 && heroes.some((hero) => this.deps.data.getHeroInfo(hero.heropid)?.alignment !== camp)) return ResultCode.TOWER_CAMP;
    return ResultCode.OK;
  }

  private end(request: request2406, { account }: Call): Uint8Array[] {
    const id = eMsgId.TowerBattleEnd;
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const now = this.deps.now();
    const type = request.getType();
    // The daily reset may fall between start and end. This call then clears the day's count but
    // leaves openBattle alone, so the win is accepted and counted as the new day's first.
    const towers = TowerState.of(state, now);
    const tower = towers.list.find((entry) => entry.type === type);
    const open = tower !== undefined && towers.openBattle === type;
    const won = request.getSuccess() === 1;
    this.deps.log(`tower end account=${account.name} type=${type} won=${won} -> code ${open ? 0 : ResultCode.BAD_PARAM}`);
    if (!open || !tower) return HeroLedger.refused(id, ResultCode.BAD_PARAM);

    // Closed for a loss as well as a win, so each start allows one report. Sending the same win
    // again finds no open battle and gets no second reward.
    delete towers.openBattle;
    const frames: Uint8Array[] = [];
    if (won) {
      // Read before nownumber rises, or the reward would be that of the next floor. With nownumber
      // 12 and daynumber 1, floor 12 pays out, then the record reads 13 and 2.
      const floor = this.deps.data.getTowerList(type).find((row) => row.number === tower.nownumber);
      const push = new response9001().setHandlerid(id);
      if (floor) this.campaign.give(state, readGoods(floor.reward), push);
      tower.nownumber += 1;
      tower.daynumber += 1;
      tower.passedAt = now;
      frames.push(GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push));
    }
    this.deps.accounts.save();
    // Only a win moves the record, so a loss has nothing to refresh.
    if (won) this.milestones.refreshMilestones();
    // The reward push stands ahead of the reply in the list; after a loss the reply goes alone.
    return [...frames, GameFrame.encodeDownward(id, ResultCode.OK, new response2406().setInfo(towerMsg(tower)))];
  }
}

/**
 * Used by both the info list and the battle report, so the client reads a tower in the same form
 * from either. An empty line-up gives an ArrayInfo without sites.
 */
function towerMsg(tower: StoredTower): SingleTowerInfo {
  const lineup = new ArrayInfo().setSiteinfosList(tower.lineup.map((site) => new SiteInfo().setX(site.x).setY(site.y).setHeroid(site.heroid)));
  return new SingleTowerInfo().setType(tower.type).setNownumber(tower.nownumber).setDaynumber(tower.daynumber).setArrayinfo(lineup);
}

/** "YYYY-MM-DD" in China time. */
function dateText(ms: number): string {
  // Month and day are padded to two digits, so month 3 is written as "03".
  const { year, month, day } = ChinaClock.dateOf(ms);
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}
