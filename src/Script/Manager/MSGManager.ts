// The request dispatcher: one callback slot per message id, the server's pushes, error tips, and the request methods.

import { clock, Component, eventBus, registerComponent } from "../../engine/index";
import { DChangeInfo } from "../Common/DChangeInfo";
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
const REPEATABLE: ReadonlySet<number> = new Set([eMsgId.Heart, eMsgId.ChatSendMsg]);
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
  return { id: entry.id, showError: entry.showError, log, fields };
}

/** Calls the setter that the request class's own field table names. */
function callSetter(msg: ProtoMessage, setter: string, value: unknown): void {
  (msg as unknown as Record<string, (value: unknown) => unknown>)[setter]!(value);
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

  callbackAry = new Map<number, MsgSlot>();
  changeInfo: DChangeInfo | null = null;
  _handbookInfo: HeroHandBookInfo[] = [];
  _redPointList: RedPointInfoMsg[] = [];
  /** Requests sent and not yet answered: per message id, their payloads in sending order, with the time sent. */
  private readonly awaiting = new Map<number, { payload: string; sentAt: number; request?: ProtoMessage }[]>();
  private static readonly replyEffects = new Map<number, ReplyEffect<never>>();
  /** Account of the last login that the server accepted. */
  private loggedInAccount: string | null = null;
  private pendingLoginAccount: string | null = null;

  /**
   * Runs `effect` on every accepted reply of `id`, before the caller's callback and whatever became of the
   * screen that sent the request: the records must follow the server even when that screen is gone.
   */
  static onAccepted<Id extends ResponseId>(id: Id, effect: ReplyEffect<Id>): void {
    MSGManager.replyEffects.set(id, effect as ReplyEffect<never>);
  }

  /** What the dispatcher does first with an accepted reply of `id`. */
  static applyAccepted(id: number, msg: ProtoMessage, asked?: ProtoMessage): void {
    MSGManager.replyEffects.get(id)?.(msg as never, asked as never);
  }

  setup(): void {
    GameManager.Server.onMsg(this.onmessage, this);
    // A lost or new connection answers nothing that was sent before it.
    eventBus.on(EVENT_ID.ServerStateChange, () => this.awaiting.clear(), this);
  }

  createMsg<Id extends ResponseId>(id: Id, cb: MsgCallback<Id> | undefined, target: MsgTarget | undefined, showError = true): void {
    this.callbackAry.set(id, { cb: cb as MsgCallback<never> | undefined, target, showError });
  }

  readonly onmessage = (frame: MsgData): void => {
    const id = frame.id;
    // Replies come in the order their requests went out; an effect may need what its request asked for.
    const asked = this.awaiting.get(id)?.shift()?.request;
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
    const slot = this.callbackAry.get(id);
    const live = slot !== undefined && isLive(slot.target);
    if (id === eMsgId.Login && frame.errCode === CODE_ID.OK) this.loggedInAccount = this.pendingLoginAccount;
    if (!this.applyPush(id, msg, frame)) return;
    if (frame.errCode === CODE_ID.OK) MSGManager.applyAccepted(id, msg, asked);
    if (!slot || !live) return;
    if (slot.showError && frame.errCode !== CODE_ID.OK) {
      const row = GameManager.Data.getStateCode(frame.errCode);
      GameManager.UI.showTips(row ? row.des : "请求错误:" + frame.errCode);
    }
    slot.cb?.(id, frame.errCode, msg as never);
  };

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
    // One player's handbook and red dots must never show to another.
    if (game.curAccount !== this.loggedInAccount) {
      this._handbookInfo.length = 0;
      this._redPointList.length = 0;
    }
    this.pendingLoginAccount = game.curAccount;
    this.createMsg(eMsgId.Login, cb, target);
    this.sendWith(eMsgId.Login, (msg) => {
      msg.setAccountid(game.curAccount ?? "").setToken(game.curToken ?? "").setServerid(game.curServerId ?? 0);
    });
  }

  realName(name: string, identityid: string, cb?: MsgCallback<eMsgId.RealName>, target?: MsgTarget): void {
    this.createMsg(eMsgId.RealName, cb, target, false);
    this.sendWith(eMsgId.RealName, (msg) => {
      msg.setName(name).setIdentityid(identityid).setAccountid(GameManager.Instance.curAccount ?? "");
    });
  }

  heroHandbookGetInfo(cb?: (list: HeroHandBookInfo[]) => void, target?: MsgTarget): void {
    if (this._handbookInfo.length > 0) {
      if (cb && isLive(target)) cb(this._handbookInfo);
      return;
    }
    this.createMsg(
      eMsgId.HeroHandbookGetInfo,
      (_id, code, msg) => {
        if (code !== CODE_ID.OK) return;
        this._handbookInfo = [...msg.getHerohandbookinfosList()];
        if (cb && isLive(target)) cb(this._handbookInfo);
      },
      this,
    );
    this.sendWith(eMsgId.HeroHandbookGetInfo, () => {});
  }

  arenaBattleResult(
    arenatype: number,
    matchroleid: number,
    outcome: number,
    robot: boolean | number,
    cb?: MsgCallback<eMsgId.ArenaBattleResult>,
    target?: MsgTarget,
  ): void {
    this.createMsg(eMsgId.ArenaBattleResult, cb, target);
    this.sendWith(eMsgId.ArenaBattleResult, (msg) => {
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
    this.createMsg(eMsgId.SociatyChangeSetting, cb, target);
    this.sendWith(eMsgId.SociatyChangeSetting, (msg) => {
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
    this.createMsg(eMsgId.AddItem, cb, target);
    this.sendWith(eMsgId.AddItem, (msg) => {
      msg.setItemsList([new GoodsBean().setType(kind).setId(itemId).setValue(count)]);
    });
  }
  // #endregion

  /** A catalogue request: leading arguments into their fields, then callback and target. */
  sendCatalogued(plan: EntryPlan, args: readonly unknown[]): void {
    const count = plan.fields.length;
    this.createMsg(plan.id, args[count] as MsgCallback<never> | undefined, args[count + 1] as MsgTarget | undefined, plan.showError);
    if (plan.log) this.Log(plan.log(args));
    this.sendWith(plan.id, (msg) => {
      plan.fields.forEach((field, index) => {
        const value = args[index] === undefined ? field.defaultValue : args[index];
        if (value !== undefined) callSetter(msg, field.setter, field.convert ? field.convert(value as never) : value);
      });
    });
  }

  private sendWith<Id extends RequestId>(id: Id, fill: (msg: RequestOf<Id>) => void): void {
    // The map pairs each id with its own request class.
    const msg = new requestClasses[id]() as RequestOf<Id>;
    fill(msg);
    if (!this.mayGoOut(id, msg.serializeBinary(), msg)) {
      this.Log("msg:" + id + " already on its way, the repeat is not sent");
      return;
    }
    GameManager.Server.send(id, msg);
  }

  /**
   * One tap, one action: false while the same request (id and payload) waits for its reply. Its reply,
   * `REPLY_WAIT_MS` or a change of connection frees it.
   */
  private mayGoOut(id: number, bytes: Uint8Array, request: ProtoMessage): boolean {
    if (REPEATABLE.has(id)) return true;
    const now = clock.now();
    const payload = bytes.join(",");
    const list = (this.awaiting.get(id) ?? []).filter((sent) => now - sent.sentAt < REPLY_WAIT_MS);
    if (list.some((sent) => sent.payload === payload)) return false;
    list.push({ payload, sentAt: now, request });
    this.awaiting.set(id, list);
    return true;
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
