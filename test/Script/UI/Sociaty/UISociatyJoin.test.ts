/*
 * Covers the way into a guild: searching the list, viewing one guild and applying, creating a
 * guild, and handling applications from the inside. Each suite opens its screen through the UI
 * fixture, taps or types by node path, and answers the captured request itself, so the state
 * before and after a reply can be checked separately. Whether the player has a guild is read from
 * PlayerInfo.sociatyId, where 0 means none, and the member data of the player's guild lives in
 * SociatyStore.panel. Both outlive a single screen, so the tests check them along with what is
 * shown.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { response3202, response3203, response3204, response3207, response3208, response3209 } from "../../../../src/proto/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { dItem, useHelpers } from "../uiFixture";
import { application, guildInfo, member, MY_ROLE, openGuild, panel, shownScreens, TOP } from "./sociatyFixture";
import { expectOpensAtFirstRow, expectRowsClipped, expectScreenPasses } from "../listGeometry";
import { SociatyStore } from "../../../../src/Script/Database/SociatyStore";

const LIST = `${TOP}/UISociatyRecommendList`;
const DETAIL = `${TOP}/UISociatyApply`;
const CREATE = `${TOP}/UISociatyCreate`;
const APPLIES = `${TOP}/UISociatyApplyList`;

/**
 * The default id 0 opens the list as a player without a guild. rows() returns the active rows at
 * the time of the call, leaving out those hidden for reuse.
 */
function openList(sociatyId = 0) {
    const o = openGuild({ sociatyId });
    o.ui.showSociatyRecommendList();
    o.settle();
    const rows = () => o.harness.find(`${LIST}/content/scrollView/view/listNode`)!.children.filter((n) => n.active);
    return { ...o, rows };
}

describe("guild list", () => {
    it("asks without a condition on opening and on refresh, and with the typed text, spaces kept, on search", () => {
        const o = openList();
        o.harness.typeText(`${LIST}/content/searchInput`, " 仙 盟 ");
        o.harness.tap(`${LIST}/content/btnSearch`);
        o.harness.tap(`${LIST}/content/btnRefresh`);
        // The first entry comes from opening the screen. The last one is empty although the typed
        // text was not cleared, so refresh must ignore the input field; the spaces around and
        // inside the search text go out untrimmed.
        expect(o.sent.sociatySearchList.map((r) => r.args)).toEqual([[""], [" 仙 盟 "], [""]]);
    });

    it("starts with the search disabled; typing enables it, emptying disables it", () => {
        const o = openList();
        expect(o.harness.buttonState(`${LIST}/content/btnSearch`).interactable).toBe(false);
        o.harness.typeText(`${LIST}/content/searchInput`, "仙");
        expect(o.harness.buttonState(`${LIST}/content/btnSearch`).interactable).toBe(true);
        // The button has to follow each edit, not just the first one, otherwise an emptied field
        // would still allow a search.
        o.harness.typeText(`${LIST}/content/searchInput`, "");
        expect(o.harness.buttonState(`${LIST}/content/btnSearch`).interactable).toBe(false);
    });

    it("draws rows one a frame with level, members of the cap and activity, reusing rows for a shorter reply", () => {
        const o = openList();
        o.answer("sociatySearchList", new response3203().setSociatyinfoList([guildInfo(), guildInfo({ id: 2, level: 2, count: 5 })]));
        // One frame draws one row, so the count is 1 here and 2 once settled. Settling first would
        // hide a list that draws everything at once.
        o.harness.step(1);
        expect(o.rows()).toHaveLength(1);
        o.settle();
        expect(o.rows()).toHaveLength(2);
        // The cap follows the guild's level: 33 at level 2, while the level 1 guild in the detail
        // test shows 30.
        expect([o.text(`${LIST}/content/scrollView/view/listNode/guild1/lbLv`), o.text(`${LIST}/content/scrollView/view/listNode/guild1/lbRoleNum`)]).toEqual(["2级", "5/33"]);
        o.harness.tap(`${LIST}/content/btnRefresh`);
        o.answer("sociatySearchList", new response3203().setSociatyinfoList([guildInfo({ id: 3 })]));
        o.settle();
        expect(o.rows()).toHaveLength(1);
        // The row node is reused from the first reply. The request below must carry id 3, which
        // proves that the tap uses the new record and not the one the row was first drawn with.
        o.harness.tap(`${LIST}/content/scrollView/view/listNode/guild0`);
        o.settle();
        expect(o.sent.sociatyDetail.at(-1)!.args).toEqual([3]);
    });

    it.each([
        ["without a guild", 0, true],
        ["in a guild", 80001, false],
    ])("shows the create button only %s", (_name, id, shown) => {
        expect(openList(id).shown(`${LIST}/content/btnCreate`)).toBe(shown);
    });
});

