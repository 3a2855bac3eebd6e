// The real-name road, the online-limit push and the top-up confirmation against the development server:
// real connection, dispatcher, player state and interface manager, on the real "Game" scene.
import { afterEach, describe, expect, it } from "vitest";
import { RichText } from "../../../../src/engine/index";
import { KEY } from "../../../../src/Script/Constants";
import { Helper } from "../../../../src/Script/Utils/Helper";
import type { PlayerInfo } from "../../../../src/Script/Database/PlayerInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import type { ServerManager } from "../../../../src/Script/Manager/ServerManager";
import { GameLayer } from "../../../../src/Script/UI/Game/GameLayer";
import { LoginLayer } from "../../../../src/Script/UI/Login/LoginLayer";
import { LoginSettings } from "../../../../src/Script/UI/Login/LoginSettings";
import { eRealNameConfirm } from "../../../../src/Script/UI/RealName/eRealNameConfirm";
import { DevServer, type DevServerSettings } from "../../../../tools/devserver/DevServer";
import { LoginPost } from "../../../devserver/support/LoginPost";
import { LogAudit } from "../../../support/LogAudit";
import { createLoginWorld, type LoginWorld } from "./loginFixture";

/**
 * The pop-ups hang under the top layer by name. A path ending in `/content` is used to ask whether
 * a pop-up is shown, while the tests that expect one to be gone look up its root without that
 * part.
 */
const TOP = "Canvas/TopLayer";
const LOGIN = `${TOP}/UILogin/content`;
const REAL_NAME = `${TOP}/UILoginRealName/content`;
const NO_REAL_NAME = `${TOP}/UILoginNoRealName/content`;
const NOTICE = `${TOP}/UIRealNameConfirm/content`;
const PAY = `${TOP}/UIRealNamePay/content`;
/**
 * Real time granted to a wait that depends on the network. It stays well below each test's own
 * limit of 20000 ms, so one stuck wait ends before the whole test does.
 */
const NET = { realTimeoutMs: 5000 };
/** Minors may play then, so every account of these tests can log in. */
const FRIDAY_EVENING = Date.parse("2024-03-01T20:30:00+08:00");
/**
 * Shared by `register` and `passwordLogin`: an account made by the first can be entered by the
 * second only while both use the same value.
 */
const PWD = "Secret_99";
/** Born 1990-03-07: 33 on that Friday. */
const ADULT = "110101199003071234";
/** Month "00" passes the client's pattern; the server finds no such birth date. */
const NO_SUCH_DATE = "110101199000001234";

/**
 * State of the running test: `startDev` sets the server and its port, `register` and `devWorld`
 * read the port, and the hook below stops the server. Each test therefore has to call `startDev`
 * before the other two.
 */
let dev: DevServer | null = null;
let loginPort = 0;
/**
 * Lines logged by the current server. The array is emptied in place at each start, so a test sees
 * only its own lines.
 */
const devLog: string[] = [];

// `dev` is assigned before its start is awaited, so a server that failed while starting is stopped
// here too. The optional call covers a test that never created one.
afterEach(async () => {
    await dev?.stop();
    dev = null;
});

async function startDev(settings: DevServerSettings = {}): Promise<DevServer> {
    devLog.length = 0;
    // The settings are spread last, so a test can replace the log or the fixed clock as well as
    // add options.
    dev = new DevServer({ log: (line) => (devLog.push(line), LogAudit.record(line)), now: () => FRIDAY_EVENING, ...settings });
    // Port 0 lets the system pick a free port, so the real number is known only from the result of
    // `start`.
    loginPort = (await dev.start({ loginPort: 0, gamePort: 0 })).loginPort;
    return dev;
}

function devWorld(isAndroid = false): Promise<LoginWorld> {
    return createLoginWorld({
        isAndroid,
        realUI: true,
        real: ["Server", "Msg", "Instance", "PlayerInfo"],
        // The client learns the port here, read when the hook runs; before `startDev` has finished
        // it would still be 0 or belong to the previous server.
        before: () => LoginSettings.configure({ loginPort }),
    });
}

