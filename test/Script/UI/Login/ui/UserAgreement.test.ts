/*
 * Holds the user agreement's text to its shape: line count, length, headings, clause numbers and
 * the company names filled in from the settings. The text is built afresh by each call, so a test
 * that configures the settings first sees its own names in it. The last test opens the viewer in a
 * login world and compares what is drawn with the same text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LoginSettings } from "../../../../../src/Script/UI/Login/LoginSettings";
import { UserAgreement } from "../../../../../src/Script/UI/Login/ui/UserAgreement";
import { createLoginWorld } from "../loginFixture";

const NUMERALS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "十一", "十二", "十三", "十四", "十五", "十六", "十七", "十八"];
const TOPICS = ["服务内容", "账号名称与密码", "账号注册资料", "用户资料的披露与保护", "用户的基本权利", "用户行为规范", "游戏管理", "收费",
    "虚拟物品", "服务变更与个人资料的转移", "服务的中断与终止", "有限保证及免责声明", "知识产权与数据归属", "损害赔偿", "协议的终止",
    "协议的修改与解释", "广告与外部链接", "其他条款"];
const HEADING = /^ ([一二三四五六七八九十]+)、(.+)$/;
const VIEW = "Canvas/TopLayer/UILoginUserPrivate/content/scrollview";

// The settings are shared by the tests here, so names configured in one would otherwise stay for
// the next.
afterEach(() => LoginSettings.reset());

describe("UserAgreement", () => {
    it("has 192 lines: an empty first line, then each line after one blank", () => {
        const lines = UserAgreement.text().split("\n");
        expect(lines).toHaveLength(192);
        expect(lines[0]).toBe("");
        for (const line of lines.slice(1)) expect(line).toMatch(/^ [^\s]/);
    });

    it("is about 13,300 characters long", () => {
        const length = UserAgreement.text().length;
        // Five percent either way: 12,635 to 13,965 characters pass.
        expect(length).toBeGreaterThanOrEqual(13_300 * 0.95);
        expect(length).toBeLessThanOrEqual(13_300 * 1.05);
    });

    it("holds a preface and the eighteen sections in order, their clauses numbered from 1", () => {
        const lines = UserAgreement.text().split("\n");
        const headings = lines.flatMap((line, i) => {
            const m = HEADING.exec(line);
            return m ? [{ i, numeral: m[1], topic: m[2] }] : [];
        });
        expect(headings.map((h) => h.numeral)).toEqual(NUMERALS);
        expect(headings.map((h) => h.topic)).toEqual(TOPICS);
        // Index 3 at the earliest: the empty line, the title and at least one preface line come
        // first.
        expect(headings[0]!.i).toBeGreaterThan(2);
        headings.forEach((h, k) => {
            // The last section has no next heading and runs to the end of the text.
            const body = lines.slice(h.i + 1, headings[k + 1]?.i ?? lines.length);
            const clauses = body.flatMap((line) => /^ (\d+)\./.exec(line)?.[1] ?? []).map(Number);
            expect(clauses.length, h.topic).toBeGreaterThan(1);
            // Each number must equal its position plus one, so a gap, a repeat or a wrong start
            // fails.
            expect(clauses, h.topic).toEqual(clauses.map((_, n) => n + 1));
            // Every line of a section is a clause or a sub-clause in parentheses numbered from (1).
            let sub = 0;
            for (const line of body) {
                // A new clause restarts the sub-clauses, so the next one must be （1） again.
                if (/^ \d+\./.test(line)) sub = 0;
                else expect(line, h.topic).toMatch(new RegExp(`^ （${++sub}）`));
            }
        });
        expect(lines.join("\n")).toContain("（1）");
    });

    it("names the operating company from the settings", () => {
        // The "$&" is a replacement pattern in String.replace; it must come out as typed, not as
        // the matched placeholder.
        LoginSettings.configure({ companyName: "星河互娱$&有限公司", companyShortName: "星河" });
        const text = UserAgreement.text();
        expect(text).toContain("星河互娱$&有限公司");
        expect(text.split("\n")[1]).toBe(" 星河游戏用户服务协议");
        expect(text).not.toMatch(/\{[FS]\}/);
        expect(text).not.toContain("卡沃网络");
    });

    it("the viewer shows it in a content that grows with the text, so it scrolls", async () => {
        const world = await createLoginWorld();
        world.ui.showLoginUserPrivate();
        await world.flush(3);
        const label = world.harness.find(`${VIEW}/view/content/lbContent`);
        const content = world.harness.find(`${VIEW}/view/content`);
        expect(world.harness.labelText(`${VIEW}/view/content/lbContent`)).toBe(UserAgreement.text());
        expect(label!.height).toBeGreaterThan(980);
        // A content shorter than its label would leave the end of the text out of reach.
        expect(content!.height).toBeGreaterThanOrEqual(label!.height);
    });
});
