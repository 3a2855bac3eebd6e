// Notices that come together (the gains of a claim, the level-up the claim brought) stand one at a time, each
// whole with its own "点击空白处关闭": the second opens when the first is closed.
import { describe, expect, it } from "vitest";
import { GoodsBean, response9004 } from "../../../../src/proto/index";
import { eItemType } from "../../../../src/Script/Constants";
import { anyInfo, openLayers, OUTSIDE, TOP, type Opened } from "./detailFixture";

/**
 * `name` is also the node name by which a shown notice is recognised on the top layer.
 */
interface Notice {
    name: string;
    open(o: Opened): void;
}

const GAINS: Notice = {
    name: "UIGetItems",
    open: (o) => o.ui.showGetItems({ anyList: [anyInfo({ type: eItemType.Item, id: 200001, num: 3, name: "道具" })] }),
};
const LEVEL_UP: Notice = {
    name: "UIPlayerLvUp",
    open: (o) => o.ui.showPlayerLvUp(new response9004().setPrelevel(80).setNowlevel(81).setLeveluprewardsList([new GoodsBean().setType(1).setId(100002).setValue(10)])),
};

/**
 * The scene needs its own TopLayer under the Canvas, because a notice is opened again after the
 * switch.
 */
const NEXT_SCENE = {
    name: "Next",
    children: [{ name: "Canvas", size: [720, 1280], components: [{ type: "Canvas" }], children: [{ name: "TopLayer", size: [720, 1280] }] }],
};

/** The notices on the top layer, bottom first. */
const standing = (o: Opened): string[] =>
    (o.ui.getTopLayer()?.children ?? []).filter((n) => n.activeInHierarchy && [GAINS.name, LEVEL_UP.name].includes(n.name)).map((n) => n.name);

/**
 * Children run bottom first, so the last name is the topmost notice. With none standing it throws,
 * which gives a clearer failure than a tap on a path that does not exist.
 */
const closeTop = (o: Opened): void => {
    const top = standing(o).at(-1);
    if (!top) throw new Error("no notice stands");
    o.harness.tap(`${TOP}/${top}/block`, OUTSIDE);
    // The next notice may need loading, so it is given time to open before the caller looks again.
    o.settle();
};

describe("notices that come together", () => {
    it.each([
        ["the gains, then the level-up", [GAINS, LEVEL_UP]],
        ["the level-up, then the gains", [LEVEL_UP, GAINS]],
        ["two gains", [GAINS, GAINS]],
        ["the gains, the level-up and more gains", [GAINS, LEVEL_UP, GAINS]],
    ])("%s: one stands at a time, the next opening as the one before is closed", (_what, notices) => {
        const o = openLayers();
        // The notices are requested back to back with no settling between them, so the later ones
        // arrive while the first is still opening.
        for (const notice of notices) notice.open(o);
        o.settle();
        for (const notice of notices) {
            // Comparing the whole list checks the count as well as the name. With two gains, both
            // standing at once would read as two equal names and fail.
            expect(standing(o)).toEqual([notice.name]);
            closeTop(o);
        }
        expect(standing(o)).toEqual([]);
    });

    it("a notice whose prefab fails to load does not hold back the next", () => {
        // A null file in place of the prefab makes the load of the gains fail, while the level-up
        // keeps its own prefab.
        const o = openLayers({}, { "UI/Detail/UIGetItems.prefab.json": null as unknown as object });
        GAINS.open(o);
        LEVEL_UP.open(o);
        o.settle();
        expect(standing(o)).toEqual([LEVEL_UP.name]);
    });

    it("the notices of a scene left behind are gone with it", () => {
        const o = openLayers({}, { "scenes/Next.scene.json": NEXT_SCENE });
        GAINS.open(o);
        LEVEL_UP.open(o);
        o.settle();
        let launched = false;
        o.ui.runScene("Next", null, () => (launched = true));
        // The launch callback marks the end of the switch; the wait is bounded so that a scene
        // that does not start fails the test.
        o.harness.runUntil(() => launched, { maxSeconds: 2 });
        o.settle();
        expect(standing(o)).toEqual([]);
        // A fresh notice must open at once, which shows that neither the closed scene's standing
        // notice nor its waiting one still blocks the line.
        LEVEL_UP.open(o);
        o.settle();
        expect(standing(o)).toEqual([LEVEL_UP.name]);
    });
});
