// The account shown on the top-up confirmation and in the login pop-up is the one the client logged in as,
// not the device account stored at the first start.
import { describe, expect, it } from "vitest";
import { director, EditBox, eventBus } from "../../../../src/engine/index";
import { EVENT_ID, KEY } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { LoginLayer } from "../../../../src/Script/UI/Login/LoginLayer";
import { LoginSettings } from "../../../../src/Script/UI/Login/LoginSettings";
import { createLoginWorld, loginReply, type LoginWorld } from "./loginFixture";

const LAYER = "Canvas/LoginLayer";
const TOP = "Canvas/TopLayer";
const LOGIN = `${TOP}/UILogin/content`;
const TOP_UP = { id: 1, name: "60元宝", renminbi: 6, yuanbao: 60 };

const edit = (world: LoginWorld, path: string): string => world.harness.find(path)?.getComponent(EditBox)?.string ?? "";
const stored = (world: LoginWorld): unknown => JSON.parse(world.engine.storage.getItem(KEY.Account) ?? "null");

/** From the posted login to the game scene: the socket opens and the game login is answered. */
async function enter(world: LoginWorld): Promise<void> {
    await world.flush();
    eventBus.emit(EVENT_ID.ServerStateChange, 1);
    world.msg.last("login").cb?.(1001, 0, loginReply(true));
    await world.harness.settle(() => director.getScene().name === "Game");
}

async function topUpAccount(world: LoginWorld): Promise<string> {
    GameManager.UI.showRealNamePay(TOP_UP as never);
    await world.flush(4);
    return world.harness.labelText(`${TOP}/UIRealNamePay/content/lbAccount`);
}

/** The connection is lost in the game: the login scene opens on its retry state with the login pop-up. */
async function loseConnection(world: LoginWorld): Promise<{ account: string; pwd: string }> {
    LoginLayer.ConnectionLost = true;
    director.loadScene("GotoScene");
    await world.harness.settle(() => director.getScene().name === "GotoScene" && world.ui.openNames().includes("UILogin"));
    await world.flush(4);
    return { account: edit(world, `${LOGIN}/inputAccount`), pwd: edit(world, `${LOGIN}/inputPwd`) };
}

describe("the shown account", () => {
    it("after a device login off Android, then a password login, then 清除数据", async () => {
        const world = await createLoginWorld();
        world.harness.tap(`${LAYER}/btnChangeServer`);
        const device = stored(world);
        expect(device).toMatch(/^kavo_[0-9a-f]{6}$/);
        expect(device).not.toBe(LoginSettings.devAccount);
        await enter(world);
        expect(await topUpAccount(world)).toBe(LoginSettings.devAccount);
        expect(await loseConnection(world)).toEqual({ account: LoginSettings.devAccount, pwd: "" });

        world.harness.typeText(`${LOGIN}/inputAccount`, "player1");
        world.harness.typeText(`${LOGIN}/inputPwd`, "pw_1234");
        world.harness.tap(`${LOGIN}/btnLogin`);
        await enter(world);
        expect(await topUpAccount(world)).toBe("player1");
        expect(await loseConnection(world)).toEqual({ account: "player1", pwd: "pw_1234" });

        world.server.reply = () => "请求错误";
        world.harness.tap(`${LAYER}/btnClearCache`);
        await world.flush(6);
        const fresh = stored(world);
        expect(fresh).toMatch(/^kavo_[0-9a-f]{6}$/);
        expect(fresh).not.toBe(device);
        expect(edit(world, `${LOGIN}/inputAccount`)).toBe(LoginSettings.devAccount);
        expect(world.harness.labelText(`${LAYER}/lbAccount`)).toBe(LoginSettings.devAccount);
    });
});
