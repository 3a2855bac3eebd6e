// Turns the stored state into the wire records of the login reply and the synchronisation push.

import { AttrHelper } from "../../src/Script/AttrHelper";
import { HeroInfo } from "../../src/Script/Database/HeroInfo";
import { PlayerInfo } from "../../src/Script/Database/PlayerInfo";
import type { DataManager } from "../../src/Script/Manager/DataManager";
import { GameManager } from "../../src/Script/Manager/GameManager";
import {
  AccessoryMsg,
  ArrayInfo,
  ArtifactMsg,
  EquipmentMsg,
  GoodsBean,
  HeroChipMsg,
  HeroMsg,
  HeroPropertyMsg,
  HeroWithEquipMsg,
  ItemMsg,
  RoleBagInfo,
  RoleMsg,
  SiteInfo,
  SkillInfo,
  WalletMsg,
  response1001,
} from "../../src/proto";
import type { PlayerState, StoredHero, StoredPiece, StoredSite, StoredStack, Wallet } from "./PlayerState";
import type { Identity } from "./PlayRules";

/** The quality an artifact has at level 1. */
const ARTIFACT_QUALITY = 7;

/** What a hero can wear, kept by its owner; a fixture player or a robot has none. */
export type GearOwner = Pick<PlayerState, "roleid" | "equips" | "artifacts" | "accessories" | "trainings">;

/** The attributes the record carries from the client's computation; the rest are the hero row's. */
const COMPUTED = [10001, 10002, 10003, 10006, 10007, 10008, 10009, 10010] as const;

/** The equipment positions a hero wears pieces in. */
const GEAR_POSITIONS = [1, 2, 3, 4] as const;

export class StateMessages {
  /** Only its table rules are used: the attribute preview and the skill steps. */
  private readonly rules = new PlayerInfo();

  constructor(private readonly data: DataManager) {}

  /** `loginovertime`: milliseconds since the epoch when the play time runs out, 0 for no limit. */
  loginReply(state: PlayerState, identity: Identity, loginovertime: number): response1001 {
    const reply = new response1001()
      .setRoleinfo(this.role(state))
      .setWallet(StateMessages.wallet(state.wallet))
      .setRolebaginfo(new RoleBagInfo().setRoleid(state.roleid).setHerobaglv(state.herobaglv))
      .setCurchapterid(state.curchapterid)
      .setFinalbosschallenged(state.chapterPassed ?? false)
      .setSociatyid(state.sociatyid ?? 0)
      .setIsidentification(identity.identified)
      .setAge(identity.age ?? 0)
      .setLoginovertime(loginovertime);
    for (const hero of state.heroes) {
      reply.addHerolist(this.hero(hero));
      reply.addAttrs(this.attributes(hero, state));
    }
    for (const stack of state.items) reply.addItemlist(StateMessages.item(state, stack));
    for (const stack of state.chips) reply.addHerochips(StateMessages.chip(stack));
    for (const stack of state.accessories) reply.addAccessories(StateMessages.accessory(stack));
    for (const piece of state.equips) reply.addEquiplist(StateMessages.equipment(state, piece));
    for (const piece of state.artifacts) reply.addArtifacts(StateMessages.artifact(piece));
    return reply;
  }

  role(state: PlayerState): RoleMsg {
    return new RoleMsg()
      .setRoleid(state.roleid)
      .setRolename(state.rolename)
      .setLevel(state.level)
      .setExp(state.exp)
      .setFightvalue(state.fightvalue ?? 0)
      .setImage(state.image)
      // Always a line-up record, empty when none was stored: the formation screen reads it unchecked.
      .setArrayinfo(StateMessages.lineup(state.lineup ?? []));
  }

  static lineup(sites: readonly StoredSite[]): ArrayInfo {
    const info = new ArrayInfo();
    for (const { x, y, heroid } of sites) info.addSiteinfos(new SiteInfo().setX(x).setY(y).setHeroid(heroid));
    return info;
  }

