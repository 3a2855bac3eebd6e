/*
 * Drives the real-name dialogs inside a simulated login world: a case opens a dialog through
 * world.ui, types or taps on nodes by path, and then reads labels, open layer names, tips or
 * recorded requests. The test plays the server by calling the recorded request's cb with a message
 * id, a frame error and a reply. Layers appear only after a flush, so a lookup must follow one.
 * Every dialog case builds its own world, while LoginSettings, eventBus and LoginLayer are
 * module-level objects outside it.
 */
import { describe, expect, it } from "vitest";
import { eventBus, EditBox } from "../../../../src/engine/index";
import { response1008, response3301 } from "../../../../src/proto/index";
import { EVENT_ID, KEY } from "../../../../src/Script/Constants";
import { LoginLayer } from "../../../../src/Script/UI/Login/LoginLayer";
import { LoginSettings } from "../../../../src/Script/UI/Login/LoginSettings";
import { IdCardPattern } from "../../../../src/Script/UI/RealName/IdCardPattern";
import { eRealNameConfirm } from "../../../../src/Script/UI/RealName/eRealNameConfirm";
import { RealNameTexts } from "../../../../src/Script/UI/RealName/RealNameTexts";
import { createLoginWorld, loginReply, type LoginWorld } from "../Login/loginFixture";

const TOP = "Canvas/TopLayer";
const RN = `${TOP}/UILoginRealName/content`;
const NOTICE = `${TOP}/UIRealNameConfirm/content`;

/**
 * Runs the opening call and then waits for the flush, so that the new layer's nodes can be found
 * by path. A promise returned by fn itself is not awaited.
 */
async function open(world: LoginWorld, fn: () => void): Promise<void> {
    fn();
    await world.flush();
}

describe("IdCardPattern", () => {
    // Near misses differ from a valid number in one spot: a lower-case x, a trailing space, a
    // leading 0, a year starting with 0, month 13 or day 32. The 15-digit row with month 00 and
    // day 00 does match, so the pattern checks the shape and not the calendar.
    it.each([
        ["11010119900307123X", true],
        ["11010119900307123x", false],
        ["110101199003071234 ", false],
        ["110101199003071234", true],
        ["010101199003071234", false],
        ["110101099003071234", false],
        ["110101900307123", true],
        ["110101901307123", false],
        ["110101900332123", false],
        ["110101900000123", true],
        ["11010190030712", false],
    ])("%j matches: %s", (text, ok) => {
        // One pattern object serves all rows. With a g or y flag, test() would carry lastIndex
        // over from one row to the next and results would depend on the order.
        expect(IdCardPattern.test(text)).toBe(ok);
    });
});

