// The request dispatcher: per message id the requests waiting for their reply in sending order, the server's
// pushes, error tips, and the request methods.

import { clock, Component, eventBus, registerComponent, type Button } from "../../engine/index";
import { BusyControls, busyControls } from "./BusyControls";
import { oldestPostSince, WAITING_MARK_DELAY_MS, WaitingMark } from "./WaitingMark";
import { DChangeInfo } from "../Common/DChangeInfo";
import { AccountRecords } from "../Database/AccountRecords";
import { CODE_ID, eMsgId, EVENT_ID, eRealNameConfirm } from "../Constants";
import { Helper } from "../Utils/Helper";
import { GameManager } from "./GameManager";
import { CONVERSIONS, RequestCatalogue, type CatalogueArgs, type PlainEntry } from "./RequestCatalogue";
import type { MsgData } from "./ServerManager";
import {
  ArenaWarRecordMsg,
  GoodsBean,
  MessageDecoder,
  requestClasses,
  type FieldTable,
  type HeroHandBookInfo,
  type ProtoMessage,
  type RedPointInfoMsg,
  type RequestId,
  type RequestOf,
  type ResponseId,
  type ResponseOf,
  type response1007,
  type response3213,
  type response9001,
  type response9002,
  type response9004,
} from "../../proto/index";

/** Called with (message id, result code, the decoded "response" + id message), on errors too. */
export type MsgCallback<Id extends ResponseId = ResponseId> = (id: number, code: number, msg: ResponseOf<Id>) => void;

/**
 * On whose behalf a request was sent: a component, whose callback runs only while its node is valid
 * (an object without a node counts while its own `isValid` is not false).
 */
export type MsgTarget = object;

interface TargetShape {
  readonly node?: { readonly isValid?: boolean } | null;
  readonly isValid?: boolean;
}

export interface MsgSlot {
  /** The caller's callback; the dispatcher hands it only messages of its id's response class. */
  cb: MsgCallback<never> | undefined;
  target: MsgTarget | undefined;
  showError: boolean;
}

/** One request on its way: the callers it answers (more than one when a repeat joined it), oldest first. */
export interface WaitingRequest {
  readonly payload: string;
  readonly sentAt: number;
  /** What it asked for, when it went out: an effect may need it, the reply alone may not say. */
  readonly request?: ProtoMessage;
  readonly callers: MsgSlot[];
  /** The controls whose tap sent it, busy until its reply or the end of its wait. */
  controls: Button[];
}

/** A tap on a control that repeats by design, made while its last request was out: it goes when that one is answered. */
interface NextTap {
  readonly send: () => void;
}

/** The login scene's flags that the online limit writes. */
export interface LoginFlags {
  IsLogin: boolean;
  LoginForbid: boolean;
  LoginForbidType: number;
}

/** The guild settings record of `sociatyChangeSetting`. */
export interface SociatySettings {
  msg?: string;
  joinCondition?: number;
  lvLimit?: number;
  type?: number;
  img?: number;
  name?: string;
  notice?: string;
}

type Catalogue = typeof RequestCatalogue;
export type CatalogueMethods = {
  [M in keyof Catalogue]: (
    ...args: [...CatalogueArgs<Catalogue[M]>, cb?: MsgCallback<Catalogue[M]["id"]>, target?: MsgTarget]
  ) => void;
};

/** A catalogue entry read against its request class, as the method that sends it uses it. */
interface EntryPlan {
  readonly id: RequestId;
  /** A request that only asks (a list, a panel): the control that asked stays live, a tab can be left at once. */
  readonly query: boolean;
  readonly showError: boolean;
  readonly log: ((args: readonly unknown[]) => string) | undefined;
  readonly fields: readonly FieldPlan[];
}

/** How one leading argument reaches its field. */
interface FieldPlan {
  readonly setter: string;
  readonly convert: ((value: never) => unknown) | undefined;
  readonly defaultValue: unknown;
}

/** What an accepted reply changes in the player's records, and the events that follow it. */
export type ReplyEffect<Id extends ResponseId = ResponseId> = (msg: ResponseOf<Id>, asked: RequestOf<Id> | undefined) => void;

