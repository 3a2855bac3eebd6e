// The guilds of the server: one section of the world shared by every account, with a first guild of
// fixture players made when the section is first asked for, and the records the client reads.

import { eSociatyRole } from "../../../src/Script/Constants";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { RandomSource } from "../../../src/Script/Utils/SeededRandom";
import { RoleSociatyApplyMsg, RoleSociatyInfoMsg, SociatyInfoMsg, StringEntry, sociatyLogMsg } from "../../../src/proto";
import { SERVER_ID, SERVER_NAME, type PlayerDirectory, type PublicPlayer } from "../PlayerDirectory";
import type { World } from "../World";

/**
 * Keeps guilds as plain records in the world's "guild" section and turns them into the messages
 * the client reads. GuildBook finds a guild by its id or by a member's role id and returns the
 * stored object itself, not a copy. Names, images, levels and online state are not kept in these
 * records; they are looked up in the player directory by role id whenever a message is built. When
 * the section has to be created, initial() supplies its contents.
 */
export interface StoredMember {
  roleid: number;
  identity: number;
  activescore: number;
  /** When the member last made a guild request or joined; the last-seen time shown is the player's own. */
  lastseen: number;
}

export interface StoredApplication {
  roleid: number;
  time: number;
}

export interface StoredLogEntry {
  time: number;
  logpid: number;
  params: { key: string; value: string }[];
}

/**
 * The leader and the member count are not stored; info() derives both from members, so a change of
 * chairman is a change of identity there.
 */
export interface StoredGuild {
  id: number;
  name: string;
  declaration: string;
  notice: string;
  image: number;
  level: number;
  activescore: number;
  joincondition: number;
  joinlevellimit: number;
  members: StoredMember[];
  applications: StoredApplication[];
  /** Oldest first. */
  log: StoredLogEntry[];
}

/**
 * nextId starts one past the first guild's id, at 80002, even when no guild was created.
 */
export interface GuildSection {
  nextId: number;
  guilds: StoredGuild[];
  /** Role id -> when the role last left a guild (by leaving, dismissal or a kick), in milliseconds. */
  lastLeft: Record<string, number>;
}


/**
 * These numbers are stored in the guild and sent to the client unchanged, so renumbering them
 * alters what existing records mean.
 */
export const JoinCondition = { Anyone: 0, Approval: 1, Nobody: 2 } as const;

export const GuildLogRow = { Joined: 1, Left: 2, Kicked: 3 } as const;

const FIRST_GUILD_ID = 80001;
/**
 * The level also selects the level-up row whose exp bounds the guild's starting score.
 */
const FIXTURE_GUILD = { name: "逍遥仙盟", level: 3, elders: 2 } as const;
/** Log entries kept per guild. */
const LOG_KEPT = 100;

export class GuildBook {
  constructor(
    private readonly world: World,
    private readonly players: PlayerDirectory,
    private readonly data: DataManager,
    private readonly random: RandomSource,
    private readonly now: () => number,
  ) {}

  get section(): GuildSection {
    return this.world.section<GuildSection>("guild", () => this.initial());
  }

  find(id: number): StoredGuild | undefined {
    return this.section.guilds.find((guild) => guild.id === id);
  }

  /**
   * Scans every guild's members and returns the first match, or undefined for a role in no guild.
   */
  guildOf(roleid: number): StoredGuild | undefined {
    return this.section.guilds.find((guild) => guild.members.some((member) => member.roleid === roleid));
  }

  memberOf(guild: StoredGuild, roleid: number): StoredMember | undefined {
    return guild.members.find((member) => member.roleid === roleid);
  }

  /** The member cap of the guild's level; 0 when the level has no row. */
  cap(guild: StoredGuild): number {
    return this.data.getGuildLvup(guild.level)?.memberNum ?? 0;
  }

  addLog(guild: StoredGuild, logpid: number, params: Record<string, string>): void {
    guild.log.push({ time: this.now(), logpid, params: Object.entries(params).map(([key, value]) => ({ key, value })) });
    // New entries go on the end, so the surplus is cut from the front: at 101 entries, 101 - 100 =
    // 1, and the oldest goes.
    if (guild.log.length > LOG_KEPT) guild.log.splice(0, guild.log.length - LOG_KEPT);
  }

  nameOf(roleid: number): string {
    return this.players.find(roleid)?.rolename ?? "";
  }

