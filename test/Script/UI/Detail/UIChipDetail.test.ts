/*
 * Checks the shard pop-up from its opening to the reply of a combination. A helper opens it for a
 * given number of shards and free hero places, and records the requests sent, the reward lists
 * shown and the bag events. The tests press the compose button, then answer the recorded request
 * by hand, which lets them close the pop-up or change the shard count before the reply arrives.
 * The last test opens the same screen from a reward record instead of a held shard.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { HeroEvents } from "../../../../src/Script/Database/HeroEvents";
import { response1212 } from "../../../../src/proto/index";
import { CODE_ID, eItemType } from "../../../../src/Script/Constants";
import { HeroChipInfo } from "../../../../src/Script/Database/HeroChipInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import type { AnyInfoLike } from "../../../../src/Script/UI/UIRecords";
import { playerFixture, useTables } from "../uiFixture";
import { anyInfo, cellsOf, openLayers, recordDetailRequests, TOP } from "./detailFixture";

const P = `${TOP}/UIChipDetail`;
/** 牛魔王's shard: 60 make one hero. */
const CHIP = 515001;
/**
 * The second number of `rewardNum` is the quality the hero is shown with: "1,7" gives one hero of
 * quality 7. A plain "-1" names none, so the quality of the hero's own row is used.
 */
const DROPS: Record<number, { pid: number; rewardid: number; rewardNum: string }> = {
    1: { pid: 1, rewardid: 415001, rewardNum: "1,5" },
    2: { pid: 2, rewardid: 415002, rewardNum: "1,7" },
    3: { pid: 3, rewardid: 415003, rewardNum: "-1" },
};

/**
 * `num` is the count of shards held and `room` the free places in the hero bag; together they
 * limit how many heroes can be made.
 */
function openChip(num: number, room: number) {
    const o = openLayers(playerFixture({ getHeroPackRemainCapacity: () => room }));
    // Ids outside DROPS give undefined, which is how the drop id without a row is produced.
    useTables({ getDrop: (id: number) => DROPS[id] });
    const chip = Object.assign(new HeroChipInfo(), { id: 88, pId: CHIP, num, baseInfo: GameManager.Data.getHeroChip(CHIP), quality: 5 });
    // The shard also joins the player's list, because the reward record test reads the held count
    // from there and not from its own record.
    GameManager.PlayerInfo.HeroChipList.push(chip);
    const sent = recordDetailRequests(o, ["heroChipCombine"]);
    const lists: AnyInfoLike[][] = [];
    // The real method is bound before it is replaced, so the wrapper can record the list and still
    // open the reward screen.
    const show = o.ui.showGetItems.bind(o.ui);
    o.ui.showGetItems = (options) => {
        lists.push([...(options?.anyList ?? [])]);
        show(options);
    };
    // The bag redraws on this event, whether or not the detail is still open.
    let combined = 0;
    eventBus.on(HeroEvents.BagChanged, () => combined++);
    o.ui.showChipDetail({ chipInfo: chip });
    o.settle();
    return { ...o, chip, sent: sent["heroChipCombine"]!, lists, combined: () => combined, compose: () => o.harness.tap(`${P}/content/useNode/btnCompose`) };
}

