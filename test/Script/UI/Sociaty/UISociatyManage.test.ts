/*
 * Covers what members do from inside a guild: the role-dependent menu, leaving or dismissing,
 * settings and renaming, the announcement, member mail and the log. The tests put the role and the
 * guild record into SociatyStore.panel first, open a screen, act on it and answer the captured
 * request. Changes go out as sociatyChangeSetting with a type telling announcement (1), settings
 * (2) and name (3) apart. Accepted replies update the model or PlayerInfo, while refused ones must
 * leave data and screens as they were.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { response3211, response3215, sociatyLogMsg, StringEntry } from "../../../../src/proto/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { dItem, useHelpers } from "../uiFixture";
import { guildInfo, member, MY_ROLE, openGuild, panel, shownScreens, TOP } from "./sociatyFixture";
import { SociatyStore } from "../../../../src/Script/Database/SociatyStore";

const MENU = `${TOP}/UISociatyPopupSetting`;
const SETTINGS = `${TOP}/UISociatySettings`;
const RENAME = `${TOP}/UISociatySetName`;

/**
 * The role goes both into the panel and into the player's own member record, so the two agree. The
 * hall is not opened; the screens under test find their data in the store.
 */
function inGuild(role: number, info = guildInfo()) {
    const o = openGuild({ sociatyId: 80001 });
    SociatyStore.panel = panel(role, [member(MY_ROLE, role)], info);
    return o;
}

describe("management menu", () => {
    it.each([
        ["chairman", 1, ["入会申请", "修改公告", "信息设置", "全员邮件", "查找公会", "解散公会"], 312],
        ["elder", 2, ["入会申请", "修改公告", "信息设置", "全员邮件", "查找公会", "退出公会"], 312],
        ["member", 3, ["查找公会", "退出公会"], 144],
    ])("offers the %s's options and sizes the panel", (_name, role, titles, height) => {
        const o = inGuild(role);
        o.ui.showSociatyPopupSettings();
        o.settle();
        const items = o.harness.find(`${MENU}/content/listNode`)!.children.filter((n) => n.active);
        expect(items.map((n) => o.text(`${MENU}/content/listNode/${n.name}/title`))).toEqual(titles);
        // The height follows the number of options, 60 + 42 * 6 = 312 and 60 + 42 * 2 = 144, the
        // same sums the rules test uses.
        expect(o.harness.find(`${MENU}/content`)!.height).toBe(height);
    });

    // An option node is numbered by its option value, not by its row: leaving is option5 even for
    // a plain member, where it is the second row, and dismissing is option6 though the chairman
    // has six rows counted from 0.
    it.each([
        ["入会申请", "option0", "UISociatyApplyList"],
        ["信息设置", "option2", "UISociatySettings"],
        ["查找公会", "option4", "UISociatyRecommendList"],
    ])("%s opens its screen and closes the menu", (_name, option, screen) => {
        const o = inGuild(1);
        o.ui.showSociatyPopupSettings();
        o.settle();
        o.harness.tap(`${MENU}/content/listNode/${option}`);
        o.settle();
        expect([o.shown(MENU), o.shown(`${TOP}/${screen}`)]).toEqual([false, true]);
    });

    // The last column is the type sent with the request, 1 for leaving and 2 for dismissing. Both
    // go out as sociatyQuit with the guild id.
    it.each([
        ["leaving", 2, "option5", "是否退出【逍遥仙盟】公会,1小时内无法加入新工会", 1],
        ["dismissing", 1, "option6", "是否解散【逍遥仙盟】公会,1小时内无法加入新工会", 2],
    ])("%s asks first, then zeroes the id and closes hall and city by name", (_name, role, option, title, type) => {
        const o = inGuild(role);
        // City and hall are opened beneath the menu so that their closing after the reply can be
        // observed.
        o.ui.showSociatyCity();
        o.ui.showSociatyLayer(SociatyStore.panel!);
        o.ui.showSociatyPopupSettings();
        o.settle();
        o.harness.tap(`${MENU}/content/listNode/${option}`);
        o.settle();
        const confirm = shownScreens.find((s) => s.name === "UIConfirm")!;
        // The menu must still be open while the question is shown; it closes when the server has
        // accepted, not on the tap.
        expect([(confirm.args[0] as { title: string }).title, o.shown(MENU)]).toEqual([title, true]);
        (confirm.args[0] as { okCb: () => void }).okCb();
        expect(o.sent.sociatyQuit.at(-1)!.args).toEqual([80001, type]);
        o.answer("sociatyQuit");
        o.settle();
        expect([GameManager.PlayerInfo.sociatyId, o.tipText(), o.shown(MENU), o.shown(`${TOP}/UISociatyLayer`), o.shown(`${TOP}/UISociatyCity`)]).toEqual([0, "操作成功", false, false, false]);
    });

    it("keeps the id and the screens when leaving is refused", () => {
        const o = inGuild(3);
        o.ui.showSociatyPopupSettings();
        o.settle();
        o.harness.tap(`${MENU}/content/listNode/option5`);
        o.settle();
        (shownScreens.find((s) => s.name === "UIConfirm")!.args[0] as { okCb: () => void }).okCb();
        // A nonzero code stands for a refusal. Clearing the id before the reply was checked would
        // leave the client without a guild that the player is still in.
        o.answer("sociatyQuit", null, 3011);
        expect([GameManager.PlayerInfo.sociatyId, o.shown(MENU)]).toEqual([80001, true]);
    });
});