  /**
   * A guild with no chairman is sent with leader id 0 and an empty leader name.
   */
  info(guild: StoredGuild): SociatyInfoMsg {
    const leader = guild.members.find((member) => member.identity === eSociatyRole.Chairman);
    return new SociatyInfoMsg()
      .setSociatyid(guild.id)
      .setSociatyname(guild.name)
      .setDeclaration(guild.declaration)
      .setNotice(guild.notice)
      .setActivescore(guild.activescore)
      .setLevel(guild.level)
      .setImage(guild.image)
      .setJoincondition(guild.joincondition)
      .setJoinlevellimit(guild.joinlevellimit)
      .setLeaderroleid(leader?.roleid ?? 0)
      .setLeaderrolename(leader ? this.nameOf(leader.roleid) : "")
      .setMembercount(guild.members.length);
  }

  /**
   * A role missing from the directory still gets a row, with an empty name and zeros. The quit
   * time is 0 for such a role or one online, otherwise the player's own lastSeen rather than the
   * member's lastseen.
   */
  member(member: StoredMember): RoleSociatyInfoMsg {
    const player = this.players.find(member.roleid);
    return new RoleSociatyInfoMsg()
      .setRoleid(member.roleid)
      .setName(player?.rolename ?? "")
      .setImage(player?.image ?? 0)
      .setLevel(player?.level ?? 0)
      .setIdentity(member.identity)
      .setActivescore(member.activescore)
      .setOnserverid(SERVER_ID)
      .setOnservername(SERVER_NAME)
      .setLastquittime(!player || player.online ? 0 : player.lastSeen);
  }

  members(guild: StoredGuild): RoleSociatyInfoMsg[] {
    return guild.members.map((member) => this.member(member));
  }

  application(application: StoredApplication): RoleSociatyApplyMsg {
    const player = this.players.find(application.roleid);
    return new RoleSociatyApplyMsg()
      .setRoleid(application.roleid)
      .setRolename(player?.rolename ?? "")
      .setImage(player?.image ?? 0)
      .setServerid(SERVER_ID)
      .setServername(SERVER_NAME);
  }

  /**
   * Needs no directory, because the parameters were stored as finished text; a later change of
   * name leaves old entries as they were.
   */
  static logEntry(guild: StoredGuild, entry: StoredLogEntry): sociatyLogMsg {
    return new sociatyLogMsg()
      .setSociatyid(guild.id)
      .setSociatyname(guild.name)
      .setTime(entry.time)
      .setLogpid(entry.logpid)
      .setParamList(entry.params.map((param) => new StringEntry().setKey(param.key).setValue(param.value)));
  }

  /** A first guild of fixture players, so the search is never empty on a machine with one account. */
  private initial(): GuildSection {
    const fixtures = this.players.all().filter((player: PublicPlayer) => !player.account);
    const now = this.now();
    // Both ends are included when random() lies in [0, 1): pick(1, 72) is 1 + floor(r * 72), so 1
    // to 72.
    const pick = (min: number, max: number): number => min + Math.floor(this.random() * (max - min + 1));
    // Index 0 becomes chairman, 1 and 2 elders, the rest plain members. Each member draws a score,
    // then a number of hours (3,600,000 ms each), so reordering the draws changes what a seeded
    // source produces.
    const members: StoredMember[] = fixtures.map((player, index) => ({
      roleid: player.roleid,
      identity: index === 0 ? eSociatyRole.Chairman : index <= FIXTURE_GUILD.elders ? eSociatyRole.Elder : eSociatyRole.Member,
      activescore: pick(0, 500),
      // Joined no later than the player was last seen.
      lastseen: Math.min(player.lastSeen, now - pick(1, 72) * 3_600_000),
    }));
    // Built even without fixtures and then dropped by the return below. A join level that is
    // missing or not numeric becomes 0.
    const guild: StoredGuild = {
      id: FIRST_GUILD_ID,
      name: FIXTURE_GUILD.name,
      declaration: "欢迎各位仙友加入，共赴灵霄。",
      notice: "每日记得来大厅看看。",
      image: 1,
      level: FIXTURE_GUILD.level,
      activescore: pick(0, this.data.getGuildLvup(FIXTURE_GUILD.level)?.exp ?? 0),
      joincondition: JoinCondition.Anyone,
      joinlevellimit: Number(this.data.getInitialValue("GUILD_JOIN_MINLEVEL")) || 0,
      members,
      applications: [],
      log: members.map((member) => ({
        time: member.lastseen,
        logpid: GuildLogRow.Joined,
        params: [{ key: "NAME", value: fixtures.find((player) => player.roleid === member.roleid)?.rolename ?? "" }],
      })),
    };
    // The entries follow directory order until here; addLog trims from the front and relies on the
    // oldest being first.
    guild.log.sort((a, b) => a.time - b.time);
    return { nextId: FIRST_GUILD_ID + 1, guilds: members.length > 0 ? [guild] : [], lastLeft: {} };
  }
}
