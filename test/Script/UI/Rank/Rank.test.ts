/*
 * Follows the rankings from the hub through a board to its milestones and the list of players who
 * reached them. `reply()` builds one server answer from short tuples, `openHub()` shows the hub
 * and delivers it, and `openBoard()` and `openMilestones()` go on from there by tapping. The later
 * screens draw on that single answer, so a claimed reward has to be written back into it to
 * survive reopening. Rows appear over several frames, which is why the helpers step many of them
 * before anything is read.
 */
import { describe, expect, it } from "vitest";
import {
    LongEntry,
    RankInfoMsg,
    RankListMsg,
    RankRewardMsg,
    RankRewardRoleMsg,
    RoleFightTopMsg,
    RoleRankMsg,
    response2501,
    response2502,
} from "../../../../src/proto/index";
import { DChangeInfo } from "../../../../src/Script/Common/DChangeInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { UIRankItem } from "../../../../src/Script/UI/Rank/Component/UIRankItem";
import { openLayers, TOP, type Opened } from "../Detail/detailFixture";
import { anyInfo, recorderPrefabs, recordRequests, shownScreens, useHelpers } from "../uiFixture";

const HUB = `${TOP}/UIRankLayer`;
const DETAIL = `${TOP}/UIRankDetail`;
const REWARD = `${TOP}/UIRankReward`;
const ROWS = `${DETAIL}/content/scrollView/view/list`;
const SELF = `${DETAIL}/content/selfRank`;
/**
 * The player's own role id; a board line with this id is the one repeated in the own line below
 * the list.
 */
const ME = 10001;

const line = (roleid: number, rank: number, rankvalue: number, name = `玩家${roleid}`) =>
    new RankInfoMsg().setRoleid(roleid).setRank(rank).setRankvalue(rankvalue).setName(name).setRolelevel(30);

/**
 * Each part is optional and becomes its own section of the response, so `reply()` alone stands for
 * a server with no data.
 */
function reply(over: { boards?: [number, RankInfoMsg[]][]; progress?: [number, number][]; reached?: [number, number, RankInfoMsg[]][]; claimed?: [number, number[]][]; top?: boolean } = {}) {
    const msg = new response2501();
    for (const [board, lines] of over.boards ?? []) msg.addRank(new RankListMsg().setRankid(board).setRanklistList(lines));
    for (const [key, value] of over.progress ?? []) msg.addSelfprogress(new LongEntry().setKey(key).setValue(value));
    for (const [board, pid, reachers] of over.reached ?? []) {
        // Milestones of one board share a record. Tuples [6, 54, a] and [6, 55, b] give one board
        // record with two rewards, not two records for board 6.
        let record = msg.getRankrewardList().find((r) => r.getRankid() === board);
        if (!record) msg.addRankreward((record = new RankRewardMsg().setRankid(board)));
        record.addRewardlist(new RankRewardRoleMsg().setRewardid(pid).setReachroleinfoList(reachers));
    }
    // Claims are recorded under the player's own id.
    for (const [board, pids] of over.claimed ?? []) msg.addRolerank(new RoleRankMsg().setRoleid(ME).setRankid(board).setRewardedlistList(pids));
    if (over.top) msg.setFightmaxrole(new RoleFightTopMsg().setRolename("天下第一").setLevel(88).setFightvalue(123456).setServername("开发服"));
    return msg;
}

function openHub(msg: response2501) {
    // The player card is replaced by a recorder prefab, so opening it leaves an entry in
    // `shownScreens`.
    const o = openLayers(undefined, recorderPrefabs(["Sociaty/UISociatyPlayerInfo"]));
    const sent = recordRequests(o.msg, ["rankGetInfo", "rankReceiveReward"]);
    o.ui.showRankLayer();
    o.settle();
    // The hub must have settled first, since showing it is what sends this request.
    sent.find((s) => s.name === "rankGetInfo")!.reply(0, msg);
    o.settle();
    return { ...o, sent };
}

function openBoard(o: Opened, board: number) {
    // Needs the hub open with its tiles built, as the tap goes to the tile. Board rows are built
    // one a frame, so 40 frames leave ample time for the short lists used here.
    o.harness.tap(`${HUB}/content/list/rank${board}`);
    o.harness.step(40);
}

