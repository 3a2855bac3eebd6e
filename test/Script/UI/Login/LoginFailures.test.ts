// Every way a login can fail, on the real interface manager and connection with a scripted login
// server: each ends in a tip, one login pop-up and a retry that reaches the game server.
import { describe, expect, it } from "vitest";
import type { GameSocket, SocketFactory, SocketHandlers } from "../../../../src/platform/index";
import type { FetchFunction } from "../../../../src/platform/http/FetchHttpClient";
import { eventBus } from "../../../../src/engine/index";
import { EVENT_ID, KEY } from "../../../../src/Script/Constants";
import { LoginLayer } from "../../../../src/Script/UI/Login/LoginLayer";
import { createLoginWorld, type LoginWorld } from "./loginFixture";

const LAYER = "Canvas/LoginLayer";
const TOP = "Canvas/TopLayer";
const LOGIN = `${TOP}/UILogin/content`;
const REG = `${TOP}/UILoginRegister/content`;
const GAME_SERVER = { serverId: 1, ip: "127.0.0.1", port: 9001 };
const OK_LOGIN = JSON.stringify({ code: 0, accountId: "10001", loginServer: GAME_SERVER });
/**
 * Has to match the client's own time-out. The tests look for silence half a second before it and
 * for the tip right at it.
 */
const LOGIN_TIMEOUT_S = 8;

/** How the scripted login server answers one post. */
type Answer = "down" | "silent" | { status: number; text: string };

/**
 * Takes raw text instead of an object, so that broken JSON can be answered with status 200 too.
 */
const json = (text: string): Answer => ({ status: 200, text });

/** The login server behind the platform's fetch: every post is recorded and answered by `answer`. */
class LoginServerScript {
    readonly posts: { type: number; data: Record<string, unknown> }[] = [];
    /**
     * Asked anew at each post. Replacing it changes later posts only; a post already answered, or
     * left silent, keeps its fate.
     */
    answer: (type: number) => Answer = () => json(OK_LOGIN);

    /**
     * An arrow function held in a field, because it is handed over without its object and still
     * needs this instance.
     */
    readonly fetch: FetchFunction = (_url, init) => {
        const body = init.body ?? "";
        // The body looks like type=1000&data={...}. The split is at index 9 there, so the type is
        // the text from 5 to 9 and the JSON starts at 15. Searching for the first separator keeps
        // any ampersand inside the JSON whole.
        const split = body.indexOf("&data=");
        const type = Number(body.slice("type=".length, split));
        // Recorded before the answer is chosen, so posts that fail or stay silent are counted too.
        this.posts.push({ type, data: JSON.parse(body.slice(split + "&data=".length)) as Record<string, unknown> });
        const answer = this.answer(type);
        // A network failure rejects with a TypeError, as the platform's fetch does, while an HTTP
        // error status resolves normally.
        if (answer === "down") return Promise.reject(new TypeError("fetch failed: connect ECONNREFUSED"));
        // Accepts and never answers; the client's own time-out ends it.
        if (answer === "silent") return new Promise(() => {});
        return Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.text) });
    };
}

/** Game-server sockets that open when the test says so. */
class SocketScript {
    readonly sockets: { url: string; handlers: SocketHandlers }[] = [];
    readonly factory: SocketFactory = (url, handlers): GameSocket => {
        this.sockets.push({ url, handlers });
        // An inert socket: it takes whatever is sent and never opens by itself. A test opens it by
        // calling the stored open handler.
        return { isOpen: false, send: () => true, close: () => {} };
    };
}

interface World {
    world: LoginWorld;
    login: LoginServerScript;
    game: SocketScript;
}

async function createWorld(): Promise<World> {
    const login = new LoginServerScript();
    const game = new SocketScript();
    // The interface manager and the server connection are real, while the network underneath is
    // scripted. Messages to the game server are only counted, which lets a test see the game login
    // without a server.
    const world = await createLoginWorld({
        realUI: true,
        real: ["Server"],
        net: { fetchFunction: login.fetch, socketFactory: game.factory },
    });
    return { world, login, game };
}

