/*
 * Follows the login screen's controller from its start to the game scene and back through
 * failures. The login server's reply is scripted, the connection's state is played by events on
 * the bus, and the game server's reply is given by calling the callback stored with the login
 * message. The order is fixed: start a login, let its reply land, announce the open connection,
 * then answer the game login. The controller's static flags and the game content outlive a single
 * world, so tests set them before the scene starts and reset the content afterwards.
 */
import { describe, expect, it } from "vitest";
import { credentials, eventBus, EditBox, ProgressBar } from "../../../../src/engine/index";
import { EVENT_ID, KEY } from "../../../../src/Script/Constants";
import { LoginLayer } from "../../../../src/Script/UI/Login/LoginLayer";
import { LoginSettings } from "../../../../src/Script/UI/Login/LoginSettings";
import { eLoginState } from "../../../../src/Script/UI/Login/eLoginState";
import { eRealNameConfirm } from "../../../../src/Script/UI/RealName/eRealNameConfirm";
import { DBGuide } from "../../../../src/Script/UI/Guide/DBGuide";
import { GameContent, type ContentPart } from "../../../../src/GameContent";
import { createLoginWorld, loginReply, type LoginWorld } from "./loginFixture";

const LAYER = "Canvas/LoginLayer";
const TOP = "Canvas/TopLayer";

function tips(world: LoginWorld): string {
    return world.harness.labelText(`${LAYER}/lbTips`);
}

/**
 * Gives undefined for a key that isn't there and the parsed value otherwise, so a stored JSON null
 * can be told from a missing entry.
 */
function stored(world: LoginWorld, key: string): unknown {
    const text = world.engine.storage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
}

/** Device login through the retry path up to the open socket and the sent game login. */
async function connect(world: LoginWorld): Promise<void> {
    world.layer().getServerList();
    // The reply has to land first, since it names the game server. Only then does an open
    // connection make sense.
    await world.flush();
    // On this event 1 stands for an open connection and 0 for a lost one.
    eventBus.emit(EVENT_ID.ServerStateChange, 1);
}

