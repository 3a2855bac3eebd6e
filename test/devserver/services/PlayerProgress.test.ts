/*
 * Drives a test server with resource grants and logins, then checks what happens to the player's
 * level, experience, diamonds and fight value. A grant goes out as request 8001; the answer is a
 * run of frames in which the new totals (9001) come first, a level notice (9004) follows when a
 * level was gained, and the 8001 reply closes. Small helpers build the grant and turn frames into
 * plain objects for comparison. The tests also read the account state and the player directory
 * directly, so what is sent is checked against what is stored.
 */
import { describe, expect, it } from "vitest";
import { GoodsBean, request1004, request1001, request8001, response1001, response9001, response9004 } from "../../../src/proto";
import { ServiceHarness, SERVICE_TOKEN } from "../support/ServiceHarness";
import type { DownFrame } from "../support/TestFrames";

/**
 * These ids name a resource both in a grant and as a key of the object that totals returns.
 */
const EXP = 100003;
const LEVEL = 100;
const FIGHTING = 99;
const DIAMOND = 100002;

const grant = (type: number, id: number, value: number) => new request8001().setItemsList([new GoodsBean().setType(type).setId(id).setValue(value)]);
/**
 * Keys the pushed resources by id, so a test can tell a resource that was sent from one that was
 * left out. A missing frame makes this throw.
 */
const totals = (frame: DownFrame | undefined) =>
    Object.fromEntries(response9001.deserializeBinary(frame!.payload).getResourcesList().map((bean) => [bean.getId(), bean.getValue()]));
const notice = (frame: DownFrame | undefined) => {
    const msg = response9004.deserializeBinary(frame!.payload);
    return { pre: msg.getPrelevel(), now: msg.getNowlevel(), rewards: msg.getLeveluprewardsList().map((b) => [b.getType(), b.getId(), b.getValue()]) };
};

describe("the player's level", () => {
    // Levels 1 to 3 cost 100, 200 and 300; every level from 2 on pays 10 diamonds.
    it.each([
        ["short of the first level", 99, [], 1, 99],
        ["exactly the first level", 100, [[1, 2]], 2, 0],
        ["three levels at once, with some over", 650, [[1, 4]], 4, 50],
    ] as const)("experience %s", (_name, exp, ups, level, left) => {
        // The last row traced: 650 pays 100, 200 and 300 for levels 1 to 3, which leaves 50 at
        // level 4.
        const server = new ServiceHarness();
        const p = server.login("kavo_lev3l");
        const { state } = p.account;
        const diamonds = state.wallet.ingot;
        const frames = p.send(8001, grant(1, EXP, exp));
        expect([state.level, state.exp]).toEqual([level, left]);
        expect(frames.map((f) => f.id)).toEqual(ups.length ? [9001, 9004, 8001] : [9001, 8001]);
        // One payment for each level gained: reaching level 4 from level 1 gives 3 * 10 = 30,
        // staying at level 1 gives 0.
        const paid = (level - 1) * 10;
        expect(state.wallet.ingot).toBe(diamonds + paid);
        if (ups.length) {
            // One push carries the new totals, one notice the levels and what they paid.
            expect(totals(frames[0])).toMatchObject({ [LEVEL]: level, [EXP]: left, [DIAMOND]: diamonds + paid });
            expect(notice(frames[1])).toEqual({ pre: ups[0]![0], now: ups[0]![1], rewards: [[1, DIAMOND, paid]] });
        } else {
            // An exact match: with no level gained, neither the level nor the diamonds may appear
            // in the push.
            expect(totals(frames[0])).toEqual({ [EXP]: 99 });
        }
    });

    it("stops at the top level, keeping the experience", () => {
        const server = new ServiceHarness();
        const p = server.login("kavo_t0p");
        const { state } = p.account;
        state.level = 199;
        // Far more experience than one level needs, so that the cap at 200 is what stops the
        // climb.
        const frames = p.send(8001, grant(1, EXP, 10 ** 8));
        expect(notice(frames.find((f) => f.id === 9004))).toMatchObject({ pre: 199, now: 200 });
        expect(state.level).toBe(200);
        // Experience granted at the top is still pushed, but no 9004 comes with it.
        expect(p.send(8001, grant(1, EXP, 10)).map((f) => f.id)).toEqual([9001, 8001]);
        expect(state.level).toBe(200);
    });

    it("a level granted directly is announced and paid like one reached by experience", () => {
        const server = new ServiceHarness();
        const p = server.login("kavo_gr4nt");
        const frames = p.send(8001, grant(1, LEVEL, 2));
        expect(notice(frames.find((f) => f.id === 9004))).toEqual({ pre: 1, now: 3, rewards: [[1, DIAMOND, 20]] });
        expect(p.account.state.level).toBe(3);
    });

    it("experience stored beyond a level is levelled at the next login, without a notice", () => {
        const server = new ServiceHarness();
        const p = server.login("kavo_0ld");
        // 300 is exactly 100 + 200, so the login has to carry the player to level 3 with nothing
        // left over.
        Object.assign(p.account.state, { level: 1, exp: 300 });
        const again = server.connect();
        const frames = again.send(1001, new request1001().setAccountid(p.account.accountId).setToken(SERVICE_TOKEN).setServerid(1));
        expect(frames.map((f) => f.id)).toEqual([1001]);
        const role = response1001.deserializeBinary(frames[0]!.payload).getRoleinfo()!;
        expect([role.getLevel(), role.getExp()]).toEqual([3, 0]);
    });
});

describe("the player's fight value", () => {
    it("is the one the other players see, at login and after every change of heroes", () => {
        const server = new ServiceHarness();
        const p = server.login("kavo_f1ght");
        // Looks the player up anew on each call, so a value from before a grant is never compared
        // by mistake.
        const seen = () => server.deps.players.find(p.account.state.roleid)!.fightValue;
        const login = server.connect().send(1001, new request1001().setAccountid(p.account.accountId).setToken(SERVICE_TOKEN).setServerid(1));
        expect(seen()).toBeGreaterThan(0);
        expect(response1001.deserializeBinary(login.at(-1)!.payload).getRoleinfo()!.getFightvalue()).toBe(seen());

        const before = seen();
        const frames = p.send(8001, grant(4, 415004, 1));
        expect(seen()).toBeGreaterThan(before);
        expect(totals(frames[0])[FIGHTING]).toBe(seen());
        // Nothing changed: nothing more is sent.
        expect(p.send(1004, new request1004()).map((f) => f.id)).toEqual([1004]);
        // The exact match shows that a grant of diamonds alone does not send the fight value
        // again.
        expect(totals(p.send(8001, grant(1, DIAMOND, 1))[0])).toEqual({ [DIAMOND]: expect.any(Number) });
    });
});
