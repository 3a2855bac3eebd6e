/*
 * Plays the recast screen on a simulated clock: a tap requests a draw, the reply starts a
 * highlight that runs round the camp cells, and the player then keeps or discards the result.
 * openRecast opens the screen for one piece and returns functions that answer the draw, step the
 * frames and report where the highlight is. A test has to tap first, then call draw, then run,
 * because draw answers the latest recorded request and run waits for the buttons that end the
 * animation. The tests also cover double taps, refusals and replies that arrive after closing.
 */
import { describe, expect, it } from "vitest";
import type { Button } from "../../../../src/engine/index";
import { EquipmentMsg, ItemMsg, response1307, response1308, response9001 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { TOP } from "../Detail/detailFixture";
import { busyAsTheLayer } from "../uiFixture";
import { openEquipScreens, RECAST_STONE, WEAPON9 } from "./equipFixture";

const R = `${TOP}/UIEquipRebuild/content`;

function openRecast(camp = 3, stones = 2) {
    const o = openEquipScreens({ pieces: [{ id: 1, templateid: WEAPON9, randomcamp: camp }], items: { [RECAST_STONE]: stones } });
    busyAsTheLayer(o.msg, ["equipRebuild"]);
    o.ui.showEquipRebuild(GameManager.PlayerInfo.getEquipById(1)!);
    o.settle();
    const placements: string[] = [];
    // The highlight sits inside a cell and changes parent as it moves, so it is looked for among
    // the grandchildren of raceNode.
    const findSelect = () => o.harness.find(`${R}/raceNode`)!.children.flatMap((c) => c.children).find((c) => c.name === "select");
    // The cell index is the position of the highlight's parent under raceNode, or -1 while there
    // is no highlight.
    const cellOfSelect = () => {
        const s = findSelect();
        return s ? o.harness.find(`${R}/raceNode`)!.children.indexOf(s.parent!) : -1;
    };
    // Reports the visible buttons in this fixed order, which the exact comparisons in the tests
    // rely on.
    const buttons = () => ["btnRebuild", "btnOk", "btnCancel"].filter((b) => o.shown(`${R}/${b}`));
    /** Steps frame by frame, noting each move of the highlight, until the keep and discard buttons show. */
    const run = (maxFrames = 600) => {
        // -2 is neither a cell index nor the -1 for no highlight, so the first placement counts as
        // a move. Later frames are noted when the cell differs from that of the frame before, so a
        // rest of several frames counts once.
        let last = -2;
        for (let i = 0; i < maxFrames && !o.shown(`${R}/btnOk`); i++) {
            o.harness.step(1);
            const now = cellOfSelect();
            if (now !== last && now >= 0) placements.push(String(now));
            last = now;
        }
    };
    const draw = (camp: number) => {
        const request = o.sentOf("equipRebuild").at(-1)!;
        // The new stock is pushed before the reply. Id 900 is the one the fixture gives to the
        // first item, so the push updates that stack. With 2 stones the first draw leaves 2 - 1 =
        // 1 and the second 2 - 2 = 0.
        o.push(new response9001().addItem(new ItemMsg().setId(900).setTemplateid(RECAST_STONE).setNum(stones - o.sentOf("equipRebuild").length)));
        request.reply(0, new response1307().setEquipid(1).setRecastcamptype(camp));
    };
    return { o, findSelect, cellOfSelect, buttons, run, draw, placements };
}

describe("equipment recast screen", () => {
    it("a piece of camp 3 offers the camps 1, 2, 4, 5, 6 in that order", () => {
        const s = openRecast(3);
        s.o.harness.step(3);
        const icons = [0, 1, 2, 3, 4].map((k) => s.o.harness.spriteFramePath(`${R}/raceNode/race${k}`));
        // The piece's own camp is left out, which shifts the later cells: cell 2 stands for camp
        // 4, cell 3 for camp 5 and cell 4 for camp 6.
        expect(icons).toEqual([1, 2, 4, 5, 6].map((c) => `Texture/CommonIcon/zhenying_icon0${c}`));
        expect(s.o.text(`${R}/holdNode/lbItemNum`)).toBe("2");
        expect(s.buttons()).toEqual(["btnRebuild"]);
    });

    it("a draw of position 2 visits 28 cells on the virtual clock, stops there, blinks, then offers keep or discard", () => {
        const s = openRecast(3);
        s.o.harness.tap(`${R}/btnRebuild`);
        s.draw(4);
        expect(s.buttons()).toEqual([]);
        expect(s.o.text(`${R}/holdNode/lbItemNum`)).toBe("1");
        // Up to the last placement: 24 rests of 0.08 s and four of 0.16 to 0.40 s.
        s.o.harness.advance(24 * 0.08 + 0.16 + 0.24 + 0.32 + 0.4 - 0.05);
        // The clock stands at 1.92 + 1.12 - 0.05 = 2.99 s, just short of the last placement, so
        // neither the choice nor the recast button may be back yet.
        expect(s.buttons()).toEqual([]);
        s.run();
        expect(s.cellOfSelect()).toBe(2);
        expect(s.buttons()).toEqual(["btnOk", "btnCancel"]);
        // The blinking must end with the highlight fully visible, not at some faded step.
        expect(s.findSelect()!.opacity).toBe(255);
    });

    it("the highlight steps through every cell in turn, 28 placements ending on the drawn camp", () => {
        const s = openRecast(3);
        s.o.harness.tap(`${R}/btnRebuild`);
        s.draw(4);
        s.run();
        const moves = s.placements.map(Number);
        // Five full rounds of five cells make 25 placements, and three more reach cell 2: 25 + 3 =
        // 28. Camp 4 sits in that cell because camp 3 is missing from the row.
        expect(moves).toHaveLength(28);
        expect(moves.slice(0, 6)).toEqual([0, 1, 2, 3, 4, 0]);
        expect(moves.at(-1)).toBe(2);
    });

    it("a double tap sends one draw and plays one roulette", () => {
        const s = openRecast(3);
        s.o.harness.tap(`${R}/btnRebuild`);
        s.o.harness.tap(`${R}/btnRebuild`);
        expect(s.o.sentOf("equipRebuild")).toHaveLength(1);
        // The button is already disabled while the request waits for its answer, before any
        // animation has begun.
        expect((s.o.harness.find(`${R}/btnRebuild`)!.getComponent("Button") as Button).interactable).toBe(false);
        s.draw(4);
        s.run();
        expect(s.placements).toHaveLength(28);
    });

    it("a refused draw lets the next tap through", () => {
        // No stones are held, yet the tap still sends the request; the refusal comes with code
        // 502.
        const s = openRecast(3, 0);
        s.o.harness.tap(`${R}/btnRebuild`);
        s.o.sentOf("equipRebuild")[0]!.reply(502);
        s.o.harness.tap(`${R}/btnRebuild`);
        expect(s.o.sentOf("equipRebuild")).toHaveLength(2);
        expect(s.buttons()).toEqual(["btnRebuild"]);
    });

    it("discard sends nothing and offers recast again; keep sends the camp, applies the record and closes", () => {
        const s = openRecast(3);
        s.o.harness.tap(`${R}/btnRebuild`);
        s.draw(5);
        s.run();
        // The drawn camp 5 is dropped on the client alone, so the check below finds no confirm
        // request.
        s.o.harness.tap(`${R}/btnCancel`);
        expect(s.buttons()).toEqual(["btnRebuild"]);
        expect(s.o.sentOf("equipRebuildConfirm")).toHaveLength(0);
        s.o.harness.tap(`${R}/btnRebuild`);
        s.draw(6);
        s.run();
        s.o.harness.tap(`${R}/btnOk`);
        const [keep] = s.o.sentOf("equipRebuildConfirm");
        expect(keep!.args).toEqual([1, 6]);
        // The piece's camp changes through the record in this reply. The confirm request itself
        // carries the piece id 1 and the camp 6 of the second draw.
        keep!.reply(0, new response1308().setEquipinfo(new EquipmentMsg().setId(1).setTemplateid(WEAPON9).setRandomcamp(6)));
        s.o.harness.step(3);
        expect(GameManager.PlayerInfo.getEquipById(1)!.randomCamp).toBe(6);
        expect(s.o.harness.find(`${TOP}/UIEquipRebuild`)?.isValid ?? false).toBe(false);
    });

    it("a draw answered after the screen closed plays nothing; the next opening shows the stone spent", () => {
        const s = openRecast(3, 2);
        s.o.harness.tap(`${R}/btnRebuild`);
        s.o.harness.tap(`${R}/btnClose`);
        s.o.harness.step(3);
        // The push inside draw still lowers the stock to 1, while the reply reaches a screen that
        // is already closed and must not throw.
        expect(() => s.draw(2)).not.toThrow();
        s.o.ui.showEquipRebuild(GameManager.PlayerInfo.getEquipById(1)!);
        s.o.settle();
        expect(s.o.text(`${R}/holdNode/lbItemNum`)).toBe("1");
        // Keep and discard are absent, so the late draw has left nothing behind for the new
        // opening.
        expect(s.buttons()).toEqual(["btnRebuild"]);
    });
});
