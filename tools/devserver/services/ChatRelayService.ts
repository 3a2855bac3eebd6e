// The chat relay (9101): one line goes to every other logged-in connection, with the sender's
// fields from the sender's state and the send time from the server clock; the sender gets the same
// line as the reply, which is how the chat tab shows its own lines. Lines are not kept.

import { eMsgId } from "../../../src/Script/Constants";
import { ChatInformationMsg, request9101, response9101 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { ResultCode } from "../ResultCode";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/** Longest chat text or emoji code kept, in characters: the chat input's own limit. */
export const MAX_CHAT_LENGTH = 60;

/** Chat channels a player may write in: private, server, world and guild; system lines are the server's. */
const PLAYER_CHANNELS: readonly number[] = [2, 3, 4, 5];

export class ChatRelayService implements Service {
  readonly routes = [route(eMsgId.ChatSendMsg, request9101, (request, call) => [this.relay(request, call)])];
  /** The send time of the last line: the client tells lines apart by it, so no two share one. */
  private lastSendTime = 0;

  constructor(private readonly deps: ServiceDeps) {}

  private relay(request: request9101, { account, session, peers }: Call): Uint8Array {
    const { now, log } = this.deps;
    if (!account) return GameFrame.encodeDownward(eMsgId.ChatSendMsg, ResultCode.NOT_LOGGED_IN);
    const sent = request.getChatinfo();
    const content = sent?.getContent() ?? "";
    const params = sent?.getParams() ?? "";
    const channel = sent?.getSendertype() ?? 0;
    const empty = content.trim() === "" && params.trim() === "";
    const tooLong = [...content].length > MAX_CHAT_LENGTH || [...params].length > MAX_CHAT_LENGTH;
    if (empty || tooLong || !PLAYER_CHANNELS.includes(channel)) {
      const why = empty ? "empty" : tooLong ? "too long" : `channel ${channel}`;
      log(`chat account=${account.name} refused: ${why}`);
      return GameFrame.encodeDownward(eMsgId.ChatSendMsg, ResultCode.BAD_PARAM);
    }
    this.lastSendTime = Math.max(now(), this.lastSendTime + 1);
    const { state } = account;
    const line = new ChatInformationMsg()
      .setContent(content)
      .setParams(params)
      .setSendtime(this.lastSendTime)
      .setSendertype(channel)
      .setReceivertype(channel)
      .setSenderid(state.roleid)
      .setSendername(state.rolename)
      .setSenderimage(state.image);
    const frame = GameFrame.encodeDownward(eMsgId.ChatSendMsg, ResultCode.OK, new response9101().addChatinfo(line));
    const reached = peers.sendToLoggedIn(frame, session);
    // The text itself stays out of the log: a player may type anything into it.
    log(`chat account=${account.name} channel ${channel} -> ${reached} other connection(s)`);
    return frame;
  }
}
