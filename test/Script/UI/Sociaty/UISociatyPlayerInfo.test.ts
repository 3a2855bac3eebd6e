/*
 * Opens the guild player card on a mounted UI and checks which buttons it offers, what it sends
 * and how it reacts to each answer. openCard shows the card over the guild fixture, and the cases
 * then answer the recorded requests by hand, so the state before a reply can be checked apart from
 * the state after it. The guild actions come from the two roles handed in at opening, while the
 * friend buttons, the profile labels and the hero line-up wait for the playerPanelInfo reply.
 * Where screens open or close, settle has to run before the check.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { FriendMsg, HeroWithEquipMsg, response1005, response2002, response2003, response2004, response3210 } from "../../../../src/proto/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { member, MY_ROLE, openGuild, panel, shownScreens, TOP } from "./sociatyFixture";
import { expectScreenPasses } from "../listGeometry";
import { SociatyStore } from "../../../../src/Script/Database/SociatyStore";

const CARD = `${TOP}/UISociatyPlayerInfo`;
const BUTTONS = ["btn1", "btn2", "btn3", "btn4"];

/**
 * actions and friendButtons are functions rather than values, so each call reads the card as it is
 * at that moment. Both list only what is shown, in the order of their name arrays: actions gives
 * the button labels, friendButtons the node names.
 */
function openCard(params: { roleId: number; sociatyData?: { myRole: number; targetRole: number }; removeCb?: (f: unknown) => void; addBlackCb?: (f: unknown) => void }) {
    const o = openGuild({ sociatyId: 80001 });
    o.ui.showSociatyPlayerInfo(params as never);
    o.settle();
    const actions = () => BUTTONS.filter((b) => o.shown(`${CARD}/content/optionNode/${b}`)).map((b) => o.text(`${CARD}/content/optionNode/${b}/label`));
    const friendButtons = () => ["btnAdd", "btnRemove", "btnBlack", "btnChat"].filter((b) => o.shown(`${CARD}/content/${b}`));
    return { ...o, actions, friendButtons };
}

/**
 * By default a stranger without a guild and with chapter 0. The sign carries markup so that a
 * label which interpreted it would differ from the raw text.
 */
const profile = (over: { friend?: boolean; sociatyname?: string; chapter?: number } = {}) =>
    new response1005()
        .setRolename("青衫客")
        .setLevel(42)
        .setFightvalue(123456)
        .setServerid(1)
        .setSign("<b>hi</b>")
        .setSociatyname(over.sociatyname ?? "")
        .setChapterid(over.chapter ?? 0)
        .setIsfriend(over.friend ?? false);