describe("guild settings", () => {
    function openSettings(condition: number, lvLimit: number) {
        const o = inGuild(1, guildInfo({ condition, lvLimit, declaration: "来者皆友" }));
        o.ui.showSociatySettings();
        o.settle();
        const state = () => ({
            condition: o.text(`${SETTINGS}/content/tabCondition/lbCondition`),
            level: o.text(`${SETTINGS}/content/tabLvLimit/lbLimitLv`),
            buttons: ["tabCondition/left", "tabCondition/right", "tabLvLimit/left", "tabLvLimit/right"].map((b) => o.harness.buttonState(`${SETTINGS}/content/${b}`).interactable),
        });
        return { ...o, state };
    }

    // A button is disabled when its step would lead past the bound. A stored level of 0 opens as
    // 10, already the lower bound, so its left button is off.
    it.each([
        ["condition 0, level 0", 0, 0, { condition: "所有人可加入", level: "10", buttons: [false, true, false, true] }],
        ["condition 2, level 100", 2, 100, { condition: "不允许加入", level: "100", buttons: [true, false, true, false] }],
        ["condition 1, level 15", 1, 15, { condition: "验证后加入", level: "15", buttons: [true, true, true, true] }],
    ])("opens with %s", (_name, condition, lvLimit, state) => {
        expect(openSettings(condition, lvLimit).state()).toEqual(state);
    });

    it.each([
        ["95 up to the bound", 95, ["right"], "100"],
        ["15 keeps its remainder until the bound", 15, ["right", "left", "left", "left"], "10"],
        ["15 up twice", 15, ["right", "right"], "35"],
    ])("steps the join level: %s", (_name, start, taps, level) => {
        const o = openSettings(1, start);
        for (const side of taps) o.harness.tap(`${SETTINGS}/content/tabLvLimit/${side}`);
        expect(o.state().level).toBe(level);
    });

    it("saves the steppers and the declaration, writes the reply into the model and tells the hall", () => {
        const o = openSettings(1, 30);
        o.harness.tap(`${SETTINGS}/content/tabCondition/left`);
        // An empty declaration is allowed and goes out as an empty msg, whereas an empty
        // announcement is refused on its own screen.
        o.harness.typeText(`${SETTINGS}/content/inputMsg`, "");
        o.harness.tap(`${SETTINGS}/content/btnOk`);
        // The condition went from 1 to 0 by the tap on the left button, and the level was left at
        // 30.
        expect(o.sent.sociatyChangeSetting.at(-1)!.args).toEqual([{ type: 2, joinCondition: 0, lvLimit: 30, msg: "", img: 1 }]);
        let told = 0;
        // Registered after the tap on save and before the reply, so the count of 1 belongs to the
        // reply. The listener is taken off the shared bus at the end.
        eventBus.on(EVENT_ID.UpdateSociatyInfo, () => told++, o);
        const info = guildInfo({ condition: 0 });
        o.answer("sociatyChangeSetting", new response3211().setSociatyinfo(info));
        o.settle();
        expect([SociatyStore.panel!.getSociatyinfo(), told, o.tipText(), o.shown(SETTINGS)]).toEqual([info, 1, "修改成功", false]);
        eventBus.targetOff(o);
    });

    it("keeps the model when saving is refused", () => {
        const o = openSettings(1, 30);
        const before = SociatyStore.panel!.getSociatyinfo();
        o.harness.tap(`${SETTINGS}/content/btnOk`);
        // The refused reply has no guild record set, so copying it into the model without looking
        // at the code would replace the real one.
        o.answer("sociatyChangeSetting", new response3211(), 1210);
        expect([SociatyStore.panel!.getSociatyinfo(), o.shown(SETTINGS)]).toEqual([before, true]);
    });

    it("follows a rename through the callback while it stays open", () => {
        const o = openSettings(1, 30);
        // Renaming costs 500 and the player holds 900, so the cost does not stand in the way and
        // the confirm screen can appear.
        useHelpers({ getItemListByStr: () => [dItem(100002, 500, "钻石", () => 900, 1) as never] });
        o.harness.tap(`${SETTINGS}/content/btnEditName`);
        o.settle();
        o.harness.typeText(`${RENAME}/content/inputName`, "紫霄宫");
        o.harness.tap(`${RENAME}/content/btnOk`);
        o.settle();
        const confirm = shownScreens.find((s) => s.name === "UICostConfirm")!;
        expect(confirm.args[0]).toBe("修改名称");
        (confirm.args[2] as () => void)();
        expect(o.sent.sociatyChangeSetting.at(-1)!.args).toEqual([{ type: 3, name: "紫霄宫" }]);
        o.answer("sociatyChangeSetting", new response3211().setSociatyinfo(guildInfo({ name: "紫霄宫" })));
        o.settle();
        // The settings screen was drawn with the old name and stays open, so the new name has to
        // reach it through the rename screen's callback.
        expect([o.shown(RENAME), o.shown(SETTINGS), o.text(`${SETTINGS}/content/lbSociatyName`)]).toEqual([false, true, "紫霄宫"]);
    });

    // The same length rule as in the rules test, seen here from the screen: a refused name gives a
    // tip and no cost question, an accepted one gives the cost question and no tip. The last name
    // has six visible characters but seven UTF-16 units.
    it.each([
        ["", "名称不能为空", false],
        ["紫", "名称长度2～6个字符", false],
        ["紫霄", null, true],
        ["紫霄宫仙盟会", null, true],
        ["紫霄宫仙盟会馆", "名称长度2～6个字符", false],
        ["紫霄😀仙盟会", "名称长度2～6个字符", false],
    ])("rename %j: tip %j, cost shown %s", (name, tip, confirmed) => {
        const o = inGuild(1);
        useHelpers({ getItemListByStr: () => [dItem(100002, 500, "钻石", () => 900, 1) as never] });
        // The callback can be empty because no rename is carried through here; the test ends at
        // the cost question.
        o.ui.showSociatySetName(() => undefined);
        o.settle();
        o.harness.typeText(`${RENAME}/content/inputName`, name);
        o.harness.tap(`${RENAME}/content/btnOk`);
        o.settle();
        expect([o.tipText(), shownScreens.some((s) => s.name === "UICostConfirm")]).toEqual([tip, confirmed]);
    });
});

