/*
 * Checks what the game's report port sends for a finished battle and what it does with the reply.
 * `dispatcher` replaces the message manager and the player info, records the arguments and calls
 * back at once, so the effects can be read right after `send` returns. The managers and stores
 * involved are shared statics, and `afterEach` resets them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HeroIdAndHpInfo, response1508 } from "../../../../src/proto/index";
import { eBattleType } from "../../../../src/Script/Battle/BattleLayer";
import { gameReportPort } from "../../../../src/Script/Battle/BattleReport";
import { UITowerInfoLayer } from "../../../../src/Script/Battle/UI/BattleFeatureStatics";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { ExpeditionStore } from "../../../../src/Script/Database/ExpeditionStore";
import { WestJourneyStore } from "../../../../src/Script/Database/WestJourneyStore";

afterEach(() => {
    GameManager.clearOverrides();
    UITowerInfoLayer.towerData = null;
    ExpeditionStore.hpInfoList = [];
    WestJourneyStore.hpInfoList = [];
});

/** A dispatcher that answers every sender at once with `code` and `reply`, keeping what it was given. */
function dispatcher(code: number, reply: unknown) {
    const targets: unknown[] = [];
    const calls: unknown[][] = [];
    // Any property read gives a sender, so the tests need not know which one a report name leads
    // to.
    const msg = new Proxy({}, {
        get: () => (...args: unknown[]) => {
            // The callback's position splits the arguments: the message fields stand before it and
            // the target right after it.
            const at = args.findIndex((a) => typeof a === "function");
            targets.push(args[at + 1]);
            calls.push(args.slice(0, at));
            (args[at] as (id: number, c: number, data: unknown) => void)(0, code, reply);
        },
    });
    // Starts at values that differ from the reply in both fields, so an error reply that wrongly
    // changed one would show.
    const player = { curChapterid: 101001, isPassChapter: false };
    GameManager.overrideForTests({ Msg: msg as never, PlayerInfo: player as never });
    return { targets, player, calls };
}

describe("the report's replies", () => {
    it.each([
        ["an OK reply moves the campaign position", 0, [101002, true]],
        ["an error reply leaves it", 1001, [101001, false]],
    ])("%s", (_what, code, expected) => {
        const { player } = dispatcher(code, new response1508().setCurchapterid(101002).setFinalbosschallenged(true));
        const replies: number[] = [];
        gameReportPort().send("endBattle", { success: 1 }, (c) => replies.push(c));
        expect([player.curChapterid, player.isPassChapter]).toEqual(expected);
        expect(replies).toEqual([code]);
    });

    // The field object carries empty health lists so that the same call suits each of the five
    // report names.
    it.each(["endBattle", "arenaBattleResult", "expeditionBattleResult", "westJourneyBattleResult", "towerBattleEnd"])(
        "%s is sent with a target the dispatcher delivers to",
        (name) => {
            const { targets } = dispatcher(0, null);
            gameReportPort().send(name, { selfhpinfo: [], enemyhpinfo: [] }, () => {});
            expect(targets).toHaveLength(1);
            expect(targets[0]).toBeTypeOf("object");
            expect(targets[0]).not.toBeNull();
        },
    );

    it("a tower report without a tower in its fields names the chosen floor's tower", () => {
        const { calls } = dispatcher(0, null);
        UITowerInfoLayer.towerData = { pid: 1, type: 4, number: 1, reward: "", monster: 1 } as never;
        gameReportPort().send("towerBattleEnd", { type: undefined, success: 1 }, () => {});
        // The undefined `type` is filled from the chosen floor, 4, and the success value follows
        // it.
        expect(calls).toEqual([[4, 1]]);
    });

    it.each([
        [eBattleType.Expedition, ExpeditionStore, WestJourneyStore],
        [eBattleType.WestJourney, WestJourneyStore, ExpeditionStore],
    ])("a map battle's health list (type %s) replaces that map's list only", (type, mine, other) => {
        const list = [new HeroIdAndHpInfo().setHeroid(3)];
        gameReportPort().setMapHpInfo!(type, list);
        expect(mine.hpInfoList).toBe(list);
        expect(other.hpInfoList).toEqual([]);
        // An undefined list is ignored and does not clear the one already stored.
        gameReportPort().setMapHpInfo!(type, undefined);
        expect(mine.hpInfoList).toBe(list);
    });
});
