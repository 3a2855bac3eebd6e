// What the login, real-name and developer screens use of the managers, reached through one holder.
// Start-up fills `Game` with the real managers; tests fill it with fakes.

import { GameManager } from "../../Manager/GameManager";
import { MSGManager } from "../../Manager/MSGManager";
import { ServerManager } from "../../Manager/ServerManager";
import { LoginSettings } from "./LoginSettings";

export { UIBase } from "./UIBaseStandIn";
export { ListView } from "./ListViewStandIn";

/** Reply callback of every request: (message id, result code, decoded reply). */
export type MsgCallback = (id: number, code: number, msg: any) => void;

/** The interface manager's operations these screens call. */
export interface LoginUIManager {
    showTips(text: string): void;
    showLoginUI(): void;
    showLoginTips(): void;
    showLoginRegister(): void;
    showLoginUserPrivate(): void;
    showLoginRealName(inGame?: boolean): void;
    showLoginNoRealName(): void;
    showRealNameConfrim(kind: number, cb?: (() => void) | null, detailKind?: number, param?: string): void;
    showRealNameDetail(kind?: number): void;
    showRealNamePay(row: RechargeRowLike): void;
    runScene(name: string, onProgress?: ((fraction: number) => void) | null, onLaunched?: (() => void) | null): void;
    preloadUI(): void;
    preloadCommonRes(): void;
    hideUI(comp: object): void;
}

/** The connection's operations these screens call. */
export interface LoginServerManager {
    /** Completes with the parsed reply object, or fails with "请求超时" or "请求错误". */
    sendHttp(type: number, data: object): Promise<unknown>;
    setupServer(url: string): void;
    closeSocket(): void;
}

export interface LoginMsgManager {
    login(cb?: MsgCallback, target?: object): void;
    realName(name: string, identityid: string, cb?: MsgCallback, target?: object): void;
    pay(rechargeid: number, cb?: MsgCallback, target?: object): void;
    GM_addItem(itemId: number, kind: number, count?: number, cb?: MsgCallback, target?: object): void;
}

export interface LoginGameManager {
    curAccount: string | null;
    curToken: string | null;
    curServerId: number | null;
}

/** The player's state as the login and real-name screens write it. */
export interface LoginPlayerInfo {
    IsRealName: boolean;
    Age: number;
    leftPlayTime: number;
    clearPlayerInfo(): void;
    setPlayerInfo(msg: any): void;
}

export interface LoginGuideManager {
    setup(): void;
}

/** A row the developer console lists. */
export interface GMRowLike {
    pid: number;
    name: string;
    type?: number;
}

/** A row of the recharge table. */
export interface RechargeRowLike {
    id: number;
    name: string;
    renminbi: number;
}

/** The table lookups of the developer console; a table not built yet has no lookups. */
export interface LoginDataManager {
    getAllItems?(): readonly GMRowLike[];
    getItemInfo?(pid: number): GMRowLike | undefined;
    getAllEquip?(): readonly GMRowLike[];
    getEquipmentInfo?(pid: number): GMRowLike | undefined;
    getAllHeroChip?(): readonly GMRowLike[];
    getHeroChip?(pid: number): GMRowLike | undefined;
    getAllAccessory?(): readonly GMRowLike[];
    getAccessory?(pid: number): GMRowLike | undefined;
}

/** The login flags that the online-limit push writes; the login layer hands its class in. */
export interface LoginFlagsHolder {
    IsLogin: boolean;
    LoginForbid: boolean;
    LoginForbidType: number;
}

/** The battle configuration's switch that the game scene load turns off. */
export interface BattleConfigLike {
    TestBattle: boolean;
}

const held = {
    UI: null as LoginUIManager | null,
    Server: null as LoginServerManager | null,
    Msg: null as LoginMsgManager | null,
    Instance: null as LoginGameManager | null,
    PlayerInfo: null as LoginPlayerInfo | null,
    Guide: null as LoginGuideManager | null,
    Data: null as LoginDataManager | null,
};

/** Process-wide accessors: the game manager's, unless a test put its own in place. */
export const Game = {
    get UI(): LoginUIManager { return held.UI ?? (GameManager.UI as unknown as LoginUIManager); },
    get Server(): LoginServerManager { return held.Server ?? GameManager.Server; },
    get Msg(): LoginMsgManager { return held.Msg ?? (GameManager.Msg as unknown as LoginMsgManager); },
    get Instance(): LoginGameManager { return held.Instance ?? GameManager.Instance; },
    get PlayerInfo(): LoginPlayerInfo { return held.PlayerInfo ?? (GameManager.PlayerInfo as unknown as LoginPlayerInfo); },
    get Guide(): LoginGuideManager { return held.Guide ?? GameManager.Guide; },
    get Data(): LoginDataManager { return held.Data ?? (GameManager.Data as unknown as LoginDataManager); },
    /** The battle configuration; a plain switch until the battle lands. */
    BattleConfig: { TestBattle: false } as BattleConfigLike,
    /** Hands the login flags' holder to the dispatcher, whose online-limit push writes them. */
    publishLoginFlags(flags: LoginFlagsHolder): void {
        MSGManager.LoginState = flags;
    },
    /** Points the login-server post at the configured host. */
    applyLoginEndpoint(): void {
        ServerManager.LoginHost = LoginSettings.loginHost;
        ServerManager.LoginPort = LoginSettings.loginPort;
    },
    /** Puts fakes in place of managers (tests); null gives the game manager's back. */
    wire(parts: Partial<{ [K in keyof typeof held]: (typeof held)[K] }>): void {
        Object.assign(held, parts);
    },
};
