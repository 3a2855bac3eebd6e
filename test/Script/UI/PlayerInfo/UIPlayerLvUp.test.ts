/*
 * Checks when the level-up notice opens, waits or is dropped. `boot()` supplies a bare battle
 * layer and a goods converter, and each test passes a level-up message to `showPlayerLvUp`.
 * Outside battle it opens directly; with the battle layer open it is held in `_lvupMsg` until
 * `BattleResultClosed` and a short delay. A tutorial step discards it in both situations, so those
 * tests look at the screen and at the held message.
 */
import { describe, expect, it } from "vitest";
import { registerComponent } from "../../../../src/engine/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { UIBase } from "../../../../src/Script/UI/Core/UIBase";
import { GoodsBean, response9004 } from "../../../../src/proto/index";
import { anyInfo, bootLayers, popupPrefab, useHelpers } from "../uiFixture";

/**
 * Takes the place of the battle layer's component, so `showBattleLayer` can open a layer without
 * running a battle.
 */
class LvUpTestBattle extends UIBase {
    show(): void {}
}
// The prefab built in `boot()` refers to the component by this string, so it has to be registered
// before a test opens that layer.
registerComponent(LvUpTestBattle, "LvUpTestBattle");

const P = "Canvas/TopLayer/UIPlayerLvUp";
/**
 * Both goods share a type but differ in id and amount, so a swapped or repeated cell would show up
 * in the texts and icons.
 */
const goods = [new GoodsBean().setType(1).setId(100001).setValue(5000), new GoodsBean().setType(1).setId(100002).setValue(50)];

function boot() {
    const b = bootLayers({ "UI/Battle/BattleLayer.prefab.json": popupPrefab("BattleLayer", "LvUpTestBattle") });
    useHelpers({
        // The icon is the good's id as a string, which is why good 100001 is expected to show
        // Texture/daoju/100001.
        getListFromGoodsBean: (list) =>
            (list as GoodsBean[]).map((g) => anyInfo({ type: g.getType(), id: g.getId(), num: g.getValue(), icon: String(g.getId()), quality: 5 })),
    });
    return b;
}

const lvup = (prelevel: number, nowlevel: number, rewards = goods) =>
    new response9004().setPrelevel(prelevel).setNowlevel(nowlevel).setLeveluprewardsList(rewards);

describe("level-up notice", () => {
    it("outside battle opens at once with both levels and one untappable reward cell per good", () => {
        const { harness, ui } = boot();
        ui.showPlayerLvUp(lvup(9, 10));
        harness.step(3);
        expect(harness.labelText(`${P}/content/lbTitle`)).toBe("玩家等级");
        expect(harness.labelText(`${P}/content/lbCurLv`)).toBe("9");
        expect(harness.labelText(`${P}/content/lbNextLv`)).toBe("10");
        expect(harness.labelText(`${P}/content/lbReward`)).toBe("升级奖励");
        expect(harness.labelText(`${P}/content/lbHint`)).toBe("点击空白处关闭");
        // A missing reward node gives an empty list, so the test fails on the cell count rather
        // than on a null access.
        const cells = harness.find(`${P}/content/rewardNode`)?.children ?? [];
        expect(cells).toHaveLength(2);
        const part = (name: string) => cells.map((n) => n.getChildByName(name) as NonNullable<ReturnType<typeof n.getChildByName>>);
        expect(part("lbNum").map((n) => harness.labelText(n))).toEqual(["5000", "50"]);
        expect(part("icon").map((n) => harness.spriteFramePath(n))).toEqual(["Texture/daoju/100001", "Texture/daoju/100002"]);
        expect(cells.map((n) => harness.buttonState(n).interactable)).toEqual([false, false]);
    });

    it("takes its reward cells from the pool; the backdrop closes it", () => {
        const { harness, ui, res } = boot();
        ui.showPlayerLvUp(lvup(1, 2));
        harness.step(3);
        // Three is what remains in the pool once the two reward cells are taken out; changing the
        // pool's initial size or the number of goods changes this figure.
        expect(res._poolEquipComp.size()).toBe(3);
        harness.tap(`${P}/block`, { at: { x: 0, y: 600 } });
        harness.step(2);
        expect(ui.findUI("UIPlayerLvUp")).toBeNull();
    });

    it("a level-up while a tutorial step shows gives no notice, then or later", () => {
        const { harness, ui, guide } = boot();
        guide.startGuide();
        // Confirms the precondition: if no step were showing, the missing notice would say nothing
        // about the tutorial rule.
        expect(guide.isGuide).toBe(true);
        ui.showPlayerLvUp(lvup(1, 2));
        harness.step(3);
        guide.trigger(1);
        harness.advance(2);
        expect(ui.findUI("UIPlayerLvUp")).toBeNull();
        // A null message means dropped, not postponed. Without this check a notice still waiting
        // for a later moment would pass.
        expect(ui._lvupMsg).toBeNull();
    });

    it("a notice held in battle is dropped when a tutorial step shows 0.5 s after the result closes", () => {
        const { harness, ui, guide, engine } = boot();
        ui.showBattleLayer();
        harness.step(2);
        // The battle layer is open at this point, so the message is held. The tutorial starts only
        // afterwards, which makes the check after the delay the one that has to drop it.
        ui.showPlayerLvUp(lvup(3, 4));
        ui.closeUI("BattleLayer");
        guide.startGuide();
        engine.eventBus.emit(EVENT_ID.BattleResultClosed, {});
        // 0.6 s passes the 0.5 s delay; looking any earlier would find no notice whatever the
        // tutorial did.
        harness.advance(0.6);
        harness.step(2);
        expect(ui.findUI("UIPlayerLvUp")).toBeNull();
        expect(ui._lvupMsg).toBeNull();
    });

    it("a result close without a held notice opens nothing", () => {
        const { harness, ui, engine } = boot();
        engine.eventBus.emit(EVENT_ID.BattleResultClosed, {});
        harness.advance(1);
        // Counting the children of the whole top layer catches any screen opened by mistake, not
        // just the level-up notice.
        expect(ui.topLayer?.childrenCount).toBe(0);
    });
});
