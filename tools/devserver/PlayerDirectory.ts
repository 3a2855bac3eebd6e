// Everyone another player can meet: the accounts and the fixture players, seen the same way. Each
// player has one public record here (name, level, fight value, last seen), and every list of players
// reads it, so a player shows the same on every screen.

import type { DataManager } from "../../src/Script/Manager/DataManager";
import { seededRandom } from "../../src/Script/Utils/SeededRandom";
import type { Account, AccountStore } from "./AccountStore";
import { FixturePlayers, type FixturePlayer } from "./FixturePlayers";
import type { StoredHero } from "./PlayerState";
import type { GearOwner, StateMessages } from "./StateMessages";
import type { StoredFriendWorld } from "./services/FriendBook";
import type { World } from "./World";

/** The one game server this development server is, as other players' rows name it. */
export const SERVER_ID = 1;
export const SERVER_NAME = "开发服";

export interface PublicPlayer {
  roleid: number;
  rolename: string;
  level: number;
  image: number;
  curchapterid: number;
  heroes: readonly StoredHero[];
  /** The sum of the player's best heroes' fight values. */
  fightValue: number;
  /** Whether a connection is logged in as the player; fixture players never are. */
  online: boolean;
  /** When the player was last active, milliseconds since the epoch; shown while it is offline. */
  lastSeen: number;
  /** The account behind the player; absent for a fixture player. */
  account?: Account;
}

/**
 * The server-wide section: the fixture players as first made, kept so that a restart (with another
 * seed) shows the same people, and when each account last made a request.
 */
export interface PlayersSection {
  fixtures: FixturePlayer[];
  seen: Record<string, number>;
}

/** How many of a player's strongest heroes make its fight value: one full line-up. */
const LINEUP_SIZE = 5;

/** Mixed into the server's seed so that making the fixture players leaves the services' draws as they were. */
const FIXTURE_SALT = 0x5eed;

export class PlayerDirectory {
  /** An account not seen since this build kept last-seen times was last active before the start. */
  private readonly startedAt: number;

  constructor(
    private readonly accounts: AccountStore,
    private readonly world: World,
    private readonly makeFixtures: () => FixturePlayer[],
    private readonly heroFight: (hero: StoredHero, owner: GearOwner | undefined) => number,
    private readonly isOnline: (accountId: string) => boolean,
    private readonly now: () => number,
  ) {
    this.startedAt = now();
  }

  /** The directory over `accounts` and the fixture players kept in their world, made from `seed` the first time. */
  static create(
    accounts: AccountStore,
    data: DataManager,
    messages: StateMessages,
    seed: number,
    now: () => number,
    isOnline: (accountId: string) => boolean,
  ): PlayerDirectory {
    const fixtures = () => FixturePlayers.create(data, seededRandom(seed ^ FIXTURE_SALT), now());
    return new PlayerDirectory(accounts, accounts.world, fixtures, (hero, owner) => messages.fightValue(hero, owner), isOnline, now);
  }

  /**
   * The world's section, made on first use, so the fixture players' last-seen times lie before the
   * clock of the first request; a file written before they were kept gets them then.
   */
  private get section(): PlayersSection {
    const section = this.world.section<Partial<PlayersSection>>("players", () => ({}));
    section.fixtures ??= this.makeFixtures();
    section.seen ??= {};
    return section as PlayersSection;
  }

  find(roleid: number): PublicPlayer | undefined {
    const account = this.accounts.get(String(roleid));
    if (account) return this.ofAccount(account);
    const fixture = this.section.fixtures.find((player) => player.roleid === roleid);
    return fixture && this.ofFixture(fixture);
  }

  /** Accounts first, in the order they were made, then the fixture players. */
  all(): PublicPlayer[] {
    return [...[...this.accounts.all()].map((account) => this.ofAccount(account)), ...this.section.fixtures.map((player) => this.ofFixture(player))];
  }

  /** The sum of the strongest heroes' fight values, each with what it wears of `owner`'s gear. */
  fightValueOf(heroes: readonly StoredHero[], owner: GearOwner | undefined): number {
    return heroes
      .map((hero) => this.heroFight(hero, owner))
      .sort((a, b) => b - a)
      .slice(0, LINEUP_SIZE)
      .reduce((sum, value) => sum + value, 0);
  }

  /** One hero's fight value as the player's lists show it. */
  heroFightValue(player: PublicPlayer, hero: StoredHero): number {
    return this.heroFight(hero, player.account?.state);
  }

  /** Notes that the account is active now: the last-seen time others see once it has left. */
  touch(account: Account): void {
    this.section.seen[String(account.state.roleid)] = this.now();
  }

  private ofAccount(account: Account): PublicPlayer {
    const { state } = account;
    return {
      roleid: state.roleid,
      rolename: state.rolename,
      level: state.level,
      image: state.image,
      curchapterid: state.curchapterid,
      heroes: state.heroes,
      fightValue: this.fightValueOf(state.heroes, state),
      online: this.isOnline(account.accountId),
      lastSeen: this.lastSeenOf(state.roleid),
      account,
    };
  }

  private lastSeenOf(roleid: number): number {
    const key = String(roleid);
    return this.section.seen[key] ?? this.world.peek<StoredFriendWorld>("friends")?.seen?.[key] ?? this.startedAt;
  }

  private ofFixture(player: FixturePlayer): PublicPlayer {
    return { ...player, fightValue: this.fightValueOf(player.heroes, undefined), online: false };
  }
}
