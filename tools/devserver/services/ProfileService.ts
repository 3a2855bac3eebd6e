// Another player's public profile (1005) for the player card: any account or fixture player, with
// whether it is the requester's friend and, once a guild lookup is wired in, its guild's name.

import { eMsgId } from "../../../src/Script/Constants";
import { HeroWithEquipMsg, request1005, response1005 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { SERVER_ID, type PublicPlayer } from "../PlayerDirectory";
import { ResultCode } from "../ResultCode";
import { FriendBook } from "./FriendBook";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/** The guild a role belongs to, if any. */
export type GuildOf = (roleid: number) => { id: number; name: string } | undefined;

/** How many heroes the card shows: one line-up. */
const LINEUP_SIZE = 5;

export class ProfileService implements Service {
  readonly routes = [route(eMsgId.PlayerPanelInfo, request1005, (request, call) => this.panel(request, call))];

  private readonly book: FriendBook;

  constructor(
    private readonly deps: ServiceDeps,
    private readonly guildOf: GuildOf = () => undefined,
  ) {
    this.book = FriendBook.open(deps);
  }

  private panel(request: request1005, { account }: Call): Uint8Array[] {
    const id = eMsgId.PlayerPanelInfo;
    if (!account) return [GameFrame.encodeDownward(id, ResultCode.NOT_LOGGED_IN)];
    const player = this.deps.players.find(request.getRoleid());
    this.deps.log(`profile account=${account.name} -> code ${player ? ResultCode.OK : ResultCode.BAD_PARAM}`);
    if (!player) return [GameFrame.encodeDownward(id, ResultCode.BAD_PARAM)];
    const reply = new response1005()
      .setRolename(player.rolename)
      .setLevel(player.level)
      .setFightvalue(player.fightValue)
      .setImage(player.image)
      .setServerid(SERVER_ID)
      .setSign("")
      .setSociatyname(this.guildOf(player.roleid)?.name ?? "")
      .setHerosList(this.lineup(player))
      .setChapterid(player.curchapterid)
      .setIsfriend(this.book.isFriend(account.state.roleid, player.roleid));
    return [GameFrame.encodeDownward(id, ResultCode.OK, reply)];
  }

  /** The player's strongest heroes, as another player sees them. */
  private lineup(player: PublicPlayer): HeroWithEquipMsg[] {
    const fight = (hero: PublicPlayer["heroes"][number]): number => this.deps.players.heroFightValue(player, hero);
    return [...player.heroes]
      .sort((a, b) => fight(b) - fight(a) || a.heroid - b.heroid)
      .slice(0, LINEUP_SIZE)
      .map((hero) => this.deps.messages.heroWithEquip(hero, player.account?.state));
  }
}
