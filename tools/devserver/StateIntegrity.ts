// The check that a player's stored state holds together: every hero, piece, seat, artifact, bounty
// dispatch, line-up and guild record names things that exist and belong to the account. Only
// references are read, so state a feature adds later passes unless it breaks one of them.

import type { Account, AccountStore } from "./AccountStore";
import type { PlayerDirectory } from "./PlayerDirectory";
import type { PlayerState, StoredSite } from "./PlayerState";
import { ResultCode } from "./ResultCode";
import type { GuildSection } from "./services/GuildState";
import { LineUp, type KindOf } from "./services/LineUp";

/**
 * Walks the stored data read-only and turns each broken reference into one readable line, so an
 * empty list means the checks found nothing. The account pass first indexes heroes by id, then
 * follows links from heroes to their gear and seats, back from gear and seats to heroes, and on
 * through line-ups, fetter groups, lent heroes and bounties. The guild pass needs all accounts at
 * once, because it compares the guild member lists with the guild each account names. A fault
 * never stops a pass, so one wrong link can show up in several lines.
 */
export class StateIntegrity {
  constructor(
    private readonly accounts: AccountStore,
    private readonly players: PlayerDirectory,
  ) {}

  /** Every broken reference of every account and of the guilds, one line each; empty when all is sound. */
  faults(): string[] {
    const faults = [...this.accounts.all()].flatMap((account) => StateIntegrity.ofAccount(account).map((fault) => `${account.name}: ${fault}`));
    return [...faults, ...this.ofGuilds()];
  }

