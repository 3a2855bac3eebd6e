// Turns the stored state into the wire records of the login reply and the synchronisation push.

import type { DataManager } from "../../src/Script/Manager/DataManager";
import {
  AccessoryMsg,
  ArrayInfo,
  ArtifactMsg,
  EquipmentMsg,
  GoodsBean,
  HeroChipMsg,
  HeroMsg,
  HeroPropertyMsg,
  ItemMsg,
  RoleBagInfo,
  RoleMsg,
  WalletMsg,
  response1001,
} from "../../src/proto";
import type { PlayerState, StoredHero, StoredPiece, StoredStack, Wallet } from "./PlayerState";
import type { Identity } from "./PlayRules";

/** The quality an artifact has at level 1. */
const ARTIFACT_QUALITY = 7;

export class StateMessages {
  constructor(private readonly data: DataManager) {}

  /** `loginovertime`: milliseconds since the epoch when the play time runs out, 0 for no limit. */
  loginReply(state: PlayerState, identity: Identity, loginovertime: number): response1001 {
    const reply = new response1001()
      .setRoleinfo(this.role(state))
      .setWallet(StateMessages.wallet(state.wallet))
      .setRolebaginfo(new RoleBagInfo().setRoleid(state.roleid).setHerobaglv(state.herobaglv))
      .setCurchapterid(state.curchapterid)
      .setFinalbosschallenged(false)
      .setSociatyid(0)
      .setIsidentification(identity.identified)
      .setAge(identity.age ?? 0)
      .setLoginovertime(loginovertime);
    for (const hero of state.heroes) {
      reply.addHerolist(this.hero(hero));
      reply.addAttrs(this.attributes(hero));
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
      .setImage(state.image)
      // An empty line-up rather than none: the formation screen reads it unchecked.
      .setArrayinfo(new ArrayInfo());
  }

  hero(hero: StoredHero): HeroMsg {
    return new HeroMsg()
      .setHeroid(hero.heroid)
      .setHeropid(hero.heropid)
      .setLevel(hero.level)
      .setQality(hero.qality)
      .setNum(1);
  }

  /** The hero table's base values; no growth, since the development server does no balancing. */
  attributes(hero: StoredHero): HeroPropertyMsg {
    const record = new HeroPropertyMsg().setHeroid(hero.heroid);
    const row = this.data.getHeroInfo(hero.heropid);
    if (!row) return record;
    const values: [number, number][] = [
      [10001, row.hp],
      [10002, row.stk],
      [10003, row.def],
      [10004, row.speed],
      [10005, row.move],
      [10006, row.crit],
      [10007, row.crithurt],
      [10008, row.dodge],
      [10009, row.PhyReduction],
      [10010, row.MagReduction],
      [10011, row.attackDistance],
      [20001, row.hit],
    ];
    for (const [id, value] of values) record.addProperty(new GoodsBean().setId(id).setValue(value));
    return record;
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
    return new AccessoryMsg().setId(stack.id).setPid(stack.templateid).setNum(stack.num);
  }

  static equipment(state: PlayerState, piece: StoredPiece): EquipmentMsg {
    return new EquipmentMsg()
      .setId(piece.id)
      .setTemplateid(piece.templateid)
      .setRoleid(state.roleid)
      .setRandomcamp(piece.randomcamp ?? 0);
  }

  /** Artifacts stay at level 1 here: the development server does not level them. */
  static artifact(piece: StoredPiece): ArtifactMsg {
    return new ArtifactMsg()
      .setId(piece.id)
      .setPid(piece.templateid)
      .setHeroid(piece.heroid ?? 0)
      .setLevel(1)
      .setQuality(ARTIFACT_QUALITY);
  }
}