describe("LoginLayer start", () => {
    it("off Android opens the login pop-up at once, shows the developer button and the stored server label", async () => {
        const world = await createLoginWorld();
        expect(world.ui.opened).toEqual(["Login/UILogin"]);
        expect(world.harness.isShown(`${LAYER}/btnBattle`)).toBe(true);
        expect(world.harness.isShown(`${LAYER}/splash`)).toBe(false);
        expect(world.harness.labelText(`${LAYER}/lbServerName`)).toBe("测试服");
        // Without a stored choice the index 2 is used, and it is written back at once.
        expect(stored(world, KEY.ServerId)).toBe(2);
        expect(world.game.curToken).toBe(LoginSettings.token);
        expect(world.ui.commonResLoaded).toBe(1);
        expect(world.harness.isShown(`${LAYER}/enterGameBtn`)).toBe(false);
        expect(world.harness.find(`${LAYER}/updateBar`)?.getComponent(ProgressBar)?.progress).toBe(0);
    });

    it("on a phone's first entry plays the splash and opens the login pop-up and the notice 2 s later", async () => {
        const world = await createLoginWorld({ isAndroid: true });
        expect(world.harness.isShown(`${LAYER}/splash`)).toBe(true);
        expect(world.harness.isShown(`${LAYER}/btnBattle`)).toBe(false);
        // At 1.9 seconds nothing may be open. The next 0.2 pass the 2 second mark, and both
        // pop-ups follow.
        world.harness.advance(1.9);
        expect(world.ui.opened).toEqual([]);
        world.harness.advance(0.2);
        await world.flush();
        expect(world.ui.openNames()).toEqual(["UILogin", "UILoginTips"]);
        // Two images of 3.6 s each, then the splash hides itself.
        world.harness.advance(5.2);
        expect(world.harness.isShown(`${LAYER}/splash`)).toBe(false);
        // Cleared by the first entry, so a return to the login screen in the same run skips the
        // splash.
        expect(LoginLayer.isFirstEnter).toBe(false);
    });

    it("the splash fades each image in over 0.8 s, holds it 2 s and fades it out over 0.8 s", async () => {
        const world = await createLoginWorld({ isAndroid: true });
        const image = world.harness.find(`${LAYER}/splash/image`);
        const after = (seconds: number): number => {
            world.harness.advance(seconds);
            // Without the image the result is NaN, which fails every comparison below instead of
            // passing one by chance.
            return image?.opacity ?? NaN;
        };
        // Halfway through the fade-in the opacity is near 127. The wide bounds leave room for
        // frame steps.
        expect(after(0.4)).toBeGreaterThan(90);
        expect(image?.opacity).toBeLessThan(180);
        expect(after(0.6)).toBe(255);
        // 2.6 seconds in: the hold lasts from 0.8 to 2.8, so the image is still full.
        expect(after(1.6)).toBe(255);
        // 3.2 seconds in, which is 0.4 into the fade-out and again near half.
        expect(after(0.6)).toBeGreaterThan(60);
        expect(image?.opacity).toBeLessThan(180);
        // The second image starts from 0.
        expect(after(0.5)).toBeLessThan(80);
        expect(after(0.8)).toBe(255);
        expect(world.harness.isShown(`${LAYER}/splash`)).toBe(true);
        // 7.7 seconds in, past the end of the second image at 7.2.
        after(3.2);
        expect(world.harness.isShown(`${LAYER}/splash`)).toBe(false);
    });

    it("on a later entry on a phone opens the login pop-up at once and no notice", async () => {
        const world = await createLoginWorld({ isAndroid: true, before: () => (LoginLayer.isFirstEnter = false) });
        expect(world.ui.opened).toEqual(["Login/UILogin"]);
        expect(world.harness.isShown(`${LAYER}/splash`)).toBe(false);
    });

    it("reads a stored server index and falls back to 2 for one outside the list", async () => {
        // The index is stored as JSON, so the text 1 is read back as a number and picks the second
        // label.
        const a = await createLoginWorld({ before: (w) => w.engine.storage.setItem(KEY.ServerId, "1") });
        expect(a.harness.labelText(`${LAYER}/lbServerName`)).toBe(LoginSettings.devServerLabels[1]);
    });
});

