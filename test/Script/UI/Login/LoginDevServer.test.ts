// The login road against the development server: real connection, dispatcher and player state.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { credentials } from "../../../../src/engine/index";
import { createGameSocket, type SocketFactory } from "../../../../src/platform/socket/index";
import { KEY } from "../../../../src/Script/Constants";
import { PlayerInfo } from "../../../../src/Script/Database/PlayerInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { LoginSettings } from "../../../../src/Script/UI/Login/LoginSettings";
import { DevServer } from "../../../../tools/devserver/DevServer";
import { createLoginWorld, type LoginWorld } from "./loginFixture";

/**
 * Both are replaced by tests that restart the server, so the clean-up stops whichever server is
 * current, and a world has to be configured from the current ports.
 */
let dev: DevServer;
let ports: { loginPort: number; gamePort: number };

beforeEach(async () => {
    dev = new DevServer({ log: () => {} });
    // Port 0 lets the system pick free ports, so runs don't collide. The result holds the ports
    // really taken.
    ports = await dev.start({ loginPort: 0, gamePort: 0 });
});

afterEach(async () => {
    // Also runs after a test that has already stopped the server, so stopping twice has to be
    // harmless.
    await dev.stop();
});

async function devWorld(): Promise<LoginWorld> {
    return createLoginWorld({
        real: ["Server", "Msg", "Instance", "PlayerInfo"],
        // Runs before the login scene starts, because the scene reads the login port at its start.
        before: () => LoginSettings.configure({ loginPort: ports.loginPort }),
    });
}

/** Stops the server and lets the client's socket close land while the engine still runs. */
async function finish(world: LoginWorld): Promise<void> {
    await dev.stop();
    await world.harness.settle();
}

function sceneName(world: LoginWorld): string {
    return world.engine.director.getScene().name;
}

