/*
 * Exercises the login and registration pop-ups through their real prefabs, with a fake server and
 * interface manager recording what they do. Each case builds its own world, which starts with the
 * login pop-up open; registration opens above it and leaves it in place. Texts are typed and
 * buttons tapped by node path, then tips, posts, open pop-ups, stored values and logs are
 * compared. A reply has to be set before the tap that posts, because the fake asks for it inside
 * the call. Effects that hang on a promise or a prefab load need a flush before they can be read.
 */
import { describe, expect, it } from "vitest";
import { credentials, eventBus, EditBox } from "../../../../src/engine/index";
import { EVENT_ID, KEY } from "../../../../src/Script/Constants";
import { UILoginRegister } from "../../../../src/Script/UI/Login/ui/UILoginRegister";
import { createLoginWorld, type LoginWorld } from "./loginFixture";

const LOGIN = "Canvas/TopLayer/UILogin/content";
const REG = "Canvas/TopLayer/UILoginRegister/content";

/**
 * Throws with the path when the node or its edit box is missing, so a renamed prefab node is
 * reported by name and not as a read on undefined.
 */
function edit(world: LoginWorld, path: string): EditBox {
    const box = world.harness.find(path)?.getComponent(EditBox);
    if (!box) throw new Error(`no edit box at ${path}`);
    return box;
}

/**
 * Needs the login pop-up open, since the button sits on it. The flush lets the prefab load finish
 * and the pop-up join the top layer before a test types into it.
 */
async function openRegister(world: LoginWorld): Promise<void> {
    world.harness.tap(`${LOGIN}/btnRegist`);
    await world.flush();
}

/**
 * Types the given fields and leaves absent keys untouched. An empty string is still typed, which
 * is how a case makes one field blank.
 */
function fill(world: LoginWorld, fields: Partial<Record<"account" | "pwd" | "confirm" | "idCard" | "name", string>>): void {
    const paths = { account: "inputAccount", pwd: "inputPwd", confirm: "inputPwdConfirm", idCard: "inputIdCard", name: "inputName" };
    for (const [key, value] of Object.entries(fields)) world.harness.typeText(`${REG}/${paths[key as keyof typeof paths]}`, value);
}

/**
 * Passes the pop-up's field checks as it stands. Cases spread a change over it, so the resulting
 * tip can be traced to that change.
 */
const VALID = { account: "newbie", pwd: "abc_123@x", confirm: "abc_123@x", name: "张三", idCard: "110101199003071234" };

describe("UILogin", () => {
    it("fills the fields from storage, masks the password and refills on ChangeAccount", async () => {
        const world = await createLoginWorld({
            // Runs before the scene loads, so both values are in place when the pop-up first fills
            // its fields. The account lies in storage as JSON text, the password in the
            // credentials store.
            before: (w) => {
                w.engine.storage.setItem(KEY.Account, JSON.stringify("saved"));
                credentials.set(KEY.Pwd, "pw4567");
            },
        });
        expect(edit(world, `${LOGIN}/inputAccount`).string).toBe("saved");
        expect(edit(world, `${LOGIN}/inputPwd`).string).toBe("pw4567");
        // Masking touches the displayed text alone: six characters give six stars while the string
        // keeps the real password.
        expect(edit(world, `${LOGIN}/inputPwd`).displayText).toBe("******");
        world.engine.storage.setItem(KEY.Account, JSON.stringify("other"));
        credentials.set(KEY.Pwd, "pw9999");
        // The pop-up is already open with the old values; the event makes it read both stores
        // again.
        eventBus.emit(EVENT_ID.ChangeAccount);
        expect(edit(world, `${LOGIN}/inputAccount`).string).toBe("other");
        expect(edit(world, `${LOGIN}/inputPwd`).string).toBe("pw9999");
    });

    // The first row leaves both fields empty and still gets the account tip, so the account is
    // checked before the password.
    it.each([
        ["", "", "请输入账号"],
        ["", "pw1234", "请输入账号"],
        ["someone", "", "请输入密码"],
    ])("account %j and password %j give the tip %s and no post", async (account, pwd, tip) => {
        const world = await createLoginWorld();
        world.harness.typeText(`${LOGIN}/inputAccount`, account);
        world.harness.typeText(`${LOGIN}/inputPwd`, pwd);
        world.harness.tap(`${LOGIN}/btnLogin`);
        expect(world.ui.tips).toEqual([tip]);
        expect(world.server.posts).toEqual([]);
        expect(world.harness.find("Canvas/TopLayer/UILogin")).not.toBeNull();
    });

    it("登录 starts the password login with the typed texts and closes", async () => {
        const world = await createLoginWorld();
        world.harness.typeText(`${LOGIN}/inputAccount`, "someone");
        world.harness.typeText(`${LOGIN}/inputPwd`, "pw1234");
        world.harness.tap(`${LOGIN}/btnLogin`);
        // Read without a flush: the post is recorded during the tap. The typed account travels as
        // "channel".
        expect(world.server.posts.at(-1)?.data).toMatchObject({ channel: "someone", pwd: "pw1234" });
        expect(world.harness.find("Canvas/TopLayer/UILogin")).toBeNull();
    });

    it("cannot be dismissed: a tap outside its panel leaves it open", async () => {
        const world = await createLoginWorld();
        // Registration closes by a tap on its "block" node; this pop-up has none, so there is
        // nothing behind the panel to dismiss it.
        expect(world.harness.find("Canvas/TopLayer/UILogin/block")).toBeNull();
        world.harness.tap("Canvas/TopLayer/UILogin/content", { at: { x: -300, y: 370 } });
        await world.flush();
        expect(world.ui.openNames()).toEqual(["UILogin"]);
    });

    it("忘记密码 opens the ForgetPwd notice without a details button", async () => {
        const world = await createLoginWorld();
        world.harness.tap(`${LOGIN}/btnForgetPwd`);
        await world.flush();
        const notice = "Canvas/TopLayer/UIRealNameConfirm/content";
        // The notice prefab is shared with other notices, so the hidden button has to be checked
        // as well as the text.
        expect(world.harness.isShown(`${notice}/btnDetail`)).toBe(false);
        expect(world.harness.labelText(`${notice}/lbContent`)).toContain("身份信息+新密码");
    });
});

