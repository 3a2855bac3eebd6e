// The mailbox (2101 to 2104): list (newest first), read, collect one, collect all, delete the finished mails. Collected
// goods reach the client through the synchronisation push, before the reply.

import { eItemType, eMsgId } from "../../../src/Script/Constants";
import { GoodsBean, request2101, request2102, request2103, request2104, response2101, response2102, response2103, response2104, response9001 } from "../../../src/proto";
import type { Account } from "../AccountStore";
import { GameFrame } from "../GameFrame";
import type { PlayerState, StoredMail } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { ArenaRewardMail } from "./ArenaRewardMail";
import type { ArenaStanding } from "./ArenaState";
import { MailBox, MailState, type NewMail } from "./MailBox";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Hero bag size used when the package table has no row for the account's bag level.
 */
const DEFAULT_BAG_CAPACITY = 100;

/**
 * Each handler first fetches the account's mails through live, which settles due arena rewards and
 * drops expired mails, so none of them works on a stale mailbox. The mails returned are the stored
 * objects themselves: changing a mail's state changes the account, and the handler then has to
 * save. Collecting one mail and collecting all share refusal and collect, so both follow the same
 * rules.
 */
export class MailService implements Service {
  readonly routes = [
    route(eMsgId.MailList, request2101, (_r, call) => this.list(call)),
    route(eMsgId.MailProcess, request2102, (request, call) => this.process(request, call)),
    route(eMsgId.MailReceiveAll, request2103, (_r, call) => this.collectAll(call)),
    route(eMsgId.MailDelete, request2104, (_r, call) => this.deleteFinished(call)),
  ];

  readonly box: MailBox;
  private readonly arenaMail: ArenaRewardMail;

  /** `arenaStandings` gives the arena's ranks taken at its settlements, oldest first. */
  constructor(
    private readonly deps: ServiceDeps,
    arenaStandings: () => readonly ArenaStanding[] = () => [],
  ) {
    this.box = new MailBox(deps.data);
    // Gets the same MailBox as the handlers, so reward mails go through the same delivery as other
    // mails.
    this.arenaMail = new ArenaRewardMail(deps.data, this.box, arenaStandings);
  }

  /** The account's valid mails, after the arena's reward mails that came due. */
  private live(state: PlayerState): StoredMail[] {
    const now = this.deps.now();
    // Settling comes before the expiry filter so that new reward mails are in the returned list.
    // Only their delivery is saved here; the removal of expired mails is left to the caller's
    // save.
    if (this.arenaMail.settle(state, now).length > 0) this.deps.accounts.save();
    return this.box.live(state, now);
  }

  /** Development hook: puts a mail into an account's mailbox; the client sees it on its next list. */
  send(account: Account, mail: NewMail): StoredMail {
    const now = this.deps.now();
    // Makes the mailbox first if there is none. Calling deliver alone would create an empty one,
    // and the welcome mail would then never be added. On a new account the welcome mail gets id 1
    // and this mail id 2.
    this.box.mails(account.state, now);
    const stored = this.box.deliver(account.state, now, mail);
    this.deps.log(`mail hook account=${account.name} mail=${stored.id}`);
    this.deps.accounts.save();
    return stored;
  }

  private list({ account }: Call): Uint8Array[] {
    if (!account) return [GameFrame.encodeDownward(eMsgId.MailList, ResultCode.NOT_LOGGED_IN)];
    const mails = MailBox.newestFirst(this.live(account.state));
    // Saved on each listing, since live may just have made the mailbox or dropped expired mails.
    this.deps.accounts.save();
    return [GameFrame.encodeDownward(eMsgId.MailList, ResultCode.OK, new response2101().setMailsList(mails.map(MailBox.record)))];
  }