describe("UIChipDetail", () => {
    // The stepper starts at the smaller of the two limits. With 300 shards at 60 a hero, 5 can be
    // made, but 2 places cap it at 2; 119 shards give 1, the remainder being ignored.
    it.each([
        ["shards for 5 heroes and 2 free places: at most 2", 300, 2, "2"],
        ["shards for 5 heroes and room for 9: at most 5", 300, 9, "5"],
        ["shards for 1 hero and room for 3: at most 1", 119, 3, "1"],
    ])("%s", (_what, num, room, start) => {
        const o = openChip(num, room);
        expect(o.text(`${P}/content/useNode/stepComp/lbNum`)).toBe(start);
        expect(o.text(`${P}/content/lbNum`)).toBe(String(num));
        expect(o.text(`${P}/content/lbName`)).toBe("牛魔王碎片");
        expect(o.harness.labelText(cellsOf(o, `${P}/content/iconNode`)[0]!.getChildByName("lbNum")!)).toBe(`${num}/60`);
    });

    // Each refusal has one limit at fault: 300 shards with no place free, or 59 shards, one short
    // of a hero, with 4 places.
    it.each([
        ["a full hero bag", 300, 0, "英雄背包空间不足"],
        ["too few shards", 59, 4, "碎片数量不足!"],
    ])("%s shows its tip and sends nothing", (_what, num, room, tip) => {
        const o = openChip(num, room);
        o.compose();
        o.settle();
        expect(o.sent).toHaveLength(0);
        expect(o.tipText()).toBe(tip);
    });

    it("sends the shard's template id and the stepper's count", () => {
        const o = openChip(300, 3);
        // Room for 3 makes the stepper start at 3, so one step down sends 2. The id sent is the
        // template id and not the 88 of the held record.
        o.harness.tap(`${P}/content/useNode/stepComp/btnSub`);
        o.compose();
        expect(o.sent.map((s) => s.args)).toEqual([[CHIP, 2]]);
    });

    it("the made heroes show at their drop row's quality, the table's for -1; a drop id without a row is left out", () => {
        const o = openChip(300, 5);
        o.compose();
        // Enough shards for one more hero remain when the reply comes, and the pop-up is still
        // expected to close.
        o.chip.num = 60;
        // Four drop ids are answered but 99 has no row, so three heroes are listed and the gap is
        // logged.
        o.sent[0]!.reply(CODE_ID.OK, new response1212().setDroptablepidsList([1, 2, 3, 99]));
        o.settle();
        expect(o.lists).toHaveLength(1);
        expect(o.lists[0]!.map((h) => [h.type, h.id, h.num, h.quality])).toEqual([
            [eItemType.Hero, 415001, 1, 5],
            [eItemType.Hero, 415002, 1, 7],
            [eItemType.Hero, 415003, 1, GameManager.Data.getHeroInfo(415003)!.quality],
        ]);
        expect(o.combined()).toBe(1);
        expect(o.harness.find(P)).toBeNull();
        expect(o.harness.logs.some((l) => l.text.includes("getDrop no row: 99"))).toBe(true);
    });

    it("a reply after the detail closed still shows the heroes made and tells the bag", () => {
        const o = openChip(300, 5);
        o.compose();
        // Closing before the reply leaves the handler without its nodes; it must not touch them,
        // yet still show the heroes and raise the event.
        o.harness.tap(`${P}/content/btnClose`);
        o.settle();
        expect(() => o.sent[0]!.reply(CODE_ID.OK, new response1212().setDroptablepidsList([1]))).not.toThrow();
        o.settle();
        expect([o.lists.map((l) => l.map((h) => h.id)), o.combined()]).toEqual([[[415001]], 1]);
    });

    it("a failed combination keeps the detail as it was", () => {
        const o = openChip(300, 5);
        o.compose();
        // Any code but OK would do here; nothing may be shown, raised or closed, even though a
        // response object comes with it.
        o.sent[0]!.reply(1308, new response1212());
        o.settle();
        expect([o.lists.length, o.combined(), o.shown(P), o.text(`${P}/content/lbNum`)]).toEqual([0, 0, true, "300"]);
    });

    it("a reward record shows the count held of that shard and no use part", () => {
        const o = openChip(45, 5);
        // The helper has already opened the pop-up for the held shard. It is removed so that the
        // paths below lead to the one opened from the reward record.
        o.harness.find(P)?.destroy();
        o.ui.showItemIntroduceDetail(anyInfo({ type: eItemType.HeroChip, id: CHIP, num: 10, name: "牛魔王碎片", ischip: true }));
        o.settle();
        expect(o.text(`${P}/content/lbNum`)).toBe("45");
        expect(o.text(`${P}/content/lbDes`)).toBe(GameManager.Data.getHeroChip(CHIP)!.des);
        expect(o.shown(`${P}/content/useNode`)).toBe(false);
        // The icon shows the 10 of the reward, while the label above shows the 45 held.
        expect(o.harness.labelText(cellsOf(o, `${P}/content/iconNode`)[0]!.getChildByName("lbNum")!)).toBe("10");
    });
});