describe("UIRealNameConfirm", () => {
    it("puts the parameter right after 本月剩余额度 and keeps a text without {0} unchanged", async () => {
        const world = await createLoginWorld();
        // The last argument fills {0} in the notice text, so "150" must follow 本月剩余额度 directly.
        await open(world, () => world.ui.showRealNameConfrim(eRealNameConfirm.Under16, null, 1, "150"));
        const text = world.harness.labelText(`${NOTICE}/lbContent`);
        expect(text).toContain("本月剩余额度150，");
        expect(world.harness.isShown(`${NOTICE}/btnDetail`)).toBe(true);
        // Closes the first notice, because the second one is read at the same node path.
        world.harness.tap(`${NOTICE}/btnConfirm`);
        await open(world, () => world.ui.showRealNameConfrim(eRealNameConfirm.Under8, null, 1, "150"));
        // Exact comparison: the Under8 text has no {0}, so the "150" passed along must leave no
        // trace in it.
        expect(world.harness.labelText(`${NOTICE}/lbContent`)).toBe(RealNameTexts.notice(eRealNameConfirm.Under8));
    });

    it("the ForgetPwd notice ends with the customer-service address of the settings", async () => {
        const world = await createLoginWorld();
        // Set before the notice opens, so the address is in place when the text is built.
        LoginSettings.configure({ serviceMail: "help@example.org" });
        await open(world, () => world.ui.showRealNameConfrim(eRealNameConfirm.ForgetPwd, null));
        expect(world.harness.labelText(`${NOTICE}/lbContent`).endsWith("\n    客服邮箱：help@example.org")).toBe(true);
        // No third argument is passed here and the details button is hidden; the Under16 notice
        // above passes 1 and shows it.
        expect(world.harness.isShown(`${NOTICE}/btnDetail`)).toBe(false);
    });

    it("confirming a push's notice runs its action once; RealNameSuccess confirms it too", async () => {
        const world = await createLoginWorld();
        // Both notices share this counter, so it reveals an action that runs twice as well as one
        // that does not run.
        let runs = 0;
        await open(world, () => world.ui.showRealNameConfrim(eRealNameConfirm.Night, () => runs++, 0));
        // Reads the raw RichText string, since the outline tags around the text are what is being
        // checked.
        const rich = world.harness.find(`${NOTICE}/lbContent`)?.getComponent("RichText") as { string: string } | null;
        expect(rich?.string.startsWith("<outline color=#000 width=2>")).toBe(true);
        expect(rich?.string.endsWith("</outline>")).toBe(true);
        world.harness.tap(`${NOTICE}/btnConfirm`);
        expect(runs).toBe(1);
        expect(world.ui.openNames()).toEqual(["UILogin"]);
        await open(world, () => world.ui.showRealNameConfrim(eRealNameConfirm.TimeEnd, () => runs++, 0));
        // No tap this time: the event alone has to run the action and close the notice. The count
        // must go from 1 to exactly 2; if the first notice were still listening, its action would
        // run again and give 3.
        eventBus.emit(EVENT_ID.RealNameSuccess);
        expect(runs).toBe(2);
        expect(world.ui.openNames()).toEqual(["UILogin"]);
    });

    it("the details button opens the rules of its kind and the notice stays", async () => {
        const world = await createLoginWorld();
        await open(world, () => world.ui.showRealNameConfrim(eRealNameConfirm.PayLimit, null, 1));
        world.harness.tap(`${NOTICE}/btnDetail`);
        // The details layer opens asynchronously after the tap, so it is not listed before this
        // flush.
        await world.flush();
        expect(world.ui.openNames()).toEqual(["UILogin", "UIRealNameConfirm", "UIRealNameDetail"]);
        expect(world.harness.labelText(`${TOP}/UIRealNameDetail/content/lbContent`)).toContain("游戏充值限制");
        world.harness.tap(`${TOP}/UIRealNameDetail/content/btnConfirm`);
        // Only the top layer goes; the notice underneath still waits for its own confirmation.
        expect(world.ui.openNames()).toEqual(["UILogin", "UIRealNameConfirm"]);
    });
});

describe("UILoginRealName", () => {
    // The last row shows that the number is not trimmed: its trailing space alone turns a valid
    // number into a format error.
    it.each([
        ["", "110101199003071234", "请输入姓名"],
        ["张三", "", "请输入身份证号"],
        ["张三", "110101199003071234 ", "身份证号格式不正确"],
    ])("name %j and number %j give %s", async (name, id, tip) => {
        const world = await createLoginWorld();
        await open(world, () => world.ui.showLoginRealName());
        world.harness.typeText(`${RN}/inputName`, name);
        world.harness.typeText(`${RN}/inputIdCard`, id);
        world.harness.tap(`${RN}/btnSubmit`);
        expect(world.ui.tips).toEqual([tip]);
        // The checks run before sending, so a rejected input costs no request.
        expect(world.msg.count("realName")).toBe(0);
    });

    it("a refused verification says 身份信息不正确 and stays; a success sets the player's state and closes", async () => {
        const world = await createLoginWorld();
        world.game.curAccount = "10001";
        await open(world, () => world.ui.showLoginRealName());
        world.harness.typeText(`${RN}/inputName`, "张三");
        world.harness.typeText(`${RN}/inputIdCard`, "11010119900307123X");
        world.harness.tap(`${RN}/btnSubmit`);
        expect(world.msg.last("realName").args).toEqual(["张三", "11010119900307123X"]);
        // A frame error comes with a null reply, so the dialog must handle the error before it
        // touches the reply.
        world.msg.last("realName").cb?.(1008, 10101, null);
        expect(world.ui.tips).toEqual(["身份信息不正确"]);
        expect(world.ui.openNames()).toContain("UILoginRealName");
        // Registered after the refusal, so it counts the events of the successful attempt only.
        let heard = 0;
        eventBus.on(EVENT_ID.RealNameSuccess, () => heard++);
        // Nothing is typed again: after a refusal the fields keep their text and the button still
        // submits.
        world.harness.tap(`${RN}/btnSubmit`);
        world.msg.last("realName").cb?.(1008, 0, new response1008().setAge(30));
        expect(world.player.IsRealName).toBe(true);
        expect(world.player.Age).toBe(30);
        // The refusal's tip is still in the list, hence the look at the last entry.
        expect(world.ui.tips.at(-1)).toBe("实名认证成功");
        expect(heard).toBe(1);
        expect(world.ui.openNames()).not.toContain("UILoginRealName");
        const text = world.harness.logs.map((l) => l.text).join("\n");
        expect(text).toContain("==年龄:30");
        // The identity number is personal data and must stay out of the log, even though the age
        // is written there.
        expect(text).not.toContain("11010119900307123X");
    });

    it("closing outside the game offers the guest mode; inside the game it only closes", async () => {
        const world = await createLoginWorld();
        await open(world, () => world.ui.showLoginRealName());
        world.harness.tap(`${RN}/btnClose`);
        await world.flush();
        expect(world.ui.openNames()).toEqual(["UILogin", "UILoginNoRealName"]);
        // The argument true marks the dialog as opened inside the game. UILoginNoRealName is
        // already open from the first half, so the final list shows that only the verification
        // dialog went away.
        await open(world, () => world.ui.showLoginRealName(true));
        world.harness.tap(`${TOP}/UILoginRealName/block`, { at: { x: -340, y: 620 } });
        await world.flush();
        expect(world.ui.openNames()).toEqual(["UILogin", "UILoginNoRealName"]);
    });
});

