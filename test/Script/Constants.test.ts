// Reverse mappings and the few fixed texts of the shared vocabulary.
import { describe, expect, it } from "vitest";
import { ERR_MSG, EVENT_ID, eBattleType, eHeroAttrId, eMsgId, eRaceType } from "../../src/Script/Constants";

/** Member names of a numeric enum (its reverse-mapping keys are the numbers). */
function memberNames(e: object): string[] {
    return Object.keys(e).filter((k) => Number.isNaN(Number(k)));
}

describe("eMsgId", () => {
    it("maps every value back to exactly one member name and every name to one value", () => {
        const names = memberNames(eMsgId);
        const values = names.map((n) => eMsgId[n as keyof typeof eMsgId]);
        expect(new Set(values).size).toBe(names.length);
        for (const name of names) expect(eMsgId[eMsgId[name as keyof typeof eMsgId]]).toBe(name);
    });

    it("holds the 196 ids of the game-server protocol", () => {
        expect(memberNames(eMsgId)).toHaveLength(196);
    });
});

describe("game enumerations read backwards", () => {
    it.each([
        ["eHeroAttrId 10002", eHeroAttrId[10002], "Attack"],
        ["eHeroAttrId 20010 (no member)", eHeroAttrId[20010], undefined],
        ["eRaceType -1", eRaceType[-1], "All"],
        ["eBattleType 0", eBattleType[0], "Level"],
    ])("%s gives its member name", (_case, got, want) => {
        expect(got).toBe(want);
    });
});

describe("EVENT_ID", () => {
    it("names TouchEnd by the text CanvasTouchEnd", () => {
        expect(EVENT_ID.TouchEnd).toBe("CanvasTouchEnd");
    });
});

describe("ERR_MSG", () => {
    it("has texts for codes 0 to 7 only", () => {
        expect(ERR_MSG).toHaveLength(8);
        expect(ERR_MSG[7]).toBe("密码错误");
        expect(ERR_MSG[8]).toBeUndefined();
    });
});
