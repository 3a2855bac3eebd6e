// Reward and cost texts, display records of goods and the change list of a push.
import { beforeEach, describe, expect, it } from "vitest";
import { DChangeInfo } from "../../../src/Script/Common/DChangeInfo";
import { DItem } from "../../../src/Script/Common/DItem";
import { GameTools } from "../../../src/Script/GameTools";
import { Helper } from "../../../src/Script/Utils/Helper";
import { createCore, msg, type Core } from "../coreHarness";

/**
 * Puts an entry's fields in the order its text gives them: type, id, count, then the parameter
 * pair, which reads 0, 0 when the text has none.
 */
const fields = (item: DItem) => [item.type, item.id, item.num, item.parmsType, item.parmsValue];

let core: Core;
beforeEach(() => {
    core = createCore({
        items: [
            { pid: 100001, name: "银两", quality: 2, icon: 100001, type: 1, itemType: 1, sortID: 1 },
            { pid: 100002, name: "元宝", quality: 5, icon: "yuanbao", type: 1, itemType: 1, sortID: 2 },
            { pid: 210019, name: "强化石", quality: 3, icon: 210019, type: 2, itemType: 1, sortID: 5 },
        ],
        equipments: [{ pid: 301001, name: "剑", quality: 4, icon: 301001, position: 1, heroType: 1, property: "10002,10" }],
        accessories: [{ pid: 701001, name: "玉佩", level: 2, icon: "yupei", property: "30001,100", skillID: 0 }],
    });
});

describe("DItem from a text", () => {
    // Each piece is read as its leading whole number: "150x" gives 150, 2.9 gives 2 and "+5" gives
    // 5. The pair has to follow a colon, so the 9 in "-1,+5,3,9" is dropped. When several pairs
    // follow, the last one stays: ":1,9:1,11" ends as 1, 11.
    it.each([
        ["", [0, 0, 0, 0, 0]],
        ["1,100002,150", [1, 100002, 150, 0, 0]],
        ["1, 100002, 150", [1, 100002, 150, 0, 0]],
        ["1,100002,150x", [1, 100002, 150, 0, 0]],
        ["1,100002,2.9", [1, 100002, 2, 0, 0]],
        ["-1,+5,3,9", [-1, 5, 3, 0, 0]],
        ["4,412001,1:1,9", [4, 412001, 1, 1, 9]],
        ["4,412001,1:1,9:1,11", [4, 412001, 1, 1, 11]],
    ])("reads %j", (text, expected) => {
        expect(fields(new DItem(text))).toEqual(expected);
    });

    // toEqual takes NaN as equal to NaN, so these rows really demand NaN and not 0. In the last
    // row the pair "2" still yields its kind, and only its value is NaN.
    it.each([
        ["1,100002", [1, 100002, NaN, 0, 0]],
        ["x,100002,5", [NaN, 100002, 5, 0, 0]],
        ["3,301001,1:2", [3, 301001, 1, 2, NaN]],
    ])("leaves a missing or malformed piece of %j without a value", (text, expected) => {
        expect(fields(new DItem(text))).toEqual(expected);
    });

    // The missing count is NaN, and every ordering comparison with NaN is false. A caller that
    // asks whether the count is above 0 therefore shows nothing, and no owned amount satisfies the
    // cost.
    it("never counts an entry without a count as enough, and shows no count for it", () => {
        const item = new DItem("1,100002");
        expect(item.isEnough()).toBe(false);
        expect(item.getAnyInfo()!.num > 0).toBe(false);
    });

    // fromGoods hands back the entry it filled, so it can be chained. The log line carries type,
    // id and count only, even for the second record, whose pair 2, 4 does reach the fields.
    it("copies a wire goods record, with its pair when it has one, and logs the three numbers", () => {
        const plain = new DItem().fromGoods(msg.goods(1, 100001, 500));
        const paired = new DItem().fromGoods(msg.goods(3, 301001, 1, [2, 4]));
        expect(fields(plain)).toEqual([1, 100001, 500, 0, 0]);
        expect(fields(paired)).toEqual([3, 301001, 1, 2, 4]);
        expect(core.logs).toEqual([" 1,100001,500", " 3,301001,1"]);
    });
});

describe("Helper.getItemListByStr", () => {
    // Each semicolon opens another entry, even with nothing after it: "1,100002,150;" yields a
    // second entry of zeros and ";;" yields three. Code walking the list must expect such empty
    // entries.
    it.each([
        ["1,100002,150;", [[1, 100002, 150, 0, 0], [0, 0, 0, 0, 0]]],
        ["1,100001,50000;2,210019,100", [[1, 100001, 50000, 0, 0], [2, 210019, 100, 0, 0]]],
        [";;", [[0, 0, 0, 0, 0], [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]]],
    ])("splits %j into entries in order", (text, expected) => {
        expect(Helper.getItemListByStr(text).map(fields)).toEqual(expected);
    });
});

