// The login scene's controller: splash, login-server post, game-server socket, game login, real-name
// branch and the game scene's load with its progress.
import {
    bind,
    credentials,
    director,
    eventBus,
    platform,
    registerComponent,
    withBindings,
    type EditBox,
    type Label,
    type ProgressBar,
} from "../../../engine/index";
import type { response1001 } from "../../../proto/index";
import { CODE_ID, ERR_MSG, EVENT_ID, KEY, KEY_DEFAULT, eMsgId } from "../../Constants";
import { Helper } from "../../Utils/Helper";
import { eRealNameConfirm } from "../RealName/eRealNameConfirm";
import { GameManager } from "../../Manager/GameManager";
import { MSGManager } from "../../Manager/MSGManager";
import { ServerManager } from "../../Manager/ServerManager";
import { BattleConfig } from "../../Battle/BattleConfig";
import { UIBase } from "../Core/UIBase";
import { GameContent } from "../../../GameContent";
import { LoginAccount } from "./LoginAccount";
import { eLoginState } from "./eLoginState";
import type { LoginSplash } from "./LoginSplash";
import { LoginSettings } from "./LoginSettings";

/** What the login server answers; only the fields the client reads. */
export interface LoginServerReply {
    code?: number;
    accountId?: string | number;
    loginServer?: GameServerAddress;
}

interface GameServerAddress {
    serverId: number;
    ip: string;
    port: number;
}

/** One login at the login server: a device login sends no password. */
interface LoginCredentials {
    channel: string;
    pwd?: string;
}

interface ServerEntry {
    id: number;
    label(): string;
}

const SERVER_LIST: readonly ServerEntry[] = [
    { id: 1, label: () => LoginSettings.devServerLabels[0] },
    { id: 2, label: () => LoginSettings.devServerLabels[1] },
    { id: 999, label: () => "测试服" },
];

const TAG = "LoginLayer";
const LOGIN_TYPE = 1000;
const UNDER_AGE_CODE = 1112;
const SPLASH_POPUP_DELAY = 2;
const REAL_NAME_DELAY = 0.5;
const GAME_SCENE = "Game";
/** The game content did not arrive: the retry asks for what is missing again. */
const CONTENT_FAILED = "资源加载失败，请重试";
const MAX_PORT = 65535;

function isWholeNumber(value: unknown): value is number {
    return typeof value === "number" && Number.isInteger(value);
}

function isGameServer(value: unknown): value is GameServerAddress {
    if (typeof value !== "object" || value === null) return false;
    const { serverId, ip, port } = value as Record<string, unknown>;
    return isWholeNumber(serverId) && typeof ip === "string" && ip !== "" && isWholeNumber(port) && port > 0 && port <= MAX_PORT;
}