/** Registers a password account with the identity data given ("" for none) and gives its id. */
async function register(server: DevServer, name: string, identityId = ADULT, holder = "张三"): Promise<string> {
    // The identity name is blanked together with the number, so the server never gets a holder
    // without an identity. Device text and token are the client's own settings.
    const data = { channel: name, imei: LoginSettings.deviceText, token: LoginSettings.token, pwd: PWD, identityId, name: identityId === "" ? "" : holder };
    // The port is passed explicitly because the tests register accounts before `devWorld`
    // configures the client with it.
    expect((await LoginPost.send(loginPort, 1002, data)).json["code"]).toBe(0);
    const id = server.accountIdOf(name);
    // Ends the test at its cause if the server does not know the account, and narrows the result
    // to a plain string.
    if (!id) throw new Error(`no account ${name}`);
    return id;
}

function player(): PlayerInfo {
    return GameManager.PlayerInfo as unknown as PlayerInfo;
}

/**
 * Gives the socket in use at the moment of the call. A test that compares the old connection with
 * a new one must keep the earlier result in a variable.
 */
function socket(): ServerManager["ws"] {
    return (GameManager.Server as unknown as ServerManager).ws;
}

function sceneName(world: LoginWorld): string {
    return world.engine.director.getScene().name;
}

/**
 * All three must hold: the scene has changed, its canvas carries the game layer, and the first tab
 * is visible. The scene name alone could match before the interface is up.
 */
function mainLayerShown(world: LoginWorld): boolean {
    return sceneName(world) === "Game" && !!world.harness.find("Canvas")?.getComponent(GameLayer) && world.harness.isShown("Canvas/tabBtnContainer/tab1");
}

/**
 * Counts the replies logged since the world was created, so a second login makes 1001 count 2. The
 * arrow before the number and the " - " after it keep 1001 from matching inside a longer number.
 */
function received(world: LoginWorld, id: number): number {
    return world.harness.logs.filter((l) => l.text.includes(`<<===${id} - `)).length;
}

/**
 * Returns the rich-text source with its colour tags, which is why the expected fragments contain
 * `<color=...>`. A missing notice gives an empty string, so the comparison fails instead of
 * throwing.
 */
function noticeText(world: LoginWorld): string {
    return world.harness.find(`${NOTICE}/lbContent`)?.getComponent(RichText)?.string ?? "";
}

/**
 * A lookup by path would not reveal a second copy of the same pop-up; counting the open names
 * does.
 */
function countOpen(world: LoginWorld, name: string): number {
    return world.ui.openNames().filter((n) => n === name).length;
}

/** Types into the open login pop-up and taps "登录". */
async function passwordLogin(world: LoginWorld, account: string): Promise<void> {
    await world.harness.settle(() => world.harness.isShown(LOGIN), NET);
    world.harness.typeText(`${LOGIN}/inputAccount`, account);
    world.harness.typeText(`${LOGIN}/inputPwd`, PWD);
    // Returns right after the tap without awaiting a reply, because the callers wait for different
    // outcomes: the game, a notice or the real-name screen.
    world.harness.tap(`${LOGIN}/btnLogin`);
}

async function intoGame(world: LoginWorld, account: string): Promise<void> {
    await passwordLogin(world, account);
    await world.harness.settle(() => mainLayerShown(world), NET);
}

/** Taps "确定" of the open notice and waits for the login pop-up in the login scene. */
async function confirmBackToLogin(world: LoginWorld): Promise<void> {
    // The notice must already be shown. If the client is in the login scene already, the scene
    // check holds at once and the wait is decided by the login pop-up.
    world.harness.tap(`${NOTICE}/btnConfirm`);
    await world.harness.settle(() => sceneName(world) === "GotoScene" && world.harness.isShown(LOGIN), NET);
}

