/*
 * Checks the animal turntable, the level-up screen and the reset pop-up with recorded requests
 * that each test answers by hand. The turntable asks for the animals' records when it opens. The
 * level-up tests instead place a record in UIMilitaryCampMonster.msg, a static field the screens
 * share, before opening theirs. Replies to a level-up or a reset must end up in what the level-up
 * screen shows. Because that field outlives a single test, it is cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label, Node } from "../../../../src/engine/index";
import { GoodsBean, response2804, response2805, response2806, response2807, response2808, TrainAnimalMsg, TurntableAnimalMsg } from "../../../../src/proto/index";
import { DChangeInfo } from "../../../../src/Script/Common/DChangeInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { UIMilitaryCampMonster } from "../../../../src/Script/UI/MilitaryCamp/UIMilitaryCampMonster";
import type { UIMilitaryCampMonsterLvup } from "../../../../src/Script/UI/MilitaryCamp/UIMilitaryCampMonsterLvup";
import { busyAsTheLayer, playerFixture, useHelpers, recordRequests } from "../uiFixture";
import { openLayers, type Opened } from "../Detail/detailFixture";

/**
 * These are taken when the module loads and bound to Helper, so they keep their receiver. The
 * setup passes them to useHelpers so that item strings and goods are turned into lists by the real
 * code.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);
const realGoods = Helper.getListFromGoodsBean.bind(Helper);

const TOP = "Canvas/TopLayer";
const SPIN = `${TOP}/UIMilitaryCampMonster`;
const LVUP = `${TOP}/UIMilitaryCampMonsterLvup`;
const RESET = `${TOP}/UIMilitaryCampMonsterReset`;
const REQUESTS = ["militaryMonsterInfo", "militaryMonsterSpin", "militaryMonsterLvup", "militaryMonsterReset", "militaryMonsterResetPreview"];
const FIRE = 10001;

interface Sent {
    name: string;
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

interface Animals extends Opened {
    sent: Sent[];
    last(name: string): Sent;
    turntable(): UIMilitaryCampMonster;
}

function animals(): Animals {
    // Item 100012 is owned 6500 times and everything else 70 times. The first number is what the
    // turntable's own-count label must show.
    const o = openLayers(playerFixture({ getAllNum: (_kind: number, id: number) => (id === 100012 ? 6500 : 70) }));
    useHelpers({ getItemListByStr: realItemList, getListFromGoodsBean: realGoods as never });
    const msg = o.msg as unknown as Record<string, unknown>;
    msg.changeInfo = null;
    const sent: Sent[] = recordRequests(msg, REQUESTS);
    return {
        ...o,
        sent,
        // When no such request was sent this yields undefined despite the assertion, so the reply
        // that follows throws and the test fails there.
        last: (name) => sent.filter((s) => s.name === name).at(-1)!,
        turntable: () => o.harness.find(SPIN)!.getComponent(UIMilitaryCampMonster)!,
    };
}

const info = (records: [id: number, level: number, exp: number][]) =>
    new response2804().setAnimalinfoList(records.map(([id, level, exp]) => new TrainAnimalMsg().setAnimalid(id).setLevel(level).setExp(exp)));
/**
 * A missing node, child or label gives undefined instead of an error.
 */
const text = (node: Node | undefined, sub: string) => (node?.getChildByPath(sub)?.getComponent("Label") as Label | null)?.string;

afterEach(() => {
    // Without this, the records of one test would still be there when the next one opens a screen.
    UIMilitaryCampMonster.msg = null;
});

function openTurntable(a: Animals, records: [number, number, number][] = []) {
    a.ui.showMilitaryCampMonster();
    // The first settle brings the screen up and sends its request, which must exist before it can
    // be answered. The second lets the screen draw the reply.
    a.settle();
    a.last("militaryMonsterInfo").reply(0, info(records));
    a.settle();
}