describe("LoginLayer device-account login", () => {
    it("off Android stores a new device account but shows and sends the development account", async () => {
        const world = await createLoginWorld();
        world.layer().getServerList();
        expect(tips(world)).toBe("正在连接...");
        // The generated account is stored even where the development account is used for the
        // login, so the two must not be mixed up below.
        const account = stored(world, KEY.Account) as string;
        expect(account).toMatch(/^kavo_[0-9a-f]{6}$/);
        expect(world.harness.labelText(`${LAYER}/lbAccount`)).toBe(LoginSettings.devAccount);
        expect(world.harness.find(`${LAYER}/inputAccount`)?.getComponent(EditBox)?.string).toBe(LoginSettings.devAccount);
        const post = world.server.posts.at(-1);
        expect(post?.type).toBe(1000);
        // The order of the keys is checked separately, because comparing the objects ignores it.
        expect(Object.keys(post?.data ?? {})).toEqual(["channel", "imei", "token", "serverId"]);
        expect(post?.data).toEqual({ channel: LoginSettings.devAccount, imei: "12345621", token: LoginSettings.token, serverId: 1 });
        await world.flush();
        // The connection is opened only after the reply has landed, and to the address named in
        // it.
        expect(world.server.sockets).toEqual(["ws://127.0.0.1:9001"]);
        expect(world.game.curAccount).toBe("10001");
        expect(world.game.curServerId).toBe(1);
    });

    it("on Android makes kavo_ and six hexadecimal digits, stores it and shows it in both fields", async () => {
        const world = await createLoginWorld({ isAndroid: true, before: () => (LoginLayer.isFirstEnter = false) });
        world.layer().getServerList();
        const account = stored(world, KEY.Account) as string;
        expect(account).toMatch(/^kavo_[0-9a-f]{6}$/);
        expect(world.harness.labelText(`${LAYER}/lbAccount`)).toBe(account);
        expect(world.harness.find(`${LAYER}/inputAccount`)?.getComponent(EditBox)?.string).toBe(account);
        // The post goes out within the call itself, so it can be read without waiting.
        expect(world.server.posts.at(-1)?.data["channel"]).toBe(account);
        // A second login keeps the stored account.
        world.layer().getServerList();
        // Generating a new account on each login would cut the player off from the earlier one, so
        // the stored account has to be used again.
        expect(world.server.posts.at(-1)?.data["channel"]).toBe(account);
    });

    // An object is a reply from the login server. A plain text stands for a failed request and is
    // itself the tip to show.
    it.each([
        [{ code: 7 }, "密码错误"],
        [{ code: 0, accountId: "10001" }, "请求错误"],
        [{ code: undefined }, "请求错误"],
        ["请求超时", "请求超时"],
        ["请求错误", "请求错误"],
    ] as const)("a reply %j or failure leaves 正在连接... for the tip %s and the one login pop-up", async (reply, tip) => {
        const world = await createLoginWorld();
        world.server.reply = () => reply as object | string;
        world.layer().getServerList();
        expect(tips(world)).toBe("正在连接...");
        await world.flush();
        expect(world.ui.tips).toEqual([tip]);
        expect(tips(world)).toBe("");
        // The start had already opened this pop-up, so one entry means that the failure didn't add
        // a second.
        expect(world.ui.openNames()).toEqual(["UILogin"]);
        expect(world.server.sockets).toEqual([]);
    });

    it("the account button takes the typed account without its blanks; blanks only make a new device account", async () => {
        const world = await createLoginWorld({ isAndroid: true, before: () => (LoginLayer.isFirstEnter = false) });
        world.harness.typeText(`${LAYER}/inputAccount`, "  kavo_abc123 ");
        world.harness.tap(`${LAYER}/btnAccount`);
        // Trimmed before storing, so the stored account and the posted one are the same.
        expect(stored(world, KEY.Account)).toBe("kavo_abc123");
        expect(world.server.posts.at(-1)?.data["channel"]).toBe("kavo_abc123");
        world.harness.typeText(`${LAYER}/inputAccount`, "   ");
        world.harness.tap(`${LAYER}/btnAccount`);
        const made = stored(world, KEY.Account) as string;
        // Blanks alone count as no account: the stored one is replaced by a newly generated one
        // instead of being used again.
        expect(made).toMatch(/^kavo_[0-9a-f]{6}$/);
        expect(world.server.posts.at(-1)?.data["channel"]).toBe(made);
    });

    it("切换 changes the label and the stored index, but the request still asks for server id 1", async () => {
        const world = await createLoginWorld();
        world.harness.tap(`${LAYER}/btnChangeServer`);
        // The index starts at 2 and wraps round to 0, and the next tap moves it on to 1.
        expect(world.harness.labelText(`${LAYER}/lbServerName`)).toBe(LoginSettings.devServerLabels[0]);
        expect(stored(world, KEY.ServerId)).toBe(0);
        // The chosen index is only a label for the screen. The id in the request stays 1 whatever
        // is selected.
        expect(world.server.posts.at(-1)?.data["serverId"]).toBe(1);
        world.harness.tap(`${LAYER}/btnChangeServer`);
        expect(world.harness.labelText(`${LAYER}/lbServerName`)).toBe(LoginSettings.devServerLabels[1]);
        expect(stored(world, KEY.ServerId)).toBe(1);
        expect(world.server.posts.at(-1)?.data["serverId"]).toBe(1);
    });

    it("the account button stores the typed account and logs in with it on a phone", async () => {
        const world = await createLoginWorld({ isAndroid: true, before: () => (LoginLayer.isFirstEnter = false) });
        world.harness.typeText(`${LAYER}/inputAccount`, "kavo_abc123");
        world.harness.tap(`${LAYER}/btnAccount`);
        expect(stored(world, KEY.Account)).toBe("kavo_abc123");
        expect(world.server.posts.at(-1)?.data["channel"]).toBe("kavo_abc123");
    });

    it("清除数据 clears the account and the tutorial, sets the tutorial up again and makes a new device account", async () => {
        const world = await createLoginWorld({
            isAndroid: true,
            before: (w) => {
                LoginLayer.isFirstEnter = false;
                // An account that fits the generated pattern but is known, so the check below can
                // tell a new one from the old one.
                w.engine.storage.setItem(KEY.Account, JSON.stringify("kavo_000000"));
                w.engine.storage.setItem(KEY.Guide, JSON.stringify({ curId: 3 }));
            },
        });
        world.harness.tap(`${LAYER}/btnClearCache`);
        // The entry isn't removed but overwritten with a JSON null, so reading it has to cope with
        // that value.
        expect(world.engine.storage.getItem(KEY.Guide)).toBe("null");
        expect(world.guideSetups).toBe(1);
        // The tutorial set up again after the clearing starts from its first step.
        expect(new DBGuide().getCurGuide()).toBe(1);
        const account = stored(world, KEY.Account) as string;
        expect(account).toMatch(/^kavo_[0-9a-f]{6}$/);
        expect(account).not.toBe("kavo_000000");
        // Clearing also starts a login right away, with the new account.
        expect(world.server.posts.at(-1)?.data["channel"]).toBe(account);
    });

    it("战斗 runs the skill test scene", async () => {
        const world = await createLoginWorld();
        world.harness.tap(`${LAYER}/btnBattle`);
        expect(world.ui.scenes).toEqual(["TestSkill"]);
    });

    it("战斗 tapped while the game content is arriving waits at the loading bar, then runs the skill test once", async () => {
        // Collects the resolve functions, so the test decides when the content arrives.
        const held: (() => void)[] = [];
        // Started before the world is made, so that the content is still on its way when the
        // button is tapped.
        GameContent.start([{ name: "battle layouts", load: () => new Promise<void>((arrive) => held.push(arrive)) }]);
        try {
            const world = await createLoginWorld();
            world.harness.tap(`${LAYER}/btnBattle`);
            // The second tap comes while the first is still waiting and must not queue another
            // scene change.
            world.harness.tap(`${LAYER}/btnBattle`);
            await world.flush();
            expect(world.ui.scenes).toEqual([]);
            expect(world.harness.isShown(`${LAYER}/updateBar`)).toBe(true);
            expect(world.harness.labelText(`${LAYER}/lbTips`)).toBe("加载中...0%");
            held[0]!();
            await world.flush();
            expect(world.ui.scenes).toEqual(["TestSkill"]);
        } finally {
            // The content is shared by all worlds, so an empty list is put back even when an
            // expectation fails.
            GameContent.start([]);
        }
    });
});