describe("a player without identity verification", () => {
    it.each([
        {
            road: "a registered account set unverified, logging in with its password",
            android: false,
            // Registered with a valid adult identity first, then marked unverified, so only the
            // flag sends the player to the real-name screen.
            prepare: async (server: DevServer) => {
                server.setIdentity(await register(server, "rn_user"), { identified: false });
            },
            login: (world: LoginWorld) => passwordLogin(world, "rn_user"),
            account: /^rn_user$/,
        },
        {
            road: "a new device account on a phone, with the server's unverified option",
            android: true,
            settings: { deviceAccountsVerified: false },
            prepare: async () => {},
            // What the start flag presses.
            login: async (world: LoginWorld) => world.layer().getServerList(),
            // The relogin repeats the device login, again without a password.
            account: /^kavo_[0-9a-f]{6}$/,
        },
    ])("$road: real-name screen, a refused number keeps it with its tip, then back into the game", async ({ android, settings, prepare, login, account: named }) => {
        // The order matters: the server gives the port, `prepare` may need it for an account, and
        // the client comes last. The first row has no settings, so the default empty object
        // applies.
        const server = await startDev(settings);
        await prepare(server);
        const world = await devWorld(android);
        await login(world);
        await world.harness.settle(() => received(world, 1001) === 1, NET);
        // The screen waits half a second after the reply.
        world.harness.advance(0.4);
        await world.harness.settle();
        // Looks for the pop-up's root instead of asking whether it is shown: after 0.4 virtual
        // seconds it must not even exist.
        expect(world.harness.find(`${TOP}/UILoginRealName`)).toBeNull();
        expect(sceneName(world)).toBe("GotoScene");
        // 0.4 + 0.2 = 0.6 seconds, just past the half-second wait.
        world.harness.advance(0.2);
        await world.harness.settle(() => world.harness.isShown(REAL_NAME), NET);
        // The device account's name is not known beforehand, so it is read from the client's
        // storage and then used to find the matching server log lines.
        const account = String(Helper.getStorage<string>(KEY.Account));
        expect(account).toMatch(named);

        world.harness.typeText(`${REAL_NAME}/inputName`, "张三");
        world.harness.typeText(`${REAL_NAME}/inputIdCard`, NO_SUCH_DATE);
        world.harness.tap(`${REAL_NAME}/btnSubmit`);
        await world.harness.settle(() => world.ui.tips.includes("身份信息不正确"), NET);
        // Steps once more after the tip, so a screen that closed slightly later than the tip would
        // be noticed.
        world.harness.step();
        expect(world.harness.isShown(REAL_NAME)).toBe(true);
        expect(devLog).toContain(`real-name account=${account} -> code 10101`);
        // One 1008 reply proves that the number got past the client's pattern and was refused by
        // the server.
        expect(received(world, 1008)).toBe(1);
        expect(player().IsRealName).toBe(false);
        expect(sceneName(world)).toBe("GotoScene");

        // Only the number is typed again; the name entered before the refusal is still in its
        // field.
        world.harness.typeText(`${REAL_NAME}/inputIdCard`, ADULT);
        world.harness.tap(`${REAL_NAME}/btnSubmit`);
        // No login button is tapped here: the accepted identity alone has to lead through the
        // relogin into the game.
        await world.harness.settle(() => mainLayerShown(world), NET);
        expect(world.ui.tips).toContain("实名认证成功");
        // A new login-server post and a new game login, now verified.
        expect(devLog.filter((l) => l === `login post type=1000 account=${account} -> code 0`)).toHaveLength(2);
        expect(received(world, 1001)).toBe(2);
        expect(player().IsRealName).toBe(true);
        // 2024 - 1990 = 34, less one because the birthday on 7 March is still six days ahead of
        // the clock's 1 March.
        expect(player().Age).toBe(33);
        expect(player().role?.getRolename()).toBe(account);
        expect(LoginLayer.IsLogin).toBe(true);
    }, 20000);
});