const TAG = "Msg";
/** How long a request waits for its reply before the same request may go out again. */
export const REPLY_WAIT_MS = 10_000;
/** Sent again before their reply by design. */
const REPEATABLE: ReadonlySet<number> = new Set([eMsgId.Heart]);
/**
 * Actions that repeat by design (each tap one level more): a tap made while the last is out is not dropped
 * but goes out when that one is answered, one at a time.
 */
const REPEATED_BY_DESIGN: ReadonlySet<number> = new Set([
  eMsgId.HeroLevelUp,
  eMsgId.ArtifactLevelup,
  eMsgId.MilitaryTrainLvup,
  eMsgId.MilitaryMonsterLvup,
  eMsgId.PracticeLvup,
]);
/** Catalogue methods that only ask for what the server holds, by the name they carry. */
const QUERY_NAME = /(GetInfo|Info|List|Panel|Preview|Record|Replay|Detail|Log|Search)$/;
/** Requests the player did not ask for: no waiting mark. */
const UNSEEN: ReadonlySet<number> = new Set([eMsgId.Heart, eMsgId.ChatSendMsg]);
/** Chat lines and other players' lines share one id: the chat manager pairs them, not the queue. */
const OUTSIDE_QUEUE: ReadonlySet<number> = new Set([eMsgId.ChatSendMsg]);
/** Online-limit code → notice type of the real-name notices; any other code is `BanHaoTips`. */
const ONLINE_LIMIT_NOTICE: ReadonlyMap<number, eRealNameConfirm> = new Map([
  [1111, eRealNameConfirm.Night],
  [1112, eRealNameConfirm.UnderAge],
  [1113, eRealNameConfirm.Holiday],
  [1114, eRealNameConfirm.TimeEnd],
  [1115, eRealNameConfirm.GuestNight],
]);

function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** Reads an entry against the field table of its request class; a name that is no field there is a fault of the catalogue. */
function planEntry(method: string, entry: PlainEntry): EntryPlan {
  const table: FieldTable = requestClasses[entry.id].fields;
  const fields = entry.args.map((name): FieldPlan => {
    const field = table[name];
    if (!field) throw new Error(`${method}: request${entry.id} has no field ${name}`);
    const conversion = entry.convert[name];
    return {
      setter: "set" + capitalised(name) + (field.repeated ? "List" : ""),
      convert: conversion && CONVERSIONS[conversion],
      defaultValue: entry.defaults[name],
    };
  });
  const log = entry.log as ((args: readonly unknown[]) => string) | undefined;
  return { id: entry.id, query: QUERY_NAME.test(method), showError: entry.showError, log, fields };
}

/** Calls the setter that the request class's own field table names. */
function callSetter(msg: ProtoMessage, setter: string, value: unknown): void {
  (msg as unknown as Record<string, (value: unknown) => unknown>)[setter]!(value);
}

function slotOf(cb: MsgCallback<never> | undefined, target: MsgTarget | undefined, showError = true): MsgSlot {
  return { cb, target, showError };
}

function isLive(target: MsgTarget | undefined | null): boolean {
  if (target === undefined || target === null) return false;
  if (target instanceof Component) {
    // A component that was never attached has no node to outlive.
    try {
      return target.node.isValid;
    } catch {
      return false;
    }
  }
  const shape = target as TargetShape;
  if (shape.node !== undefined && shape.node !== null) return shape.node.isValid === true;
  return shape.isValid !== false;
}

export interface MSGManager extends CatalogueMethods {}

export class MSGManager extends Component {
  /** The login scene's flags; the login layer puts itself here. */
  static LoginState: LoginFlags = { IsLogin: false, LoginForbid: false, LoginForbidType: 0 };

  /**
   * Requests sent and not yet answered: per message id in sending order, each with its callers. The server
   * answers every request once, in order, so a reply belongs to the oldest of its id.
   */
  readonly callbackAry = new Map<number, WaitingRequest[]>();
  /** Per message id of an action that repeats by design, the taps still to go out, oldest first. */
  private readonly nextTaps = new Map<number, NextTap[]>();
  readonly waitingMark = new WaitingMark();
  changeInfo: DChangeInfo | null = null;
  _handbookInfo: HeroHandBookInfo[] = [];
  _redPointList: RedPointInfoMsg[] = [];
  private static readonly replyEffects = new Map<number, ReplyEffect<never>[]>();
  /** Account of the last login that the server accepted. */
  private loggedInAccount: string | null = null;
  private pendingLoginAccount: string | null = null;