describe("announcement, member mail and log", () => {
    it("edits the announcement from the model's notice and refuses an empty one", () => {
        const o = inGuild(1, guildInfo({ notice: "旧公告" }));
        o.ui.showSociatySetNotice();
        o.settle();
        const editor = `${TOP}/UISociatySetNotice/content`;
        expect((o.harness.find(`${editor}/inputMsg`)!.getComponent("EditBox") as unknown as { string: string }).string).toBe("旧公告");
        o.harness.typeText(`${editor}/inputMsg`, "");
        o.harness.tap(`${editor}/btnOk`);
        o.settle();
        // The refusal comes from the screen itself: no request may have been sent yet, and the
        // editor stays usable for the second attempt.
        expect([o.tipText(), o.sent.sociatyChangeSetting.length]).toEqual(["公告内容不能为空", 0]);
        o.harness.typeText(`${editor}/inputMsg`, "新公告");
        o.harness.tap(`${editor}/btnOk`);
        expect(o.sent.sociatyChangeSetting.at(-1)!.args).toEqual([{ type: 1, notice: "新公告" }]);
    });

    // The last column is both the expected number of requests and the switch for answering: with 0
    // nothing was sent, so there is no request to answer. An empty title or content is caught
    // before sending.
    it.each([
        ["", "c", "邮件标题不能为空", 0],
        ["t", "", "邮件内容不能为空", 0],
        ["集合", "今晚", "发送成功", 1],
    ])("member mail %j / %j: %s", (title, content, tip, sends) => {
        const o = inGuild(1);
        o.ui.showSociatySendEmail();
        o.settle();
        const mail = `${TOP}/UISociatySendEmail/content`;
        o.harness.typeText(`${mail}/inputTitle`, title);
        o.harness.typeText(`${mail}/inputContent`, content);
        o.harness.tap(`${mail}/btnOk`);
        if (sends) o.answer("sociatyEmail");
        o.settle();
        expect([o.tipText(), o.sent.sociatyEmail.length]).toEqual([tip, sends]);
        if (sends) expect(o.sent.sociatyEmail[0]!.args).toEqual([title, content]);
    });

    it("fills log rows from their templates, and leaves a row without a template empty with an error logged", () => {
        const o = inGuild(1);
        o.ui.showSociatyLog();
        o.settle();
        expect(o.sent.sociatyLog.at(-1)!.args).toEqual([80001]);
        // Months count from zero in Date.UTC, so 2 is March. The expected text reads 12:05:06 for
        // 04:05:06 UTC, so log times are shown eight hours ahead of UTC.
        const entry = (pid: number, params: [string, string][]) =>
            new sociatyLogMsg().setTime(Date.UTC(2024, 2, 8, 4, 5, 6)).setLogpid(pid).setParamList(params.map(([k, v]) => new StringEntry().setKey(k).setValue(v)));
        // Template 3 takes two names, 99 has no template, and 1 gets a value that a plain string
        // replacement would expand. The unknown row stands in the middle to show that it does not
        // stop the rows after it.
        o.answer("sociatyLog", new response3215().setLoglistList([entry(3, [["NAME", "甲"], ["NAME1", "乙"]]), entry(99, [["NAME", "x"]]), entry(1, [["NAME", "$&"]])]));
        o.settle();
        const row = (i: number) => o.text(`${TOP}/UISociatyLog/content/scrollView/view/listNode/log${i}/lbLog`);
        expect([row(0), row(1), row(2)]).toEqual(["2024-03-08 12:05:06  甲将乙移出了公会。", "", "2024-03-08 12:05:06  欢迎$&加入公会。"]);
        expect(o.harness.logs.some((l) => l.text.includes("缺少描述"))).toBe(true);
    });
});
