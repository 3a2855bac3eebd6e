// The chapter battle: the start (1507) checks and stores the line-up and sends both sides; the end
// (1508) of a started battle grants a won stage's goods and moves on to the next stage, or marks
// the chapter passed after its last stage. A lost battle changes nothing but closing the start.

import { eMsgId } from "../../../src/Script/Constants";
import type { DataChapter } from "../../../src/Script/Data/Model/DataChapter";
import {
  ArrayWithHeroMsg,
  GoodsBean,
  HeroWithEquipMsg,
  HpInfo,
  RoleDetailMsg,
  SiteInfo,
  request1507,
  request1508,
  response1507,
  response1508,
  response9001,
} from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import type { PlayerState, StoredHero, StoredSite } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { Campaign } from "./Campaign";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/** A line-up holds one to this many heroes. */
const MAX_HEROES = 5;
/** The player's rows of the grid; the tiles (1, 6) and (3, 6) do not exist. */
const OWN_ROWS = [4, 5, 6] as const;
const MISSING_TILES = ["1,6", "3,6"];
/** Every unit starts a chapter battle at full health. */
const FULL_HEALTH = 10000;

export class StageBattleService implements Service {
  readonly routes = [
    route(eMsgId.StartBattle, request1507, (request, call) => this.start(request, call)),
    route(eMsgId.EndBattle, request1508, (request, call) => this.end(request, call)),
  ];