describe("guild detail and applying", () => {
    // The list is opened underneath the detail on purpose: the apply tests tell their outcomes
    // apart by whether it stays open or closes.
    function openDetail(sociatyId = 0) {
        const o = openGuild({ sociatyId });
        o.ui.showSociatyRecommendList();
        o.ui.showSociatyApply(80001);
        o.settle();
        return o;
    }
    // The condition decides how applying ends: 0 admits at once, 1 needs approval and 2 admits
    // nobody.
    const detailReply = (condition: number) =>
        new response3204().setSociatyinfo(guildInfo({ condition, lvLimit: 20 })).setMembersList([member(1, 1), member(2, 3)]);

    it("fills the record and the members, with the condition's text", () => {
        const o = openDetail();
        o.answer("sociatyDetail", detailReply(1));
        o.settle();
        expect([o.text(`${DETAIL}/content/lbLv`), o.text(`${DETAIL}/content/lbID`), o.text(`${DETAIL}/content/lbMinLv`), o.text(`${DETAIL}/content/lbValidType`), o.text(`${DETAIL}/content/lbRoleNum`)]).toEqual([
            "等级: 1",
            "ID: 80001",
            "20",
            "验证后加入",
            "2/30",
        ]);
        expect(o.harness.find(`${DETAIL}/content/scrollView/view/listNode`)!.children.filter((n) => n.active)).toHaveLength(2);
    });

    it("does nothing on apply before the detail reply", () => {
        const o = openDetail();
        o.harness.tap(`${DETAIL}/content/btnApply`);
        // With no reply yet the guild's condition is unknown, so the tap must neither send a
        // request nor show a tip.
        expect([o.sent.sociatyApplyFor.length, o.tipText()]).toEqual([0, null]);
    });

    it("sends nothing to a guild that admits nobody and tips", () => {
        const o = openDetail();
        // Condition 2 is refused on the client: the tip appears and the request count stays 0.
        o.answer("sociatyDetail", detailReply(2));
        o.harness.tap(`${DETAIL}/content/btnApply`);
        o.settle();
        expect([o.sent.sociatyApplyFor.length, o.tipText()]).toEqual([0, "该盟仙岛不允许加入"]);
    });

    it("waits on the list when the guild must approve", () => {
        const o = openDetail();
        o.answer("sociatyDetail", detailReply(1));
        o.harness.tap(`${DETAIL}/content/btnApply`);
        // The player's guild id is still 0 when this reply arrives, so success means just that the
        // application was filed: the detail closes, the list stays and no city opens.
        o.answer("sociatyApplyFor");
        o.settle();
        expect([o.tipText(), o.shown(DETAIL), o.shown(LIST), o.shown(`${TOP}/UISociatyCity`)]).toEqual(["申请成功", false, true, false]);
    });

    it("goes to the city when the admitting push came before the reply", () => {
        const o = openDetail();
        o.answer("sociatyDetail", detailReply(0));
        o.harness.tap(`${DETAIL}/content/btnApply`);
        // Plays the part of the push that admits the player. It must be set before the reply is
        // answered, because the screen then finds a nonzero id and goes to the city instead of
        // back to the list.
        GameManager.PlayerInfo.sociatyId = 80001;
        o.answer("sociatyApplyFor");
        o.settle();
        expect([o.shown(DETAIL), o.shown(LIST), o.shown(`${TOP}/UISociatyCity`)]).toEqual([false, false, true]);
    });

    it("shows no apply button to a player in a guild", () => {
        expect(openDetail(80001).shown(`${DETAIL}/content/btnApply`)).toBe(false);
    });
});

