// Keeps the chat lines that the server pushes and hands new ones to the chat screen.

import { Component, registerComponent } from "../../engine/index";
import { CODE_ID, eMsgId } from "../Constants";
import { Helper } from "../Utils/Helper";
import type { MsgData } from "./ServerManager";
import { response9101, type ChatInformationMsg, type RoleMsg } from "../../proto/index";

export type ChatMsgCallback = (list: ChatInformationMsg[]) => void;

export class ChatManager extends Component {
  chatMsgList: ChatInformationMsg[] = [];
  chatMsgCb: ChatMsgCallback | null = null;

  setup(): void {}

  onmessage(frame: MsgData): void {
    if (frame.errCode !== CODE_ID.OK || frame.id !== eMsgId.ChatSendMsg) return;
    let list: ChatInformationMsg[];
    try {
      list = response9101.deserializeBinary(frame.data).getChatinfoList();
    } catch (error) {
      Helper.Log("chat push dropped, " + (error instanceof Error ? error.message : String(error)), "Chat");
      return;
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