describe("the online-limit push", () => {
    it.each([
        [1111, eRealNameConfirm.Night, "您在<color=#ffe600>晚上22:00-早上8:00之间</color>无法进行游戏"],
        [1112, eRealNameConfirm.UnderAge, "因您的注册信息您属于未成年人"],
        [1113, eRealNameConfirm.Holiday, "今日累计在线时间已满<color=#ffe600>3.0小时</color>"],
        [1114, eRealNameConfirm.TimeEnd, "<color=#ffe600>15日</color>内无法再次进入游客体验模式！"],
        [1200, eRealNameConfirm.BanHaoTips, "严格限制向未成年人提供网络游戏服务的时间。自本通知施行之日起"],
    ])("code %i held for the next login: its notice, no game; confirming opens the login pop-up and keeps the socket", async (code, kind, fragment) => {
        const server = await startDev();
        const id = await register(server, "limit_user");
        // Queued before the client connects, so the push arrives in the course of the login
        // itself.
        server.pushOnlineLimit(id, code, { when: "nextLogin" });
        const world = await devWorld();
        await passwordLogin(world, "limit_user");
        // Waits for the login reply and the notice together, so the test does not depend on which
        // of them comes first.
        await world.harness.settle(() => received(world, 1001) === 1 && world.harness.isShown(NOTICE), NET);
        expect(received(world, 1007)).toBe(1);
        expect(noticeText(world)).toContain(fragment);
        expect(world.harness.isShown(`${NOTICE}/btnDetail`)).toBe(true);
        expect([LoginLayer.LoginForbid, LoginLayer.LoginForbidType]).toEqual([true, kind]);
        // The login reply came and the client stays out of the game, with no real-name screen.
        world.harness.advance(1);
        await world.harness.settle();
        // The virtual second is twice the real-name screen's delay, so an opening scheduled by the
        // login reply would have happened by now.
        expect(sceneName(world)).toBe("GotoScene");
        expect(LoginLayer.IsLogin).toBe(false);
        expect(world.harness.find(`${TOP}/UILoginRealName`)).toBeNull();

        await confirmBackToLogin(world);
        expect(world.harness.find(`${TOP}/UIRealNameConfirm`)).toBeNull();
        expect(countOpen(world, "UILogin")).toBe(1);
        // The client leaves the socket open; the server still reaches the account.
        expect(socket()?.isOpen).toBe(true);
        // A result of 1 shows that the account is still tied to a live connection after the return
        // to the login pop-up.
        expect(server.pushOnlineLimit(id, 1200)).toBe(1);
    }, 20000);

    it("code 1115 held for a guest's next login: nothing shows, the real-name screen opens at once; the guest choice shows the notice", async () => {
        const server = await startDev();
        const id = await register(server, "night_guest");
        // Unverified status is what makes this account a guest; the identity given at registration
        // no longer counts.
        server.setIdentity(id, { identified: false });
        server.pushOnlineLimit(id, 1115, { when: "nextLogin" });
        const world = await devWorld();
        await passwordLogin(world, "night_guest");
        // Virtual time stands still while settling: the half-second timer cannot be what opens it.
        await world.harness.settle(() => world.harness.isShown(REAL_NAME), NET);
        expect(received(world, 1007)).toBe(1);
        expect(world.harness.find(`${TOP}/UIRealNameConfirm`)).toBeNull();
        // The limit is already recorded although no notice is up, so the later guest choice has
        // something to act on.
        expect([LoginLayer.LoginForbid, LoginLayer.LoginForbidType]).toEqual([true, eRealNameConfirm.GuestNight]);

        // Closing the real-name screen leads to a second pop-up, and only its guest button brings
        // up the notice.
        world.harness.tap(`${REAL_NAME}/btnClose`);
        await world.harness.settle(() => world.harness.isShown(NO_REAL_NAME), NET);
        world.harness.tap(`${NO_REAL_NAME}/btnGuest`);
        await world.harness.settle(() => world.harness.isShown(NOTICE), NET);
        expect(noticeText(world)).toContain("您使用的账号是<color=#ffe600>游客</color>身份信息，您在<color=#ffe600>晚上22:00-早上8:00之间</color>无法进行游戏");
        expect(world.harness.find(`${TOP}/UILoginNoRealName`)).toBeNull();
        expect(sceneName(world)).toBe("GotoScene");

        await confirmBackToLogin(world);
        expect(LoginLayer.IsLogin).toBe(false);
        expect(socket()?.isOpen).toBe(true);
        expect(server.pushOnlineLimit(id, 1200)).toBe(1);
    }, 20000);

    it.each([
        [1111, "您在<color=#ffe600>晚上22:00-早上8:00之间</color>无法进行游戏"],
        [1115, "您使用的账号是<color=#ffe600>游客</color>身份信息"],
        [1200, "严格限制向未成年人提供网络游戏服务的时间。自本通知施行之日起"],
    ])("code %i in the game: its notice at once; confirming returns to the login scene with the socket open, and a new login works", async (code, fragment) => {
        const server = await startDev();
        const id = await register(server, "playing");
        const world = await devWorld();
        await intoGame(world, "playing");
        // Without `when` the push goes out at once, and 1 confirms that the playing client was
        // reached.
        expect(server.pushOnlineLimit(id, code)).toBe(1);
        await world.harness.settle(() => world.harness.isShown(NOTICE), NET);
        expect(noticeText(world)).toContain(fragment);
        expect(world.harness.isShown(`${NOTICE}/btnDetail`)).toBe(true);
        // The notice lies over the running game; the scene changes only after it is confirmed.
        expect(sceneName(world)).toBe("Game");

        await confirmBackToLogin(world);
        // The return must have produced a live login layer, not left the instance pointing at one
        // destroyed with its scene.
        expect(LoginLayer.Instance?.isValid).toBe(true);
        expect(countOpen(world, "UILogin")).toBe(1);
        // Kept now because `socket()` will give the new connection after the second login, and the
        // old one is checked then.
        const first = socket();
        expect(first?.isOpen).toBe(true);
        expect(server.pushOnlineLimit(id, 1200)).toBe(1);
        await world.harness.settle(() => world.harness.isShown(NOTICE), NET);

        // Confirmed in the login scene, it leaves the one login pop-up that is open, never a second over it.
        // That one offers the stored account and password; a new login from it replaces the socket.
        world.harness.tap(`${NOTICE}/btnConfirm`);
        // The login pop-up is already open underneath, so its being shown would prove nothing; the
        // wait is for the notice to disappear.
        await world.harness.settle(() => world.harness.find(`${TOP}/UIRealNameConfirm`) === null, NET);
        // Gives a second login pop-up a few steps to appear before the count, which would
        // otherwise pass too early.
        world.harness.step(3);
        await world.harness.settle();
        expect(countOpen(world, "UILogin")).toBe(1);
        world.harness.tap(`${LOGIN}/btnLogin`);
        await world.harness.settle(() => mainLayerShown(world), NET);
        expect(first?.isOpen).toBe(false);
        // Still exactly 1 after the replacement: the account is reached through the new socket and
        // the closed one adds nothing.
        expect(server.pushOnlineLimit(id, 1200)).toBe(1);
    }, 20000);
});