  /**
   * Runs `effect` on every accepted reply of `id`, before the caller's callback and whatever became of the
   * screen that sent the request: the records must follow the server even when that screen is gone.
   */
  static onAccepted<Id extends ResponseId>(id: Id, effect: ReplyEffect<Id>): void {
    // Several stores may follow one reply; each keeps its own part, in the order they asked.
    const effects = MSGManager.replyEffects.get(id) ?? [];
    if (!effects.includes(effect as ReplyEffect<never>)) effects.push(effect as ReplyEffect<never>);
    MSGManager.replyEffects.set(id, effects);
  }

  /** What the dispatcher does first with an accepted reply of `id`. */
  static applyAccepted(id: number, msg: ProtoMessage, asked?: ProtoMessage): void {
    for (const effect of MSGManager.replyEffects.get(id) ?? []) effect(msg as never, asked as never);
  }

  setup(): void {
    GameManager.Server.onMsg(this.onmessage, this);
    // A lost or new connection answers nothing that was sent before it.
    eventBus.on(EVENT_ID.ServerStateChange, () => this.forgetAll(), this);
  }

  update(): void {
    const now = clock.now();
    for (const [id, line] of this.callbackAry) {
      for (const sent of line) {
        if (now - sent.sentAt < REPLY_WAIT_MS) continue;
        // Past its wait the control is given back; the request keeps its place for a late reply.
        this.releaseControls(sent);
      }
      if (!this.identicalWaiting(id, undefined)) this.sendNextTap(id);
    }
    const since = this.oldestUnansweredSince();
    this.waitingMark.set(since !== null && now - since >= WAITING_MARK_DELAY_MS);
  }

  /** When the oldest request the player is waiting for went out (the login posts too); null when none is. */
  oldestUnansweredSince(): number | null {
    const now = clock.now();
    let oldest: number | null = oldestPostSince();
    for (const [id, line] of this.callbackAry) {
      if (UNSEEN.has(id)) continue;
      for (const sent of line) {
        if (now - sent.sentAt >= REPLY_WAIT_MS) continue;
        if (oldest === null || sent.sentAt < oldest) oldest = sent.sentAt;
      }
    }
    return oldest;
  }

  private forgetAll(): void {
    this.callbackAry.clear();
    this.nextTaps.clear();
    busyControls.releaseAll();
  }

  private releaseControls(sent: WaitingRequest): void {
    for (const control of sent.controls.splice(0)) busyControls.release(control);
  }

  /** Puts a caller in line for the next reply of `id` without sending anything. */
  createMsg<Id extends ResponseId>(id: Id, cb: MsgCallback<Id> | undefined, target: MsgTarget | undefined, showError = true): void {
    this.enqueue(id, "", { cb: cb as MsgCallback<never> | undefined, target, showError });
  }

  /** Whether a request of `id` waits for its reply. */
  isWaiting(id: number): boolean {
    return (this.callbackAry.get(id)?.length ?? 0) > 0;
  }

  readonly onmessage = (frame: MsgData): void => {
    const id = frame.id;
    // Replies come in the order their requests went out.
    const asked = OUTSIDE_QUEUE.has(id) ? undefined : this.takeOldest(id);
    if (asked) this.releaseControls(asked);
    try {
      this.dispatch(id, frame, asked);
    } finally {
      if (asked) this.sendNextTap(id);
    }
  };