describe("player card", () => {
    // The numbers are the viewer's role and then the target's: 1 chairman, 2 elder, 3 member. For
    // a chairman the second action follows the target, demoting an elder (1, 2) but promoting a
    // member (1, 3).
    it.each([
        ["chairman on an elder", 1, 2, ["升为盟主", "卸任长老", "踢出工会"]],
        ["chairman on a member", 1, 3, ["升为盟主", "升为长老", "踢出工会"]],
        ["elder on the chairman", 2, 1, ["踢出工会"]],
        ["elder on a member", 2, 3, ["踢出工会"]],
        ["member on an elder", 3, 2, []],
    ])("guild actions before the reply: %s", (_name, myRole, targetRole, actions) => {
        const o = openCard({ roleId: 2, sociatyData: { myRole, targetRole } });
        // No reply is given in this test, so the actions checked next can only come from
        // sociatyData.
        expect(o.sent.playerPanelInfo.map((r) => r.args)).toEqual([[2]]);
        expect(o.actions()).toEqual(actions);
    });

    // Two separate reasons for an empty list: the first row has chairman rights but its role id is
    // the player's own, the second passes no sociatyData at all.
    it.each([
        ["the own card from the hall", { roleId: MY_ROLE, sociatyData: { myRole: 1, targetRole: 1 } }],
        ["a card from a ranking or the chat", { roleId: 2 }],
    ])("shows no guild action on %s", (_name, params) => {
        expect(openCard(params).actions()).toEqual([]);
    });

    it.each([
        ["a friend", 2, true, ["btnRemove", "btnBlack"]],
        ["anyone else", 2, false, ["btnAdd"]],
        ["the own card", MY_ROLE, false, []],
    ])("friend buttons for %s", (_name, roleId, friend, buttons) => {
        const o = openCard({ roleId });
        // Before the reply the card cannot know whether the role is a friend, so it must not offer
        // either set of buttons.
        expect(o.friendButtons()).toEqual([]);
        o.answer("playerPanelInfo", profile({ friend }));
        expect(o.friendButtons()).toEqual(buttons);
    });

    it("fills the profile as plain text, an empty guild name and chapter when absent", () => {
        const o = openCard({ roleId: 2 });
        o.answer("playerPanelInfo", profile());
        // Server id 1 becomes "1服", and chapter 0 gives an empty label rather than "0".
        expect(["lbName", "lbLv", "lbFight", "lbServerName", "lbMsg", "lbSociatyName", "lbChapter"].map((l) => o.text(`${CARD}/content/${l}`))).toEqual([
            "青衫客",
            "42",
            "123456",
            "1服",
            "<b>hi</b>",
            "",
            "",
        ]);
    });

    it("keeps every friend button hidden on a refused profile", () => {
        const o = openCard({ roleId: 2, sociatyData: { myRole: 2, targetRole: 3 } });
        // The non-zero code refuses the request even though a message object comes with it. Friend
        // buttons stay hidden, but the kick action remains because it was set from the roles 2 and
        // 3 at opening.
        o.answer("playerPanelInfo", new response1005(), 59995);
        expect([o.friendButtons(), o.actions()]).toEqual([[], ["踢出工会"]]);
    });

    it("kicks at once; after OK it tips and closes, and the reply's own effect fetches the panel that replaces the model", () => {
        const o = openCard({ roleId: 2, sociatyData: { myRole: 1, targetRole: 3 } });
        const seen: string[] = [];
        // Both listeners push into one array, so the final check also proves the order of the
        // events. They are registered with o as target, which lets one targetOff drop them
        // together.
        eventBus.on(EVENT_ID.UpdateSociatyMember, () => seen.push("member"), o);
        eventBus.on(EVENT_ID.UpdateSociatyInfo, () => seen.push("info"), o);
        o.harness.tap(`${CARD}/content/optionNode/btn4`);
        // The first argument matches the button's number and the second is the target's role id:
        // btn4 on role 2 sends [4, 2].
        expect(o.sent.sociatyChangeRole.at(-1)!.args).toEqual([4, 2]);
        o.answer("sociatyChangeRole", new response3210());
        o.settle();
        // At this point the panel request is out but unanswered: the card closes on the role
        // change reply alone and does not wait for the new panel.
        expect([o.tipText(), o.sent.sociatyPanel.length, o.shown(CARD)]).toEqual(["操作成功", 1, false]);
        const fresh = panel(1, [member(MY_ROLE, 1)]);
        o.answer("sociatyPanel", fresh);
        o.settle();
        expect([SociatyStore.panel, seen]).toEqual([fresh, ["member", "info"]]);
        eventBus.targetOff(o);
    });

    it("keeps the old model when the panel after a role change fails", () => {
        const o = openCard({ roleId: 2, sociatyData: { myRole: 1, targetRole: 3 } });
        const old = panel(1);
        // Must come after openCard, because openGuild resets the stored panel to null.
        SociatyStore.panel = old;
        o.harness.tap(`${CARD}/content/optionNode/btn2`);
        o.answer("sociatyChangeRole", new response3210());
        o.answer("sociatyPanel", null, 3008);
        o.settle();
        // toBe compares identity, so a rebuilt panel with equal content would fail too.
        expect(SociatyStore.panel).toBe(old);
    });

    it("asks before handing over the chairmanship", () => {
        const o = openCard({ roleId: 2, sociatyData: { myRole: 1, targetRole: 2 } });
        o.harness.tap(`${CARD}/content/optionNode/btn1`);
        o.settle();
        expect(o.sent.sociatyChangeRole).toHaveLength(0);
        const confirm = shownScreens.find((s) => s.name === "UIConfirm")!.args[0] as { title: string; okCb: () => void };
        expect(confirm.title).toBe("更换盟主后自己将变为普通成员，是否确认操作？");
        confirm.okCb();
        expect(o.sent.sociatyChangeRole.at(-1)!.args).toEqual([1, 2]);
    });

    // Each row gives the button, the request it sends, a factory for the reply, the expected tip
    // (null for no tip) and whether the card stays open.
    it.each([
        ["removing", "btnRemove", "friendsRemove", () => new response2004().setFriendinfo(new FriendMsg().setRoleid(2)), "删除好友成功~", false],
        ["blacklisting", "btnBlack", "friendsAddBlack", () => new response2003().setFriendinfo(new FriendMsg().setRoleid(2)), null, false],
        ["applying", "btnAdd", "friendsAdd", () => new response2002(), "申请成功~", true],
    ] as const)("%s a friend", (_name, button, sender, reply, tip, stays) => {
        const got: unknown[] = [];
        const o = openCard({ roleId: 2, removeCb: (f) => got.push(f), addBlackCb: (f) => got.push(f) });
        // btnAdd is only shown for a stranger, the other two only for a friend, so the profile has
        // to match the button under test.
        o.answer("playerPanelInfo", profile({ friend: button !== "btnAdd" }));
        o.harness.tap(`${CARD}/content/${button}`);
        expect(o.sent[sender].at(-1)!.args).toEqual([2]);
        const msg = reply();
        o.answer(sender, msg);
        o.settle();
        expect([o.tipText(), o.shown(CARD)]).toEqual([tip, stays]);
        // Both callbacks fill the same array, so exactly one of them may run, and it must receive
        // the friend record from the reply.
        if (!stays) expect(got).toEqual([(msg as response2004).getFriendinfo()]);
    });

    it.each([1, 4, 5])("a line-up of %i heroes stands centred on the card and within its row", (count) => {
        const o = openCard({ roleId: 2 });
        const heroes = Array.from({ length: count }, (_, i) => new HeroWithEquipMsg().setHeroid(70 + i).setHeropid(401001).setLevel(9).setQuality(4));
        o.answer("playerPanelInfo", profile().setHerosList(heroes));
        o.settle();
        expect(o.harness.find(`${CARD}/content/heroListNode`)!.children).toHaveLength(count);
        expectScreenPasses(o.harness, CARD, { rules: ["row-centred", "on-panel"] });
    });

    it("draws the line-up's heroes as cells that open their detail, and gives them back to the pool on closing", () => {
        const o = openCard({ roleId: 2 });
        const heroes = [401001, 401001].map((pid, i) => new HeroWithEquipMsg().setHeroid(70 + i).setHeropid(pid).setLevel(9).setQuality(4));
        o.answer("playerPanelInfo", profile().setHerosList(heroes));
        o.settle();
        // The copy keeps hold of the cells after the card closes, when the live children array no
        // longer lists them.
        const cells = o.harness.find(`${CARD}/content/heroListNode`)!.children.slice();
        expect(cells).toHaveLength(2);
        o.harness.tap(cells[0]!);
        o.settle();
        expect(shownScreens.map((s) => s.name)).toEqual(["UIHeroInfoLayer"]);
        o.harness.tap(`${TOP}/UIHeroInfoLayer/block`);
        o.settle();
        o.harness.tap(`${CARD}/content/btnClose`);
        o.settle();
        expect(o.shown(CARD)).toBe(false);
        // A pooled cell is taken out of the row but not destroyed; a destroyed one would no longer
        // be valid and could not be used again.
        expect(cells.every((c) => c.isValid && c.parent?.name !== "heroListNode")).toBe(true);
        o.ui.showSociatyPlayerInfo({ roleId: 3 });
        o.settle();
        o.answer("playerPanelInfo", profile().setHerosList(heroes.slice(0, 1)));
        // The second card needs one cell and must take it from the two used before. toContain
        // compares by identity, so a newly made cell would fail.
        expect(cells).toContain(o.harness.find(`${CARD}/content/heroListNode`)!.children[0]);
    });
});