describe("rankings hub", () => {
    it("asks once, builds six tiles in board order with their leaders, and the top player", () => {
        // Only boards 1, 5 and 6 have lines, yet all six tiles are expected: the number of tiles
        // does not depend on the data.
        const o = openHub(reply({ boards: [[1, [line(7, 1, 9800, "妖王")]], [5, [line(8, 1, 101003)]], [6, [line(9, 1, 42)]]], top: true }));
        expect(o.sent.filter((s) => s.name === "rankGetInfo")).toHaveLength(1);
        const tiles = (o.harness.find(`${HUB}/content/list`)?.children ?? []).filter((n) => n.active).map((n) => n.name);
        expect(tiles).toEqual(["rank1", "rank2", "rank3", "rank4", "rank5", "rank6"]);
        const tile = (board: number, part: string) => o.text(`${HUB}/content/list/rank${board}/${part}`);
        expect([tile(1, "lbName"), tile(1, "lbScore")]).toEqual(["妖王", "积分:9800"]);
        // On board 5 the value is a chapter id, shown by the chapter's name; on board 6 it is a
        // floor number.
        expect(tile(5, "lbScore")).toBe(GameManager.Data.getChapter(101003)!.name);
        expect(tile(6, "lbScore")).toBe("第42层");
        // A board without lines keeps the prefab's texts.
        expect([tile(2, "lbName"), tile(2, "lbScore")]).toEqual(["虚位以待", ""]);
        expect(o.harness.spriteFramePath(`${HUB}/content/list/rank4`)).toContain("rank_bg_4");
        const best = (part: string) => o.text(`${HUB}/content/bestPlayer/${part}`);
        // The power 123456 is written in units of 10,000 without a fraction. No message was set,
        // so its label ends after the prefix.
        expect([best("lbName"), best("lbLevel"), best("lbFight"), best("lbMsg")]).toEqual(["天下第一", "(等级:88级)", "战斗力:12万  服务器:开发服", "玩家留言:"]);
    });

    it("shows no tile before the reply or after an error, and builds nothing after it closed", () => {
        const o = openLayers();
        const sent = recordRequests(o.msg, ["rankGetInfo"]);
        o.ui.showRankLayer();
        o.settle();
        // The node is kept because a path lookup no longer finds it once the hub has closed, while
        // `isValid` can still be read.
        const hub = o.harness.find(HUB)!;
        const list = o.harness.find(`${HUB}/content/list`)!;
        const tiles = () => list.children.filter((n) => n.active).map((n) => n.name);
        expect(tiles()).toEqual([]);
        // The error arrives with a filled board, so the hub has to look at the code and not at
        // whether there is data.
        sent[0]!.reply(59995, reply({ boards: [[1, [line(7, 1, 1)]]] }));
        expect(tiles()).toEqual([]);
        o.harness.tap(`${HUB}/content/btnClose`);
        o.settle();
        expect(hub.isValid).toBe(false);
        // A late answer through the same recorded request, when the hub's nodes are already gone;
        // it must end without a logged error.
        sent[0]!.reply(0, reply({ boards: [[1, [line(7, 1, 1)]]] }));
        o.harness.expectNoErrors();
    });
});