export class LoginLayer extends withBindings(UIBase, {
    lbServerName: bind.component<Label>(),
    lbTips: bind.component<Label>(),
    updateBar: bind.component<ProgressBar>(),
    enterGameBtn: bind.node(),
    btnRetry: bind.node(),
    btnBattle: bind.node(),
    lbAccount: bind.component<Label>(),
    inputAccount: bind.component<EditBox>(),
    splash: bind.component<LoginSplash>(),
}) {
    /** The tip of a reply that cannot be read, the same as the connection's for a body that is not JSON. */
    static readonly UNREADABLE_REPLY = "请求错误";

    static Instance: LoginLayer | null = null;
    static isFirstEnter = true;
    static LoginForbid = false;
    static LoginForbidType = 0;
    static IsLogin = false;
    /** Set by whoever leaves the game scene over a lost connection: the next login scene opens on its retry state. */
    static ConnectionLost = false;

    _curState: eLoginState = eLoginState.GetServer;
    _serverid = 2;
    isNative = false;
    _loginRes: response1001 | null = null;
    /** The login whose post is out; a reply to any earlier post is stale. */
    private _posting: LoginCredentials | null = null;
    /** The login that the server accepted, kept only to log in again after identity verification. */
    private _relogin: LoginCredentials | null = null;

    start(): void {
        LoginLayer.Instance = this;
        MSGManager.LoginState = LoginLayer;
        this.isNative = platform.isAndroid;
        if (LoginLayer.isFirstEnter && this.isNative) {
            this.splash?.show();
            LoginLayer.isFirstEnter = false;
            this.scheduleOnce(() => {
                this.showLoginUI();
                GameManager.UI.showLoginTips();
            }, SPLASH_POPUP_DELAY);
        } else if (!LoginLayer.ConnectionLost) {
            this.showLoginUI();
        }
        director.getScene().name = "GotoScene";
        if (this.updateBar) this.updateBar.progress = 0;
        if (this.enterGameBtn) this.enterGameBtn.active = false;
        const stored = Number(Helper.getStorage<number>(KEY.ServerId, KEY_DEFAULT.ServerId));
        // A stored index outside the list would leave the label empty and break "切换".
        this._serverid = Number.isInteger(stored) && stored >= 0 && stored < SERVER_LIST.length ? stored : KEY_DEFAULT.ServerId;
        this.showServerName();
        GameManager.Instance.curToken = LoginSettings.token;
        ServerManager.LoginHost = LoginSettings.loginHost;
        ServerManager.LoginPort = LoginSettings.loginPort;
        eventBus.on(EVENT_ID.ServerStateChange, this.onServerStateChange, this);
        eventBus.on(EVENT_ID.RealNameSuccess, this.onRealNameSuccess, this);
        GameManager.UI.preloadCommonRes();
        if (this.btnBattle) this.btnBattle.active = !this.isNative;
        // Back from the game: the label names who was logged in.
        const inUse = LoginAccount.inUse();
        if (inUse && this.lbAccount) this.lbAccount.string = inUse.account;
        if (LoginLayer.ConnectionLost) {
            LoginLayer.ConnectionLost = false;
            this.setState(eLoginState.ServerClose);
        }
    }

    override onDestroy(): void {
        super.onDestroy();
        eventBus.targetOff(this);
    }

    showLoginUI(): void {
        GameManager.UI.showLoginUI();
    }

    /** Password login. */
    onLoginGame(account: string, pwd: string): void {
        LoginLayer.LoginForbid = false;
        const channel = account.trim();
        const password = pwd.trim();
        if (channel === "") {
            GameManager.UI.showTips("请输入账号");
            this.showLoginUI();
            return;
        }
        // Kept even when the login fails, so the pop-up offers them again.
        Helper.setStorage(KEY.Account, channel);
        credentials.set(KEY.Pwd, password);
        this._serverid = 0;
        this.postLogin({ channel, pwd: password });
    }

    /** Device-account login. */
    getServerList(): void {
        const stored = Helper.getStorage<string>(KEY.Account);
        let account = stored === null || stored === undefined ? "" : String(stored).trim();
        if (account === "") {
            account = "kavo_" + Helper.getUid().slice(0, 6);
            Helper.setStorage(KEY.Account, account);
        }
        this.deviceLogin(this.isNative ? account : LoginSettings.devAccount);
    }

    onChangeAccount(): void {
        Helper.setStorage(KEY.Account, (this.inputAccount?.string ?? "").trim());
        this.getServerList();
    }

    setServerList(reply: LoginServerReply): void {
        const server = reply.loginServer;
        const accountId = reply.accountId;
        // Without a game server and an account to log in as, a success is as unreadable as garbage.
        if (!isGameServer(server) || !(typeof accountId === "string" || isWholeNumber(accountId))) {
            this.Log("login reply without a usable game server or account id");
            this.loginFailed(LoginLayer.UNREADABLE_REPLY);
            return;
        }
        GameManager.Instance.curAccount = String(accountId);
        GameManager.Instance.curServerId = server.serverId;
        this.changeServer(server);
    }

    changeServer(server: { ip: string; port: number }): void {
        GameManager.Server.setupServer("ws://" + server.ip + ":" + server.port);
    }

    onServerStateChange(value: number): void {
        this.Log("onServerStateChange:" + value);
        if (value === 1) this.setState(eLoginState.Login);
        else if (value === 0) this.setState(eLoginState.ServerClose);
    }

    setState(state: eLoginState): void {
        this._curState = state;
        if (this.updateBar) this.updateBar.node.active = false;
        this.setTips("");
        if (this.btnRetry) this.btnRetry.active = false;
        if (this.enterGameBtn) this.enterGameBtn.active = false;
        switch (state) {
            case eLoginState.GetServer:
                this.setTips("正在连接...");
                break;
            case eLoginState.Login:
                this.setTips("正在登录...");
                this.enterGame();
                break;
            case eLoginState.ServerClose:
                this.setTips("服务器链接失败，稍后重试");
                if (this.btnRetry) this.btnRetry.active = true;
                this.showLoginUI();
                break;
            case eLoginState.Loading:
                if (this.updateBar) this.updateBar.node.active = true;
                this.setTips("加载中...0%");
                break;
        }
    }

    enterGame(): void {
        if (this._curState !== eLoginState.Login) return;
        // The login reply and everything after it read the game's tables: a page logs in once its content is here.
        if (!GameContent.complete) {
            this.awaitContent(() => this.setState(eLoginState.Login));
            return;
        }
        LoginLayer.IsLogin = false;
        LoginLayer.LoginForbid = false;
        GameManager.Msg.login(this.msgCallBack, this);
    }

    readonly msgCallBack = (id: number, code: number, msg: response1001): void => {
        if (id !== eMsgId.Login) return;
        if (code !== CODE_ID.OK) {
            this.Log("id=" + id + "  errCode" + code);
            return;
        }
        const player = GameManager.PlayerInfo;
        player.clearPlayerInfo();
        player.setPlayerInfo(msg);
        this._loginRes = msg;
        if (LoginLayer.LoginForbid) {
            // Any other forbidding kind has its notice open already; confirming it closes the connection.
            if (LoginLayer.LoginForbidType === eRealNameConfirm.GuestNight) GameManager.UI.showLoginRealName();
            return;
        }
        if (msg.getIsidentification()) this.enterGameScene();
        else this.scheduleOnce(() => GameManager.UI.showLoginRealName(), REAL_NAME_DELAY);
    };

    /** Logs in again as the account that was just verified, not as whatever storage holds now. */
    onRealNameSuccess(): void {
        const login = this._relogin;
        this._relogin = null;
        if (!login) {
            this.Log("verified, but no login to repeat");
            return;
        }
        if (login.pwd === undefined) this.deviceLogin(login.channel);
        else this.onLoginGame(login.channel, login.pwd);
    }

    enterGameScene(): void {
        LoginLayer.IsLogin = true;
        this._relogin = null;
        GameManager.UI.runScene(GAME_SCENE, (fraction) => {
            if (!this.isValid) return;
            if (this.updateBar) this.updateBar.progress = fraction;
            this.setTips("加载中..." + Math.round(100 * fraction) + "%");
            GameManager.UI.preloadUI();
        });
        this.setState(eLoginState.Loading);
        BattleConfig.TestBattle = false;
    }

    /** Waits at the loading bar for the game content, then goes on; a part that fails leaves the retry. */
    private awaitContent(then: () => void): void {
        this.setState(eLoginState.Loading);
        const showing = (): boolean => this.isValid && this._curState === eLoginState.Loading;
        GameContent.load((fraction) => {
            if (!showing()) return;
            if (this.updateBar) this.updateBar.progress = fraction;
            this.setTips("加载中..." + Math.round(100 * fraction) + "%");
        }).then(
            () => {
                if (showing()) then();
            },
            (reason: unknown) => {
                this.Log(reason instanceof Error ? reason.message : String(reason));
                if (!showing()) return;
                GameManager.UI.showTips(CONTENT_FAILED);
                this.setState(eLoginState.ServerClose);
                this.setTips(CONTENT_FAILED);
            },
        );
    }

    /** Logs in again as the account in use, with its stored password when that login had one. */
    onRetryConnect(): void {
        const inUse = LoginAccount.inUse();
        if (!inUse) {
            this.getServerList();
            return;
        }
        const pwd = inUse.withPassword && inUse.account === LoginAccount.stored() ? credentials.get(KEY.Pwd) : null;
        if (pwd) this.onLoginGame(inUse.account, pwd);
        else this.deviceLogin(inUse.account);
    }

    onChangeServer(): void {
        this._serverid = (this._serverid + 1) % SERVER_LIST.length;
        this.showServerName();
        Helper.setStorage(KEY.ServerId, this._serverid);
        this.getServerList();
    }

    onClearCache(): void {
        LoginAccount.forget();
        Helper.setStorage(KEY.Account, null);
        Helper.setStorage(KEY.Guide, null);
        // The password belongs to the account just cleared.
        credentials.remove(KEY.Pwd);
        GameManager.Guide.setup();
        this.getServerList();
        eventBus.emit(EVENT_ID.ChangeAccount);
    }

    onBattle(): void {
        // The skill test reads the battle layouts and tables, which come with the game content.
        if (!GameContent.complete) {
            if (this._curState !== eLoginState.Loading) this.awaitContent(() => this.onBattle());
            return;
        }
        GameManager.UI.runScene("TestSkill");
    }

    /** Label of the server list entry at an index; the list has three entries. */
    static serverLabel(index: number): string {
        return SERVER_LIST[index]?.label() ?? "";
    }

    /** The `code` of a login-server reply; undefined when it is not a whole number, and the reply is garbage. */
    static replyCode(reply: unknown): number | undefined {
        const code: unknown = typeof reply === "object" && reply !== null ? (reply as { code?: unknown }).code : undefined;
        return isWholeNumber(code) ? code : undefined;
    }

    /** The tip of a login-server code other than success: its own text, the error table's, or the bare code. */
    static errorText(code: number): string {
        const text = ERR_MSG[code] || GameManager.Data?.getStateCode(code)?.des;
        return text ? text : "登录失败:" + code;
    }

    override Log(text: string): void {
        Helper.Log(text, TAG);
    }

    private deviceLogin(channel: string): void {
        this.setState(eLoginState.GetServer);
        if (this.inputAccount) this.inputAccount.string = channel;
        if (this.lbAccount) this.lbAccount.string = channel;
        this._serverid = 0;
        this.postLogin({ channel });
    }

    /** Posts one login; its reply or failure ends in the game server's socket or in a state the player can leave. */
    private postLogin(login: LoginCredentials): void {
        this._posting = login;
        LoginAccount.use(login.channel, login.pwd !== undefined);
        if (this.lbAccount) this.lbAccount.string = login.channel;
        this._relogin = null;
        const base = this.loginData(login.channel);
        const data = login.pwd === undefined ? base : { ...base, pwd: login.pwd };
        const current = (): boolean => this.isValid && this._posting === login;
        GameManager.Server.sendHttp(LOGIN_TYPE, data).then(
            (reply) => {
                if (!current()) return this.Log("reply to an earlier login dropped");
                this._posting = null;
                this.onLoginReply(login, reply as LoginServerReply);
            },
            (failure: unknown) => {
                if (!current()) return this.Log("failure of an earlier login dropped");
                this._posting = null;
                this.Log("login post failed: " + String(failure));
                this.loginFailed(String(failure));
            },
        );
    }

    private onLoginReply(login: LoginCredentials, reply: LoginServerReply): void {
        const code = LoginLayer.replyCode(reply);
        if (code === undefined) {
            this.Log("login reply without a whole-number code");
            this.loginFailed(LoginLayer.UNREADABLE_REPLY);
        } else if (code === CODE_ID.OK) {
            this._relogin = login;
            this.setServerList(reply);
        } else if (code === UNDER_AGE_CODE) {
            this.loginFailed(null);
            GameManager.UI.showRealNameConfrim(eRealNameConfirm.UnderAge, null, 0);
        } else {
            this.loginFailed(LoginLayer.errorText(code));
        }
    }

    /** Leaves "正在连接..." for the login pop-up (one at most) and the tip saying why. */
    private loginFailed(tip: string | null): void {
        this._relogin = null;
        if (this._curState === eLoginState.GetServer) this.setTips("");
        this.showLoginUI();
        if (tip !== null) GameManager.UI.showTips(tip);
    }

    private loginData(channel: string): { channel: string; imei: string; token: string; serverId: number } {
        // Whatever the label shows, every request asks for the first entry's server.
        const first = SERVER_LIST[0] as ServerEntry;
        return { channel, imei: LoginSettings.deviceText, token: LoginSettings.token, serverId: first.id };
    }

    private showServerName(): void {
        if (this.lbServerName) this.lbServerName.string = LoginLayer.serverLabel(this._serverid);
    }

    private setTips(text: string): void {
        if (this.lbTips) this.lbTips.string = text;
    }
}

registerComponent(LoginLayer, "LoginLayer");