/** Lets the post, its answer and the pop-up loads land. */
function land(world: LoginWorld): Promise<void> {
    // Several rounds are needed because the steps follow one another: the post resolves, its text
    // is read, the reply is handled, and then a pop-up loads.
    return world.flush(8);
}

function status(world: LoginWorld): string {
    return world.harness.labelText(`${LAYER}/lbTips`);
}

function loginPopups(world: LoginWorld): number {
    // Counts instead of asking whether one is open, so that pop-ups stacked by repeated failures
    // are noticed.
    return world.ui.openNames().filter((name) => name === "UILogin").length;
}

/** The floating tip as the player sees it: shown, with its text, above the login pop-up. */
function visibleTip(world: LoginWorld): string | null {
    const top = world.harness.find(TOP);
    const tip = world.harness.find(`${TOP}/UITips`);
    if (!top || !tip || !world.harness.isShown(`${TOP}/UITips`)) return null;
    // A pop-up that is already destroyed may still be among the children, so only valid ones
    // count.
    const popup = top.children.findIndex((n) => n.isValid && n.name === "UILogin");
    // Later children are drawn on top. With the pop-up at index 0 and the tip at 1 the tip is
    // visible; the other way round it is covered and counts as not shown. Without a pop-up the
    // index is -1 and nothing can cover it.
    if (popup >= 0 && top.children.indexOf(tip) < popup) return null;
    return world.harness.labelText(`${TOP}/UITips/tipBg/lbTips`);
}

/**
 * The two ways to start a login, both driven by taps as a player would. The password way needs an
 * open login pop-up, so using it after a failure also proves that the pop-up came back in working
 * order.
 */
const ROADS = {
    /** The scene's "切换" button: a device-account login. */
    device: async (world: LoginWorld): Promise<void> => {
        world.harness.tap(`${LAYER}/btnChangeServer`);
        // Checked without waiting, since the status must change within the tap itself.
        expect(status(world)).toBe("正在连接...");
    },
    /** The login pop-up's "登录": a password login. */
    password: async (world: LoginWorld): Promise<void> => {
        world.harness.typeText(`${LOGIN}/inputAccount`, "player1");
        world.harness.typeText(`${LOGIN}/inputPwd`, "pw_1234");
        world.harness.tap(`${LOGIN}/btnLogin`);
    },
} as const;

/** From the one login pop-up, a login that the server accepts reaches the game server and sends the game login. */
async function retryReachesGame({ world, login, game }: World): Promise<void> {
    login.answer = () => json(OK_LOGIN);
    await ROADS.password(world);
    await land(world);
    // The full list of sockets is compared: exactly one means that none of the failed logins
    // before had opened a connection.
    expect(game.sockets.map((s) => s.url)).toEqual(["ws://127.0.0.1:9001"]);
    // The scripted socket stays closed until this call, and only after it may the game login be
    // sent.
    game.sockets[0]?.handlers.onOpen({ type: "open" });
    await land(world);
    expect(status(world)).toBe("正在登录...");
    expect(world.msg.count("login")).toBe(1);
}

/**
 * Each answer is paired with the one tip it must cause. A code has to be a finite whole number:
 * 1e400 is valid JSON but parses to Infinity, and the text "0" or 0.5 must not pass for success.
 * Code 0 is still an error without a usable game server. Known refusals get their own text, and an
 * unknown one shows its number, as with 4242.
 */
