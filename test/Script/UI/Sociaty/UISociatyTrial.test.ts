/*
 * Opens the guild trial screens and checks their fixed texts, their empty values and lists, and
 * the way back out of each. The ranking and treasure screens are reached by tapping through the
 * trial screen that openTrial shows, while the reward-card pick is created directly. After a back
 * button the node must be gone from the tree, not merely hidden.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { UIBase } from "../../../../src/Script/UI/Core/UIBase";
import { openLayers, TOP } from "../Detail/detailFixture";

const TRIAL = `${TOP}/UISociatyTrialLayer`;
const RANK = `${TOP}/UISociatyTrialRank`;
const TREASURE = `${TOP}/UISociatyTrialTreasure`;
const PICK = `${TOP}/UISociatyTrialTreasureReward`;

function openTrial() {
    const o = openLayers();
    o.ui.showSociatyTrialLayer();
    o.settle();
    return o;
}

describe("guild trial screens", () => {
    it("the trial screen shows its fixed texts and leaves every value empty, without a request", () => {
        const o = openTrial();
        expect(o.shown(TRIAL)).toBe(true);
        expect(["lbTimeTitle", "lbChallengeTitle", "lbCampTitle"].map((n) => o.text(`${TRIAL}/content/${n}`))).toEqual(["本期挑战剩余时间：", "挑战次数：", "推荐阵营"]);
        expect(["lbTime", "lbLevel", "lbChallengeNum"].map((n) => o.text(`${TRIAL}/content/${n}`))).toEqual(["", "", ""]);
        expect(o.msg.sent).toEqual([]);
        o.harness.expectNoErrors();
    });

    // Each row gives the button on the trial screen, the path of the screen it opens, and the
    // label names with the texts expected in them, in the same order.
    it.each([
        ["ranking", "btnRank", RANK, ["lbHeadRank", "lbHeadPlayer", "lbHeadDamage"], ["排名", "玩家信息", "伤害"]],
        ["treasure", "btnTreasure", TREASURE, ["lbTimeTitle"], ["本期挑战剩余时间："]],
    ])("the %s opens above the trial screen with an empty list and closes back to it", (_name, button, path, heads, texts) => {
        const o = openTrial();
        o.harness.tap(`${TRIAL}/content/${button}`);
        o.settle();
        expect(o.shown(path)).toBe(true);
        expect(heads.map((n) => o.text(`${path}/content/${n}`))).toEqual(texts);
        const list = o.harness.find(`${path}/content/scrollView/view/list`)!;
        // Only active children count, so an inactive node kept in the list does not make it
        // non-empty.
        expect(list.children.filter((n) => n.active)).toEqual([]);
        // The component is fetched while the screen is open, because its node can no longer be
        // found after closing and the subscription check still needs it.
        const screen = o.harness.find(path)!.getComponent(UIBase)!;
        o.harness.tap(`${path}/content/btnBack`);
        o.settle();
        expect([o.harness.find(path), o.shown(TRIAL)]).toEqual([null, true]);
        expect(eventBus.subscriptionsOf(screen)).toBe(0);
        expect(o.msg.sent).toEqual([]);
    });

    it("the trial screen closes through its back button; help does nothing", () => {
        const o = openTrial();
        o.harness.tap(`${TRIAL}/content/btnHelp`);
        o.settle();
        // The trial screen being the single active child proves that help opened nothing on this
        // layer.
        expect(o.harness.find(TOP)!.children.filter((n) => n.active).map((n) => n.name)).toEqual(["UISociatyTrialLayer"]);
        o.harness.tap(`${TRIAL}/content/btnBack`);
        o.settle();
        expect(o.harness.find(TRIAL)).toBeNull();
    });

    it("the reward-card pick hides its confirm panel on opening and on 取消; 确定 leaves it shown", () => {
        const o = openLayers();
        // show is called by hand once the node exists; the cast is needed because it is called
        // without arguments through the base type.
        o.ui.createUI("Sociaty/UISociatyTrialTreasureReward", (node) => (node.getComponent(UIBase) as unknown as { show(): void }).show());
        o.settle();
        expect(o.shown(`${PICK}/content/confirmUI`)).toBe(false);
        // Opening hides the panel, so the test turns it on itself. 确定 is tapped before 取消 because
        // the latter hides the panel that holds both buttons.
        o.harness.find(`${PICK}/content/confirmUI`)!.active = true;
        o.harness.tap(`${PICK}/content/confirmUI/btnOk`);
        expect(o.shown(`${PICK}/content/confirmUI`)).toBe(true);
        o.harness.tap(`${PICK}/content/confirmUI/btnCancel`);
        expect(o.shown(`${PICK}/content/confirmUI`)).toBe(false);
        expect(["reward1", "reward2", "reward3"].every((n) => o.harness.find(`${PICK}/content/cards/${n}`))).toBe(true);
        o.harness.tap(`${PICK}/content/btnBack`);
        o.settle();
        expect(o.harness.find(PICK)).toBeNull();
    });
});
