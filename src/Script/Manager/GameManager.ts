// Entry of the client's logic: publishes the managers, sets them up in order and keeps the server clock.

import { bind, Component, director, registerComponent, withBindings } from "../../engine/index";
import { setResLoader } from "../Data/ResLoader";
import { setStateSource } from "../Data/StateSource";
import { PlayerInfo } from "../Database/PlayerInfo";
import { TimeHelper } from "../Utils/TimeHelper";
import type { ChatManager } from "./ChatManager";
import type { DataManager } from "./DataManager";
import type { GuideManager } from "./GuideManager";
import type { MSGManager } from "./MSGManager";
import type { NativeManager } from "./NativeManager";
import type { ResManager } from "./ResManager";
import type { ServerManager } from "./ServerManager";
import type { UIManager } from "./UIManager";

const GUIDE_NODE = "GuideManager";

function published<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`GameManager.${name} is read before start-up`);
  return value;
}

function wired<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`GameManager: the root node does not wire ${name}`);
  return value;
}

/** What the accessors publish. */
export interface PublishedManagers {
  Instance: GameManager;
  UI: UIManager;
  Data: DataManager;
  Server: ServerManager;
  Res: ResManager;
  Msg: MSGManager;
  Chat: ChatManager;
  PlayerInfo: PlayerInfo;
  Guide: GuideManager;
  Native: NativeManager;
}

// Wired in the scene; never created in code.
export class GameManager extends withBindings(Component, {
  ui: bind.component<UIManager>(),
  res: bind.component<ResManager>(),
  server: bind.component<ServerManager>(),
  data: bind.component<DataManager>(),
  msg: bind.component<MSGManager>(),
  chat: bind.component<ChatManager>(),
}) {

  private static instance: GameManager | null = null;
  private static uiManager: UIManager | null = null;
  private static dataManager: DataManager | null = null;
  private static serverManager: ServerManager | null = null;
  private static resManager: ResManager | null = null;
  private static msgManager: MSGManager | null = null;
  private static chatManager: ChatManager | null = null;
  private static playerInfo: PlayerInfo | null = null;
  private static guideManager: GuideManager | null = null;
  private static nativeManager: NativeManager | null = null;

  /** Stand-ins that tests put behind the accessors; empty in the client. */
  private static overrides: Partial<PublishedManagers> = {};

  static get Instance(): GameManager { return GameManager.overrides.Instance ?? published(GameManager.instance, "Instance"); }
  static get UI(): UIManager { return GameManager.overrides.UI ?? published(GameManager.uiManager, "UI"); }
  static get Data(): DataManager { return GameManager.overrides.Data ?? published(GameManager.dataManager, "Data"); }
  static get Server(): ServerManager { return GameManager.overrides.Server ?? published(GameManager.serverManager, "Server"); }
  static get Res(): ResManager { return GameManager.overrides.Res ?? published(GameManager.resManager, "Res"); }
  static get Msg(): MSGManager { return GameManager.overrides.Msg ?? published(GameManager.msgManager, "Msg"); }
  static get Chat(): ChatManager { return GameManager.overrides.Chat ?? published(GameManager.chatManager, "Chat"); }
  static get PlayerInfo(): PlayerInfo { return GameManager.overrides.PlayerInfo ?? published(GameManager.playerInfo, "PlayerInfo"); }
  static get Guide(): GuideManager { return GameManager.overrides.Guide ?? published(GameManager.guideManager, "Guide"); }
  static get Native(): NativeManager { return GameManager.overrides.Native ?? published(GameManager.nativeManager, "Native"); }

  /** Whether start-up has published the managers (or a test stands in for the interface manager). */
  static get isStarted(): boolean {
    return GameManager.overrides.UI !== undefined || GameManager.uiManager !== null;
  }

  /** Tests only: the given stand-ins answer the accessors until `clearOverrides`. */
  static overrideForTests(parts: Partial<PublishedManagers>): void {
    Object.assign(GameManager.overrides, parts);
  }

  static clearOverrides(): void {
    GameManager.overrides = {};
  }

  /**
   * Runs `work` with `data` answering `Data`, then puts back what answered before. The development
   * server prices and previews with the client's own rules on its own copy of the tables.
   */
  static withData<T>(data: DataManager, work: () => T): T {
    const had = Object.prototype.hasOwnProperty.call(GameManager.overrides, "Data");
    const before = GameManager.overrides.Data;
    GameManager.overrides.Data = data;
    try {
      return work();
    } finally {
      if (had) GameManager.overrides.Data = before;
      else delete GameManager.overrides.Data;
    }
  }

  /** Account id from the login server. */
  curAccount: string | null = null;
  curToken: string | null = null;
  curServerId: number | null = null;
  private serverTimeKnown = false;

  /** Server clock in milliseconds since the epoch; 0 until the first heartbeat reply. */
  get curServerTime(): number {
    return this.serverTimeKnown ? TimeHelper.getNowTimestamp() : 0;
  }

  /** A heartbeat's time: from then on the game's clock is the server's (`TimeHelper`). */
  set curServerTime(ms: number) {
    this.serverTimeKnown = ms > 0;
    if (ms > 0) TimeHelper.setServerTime(ms);
    else TimeHelper.clearServerTime();
  }

  onLoad(): void {
    const running = GameManager.instance;
    if (running && running !== this && running.isValid && director.isPersistRootNode(running.node)) {
      // A scene's own copy of the root under another name: the persistent one already runs.
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    GameManager.instance = this;
    // A new root starts a new session: no heartbeat has told this one the server's time yet.
    TimeHelper.clearServerTime();
    const ui = (GameManager.uiManager = wired(this.ui, "ui"));
    const data = (GameManager.dataManager = wired(this.data, "data"));
    const server = (GameManager.serverManager = wired(this.server, "server"));
    const res = (GameManager.resManager = wired(this.res, "res"));
    const msg = (GameManager.msgManager = wired(this.msg, "msg"));
    const chat = (GameManager.chatManager = wired(this.chat, "chat"));
    data.setup();
    ui.setup();
    server.setup();
    res.setup();
    setResLoader(res);
    msg.setup();
    chat.setup();
    GameManager.playerInfo = new PlayerInfo();
    const guide = wired((this.node.getChildByName(GUIDE_NODE)?.getComponent(GUIDE_NODE) ?? null) as GuideManager | null, GUIDE_NODE);
    const native = wired(this.node.getComponent("NativeManager") as NativeManager | null, "NativeManager");
    GameManager.guideManager = guide;
    GameManager.nativeManager = native;
    guide.setup();
    native.setup();
  }

  setTimeScale(k = 1): void {
    director.setTimeScale(k);
  }
}

registerComponent(GameManager, "GameManager");
// Rows, records and the item helpers read the tables and the player's state through the accessors,
// stand-ins of tests and the development server's own tables included.
setStateSource(GameManager);
