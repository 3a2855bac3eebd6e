// The guild (3201 to 3212 and 3215): creation and renaming paid from the named constants, search,
// applications under the join condition, level and member cap, the cool-down after leaving, rights by
// role, member mails and the log. Every account whose guild id changes is sent the 3213 push; the
// requester gets it before its reply.

import { eMsgId, eSociatyRole, eSociatyRoleAction } from "../../../src/Script/Constants";
import {
  LongEntry,
  request3201,
  request3202,
  request3203,
  request3204,
  request3205,
  request3206,
  request3207,
  request3208,
  request3209,
  request3210,
  request3211,
  request3212,
  request3215,
  response3201,
  response3202,
  response3203,
  response3204,
  response3205,
  response3206,
  response3207,
  response3208,
  response3209,
  response3210,
  response3211,
  response3212,
  response3213,
  response3215,
  response9001,
  type ProtoMessage,
} from "../../../src/proto";
import type { Account } from "../AccountStore";
import { GameFrame } from "../GameFrame";
import { ResultCode } from "../ResultCode";
import { GuildBook, GuildLogRow, JoinCondition, type StoredGuild, type StoredMember } from "./GuildState";
import { HeroLedger, readGoods } from "./HeroLedger";
import { MailBox } from "./MailBox";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Values of `optiontype` in a quit request; `quit` refuses any other.
 */
const QuitOption = { Leave: 1, Dismiss: 2 } as const;
/**
 * Values of `optiontype` in a settings request. Each one decides which fields of the request are
 * read; the rest are ignored.
 */
const SettingOption = { Notice: 1, Settings: 2, Name: 3 } as const;

/** A rename takes 2 to 6 UTF-16 units; a new guild's name only the upper bound, its box's length. */
const NAME_UNITS = { min: 2, max: 6 } as const;
/** Levels a join level may name. */
const JOIN_LEVEL = { min: 0, max: 100 } as const;
/** Guilds one search gives at most. */
const SEARCH_LIMIT = 20;

/** The guild a role belongs to, for other services' records (the player panel's guild name). */
export type GuildLookup = (roleid: number) => { id: number; name: string } | undefined;

/**
 * `member` recognises a refusal by the presence of the `code` key.
 */
type Refusal = { code: number };

/** The guild lookup over the server-wide guild section, for a service that has only the deps. */
export function guildLookup(deps: ServiceDeps): GuildLookup {
  // One book is made per lookup and kept by the returned function, which searches anew on each
  // call and so follows joins, departures and renames.
  const book = new GuildBook(deps.world, deps.players, deps.data, deps.random, deps.now);
  return (roleid) => {
    const guild = book.guildOf(roleid);
    return guild && { id: guild.id, name: guild.name };
  };
}

/**
 * Requests that need a guild go through `member` or `officer`, which find the requester's guild,
 * turn a refusal into a frame and save after success. Creation, search, detail and application
 * work without membership and check the login themselves. There is no rollback here, so handlers
 * test their rules before they pay or change anything.
 */
export class GuildService implements Service {
  readonly routes = [
    route(eMsgId.SociatyPanel, request3201, (_r, call) => this.member(call, eMsgId.SociatyPanel, (guild, me) => this.panel(guild, me))),
    route(eMsgId.SociatyCreate, request3202, (request, call) => this.create(request, call)),
    route(eMsgId.SociatySearchList, request3203, (request, call) => this.search(request, call)),
    route(eMsgId.SociatyDetail, request3204, (request, call) => this.detail(request, call)),
    route(eMsgId.SociatyApplyFor, request3205, (request, call) => this.apply(request, call)),
    route(eMsgId.SociatyQuit, request3206, (request, call) => this.quit(request, call)),
    route(eMsgId.SociatyApplyList, request3207, (_r, call) => this.officer(call, eMsgId.SociatyApplyList, (guild) => this.applications(guild))),
    route(eMsgId.SociatyPassApply, request3208, (request, call) => this.officer(call, eMsgId.SociatyPassApply, (guild) => this.pass(guild, request, call))),
    route(eMsgId.SociatyBatchPassApply, request3209, (request, call) =>
      this.officer(call, eMsgId.SociatyBatchPassApply, (guild) => this.passAll(guild, request, call)),
    ),
    route(eMsgId.SociatyChangeRole, request3210, (request, call) =>
      this.member(call, eMsgId.SociatyChangeRole, (guild, me) => this.changeRole(guild, me, request, call)),
    ),
    route(eMsgId.SociatyChangeSetting, request3211, (request, call) =>
      this.officer(call, eMsgId.SociatyChangeSetting, (guild, me, account) => this.changeSetting(guild, request, account)),
    ),
    route(eMsgId.SociatyEmail, request3212, (request, call) => this.officer(call, eMsgId.SociatyEmail, (guild) => this.mail(guild, request))),
    route(eMsgId.SociatyLog, request3215, (request, call) =>
      this.member(call, eMsgId.SociatyLog, (guild) => (request.getSociatyid() === guild.id ? this.logOf(guild) : { code: ResultCode.NOT_MEMBER })),
    ),
  ];