  private dispatch(id: number, frame: MsgData, asked: WaitingRequest | undefined): void {
    const decoded = MessageDecoder.decodeResponse(id, frame.data);
    if (!decoded) {
      Helper.Log("msg:" + id + " miss it's response..");
      return;
    }
    if (decoded.error) {
      this.Log("msg:" + id + " payload dropped, " + decoded.error.message);
      return;
    }
    const msg = decoded.message;
    // The slot's callback is typed for this id's class: a message of any other class must not reach it.
    if (!MessageDecoder.isResponseOf(id, msg)) {
      this.Log("msg:" + id + " payload dropped, decoded as " + msg.constructor.name + ", not response" + id);
      return;
    }
    if (id === eMsgId.Login && frame.errCode === CODE_ID.OK) this.loggedInAccount = this.pendingLoginAccount;
    if (!this.applyPush(id, msg, frame)) return;
    if (frame.errCode === CODE_ID.OK) MSGManager.applyAccepted(id, msg, asked?.request);
    // Callers whose screens are gone get nothing; one error tip serves every caller still there.
    const live = (asked?.callers ?? []).filter((slot) => isLive(slot.target));
    if (live.length === 0) return;
    if (live.some((slot) => slot.showError) && frame.errCode !== CODE_ID.OK) {
      const row = GameManager.Data.getStateCode(frame.errCode);
      GameManager.UI.showTips(row ? row.des : "请求错误:" + frame.errCode);
    }
    for (const slot of live) slot.cb?.(id, frame.errCode, msg as never);
  }

  updateHandbookList(list: readonly HeroHandBookInfo[]): void {
    if (this._handbookInfo.length === 0) return;
    for (const record of list) {
      const index = this._handbookInfo.findIndex((kept) => Number(kept.getHeropid()) === Number(record.getHeropid()));
      if (index >= 0) this._handbookInfo[index] = record;
      else this._handbookInfo.push(record);
    }
  }

  Log(text: string): void {
    Helper.Log(text, TAG);
  }

  // #region the request methods that differ from the catalogue's rule
  login(cb?: MsgCallback<eMsgId.Login>, target?: MsgTarget): void {
    const game = GameManager.Instance;
    // One player's handbook, red dots and records must never show to another.
    if (game.curAccount !== this.loggedInAccount) {
      this._handbookInfo.length = 0;
      this._redPointList.length = 0;
      AccountRecords.forgetAll();
    }
    this.pendingLoginAccount = game.curAccount;
    this.sendWith(eMsgId.Login, slotOf(cb, target), (msg) => {
      msg.setAccountid(game.curAccount ?? "").setToken(game.curToken ?? "").setServerid(game.curServerId ?? 0);
    });
  }

  realName(name: string, identityid: string, cb?: MsgCallback<eMsgId.RealName>, target?: MsgTarget): void {
    this.sendWith(eMsgId.RealName, slotOf(cb, target, false), (msg) => {
      msg.setName(name).setIdentityid(identityid).setAccountid(GameManager.Instance.curAccount ?? "");
    });
  }

  heroHandbookGetInfo(cb?: (list: HeroHandBookInfo[]) => void, target?: MsgTarget): void {
    if (this._handbookInfo.length > 0) {
      if (cb && isLive(target)) cb(this._handbookInfo);
      return;
    }
    const onList: MsgCallback<eMsgId.HeroHandbookGetInfo> = (_id, code, msg) => {
      if (code !== CODE_ID.OK) return;
      this._handbookInfo = [...msg.getHerohandbookinfosList()];
      if (cb && isLive(target)) cb(this._handbookInfo);
    };
    this.sendWith(eMsgId.HeroHandbookGetInfo, slotOf(onList, this), () => {}, null);
  }

  arenaBattleResult(
    arenatype: number,
    matchroleid: number,
    outcome: number,
    robot: boolean | number,
    cb?: MsgCallback<eMsgId.ArenaBattleResult>,
    target?: MsgTarget,
  ): void {
    this.sendWith(eMsgId.ArenaBattleResult, slotOf(cb, target), (msg) => {
      const record = new ArenaWarRecordMsg().setIssuccess(outcome).setOpponentimage(0).setOpponentname(String(matchroleid));
      msg
        .setArenatype(arenatype)
        .setIssccess(outcome)
        .setMatchroleid(matchroleid)
        .setMatchroletype(CONVERSIONS.robot(robot))
        .setWarrecord(record);
    });
  }