describe("cost texts", () => {
    // Runs after the outer beforeEach, so it fills the new core. The two records of 210019 add up
    // to 7 + 3 = 10 owned, which makes a cost of 10 just enough and 11 one too many.
    beforeEach(() => {
        core.player.curCoin = 12345;
        core.player.updateItemInfo([msg.item(1, 210019, 7), msg.item(2, 210019, 3)]);
    });

    // Only the third text shortens large amounts: 150000 / 10000 becomes 15万, while 12345 stays in
    // full. The second text writes both numbers out.
    it.each([
        ["1,100001,150000", "银两x150000", "银两:12345/150000", "12345/15万", false],
        ["2,210019,10", "强化石x10", "强化石:10/10", "10/10", true],
        ["2,210019,11", "强化石x11", "强化石:10/11", "10/11", false],
    ])("of %j", (text, des, des2, des3, enough) => {
        const cost = new DItem(text);
        expect([cost.getCostDes(), cost.getCostDes2(), cost.getCostDes3(), cost.isEnough()]).toEqual([des, des2, des3, enough]);
    });

    it("names an id without an item row with the empty text and logs the missing row", () => {
        expect(new DItem("5,599999,1").getName()).toBe("");
        expect(core.logs).toContain(" getItemInfo no row: 599999");
    });

    // The row of 100002 has the icon "yuanbao", yet the expected load is "100002": the picture is
    // chosen by the id and not by the row's icon.
    it("loads the item icon as a square of 48 unless told otherwise", () => {
        new DItem("1,100002,1").loadIcon({});
        new DItem("1,100001,1").loadIcon({}, 96);
        expect(core.loads).toEqual(["100002@48", "100001@96"]);
    });
});

describe("GameTools.getItemByIdAndType", () => {
    // An empty text leaves type 0, for which the lookup still returns a record. Its count is -1,
    // not 0, so a check for a count above 0 fails here too.
    it("gives the default record for an empty entry", () => {
        expect({ ...new DItem("").getAnyInfo() }).toEqual({
            type: -1, id: -1, num: -1, name: "", quality: 1, icon: "", ischip: false, star: -1, race: -1,
        });
    });

    // With the pairs 1,9 and 1,11 the quality is 11, from the later pair. Without a pair it falls
    // back to 2, as the last check shows.
    it("shows a hero at the quality of its last parameter pair, with its camp and one star", () => {
        const info = new DItem("4,412001,1:1,9:1,11").getAnyInfo()!;
        expect([info.type, info.id, info.num, info.name, info.quality, info.star, info.race, info.ischip]).toEqual([
            4, 412001, 1, "熊山君", 11, 1, 6, false,
        ]);
        expect(info.icon.startsWith("HeroHead/")).toBe(true);
        expect(new DItem("4,412001,1").getAnyInfo()!.quality).toBe(2);
    });

    // The first number of the pair decides what the second means. On equipment 2,4 sets camp 4 and
    // 1,4 leaves the camp at -1; on an item the same 2,4 changes nothing. Numeric icons come out
    // as text.
    it("puts the camp mark on equipment from pair kind 2 only, never on items", () => {
        expect(new DItem("3,301001,1:2,4").getAnyInfo()).toMatchObject({ race: 4, quality: 4, icon: "301001", name: "剑" });
        expect(new DItem("3,301001,1:1,4").getAnyInfo()!.race).toBe(-1);
        expect(new DItem("2,210019,5:2,4").getAnyInfo()).toMatchObject({ race: -1, quality: 3, icon: "210019", num: 5 });
    });

    // The row has level 2, so the quality is 2 + 1 = 3.
    it("shows an accessory one quality above its level", () => {
        expect(new DItem("7,701001,1").getAnyInfo()).toMatchObject({ quality: 3, icon: "yupei" });
    });

    // Callers must be ready for undefined as well as for the default record. The log is compared
    // before the call with kind 8, so it speaks for kind 9 alone.
    it("gives none for a kind above 8 and logs it; kind 8 gives the default record", () => {
        expect(GameTools.getItemByIdAndType(9, 5, 7)).toBeUndefined();
        expect(core.logs).toEqual([" getItemByIdAndType ERROR:9,5,7"]);
        expect(GameTools.getItemByIdAndType(8, 5, 7)).toMatchObject({ type: -1, num: -1, id: -1 });
    });

    // A known kind with an unknown id still returns a record, and type -1 is how a caller can tell
    // it from a real one.
    it("gives the default record with an error line for an id without a row", () => {
        expect(GameTools.getItemByIdAndType(3, 399999, 1)).toMatchObject({ type: -1, name: "" });
        expect(core.logs).toEqual([" getEquipmentInfo no row: 399999"]);
    });
});

describe("DChangeInfo", () => {
    // Of five goods two are listed. The count of 0 is dropped, type 9 fails the lookup and logs
    // it, and type 10 leaves no log line, so it is skipped before the lookup. goodsBean still
    // holds all five.
    it("lists positive changes in order, repeats heroes by count and keeps items apart", () => {
        const change = new DChangeInfo([
            msg.goods(4, 412001, 3),
            msg.goods(1, 100001, 500),
            msg.goods(2, 210019, 0),
            msg.goods(9, 5, 1),
            msg.goods(10, 5, 1),
        ]);
        expect(change.allList.map((info) => [info.id, info.num])).toEqual([[412001, 3], [100001, 500]]);
        expect(change.heroList).toHaveLength(3);
        // The three hero entries are one and the same object as the listed record, so a change to
        // one shows in all of them.
        expect(change.heroList.every((info) => info === change.allList[0])).toBe(true);
        expect(change.itemList).toEqual([]);
        expect(change.goodsBean).toHaveLength(5);
        expect(core.logs).toEqual([" changeInfo:5", " getItemByIdAndType ERROR:9,5,1"]);
    });

    it("keeps an item change in the item list too", () => {
        const change = new DChangeInfo([msg.goods(2, 210019, 4)]);
        expect(change.itemList).toEqual(change.allList);
        expect(change.getAddList()).toEqual(change.allList);
    });
});