  private process(request: request2102, { account }: Call): Uint8Array[] {
    const id = eMsgId.MailProcess;
    if (!account) return [GameFrame.encodeDownward(id, ResultCode.NOT_LOGGED_IN)];
    const { log, accounts } = this.deps;
    // Both id and mail type must match. An expired mail is already gone from the list and ends as
    // MAIL_MISSING.
    const mail = this.live(account.state).find((held) => held.id === request.getMailid() && held.mailtype === request.getMailtype());
    const kind = request.getProcesstype();
    if (!mail) {
      log(`mail process account=${account.name} mail=${request.getMailid()} kind=${kind} -> code ${ResultCode.MAIL_MISSING}`);
      return [GameFrame.encodeDownward(id, ResultCode.MAIL_MISSING)];
    }
    // The process type uses the numbers of MailState: 1 marks as read, 2 collects, and others are
    // refused as BAD_PARAM.
    if (kind === MailState.Read) {
      // Only an unread mail moves to Read. Setting a collected mail back to Read would let its
      // goods be collected a second time, because refusal goes by this state.
      if (mail.state === MailState.Unread) mail.state = MailState.Read;
      accounts.save();
      return [GameFrame.encodeDownward(id, ResultCode.OK, new response2102().setSimpleinfo(MailBox.simple(mail)))];
    }
    if (kind !== MailState.Collected) return [GameFrame.encodeDownward(id, ResultCode.BAD_PARAM)];
    const code = this.refusal(account.state, mail);
    log(`mail collect account=${account.name} mail=${mail.id} -> code ${code}`);
    if (code !== ResultCode.OK) return [GameFrame.encodeDownward(id, code)];
    const push = new response9001().setHandlerid(id);
    this.collect(account.state, mail, push);
    accounts.save();
    return [
      GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push),
      GameFrame.encodeDownward(id, ResultCode.OK, new response2102().setSimpleinfo(MailBox.simple(mail))),
    ];
  }

  private collectAll({ account }: Call): Uint8Array[] {
    const id = eMsgId.MailReceiveAll;
    if (!account) return [GameFrame.encodeDownward(id, ResultCode.NOT_LOGGED_IN)];
    const push = new response9001().setHandlerid(id);
    // The filter also does the collecting: refusal runs for a mail only after the earlier ones
    // were granted, so heroes they added count against the bag. With room for 3 and mails of 2, 2
    // and 1 heroes, the first and third are taken and the second stays. Refused mails are skipped
    // without an error.
    const done = this.live(account.state).filter((mail) => this.refusal(account.state, mail) === ResultCode.OK && this.collect(account.state, mail, push));
    this.deps.log(`mail collect all account=${account.name} -> ${done.length} mails`);
    const reply = GameFrame.encodeDownward(id, ResultCode.OK, new response2103().setInfosList(done.map(MailBox.simple)));
    // Nothing collected is still an OK reply with an empty list, sent without a push.
    if (done.length === 0) return [reply];
    this.deps.accounts.save();
    return [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push), reply];
  }

  private deleteFinished({ account }: Call): Uint8Array[] {
    const id = eMsgId.MailDelete;
    if (!account) return [GameFrame.encodeDownward(id, ResultCode.NOT_LOGGED_IN)];
    const mails = this.live(account.state);
    // A read mail whose attachments are still uncollected is kept, and so is an unread mail, even
    // one without attachments.
    const finished = (mail: StoredMail): boolean =>
      mail.state === MailState.Collected || (mail.state === MailState.Read && mail.attach.length === 0);
    const gone = mails.filter(finished);
    this.deps.log(`mail delete account=${account.name} -> ${gone.length} mails`);
    if (gone.length === 0) return [GameFrame.encodeDownward(id, ResultCode.MAIL_NOTHING_TO_DELETE)];
    account.state.mails = mails.filter((mail) => !finished(mail));
    this.deps.accounts.save();
    // Deleted is set on the reply records only; the account drops these mails instead of storing
    // that state.
    const infos = gone.map((mail) => MailBox.simple(mail).setState(MailState.Deleted));
    return [GameFrame.encodeDownward(id, ResultCode.OK, new response2104().setInfosList(infos))];
  }

  /**
   * For hero entries the value is the number of heroes. With a capacity of 100 and 98 held, a mail
   * with 2 heroes passes and one with 3 gives BAG_FULL. A mail without heroes passes even when the
   * bag is full, and other goods are not checked for room.
   */
  private refusal(state: PlayerState, mail: StoredMail): number {
    if (mail.attach.length === 0) return ResultCode.MAIL_NO_ATTACHMENT;
    if (mail.state === MailState.Collected) return ResultCode.MAIL_COLLECTED;
    const heroes = mail.attach.filter((g) => g.type === eItemType.Hero).reduce((sum, g) => sum + g.value, 0);
    const capacity = this.deps.data.getPackageLvUp(state.herobaglv)?.number ?? DEFAULT_BAG_CAPACITY;
    if (heroes > 0 && capacity - state.heroes.length < heroes) return ResultCode.BAG_FULL;
    return ResultCode.OK;
  }

  /** Grants a checked mail's goods into the push; entries no table knows are left out. */
  private collect(state: PlayerState, mail: StoredMail, push: response9001): true {
    const { grant } = this.deps;
    for (const entry of mail.attach) {
      // An invalid entry is skipped, yet the mail still becomes Collected below, so that entry
      // cannot be claimed later.
      if (!grant.isValid(entry)) continue;
      grant.give(state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
    }
    mail.state = MailState.Collected;
    // The constant true lets collectAll use this call as the last part of its filter condition.
    return true;
  }
}