describe("turntable screen", () => {
    // The 24 cells form a ring that runs clockwise from the top left corner. Cells 0 to 5 span 590
    // across, cells 5 to 12 go down 756 in seven steps of 108, cells 12 to 17 run back to the
    // left, and cells 18 to 23 climb towards the start.
    it.each([
        [0, 0, 0],
        [5, 590, 0],
        [6, 590, -108],
        [12, 590, -756],
        [17, 0, -756],
        [18, 0, -648],
        [23, 0, -108],
    ])("cell %i sits %d right and %d up of the first", (k, dx, dy) => {
        const a = animals();
        openTurntable(a);
        const cells = a.turntable().cells;
        expect(cells).toHaveLength(24);
        const first = cells[0]!.node;
        expect([Math.round(cells[k]!.node.x - first.x), Math.round(cells[k]!.node.y - first.y)]).toEqual([dx, dy]);
        // Cell index and row id differ by one: cell 0 carries row 1.
        expect(cells[k]!.getData()!.pid).toBe(k + 1);
    });

    it("labels the cells by effect, shows the owned count and the cost, and leaves the double-reward count empty", () => {
        const a = animals();
        openTurntable(a);
        const labels = a.turntable().cells.map((c) => text(c.node, "lbDes"));
        GameManager.Data.getMythAnimTurn().forEach((row, k) => {
            const number = String(row.number);
            // For effect 2 the number field holds two values split by a comma, the count of spins
            // and the multiplier. "3,2" would read as 3次奖励x2. Rows with neither effect 1 nor 2
            // carry the random reward label.
            const expected = row.effect === 1 ? `免费x${number}` : row.effect === 2 ? `${number.split(",")[0]}次奖励x${number.split(",")[1]}` : "随机奖励";
            expect(labels[k]).toBe(expected);
        });
        expect(a.text(`${SPIN}/content/ownNode/lbNum`)).toBe("6500");
        expect(a.text(`${SPIN}/content/btnSpin/costNode/lbNum`)).toBe("3000");
        expect(a.text(`${SPIN}/content/doubleBox/lbCount`)).toBe("");
    });

    it("bars show each reported animal's level; a level-50 one reads full and an unreported one stays at 1级", () => {
        const a = animals();
        // Two of the six animals are reported. The others must fall back to level 1 with an empty
        // bar.
        openTurntable(a, [[FIRE, 50, 0], [10002, 3, 60]]);
        const bars = a.turntable().bars;
        const need = GameManager.Data.getMythAnimLvup(10002, 3)!.lvupExp;
        expect(bars.map((b) => text(b.node, "lbLv"))).toEqual(["满级", "3级", "1级", "1级", "1级", "1级"]);
        // At level 50 with no experience a plain ratio would give 0, so the full bar has to be a
        // case of its own. The second animal shows 60 divided by what level 3 needs.
        expect(bars.slice(0, 3).map((b) => b.bar!.progress)).toEqual([1, 60 / need, 0]);
        expect(a.harness.logs.some((l) => l.text.includes(`data:${FIRE},50,0`))).toBe(true);
    });

    it("a spin of several results lands on each row's cell 0.8 s apart and leaves every landing selected", () => {
        const a = animals();
        openTurntable(a);
        // A new stepper plays by itself until its first 0.3 s step lands. Half a second lets that
        // finish, so the tap meets a turntable at rest.
        a.harness.advance(0.5);
        a.harness.tap(`${SPIN}/content/btnSpin`);
        a.last("militaryMonsterSpin").reply(0, new response2805().setTurntableinfoList([13, 1, 24].map((id) => new TurntableAnimalMsg().setTurntableid(id))));
        const selected = () => a.turntable().cells.flatMap((c, k) => (c.selected ? [k] : []));
        // Right after the reply no cell may be selected, so marks can only come from the landings
        // that follow.
        expect(selected()).toEqual([]);
        a.harness.runUntil(() => !a.turntable().stepper.playing, { maxSeconds: 30 });
        expect(selected()).toEqual([12]);
        // The pause between two results is bracketed: after 0.7 s the marker still rests, and
        // after 0.9 s the next lap is running.
        a.harness.advance(0.7);
        expect(a.turntable().stepper.playing).toBe(false);
        a.harness.advance(0.2);
        expect(a.turntable().stepper.playing).toBe(true);
        a.harness.runUntil(() => !a.turntable().stepper.playing, { maxSeconds: 30 });
        // The list follows the order of the cells, not of the landings: row 13 landed first on
        // cell 12, then row 1 on cell 0.
        expect(selected()).toEqual([0, 12]);
        // This passes the 0.8 s pause first. Otherwise the wait below would end at once, because
        // the stepper is still at rest from the previous landing.
        a.harness.advance(1);
        a.harness.runUntil(() => !a.turntable().stepper.playing, { maxSeconds: 30 });
        expect(selected()).toEqual([0, 12, 23]);
    });

    it("an empty spin reply changes nothing and logs one error line", () => {
        const a = animals();
        openTurntable(a);
        a.harness.advance(0.5);
        a.harness.tap(`${SPIN}/content/btnSpin`);
        a.last("militaryMonsterSpin").reply(0, new response2805());
        // Without a result there is no row to land on, so the spin must not start and leave the
        // marker running.
        expect(a.turntable().stepper.playing).toBe(false);
        expect(a.harness.logs.filter((l) => l.text.includes("empty turntable reply"))).toHaveLength(1);
    });
});

