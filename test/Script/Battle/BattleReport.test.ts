/*
 * Sends battle results through gameReportPort and checks that each reaches the message sender of
 * the same name with its arguments in the right places. GameManager's Msg is overridden with a
 * recorder that answers at once, so request and reply are both checked in one synchronous pass.
 * The override is global and is cleared after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { gameReportPort } from "../../../src/Script/Battle/BattleReport";
import { GameManager } from "../../../src/Script/Manager/GameManager";

afterEach(() => GameManager.clearOverrides());

const hp = [{ heroid: 7, hpinfo: { isdead: false, surplushprate: 4200 } }];

describe("the report through the game's dispatcher", () => {
    // Fields go in by name and come out by position: matchroleid 9 is the second argument. For the
    // expedition, true becomes 1 and plain health records become messages with getters.
    it.each([
        ["endBattle", { success: 0 }, (a: unknown[]) => a[0], 0],
        ["arenaBattleResult", { arenatype: 1, issccess: 1, matchroleid: 9, matchroletype: 2 }, (a: unknown[]) => a.slice(0, 4), [1, 9, 1, 1]],
        ["towerBattleEnd", { type: 3, success: 1 }, (a: unknown[]) => a.slice(0, 2), [3, 1]],
        [
            "expeditionBattleResult",
            { result: true, selfhpinfo: hp, enemyhpinfo: [] },
            (a: unknown[]) => [a[0], (a[1] as { getHeroid(): number; getHpinfo(): { getSurplushprate(): number } }[]).map((m) => [m.getHeroid(), m.getHpinfo().getSurplushprate()])],
            [1, [[7, 4200]]],
        ],
    ])("%s goes to the sender of that name and its reply comes back", (name, fields, read, expected) => {
        const calls: [string, unknown[]][] = [];
        // Reading any property gives a sender that logs its name and arguments. The callback is
        // found by type, so its position may differ between senders; of its three values only 5
        // and "reply" reach the caller.
        const msg = new Proxy({}, {
            get: (_t, key: string) => (...args: unknown[]) => {
                calls.push([key, args]);
                (args.find((a) => typeof a === "function") as ((id: number, code: number, data: unknown) => void) | undefined)?.(0, 5, "reply");
            },
        });
        GameManager.overrideForTests({ Msg: msg as never });
        const replies: unknown[] = [];
        gameReportPort().send(name, fields, (code, data) => replies.push([code, data]));
        expect(calls.map(([key]) => key)).toEqual([name]);
        expect(read(calls[0]![1])).toEqual(expected);
        expect(replies).toEqual([[5, "reply"]]);
    });
});