  hero(hero: StoredHero): HeroMsg {
    return new HeroMsg()
      .setHeroid(hero.heroid)
      .setHeropid(hero.heropid)
      .setLevel(hero.level)
      .setQality(hero.qality)
      .setLock(hero.locked ?? false)
      .setPeachpartyindex(hero.peachpartyindex ?? 0)
      .setArtifactid(hero.artifactid ?? 0)
      .setAccessoryid(hero.accessoryid ?? 0)
      .setEquipsList(hero.equips ?? [])
      .setSkillList(this.skills(hero))
      .setNum(1);
  }

  /** The record that makes the client drop a hero. */
  static removedHero(hero: StoredHero): HeroMsg {
    return new HeroMsg().setHeroid(hero.heroid).setHeropid(hero.heropid).setLevel(hero.level).setQality(hero.qality).setNum(0);
  }

  /**
   * Each skill of the hero row with the level its steps (by the row's own quality) give at the
   * hero's level; skills not yet unlocked are left out.
   */
  skills(hero: StoredHero): SkillInfo[] {
    const row = this.data.getHeroInfo(hero.heropid);
    if (!row) return [];
    const skills: SkillInfo[] = [];
    String(row.angerskill)
      .split(",")
      .forEach((text, index) => {
        const group = parseInt(text, 10);
        if (!group) return;
        const level = this.rules.getSkillLv(this.data.getHeroSkillLvUpList(row.quality, index + 1), hero.level);
        if (level > 0) skills.push(new SkillInfo().setSkillid(group).setLevel(level));
      });
    return skills;
  }

  /** The fight value the client computes from the hero's attribute record. */
  fightValue(hero: StoredHero, owner: GearOwner | undefined): number {
    return StateMessages.fightOf(this.attributes(hero, owner).getPropertyList());
  }

  private static fightOf(property: readonly GoodsBean[]): number {
    return AttrHelper.getFightingByAttr(property.map((entry) => AttrHelper.getAttr(entry.getId(), entry.getValue())));
  }

  /**
   * The hero's attributes as the client's own screens compute them for its level and quality: the
   * base, what it wears of `owner`'s gear (equipment, artifact, accessory) and its skills. Speed,
   * move, range and hit are the row's own.
   */
  attributes(hero: StoredHero, owner: GearOwner | undefined): HeroPropertyMsg {
    const record = new HeroPropertyMsg().setHeroid(hero.heroid);
    const row = this.data.getHeroInfo(hero.heropid);
    if (!row) return record;
    const computed = GameManager.withData(this.data, () => this.rules.getHeroAttributeAll(this.dressed(hero, owner), false));
    const value = (id: number): number => Math.floor(computed.find((entry) => entry.type === id)?.value ?? 0);
    const values: [number, number][] = [
      ...COMPUTED.map((id): [number, number] => [id, value(id)]),
      [10004, row.speed],
      [10005, row.move],
      [10011, row.attackDistance],
      [20001, row.hit],
    ];
    values.sort((a, b) => a[0] - b[0]);
    for (const [id, entry] of values) record.addProperty(new GoodsBean().setId(id).setValue(entry));
    return record;
  }

  /**
   * A hero sent whole, for a screen that keeps no record of it (another player's hero, a recruit, a
   * battle unit): what it wears of `owner`'s gear, its attributes, skills and fight value.
   */
  heroWithEquip(hero: StoredHero, owner: GearOwner | undefined): HeroWithEquipMsg {
    const msg = StateMessages.worn(hero, owner);
    const property = this.attributes(hero, owner).getPropertyList();
    return msg
      .setLock(hero.locked ?? false)
      .setIsequip(msg.getEuipmentlistList().length > 0 ? 1 : 0)
      .setPropertyList(property)
      .setSkillList([...this.skills(hero), ...this.campSkills(hero, owner)])
      .setFightvalue(StateMessages.fightOf(property));
  }