describe("UILoginNoRealName", () => {
    it("进入游客模式 enters the game scene; 完善身份信息 goes back to the verification", async () => {
        const world = await createLoginWorld();
        await open(world, () => world.ui.showLoginNoRealName());
        world.harness.tap(`${TOP}/UILoginNoRealName/content/btnRealName`);
        await world.flush();
        expect(world.ui.openNames()).toEqual(["UILogin", "UILoginRealName"]);
        await open(world, () => world.ui.showLoginNoRealName());
        world.harness.tap(`${TOP}/UILoginNoRealName/content/btnGuest`);
        expect(world.ui.scenes).toEqual(["Game"]);
        // IsLogin sits on the class and not on the world, so its value outlives this case.
        expect(LoginLayer.IsLogin).toBe(true);
    });

    it("while a GuestNight push forbids the login, the guest button shows that notice, which closes the connection", async () => {
        const world = await createLoginWorld();
        // The push arrives before the dialog opens; the limit has to be remembered until the guest
        // button is tapped.
        world.onlineLimit(eRealNameConfirm.GuestNight);
        await open(world, () => world.ui.showLoginNoRealName());
        world.harness.tap(`${TOP}/UILoginNoRealName/content/btnGuest`);
        await world.flush();
        expect(world.ui.scenes).toEqual([]);
        // The replace drops the closing tag, so the text looked for is 游客身份信息, which is how the
        // label reads without markup.
        expect(world.harness.labelText(`${NOTICE}/lbContent`)).toContain("游客</color>身份信息".replace("</color>", ""));
        expect(world.harness.isShown(`${NOTICE}/btnDetail`)).toBe(true);
        world.harness.tap(`${NOTICE}/btnConfirm`);
        // Confirming this notice closes the connection, and exactly once.
        expect(world.server.closed).toBe(1);
    });

    it("the backdrop does nothing", async () => {
        const world = await createLoginWorld();
        await open(world, () => world.ui.showLoginNoRealName());
        // Unlike the verification dialog's block inside the game, tapping this mask must not close
        // the layer.
        world.harness.tap(`${TOP}/UILoginNoRealName/mask`, { at: { x: -340, y: 620 } });
        expect(world.ui.openNames()).toEqual(["UILogin", "UILoginNoRealName"]);
    });
});

