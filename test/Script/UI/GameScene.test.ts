import { describe, expect, it } from "vitest";
import { director, registerComponent } from "../../../src/engine/index";
import { eOpenType } from "../../../src/Script/Constants";
import { UITabPage } from "../../../src/Script/UI/Core/UITabPage";
import { response1004 } from "../../../src/proto/index";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { GameLayer } from "../../../src/Script/UI/Game/GameLayer";
import { bootUi, playerFixture, useHelpers } from "./uiFixture";

class StubTabPage extends UITabPage {
    shows = 0;
    override show(): void {
        this.shows++;
    }
}
registerComponent(StubTabPage, "StubTabPage");

// Tab pages that other features bring; stand-ins with the catalogue's root names.
const stubTabs = Object.fromEntries(
    ["Hero/TabHeroLayer", "Stage/TabStageLayer", "Adventure/TabAdventureLayer"].map((p) => [
        `UI/${p}.prefab.json`,
        { name: p.split("/")[1], size: [720, 1280], components: [{ type: "StubTabPage" }] },
    ]),
);

function enterGame(locked: eOpenType[] = []) {
    const boot = bootUi(stubTabs, playerFixture({ curLevel: 3, curExp: 50 }));
    useHelpers({
        isOpenFunction: (id) => !locked.includes(id),
        isShowFunction: () => true,
        getOpenFunctionTips: () => "玩家等级达到10级开放",
    });
    let launched = false;
    boot.ui.runScene("Game", null, () => (launched = true));
    boot.harness.runUntil(() => launched, { maxSeconds: 2 });
    boot.harness.runUntil(() => !!director.find("Canvas/TabPageLayer/TabStageLayer"), { maxSeconds: 2 });
    const layer = director.find("Canvas")?.getComponent(GameLayer) as GameLayer;
    return { ...boot, layer };
}

const shownTab = (harness: ReturnType<typeof bootUi>["harness"]) =>
    ["TabCityLayer", "TabHeroLayer", "TabStageLayer", "TabAdventureLayer", "TabChatLayer"].filter((n) =>
        harness.isShown(`Canvas/TabPageLayer/${n}`),
    );

describe("main layer in the Game scene", () => {
    it("opens on the stage tab with the player's top bar and folded drawers, switches every tab, shows and closes a tip", () => {
        const { harness, layer, ui } = enterGame();
        expect(layer._tab).toBe(3);
        expect(shownTab(harness)).toEqual(["TabStageLayer"]);
        expect(harness.isShown("Canvas/tabBtnContainer/tab3/select")).toBe(true);
        expect(harness.isShown("Canvas/tabBtnContainer/tab3/normal")).toBe(false);
        const bar = "Canvas/topInfoLayer/TopBar";
        expect(harness.labelText(`${bar}/lbName`)).toBe("齐天小圣");
        expect(harness.labelText(`${bar}/head/lbLevel`)).toBe("3");
        expect(harness.labelText(`${bar}/fight/lbFight`)).toBe("1234");
        expect(harness.labelText(`${bar}/coin/lbCoin`)).toBe("15万");
        expect(harness.labelText(`${bar}/diamond/lbDiamond`)).toBe("88");
        // Folded: only the first button of each drawer shows.
        expect(["btnTask", "btnBag", "btnMail", "btnFriend"].map((n) => harness.isShown(`Canvas/baseFunction/${n}`))).toEqual([true, false, false, false]);
        expect(["btnPay", "btnActivity1"].map((n) => harness.isShown(`Canvas/activity/${n}`))).toEqual([true, false]);

        harness.tap("Canvas/tabBtnContainer/tab1");
        harness.step(3);
        expect(shownTab(harness)).toEqual(["TabCityLayer"]);
        expect(harness.isShown("Canvas/baseFunction")).toBe(true);
        harness.tap("Canvas/tabBtnContainer/tab2");
        harness.step(3);
        expect(shownTab(harness)).toEqual(["TabHeroLayer"]);
        expect(harness.isShown("Canvas/baseFunction")).toBe(false);
        expect(harness.isShown(bar)).toBe(true);
        harness.tap("Canvas/tabBtnContainer/tab4");
        harness.step(3);
        expect(shownTab(harness)).toEqual(["TabAdventureLayer"]);
        harness.tap("Canvas/tabBtnContainer/tab5");
        harness.step(3);
        expect(shownTab(harness)).toEqual(["TabChatLayer"]);
        expect(harness.isShown(bar)).toBe(false);
        expect(harness.isShown("Canvas/TabPageLayer/TabChatLayer/menuNode/menu4")).toBe(true);
        harness.tap("Canvas/tabBtnContainer/tab3");
        harness.step(3);
        expect(shownTab(harness)).toEqual(["TabStageLayer"]);

        ui.showTips("领取成功");
        harness.step(2);
        expect(harness.isShown("Canvas/TopLayer/UITips")).toBe(true);
        expect(harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips")).toBe("领取成功");
        harness.advance(1.9);
        expect(harness.isShown("Canvas/TopLayer/UITips")).toBe(false);
    });

    it("a locked tab shows the unlock text and the shown tab stays", () => {
        const { harness, layer } = enterGame([eOpenType.City]);
        expect(harness.isShown("Canvas/tabBtnContainer/tab1/lock")).toBe(true);
        harness.tap("Canvas/tabBtnContainer/tab1");
        harness.step(2);
        expect(layer._tab).toBe(3);
        expect(harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips")).toBe("玩家等级达到10级开放");
        expect(shownTab(harness)).toEqual(["TabStageLayer"]);
    });

    it("sends the heartbeat at once and then every 30 s of clock time, storing the reply's time", () => {
        const { harness, msg } = enterGame();
        expect(msg.count("heart")).toBe(1);
        msg.last("heart")?.cb(1004, 0, new response1004().setCurtime(1700000000));
        expect(GameManager.Instance.curServerTime).toBe(1700000000);
        msg.last("heart")?.cb(1004, 5, new response1004().setCurtime(1));
        expect(GameManager.Instance.curServerTime).toBe(1700000000);
        harness.advance(29.9);
        expect(msg.count("heart")).toBe(1);
        harness.advance(0.2);
        expect(msg.count("heart")).toBe(2);
        harness.advance(30);
        expect(msg.count("heart")).toBe(3);
    });

    it("the drawer arrow opens and folds the drawer", () => {
        const { harness } = enterGame();
        harness.tap("Canvas/baseFunction/btnBaseFunctionArrow");
        expect(harness.isShown("Canvas/baseFunction/btnFriend")).toBe(true);
        harness.tap("Canvas/baseFunction/btnBaseFunctionArrow");
        expect(harness.isShown("Canvas/baseFunction/btnFriend")).toBe(false);
    });
});