  /**
   * The camp skills a hero of `owner` fights with: each trained skill of its profession's training, at
   * the training's level, as the training screen shows it. They ride in the skill list, which the
   * battle reads by skill kind; the hero screens read only the groups of the hero row.
   */
  campSkills(hero: StoredHero, owner: GearOwner | undefined): SkillInfo[] {
    const profession = this.data.getHeroInfo(hero.heropid)?.profession;
    const training = owner?.trainings?.find((record) => record.profession === profession);
    const skills: SkillInfo[] = [];
    for (const cell of training?.cells ?? []) {
      if (cell.level <= 0) continue;
      const group = Number(this.data.getTrainById(cell.trainid, cell.level)?.skill ?? -1);
      if (group > 0) skills.push(new SkillInfo().setSkillid(group).setLevel(cell.level));
    }
    return skills;
  }

  /** The hero as the client's records hold it, wearing the pieces of `owner` its ids name. */
  private dressed(hero: StoredHero, owner: GearOwner | undefined): HeroInfo {
    const info = new HeroInfo();
    info.createByHeroWithMsg(StateMessages.worn(hero, owner));
    return info;
  }

  private static worn(hero: StoredHero, owner: GearOwner | undefined): HeroWithEquipMsg {
    const msg = new HeroWithEquipMsg().setHeroid(hero.heroid).setHeropid(hero.heropid).setLevel(hero.level).setQuality(hero.qality);
    if (owner) {
      for (const id of hero.equips ?? []) {
        const piece = owner.equips.find((held) => held.id === id);
        if (piece) msg.addEuipmentlist(StateMessages.equipment(owner, piece));
      }
      const artifact = hero.artifactid ? owner.artifacts.find((held) => held.id === hero.artifactid) : undefined;
      if (artifact) msg.setArtifactinfo(StateMessages.artifact(artifact));
      const accessory = hero.accessoryid ? owner.accessories.find((held) => held.id === hero.accessoryid && held.num > 0) : undefined;
      if (accessory) msg.setAccessorymsg(StateMessages.accessory(accessory));
    }
    return msg;
  }

  static wallet(wallet: Wallet): WalletMsg {
    return new WalletMsg()
      .setCoin(wallet.coin)
      .setIngot(wallet.ingot)
      .setHeroexp(wallet.heroexp)
      .setFriendpoint(wallet.friendpoint)
      .setArenacoin(wallet.arenacoin)
      .setPeach(wallet.peach)
      .setPlaneattainedcoin(wallet.planeattainedcoin)
      .setTrainherocoin(wallet.trainherocoin)
      .setAnimalturntablecoin(wallet.animalturntablecoin)
      .setXianmengbi(wallet.xianmengbi)
      .setQiansanbi(wallet.qiansanbi)
      .setMijingbi(wallet.mijingbi);
  }

  static item(state: PlayerState, stack: StoredStack): ItemMsg {
    return new ItemMsg().setId(stack.id).setTemplateid(stack.templateid).setRoleid(state.roleid).setNum(stack.num);
  }

  static chip(stack: StoredStack): HeroChipMsg {
    return new HeroChipMsg().setId(stack.id).setTemplateid(stack.templateid).setNum(stack.num);
  }

  static accessory(stack: StoredStack): AccessoryMsg {
    return new AccessoryMsg()
      .setId(stack.id)
      .setPid(stack.templateid)
      .setNum(stack.num)
      .setHeroid(stack.heroid ?? 0)
      .setUpgraderouteList([...(stack.upgraderoute ?? [])])
      .setAffixskillsList([...(stack.affixskills ?? [])])
      .setLastlockindex(stack.lastlockindex ?? 0);
  }

  static equipment(state: Pick<PlayerState, "roleid">, piece: StoredPiece): EquipmentMsg {
    return new EquipmentMsg()
      .setId(piece.id)
      .setTemplateid(piece.templateid)
      .setRoleid(state.roleid)
      .setRandomcamp(piece.randomcamp ?? 0)
      .setStar(piece.star ?? 0)
      .setExp(piece.exp ?? 0)
      .setExpall(piece.expall ?? 0)
      .setGrade(piece.grade ?? 0);
  }

  static artifact(piece: StoredPiece): ArtifactMsg {
    return new ArtifactMsg()
      .setId(piece.id)
      .setPid(piece.templateid)
      .setHeroid(piece.heroid ?? 0)
      .setLevel(piece.level ?? 1)
      .setQuality(piece.quality ?? ARTIFACT_QUALITY);
  }
}