const FAILURES: { failure: string; answer: Answer; tip: string }[] = [
    { failure: "the login server down", answer: "down", tip: "请求错误" },
    { failure: "a silent login server", answer: "silent", tip: "请求超时" },
    { failure: "an HTTP 500", answer: { status: 500, text: "oops" }, tip: "请求错误" },
    { failure: "a body that is not JSON", answer: json("<html>busy</html>"), tip: "请求错误" },
    { failure: "a reply without a code", answer: json("{}"), tip: "请求错误" },
    { failure: "a JSON array", answer: json("[]"), tip: "请求错误" },
    { failure: "a code that is an object", answer: json('{"code":{}}'), tip: "请求错误" },
    { failure: "a code of 1e400", answer: json('{"code":1e400}'), tip: "请求错误" },
    { failure: "a code that is a text", answer: json('{"code":"0"}'), tip: "请求错误" },
    { failure: "a code that is a fraction", answer: json('{"code":0.5}'), tip: "请求错误" },
    { failure: "a success without a game server", answer: json('{"code":0,"accountId":"10001"}'), tip: "请求错误" },
    { failure: "a success with a broken game server", answer: json('{"code":0,"accountId":"10001","loginServer":{"serverId":1,"ip":"","port":"x"}}'), tip: "请求错误" },
    { failure: "a refusal: no such account", answer: json('{"code":1}'), tip: "账号不存在" },
    { failure: "a refusal: wrong password", answer: json('{"code":7}'), tip: "密码错误" },
    { failure: "a refusal with a code of the error table", answer: json('{"code":59995,"msg":"bad"}'), tip: "参数错误" },
    { failure: "a refusal with a code no table knows", answer: json('{"code":4242}'), tip: "登录失败:4242" },
];

/**
 * Crosses the 16 failures with both ways to log in, which gives 32 cases.
 */
const CASES = FAILURES.flatMap((row) => (["device", "password"] as const).map((road) => ({ ...row, road })));

describe("a login that fails", () => {
    it.each(CASES)("$failure on the $road login: the tip $tip, one login pop-up, and a working retry", async ({ answer, tip, road }) => {
        const w = await createWorld();
        const { world, login } = w;
        login.answer = () => answer;
        // Failures in a row, as a player tapping again and again meets them.
        for (let attempt = 1; attempt <= 3; attempt++) {
            await ROADS[road](world);
            await land(world);
            if (answer === "silent") {
                // After 7.5 seconds the client must still be waiting, so only the tips of earlier
                // attempts are there. The next half second reaches the time-out of 8.
                world.harness.advance(LOGIN_TIMEOUT_S - 0.5);
                expect(world.ui.tips).toHaveLength(attempt - 1);
                world.harness.advance(0.5);
                await land(world);
            }
            // One tip for each attempt so far, so a failure that is reported twice or not at all
            // shows up at once.
            expect(world.ui.tips).toEqual(Array(attempt).fill(tip));
            expect(visibleTip(world)).toBe(tip);
            expect(status(world)).toBe("");
            expect(loginPopups(world)).toBe(1);
        }
        // Three taps made three posts: the client doesn't repeat a failed login by itself.
        expect(login.posts).toHaveLength(3);
        // Guards against a raw value leaking into the text, such as Infinity from the code 1e400
        // or an object turned into a string.
        expect(world.ui.tips.some((t) => /undefined|Infinity|object/.test(t))).toBe(false);
        await retryReachesGame(w);
    });

    it.each(["device", "password"] as const)("code 1112 on the %s login: the under-age notice over one login pop-up, then a retry", async (road) => {
        const w = await createWorld();
        const { world, login } = w;
        login.answer = () => json('{"code":1112}');
        await ROADS[road](world);
        await land(world);
        // The order matters: the login pop-up lies below and the notice above it. The list also
        // has no floating tip, since the notice takes its place.
        expect(world.ui.openNames()).toEqual(["UILogin", "UIRealNameConfirm"]);
        expect(world.harness.labelText(`${TOP}/UIRealNameConfirm/content/lbContent`)).toContain("因您的注册信息您属于未成年人");
        expect(status(world)).toBe("");
        // The notice covers the login pop-up and must be confirmed before the retry can type into
        // it.
        world.harness.tap(`${TOP}/UIRealNameConfirm/content/btnConfirm`);
        await land(world);
        await retryReachesGame(w);
    });

    it("a reply to an earlier login that comes after a newer one started is dropped", async () => {
        const { world, login, game } = await createWorld();
        // The answer is chosen at the moment of the post, so the first login stays silent although
        // the script is changed right after it.
        login.answer = () => "silent";
        await ROADS.device(world);
        login.answer = () => json(OK_LOGIN);
        await ROADS.password(world);
        await land(world);
        expect(game.sockets).toHaveLength(1);
        game.sockets[0]?.handlers.onOpen({ type: "open" });
        await land(world);
        // The silent post times out while the newer login goes on: no tip, no pop-up over it.
        world.harness.advance(LOGIN_TIMEOUT_S + 1);
        await land(world);
        expect(world.ui.tips).toEqual([]);
        expect(loginPopups(world)).toBe(0);
        expect(status(world)).toBe("正在登录...");
    });

    it("a lost connection over an open login pop-up leaves one pop-up, and the lost-connection start opens one", async () => {
        const { world } = await createWorld();
        // The start has already opened a login pop-up, so the drops below must find it instead of
        // adding to it.
        expect(loginPopups(world)).toBe(1);
        // State 0 means the connection is gone. It is sent twice because a repeated report must
        // not stack a second pop-up.
        eventBus.emit(EVENT_ID.ServerStateChange, 0);
        eventBus.emit(EVENT_ID.ServerStateChange, 0);
        await land(world);
        expect(loginPopups(world)).toBe(1);
        expect(status(world)).toBe("服务器链接失败，稍后重试");
    });
});