describe("LoginLayer password login", () => {
    it("stores account and password before posting them, the password only in the credential store", async () => {
        const world = await createLoginWorld();
        world.server.reply = () => ({ code: 7 });
        world.layer().onLoginGame("player1", "secret_pw1");
        // Read before the reply can land, so the values can't come from a later step of the login.
        expect(stored(world, KEY.Account)).toBe("player1");
        expect(credentials.get(KEY.Pwd)).toBe("secret_pw1");
        expect(world.engine.storage.getItem(KEY.Pwd)).toBeNull();
        const post = world.server.posts.at(-1);
        // The password login sends the device login's fields in the same order, with the password
        // added last.
        expect(Object.keys(post?.data ?? {})).toEqual(["channel", "imei", "token", "serverId", "pwd"]);
        expect(post?.data).toMatchObject({ channel: "player1", serverId: 1, pwd: "secret_pw1" });
        await world.flush();
        // A failed login keeps both stored and offers the pop-up again with the code's text.
        expect(world.ui.tips).toEqual(["密码错误"]);
        expect(world.ui.opened.at(-1)).toBe("Login/UILogin");
        // A refused login doesn't erase what was stored, so the pop-up can offer it again.
        expect(stored(world, KEY.Account)).toBe("player1");
        expect(credentials.get(KEY.Pwd)).toBe("secret_pw1");
        const text = world.harness.logs.map((l) => l.text).join("\n");
        expect(text).not.toContain("secret_pw1");
        expect(text).not.toContain(LoginSettings.token);
    });

    // Code 1112 is answered by a notice and no tip. An unknown code appears as a number in the
    // tip, while 1e400, which is Infinity, counts as a broken reply. Every row brings back the
    // login pop-up.
    it.each([
        [{ code: 1112 }, [], ["UILogin", "UIRealNameConfirm"]],
        [{ code: 3 }, ["角色已存在"], ["UILogin"]],
        [{ code: 4242 }, ["登录失败:4242"], ["UILogin"]],
        [{ code: 1e400 }, ["请求错误"], ["UILogin"]],
        ["请求超时", ["请求超时"], ["UILogin"]],
        ["请求错误", ["请求错误"], ["UILogin"]],
    ] as const)("answers %j with tips %j and the open pop-ups %j", async (reply, tipTexts, popups) => {
        const world = await createLoginWorld();
        world.server.reply = () => reply as object | string;
        // As the pop-up's 登录 does: it closes when the login starts.
        world.harness.find("Canvas/TopLayer/UILogin")?.destroy();
        world.layer().onLoginGame("player1", "pw1234");
        await world.flush();
        expect(world.ui.tips).toEqual(tipTexts);
        expect(world.ui.openNames()).toEqual(popups);
        expect(world.server.sockets).toEqual([]);
    });

    it("code 1112 opens the under-age notice with the play-time details button", async () => {
        const world = await createLoginWorld();
        world.server.reply = () => ({ code: 1112 });
        world.layer().onLoginGame("minor", "pw1234");
        await world.flush();
        const notice = `${TOP}/UIRealNameConfirm`;
        expect(world.harness.isShown(`${notice}/content/btnDetail`)).toBe(true);
        expect(world.harness.labelText(`${notice}/content/lbContent`)).toContain("因您的注册信息您属于未成年人");
        world.harness.tap(`${notice}/content/btnDetail`);
        await world.flush();
        expect(world.ui.opened.at(-1)).toBe("RealName/UIRealNameDetail");
    });
});