  /** The broken references of one account's own state. */
  static ofAccount({ state }: Account): string[] {
    const faults: string[] = [];
    const fault = (text: string) => void faults.push(text);
    // Were two heroes to share an id, the map would keep the later one; the id check below reports
    // the clash itself.
    const heroes = new Map(state.heroes.map((hero) => [hero.heroid, hero]));
    const ownHero = (heroid: number) => heroes.has(heroid);

    // Heroes and the five kinds of objects are checked as one id space, since a new account
    // numbers its heroes and items from the single nextObjectId counter. An item and a hero that
    // both have id 7 are therefore a fault.
    const ids = [state.heroes.map((h) => h.heroid), ...[state.items, state.chips, state.accessories, state.equips, state.artifacts].map((list) => list.map((o) => o.id))].flat();
    const seen = new Set<number>();
    for (const id of ids) {
      if (seen.has(id)) fault(`object id ${id} is used twice`);
      seen.add(id);
    }

    // Maps a piece to the last hero seen wearing it. A hero that lists the same piece twice is
    // reported too, with its own id on both sides of the message.
    const wornBy = new Map<number, number>();
    for (const hero of state.heroes) {
      const at = `hero ${hero.heroid}`;
      for (const pieceId of hero.equips ?? []) {
        if (!state.equips.some((piece) => piece.id === pieceId)) fault(`${at} wears equipment ${pieceId}, which the account does not hold`);
        if (wornBy.has(pieceId)) fault(`equipment ${pieceId} is worn by heroes ${wornBy.get(pieceId)} and ${hero.heroid}`);
        wornBy.set(pieceId, hero.heroid);
      }
      // An id of 0 or none means nothing is worn. The link is stored on both sides: if hero 5
      // names accessory 9 but accessory 9 names hero 6, this reports it, and the accessory loop
      // below adds a line unless hero 6 names accessory 9 as well.
      if (hero.accessoryid) {
        const accessory = state.accessories.find((held) => held.id === hero.accessoryid);
        if (!accessory) fault(`${at} wears accessory ${hero.accessoryid}, which the account does not hold`);
        else if (accessory.heroid !== hero.heroid) fault(`${at} wears accessory ${hero.accessoryid}, which names hero ${accessory.heroid ?? 0}`);
      }
      if (hero.artifactid) {
        const artifact = state.artifacts.find((held) => held.id === hero.artifactid);
        if (!artifact) fault(`${at} owns artifact ${hero.artifactid}, which the account does not hold`);
        else if (artifact.heroid !== hero.heroid) fault(`${at} owns artifact ${hero.artifactid}, which names hero ${artifact.heroid ?? 0}`);
      }
      // A missing peach record counts as a seat that does not hold the hero, so a leftover index
      // is still reported.
      if (hero.peachpartyindex && !state.peach?.infos.some((seat) => seat.index === hero.peachpartyindex && seat.heroid === hero.heroid)) {
        fault(`${at} sits at peach seat ${hero.peachpartyindex}, which does not hold it`);
      }
    }
    // The reverse direction: it finds an accessory that names a hero who wears another one or
    // none. An accessory without a hero is simply unworn.
    for (const accessory of state.accessories) {
      if (!accessory.heroid) continue;
      const hero = heroes.get(accessory.heroid);
      if (!hero) fault(`accessory ${accessory.id} is worn by hero ${accessory.heroid}, which the account does not hold`);
      else if (hero.accessoryid !== accessory.id) fault(`accessory ${accessory.id} is worn by hero ${accessory.heroid}, which wears ${hero.accessoryid ?? 0}`);
    }
    // Unlike an accessory, an artifact must have an owner, so a missing or zero hero id is a fault
    // here.
    for (const artifact of state.artifacts) {
      if (!artifact.heroid || !ownHero(artifact.heroid)) fault(`artifact ${artifact.id} belongs to hero ${artifact.heroid ?? 0}, which the account does not hold`);
    }
    for (const seat of state.peach?.infos ?? []) {
      // Hero id 0 marks a free seat, which skips the unlock check as well.
      if (seat.heroid === 0) continue;
      const hero = heroes.get(seat.heroid);
      if (!hero) fault(`peach seat ${seat.index} holds hero ${seat.heroid}, which the account does not hold`);
      else if (hero.peachpartyindex !== seat.index) fault(`peach seat ${seat.index} holds hero ${seat.heroid}, which sits at ${hero.peachpartyindex ?? 0}`);
      // Seat numbers start at 1: with 3 seats unlocked, 1 to 3 pass and 4 is reported.
      if (seat.index < 1 || seat.index > (state.peach?.seats ?? 0)) fault(`peach seat ${seat.index} is not unlocked`);
    }

    const ownKind = LineUp.ownHeroes(state);
    // Each line-up brings its own lookup from hero id to kind. Expedition guests and west-journey
    // recruits are not among the account's heroes, so those two lookups fall back to their own
    // lists.
    const lineUps: [string, StoredSite[] | undefined, KindOf][] = [
      ["the campaign line-up", state.lineup, ownKind],
      ["the arena attack", state.arena?.attack, ownKind],
      ["the arena defence", state.arena?.defence, ownKind],
      ...(state.towers?.list ?? []).map((tower): [string, StoredSite[], KindOf] => [`tower ${tower.type}'s line-up`, tower.lineup, ownKind]),
      ["the expedition line-up", state.expedition?.lineup, (heroid) => ownKind(heroid) ?? state.expedition?.guests.find((g) => g.heroid === heroid)?.heropid],
      ...(state.westJourney?.chapters ?? []).map((chapter): [string, StoredSite[] | undefined, KindOf] => [
        `west-journey chapter ${chapter.chapterid}'s line-up`,
        chapter.map?.lineup,
        (heroid) => ownKind(heroid) ?? chapter.map?.recruits.find((r) => r.heroid === heroid)?.heropid,
      ]),
    ];
    // A line-up that was never stored becomes an empty one, which mayBeEmpty lets through.
    for (const [what, sites = [], kindOf] of lineUps) {
      for (const site of sites) if (kindOf(site.heroid) === undefined) fault(`${what} places hero ${site.heroid}, which the account does not hold`);
      // Other players meet some of these, and every one is what a battle was started with. A hero
      // not held is named above; here it counts as a kind of its own.
      const code = LineUp.refusal(sites, (heroid) => kindOf(heroid) ?? -heroid, { mayBeEmpty: true });
      if (code !== ResultCode.OK) fault(`${what} breaks the formation rules (code ${code}): ${JSON.stringify(sites)}`);
    }
    for (const group of state.fetters ?? []) {
      for (const placed of group.heroes) {
        // A fetter group can hold other players' heroes, so only those placed under this account's
        // role id are looked up.
        if (placed.roleid === state.roleid && !ownHero(placed.heroid)) fault(`fetter group ${group.groupid} holds hero ${placed.heroid}, which the account does not hold`);
      }
    }
    // A lent hero stays in the owner's hero list while it is away.
    for (const lent of state.lentHeroes ?? []) if (!ownHero(lent.heroid)) fault(`lent hero ${lent.heroid} is not the account's`);
    for (const kind of state.bounty?.kinds ?? []) {
      for (const sent of kind.offer.self) if (!ownHero(sent.heroid)) fault(`bounty ${kind.type} sends hero ${sent.heroid}, which the account does not hold`);
    }
    return faults;
  }

  /** Members and applicants are players; a player is in one guild at most, and its account says which. */
  private ofGuilds(): string[] {
    const faults: string[] = [];
    const section = this.accounts.world.peek<GuildSection>("guild");
    // Filled by the guild loop and read by the account loop, so the guilds must come first. For a
    // player in guilds 3 and 5, in that order, it ends at 5.
    const guildOf = new Map<number, number>();
    for (const guild of section?.guilds ?? []) {
      for (const member of guild.members) {
        if (!this.players.find(member.roleid)) faults.push(`guild ${guild.id} has member ${member.roleid}, who is no player`);
        if (guildOf.has(member.roleid)) faults.push(`role ${member.roleid} is a member of guilds ${guildOf.get(member.roleid)} and ${guild.id}`);
        guildOf.set(member.roleid, guild.id);
      }
      for (const application of guild.applications) {
        if (!this.players.find(application.roleid)) faults.push(`guild ${guild.id} has an application of ${application.roleid}, who is no player`);
      }
    }
    for (const account of this.accounts.all()) {
      const { roleid, sociatyid = 0 } = account.state as PlayerState;
      // 0 stands for no guild on both sides. This catches an account that still names a guild
      // which no longer lists it, and a member whose account names none.
      if (sociatyid !== (guildOf.get(roleid) ?? 0)) faults.push(`${account.name}: the account names guild ${sociatyid}, the guilds ${guildOf.get(roleid) ?? 0}`);
    }
    return faults;
  }
}