describe("UIRealNamePay", () => {
    const ROW = { id: 3, name: "60钻石", renminbi: 6, yuanbao: 60 };

    it("shows amount, product and stored account, and sends the row's id", async () => {
        // The account is stored as JSON while the world is being created; the label has to show it
        // decoded, without quotes.
        const world = await createLoginWorld({ before: (w) => w.engine.storage.setItem(KEY.Account, JSON.stringify("payer")) });
        await open(world, () => world.ui.showRealNamePay(ROW));
        const pay = `${TOP}/UIRealNamePay/content`;
        expect(world.harness.labelText(`${pay}/lbAmount`)).toBe("6元");
        expect(world.harness.labelText(`${pay}/lbProduct`)).toBe("60钻石");
        expect(world.harness.labelText(`${pay}/lbAccount`)).toBe("payer");
        world.harness.tap(`${pay}/btnPay`);
        // Only the id travels. Price and product are for display and are not part of the request.
        expect(world.msg.last("pay").args).toEqual([3]);
    });

    // Code 0 gives a tip and closes the confirmation. The other codes listed give a notice instead
    // of a tip and leave the confirmation open beneath it.
    it.each([
        [0, null, ["充值成功"], false],
        [4401, eRealNameConfirm.Under8, [], true],
        [4402, eRealNameConfirm.Under16, [], true],
        [4403, eRealNameConfirm.Under18, [], true],
        [4404, eRealNameConfirm.PayLimit, [], true],
        [5555, eRealNameConfirm.BanHaoTips, [], true],
    ])("reply code %i opens the notice %s", async (code, kind, tipTexts, stays) => {
        const world = await createLoginWorld();
        await open(world, () => world.ui.showRealNamePay(ROW));
        world.harness.tap(`${TOP}/UIRealNamePay/content/btnPay`);
        // The frame error is 0 here, so the outcome depends on the code inside the reply. The 120
        // is the remaining amount for texts that contain {0}.
        world.msg.last("pay").cb?.(3301, 0, new response3301().setCode(code).setRechargeleft(120));
        await world.flush();
        expect(world.ui.tips).toEqual(tipTexts);
        expect(world.ui.openNames().includes("UIRealNamePay")).toBe(stays);
        if (kind !== null) {
            // Builds the expected text the way the label shows it: {0} becomes 120, then the
            // colour tags are stripped. A text without {0} passes through the replace unchanged.
            expect(world.harness.labelText(`${NOTICE}/lbContent`)).toBe(RealNameTexts.notice(kind).replace("{0}", "120").replace(/<[^>]+>/g, ""));
            expect(world.harness.isShown(`${NOTICE}/btnDetail`)).toBe(true);
        }
    });

    it("a frame error shows nothing and keeps the confirmation", async () => {
        const world = await createLoginWorld();
        await open(world, () => world.ui.showRealNamePay(ROW));
        world.harness.tap(`${TOP}/UIRealNamePay/content/btnPay`);
        // Frame error 4 with a null reply: there is no code to choose a notice by.
        world.msg.last("pay").cb?.(3301, 4, null);
        await world.flush();
        expect(world.ui.tips).toEqual([]);
        expect(world.ui.openNames()).toEqual(["UILogin", "UIRealNamePay"]);
    });
});

describe("UIRealNamePrompt", () => {
    it("counts down from 10 and closes itself after 10 s", async () => {
        const world = await createLoginWorld();
        // Set before opening, because the prompt's text quotes the remaining minutes.
        world.player.leftPlayTime = 42;
        await open(world, () => world.ui.open("RealName/UIRealNamePrompt", 0));
        const prompt = `${TOP}/UIRealNamePrompt/content`;
        expect(world.harness.labelText(`${prompt}/lbContent`)).toContain("42分钟");
        world.harness.advance(3);
        expect(world.harness.labelText(`${prompt}/lbTimer`)).toBe("7秒后自动关闭");
        // 3 + 6.8 = 9.8 s, still open; the next 0.3 s makes 10.1 s and passes the limit. Staying
        // clear of exactly 10 keeps the check free of frame rounding.
        world.harness.advance(6.8);
        expect(world.ui.openNames()).toContain("UIRealNamePrompt");
        world.harness.advance(0.3);
        expect(world.ui.openNames()).not.toContain("UIRealNamePrompt");
    });
});

describe("UIRealNameDetail", () => {
    it("a kind without rules keeps the prefab's text", async () => {
        const world = await createLoginWorld();
        // Kind 5 has no rules, so the label is left as the prefab has it, which is empty.
        await open(world, () => world.ui.showRealNameDetail(5));
        expect(world.harness.labelText(`${TOP}/UIRealNameDetail/content/lbContent`)).toBe("");
        // RN belongs to the verification dialog, which was not opened in this world, so the lookup
        // yields undefined.
        const box = world.harness.find(RN)?.getComponent(EditBox);
        expect(box).toBeUndefined();
    });
});