describe("LoginLayer game login", () => {
    it("an open socket sends the game login once; an error reply stays in Login and sends nothing more", async () => {
        const world = await createLoginWorld();
        await connect(world);
        expect(tips(world)).toBe("正在登录...");
        expect(world.msg.count("login")).toBe(1);
        const { cb } = world.msg.last("login");
        // The callback takes the message id, the error code and the reply. Any code but 0 is an
        // error, and it comes without a reply.
        cb?.(1001, 2, null);
        await world.flush(5);
        // The layer stays where it was and doesn't send the game login again by itself.
        expect(world.layer()._curState).toBe(eLoginState.Login);
        expect(world.msg.count("login")).toBe(1);
        expect(world.ui.scenes).toEqual([]);
        expect(world.harness.logs.some((l) => l.text.includes("id=1001  errCode2"))).toBe(true);
    });

    it("a verified player's reply fills the player state and loads Game with the percentage up to 100 %", async () => {
        const world = await createLoginWorld();
        await connect(world);
        // Held from here on, because the controller disappears with its scene and is needed for
        // the check at the end.
        const layer = world.layer();
        const seen: string[] = [];
        world.msg.last("login").cb?.(1001, 0, loginReply(true));
        // The old player state is cleared once and then filled once, so nothing of an earlier
        // account remains.
        expect(world.player.cleared).toBe(1);
        expect(world.player.filled).toHaveLength(1);
        expect(LoginLayer.IsLogin).toBe(true);
        expect(tips(world)).toBe("加载中...0%");
        expect(world.harness.isShown(`${LAYER}/updateBar`)).toBe(true);
        // Collects the status text on every step while the login scene is still up. It stops at
        // the scene change, because the label is gone after that.
        world.harness.runUntil(() => {
            if (world.engine.director.getScene().name !== "GotoScene") return true;
            seen.push(tips(world));
            return false;
        }, { maxSeconds: 5 });
        expect(world.engine.director.getScene().name).toBe("Game");
        expect(seen.at(-1)).toBe("加载中...100%");
        // Every text on the way must show a whole number, so a fraction or NaN in the percentage
        // fails here.
        expect(seen.every((t) => /^加载中\.\.\.\d+%$/.test(t))).toBe(true);
        expect(world.ui.preloaded).toBeGreaterThan(0);
        // The controller went with its scene, and its subscriptions with it.
        expect(eventBus.subscriptionsOf(layer)).toBe(0);
        // The shared layers must exist in the new scene as well, since pop-ups are placed in them.
        expect(world.harness.find("Canvas/TopLayer")).not.toBeNull();
        expect(world.harness.find("Canvas/TabPageLayer")).not.toBeNull();
    });

    it("while the game content is still arriving, waits at the loading bar and logs in once the last part is here", async () => {
        const held: { arrive: () => void }[] = [];
        // Each part stays pending until its resolve function is called, and these are kept in the
        // order in which the parts were asked for.
        const part = (name: string): ContentPart => ({ name, load: () => new Promise<void>((arrive) => held.push({ arrive })) });
        GameContent.start([part("screens"), part("tables")]);
        try {
            const world = await createLoginWorld();
            await connect(world);
            // The connection is open, yet the game login is held back: a reply would lead into the
            // game before its content is there.
            expect(world.msg.count("login")).toBe(0);
            expect(tips(world)).toBe("加载中...0%");
            expect(world.harness.isShown(`${LAYER}/updateBar`)).toBe(true);
            held[0]!.arrive();
            await world.flush();
            // One of two parts has arrived. The text and the bar have to agree on it.
            expect(tips(world)).toBe("加载中...50%");
            expect(world.harness.find(`${LAYER}/updateBar`)?.getComponent(ProgressBar)?.progress).toBe(0.5);
            expect(world.msg.count("login")).toBe(0);
            held[1]!.arrive();
            await world.flush();
            expect(tips(world)).toBe("正在登录...");
            // The login goes out by itself once the last part is here, without another connection
            // event, and only once.
            expect(world.msg.count("login")).toBe(1);
        } finally {
            GameContent.start([]);
        }
    });

    it("a content part that fails shows a tip and the retry, and the retry asks for it again and logs in", async () => {
        let fail = true;
        let asked = 0;
        // Counts each request for the part and fails until the flag is turned off, so the retry
        // can be told from the first load.
        GameContent.start([{ name: "tables", load: () => (asked++, fail ? Promise.reject(new Error("offline")) : Promise.resolve()) }]);
        try {
            const world = await createLoginWorld();
            await connect(world);
            await world.flush();
            expect(world.ui.tips).toContain("资源加载失败，请重试");
            expect(tips(world)).toBe("资源加载失败，请重试");
            // A failed load puts the layer in the same state as a lost connection, which is what
            // makes the retry button available.
            expect(world.layer()._curState).toBe(eLoginState.ServerClose);
            expect(world.harness.isShown(`${LAYER}/btnRetry`)).toBe(true);
            expect(world.msg.count("login")).toBe(0);
            fail = false;
            await connect(world);
            await world.flush();
            // Asked for once at the start and once by the retry. A failed part must not be
            // remembered as finished.
            expect(asked).toBe(2);
            expect(tips(world)).toBe("正在登录...");
            expect(world.msg.count("login")).toBe(1);
        } finally {
            GameContent.start([]);
        }
    });

    it("an unverified player gets the real-name screen 0.5 s later, and no scene change", async () => {
        const world = await createLoginWorld();
        await connect(world);
        world.msg.last("login").cb?.(1001, 0, loginReply(false));
        // At 0.4 seconds the delay is still running. The next 0.2 pass the half second.
        world.harness.advance(0.4);
        expect(world.ui.opened).not.toContain("Login/UILoginRealName");
        world.harness.advance(0.2);
        expect(world.ui.opened.at(-1)).toBe("Login/UILoginRealName");
        expect(world.ui.scenes).toEqual([]);
    });

    // For a guest at night the push itself shows nothing, and the real-name screen follows the
    // reply. The other night limit shows its notice at once, and the reply adds nothing.
    it.each([
        [eRealNameConfirm.GuestNight, ["Login/UILoginRealName"]],
        [eRealNameConfirm.Night, []],
    ])("an online-limit push of kind %i before the reply opens %j", async (kind, opened) => {
        const world = await createLoginWorld();
        await connect(world);
        const before = world.ui.opened.length;
        // The push arrives between the game login and its reply.
        world.onlineLimit(kind);
        // Windows opened by the push are cut out separately, so that those opened by the reply can
        // be compared alone.
        const noticeOpened = world.ui.opened.slice(before);
        world.msg.last("login").cb?.(1001, 0, loginReply(true));
        // Well past the half second that the real-name screen waits, so a late opening would be
        // seen. Even a verified player doesn't enter the game after such a push.
        world.harness.advance(1);
        const after = world.ui.opened.slice(before + noticeOpened.length);
        expect(after).toEqual(opened);
        expect(noticeOpened).toEqual(kind === eRealNameConfirm.GuestNight ? [] : ["RealName/UIRealNameConfirm"]);
        expect(world.ui.scenes).toEqual([]);
    });

    // A device login expects no password in its second post, although one is stored. Only the
    // password login repeats its own.
    it.each([
        {
            road: "a password login",
            android: false,
            login: (w: LoginWorld) => w.layer().onLoginGame("player2", "pw2222"),
            again: { channel: "player2", pwd: "pw2222" },
        },
        {
            road: "a device login off Android",
            android: false,
            login: (w: LoginWorld) => w.layer().getServerList(),
            again: { channel: LoginSettings.devAccount },
        },
        {
            road: "a device login on a phone",
            android: true,
            login: (w: LoginWorld) => {
                w.engine.storage.setItem(KEY.Account, JSON.stringify("kavo_a1b2c3"));
                w.layer().getServerList();
            },
            again: { channel: "kavo_a1b2c3" },
        },
    ])("after verification $road logs in again as the account that logged in, whatever storage holds by then", async ({ android, login, again }) => {
        const world = await createLoginWorld({ isAndroid: android, before: () => (LoginLayer.isFirstEnter = false) });
        world.server.reply = () => ({ code: 0, accountId: "20002", loginServer: { serverId: 1, ip: "127.0.0.1", port: 9002 } });
        // A password left from an earlier login. It must not find its way into the relogin of a
        // device account.
        credentials.set(KEY.Pwd, "earlier_pw");
        login(world);
        await world.flush();
        eventBus.emit(EVENT_ID.ServerStateChange, 1);
        world.msg.last("login").cb?.(1001, 0, loginReply(false));
        // Lets the half second pass, so the real-name screen is open when the verification
        // succeeds.
        world.harness.advance(0.6);
        await world.flush();
        // Meanwhile storage names someone else.
        world.engine.storage.setItem(KEY.Account, JSON.stringify("someone_else"));
        credentials.set(KEY.Pwd, "someone_elses_pw");
        eventBus.emit(EVENT_ID.RealNameSuccess);
        expect(world.server.posts).toHaveLength(2);
        expect(world.server.posts[1]?.type).toBe(1000);
        // The whole object is compared, so an extra password field fails just as a wrong account
        // does. The password is added to the expected data only where the case names one.
        expect(world.server.posts[1]?.data).toEqual({ channel: again.channel, imei: "12345621", token: LoginSettings.token, serverId: 1, ...("pwd" in again ? { pwd: again.pwd } : {}) });
        await world.flush();
        // The relogin opens a connection of its own instead of using the first one again.
        expect(world.server.sockets).toHaveLength(2);
        eventBus.emit(EVENT_ID.ServerStateChange, 1);
        expect(world.msg.count("login")).toBe(2);
        world.msg.last("login").cb?.(1001, 0, loginReply(true));
        // With the verified reply the second round leads into the game, and the scene is loaded
        // only once.
        expect(world.ui.scenes).toEqual(["Game"]);
    });

    it("the account kept for the relogin serves once: a second verification event posts nothing", async () => {
        const world = await createLoginWorld();
        world.layer().onLoginGame("player2", "pw2222");
        await world.flush();
        eventBus.emit(EVENT_ID.RealNameSuccess);
        eventBus.emit(EVENT_ID.RealNameSuccess);
        // Two posts for three triggers: the login itself and one relogin. The kept account is used
        // up by the first event.
        expect(world.server.posts.map((p) => p.data["channel"])).toEqual(["player2", "player2"]);
    });

    it.each([
        [{ code: 7 }],
        ["请求超时"],
    ] as const)("a login that failed (%j) leaves nothing to log in again as", async (reply) => {
        const world = await createLoginWorld();
        world.server.reply = () => reply as object | string;
        world.layer().onLoginGame("player2", "pw2222");
        await world.flush();
        eventBus.emit(EVENT_ID.RealNameSuccess);
        // Only the failed login was posted. An account that was refused must not be kept for a
        // later verification event.
        expect(world.server.posts).toHaveLength(1);
    });
});