describe("what the player types", () => {
    // Tabs and line breaks count as blanks too, so all three accounts are empty once trimmed.
    it.each([
        ["", "pw_1234"],
        ["   ", "pw_1234"],
        ["\t \n", "pw_1234"],
    ])("the account %j is refused before any request", async (account, pwd) => {
        const { world, login } = await createWorld();
        world.harness.typeText(`${LOGIN}/inputAccount`, account);
        world.harness.typeText(`${LOGIN}/inputPwd`, pwd);
        world.harness.tap(`${LOGIN}/btnLogin`);
        await land(world);
        expect(world.ui.tips).toEqual(["请输入账号"]);
        expect(visibleTip(world)).toBe("请输入账号");
        expect(login.posts).toEqual([]);
        expect(loginPopups(world)).toBe(1);
    });

    it("a password of blanks only is refused before any request", async () => {
        const { world, login } = await createWorld();
        world.harness.typeText(`${LOGIN}/inputAccount`, "player1");
        world.harness.typeText(`${LOGIN}/inputPwd`, "   ");
        world.harness.tap(`${LOGIN}/btnLogin`);
        // No waiting is needed: the check happens inside the tap, before any request is made.
        expect(world.ui.tips).toEqual(["请输入密码"]);
        expect(login.posts).toEqual([]);
    });

    it("account and password go without the blanks around them, and are stored so", async () => {
        const { world, login } = await createWorld();
        world.harness.typeText(`${LOGIN}/inputAccount`, "  player1 ");
        world.harness.typeText(`${LOGIN}/inputPwd`, " pw_1234\t");
        world.harness.tap(`${LOGIN}/btnLogin`);
        await land(world);
        expect(login.posts[0]?.data).toMatchObject({ channel: "player1", pwd: "pw_1234" });
        // Storage holds values as JSON, so the stored account has quotation marks around it.
        expect(world.engine.storage.getItem(KEY.Account)).toBe(JSON.stringify("player1"));
    });

    it("a caller handing the password login a blank account gets the tip and the pop-up, and nothing is stored", async () => {
        const { world, login } = await createWorld();
        // Goes past the pop-up and its own check, so the layer itself has to refuse the blank
        // account, and before it stores anything.
        world.layer().onLoginGame("  ", "pw_1234");
        await land(world);
        expect(world.ui.tips).toEqual(["请输入账号"]);
        expect(login.posts).toEqual([]);
        expect(loginPopups(world)).toBe(1);
        expect(world.engine.storage.getItem(KEY.Account)).toBeNull();
    });
});