  sociatyChangeSetting(settings: SociatySettings, cb?: MsgCallback<eMsgId.SociatyChangeSetting>, target?: MsgTarget): void {
    this.sendWith(eMsgId.SociatyChangeSetting, slotOf(cb, target), (msg) => {
      // A property that the record lacks leaves its field unset.
      if (settings.msg !== undefined) msg.setDeclaration(settings.msg);
      if (settings.joinCondition !== undefined) msg.setJoincodition(settings.joinCondition);
      if (settings.lvLimit !== undefined) msg.setJoinlevellimit(settings.lvLimit);
      if (settings.type !== undefined) msg.setOptiontype(settings.type);
      if (settings.img !== undefined) msg.setSociatyimage(settings.img);
      if (settings.name !== undefined) msg.setSociatyname(settings.name);
      if (settings.notice !== undefined) msg.setNotice(settings.notice);
    });
  }

  /** Development builds only: grants goods to the player. */
  GM_addItem(itemId: number, kind: number, count = 99, cb?: MsgCallback<eMsgId.AddItem>, target?: MsgTarget): void {
    this.sendWith(eMsgId.AddItem, slotOf(cb, target), (msg) => {
      msg.setItemsList([new GoodsBean().setType(kind).setId(itemId).setValue(count)]);
    });
  }
  // #endregion

  /** A catalogue request: leading arguments into their fields, then callback and target. */
  sendCatalogued(plan: EntryPlan, args: readonly unknown[]): void {
    const count = plan.fields.length;
    const slot = slotOf(args[count] as MsgCallback<never> | undefined, args[count + 1] as MsgTarget | undefined, plan.showError);
    if (plan.log) this.Log(plan.log(args));
    this.sendWith(
      plan.id,
      slot,
      (msg) => {
        plan.fields.forEach((field, index) => {
          const value = args[index] === undefined ? field.defaultValue : args[index];
          if (value !== undefined) callSetter(msg, field.setter, field.convert ? field.convert(value as never) : value);
        });
      },
      plan.query ? null : BusyControls.tapped(),
    );
  }

  /** `control` is the control whose tap sent it: busy while it is out. */
  private sendWith<Id extends RequestId>(
    id: Id,
    slot: MsgSlot,
    fill: (msg: RequestOf<Id>) => void,
    control: Button | null = BusyControls.tapped(),
  ): void {
    // The map pairs each id with its own request class.
    const msg = new requestClasses[id]() as RequestOf<Id>;
    fill(msg);
    if (id === eMsgId.ChatSendMsg) {
      const line = msg as RequestOf<eMsgId.ChatSendMsg>;
      if (GameManager.Chat.isOnItsWay(line)) {
        this.Log("msg:" + id + " that line is already on its way, the repeat is not sent");
        return;
      }
      GameManager.Chat.sent(line, slot, control);
      GameManager.Server.send(id, msg);
      return;
    }
    const payload = msg.serializeBinary().join(",");
    if (REPEATED_BY_DESIGN.has(id) && (this.identicalWaiting(id, undefined) || this.nextTaps.has(id))) {
      // Each tap is one more step: it goes out once the step before it is answered.
      this.Log("msg:" + id + " waits for the reply before it");
      const taps = this.nextTaps.get(id) ?? [];
      taps.push({ send: () => this.goOut(id, payload, msg, slot, null, () => GameManager.Server.send(id, msg)) });
      this.nextTaps.set(id, taps);
      return;
    }
    const same = this.identicalWaiting(id, payload);
    if (same) {
      // One tap, one action: the repeat is answered by the reply already coming.
      this.Log("msg:" + id + " already on its way, the repeat is not sent");
      same.callers.push(slot);
      if (control && !same.controls.includes(control)) {
        same.controls.push(control);
        busyControls.hold(control);
      }
      return;
    }
    this.goOut(id, payload, msg, slot, REPEATED_BY_DESIGN.has(id) || REPEATABLE.has(id) ? null : control, () => GameManager.Server.send(id, msg));
  }

  private goOut(id: number, payload: string, request: ProtoMessage, slot: MsgSlot, control: Button | null, send: () => void): void {
    const sent = this.enqueue(id, payload, slot, request);
    if (control) {
      sent.controls.push(control);
      busyControls.hold(control);
    }
    send();
  }

