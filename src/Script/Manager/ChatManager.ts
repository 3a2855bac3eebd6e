// Keeps the chat lines that the server pushes and hands new ones to the chat screen. A line the player sends
// comes back under the same id as everyone's lines, so the player's own line on its way is paired here.

import { clock, Component, eventBus, registerComponent, type Button } from "../../engine/index";
import { busyControls } from "./BusyControls";
import { CODE_ID, eMsgId, EVENT_ID } from "../Constants";
import { Helper } from "../Utils/Helper";
import type { MsgData } from "./ServerManager";
import { GameManager } from "./GameManager";
import type { MsgSlot } from "./MSGManager";
import { response9101, type ChatInformationMsg, type request9101, type RoleMsg } from "../../proto/index";

/** How long the player's line waits for the server before the same line may go out again. */
const LINE_WAIT_MS = 10_000;

interface LineOnItsWay {
  readonly key: string;
  readonly sentAt: number;
  readonly slot: MsgSlot;
  /** 发送, dimmed while its line is on its way. */
  control: Button | null;
}

const keyOf = (line: ChatInformationMsg | undefined): string => JSON.stringify([line?.getContent() ?? "", line?.getParams() ?? ""]);

function liveTarget(target: unknown): boolean {
  const node = (target as { node?: { isValid?: boolean } } | undefined)?.node;
  if (node) return node.isValid === true;
  return (target as { isValid?: boolean } | undefined)?.isValid !== false;
}

export type ChatMsgCallback = (list: ChatInformationMsg[]) => void;

export class ChatManager extends Component {
  chatMsgList: ChatInformationMsg[] = [];
  chatMsgCb: ChatMsgCallback | null = null;

  /** The player's own lines sent and not yet back, oldest first. */
  private onItsWay: LineOnItsWay[] = [];

  setup(): void {
    eventBus.on(EVENT_ID.ServerStateChange, () => {
      for (const line of this.onItsWay.splice(0)) this.release(line);
    }, this);
  }

  update(): void {
    const now = clock.now();
    for (const line of this.onItsWay) if (now - line.sentAt >= LINE_WAIT_MS) this.release(line);
  }

  private release(line: LineOnItsWay): void {
    if (line.control) busyControls.release(line.control);
    line.control = null;
  }

  /** Whether a line is the same as one already on its way: a second tap on 发送 sends nothing. */
  isOnItsWay(request: request9101): boolean {
    const key = keyOf(request.getChatinfo());
    const now = clock.now();
    return this.onItsWay.some((line) => line.key === key && now - line.sentAt < LINE_WAIT_MS);
  }

  /** Whether any line of the player waits for the server. */
  get sending(): boolean {
    const now = clock.now();
    return this.onItsWay.some((line) => now - line.sentAt < LINE_WAIT_MS);
  }

  /** Notes the player's line going out; its caller hears when the server has it, or refused it. */
  sent(request: request9101, slot: MsgSlot, control: Button | null): void {
    if (control) busyControls.hold(control);
    this.onItsWay.push({ key: keyOf(request.getChatinfo()), sentAt: clock.now(), slot, control });
  }

  onmessage(frame: MsgData): void {
    if (frame.id !== eMsgId.ChatSendMsg) return;
    if (frame.errCode !== CODE_ID.OK) {
      // Only the sender hears a refusal, and the server answers lines in order.
      this.answer(this.onItsWay.shift(), frame, null);
      return;
    }
    let reply: response9101;
    try {
      reply = response9101.deserializeBinary(frame.data);
    } catch (error) {
      Helper.Log("chat push dropped, " + (error instanceof Error ? error.message : String(error)), "Chat");
      return;
    }
    const list = reply.getChatinfoList();
    const me = GameManager.PlayerInfo.role?.getRoleid();
    for (const line of list) {
      if (me === undefined || line.getSenderid() !== me) continue;
      const at = this.onItsWay.findIndex((mine) => mine.key === keyOf(line));
      if (at >= 0) this.answer(this.onItsWay.splice(at, 1)[0], frame, reply);
    }
    if (this.chatMsgCb) {
      this.chatMsgCb(list);
      if (this.chatMsgList.length === 0) this.chatMsgList = list;
      return;
    }
    // Until the chat tab listens, lines would reach no one: keep each new one, by the tab's rule.
    for (const line of list) {
      if (!this.chatMsgList.some((kept) => kept.getSendtime() === line.getSendtime())) this.chatMsgList.push(line);
    }
  }

  private answer(line: LineOnItsWay | undefined, frame: MsgData, reply: response9101 | null): void {
    if (!line) return;
    this.release(line);
    if (!liveTarget(line.slot.target)) return;
    if (frame.errCode !== CODE_ID.OK && line.slot.showError) {
      const row = GameManager.Data.getStateCode(frame.errCode);
      GameManager.UI.showTips(row ? row.des : "请求错误:" + frame.errCode);
    }
    line.slot.cb?.(frame.id, frame.errCode, (reply ?? new response9101()) as never);
  }

  onChatMsgCallback(cb: ChatMsgCallback): void {
    this.chatMsgCb = cb;
  }

  getChatMsgList(): ChatInformationMsg[] {
    return this.chatMsgList;
  }
}

registerComponent(ChatManager, "ChatManager");

/** A chat sender. */
export class ChatPlayerInfo {
  id = 0;
  name = "";
  level = 0;
  icon = 0;

  setData(role: RoleMsg): void {
    this.id = role.getRoleid();
    this.name = role.getRolename();
    this.level = role.getLevel();
    this.icon = 0;
  }
}

/** One chat line being put together. */
export class ChatMsgInfo {
  id = 0;
  type = 0;
  image = 0;
  name = "";
  text = "";

  setId(id: number): void { this.id = id; }
  setType(type: number): void { this.type = type; }
  setImage(image: number): void { this.image = image; }
  setName(name: string): void { this.name = name; }
  setText(text: string): void { this.text = text; }
}