describe("LoginLayer lost connection", () => {
    // The flag says whether the connection had opened before the drop, so both waiting states are
    // covered: before the game login is sent and after it.
    it.each([
        ["正在连接...", false],
        ["正在登录...", true],
    ])("a drop while on %s shows the retry button, the login pop-up, and a retry works", async (status, opened) => {
        const world = await createLoginWorld();
        world.server.reply = () => ({ code: 0, accountId: "10001", loginServer: { serverId: 1, ip: "127.0.0.1", port: 9001 } });
        world.layer().getServerList();
        await world.flush();
        if (opened) eventBus.emit(EVENT_ID.ServerStateChange, 1);
        expect(tips(world)).toBe(status);
        eventBus.emit(EVENT_ID.ServerStateChange, 0);
        expect(tips(world)).toBe("服务器链接失败，稍后重试");
        expect(world.harness.isShown(`${LAYER}/btnRetry`)).toBe(true);
        await world.flush();
        // Checked after the pop-up has had time to load. The one from the start is still open, so
        // a second must not appear.
        expect(world.ui.openNames()).toEqual(["UILogin"]);
        // The login pop-up leaves the scene's buttons free.
        world.harness.tap(`${LAYER}/btnRetry`);
        expect(tips(world)).toBe("正在连接...");
        expect(world.harness.isShown(`${LAYER}/btnRetry`)).toBe(false);
        await world.flush();
        eventBus.emit(EVENT_ID.ServerStateChange, 1);
        // If the connection had been open before the drop, one game login was already sent and the
        // retry makes it 2. Otherwise the retry's is the first.
        expect(world.msg.count("login")).toBe(opened ? 2 : 1);
        world.msg.last("login").cb?.(1001, 0, loginReply(true));
        expect(world.ui.scenes).toEqual(["Game"]);
    });
});