  private sendNextTap(id: number): void {
    const taps = this.nextTaps.get(id);
    if (!taps) return;
    const next = taps.shift();
    if (taps.length === 0) this.nextTaps.delete(id);
    next?.send();
  }

  /**
   * The same request (id and payload) still within its wait for a reply. One past its wait keeps its place
   * in line, but a repeat goes out again.
   */
  private identicalWaiting(id: number, payload: string | undefined): WaitingRequest | undefined {
    if (REPEATABLE.has(id)) return undefined;
    const now = clock.now();
    return this.callbackAry.get(id)?.find((sent) => (payload === undefined || sent.payload === payload) && now - sent.sentAt < REPLY_WAIT_MS);
  }

  private enqueue(id: number, payload: string, slot: MsgSlot, request?: ProtoMessage): WaitingRequest {
    const line = this.callbackAry.get(id) ?? [];
    const sent: WaitingRequest = { payload, sentAt: clock.now(), ...(request ? { request } : {}), callers: [slot], controls: [] };
    line.push(sent);
    this.callbackAry.set(id, line);
    return sent;
  }

  private takeOldest(id: number): WaitingRequest | undefined {
    const line = this.callbackAry.get(id);
    const oldest = line?.shift();
    if (line && line.length === 0) this.callbackAry.delete(id);
    return oldest;
  }

  /** False when the push ends the frame's handling (no tip, no callback). */
  private applyPush(id: number, msg: ProtoMessage, frame: MsgData): boolean {
    switch (id) {
      case eMsgId.Sync: {
        const sync = msg as response9001;
        GameManager.PlayerInfo.updataPlayerInfo(sync);
        if (this.callbackAry.has(sync.getHandlerid())) this.changeInfo = new DChangeInfo(sync.getChangeinfoList());
        this.updateHandbookList(sync.getHandbookinfosList());
        break;
      }
      case eMsgId.SociatySync: {
        const sync = msg as response3213;
        GameManager.PlayerInfo.sociatyId = sync.getSociatyid();
        GameManager.PlayerInfo.lastSociatyTime = sync.getNextjointime();
        break;
      }
      case eMsgId.SyncRedDot:
        this.mergeRedPoints((msg as response9002).getRedpointsList());
        GameManager.UI._onEventRP(this._redPointList);
        break;
      case eMsgId.ChatSendMsg:
        GameManager.Chat.onmessage(frame);
        break;
      case eMsgId.SyncLvUp:
        GameManager.UI.showPlayerLvUp(msg as response9004);
        break;
      case eMsgId.OnlineTimeOut:
        return this.onOnlineLimit((msg as response1007).getCode());
    }
    return true;
  }

  private mergeRedPoints(list: readonly RedPointInfoMsg[]): void {
    for (const record of list) {
      const kept = this._redPointList.find((r) => Number(r.getRedpointid()) === Number(record.getRedpointid()));
      if (kept) {
        kept.setRedpointstate(record.getRedpointstate());
        kept.setSecondredpointList(record.getSecondredpointList());
        kept.setParam(record.getParam());
      } else {
        this._redPointList.push(record);
      }
      this.Log("redPoint:" + record.getRedpointid() + "," + record.getRedpointstate() + ",p:" + record.getParam());
    }
  }

  private onOnlineLimit(code: number): boolean {
    const login = MSGManager.LoginState;
    login.LoginForbid = true;
    this.Log("提下线:" + code);
    const type = ONLINE_LIMIT_NOTICE.get(code) ?? eRealNameConfirm.BanHaoTips;
    login.LoginForbidType = type;
    // Before the game is entered the login reply leads the guest to the real-name screen instead.
    if (!login.IsLogin && type === eRealNameConfirm.GuestNight) return false;
    GameManager.UI.showRealNameConfrim(type, () => GameManager.Server.closeSocket(), 0);
    return true;
  }
}

for (const [name, entry] of Object.entries<PlainEntry>(RequestCatalogue)) {
  const plan = planEntry(name, entry);
  Object.defineProperty(MSGManager.prototype, name, {
    value: function (this: MSGManager, ...args: unknown[]): void {
      this.sendCatalogued(plan, args);
    },
    writable: true,
    configurable: true,
  });
}

registerComponent(MSGManager, "MSGManager");