describe("the top-up confirmation", () => {
    // Tiers of the development server: 2 is 60 yuan for 680 ingots, 3 is 128 yuan for 1280.
    it.each([
        { who: "an adult", identityId: ADULT, tier: 2, yuan: 60, ingots: 680, notice: null, left: "" },
        { who: "a 12-year-old over the single cap", identityId: "110101201201011234", tier: 2, yuan: 60, ingots: 0, notice: "：您未满16周岁，单次充值不能超过50元，每月累计不超过200元。本月剩余额度200，", left: "200" },
        { who: "a 16-year-old over the single cap", identityId: "110101200708011234", tier: 3, yuan: 128, ingots: 0, notice: "：您未满18周岁，单次充值不能超过100元，每月累计不超过400元。本月剩余额度400，", left: "400" },
        { who: "a 6-year-old", identityId: "110101201801011234", tier: 2, yuan: 60, ingots: 0, notice: "：您未满8岁，无法充值。感谢您的理解。", left: "0" },
    ])("$who: 3301 answered by the server, the screen shows what the Parts say", async ({ identityId, tier, yuan, ingots, notice, left }) => {
        const server = await startDev();
        // On the clock's 1 March 2024 the birth dates in the numbers give the ages: 2012-01-01 is
        // 12, 2007-08-01 is still 16, and 2018-01-01 is 6.
        await register(server, "payer", identityId);
        const world = await devWorld();
        await intoGame(world, "payer");
        // The balance is compared with this starting value, so the test does not rely on what a
        // new account owns.
        const before = player().curDiamond;
        // Opens the confirmation directly, without going through a shop. In the refused rows
        // `ingots` is the expected gain of 0, so the offer carries 0 as well; the amount label is
        // checked against `yuan`.
        GameManager.UI.showRealNamePay({ id: tier, name: `${ingots}元宝`, renminbi: yuan, yuanbao: ingots });
        await world.harness.settle(() => world.harness.isShown(PAY), NET);
        expect(world.harness.labelText(`${PAY}/lbAmount`)).toBe(`${yuan}元`);
        expect(world.harness.labelText(`${PAY}/lbAccount`)).toBe("payer");
        world.harness.tap(`${PAY}/btnPay`);
        await world.harness.settle(() => received(world, 3301) === 1, NET);
        // The logged reply shows that the message arrived, not that the screens have reacted, so
        // the client settles once more before the outcome is read.
        await world.harness.settle();
        if (notice === null) {
            expect(world.ui.tips).toContain("充值成功");
            expect(world.harness.find(`${TOP}/UIRealNamePay`)).toBeNull();
            expect(player().curDiamond).toBe(before + ingots);
            expect(devLog).toContain(`pay account=payer tier=${tier} -> code 0 left 0`);
            return;
        }
        await world.harness.settle(() => world.harness.isShown(NOTICE), NET);
        expect(noticeText(world)).toContain(notice);
        expect(world.harness.isShown(`${NOTICE}/btnDetail`)).toBe(true);
        // A refusal leaves the payment screen open beneath the notice, whereas a success closes
        // it.
        expect(world.harness.isShown(PAY)).toBe(true);
        expect(world.ui.tips).not.toContain("充值成功");
        expect(player().curDiamond).toBe(before);
        // Only the start of the refusal code is compared, since one check serves three kinds of
        // refusal. The allowance is exact: 60 yuan exceeds the single cap of 50, nothing is
        // deducted, and the full 200 remains.
        expect(devLog.some((l) => l.startsWith(`pay account=payer tier=${tier} -> code 44`) && l.endsWith(` left ${left}`))).toBe(true);
        // The details button opens the payment rules; the notice stays.
        world.harness.tap(`${NOTICE}/btnDetail`);
        await world.harness.settle(() => world.harness.isShown(`${TOP}/UIRealNameDetail`), NET);
        // The text is searched for among the children, so the check does not depend on where it
        // sits inside the pop-up.
        expect(world.harness.find(`${TOP}/UIRealNameDetail`)?.getComponentInChildren(RichText)?.string).toContain("游戏充值限制");
        expect(world.harness.isShown(NOTICE)).toBe(true);
    }, 20000);
});
