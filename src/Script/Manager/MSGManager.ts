// The request dispatcher: one callback slot per message id, the server's pushes, error tips, and the request methods.

import { Component, registerComponent } from "../../engine/index";
import { DChangeInfo } from "../Common/DChangeInfo";
import { CODE_ID, eMsgId, eRealNameConfirm } from "../Constants";
import { Helper } from "../Utils/Helper";
import { GameManager } from "./GameManager";
import { RequestCatalogue, type CatalogueEntry } from "./RequestCatalogue";
import type { MsgData } from "./ServerManager";
import {
  messageClasses,
  type HeroHandBookInfo,
  type ProtoMessage,
  type RedPointInfoMsg,
  type response1007,
  type response1257,
  type response3213,
  type response9001,
  type response9002,
  type response9004,
} from "../../proto/index";

/** The decoded "response" + id message; each caller reads the fields of its own reply. */
export type ResponseMessage = any;

export type MsgCallback = (id: number, code: number, msg: ResponseMessage) => void;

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
  cb: MsgCallback | undefined;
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

// #region request method types, derived from the catalogue
type ScalarKinds = { int32: number; int64: number; bool: boolean; string: string; outcome: number; robot: boolean | number };
type KindType<K extends string> = K extends keyof ScalarKinds ? ScalarKinds[K] : ProtoMessage;
type ArgOf<S extends string> = S extends `${string}:${infer K}[]`
  ? KindType<K>[]
  : S extends `${string}:${infer K}=${string}`
    ? KindType<K>
    : S extends `${string}:${infer K}`
      ? KindType<K>
      : never;
type ArgsOf<F> = F extends readonly [infer H extends string, ...infer R extends readonly string[]]
  ? H extends `${string}=${string}`
    ? [arg?: ArgOf<H>, ...ArgsOf<R>]
    : [ArgOf<H>, ...ArgsOf<R>]
  : [];
type Catalogue = typeof RequestCatalogue;
export type CatalogueMethods = {
  [M in keyof Catalogue]: (...args: [...ArgsOf<Catalogue[M]["fields"]>, cb?: MsgCallback, target?: MsgTarget]) => void;
};
// #endregion

/** One field of a catalogue entry, parsed. */
interface FieldPlan {
  setter: string;
  convert: (value: unknown) => unknown;
  defaultValue: unknown;
}

const TAG = "Msg";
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

