// Entry of the client's logic: publishes the managers, sets them up in order and keeps the server clock.

import type { DataManager } from "./DataManager";
import type { CoreHost } from "./CoreHost";
import type { UIManager } from "./UIManager";
import type { ServerManager } from "./ServerManager";
import type { MSGManager, PlayerStateLike } from "./MSGManager";
import type { ChatManager } from "./ChatManager";
import type { NativeManager } from "./NativeManager";

/** A manager that this module only sets up. */
export interface SetupManager {
  setup(): void;
}

/** The tutorial manager: set up here, its running flag read by the level-up notice. */
export interface GuideManagerLike extends SetupManager {
  readonly isGuide: boolean;
}

/** What the root node wires into `GameManager` before it loads. */
export interface GameManagerWiring {
  host: CoreHost;
  ui: UIManager;
  res: SetupManager;
  server: ServerManager;
  data: DataManager;
  msg: MSGManager;
  chat: ChatManager;
  guide: GuideManagerLike;
  native: NativeManager;
  createPlayerInfo(): PlayerStateLike;
}

function published<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`GameManager.${name} is read before start-up`);
  return value;
}

export class GameManager {
  private static instance: GameManager | null = null;
  private static host: CoreHost | null = null;
  private static ui: UIManager | null = null;
  private static dataManager: DataManager | null = null;
  private static serverManager: ServerManager | null = null;
  private static resManager: SetupManager | null = null;
  private static msgManager: MSGManager | null = null;
  private static chatManager: ChatManager | null = null;
  private static playerInfo: PlayerStateLike | null = null;
  private static guideManager: GuideManagerLike | null = null;
  private static nativeManager: NativeManager | null = null;

  static get Instance(): GameManager { return published(GameManager.instance, "Instance"); }
  static get Host(): CoreHost { return published(GameManager.host, "Host"); }
  static get UI(): UIManager { return published(GameManager.ui, "UI"); }
  static get Data(): DataManager { return published(GameManager.dataManager, "Data"); }
  static get Server(): ServerManager { return published(GameManager.serverManager, "Server"); }
  static get Res(): SetupManager { return published(GameManager.resManager, "Res"); }
  static get Msg(): MSGManager { return published(GameManager.msgManager, "Msg"); }
  static get Chat(): ChatManager { return published(GameManager.chatManager, "Chat"); }
  static get PlayerInfo(): PlayerStateLike { return published(GameManager.playerInfo, "PlayerInfo"); }
  static get Guide(): GuideManagerLike { return published(GameManager.guideManager, "Guide"); }
  static get Native(): NativeManager { return published(GameManager.nativeManager, "Native"); }

  /** Account id from the login server. */
  curAccount: string | null = null;
  curToken: string | null = null;
  curServerId: number | null = null;
  /** Server clock in milliseconds since the epoch; 0 until the first heartbeat reply. */
  curServerTime = 0;

  constructor(private readonly wiring: GameManagerWiring) {}

  onLoad(): void {
    const w = this.wiring;
    w.host.makePersistent(this);
    GameManager.instance = this;
    GameManager.host = w.host;
    GameManager.ui = w.ui;
    GameManager.dataManager = w.data;
    GameManager.serverManager = w.server;
    GameManager.resManager = w.res;
    GameManager.msgManager = w.msg;
    GameManager.chatManager = w.chat;
    w.data.setup();
    w.ui.setup();
    w.server.setup();
    w.res.setup();
    w.msg.setup();
    w.chat.setup();
    GameManager.playerInfo = w.createPlayerInfo();
    GameManager.guideManager = w.guide;
    GameManager.nativeManager = w.native;
    w.guide.setup();
    w.native.setup();
  }

  /** `dt` in seconds. */
  update(dt: number): void {
    if (this.curServerTime > 0) this.curServerTime += dt * 1000;
  }

  setTimeScale(k = 1): void {
    GameManager.Host.setTimeScale(k);
  }
}
