// Filter texts of passive rows and summon placement, and the attribute pairs units carry.
import { describe, expect, it } from "vitest";
import { PassFilter } from "../../../../src/Script/Battle/Data/PassFilter";
import { BattleProps } from "../../../../src/Script/Battle/Data/BattleProps";
import { eHeroAttrId } from "../../../../src/Script/Constants";

describe("PassFilter", () => {
    // How much is filled in depends on the length of the text. "5" sets only the first field and
    // leaves the others undefined, while "1,7" sets two and gives the filter type and value 0. A
    // "!" before the third number sets filterExcept and is not part of the number: "!3" still
    // reads as type 3.
    it.each([
        ["5", { triggerObject: 5, triggerTarget: undefined, filterType: undefined, filterValue: undefined, filterExcept: false }],
        ["1,2,0,0", { triggerObject: 1, triggerTarget: 2, filterType: 0, filterValue: 0, filterExcept: false }],
        ["2,4,0,0", { triggerObject: 2, triggerTarget: 4, filterType: 0, filterValue: 0, filterExcept: false }],
        ["1,4,3,1", { triggerObject: 1, triggerTarget: 4, filterType: 3, filterValue: 1, filterExcept: false }],
        ["1,4,!3,1", { triggerObject: 1, triggerTarget: 4, filterType: 3, filterValue: 1, filterExcept: true }],
        ["1,10,5,1", { triggerObject: 1, triggerTarget: 10, filterType: 5, filterValue: 1, filterExcept: false }],
        ["1,7", { triggerObject: 1, triggerTarget: 7, filterType: 0, filterValue: 0, filterExcept: false }],
    ])("parses %j", (text, expected) => {
        expect({ ...new PassFilter(text) }).toEqual(expected);
    });
});

describe("BattleProps", () => {
    it("takes its name from the attribute id and adds by default", () => {
        // Only the id and value are passed; the name is looked up from id 30002.
        const props = new BattleProps(eHeroAttrId.AttackPer, 1500);
        expect(props).toMatchObject({ id: 30002, value: 1500, name: "AttackPer", add: true });
    });

    it("has an empty name for an id the attributes do not name", () => {
        // An unknown id gives an empty string rather than undefined, so the name can be used as
        // text without a check.
        expect(new BattleProps(12345, 1, false)).toMatchObject({ name: "", add: false });
        expect(new BattleProps()).toMatchObject({ id: 0, value: 0, name: "" });
    });
});