function planField(spec: string): FieldPlan {
  const [name = "", rest = ""] = spec.split(":");
  const [kind = "", defaultText] = rest.split("=");
  const repeated = kind.endsWith("[]") || kind === "lineup";
  const convert: (value: unknown) => unknown =
    kind === "outcome" ? (v) => v === 1 : kind === "robot" ? (v) => 1 + Number(v) : kind === "lineup" ? (v) => [v] : (v) => v;
  const defaultValue = defaultText === undefined ? undefined : JSON.parse(defaultText);
  return { setter: "set" + capitalised(name) + (repeated ? "List" : ""), convert, defaultValue };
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

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface MSGManager extends CatalogueMethods {}

export class MSGManager extends Component {
  /** The login scene's flags; the login layer puts itself here. */
  static LoginState: LoginFlags = { IsLogin: false, LoginForbid: false, LoginForbidType: 0 };

  callbackAry = new Map<number, MsgSlot>();
  changeInfo: DChangeInfo | null = null;
  _handbookInfo: HeroHandBookInfo[] = [];
  _redPointList: RedPointInfoMsg[] = [];
  /** Account of the last login that the server accepted. */
  private loggedInAccount: string | null = null;
  private pendingLoginAccount: string | null = null;

  setup(): void {
    GameManager.Server.onMsg(this.onmessage, this);
  }

  createMsg(id: number, cb: MsgCallback | undefined, target: MsgTarget | undefined, showError = true): void {
    this.callbackAry.set(id, { cb, target, showError });
  }

  readonly onmessage = (frame: MsgData): void => {
    const id = frame.id;
    const messageClass = messageClasses.get("response" + id);
    if (!messageClass) {
      Helper.Log("msg:" + id + " miss it's response..");
      return;
    }
    let msg: ProtoMessage;
    try {
      msg = messageClass.deserializeBinary(frame.data);
    } catch (error) {
      this.Log("msg:" + id + " payload dropped, " + describe(error));
      return;
    }
    const slot = this.callbackAry.get(id);
    const live = slot !== undefined && isLive(slot.target);
    if (id === eMsgId.Login && frame.errCode === CODE_ID.OK) this.loggedInAccount = this.pendingLoginAccount;
    if (!this.applyPush(id, msg, frame) || !slot || !live) return;
    if (slot.showError && frame.errCode !== CODE_ID.OK) {
      const row = GameManager.Data.getStateCode(frame.errCode);
      GameManager.UI.showTips(row ? row.des : "请求错误:" + frame.errCode);
    }
    slot.cb?.(id, frame.errCode, msg);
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
  login(cb?: MsgCallback, target?: MsgTarget): void {
    const game = GameManager.Instance;
    // One player's handbook and red dots must never show to another.
    if (game.curAccount !== this.loggedInAccount) {
      this._handbookInfo.length = 0;
      this._redPointList.length = 0;
    }
    this.pendingLoginAccount = game.curAccount;
    this.createMsg(eMsgId.Login, cb, target);
    this.sendWith(eMsgId.Login, (msg) => {
      call(msg, "setAccountid", game.curAccount ?? "");
      call(msg, "setToken", game.curToken ?? "");
      call(msg, "setServerid", game.curServerId ?? 0);
    });
  }

  realName(name: string, identityid: string, cb?: MsgCallback, target?: MsgTarget): void {
    this.createMsg(eMsgId.RealName, cb, target, false);
    this.sendWith(eMsgId.RealName, (msg) => {
      call(msg, "setName", name);
      call(msg, "setIdentityid", identityid);
      call(msg, "setAccountid", GameManager.Instance.curAccount ?? "");
    });
  }

  heroHandbookGetInfo(cb?: (list: HeroHandBookInfo[]) => void, target?: MsgTarget): void {
    if (this._handbookInfo.length > 0) {
      if (cb && isLive(target)) cb(this._handbookInfo);
      return;
    }
    this.createMsg(eMsgId.HeroHandbookGetInfo, (_id, code, msg: response1257) => {
      if (code !== CODE_ID.OK) return;
      this._handbookInfo = [...msg.getHerohandbookinfosList()];
      if (cb && isLive(target)) cb(this._handbookInfo);
    }, this);
    this.sendWith(eMsgId.HeroHandbookGetInfo, () => {});
  }

  arenaBattleResult(
    arenatype: number,
    matchroleid: number,
    outcome: number,
    robot: boolean | number,
    cb?: MsgCallback,
    target?: MsgTarget,
  ): void {
    this.createMsg(eMsgId.ArenaBattleResult, cb, target);
    this.sendWith(eMsgId.ArenaBattleResult, (msg) => {
      call(msg, "setArenatype", arenatype);
      call(msg, "setIssccess", outcome);
      call(msg, "setMatchroleid", matchroleid);
      call(msg, "setMatchroletype", 1 + Number(robot));
      const record = this.newMessage("ArenaWarRecordMsg");
      if (!record) return;
      call(record, "setIssuccess", outcome);
      call(record, "setOpponentimage", 0);
      call(record, "setOpponentname", String(matchroleid));
      call(msg, "setWarrecord", record);
    });
  }

  sociatyChangeSetting(settings: SociatySettings, cb?: MsgCallback, target?: MsgTarget): void {
    this.createMsg(eMsgId.SociatyChangeSetting, cb, target);
    this.sendWith(eMsgId.SociatyChangeSetting, (msg) => {
      const copies: [keyof SociatySettings, string][] = [
        ["msg", "setDeclaration"],
        ["joinCondition", "setJoincodition"],
        ["lvLimit", "setJoinlevellimit"],
        ["type", "setOptiontype"],
        ["img", "setSociatyimage"],
        ["name", "setSociatyname"],
        ["notice", "setNotice"],
      ];
      for (const [property, setter] of copies) if (settings[property] !== undefined) call(msg, setter, settings[property]);
    });
  }

  /** Development builds only: grants goods to the player. */
  GM_addItem(itemId: number, kind: number, count = 99, cb?: MsgCallback, target?: MsgTarget): void {
    this.createMsg(eMsgId.AddItem, cb, target);
    this.sendWith(eMsgId.AddItem, (msg) => {
      const bean = this.newMessage("GoodsBean");
      if (!bean) return;
      call(bean, "setType", kind);
      call(bean, "setId", itemId);
      call(bean, "setValue", count);
      call(msg, "setItemsList", [bean]);
    });
  }
  // #endregion

  /** A catalogue request: leading arguments into their fields, then callback and target. */
  sendCatalogued(entry: CatalogueEntry, plans: readonly FieldPlan[], args: readonly unknown[]): void {
    const cb = args[plans.length] as MsgCallback | undefined;
    const target = args[plans.length + 1] as MsgTarget | undefined;
    this.createMsg(entry.id, cb, target, entry.showError ?? true);
    if (entry.log) this.Log(entry.log(args));
    this.sendWith(entry.id, (msg) => {
      plans.forEach((plan, index) => {
        const value = args[index] === undefined ? plan.defaultValue : args[index];
        if (value !== undefined) call(msg, plan.setter, plan.convert(value));
      });
    });
  }

  private newMessage(name: string): ProtoMessage | undefined {
    const messageClass = messageClasses.get(name);
    if (!messageClass) this.Log("no message class " + name);
    return messageClass ? new messageClass() : undefined;
  }

  private sendWith(id: number, fill: (msg: ProtoMessage) => void): void {
    const msg = this.newMessage("request" + id);
    if (!msg) return;
    fill(msg);
    GameManager.Server.send(id, msg);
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

/** Calls a generated accessor by name; the catalogue's field names are checked against the schema by its test. */
function call(msg: object, method: string, value: unknown): void {
  const fn = (msg as Record<string, unknown>)[method];
  if (typeof fn !== "function") throw new Error(`${msg.constructor.name} has no ${method}`);
  (fn as (v: unknown) => unknown).call(msg, value);
}

for (const [name, entry] of Object.entries(RequestCatalogue) as [string, CatalogueEntry][]) {
  const plans = entry.fields.map(planField);
  Object.defineProperty(MSGManager.prototype, name, {
    value: function (this: MSGManager, ...args: unknown[]): void {
      this.sendCatalogued(entry, plans, args);
    },
    writable: true,
    configurable: true,
  });
}

registerComponent(MSGManager, "MSGManager");