describe("guild creation", () => {
    // The cost item asks for 200 and reports the held amount through its callback, so held decides
    // whether creation is affordable. The helper is replaced before the screen opens.
    function openCreate(held: number) {
        const o = openGuild();
        useHelpers({ getItemListByStr: () => [dItem(100002, 200, "钻石", () => held, 1) as never] });
        o.ui.showSociatyRecommendList();
        o.ui.showSociatyCreate();
        o.settle();
        return o;
    }

    it("tips 钻石不足 before anything when the cost is not held, even without a name", () => {
        // 199 is one short of the cost of 200. The name is left empty as well, so the tip also
        // proves that the cost is checked before the name.
        const o = openCreate(199);
        o.harness.tap(`${CREATE}/content/btnCreate`);
        o.settle();
        expect([o.tipText(), shownScreens.length]).toEqual(["钻石不足", 0]);
    });

    it("refuses an empty name", () => {
        // 500 covers the cost, which lets the tap get as far as the name check.
        const o = openCreate(500);
        o.harness.tap(`${CREATE}/content/btnCreate`);
        o.settle();
        expect([o.tipText(), shownScreens.length]).toEqual(["工会名不能为空", 0]);
    });

    it("shows the cost, confirms, then takes the id from the reply and opens the city over a closed list", () => {
        const o = openCreate(500);
        expect(o.text(`${CREATE}/content/lbCost`)).toBe("200");
        expect(o.harness.find(`${CREATE}/content/inputName`)!.getComponent("EditBox")).toMatchObject({ maxLength: 6 });
        o.harness.typeText(`${CREATE}/content/inputName`, "青云门");
        o.harness.tap(`${CREATE}/content/btnCreate`);
        o.settle();
        const confirm = shownScreens.find((s) => s.name === "UICostConfirm")!;
        expect(confirm.args[0]).toBe("创建工会");
        // The third argument of the confirm screen is the callback that runs on agreement. Calling
        // it stands for the player's tap, and it is what sends the creation request.
        (confirm.args[2] as () => void)();
        expect(o.sent.sociatyCreate.at(-1)!.args).toEqual(["青云门", 1]);
        // The id 80007 is used for this guild alone, so finding it in PlayerInfo shows that it was
        // copied from the reply.
        o.answer("sociatyCreate", new response3202().setSociatyinfo(guildInfo({ id: 80007, name: "青云门" })));
        o.settle();
        expect([GameManager.PlayerInfo.sociatyId, o.tipText(), o.shown(CREATE), o.shown(LIST), o.shown(`${TOP}/UISociatyCity`)]).toEqual([
            80007,
            "青云门 创建成功",
            false,
            false,
            true,
        ]);
    });

    it("keeps everything on a refused creation", () => {
        const o = openCreate(500);
        o.harness.typeText(`${CREATE}/content/inputName`, "青云门");
        o.harness.tap(`${CREATE}/content/btnCreate`);
        o.settle();
        (shownScreens.find((s) => s.name === "UICostConfirm")!.args[2] as () => void)();
        // The nonzero code marks the reply as refused. The id must stay 0 and both screens must
        // stay open, so the player can try again.
        o.answer("sociatyCreate", new response3202(), 3002);
        o.settle();
        expect([GameManager.PlayerInfo.sociatyId, o.shown(CREATE), o.shown(LIST)]).toEqual([0, true, true]);
    });
});

