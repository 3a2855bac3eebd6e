// Everyone another player can meet: the accounts and the fixture players, seen the same way.

import type { DataManager } from "../../src/Script/Manager/DataManager";
import { seededRandom } from "../../src/Script/Utils/SeededRandom";
import type { Account, AccountStore } from "./AccountStore";
import { FixturePlayers, type FixturePlayer } from "./FixturePlayers";
import type { StoredHero } from "./PlayerState";
import type { StateMessages } from "./StateMessages";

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
  /** The account behind the player; absent for a fixture player. */
  account?: Account;
}

/** How many of a player's strongest heroes make its fight value: one full line-up. */
const LINEUP_SIZE = 5;

/** Mixed into the server's seed so that making the fixture players leaves the services' draws as they were. */
const FIXTURE_SALT = 0x5eed;

export class PlayerDirectory {
  constructor(
    private readonly accounts: AccountStore,
    private readonly fixtures: readonly FixturePlayer[],
    private readonly heroFight: (hero: StoredHero) => number,
    private readonly isOnline: (accountId: string) => boolean,
  ) {}

  /** The directory over `accounts` and the fixture players of `seed`. */
  static create(
    accounts: AccountStore,
    data: DataManager,
    messages: StateMessages,
    seed: number,
    isOnline: (accountId: string) => boolean,
  ): PlayerDirectory {
    const fixtures = FixturePlayers.create(data, seededRandom(seed ^ FIXTURE_SALT));
    return new PlayerDirectory(accounts, fixtures, (hero) => messages.fightValue(hero), isOnline);
  }

  find(roleid: number): PublicPlayer | undefined {
    const account = this.accounts.get(String(roleid));
    if (account) return this.ofAccount(account);
    const fixture = this.fixtures.find((player) => player.roleid === roleid);
    return fixture && this.ofFixture(fixture);
  }

  /** Accounts first, in the order they were made, then the fixture players. */
  all(): PublicPlayer[] {
    return [...[...this.accounts.all()].map((account) => this.ofAccount(account)), ...this.fixtures.map((player) => this.ofFixture(player))];
  }

  fightValueOf(heroes: readonly StoredHero[]): number {
    return heroes
      .map((hero) => this.heroFight(hero))
      .sort((a, b) => b - a)
      .slice(0, LINEUP_SIZE)
      .reduce((sum, value) => sum + value, 0);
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
      fightValue: this.fightValueOf(state.heroes),
      online: this.isOnline(account.accountId),
      account,
    };
  }

  private ofFixture(player: FixturePlayer): PublicPlayer {
    return { ...player, fightValue: this.fightValueOf(player.heroes), online: false };
  }
}
