// A hero leaving the account (consumed by an evolution or disbanded): what it wears comes off into the
// bag, its peach-party seat is freed, and no line-up, fetter slot or lent record names it afterwards.
// The reset shares the taking off of gear.

import { eItemType } from "../../../src/Script/Constants";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { GoodsBean, response9001 } from "../../../src/proto";
import type { PlayerState, StoredHero, StoredSite } from "../PlayerState";
import { StateMessages } from "../StateMessages";

export class HeroDeparture {
  constructor(private readonly data: DataManager) {}

  /** A hero out on a bounty is busy until the bounty is collected. */
  static onBounty(state: PlayerState, hero: StoredHero): boolean {
    return (state.bounty?.kinds ?? []).some((kind) => kind.offer.self.some((sent) => sent.heroid === hero.heroid));
  }

  /** The artifacts that belong to the hero. */
  static artifactsOf(state: PlayerState, hero: StoredHero) {
    return state.artifacts.filter((piece) => piece.heroid === hero.heroid || piece.id === hero.artifactid);
  }

  /** Frees the hero's equipment (in slot order) and accessory; one change entry per piece, as it went back. */
  takeOffGear(state: PlayerState, hero: StoredHero, push: response9001): GoodsBean[] {
    const entry = (type: number, id: number) => {
      const bean = new GoodsBean().setType(type).setId(id).setValue(1);
      push.addChangeinfo(bean);
      return bean;
    };
    const position = (templateid: number) => this.data.getEquipmentInfo(templateid)?.position ?? 0;
    const pieces = (hero.equips ?? [])
      .map((id) => state.equips.find((piece) => piece.id === id))
      .filter((piece) => piece !== undefined)
      .sort((a, b) => position(a.templateid) - position(b.templateid));
    hero.equips = [];
    const gear = pieces.map((piece) => {
      push.addEquipment(StateMessages.equipment(state, piece));
      return entry(eItemType.Equip, piece.templateid);
    });
    const accessories = state.accessories.filter((held) => held.id === hero.accessoryid || held.heroid === hero.heroid);
    hero.accessoryid = 0;
    for (const accessory of accessories) {
      accessory.heroid = 0;
      push.addAccessories(StateMessages.accessory(accessory));
      gear.push(entry(eItemType.Accessory, accessory.templateid));
    }
    return gear;
  }

  /** Takes the heroes out of the account; gives the change entries of the gear that came off. */
  leave(state: PlayerState, heroes: readonly StoredHero[], push: response9001, now: number): GoodsBean[] {
    const gone = new Set(heroes.map((hero) => hero.heroid));
    const gear: GoodsBean[] = [];
    for (const hero of heroes) {
      gear.push(...this.takeOffGear(state, hero, push));
      for (const seat of state.peach?.infos ?? []) {
        if (seat.heroid !== hero.heroid) continue;
        // As when the hero leaves the party: the seat cools down.
        seat.heroid = 0;
        seat.lastsituptime = now;
      }
      hero.peachpartyindex = 0;
      push.addHero(StateMessages.removedHero(hero));
    }
    state.heroes = state.heroes.filter((hero) => !gone.has(hero.heroid));
    HeroDeparture.forget(state, gone);
    return gear;
  }

  /** Line-ups keep the heroes still held; fetter slots and lent records drop the others. */
  private static forget(state: PlayerState, gone: ReadonlySet<number>): void {
    const keep = (sites: StoredSite[]) => sites.filter((site) => !gone.has(site.heroid));
    if (state.lineup) state.lineup = keep(state.lineup);
    for (const tower of state.towers?.list ?? []) tower.lineup = keep(tower.lineup);
    const arena = state.arena;
    if (arena?.attack) arena.attack = keep(arena.attack);
    if (arena?.defence) arena.defence = keep(arena.defence);
    if (state.expedition) state.expedition.lineup = keep(state.expedition.lineup);
    for (const chapter of state.westJourney?.chapters ?? []) if (chapter.map) chapter.map.lineup = keep(chapter.map.lineup);
    for (const group of state.fetters ?? []) group.heroes = group.heroes.filter((placed) => placed.roleid !== state.roleid || !gone.has(placed.heroid));
    if (state.lentHeroes) state.lentHeroes = state.lentHeroes.filter((lent) => !gone.has(lent.heroid));
  }
}