describe("application list", () => {
    // The model is filled by hand because the hall is not opened here. The guild record claims 9
    // members while the list holds 3, so the expected 3/30 proves that the list is counted.
    // Opening the screen sends the first sociatyApplyList request, which the later counts include.
    function openApplies() {
        const o = openGuild({ sociatyId: 80001 });
        SociatyStore.panel = panel(1, [member(MY_ROLE, 1), member(2, 3), member(3, 3)], guildInfo({ count: 9 }));
        o.ui.showSociatyApplyList();
        o.settle();
        o.answer("sociatyApplyList", new response3207().setApplyinfoList([application(7), application(8)]));
        o.settle();
        const rows = () => o.harness.find(`${APPLIES}/content/scrollView/view/listNode`)!.children.filter((n) => n.active);
        return { ...o, rows };
    }

    it("counts members held in the model and applications of the table's limit", () => {
        const o = openApplies();
        expect([o.text(`${APPLIES}/content/lbRoleNum`), o.text(`${APPLIES}/content/lbMsgNum`), o.rows().length]).toEqual(["工会人数：3/30", "申请消息：2/50", 2]);
        expect(o.text(`${APPLIES}/content/scrollView/view/listNode/apply0/lbServerName`)).toBe("服务器: 开发服");
    });

    it("agrees to one: the model takes the members, the hall is told, the list is asked again", () => {
        const o = openApplies();
        let told = 0;
        // The listener is registered under o, so targetOff(o) at the end can remove it. The bus is
        // shared, and a listener left behind would go on counting in later tests.
        eventBus.on(EVENT_ID.UpdateSociatyMember, () => told++, o);
        o.harness.tap(`${APPLIES}/content/scrollView/view/listNode/apply0/btnAgree`);
        expect(o.sent.sociatyPassApply.at(-1)!.args).toEqual([7, 1]);
        const members = [member(MY_ROLE, 1), member(7, 3)];
        o.answer("sociatyPassApply", new response3208().setMembersinfoList(members));
        // Two list requests are the one from opening and the one after the agreement; one event is
        // enough for the hall to redraw.
        expect([SociatyStore.panel!.getMembersList(), told, o.sent.sociatyApplyList.length]).toEqual([members, 1, 2]);
        eventBus.targetOff(o);
    });

    it("rejects one and asks the list again without touching the model", () => {
        const o = openApplies();
        const before = SociatyStore.panel!.getMembersList();
        o.harness.tap(`${APPLIES}/content/scrollView/view/listNode/apply1/btnReject`);
        expect(o.sent.sociatyPassApply.at(-1)!.args).toEqual([8, 0]);
        // This reply holds no members. Writing it into the model as an agreement does would empty
        // the member list, which the comparison with the earlier list would catch.
        o.answer("sociatyPassApply", new response3208());
        expect([SociatyStore.panel!.getMembersList(), o.sent.sociatyApplyList.length]).toEqual([before, 2]);
    });

    // The last column is the flag sent with the request, 1 to agree and 0 to ignore. Unlike the
    // single buttons, the batch reply brings the guild record along with the members; the two rows
    // stay drawn and the request count stays at 1.
    it.each([
        ["agree to all", "btnAgreeAll", 1],
        ["ignore all", "btnIgnoreAll", 0],
    ])("%s: model from the reply, rows stay, nothing asked again", (_name, button, agree) => {
        const o = openApplies();
        o.harness.tap(`${APPLIES}/content/${button}`);
        expect(o.sent.sociatyBatchPassApply.at(-1)!.args).toEqual([agree]);
        const info = guildInfo({ count: 5 });
        o.answer("sociatyBatchPassApply", new response3209().setSociatyinfo(info).setMembersList([member(MY_ROLE, 1)]));
        expect([SociatyStore.panel!.getSociatyinfo(), SociatyStore.panel!.getMembersList().length, o.rows().length, o.sent.sociatyApplyList.length]).toEqual([info, 1, 2, 1]);
    });
});

describe("application list as the player sees it", () => {
    it("20 applications open at the first row and draw only inside the view", () => {
        const o = openGuild({ sociatyId: 80001 });
        SociatyStore.panel = panel(1, [member(MY_ROLE, 1)], guildInfo({ count: 1 }));
        o.ui.showSociatyApplyList();
        o.settle();
        o.answer("sociatyApplyList", new response3207().setApplyinfoList(Array.from({ length: 20 }, (_v, i) => application(200 + i))));
        // Forty frames are enough for 20 rows drawn one a frame, so the measurements below see the
        // full list.
        o.harness.step(40);
        expectScreenPasses(o.harness, APPLIES);
        expectOpensAtFirstRow(o.harness, `${APPLIES}/content/scrollView`);
        // Requires more than five checked rows, so the clipping check cannot pass on a nearly
        // empty list.
        expect(expectRowsClipped(o.harness, o.engine, `${APPLIES}/content/scrollView`)).toBeGreaterThan(5);
    });
});