describe("ranking board", () => {
    it.each([
        [1, 9800, "积分:9800", "zhenying_icon01"],
        [2, 5800, "积分:5800", "zhenying_icon02"],
        [3, 7000, "积分:7000", "zhenying_icon06"],
        [4, 6000, "积分:6000", "zhenying_icon04"],
        [5, 101003, `关卡:${"%stage"}`, null],
        [6, 42, "第42层", null],
    ] as const)("board %i writes %i as %s, with its camp icon", (board, value, text, icon) => {
        const o = openHub(reply({ boards: [[board, [line(7, 1, value), line(8, 4, value - 1)]]] }));
        openBoard(o, board);
        // Only the board 5 text contains the marker; the others pass through unchanged. Taking the
        // chapter name from the table keeps the test independent of its wording.
        const expected = text.replace("%stage", GameManager.Data.getChapter(value)?.name ?? "");
        expect(o.text(`${ROWS}/rankItem0/lbValue`)).toBe(expected);
        // Boards 1 to 4 have a camp icon; for 5 and 6 the table holds null and the icon must be
        // hidden.
        expect(o.shown(`${ROWS}/rankItem0/campIcon`)).toBe(icon !== null);
        if (icon) expect(o.harness.spriteFramePath(`${ROWS}/rankItem0/campIcon`)).toContain(icon);
        expect(o.text(`${DETAIL}/content/lbTitle`)).toBe(["妖怪", "仙道", "魔", "佛陀", "关卡进度", "王者之塔"][board - 1]);
        // Rank 1 wears a medal; rank 4 is written.
        expect([o.shown(`${ROWS}/rankItem0/rankIcon`), o.shown(`${ROWS}/rankItem0/lbRank`)]).toEqual([true, false]);
        expect([o.shown(`${ROWS}/rankItem1/rankIcon`), o.text(`${ROWS}/rankItem1/lbRank`)]).toEqual([false, "4"]);
    });

    it.each([
        ["on the board", 6, [line(7, 1, 50), line(ME, 2, 40)], [[6, 40]], ["2", "第40层"], true],
        ["absent, value from the own progress", 6, [line(7, 1, 50)], [[6, 12]], ["未上榜", "第12层"], false],
        ["absent, no progress record", 1, [line(7, 1, 50)], [], ["未上榜", "积分:0"], false],
        ["absent from an empty board", 2, [], [[2, 300]], ["未上榜", "积分:300"], false],
        ["on the stage board at 0", 5, [line(7, 1, 101001)], [[5, 0]], ["未上榜", "无数据"], false],
    ] as const)("the own line when %s", (_name, board, lines, progress, [rank, value], medal) => {
        // The table is read-only through `as const`, so lines and tuples are copied into ordinary
        // arrays first.
        const o = openHub(reply({ boards: [[board, [...lines]]], progress: progress.map(([k, v]) => [k, v] as [number, number]) }));
        openBoard(o, board);
        // A line for the player wins, then the own progress, then 0. On board 5 a value of 0 reads
        // 无数据 instead of a chapter. The name is not the 玩家10001 that the board line carries.
        expect([o.text(`${SELF}/lbRank`), o.text(`${SELF}/lbValue`), o.text(`${SELF}/lbName`)]).toEqual([rank, value, "齐天小圣"]);
        expect(o.shown(`${SELF}/rankIcon`)).toBe(medal);
    });

    it("builds one row a frame; a row opens that player's card, the own line nothing", () => {
        const o = openHub(reply({ boards: [[1, [line(7, 1, 3), line(8, 2, 2), line(9, 3, 1)]]] }));
        o.harness.tap(`${HUB}/content/list/rank1`);
        // Four frames instead of the helper's 40, so that the list may be caught while it is still
        // being built.
        o.harness.step(4);
        const made = () => (o.harness.find(ROWS)?.children ?? []).filter((n) => n.active).length;
        const early = made();
        o.harness.step(1);
        // One more frame may add one row at most; creating the rest together would break this.
        expect(made() - early).toBeLessThanOrEqual(1);
        o.harness.step(10);
        expect(made()).toBe(3);
        // The own line carries no entry and no button.
        o.harness.find(SELF)!.getComponent(UIRankItem)!.onBtnClick();
        expect(o.harness.find(SELF)!.getComponent("Button")).toBeNull();
        o.settle();
        expect(shownScreens).toEqual([]);
        // Index 1 is the second line of the board, so role id 8 is what the card must receive.
        o.harness.tap(`${ROWS}/rankItem1`);
        o.settle();
        expect(shownScreens).toEqual([{ name: "UISociatyPlayerInfo", args: [{ roleId: 8 }] }]);
    });
});