  private readonly campaign: Campaign;
  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.campaign = new Campaign(deps.data, deps.grant);
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  private start(request: request1507, { account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.StartBattle, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const sites = request.getArrayinfo()?.getSiteinfosList().map((site) => ({ x: site.getX(), y: site.getY(), heroid: site.getHeroid() })) ?? [];
    const stage = this.campaign.stage(state);
    const code = state.chapterPassed ? ResultCode.CHAPTER_PASSED : !stage ? ResultCode.SERVER_ERROR : this.check(state, sites);
    this.deps.log(`battle start account=${account.name} stage=${state.curchapterid} heroes=${sites.length} -> code ${code}`);
    if (code !== ResultCode.OK || !stage) return HeroLedger.refused(eMsgId.StartBattle, code);

    const enemies = this.enemySide(stage);
    // A stage without a single placeable enemy would hand out a win nobody fought.
    if (enemies.getArrayinfoList()[0]!.getEquipheroList().length === 0) {
      this.deps.log(`battle start account=${account.name} stage=${stage.pid}: the stage has no enemies -> code ${ResultCode.SERVER_ERROR}`);
      return HeroLedger.refused(eMsgId.StartBattle, ResultCode.SERVER_ERROR);
    }
    state.lineup = sites;
    state.openBattle = stage.pid;
    this.deps.accounts.save();
    const reply = new response1507().setAttackinfo(this.playerSide(state, sites)).setMonsterinfo(enemies);
    return [GameFrame.encodeDownward(eMsgId.StartBattle, ResultCode.OK, reply)];
  }

  /** The first rule the line-up breaks, or OK. */
  private check(state: PlayerState, sites: readonly StoredSite[]): number {
    if (sites.length < 1 || sites.length > MAX_HEROES) return ResultCode.BAD_PARAM;
    const offGrid = sites.some(
      ({ x, y }) => !Number.isInteger(x) || x < 0 || x > 4 || !(OWN_ROWS as readonly number[]).includes(y) || MISSING_TILES.includes(`${x},${y}`),
    );
    if (offGrid) return ResultCode.BAD_PARAM;
    if (new Set(sites.map(({ x, y }) => `${x},${y}`)).size < sites.length) return ResultCode.TILE_TWICE;
    if (new Set(sites.map(({ heroid }) => heroid)).size < sites.length) return ResultCode.HERO_TWICE;
    const heroes = sites.map(({ heroid }) => state.heroes.find((hero) => hero.heroid === heroid));
    if (heroes.some((hero) => !hero)) return ResultCode.HERO_MISSING;
    if (new Set(heroes.map((hero) => hero!.heropid)).size < heroes.length) return ResultCode.HERO_KIND_TWICE;
    return ResultCode.OK;
  }

  private playerSide(state: PlayerState, sites: readonly StoredSite[]): RoleDetailMsg {
    const side = new ArrayWithHeroMsg();
    for (const site of sites) {
      const hero = state.heroes.find((held) => held.heroid === site.heroid) as StoredHero;
      side.addEquiphero(
        new HeroWithEquipMsg()
          .setHeroid(hero.heroid)
          .setHeropid(hero.heropid)
          .setLevel(hero.level)
          .setQuality(hero.qality)
          .setLock(hero.locked ?? false)
          .setPropertyList(this.deps.messages.attributes(hero).getPropertyList())
          .setSkillList(this.deps.messages.skills(hero))
          .setHpinfo(new HpInfo().setSurplushprate(FULL_HEALTH).setIsdead(false))
          .setSiteinfo(new SiteInfo().setX(site.x).setY(site.y).setHeroid(hero.heroid)),
      );
    }
    return new RoleDetailMsg().setRoleid(state.roleid).setName(state.rolename).setImage(state.image).addArrayinfo(side);
  }

  /** The stage's line-up rows with the stats of their base rows; a row without a base row is left out. */
  private enemySide(stage: DataChapter): RoleDetailMsg {
    const { data, log } = this.deps;
    const side = new ArrayWithHeroMsg();
    let fight = 0;
    for (const row of data.getChapterMonsterList(stage.monster)) {
      const base = data.getMonsterBase(row.type, row.level);
      const hero = data.getHeroInfo(row.heroID);
      const [x, y] = row.position.split(",").map((cell) => Number(cell.trim()));
      if (!base || !hero || !Number.isInteger(x) || !Number.isInteger(y)) {
        log(`stage ${stage.pid}: enemy row ${row.pid} has no base row, hero row or tile; left out`);
        continue;
      }
      const stats: [number, number][] = [
        [10001, base.hp],
        [10002, base.stk],
        [10003, base.def],
        [10004, base.speed],
        [10005, hero.move],
        [10006, base.crit],
        [10007, base.crithurt],
        [10008, base.dodge],
        [10009, base.PhyReduction],
        [10010, base.MagReduction],
        [10011, hero.attackDistance],
        [20001, base.hit],
      ];
      const fightvalue = base.getFighting();
      fight += fightvalue;
      side.addEquiphero(
        new HeroWithEquipMsg()
          .setHeroid(row.pid)
          .setHeropid(row.heroID)
          .setLevel(base.showLv)
          .setQuality(hero.quality)
          .setPropertyList(stats.map(([id, value]) => new GoodsBean().setId(id).setValue(value)))
          .setSkillList(this.deps.messages.skills({ heroid: row.pid, heropid: row.heroID, level: base.showLv, qality: hero.quality }))
          .setFightvalue(fightvalue)
          .setHpinfo(new HpInfo().setSurplushprate(FULL_HEALTH).setIsdead(false))
          .setSiteinfo(new SiteInfo().setX(x!).setY(y!).setHeroid(row.pid)),
      );
    }
    return new RoleDetailMsg().setName(stage.storyName).setFightvalue(fight).addArrayinfo(side);
  }

  private end(request: request1508, { account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.EndBattle, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const won = request.getSuccess() === 1;
    const stage = this.campaign.stage(state);
    const open = state.openBattle !== undefined && state.openBattle === stage?.pid;
    const code = state.chapterPassed ? ResultCode.CHAPTER_PASSED : !open ? ResultCode.BAD_PARAM : ResultCode.OK;
    this.deps.log(`battle end account=${account.name} stage=${state.curchapterid} won=${won} -> code ${code}`);
    if (code !== ResultCode.OK || !stage) return HeroLedger.refused(eMsgId.EndBattle, code);

    delete state.openBattle;
    const frames: Uint8Array[] = [];
    if (won) {
      const push = new response9001().setHandlerid(eMsgId.EndBattle);
      this.campaign.give(state, readGoods(stage.fight), push);
      const next = this.campaign.nextStage(stage);
      if (next) state.curchapterid = next.pid;
      else state.chapterPassed = true;
      frames.push(...this.ledger.changed(eMsgId.EndBattle, state, push).slice(0, 2));
    }
    this.deps.accounts.save();
    const reply = new response1508().setCurchapterid(state.curchapterid).setFinalbosschallenged(state.chapterPassed ?? false);
    return [...frames, GameFrame.encodeDownward(eMsgId.EndBattle, ResultCode.OK, reply)];
  }
}
