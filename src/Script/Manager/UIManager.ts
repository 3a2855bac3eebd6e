// The interface manager's operations that the connection and dispatcher use: tips, red dots, the level-up and real-name notices, scene change.
// Opening a screen and changing scene go through the screen host until the pop-up stack itself lives here.

import { Component, director, eventBus, registerComponent } from "../../engine/index";
import { EVENT_ID } from "../Constants";
import { GameManager } from "./GameManager";
import type { RedPointRecordLike } from "./MSGManager";

/** A screen's component as the show operations call it. */
export interface ShowableScreen {
  show(...args: unknown[]): void;
}

/** A node that can carry a red dot. */
export interface RedPointNode {
  readonly isValid: boolean;
  RedPoint?: { active: boolean } | null;
}

export interface ScreenHost {
  /** Opens the pop-up at the catalogue path and hands its screen component to `onReady`. */
  createUI(path: string, onReady?: (screen: ShowableScreen) => void): void;
  /** The open pop-up of that node name, or null. */
  findUI(name: string): object | null;
  runScene(name: string, onProgress?: (fraction: number) => void, onLaunched?: () => void): void;
  /** Makes the dot node on `node` (the resource manager's red point). */
  createRedPoint(node: RedPointNode, offset: { x: number; y: number }): { active: boolean };
}

interface RedPointRegistration {
  node: RedPointNode;
  type: number;
  secType: number;
}

const LVUP_DELAY_S = 0.5;

/** Until the pop-up stack lives here: scenes change through the director, and no screen opens. */
const noScreens: ScreenHost = {
  createUI: () => {},
  findUI: () => null,
  runScene: (name, _onProgress, onLaunched) => void director.loadScene(name, onLaunched ? () => onLaunched() : undefined),
  createRedPoint: () => ({ active: false }),
};

export class UIManager extends Component {
  _redPointList: RedPointRecordLike[] = [];
  _redPointEventNode: RedPointRegistration[] = [];
  _lvupMsg: unknown = null;

  screens: ScreenHost = noScreens;

  setup(): void {
    eventBus.on(EVENT_ID.BattleResultClosed, this._eventBattleClosed, this);
  }

  createUI(path: string, onReady?: (screen: ShowableScreen) => void): void {
    this.screens.createUI(path, onReady);
  }

  findUI(name: string): object | null {
    return this.screens.findUI(name);
  }

  runScene(name: string, onProgress?: (fraction: number) => void, onLaunched?: () => void): void {
    this.screens.runScene(name, onProgress, onLaunched);
  }

  showTips(text: string): void {
    this.createUI("UITips", (screen) => screen.show(text));
  }

  showRealNameConfrim(type: number, cb?: () => void, detail = -1, param = ""): void {
    this.createUI("RealName/UIRealNameConfirm", (screen) => screen.show(type, cb, detail, param));
  }

  /** Shows the level-up notice; held while a battle is open, dropped during the tutorial. */
  showPlayerLvUp(msg: unknown): void {
    if (this.findUI("BattleLayer")) {
      this._lvupMsg = msg;
      return;
    }
    if (GameManager.Guide.isGuide) {
      this._lvupMsg = null;
      return;
    }
    this.createUI("PlayerInfo/UIPlayerLvUp", (screen) => screen.show(msg));
  }

  readonly _eventBattleClosed = (): void => {
    if (this._lvupMsg === null) return;
    this.scheduleOnce(() => {
      const held = this._lvupMsg;
      this._lvupMsg = null;
      if (held !== null) this.showPlayerLvUp(held);
    }, LVUP_DELAY_S);
  };

  checkRedPoint(type: number, secType = -1): boolean {
    const entry = this._redPointList.find((r) => Number(r.getRedpointid()) === Number(type));
    if (!entry) return false;
    return secType === -1 ? entry.getRedpointstate() : entry.getSecondredpointList().includes(secType);
  }

  getRedPointParams(type: number): string {
    return this._redPointList.find((r) => Number(r.getRedpointid()) === Number(type))?.getParam() ?? "";
  }

  showRedPoint(node: RedPointNode, show: boolean, offset = { x: 0, y: 0 }): void {
    if (!show && !node.RedPoint) return;
    if (!node.RedPoint) node.RedPoint = this.screens.createRedPoint(node, offset);
    node.RedPoint.active = show;
  }

  onRedPoint(type: number, node: RedPointNode, secType = -1, offset = { x: 0, y: 0 }): void {
    this.showRedPoint(node, this.checkRedPoint(type, secType), offset);
    if (!this._redPointEventNode.some((r) => r.node === node)) this._redPointEventNode.push({ node, type, secType });
  }

  _onEventRP(list: RedPointRecordLike[]): void {
    this._redPointList = list;
    this._redPointEventNode = this._redPointEventNode.filter((r) => r.node.isValid);
    for (const r of this._redPointEventNode) this.showRedPoint(r.node, this.checkRedPoint(r.type, r.secType));
    eventBus.emit(EVENT_ID.UpdateRedPoint);
  }
}

registerComponent(UIManager, "UIManager");