describe("login against the development server", () => {
    it("the device-account login reaches the game scene with the development account", async () => {
        const world = await devWorld();
        world.layer().getServerList();
        // Real connections need real time, so the wait is for a condition with a limit of 5
        // seconds, not for a fixed number of frames.
        await world.harness.settle(() => sceneName(world) === "Game", { realTimeoutMs: 5000 });
        // The current account is the numeric id given by the server, not the name used to log in.
        // The name turns up as the role name.
        expect(GameManager.Instance.curAccount).toMatch(/^\d+$/);
        expect((GameManager.PlayerInfo as unknown as PlayerInfo).role?.getRolename()).toBe(LoginSettings.devAccount);
        // Every red-dot kind came with the login.
        expect(world.ui.redPoints).toBe(4);
        const text = world.harness.logs.map((l) => l.text).join("\n");
        expect(text).not.toContain(LoginSettings.token);
        await finish(world);
    }, 20000);

    it("registration then password login through the pop-ups; a taken name and a wrong password are told", async () => {
        const world = await devWorld();
        const REG = "Canvas/TopLayer/UILoginRegister/content";
        const LOGIN = "Canvas/TopLayer/UILogin/content";
        // Fills in and sends the whole registration form, starting from the open login pop-up.
        // Called twice with the same account, it first succeeds and then meets the taken name.
        const register = async (): Promise<void> => {
            world.harness.tap(`${LOGIN}/btnRegist`);
            await world.flush();
            world.harness.tap(`${REG}/btnCheck`);
            for (const [field, value] of [["inputAccount", "reg_user"], ["inputPwd", "Secret_99"], ["inputPwdConfirm", "Secret_99"], ["inputName", "李四"], ["inputIdCard", "110101199003071234"]]) {
                world.harness.typeText(`${REG}/${field}`, value as string);
            }
            world.harness.tap(`${REG}/btnRegist`);
            // Waits for one more tip than before, whatever its text, so the helper serves success
            // and refusal alike. The answer crosses a real connection and can't arrive before this
            // count is taken.
            const tips = world.ui.tips.length;
            await world.harness.settle(() => world.ui.tips.length > tips, { realTimeoutMs: 5000 });
        };
        await register();
        expect(world.ui.tips.at(-1)).toBe("注册成功");
        await register();
        expect(world.ui.tips.at(-1)).toBe("账号已被占用");
        // A refused registration keeps its pop-up open, so it has to be closed before the login
        // pop-up below can be used.
        world.harness.tap("Canvas/TopLayer/UILoginRegister/content/btnClose");
        // A wrong password first.
        world.harness.typeText(`${LOGIN}/inputPwd`, "Wrong_999");
        world.harness.tap(`${LOGIN}/btnLogin`);
        await world.harness.settle(() => world.ui.tips.includes("密码错误"), { realTimeoutMs: 5000 });
        // The failed login brings the login pop-up back. It must be there before the next text is
        // typed into it.
        await world.flush();
        // Only the password is typed: the account field is expected to hold the registered name
        // already.
        world.harness.typeText(`${LOGIN}/inputPwd`, "Secret_99");
        world.harness.tap(`${LOGIN}/btnLogin`);
        await world.harness.settle(() => sceneName(world) === "Game", { realTimeoutMs: 5000 });
        expect(credentials.get(KEY.Pwd)).toBe("Secret_99");
        // The password belongs in the credential store only, so the plain storage must have
        // nothing under the same key.
        expect(world.engine.storage.getItem(KEY.Pwd)).toBeNull();
        const text = world.harness.logs.map((l) => l.text).join("\n");
        for (const secret of ["Secret_99", "Wrong_999", "110101199003071234", LoginSettings.token]) expect(text).not.toContain(secret);
        await finish(world);
    }, 20000);

    it("with the login server gone the device login tips and offers one login pop-up; the retry from it works", async () => {
        const world = await devWorld();
        const login = "Canvas/TopLayer/UILogin/content";
        await dev.stop();
        for (let attempt = 1; attempt <= 2; attempt++) {
            world.harness.tap("Canvas/LoginLayer/btnChangeServer");
            // Each failed attempt adds exactly one tip, so the tip count tells when this attempt
            // is over.
            await world.harness.settle(() => world.ui.tips.length === attempt, { realTimeoutMs: 5000 });
            await world.flush(3);
        }
        expect(world.ui.tips).toEqual(["请求错误", "请求错误"]);
        expect(world.harness.labelText("Canvas/LoginLayer/lbTips")).toBe("");
        expect(world.ui.openNames().filter((n) => n === "UILogin")).toHaveLength(1);
        dev = new DevServer({ log: () => {} });
        // The login port must stay the same, since the running client was configured with it. The
        // game port may change because the client learns it from the login reply.
        ports = await dev.start({ loginPort: ports.loginPort, gamePort: 0 });
        world.harness.tap("Canvas/TopLayer/UILogin/content/btnRegist");
        await world.flush();
        const reg = "Canvas/TopLayer/UILoginRegister/content";
        world.harness.tap(`${reg}/btnCheck`);
        // The account is typed with blanks around it. The role name checked at the end has none,
        // so they were removed on the way.
        for (const [field, value] of [["inputAccount", " back_again "], ["inputPwd", "Secret_99"], ["inputPwdConfirm", "Secret_99"], ["inputName", "李四"], ["inputIdCard", "110101199003071234"]]) {
            world.harness.typeText(`${reg}/${field}`, value as string);
        }
        world.harness.tap(`${reg}/btnRegist`);
        await world.harness.settle(() => world.ui.tips.at(-1) === "注册成功", { realTimeoutMs: 5000 });
        await world.flush();
        // Nothing is typed here: the login relies on the fields that the registration filled in.
        world.harness.tap(`${login}/btnLogin`);
        await world.harness.settle(() => sceneName(world) === "Game", { realTimeoutMs: 5000 });
        expect((GameManager.PlayerInfo as unknown as PlayerInfo).role?.getRolename()).toBe("back_again");
        await finish(world);
    }, 20000);

    it("a connection that drops while logging in shows the retry button, and the retry works", async () => {
        // The game login goes nowhere while held, so the drop always comes before any reply.
        const held = { on: true, swallowed: 0 };
        const socketFactory: SocketFactory = (url, handlers) => {
            const socket = createGameSocket(url, handlers);
            return {
                // A getter, so the client sees the state of the real socket at each moment and not
                // the one at wrapping time.
                get isOpen() { return socket.isOpen; },
                send(bytes) {
                    // The message id is a big-endian 32-bit integer at byte 4. The view's own
                    // offset is passed on because the bytes may lie inside a larger buffer.
                    const id = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getInt32(4);
                    // Counts the game login and reports it as sent, so the client goes on waiting
                    // for a reply that can't come.
                    if (held.on && id === 1001) return (held.swallowed++, true);
                    return socket.send(bytes);
                },
                close: () => socket.close(),
            };
        };
        const world = await createLoginWorld({
            real: ["Server", "Msg", "Instance", "PlayerInfo"],
            before: () => LoginSettings.configure({ loginPort: ports.loginPort }),
            net: { socketFactory },
        });
        world.layer().getServerList();
        // From here the socket is open and the game login is out but unanswered, which is the
        // state the drop has to hit.
        await world.harness.settle(() => held.swallowed === 1, { realTimeoutMs: 5000 });
        expect(world.harness.labelText("Canvas/LoginLayer/lbTips")).toBe("正在登录...");
        // Stopping the server drops the socket.
        await dev.stop();
        await world.harness.settle(() => world.harness.isShown("Canvas/LoginLayer/btnRetry"), { realTimeoutMs: 5000 });
        expect(world.harness.labelText("Canvas/LoginLayer/lbTips")).toBe("服务器链接失败，稍后重试");
        expect(sceneName(world)).toBe("GotoScene");
        // Released before the retry, or the second game login would be swallowed as well.
        held.on = false;
        dev = new DevServer({ log: () => {} });
        // The same login port: the host is read when the login scene starts.
        ports = await dev.start({ loginPort: ports.loginPort, gamePort: 0 });
        world.harness.tap("Canvas/LoginLayer/btnRetry");
        await world.harness.settle(() => sceneName(world) === "Game", { realTimeoutMs: 5000 });
        // Still 1: the retry's game login went through to the real server.
        expect(held.swallowed).toBe(1);
        await finish(world);
    }, 20000);
});