describe("ranking milestones", () => {
    const row = (o: Opened, index: number, part = "") => `${REWARD}/content/scrollView/view/list/reward${index}${part ? "/" + part : ""}`;
    // Collects all visible state parts rather than the first, so a row showing two states at once
    // fails the comparison.
    const stateOf = (o: Opened, index: number) =>
        (["btnUnFinish", "btnReceive", "finishNode"] as const).filter((part) => o.shown(row(o, index, part)));

    function openMilestones(msg: response2501, board: number) {
        const o = openHub(msg);
        // Reward texts turn into no items at all, which keeps item cells out of tests that look
        // only at the state of a row.
        useHelpers({ getItemListByStr: () => [] });
        openBoard(o, board);
        o.harness.tap(`${DETAIL}/content/btnReward`);
        o.harness.step(60);
        return o;
    }

    it.each([
        ["nobody reached it", [], ["btnUnFinish"], false],
        ["a record without reachers", [[6, 54, []]], ["btnUnFinish"], false],
        ["reached by others", [[6, 54, [line(20002, 2, 0, "后来者"), line(20001, 1, 0, "先行者")]]], ["btnReceive"], true],
    ] as const)("a milestone when %s", (_name, reached, state, first) => {
        const o = openMilestones(reply({ boards: [[6, []]], reached: reached.map(([b, p, r]) => [b, p, [...r]] as [number, number, RankInfoMsg[]]) }), 6);
        expect(stateOf(o, 0)).toEqual(state);
        expect([o.shown(row(o, 0, "firstNode")), o.shown(row(o, 0, "noBodyNode"))]).toEqual([first, !first]);
        // The reachers are sent with rank 2 first, so the name has to be picked by rank and not by
        // position.
        if (first) expect(o.text(row(o, 0, "firstNode/lbName"))).toBe("先行者");
        expect(o.text(row(o, 0, "lbDes"))).toBe("本服任意一名玩家王座之塔达到25层");
        if (!first) {
            o.harness.tap(row(o, 0, "btnMore"));
            o.settle();
            // With nobody to list, the button answers with a tip instead of opening an empty
            // screen.
            expect(o.tipText()).toBe("暂无玩家达成奖励进度");
        }
    });

    it("lists a board kind's milestones with their texts, claimed ones as claimed", () => {
        const o = openMilestones(reply({ boards: [[5, []]], reached: [[5, 16, [line(7, 1, 0)]]], claimed: [[5, [16]]] }), 5);
        const made = (o.harness.find(`${REWARD}/content/scrollView/view/list`)?.children ?? []).filter((n) => n.active);
        expect(made).toHaveLength(40);
        expect(o.text(row(o, 2, "lbDes"))).toBe("本服任意一名玩家完成3章所有关卡");
        // Milestone 16 is both reached and claimed, and claimed takes precedence: the receive
        // button must not show.
        expect(stateOf(o, 2)).toEqual(["finishNode"]);
        expect(o.harness.spriteFramePath(row(o, 2))).toContain("reward_bg_2");
    });

    it("claims once through the reply, writes it back into the hub's reply and shows the gains", () => {
        const msg = reply({ boards: [[6, []]], reached: [[6, 54, [line(7, 1, 0)]]] });
        const o = openMilestones(msg, 6);
        o.harness.tap(row(o, 0, "btnReceive"));
        const claim = o.sent.filter((s) => s.name === "rankReceiveReward");
        expect(claim.map((s) => s.args)).toEqual([[6, 54]]);
        // Set between the tap and the reply. Handling the reply opens the gains window and leaves
        // the field null, so the same gains cannot be shown again.
        GameManager.Msg.changeInfo = { allList: [anyInfo({ type: 1, id: 100002, num: 50 })] } as unknown as DChangeInfo;
        claim[0]!.reply(0, new response2502().setRolerank(new RoleRankMsg().setRoleid(ME).setRankid(6).setRewardedlistList([54])));
        o.settle();
        expect(stateOf(o, 0)).toEqual(["finishNode"]);
        // The answer given to the hub had no claim record at first; the board's claim must now
        // stand in that same object, because reopening reads from it.
        expect(msg.getRolerankList().map((r) => [r.getRankid(), r.getRewardedlistList()])).toEqual([[6, [54]]]);
        expect(GameManager.Msg.changeInfo).toBeNull();
        expect(o.harness.find(`${TOP}/UIGetItems`)).not.toBeNull();

        // Reopened from the same board screen, the milestone stays claimed.
        o.harness.tap(`${TOP}/UIGetItems/block`);
        o.settle();
        o.harness.tap(`${REWARD}/content/btnClose`);
        o.settle();
        o.harness.tap(`${DETAIL}/content/btnReward`);
        o.harness.step(60);
        expect(stateOf(o, 0)).toEqual(["finishNode"]);
    });

    it("keeps the claim button after a refused claim", () => {
        const o = openMilestones(reply({ boards: [[6, []]], reached: [[6, 54, [line(7, 1, 0)]]] }), 6);
        o.harness.tap(row(o, 0, "btnReceive"));
        // The refusal comes with an empty response, so neither the code nor the missing record may
        // count as a claim.
        o.sent.filter((s) => s.name === "rankReceiveReward")[0]!.reply(3801, new response2502());
        expect(stateOf(o, 0)).toEqual(["btnReceive"]);
    });

    it("opens every reacher sent, sorted by the order of reaching, with the moment", () => {
        // Months count from zero, so 2 is March. Building the moment in local time keeps the
        // expected text the same in any time zone.
        const at = new Date(2024, 2, 8, 9, 5, 7).getTime();
        // The ranks are sent out of order on purpose; names in the order 1 to 6 can then come only
        // from sorting.
        const reachers = [6, 2, 4, 1, 3, 5].map((rank) => line(20000 + rank, rank, 0, `第${rank}人`).setTime(at));
        const o = openMilestones(reply({ boards: [[6, []]], reached: [[6, 54, reachers]] }), 6);
        o.harness.tap(row(o, 0, "btnMore"));
        o.settle();
        const list = `${TOP}/UIRankReach/content/scrollView/view/list`;
        const names = (o.harness.find(list)?.children ?? []).filter((n) => n.active).map((n) => o.text(`${list}/${n.name}/lbName`));
        expect(names).toEqual(["第1人", "第2人", "第3人", "第4人", "第5人", "第6人"]);
        // Each part after the year is padded to two digits: 9:05:07 on 8 March becomes
        // 03:08:09:05:07.
        expect(o.text(`${list}/reach0/lbTime`)).toBe("2024:03:08:09:05:07");
    });
});