  /** The guild of a role, or undefined outside every guild. */
  readonly guildOf: GuildLookup;
  private readonly book: GuildBook;
  private readonly ledger: HeroLedger;
  private readonly mailBox: MailBox;

  constructor(private readonly deps: ServiceDeps) {
    // The book finds guilds and builds their records, the ledger checks and takes prices, and the
    // mailbox delivers member mails.
    this.book = new GuildBook(deps.world, deps.players, deps.data, deps.random, deps.now);
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
    this.mailBox = new MailBox(deps.data);
    this.guildOf = guildLookup(deps);
  }

  // ---- requests ----

  private panel(guild: StoredGuild, me: StoredMember): ProtoMessage {
    return new response3201().setIdentity(me.identity).setSociatyinfo(this.book.info(guild)).setMembersList(this.book.members(guild));
  }

  private create(request: request3202, { account }: Call): Uint8Array[] {
    const id = eMsgId.SociatyCreate;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const name = request.getSociatyname();
    const price = readGoods(this.deps.data.getInitialValue("GUILD_FOUND_MONEY"));
    // Everything that can refuse is settled here; from the payment on, the creation runs through
    // to the end.
    const code = this.createRefusal(state.roleid, name, state, price);
    this.deps.log(`guild create account=${account.name} -> code ${code}`);
    if (code !== ResultCode.OK) return refused(id, code);

    const push = new response9001().setHandlerid(id);
    // Paying writes the changed goods into `push`, which goes out as the first frame below.
    this.ledger.pay(state, price, push);
    const section = this.book.section;
    const now = this.deps.now();
    // The founder is the only member and holds the chair, so a guild has a chairman from the
    // start.
    const me: StoredMember = { roleid: state.roleid, identity: eSociatyRole.Chairman, activescore: 0, lastseen: now };
    // The post-increment takes the current number and moves the counter on: with `nextId` at 5 the
    // guild gets 5 and the next one 6. Dismissing a guild does not turn the counter back, so ids
    // are not reused.
    const guild: StoredGuild = {
      id: section.nextId++,
      name,
      declaration: "",
      notice: "",
      image: 1,
      level: 1,
      activescore: 0,
      joincondition: JoinCondition.Approval,
      joinlevellimit: Number(this.deps.data.getInitialValue("GUILD_JOIN_MINLEVEL")) || 0,
      members: [me],
      applications: [],
      log: [],
    };
    section.guilds.push(guild);
    // Applications the founder left with other guilds are removed, otherwise an officer there
    // could still find them in the list.
    this.withdrawApplications(state.roleid);
    this.setGuildOf(state.roleid, guild.id);
    this.deps.accounts.save();
    // The sync frame looks the guild up by role, so it has to be built after the guild was added
    // to the section; before that it would carry id 0.
    return [
      GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push),
      this.syncFrame(state.roleid),
      GameFrame.encodeDownward(id, ResultCode.OK, new response3202().setSociatyinfo(this.book.info(guild)).setMember(this.book.member(me))),
    ];
  }

  private search(request: request3203, { account }: Call): Uint8Array[] {
    const id = eMsgId.SociatySearchList;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    const text = request.getCondition().trim();
    // A blank search offers only guilds that still have room. With a text, full guilds are found
    // too: "12" matches names containing 12 and the guild with id 12, but not guild 123.
    const guilds = this.book.section.guilds.filter((guild) =>
      text === "" ? guild.members.length < this.book.cap(guild) : guild.name.includes(text) || String(guild.id) === text,
    );
    const reply = new response3203().setSociatyinfoList(guilds.slice(0, SEARCH_LIMIT).map((guild) => this.book.info(guild)));
    return [GameFrame.encodeDownward(id, ResultCode.OK, reply)];
  }

  private detail(request: request3204, { account }: Call): Uint8Array[] {
    const id = eMsgId.SociatyDetail;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    // Any logged-in player may look at any guild, so membership is not tested.
    const guild = this.book.find(request.getSociatyid());
    if (!guild) return refused(id, ResultCode.GUILD_GONE);
    return [GameFrame.encodeDownward(id, ResultCode.OK, new response3204().setSociatyinfo(this.book.info(guild)).setMembersList(this.book.members(guild)))];
  }

  private apply(request: request3205, { account }: Call): Uint8Array[] {
    const id = eMsgId.SociatyApplyFor;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    const roleid = account.state.roleid;
    const guild = this.book.find(request.getSociatyid());
    const code = this.applyRefusal(roleid, account.state.level, guild);
    this.deps.log(`guild apply account=${account.name} guild=${request.getSociatyid()} -> code ${code}`);
    // A missing guild already gave GUILD_GONE; the second test only lets the type checker know
    // that `guild` is defined below.
    if (code !== ResultCode.OK || !guild) return refused(id, code);

    const frames: Uint8Array[] = [];
    // An open guild takes the role in at once. Otherwise only an application is stored, and the
    // role's guild id stays as it was, so no sync frame is sent.
    if (guild.joincondition === JoinCondition.Anyone) {
      this.admit(guild, roleid);
      frames.push(this.syncFrame(roleid));
    } else {
      guild.applications.push({ roleid, time: this.deps.now() });
    }
    this.deps.accounts.save();
    // Read after the change. A stored application is in this list, while an admission has
    // withdrawn all of the role's applications and leaves it empty.
    const applied = this.book.section.guilds.filter((held) => held.applications.some((a) => a.roleid === roleid)).map((held) => held.id);
    const reply = new response3205().setSociatyinfo(this.book.info(guild)).setMembersList(this.book.members(guild)).setAppliedsociatyidList(applied);
    frames.push(GameFrame.encodeDownward(id, ResultCode.OK, reply));
    return frames;
  }

  /** The first rule a creation breaks, or OK. */
  private createRefusal(roleid: number, name: string, state: Account["state"], price: ReturnType<typeof readGoods>): number {
    if (this.book.guildOf(roleid)) return ResultCode.GUILD_JOINED_OTHER;
    if (name.trim() === "") return ResultCode.GUILD_NAME_EMPTY;
    // Length counts UTF-16 units, so a character outside the basic plane counts as two.
    if (name.length > NAME_UNITS.max) return ResultCode.BAD_PARAM;
    if (this.nameTaken(name)) return ResultCode.GUILD_NAME_TAKEN;
    // Price comes last, so a bad or taken name is reported before a lack of goods. The result is
    // OK when the player can pay.
    return this.ledger.shortfall(state, price);
  }

  /** The first rule an application breaks, or OK. */
  private applyRefusal(roleid: number, level: number, guild: StoredGuild | undefined): number {
    // Tested before the guild itself, so a member of some guild gets this code even for an id that
    // does not exist.
    if (this.book.guildOf(roleid)) return ResultCode.GUILD_JOINED_OTHER;
    if (!guild) return ResultCode.GUILD_GONE;
    if (this.coolingDown(roleid)) return ResultCode.GUILD_COOL_DOWN;
    if (level < guild.joinlevellimit) return ResultCode.LEVEL_TOO_LOW;
    if (guild.members.length >= this.book.cap(guild)) return ResultCode.GUILD_FULL;
    // Only open guilds and those with approval take applications; any other condition is refused
    // here.
    if (guild.joincondition !== JoinCondition.Anyone && guild.joincondition !== JoinCondition.Approval) return ResultCode.BAD_PARAM;
    if (guild.applications.some((held) => held.roleid === roleid)) return ResultCode.GUILD_APPLIED;
    // The limit on waiting applications does not concern open guilds, which store none. If the
    // table has no value the limit is 0, and every application for approval is refused.
    if (guild.joincondition === JoinCondition.Approval && guild.applications.length >= this.applyLimit()) return ResultCode.BAD_PARAM;
    return ResultCode.OK;
  }

  private quit(request: request3206, call: Call): Uint8Array[] {
    const id = eMsgId.SociatyQuit;
    return this.member(call, id, (guild, me, _account, c) => {
      // The id must name the guild the requester is in now, so a request made with an outdated id
      // cannot leave or dismiss a different guild.
      if (request.getSociatyid() !== guild.id) return { code: ResultCode.NOT_MEMBER };
      const option = request.getOptiontype();
      if (option === QuitOption.Leave) {
        // A chairman has to hand over the chair or dismiss the guild, so leaving cannot strand the
        // others without one.
        if (me.identity === eSociatyRole.Chairman) return { code: ResultCode.GUILD_CHAIRMAN_STAYS };
        this.remove(guild, me.roleid);
        this.book.addLog(guild, GuildLogRow.Left, { NAME: this.book.nameOf(me.roleid) });
      } else if (option === QuitOption.Dismiss) {
        if (me.identity !== eSociatyRole.Chairman) return { code: ResultCode.GUILD_NOT_CHAIRMAN };
        const section = this.book.section;
        // The guild leaves the section before the members are told, because `syncFrame` looks it
        // up by role and must find none to send id 0.
        section.guilds.splice(section.guilds.indexOf(guild), 1);
        // The chairman is in this list too and gets the cool-down like everyone else; `pushSync`
        // skips the requester, whose frame goes before the reply.
        for (const member of guild.members) {
          this.left(member.roleid);
          this.pushSync(member.roleid, c);
        }
      } else {
        return { code: ResultCode.BAD_PARAM };
      }
      // Built after the departure, so the frame carries guild id 0 and both it and the reply give
      // the new cool-down's end.
      return { before: [this.syncFrame(me.roleid)], reply: new response3206().setNextapplytime(this.nextJoinTime(me.roleid)) };
    });
  }

  private applications(guild: StoredGuild): ProtoMessage {
    return new response3207().setApplyinfoList(guild.applications.map((application) => this.book.application(application)));
  }

  private pass(guild: StoredGuild, request: request3208, call: Call): Refusal | ProtoMessage {
    const roleid = request.getTargetroleid();
    const agree = request.getIsagree();
    const at = guild.applications.findIndex((application) => application.roleid === roleid);
    // `agree` has just two valid values, 1 to admit and 0 to turn down. A role without an
    // application here cannot be admitted by naming its id.
    if (at < 0 || (agree !== 0 && agree !== 1)) return { code: ResultCode.BAD_PARAM };
    if (agree === 1) {
      if (this.book.guildOf(roleid)) {
        guild.applications.splice(at, 1);
        return { code: ResultCode.GUILD_JOINED_OTHER };
      }
      // The application stays when the guild is full, so it can be passed once a place is free.
      if (guild.members.length >= this.book.cap(guild)) return { code: ResultCode.GUILD_FULL };
      // No splice is needed on this path: `admit` withdraws the role's applications from all
      // guilds, this one included.
      this.admit(guild, roleid);
      this.pushSync(roleid, call);
    } else {
      guild.applications.splice(at, 1);
    }
    return new response3208().setMembersinfoList(this.book.members(guild));
  }

  private passAll(guild: StoredGuild, request: request3209, call: Call): Refusal | ProtoMessage {
    const agree = request.getIsagree();
    if (agree !== 0 && agree !== 1) return { code: ResultCode.BAD_PARAM };
    // Takes all applications out at once and empties the stored list in place. With `agree` 0
    // nothing more is needed, as the emptied list is the refusal.
    const waiting = guild.applications.splice(0);
    if (agree === 1) {
      for (const { roleid } of waiting) {
        // A role that is already in a guild is passed over, and its application is not put back.
        if (this.book.guildOf(roleid)) continue;
        // Tested for each applicant because `admit` adds a member. With a cap of 30, 28 members
        // and four waiting, the first two get in and the other two go back on the list.
        if (guild.members.length >= this.book.cap(guild)) {
          // The ones without room keep waiting.
          guild.applications.push({ roleid, time: this.deps.now() });
          continue;
        }
        this.admit(guild, roleid);
        this.pushSync(roleid, call);
      }
    }
    return new response3209().setSociatyinfo(this.book.info(guild)).setMembersList(this.book.members(guild));
  }

  private changeRole(guild: StoredGuild, me: StoredMember, request: request3210, call: Call): Refusal | ProtoMessage {
    const action = request.getOptiontype();
    const target = this.book.memberOf(guild, request.getTargetroleid());
    // The enum maps numbers back to names, so a number that stands for no action gives no string
    // and is refused before any right is checked.
    if (typeof eSociatyRoleAction[action] !== "string") return { code: ResultCode.BAD_PARAM };
    if (me.identity !== eSociatyRole.Chairman && me.identity !== eSociatyRole.Elder) return { code: ResultCode.NO_RIGHT };
    if (!target) return { code: ResultCode.NOT_MEMBER };
    // Nobody can act on themselves, which keeps a chairman from stepping down to member by naming
    // their own id.
    if (target.roleid === me.roleid) return { code: ResultCode.BAD_PARAM };
    const chairman = me.identity === eSociatyRole.Chairman;
    switch (action) {
      case eSociatyRoleAction.SetChairMan:
        if (!chairman) return { code: ResultCode.NO_RIGHT };
        // Both identities change together so that the guild keeps exactly one chairman. The former
        // chairman becomes a plain member, not an elder.
        target.identity = eSociatyRole.Chairman;
        me.identity = eSociatyRole.Member;
        break;
      case eSociatyRoleAction.SetElder: {
        if (!chairman) return { code: ResultCode.NO_RIGHT };
        if (target.identity !== eSociatyRole.Member) return { code: ResultCode.BAD_PARAM };
        // Counted before the promotion: with a limit of 2, a member can be raised while there is
        // one elder but not while there are two. A missing table value means 0, and then no elder
        // can be named.
        const elders = guild.members.filter((member) => member.identity === eSociatyRole.Elder).length;
        if (elders >= (Number(this.deps.data.getInitialValue("GUILD_ELDER_NUMBER")) || 0)) return { code: ResultCode.BAD_PARAM };
        target.identity = eSociatyRole.Elder;
        break;
      }
      case eSociatyRoleAction.RemoveElder:
        if (!chairman) return { code: ResultCode.NO_RIGHT };
        if (target.identity !== eSociatyRole.Elder) return { code: ResultCode.BAD_PARAM };
        target.identity = eSociatyRole.Member;
        break;
      case eSociatyRoleAction.KickOut:
        // An elder may put out members only.
        if (!chairman && target.identity !== eSociatyRole.Member) return { code: ResultCode.NO_RIGHT };
        // Putting someone out starts the same cool-down as leaving. The push comes after the
        // removal, so it carries guild id 0.
        this.remove(guild, target.roleid);
        this.book.addLog(guild, GuildLogRow.Kicked, { NAME: this.book.nameOf(me.roleid), NAME1: this.book.nameOf(target.roleid) });
        this.pushSync(target.roleid, call);
        break;
    }
    // `remove` replaces the member array, so the list is read again here and no longer holds a
    // role just put out.
    const identities = guild.members.map((member) => new LongEntry().setKey(member.roleid).setValue(member.identity));
    return new response3210().setMemberidentityList(identities);
  }

  /**
   * `before` stays empty unless a rename was paid for; its frame then goes out ahead of the reply.
   */
  private changeSetting(guild: StoredGuild, request: request3211, account: Account): Refusal | { before: Uint8Array[]; reply: ProtoMessage } {
    const option = request.getOptiontype();
    const before: Uint8Array[] = [];
    if (option === SettingOption.Notice) {
      guild.notice = request.getNotice();
    } else if (option === SettingOption.Settings) {
      const condition = request.getJoincodition();
      const level = request.getJoinlevellimit();
      // The condition is tested as a whole-number range, which relies on Anyone and Nobody being
      // the ends of the join conditions. Both values are checked before either is stored, so a bad
      // level leaves the old condition in place.
      if (!isIn(condition, JoinCondition.Anyone, JoinCondition.Nobody) || !isIn(level, JOIN_LEVEL.min, JOIN_LEVEL.max)) return { code: ResultCode.BAD_PARAM };
      guild.joincondition = condition;
      guild.joinlevellimit = level;
      guild.declaration = request.getDeclaration();
    } else if (option === SettingOption.Name) {
      const name = request.getSociatyname();
      if (!validName(name)) return { code: ResultCode.BAD_PARAM };
      // The guild itself is left out of the comparison, so its own present name does not count as
      // taken.
      if (this.nameTaken(name, guild)) return { code: ResultCode.GUILD_NAME_TAKEN };
      const price = readGoods(this.deps.data.getInitialValue("GUILD_CHANGE_NAME_COST"));
      // The price is taken from the goods of the officer who asks, not from the guild. A shortfall
      // returns before the name changes.
      const short = this.ledger.shortfall(account.state, price);
      if (short !== ResultCode.OK) return { code: short };
      const push = new response9001().setHandlerid(eMsgId.SociatyChangeSetting);
      this.ledger.pay(account.state, price, push);
      before.push(GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push));
      guild.name = name;
    } else {
      return { code: ResultCode.BAD_PARAM };
    }
    return { before, reply: new response3211().setSociatyinfo(this.book.info(guild)) };
  }

  private mail(guild: StoredGuild, request: request3212): Refusal | ProtoMessage {
    const title = request.getMailtital();
    const content = request.getMailcontent();
    // Both parts need some visible text; the untrimmed texts are what is delivered.
    if (title.trim() === "" || content.trim() === "") return { code: ResultCode.BAD_PARAM };
    const now = this.deps.now();
    for (const member of guild.members) {
      // Members without an account, such as fixture players, have no mailbox and are skipped. The
      // sender is a member as well and gets the mail too.
      const state = this.deps.players.find(member.roleid)?.account?.state;
      if (!state) continue;
      // The welcome mails come first in a mailbox that was never opened.
      this.mailBox.mails(state, now);
      this.mailBox.deliver(state, now, { title, content, addresser: guild.name });
    }
    return new response3212();
  }

  private logOf(guild: StoredGuild): ProtoMessage {
    // `reverse` works in place, so it is given a copy; otherwise each reading would flip the
    // stored log.
    return new response3215().setLoglistList([...guild.log].reverse().map((entry) => GuildBook.logEntry(guild, entry)));
  }

  // ---- request frames ----

  /** A request of a guild member: refused 3008 outside every guild. Changes are saved. */
  private member(
    call: Call,
    id: number,
    handle: (guild: StoredGuild, me: StoredMember, account: Account, call: Call) => Refusal | ProtoMessage | { before: Uint8Array[]; reply: ProtoMessage },
  ): Uint8Array[] {
    const { account } = call;
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    const guild = this.book.guildOf(account.state.roleid);
    // The guild's own member record is passed to the handler, not a copy, so a change to
    // `me.identity` there changes the stored guild.
    const me = guild && this.book.memberOf(guild, account.state.roleid);
    if (!guild || !me) {
      this.deps.log(`guild ${id} account=${account.name} -> code ${ResultCode.NOT_MEMBER}`);
      return refused(id, ResultCode.NOT_MEMBER);
    }
    // Set before the handler runs, so records built in the reply already show the new time.
    me.lastseen = this.deps.now();
    const result = handle(guild, me, account, call);
    // The three possible results are told apart by their keys: `code` is a refusal, `before` with
    // `reply` is a reply with frames ahead of it, and anything else is sent as the message itself.
    // A message with a property named `code` would be taken for a refusal.
    if ("code" in result) {
      this.deps.log(`guild ${id} account=${account.name} -> code ${result.code}`);
      return refused(id, result.code);
    }
    this.deps.accounts.save();
    if ("reply" in result && "before" in result) return [...result.before, GameFrame.encodeDownward(id, ResultCode.OK, result.reply)];
    return [GameFrame.encodeDownward(id, ResultCode.OK, result as ProtoMessage)];
  }

  /** A request of the chairman or an elder: members get 1210. */
  private officer(
    call: Call,
    id: number,
    handle: (guild: StoredGuild, me: StoredMember, account: Account, call: Call) => Refusal | ProtoMessage | { before: Uint8Array[]; reply: ProtoMessage },
  ): Uint8Array[] {
    // The right is tested inside `member`, so a player outside every guild gets the membership
    // code and not the one for missing rights.
    return this.member(call, id, (guild, me, account, c) =>
      me.identity === eSociatyRole.Chairman || me.identity === eSociatyRole.Elder ? handle(guild, me, account, c) : { code: ResultCode.NO_RIGHT },
    );
  }

  // ---- membership ----

  private admit(guild: StoredGuild, roleid: number): void {
    // Callers must have checked the member cap and that the role is in no guild, as neither is
    // tested here. Telling the role is also left to them: `apply` puts a sync frame before its
    // reply, while `pass` and `passAll` push one.
    guild.members.push({ roleid, identity: eSociatyRole.Member, activescore: 0, lastseen: this.deps.now() });
    this.withdrawApplications(roleid);
    this.book.addLog(guild, GuildLogRow.Joined, { NAME: this.book.nameOf(roleid) });
    this.setGuildOf(roleid, guild.id);
  }

  private remove(guild: StoredGuild, roleid: number): void {
    // The member list is replaced, not spliced, so a loop still running over the old array is not
    // disturbed.
    guild.members = guild.members.filter((member) => member.roleid !== roleid);
    this.left(roleid);
  }

  private left(roleid: number): void {
    // The time is stored by role and apart from the guild, so the cool-down outlasts a dismissed
    // guild. A later departure overwrites it.
    this.book.section.lastLeft[String(roleid)] = this.deps.now();
    this.setGuildOf(roleid, 0);
  }

  private withdrawApplications(roleid: number): void {
    // Every guild gets a new array, so an application list fetched before this call is out of
    // date; `passAll` reads `guild.applications` again for that reason.
    for (const guild of this.book.section.guilds) guild.applications = guild.applications.filter((application) => application.roleid !== roleid);
  }

  /** The login reply reads the guild id from the account's state. */
  private setGuildOf(roleid: number, guildId: number): void {
    const state = this.deps.players.find(roleid)?.account?.state;
    // A role without an account has no state to update; its membership stands in the guild's
    // member list alone.
    if (state) state.sociatyid = guildId;
  }

  private nameTaken(name: string, except?: StoredGuild): boolean {
    // Names are compared exactly, so a difference in case or spacing makes another name.
    return this.book.section.guilds.some((guild) => guild !== except && guild.name === name);
  }

  private applyLimit(): number {
    return Number(this.deps.data.getInitialValue("GUILD_JOIN_TABULATE")) || 0;
  }

  private coolDownMs(): number {
    // The table value is in seconds and the clock in milliseconds: 3600 becomes 3,600,000. A
    // missing value means no cool-down.
    return (Number(this.deps.data.getInitialValue("GUILD_QUIT_CDTIME")) || 0) * 1000;
  }

  private coolingDown(roleid: number): boolean {
    // Strictly less, so the role may apply again at the very moment the cool-down ends.
    return this.deps.now() < this.nextJoinTime(roleid);
  }

  /** When the role may join a guild again; 0 when it never left one. */
  private nextJoinTime(roleid: number): number {
    const left = this.book.section.lastLeft[String(roleid)];
    // A departure at 1,000,000 with a cool-down of 3,600,000 ms gives 4,600,000. The value is not
    // cleared once it has passed, so it may lie in the past.
    return left === undefined ? 0 : left + this.coolDownMs();
  }

  private syncFrame(roleid: number): Uint8Array {
    const guild = this.book.guildOf(roleid);
    // Guild id 0 means no guild, the same value `left` writes into the account's state.
    return GameFrame.encodeDownward(eMsgId.SociatySync, ResultCode.OK, new response3213().setSociatyid(guild?.id ?? 0).setNextjointime(this.nextJoinTime(roleid)));
  }

  /** Sends the role's guild id to its connections, when it is an account other than the requester's. */
  private pushSync(roleid: number, call: Call): void {
    const accountId = this.deps.players.find(roleid)?.account?.accountId;
    // The requester gets this frame in its own answer, so a push here would send it twice. Roles
    // without an account have no connection to send to.
    if (!accountId || accountId === call.account?.accountId) return;
    call.peers.sendToAccount(accountId, this.syncFrame(roleid));
  }
}

function refused(id: number, code: number): Uint8Array[] {
  return [GameFrame.encodeDownward(id, code)];
}

function validName(name: string): boolean {
  // Stricter than creation, which has no lower bound: a one-letter name can found a guild but
  // cannot be chosen in a rename.
  return name.trim() !== "" && name.length >= NAME_UNITS.min && name.length <= NAME_UNITS.max;
}

function isIn(value: number, min: number, max: number): boolean {
  // Both ends are allowed, so join levels 0 and 100 pass while 101, 1.5 and NaN do not.
  return Number.isInteger(value) && value >= min && value <= max;
}