describe("UILoginRegister", () => {
    // The box is left unticked and the fields empty, yet the one tip is about the agreement: that
    // check comes before the field checks.
    it("without the agreement ticked says so even when every field is empty", async () => {
        const world = await createLoginWorld();
        await openRegister(world);
        world.harness.tap(`${REG}/btnRegist`);
        expect(world.ui.tips).toEqual(["请选择同意用户协议"]);
    });

    // Password rows change the confirmation too, so a mismatch cannot be the cause. An empty
    // password differs from its confirmation but still gets the "enter" tip, so emptiness is
    // tested first. Twenty-three characters are one too many, five are too few, and a blank or "#"
    // is refused. An identity number of blanks counts as empty; in the last row the birth date
    // reads 19901307, month 13.
    it.each([
        [{ account: "" }, "请输入账号"],
        [{ pwd: "" }, "请输入密码"],
        [{ pwd: "a".repeat(23), confirm: "a".repeat(23) }, "密码格式不正确"],
        [{ pwd: "abcde", confirm: "abcde" }, "密码格式不正确"],
        [{ pwd: "abc 1234", confirm: "abc 1234" }, "密码格式不正确"],
        [{ pwd: "abc#1234", confirm: "abc#1234" }, "密码格式不正确"],
        [{ confirm: "abc_123@y" }, "两次输入密码不一致"],
        [{ name: "" }, "请输入姓名"],
        [{ idCard: "   " }, "请输入身份证号"],
        [{ idCard: "110101199013071234" }, "身份证号格式不正确"],
    ])("with %j gives %s and posts nothing", async (change, tip) => {
        const world = await createLoginWorld();
        await openRegister(world);
        // Ticked first, otherwise the agreement tip would come up in place of the field's own.
        world.harness.tap(`${REG}/btnCheck`);
        fill(world, { ...VALID, ...change });
        world.harness.tap(`${REG}/btnRegist`);
        // Comparing the whole list also proves that checking stops at the first failure, with no
        // second tip.
        expect(world.ui.tips).toEqual([tip]);
        expect(world.server.posts).toEqual([]);
    });

    it("a 22-character password passes, the identity number goes without its blanks, in the key order", async () => {
        const world = await createLoginWorld();
        world.server.reply = () => ({ code: 1005 });
        await openRegister(world);
        world.harness.tap(`${REG}/btnCheck`);
        // Four characters plus eighteen nines make 22, the longest length accepted, and cover
        // upper and lower case, digit, "_" and "@".
        const pwd = "Ab_@" + "9".repeat(18);
        fill(world, { ...VALID, pwd, confirm: pwd, idCard: "  110101199003071234 " });
        world.harness.tap(`${REG}/btnRegist`);
        const post = world.server.posts.at(-1);
        expect(post?.type).toBe(1002);
        // Compares the order of the keys as well as their names, which toMatchObject below would
        // ignore. The fake's copy of the data keeps that order.
        expect(Object.keys(post?.data ?? {})).toEqual(["channel", "imei", "token", "pwd", "identityId", "name"]);
        expect(post?.data).toMatchObject({ channel: "newbie", imei: "12345621", pwd, identityId: "110101199003071234", name: "张三" });
    });

    it("a wrong identity number is logged by its length only", async () => {
        const world = await createLoginWorld();
        await openRegister(world);
        world.harness.tap(`${REG}/btnCheck`);
        // Month 13 again makes the number fail the format check, while its length is still 18, the
        // figure expected in the log.
        fill(world, { ...VALID, idCard: "11010119901307123X" });
        world.harness.tap(`${REG}/btnRegist`);
        const text = world.harness.logs.map((l) => l.text).join("\n");
        expect(text).toContain("身份证:18");
        expect(text).not.toContain("11010119901307123X");
    });

    // These codes arrive in a resolved reply, not as a failed post. The first three have their own
    // texts; 777 has none and falls back to the general text with the code appended.
    it.each([
        [1005, "账号已被占用"],
        [10101, "身份信息填写错误"],
        [3, "角色已存在"],
        [777, "登录失败:777"],
    ])("reply code %i gives %s and keeps the pop-up open with its fields", async (code, tip) => {
        const world = await createLoginWorld();
        world.server.reply = () => ({ code });
        await openRegister(world);
        world.harness.tap(`${REG}/btnCheck`);
        fill(world, VALID);
        world.harness.tap(`${REG}/btnRegist`);
        await world.flush();
        expect(world.ui.tips).toEqual([tip]);
        expect(world.ui.openNames()).toEqual(["UILogin", "UILoginRegister"]);
        expect(edit(world, `${REG}/inputAccount`).string).toBe("newbie");
        expect(edit(world, `${REG}/inputIdCard`).string).toBe(VALID.idCard);
        // A refused registration must not leave its account behind as the stored one.
        expect(world.engine.storage.getItem(KEY.Account)).toBeNull();
    });

    it("code 0 stores account and password, closes, and the login pop-up below shows them", async () => {
        const world = await createLoginWorld();
        world.server.reply = () => ({ code: 0, accountId: "30003" });
        await openRegister(world);
        world.harness.tap(`${REG}/btnCheck`);
        fill(world, VALID);
        world.harness.tap(`${REG}/btnRegist`);
        await world.flush();
        expect(world.ui.tips).toEqual(["注册成功"]);
        expect(world.ui.openNames()).toEqual(["UILogin"]);
        // This pop-up was open before the registration, so its fields must be refilled, not just
        // filled on opening.
        expect(edit(world, `${LOGIN}/inputAccount`).string).toBe("newbie");
        expect(edit(world, `${LOGIN}/inputPwd`).string).toBe(VALID.pwd);
        // The password belongs in the credentials store; plain storage must stay without it.
        expect(world.engine.storage.getItem(KEY.Pwd)).toBeNull();
        expect(credentials.get(KEY.Pwd)).toBe(VALID.pwd);
        // Registration does not log in by itself.
        expect(world.server.sockets).toEqual([]);
        // The reply is logged in full, but the typed password and identity number must not appear
        // in any line.
        const text = world.harness.logs.map((l) => l.text).join("\n");
        expect(text).toContain('注册成功:{"code":0,"accountId":"30003"}');
        expect(text).not.toContain(VALID.pwd);
        expect(text).not.toContain(VALID.idCard);
    });

    it.each(["请求超时", "请求错误"])("a post failing with %s shows it as a tip and keeps the pop-up with its fields", async (failure) => {
        const world = await createLoginWorld();
        // A text answer makes the fake's post reject with that text, so this takes the failure
        // path and not the reply-code path.
        world.server.reply = () => failure;
        await openRegister(world);
        world.harness.tap(`${REG}/btnCheck`);
        fill(world, VALID);
        world.harness.tap(`${REG}/btnRegist`);
        await world.flush();
        expect(world.ui.tips).toEqual([failure]);
        expect(world.ui.openNames()).toEqual(["UILogin", "UILoginRegister"]);
        expect(edit(world, `${REG}/inputAccount`).string).toBe("newbie");
    });

    it("the tick box toggles, the link opens the agreement, the backdrop closes", async () => {
        const world = await createLoginWorld();
        await openRegister(world);
        const reg = world.harness.find("Canvas/TopLayer/UILoginRegister")?.getComponent(UILoginRegister);
        world.harness.tap(`${REG}/btnCheck`);
        expect(reg?._select).toBe(true);
        expect(world.harness.isShown(`${REG}/btnCheck/checkNode`)).toBe(true);
        world.harness.tap(`${REG}/btnCheck`);
        expect(world.harness.isShown(`${REG}/btnCheck/checkNode`)).toBe(false);
        world.harness.tap(`${REG}/btnAgreement`);
        await world.flush();
        const text = world.harness.labelText("Canvas/TopLayer/UILoginUserPrivate/content/scrollview/view/content/lbContent");
        // The agreement text opens with a line break and a space, which must survive loading and
        // not be trimmed.
        expect(text.startsWith("\n ")).toBe(true);
        expect(text).toContain("十八、其他条款");
        // Closed from the top down: the agreement lies over the registration pop-up, so its
        // backdrop goes first. The login pop-up stays as the last one open.
        world.harness.tap("Canvas/TopLayer/UILoginUserPrivate/block", { at: { x: -340, y: 620 } });
        world.harness.tap("Canvas/TopLayer/UILoginRegister/block", { at: { x: -340, y: 620 } });
        expect(world.ui.openNames()).toEqual(["UILogin"]);
    });
});