describe("animal level-up screen", () => {
    function openLvup(level: number, exp = 0) {
        const a = animals();
        // The record has to be in place before the screen opens, as no info request is answered
        // here.
        UIMilitaryCampMonster.msg = info([[FIRE, level, exp]]);
        a.ui.showMilitaryCampMonsterLvup();
        a.settle();
        return a;
    }
    const screen = (a: Animals) => a.harness.find(LVUP)!.getComponent("UIMilitaryCampMonsterLvup") as UIMilitaryCampMonsterLvup;

    // The lines name the next skill levels above the current one, up to 50. From level 49 just 50
    // is left, so the second line is hidden, and at level 50 both are.
    it.each([
        [1, 5, 10],
        [49, 50, null],
        [50, null, null],
    ])("at level %i the next-skill lines name levels %s and %s", (level, first, second) => {
        const a = openLvup(level);
        const s = screen(a);
        const lines = [s.lbNext1!, s.lbNext2!].map((l) => (l.node.active ? l.string : null));
        // The level is cut out of the line's text. A visible line with different wording makes the
        // match fail and the test throw.
        expect(lines.map((l) => (l === null ? null : Number(/提高至(\d+)级时：/.exec(l)![1])))).toEqual([first, second]);
        expect(a.text(`${LVUP}/content/lbLv`)).toBe(`${level}/50级`);
    });

    it.each([1, 49, 50])("effect rows at level %i compare by position with raw increases", (level) => {
        const a = openLvup(level);
        const data = GameManager.Data;
        // The number of rows comes from the level 50 entry, so effects the animal has not gained
        // yet are listed too. Entries are split by semicolons, and the second value of each is the
        // amount.
        const top = data.getMythAnimLvup(FIRE, 50)!.property.split(";");
        const now = data.getMythAnimLvup(FIRE, level)!.property.split(";").map((p) => Number(p.split(",")[1]));
        const next = data.getMythAnimLvup(FIRE, level + 1)?.property.split(";").map((p) => Number(p.split(",")[1]));
        const rows = screen(a).props.filter((p) => p.node.active);
        expect(rows).toHaveLength(top.length);
        rows.forEach((row, i) => {
            expect(row.lbName!.string.startsWith("全队")).toBe(true);
            // No next level means the maximum is reached, and an effect the next level also lacks
            // gets no increase. Otherwise the difference shows, with a missing current value
            // counted as 0: from 10 to 12 gives (+2), and a new effect of 5 gives (+5).
            const add = !next ? "(满级)" : next[i] === undefined ? "" : `(+${next[i]! - (now[i] ?? 0)})`;
            expect(row.lbAdd!.string).toBe(add);
            if (now[i] === undefined) expect(row.lbNum!.string).toBe("+0");
        });
    });

    // There is something to give back as soon as level or experience has been raised. Level 1 with
    // no experience is the one state listed here without a reset button.
    it.each([
        [1, 0, false],
        [1, 5, true],
        [2, 0, true],
        [50, 0, true],
    ])("at level %i with %i experience the reset shows: %s", (level, exp, reset) => {
        const a = openLvup(level, exp);
        expect(a.shown(`${LVUP}/content/btnReset`)).toBe(reset);
        if (level === 50) expect(screen(a).bar!.progress).toBe(1);
    });

    it("a level-up applies the reply to the shared record; without a record only the name shows", () => {
        const a = openLvup(2, 10);
        a.harness.tap(`${LVUP}/content/btnLvup`);
        expect(a.last("militaryMonsterLvup").args).toEqual([FIRE]);
        a.last("militaryMonsterLvup").reply(0, new response2806().setAnimalinfo(new TrainAnimalMsg().setAnimalid(FIRE).setLevel(3).setExp(0)));
        // The new level must be written into the shared record as well as the label, so that other
        // readers of the record agree with this screen.
        expect(UIMilitaryCampMonster.msg!.getAnimalinfoList()[0]!.getLevel()).toBe(3);
        expect(a.text(`${LVUP}/content/lbLv`)).toBe("3/50级");
        // Index 1 is the second animal, which has no record here. The name changes, but the level
        // label keeps the value of the animal shown before.
        screen(a).onMonsterClick(1);
        expect(a.text(`${LVUP}/content/nameBg/lbName`)).toBe(GameManager.Data.getMythAnimSet()[1]!.name);
        expect(a.text(`${LVUP}/content/lbLv`)).toBe("3/50级");
    });

    it("the reset lists what returns, clears the change record, pays once and refreshes the level-up screen", () => {
        const a = openLvup(4, 20);
        busyAsTheLayer(a.msg, ["militaryMonsterReset"]);
        a.harness.tap(`${LVUP}/content/btnReset`);
        a.settle();
        expect(a.last("militaryMonsterResetPreview").args).toEqual([FIRE]);
        // The goods come from the preview reply, so the list has one entry even though nothing has
        // been reset yet.
        a.last("militaryMonsterResetPreview").reply(0, new response2808().setGoodslistList([new GoodsBean().setType(2).setId(210023).setValue(450)]));
        a.settle();
        expect(a.harness.find(`${RESET}/content/listNode`)!.children).toHaveLength(1);
        expect(a.text(`${RESET}/content/btnReset/lbNum`)).toBe("200");
        const msgs = a.msg as unknown as { changeInfo: unknown };
        // A record is put in first, so that finding null after the tap proves the reset cleared
        // it.
        msgs.changeInfo = new DChangeInfo([]);
        a.harness.tap(`${RESET}/content/btnReset`);
        // The second tap follows before any reply. It must not send, and so not pay for, another
        // reset, and the button ends up disabled.
        a.harness.tap(`${RESET}/content/btnReset`);
        expect(msgs.changeInfo).toBeNull();
        expect(a.sent.filter((s) => s.name === "militaryMonsterReset")).toHaveLength(1);
        expect(a.harness.buttonState(`${RESET}/content/btnReset`)?.interactable).toBe(false);
        a.last("militaryMonsterReset").reply(0, new response2807().setAnimalinfo(new TrainAnimalMsg().setAnimalid(FIRE).setLevel(1).setExp(0)));
        a.settle();
        // A good reply closes the pop-up and brings the level-up screen beneath it up to date. At
        // level 1 without experience its reset button disappears again.
        expect(a.harness.find(RESET)).toBeNull();
        expect(a.text(`${LVUP}/content/lbLv`)).toBe("1/50级");
        expect(a.shown(`${LVUP}/content/btnReset`)).toBe(false);
    });
});