describe("a registration that fails", () => {
    // A complete, acceptable form. Each case below overrides only the field it is about.
    const VALID = { inputAccount: "newbie", inputPwd: "abc_123@x", inputPwdConfirm: "abc_123@x", inputName: "张三", inputIdCard: "110101199003071234" };

    async function register(world: LoginWorld, fields: Partial<typeof VALID> = {}): Promise<void> {
        // A failed registration leaves its pop-up open, so opening it and tapping the check button
        // happen only when it isn't there yet. A retry goes straight to the fields.
        if (!world.harness.find(`${TOP}/UILoginRegister`)) {
            world.harness.tap(`${LOGIN}/btnRegist`);
            await land(world);
            world.harness.tap(`${REG}/btnCheck`);
        }
        // The case's own fields are spread last and so win over the valid ones.
        for (const [field, value] of Object.entries({ ...VALID, ...fields })) world.harness.typeText(`${REG}/${field}`, value);
        world.harness.tap(`${REG}/btnRegist`);
        await land(world);
    }

    // An answer of null marks input that the client must refuse itself, so no post is expected.
    // The other rows reach the server and expect exactly one.
    it.each([
        { why: "an empty account", fields: { inputAccount: "" }, answer: null, tip: "请输入账号" },
        { why: "an account of blanks", fields: { inputAccount: "    " }, answer: null, tip: "请输入账号" },
        { why: "a taken account", fields: {}, answer: json('{"code":1005}'), tip: "账号已被占用" },
        { why: "an account too long for the server", fields: { inputAccount: "a".repeat(80) }, answer: json('{"code":59995,"msg":"account too long"}'), tip: "参数错误" },
        { why: "identity data the server refuses", fields: {}, answer: json('{"code":10101}'), tip: "身份信息填写错误" },
        { why: "a junk code", fields: {}, answer: json('{"code":null}'), tip: "请求错误" },
        { why: "a silent server", fields: {}, answer: "silent" as Answer, tip: "请求超时" },
        { why: "the server down", fields: {}, answer: "down" as Answer, tip: "请求错误" },
    ])("$why: the tip $tip, the pop-up stays with its fields, and a retry registers", async ({ fields, answer, tip }) => {
        const { world, login } = await createWorld();
        // For input refused by the client the script keeps its accepting answer, so a request that
        // slipped through would show up as a success tip.
        if (answer) login.answer = () => answer;
        await register(world, fields);
        if (answer === "silent") {
            world.harness.advance(LOGIN_TIMEOUT_S);
            await land(world);
        }
        expect(world.ui.tips).toEqual([tip]);
        expect(visibleTip(world)).toBe(tip);
        expect(login.posts).toHaveLength(answer ? 1 : 0);
        // The tip counts as an open window as well and is left out here. The registration must
        // still lie over the login pop-up.
        expect(world.ui.openNames().filter((n) => n !== "UITips")).toEqual(["UILogin", "UILoginRegister"]);
        // The retry: a free name, and the server accepts.
        login.answer = () => json('{"code":0,"accountId":"30003"}');
        // The blanks around the new name must be gone in the post checked below.
        await register(world, { inputAccount: " newbie2 " });
        expect(world.ui.tips.at(-1)).toBe("注册成功");
        expect(login.posts.at(-1)?.data["channel"]).toBe("newbie2");
        // Success closes the registration and returns to the login pop-up under it.
        expect(world.ui.openNames().filter((n) => n !== "UITips")).toEqual(["UILogin"]);
        expect(world.harness.find(`${LOGIN}/inputAccount`)).not.toBeNull();
    });
});

describe("the lost-connection start", () => {
    it("opens on the retry state with one login pop-up and clears the flag", async () => {
        const login = new LoginServerScript();
        const world = await createLoginWorld({
            realUI: true,
            real: ["Server"],
            net: { fetchFunction: login.fetch, socketFactory: new SocketScript().factory },
            // The flag is static and read when the layer starts, so it must be set before the
            // scene is built. The start clears it, or the next entry would open in the retry state
            // again.
            before: () => (LoginLayer.ConnectionLost = true),
        });
        await land(world);
        expect(LoginLayer.ConnectionLost).toBe(false);
        expect(status(world)).toBe("服务器链接失败，稍后重试");
        expect(world.harness.isShown(`${LAYER}/btnRetry`)).toBe(true);
        expect(loginPopups(world)).toBe(1);
    });
});
